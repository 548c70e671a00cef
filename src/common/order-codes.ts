// Order codes as the server sends them (numbers or texts); compare after Number().

export const OrderType = {
  recharge: 1,
  goods: 3,
  pointsMall: 4,
  groupBuy: 5,
  flashSale: 6,
  preSale: 7,
  /** only the payment result knows it: "查看订单" goes back */
  back: 8,
  bargain: 10,
  pointsExchange: 12,
  vip: 16,
} as const

export const OrderStatus = {
  closed: -2,
  cancelled: -1,
  unpaid: 0,
  unshipped: 1,
  shipped: 2,
  unreviewed: 3,
  completed: 4,
  afterSale: 5,
  afterSaleDone: 6,
  balanceDue: 7,
} as const

/** `pay_status` of an order or of a pre-sale's balance; a pre-sale's `final_status` 1 is its balance paid. */
export const PayStatus = { unpaid: 0, paid: 1 } as const

/** `activity_status` of a group-buy order: 1 while its group still stands. */
export const GroupActivityStatus = { standing: 1 } as const

/** `status` of the payment state query a cashier asks on show. */
export const PayQueryStatus = { paid: 2, failed: 3 } as const

/** `activity_type` of an order: 1 a flash sale; the list shows other kinds as plain orders. */
export const ActivityType = { flashSale: 1 } as const

/** Answer `code` of a balance payment: 2 is a balance too small for the order. */
export const BalancePayCode = { paid: 1, short: 2 } as const

/** `falg` (the server's spelling) of the pay-password check: 1 when a password is set. */
export const PayPasswordFlag = { unset: 0, set: 1 } as const

/** `goods_is_sale` of an unpaid order: 0 when one of its goods has left the shelf. */
export const GoodsSaleState = { offShelf: 0, onSale: 1 } as const

/** `is_distribution` of an address at checkout: 1 when it lies outside the shop's delivery area. */
export const DistributionState = { inArea: 0, outOfArea: 1 } as const

export const SendType = { delivery: 0, pickup: 1 } as const
export type SendTypeCode = (typeof SendType)[keyof typeof SendType]

export const PayType = { wxpay: 'wxpay', alipay: 'alipay', balance: 'balance', mix: 'mix' } as const
export type PayTypeCode = (typeof PayType)[keyof typeof PayType]

/** `type` of the `onPageUpdata` event. */
export const OrderListUpdateType = {
  cancelled: 1,
  reminded: 2,
  received: 3,
  deleted: 4,
  completed: 5,
  reload: 6,
  afterSaleDeleted: 7,
  paid: 8,
  invoiceApplied: 9,
} as const

/** 7 and "7" are one code; anything unreadable is NaN and matches nothing. */
export function codeOf(value: unknown): number {
  if (value === null || value === undefined || value === '') return NaN
  return Number(value)
}

export function sameCode(value: unknown, code: number): boolean {
  return codeOf(value) === code
}

export type OrderListUpdateTypeCode = (typeof OrderListUpdateType)[keyof typeof OrderListUpdateType]

/**
 * The payload of `onPageUpdata` (the bus's table holds the same shape). `order_sn` (after-sale
 * records: `id`) names the record; `index` is where it stood when the emitting page opened.
 */
export interface OrderListUpdate {
  type: number
  index?: number | string
  order_sn?: string
  id?: number | string
}

/** Status texts: the delivery and pickup filters of the order screens, and the chat's text. */
const STATUS_TEXTS: Readonly<Record<number, { delivery: string; pickup: string; chat: string }>> = {
  [-2]: { delivery: '交易关闭', pickup: '交易关闭', chat: '' },
  [-1]: { delivery: '订单已取消', pickup: '订单已取消', chat: '已取消' },
  0: { delivery: '订单待付款', pickup: '订单待付款', chat: '等待买家付款中' },
  1: { delivery: '订单待发货', pickup: '订单待取货', chat: '订单已付款，等待卖家发货' },
  2: { delivery: '订单待收货', pickup: '订单待取货', chat: '卖家已发货' },
  3: { delivery: '订单待评价', pickup: '订单待评价', chat: '交易成功' },
  4: { delivery: '订单已完成', pickup: '订单已完成', chat: '订单已评价' },
  5: { delivery: '', pickup: '', chat: '售后处理中' },
  6: { delivery: '售后已完成', pickup: '', chat: '退款成功' },
  7: { delivery: '', pickup: '', chat: '' },
}

/** filterStatus: a delivery order's status text; a code without one gives ''. */
export function filterStatus(status: unknown): string {
  return STATUS_TEXTS[codeOf(status)]?.delivery ?? ''
}

/** filterInviteStatus: a self-pickup order's status text. */
export function filterInviteStatus(status: unknown): string {
  return STATUS_TEXTS[codeOf(status)]?.pickup ?? ''
}

/** The status text of an order by its delivery way. */
export function orderStatusText(status: unknown, sendType: unknown): string {
  return sameCode(sendType, SendType.pickup) ? filterInviteStatus(status) : filterStatus(status)
}

/** What the customer-service chat is told of an order's status. */
export function orderChatText(status: unknown): string {
  return STATUS_TEXTS[codeOf(status)]?.chat ?? ''
}

/** `type` of the order list, one per status tab; a tab's `state` is its index. */
export const OrderListType = {
  all: 'all',
  unpay: 'unpay',
  unship: 'unship',
  unreceive: 'unreceive',
  finish: 'finish',
  refund: 'refund',
} as const
export type OrderListTypeCode = (typeof OrderListType)[keyof typeof OrderListType]

const ORDER_TABS: readonly { type: OrderListTypeCode; delivery: string; pickup: string }[] = [
  { type: 'all', delivery: '全部', pickup: '全部' },
  { type: 'unpay', delivery: '待付款', pickup: '待付款' },
  { type: 'unship', delivery: '待发货', pickup: '待取货' },
  { type: 'unreceive', delivery: '待收货', pickup: '已取货' },
  { type: 'finish', delivery: '待评价', pickup: '待评价' },
  { type: 'refund', delivery: '退款/售后', pickup: '退款/售后' },
]

/** The tab index of the after-sale requests. */
export const REFUND_TAB = 5

/** A record, as the tab strip takes any record */
export type OrderTab = { state: number; text: string; type: OrderListTypeCode } & Record<
  string,
  unknown
>

/** The six status tabs with the texts of a delivery way. */
export function orderTabs(sendType: unknown): OrderTab[] {
  const pickup = sameCode(sendType, SendType.pickup)
  return ORDER_TABS.map((t, state) => ({
    state,
    text: pickup ? t.pickup : t.delivery,
    type: t.type,
  }))
}

/** The tab of a list `type`; anything else opens "全部". */
export function orderTabIndex(type: unknown): number {
  const i = ORDER_TABS.findIndex((t) => t.type === type)
  return i < 0 ? 0 : i
}

/** Pay-way codes and their names. */
export const PAY_WAY_NAMES: Readonly<Record<string, string>> = {
  wxpay: '微信支付',
  alipay: '支付宝支付',
  appleiap: '苹果内购',
  balance: '余额支付',
  minipay: '小程序支付',
  minipay_mix: '组合支付',
  xx_pay: '后台下单',
  mix: '余额+微信支付',
}

/** A pay way's name; a code without one gives ''. */
export function payWayName(code: unknown): string {
  return typeof code === 'string' ? (PAY_WAY_NAMES[code] ?? '') : ''
}

/** `invoice_status` of orders and invoices. */
export const InvoiceStatus = { none: 0, issuing: 1, issued: 2 } as const

/** `invoice_type`: whom the invoice is made out to. */
export const InvoiceType = { personal: 1, company: 2 } as const

/** `type` the invoice form is opened with: an order's invoice, or a title chosen before ordering. */
export const InvoiceFormMode = { order: 0, beforeOrder: 1 } as const

/** `status` of an after-sale request: the detail's title, the list card's text, the active step. */
const AFTER_SALE_STATUS: Readonly<Record<number, { title: string; list: string }>> = {
  [-2]: { title: '售后关闭', list: '售后关闭' },
  [-1]: { title: '商家驳回', list: '售后驳回' },
  0: { title: '请等待商家处理', list: '待审核' },
  1: { title: '请寄回商品', list: '待寄回' },
  2: { title: '请等待商家退款', list: '待退款' },
  3: { title: '商家已收货', list: '待退款' },
  4: { title: '售后已完成', list: '售后完成' },
}

export const AfterSaleStatus = {
  closed: -2,
  rejected: -1,
  reviewing: 0,
  sendBack: 1,
  sentBack: 2,
  received: 3,
  done: 4,
} as const

/** The list's status text matches numbers only. */
export function afterSaleListText(status: unknown): string {
  return typeof status === 'number' ? (AFTER_SALE_STATUS[status]?.list ?? '') : ''
}

export function afterSaleTitle(status: unknown): string {
  return AFTER_SALE_STATUS[codeOf(status)]?.title ?? ''
}

/** `refund_type` of an after-sale request. */
export const RefundType = { refund: 1, returnRefund: 2, exchange: 3 } as const

const REFUND_TYPES: Readonly<
  Record<number, { tag: string; name: string; steps: string[] | null }>
> = {
  1: { tag: '退款', name: '退款(无需退货)', steps: ['提交申请', '商家审核', '退款完成'] },
  2: { tag: '退货', name: '退货退款', steps: ['提交申请', '商家审核', '寄回商品', '退款完成'] },
  3: { tag: '换货', name: '', steps: null },
}

/** filterRefundType: the kind tag of a request. */
export function refundTypeTag(type: unknown): string {
  return REFUND_TYPES[codeOf(type)]?.tag ?? ''
}

export function refundTypeName(type: unknown): string {
  return REFUND_TYPES[codeOf(type)]?.name ?? ''
}

/** The steps of a request's kind; null for a kind without steps. */
export function refundSteps(type: unknown): string[] | null {
  return REFUND_TYPES[codeOf(type)]?.steps ?? null
}

/** The active step of the steps bar; null where the bar is hidden (closed, rejected). */
export function afterSaleStep(status: unknown, type: unknown): number | null {
  const s = codeOf(status)
  if (!(s >= AfterSaleStatus.reviewing && s <= AfterSaleStatus.done)) return null
  if (s === AfterSaleStatus.received) return sameCode(type, RefundType.returnRefund) ? 2 : 3
  return s === AfterSaleStatus.done ? 3 : s
}

/** `order_refund_status` of a goods line and the marker the pre-sale list shows under it. */
const ORDER_REFUND_MARKERS: Readonly<Record<number, string>> = {
  [-999]: '申请售后',
  [-2]: '售后取消',
  [-1]: '申请驳回',
  0: '售后中',
  1: '同意申请',
  2: '商家确认收货',
  3: '退款成功',
}

export function orderRefundMarker(code: unknown): string {
  return ORDER_REFUND_MARKERS[codeOf(code)] ?? ''
}

/** filterRefundStatus of the pre-sale list: a return already sent back reads "待退款". */
export function presaleRefundText(status: unknown, type: unknown, expressNo: unknown): string {
  const s = codeOf(status)
  const sent = expressNo !== undefined && expressNo !== null && expressNo !== ''
  if (s === 1 && [1, 2].includes(codeOf(type)) && sent) return '待退款'
  const texts: Record<number, string> = {
    0: '待审核',
    1: '待寄回',
    2: '待退款',
    3: '售后已完成',
    [-1]: '商家驳回',
    [-2]: '售后关闭',
  }
  return texts[s] ?? ''
}
