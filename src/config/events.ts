import type {
  Address,
  Courier,
  GoodsComment,
  InvoiceData,
  PickupPerson,
  PickupPoint,
} from '@/api/records'

// App-wide event bus names, spelled as the pages that send and hear them have them.
export const Events = {
  select_address: 'select_address',
  select_invoice: 'select_invoice',
  select_invite_person: 'select_invite_person',
  select_take_address: 'select_take_address',
  onPageUpdata: 'onPageUpdata',
  onPageUpdata2: 'onPageUpdata2',
  onOrederDetailPageUpdata: 'onOrederDetailPageUpdata',
  onRefundOrederDetailPageUpdata: 'onRefundOrederDetailPageUpdata',
  refreshOrder: 'refreshOrder',
  updateCart: 'updateCart',
  paySuccess: 'paySuccess',
  delCartGoods: 'delCartGoods',
  refreshAddress: 'refreshAddress',
  refreshInviteList: 'refreshInviteList',
  company: 'company',
  updateLike: 'updateLike',
  updateAnswerArea: 'updateAnswerArea',
  updateAnswer: 'updateAnswer',
  updateCollect: 'updateCollect',
  updateMyFavoritesList: 'updateMyFavoritesList',
  updataShopInfo: 'updataShopInfo',
  indexCity: 'indexCity',
  uPicCropper: 'uPicCropper',
  cancelAccount: 'cancelAccount',
  changeMobile: 'changeMobile',
  changeMoney: 'changeMoney',
} as const

export type EventName = (typeof Events)[keyof typeof Events]

/** An invoice title as the invoice pages hand it to checkout. */
export type InvoiceTitle = InvoiceData

/** A chosen pickup person or point: what checkout keeps of the chooser's record. */
export type ChosenPickupPerson = Pick<PickupPerson, 'id' | 'name' | 'mobile'> &
  Partial<PickupPerson>
export type ChosenPickupPoint = Pick<PickupPoint, 'id' | 'full_address'> & Partial<PickupPoint>

/**
 * What each event carries (`void`: nothing). The bus is typed by this table: `bus.emit` takes the
 * payload named here and a handler receives it. `unknown` stands where the page that sends it
 * has not named its payload yet; that page names it here.
 */
export interface EventPayloads {
  select_address: Address
  select_invoice: InvoiceTitle
  select_invite_person: ChosenPickupPerson | null
  select_take_address: ChosenPickupPoint
  /** how the order list should change (an `OrderListUpdateType` code) and the row it is about */
  onPageUpdata: {
    type: number
    index?: string | number
    /** the order it is about (after-sale requests: `id`); `index` is only where it stood */
    order_sn?: string
    id?: number | string
  }
  onPageUpdata2: void
  onOrederDetailPageUpdata: void
  onRefundOrederDetailPageUpdata: void
  /**
   * a points exchange changed (1 cancelled, 2 deleted, 3 received; 4, 5 and 6 reload the records)
   * and where its record stood in the records' list
   */
  refreshOrder: { type: number; data: { itemIndex?: number | string; order_sn?: string } }
  updateCart: void
  paySuccess: void
  /** the cart ids an order took, comma-separated as the cart sends them */
  delCartGoods: string
  refreshAddress: void
  refreshInviteList: void
  /** the courier chosen for a return */
  company: Courier
  /** the review with its new like state */
  updateLike: GoodsComment
  /** ids of the questions that went */
  updateAnswerArea: (number | string)[]
  updateAnswer: unknown
  updateCollect: unknown
  updateMyFavoritesList: void
  updataShopInfo: unknown
  indexCity: { city: string }
  uPicCropper: unknown
  cancelAccount: unknown
  changeMobile: unknown
  changeMoney: unknown
}

// Every name has a payload entry and every entry a name.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false
const _tableCoversNames: Same<keyof EventPayloads, EventName> = true
void _tableCoversNames

declare module '@/platform/event-bus' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppEventPayloads extends EventPayloads {}
}
