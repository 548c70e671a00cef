import {
  DistributionState,
  OrderType,
  SendType,
  codeOf,
  type SendTypeCode,
} from '@/common/order-codes'
import type { ChosenPickupPerson, ChosenPickupPoint } from '@/config/events'
import type {
  Address,
  Coupon,
  OrderPricing,
  PickupPoint,
  PricingGoods,
  PricingShopGroup,
} from '@/api/records'

export type { OrderPricing, PricingGoods, PricingShopGroup } from '@/api/records'

/** The chosen address: at load only its id is known (from the options), the pricing fills it in. */
export type CheckoutAddress = Pick<Address, 'address_id'> & Partial<Address>

export interface ShopGroup extends PricingShopGroup {
  remark: string
  pickup_default: ChosenPickupPerson | null
  /** no id until a point is chosen */
  invite_address: Partial<ChosenPickupPoint> & Pick<PickupPoint, 'full_address'>
}

export interface IntegralReduce {
  is_integral_reduce: number | string
  isSelect: boolean
  reduce_money: string | number
  integral_reduce: string | number
  score: string | number
  integral_payable_money: string | number
}

export type Options = Record<string, string>

export interface CheckoutState {
  cart: boolean
  /** the options as they came: `cartData` in cart mode, `order` otherwise */
  options: Options
  /** the chosen tab is the send type: delivery or pickup */
  tabCurrent: SendTypeCode
  addressData: CheckoutAddress | null
  pickup: ChosenPickupPerson | null
  goodslist: ShopGroup[]
  order_type: number | string
  goods_price: string | number
  express_price: string | number
  payable_money: string | number
  shop_coupon_list: Record<string, { coupon_id: number | string }>
  remark_list: Record<string, { remark: string }>
  express_price_list: Record<string, { express_price: string | number }>
  invoice_list: Record<string, { is_invoice: string; [field: string]: unknown }>
  coupon_id: number | string
  coupon_money: string | number
  coupon_search: OrderPricing['coupon_search'] | null
  integral_reduce: IntegralReduce
  goods_fail_list: PricingGoods[]
  list_fail_goods_popup: boolean
  invite_code: string
  agreePayDeposit: boolean
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v)
const nonZero = (v: unknown) => !!v && Number(v) !== 0

/** The page's model at load: the mode and the starting address come from the options. */
export function createCheckoutState(options: Options): CheckoutState {
  const cart = options.type === 'cart' && !!options.ids
  return {
    cart,
    options: { ...options },
    tabCurrent: SendType.delivery,
    addressData: options.address_id ? { address_id: options.address_id } : null,
    pickup: null,
    goodslist: [],
    order_type: OrderType.goods,
    goods_price: 0,
    express_price: 0,
    payable_money: 0,
    shop_coupon_list: {},
    remark_list: {},
    express_price_list: {},
    invoice_list: {},
    coupon_id: 0,
    coupon_money: 0,
    coupon_search: null,
    integral_reduce: {
      is_integral_reduce: 0,
      isSelect: false,
      reduce_money: 0,
      integral_reduce: 0,
      score: 0,
      integral_payable_money: 0,
    },
    goods_fail_list: [],
    list_fail_goods_popup: false,
    invite_code: options.invite_code ?? '',
    agreePayDeposit: false,
  }
}

export type PricingKey = 'postCartOrderInfo' | 'postBuyNowOrderInfo'

/** The pricing request for the current choices, fields in the server's order. */
export function pricingRequest(checkout: CheckoutState): {
  key: PricingKey
  body: Record<string, unknown>
} {
  const couponId = checkout.coupon_id || 0
  const addressId = checkout.addressData?.address_id || 0
  const integral = checkout.integral_reduce.isSelect ? 1 : 0
  const shopEntries = Object.values(checkout.shop_coupon_list)
  const useCoupon = nonZero(couponId) ? 1 : 0
  if (checkout.cart) {
    const body: Record<string, unknown> = {
      cart_ids: checkout.options.ids,
      coupon_id: couponId,
      address_id: addressId,
      is_use_integral: integral,
      send_type: checkout.tabCurrent,
    }
    if (shopEntries.length > 0) {
      body.select_coupon = JSON.stringify(checkout.shop_coupon_list)
      body.shop_use_coupon = shopEntries.some((e) => nonZero(e.coupon_id)) ? 1 : 0
    }
    body.use_coupon = useCoupon
    return { key: 'postCartOrderInfo', body }
  }
  const o = checkout.options
  const body: Record<string, unknown> = { goods_id: o.goods_id }
  if (o.sku_id !== undefined) body.sku_id = o.sku_id
  body.number = o.number
  body.coupon_id = couponId
  body.address_id = addressId
  body.activity_id = o.activity_id || 0
  body.is_use_integral = integral
  body.send_type = checkout.tabCurrent
  if (shopEntries.length > 0) {
    const first = shopEntries[0]!.coupon_id || 0
    body.shop_coupon_id = first
    body.shop_use_coupon = nonZero(first) ? 1 : 0
  }
  body.use_coupon = useCoupon
  return { key: 'postBuyNowOrderInfo', body }
}

/** Takes a pricing answer in; a resetting pricing also empties remarks and (cart) shop coupons. */
export function applyPricing(
  checkout: CheckoutState,
  data: OrderPricing,
  resetting: boolean,
): void {
  const fails = Array.isArray(data.list_fail) ? data.list_fail : []
  if (checkout.cart && fails.length > 0) {
    checkout.goods_fail_list = fails
    checkout.list_fail_goods_popup = true
  }
  if (isRecord(data.address)) checkout.addressData = data.address as Address
  if (isRecord(data.pickup_default)) checkout.pickup = data.pickup_default as ChosenPickupPerson
  checkout.coupon_money =
    isRecord(data.coupon) && data.coupon.money !== undefined ? (data.coupon.money as string) : 0
  if (data.coupon_search) checkout.coupon_search = data.coupon_search
  const defaultPerson = isRecord(data.pickup_default)
    ? (data.pickup_default as ChosenPickupPerson)
    : null
  const list = Array.isArray(data.list) ? data.list : []
  for (const group of list) {
    const u = String(group.shop_info.u_id)
    checkout.express_price_list[u] = { express_price: group.express_price }
    checkout.invoice_list[u] = { is_invoice: '0' }
    if (resetting) {
      checkout.remark_list[u] = { remark: '' }
      checkout.shop_coupon_list[u] = {
        coupon_id: checkout.cart ? 0 : (checkout.shop_coupon_list[u]?.coupon_id ?? 0),
      }
    } else {
      checkout.remark_list[u] ??= { remark: '' }
    }
  }
  checkout.goodslist = list.map((group) => ({
    ...group,
    remark: '',
    pickup_default: defaultPerson ? { ...defaultPerson } : null,
    invite_address: { full_address: '' },
  }))
  checkout.order_type = data.order_type
  Object.assign(checkout.integral_reduce, {
    is_integral_reduce: data.is_integral_reduce,
    reduce_money: data.reduce_money,
    integral_reduce: data.integral_reduce,
    score: data.score,
    integral_payable_money: data.integral_payable_money,
  })
  checkout.goods_price = data.order_money
  checkout.express_price = data.express_price
  checkout.payable_money = data.payable_money
}

/** The freight row of a shop: out of area, the server's freight, or free. */
export function freightText(
  group: Pick<PricingShopGroup, 'express_price'>,
  address: CheckoutAddress | null,
): string {
  if (address && codeOf(address.is_distribution) === DistributionState.outOfArea)
    return '抱歉，该地址不在配送范围，请更改地址'
  // 0 and "" are free; a text such as "0.00" is the server's figure and is shown.
  return group.express_price ? `￥${group.express_price}` : '免运费'
}

export type SubmitVerdict = { kind: 'toast'; text: string } | { kind: 'consent' } | { kind: 'send' }

/** What only the buyer can supply, checked before anything is sent. */
export function submitCheck(checkout: CheckoutState): SubmitVerdict {
  if (checkout.tabCurrent === SendType.delivery) {
    if (!checkout.addressData || !checkout.addressData.address_id)
      return { kind: 'toast', text: '请选择可用收货地址' }
    if (codeOf(checkout.addressData.is_distribution) === DistributionState.outOfArea)
      return { kind: 'toast', text: '抱歉，该地址不在配送范围，请更改地址' }
  } else {
    for (const g of checkout.goodslist) {
      if (!g.pickup_default || !g.pickup_default.name)
        return { kind: 'toast', text: '请选择自取人' }
      if (!g.invite_address || !g.invite_address.full_address)
        return { kind: 'toast', text: '请选择自取点' }
    }
  }
  if (codeOf(checkout.order_type) === OrderType.preSale && !checkout.agreePayDeposit)
    return { kind: 'consent' }
  return { kind: 'send' }
}

/** The order as sent: the last pricing's amounts and records with the buyer's choices. */
export function orderBody(checkout: CheckoutState): Record<string, unknown> {
  const activity = checkout.options.activity_id
  const order_info: Record<string, unknown> = {
    address: checkout.addressData ?? null,
    goods: checkout.goodslist.flatMap((g) => g.goods),
    express_price: checkout.express_price,
  }
  if (activity && Number(activity) !== 0) order_info.activity_id = activity
  const pickup: Record<string, { user_pickup_id: unknown; pickup_id: unknown }> = {}
  if (checkout.tabCurrent === SendType.pickup) {
    for (const g of checkout.goodslist) {
      pickup[String(g.shop_info.u_id)] = {
        user_pickup_id: g.pickup_default?.id,
        pickup_id: g.invite_address?.id,
      }
    }
  }
  const body: Record<string, unknown> = {
    isSelect_integral_reduce: checkout.integral_reduce.isSelect ? 1 : 0,
    order_type: checkout.order_type,
    order_money: checkout.goods_price,
    payable_money: checkout.payable_money,
    coupon_id: checkout.coupon_id || 0,
    order_info: JSON.stringify(order_info),
    shop_coupon_list: JSON.stringify(checkout.shop_coupon_list),
    express_price_list: JSON.stringify(checkout.express_price_list),
    remark_list: JSON.stringify(checkout.remark_list),
    invite_code: checkout.invite_code || '',
    send_type: checkout.tabCurrent,
    invite_address: JSON.stringify(pickup),
  }
  if (checkout.options.team_id) body.group_id = checkout.options.team_id
  body.invoice_list = JSON.stringify(checkout.invoice_list)
  return body
}

/** A coupon card of the checkout's sheet: the offer and whether it is ticked. */
export interface CouponOffer extends Coupon {
  checked?: boolean
}

/** Marks the coupon whose id is the chosen one (ids compare by value). */
export function markChosen(list: CouponOffer[], chosen: unknown): CouponOffer[] {
  return list.map((c) => ({
    ...c,
    checked: String(c.id) === String(chosen ?? '') && nonZero(chosen),
  }))
}

/** A tap on a card: it flips, every other card is unmarked. */
export function toggleCoupon(list: CouponOffer[], index: number): CouponOffer[] {
  return list.map((c, i) => ({ ...c, checked: i === index ? !c.checked : false }))
}

/** The sheet's choice: the one marked coupon's id, else 0. */
export function couponChoice(list: CouponOffer[]): number | string {
  const marked = list.filter((c) => c.checked)
  return marked.length === 1 ? marked[0]!.id : 0
}

/** Money on a coupon card read as a decimal number: 10.00 → 10, 9.90 → 9.9. */
export function couponFigure(value: unknown): string {
  const n = Number(value)
  return Number.isFinite(n) ? String(n) : String(value ?? '')
}

/**
 * Why an order request failed outright. A time-out may have placed the order all the same (the
 * server's repeat guard merges a retry only for a few seconds), so the shopper is sent to look.
 */
export function orderFailure(err: unknown): 'timeout' | 'network' {
  const errMsg = err && typeof err === 'object' ? (err as { errMsg?: unknown }).errMsg : ''
  return typeof errMsg === 'string' && /\btimeout\b/.test(errMsg) ? 'timeout' : 'network'
}
