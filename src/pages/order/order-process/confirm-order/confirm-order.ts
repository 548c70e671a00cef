import { codeOf } from '@/common/order-codes'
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
  tabCurrent: 0 | 1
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
    tabCurrent: 0,
    addressData: options.address_id ? { address_id: options.address_id } : null,
    pickup: null,
    goodslist: [],
    order_type: 3,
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
export function pricingRequest(s: CheckoutState): {
  key: PricingKey
  body: Record<string, unknown>
} {
  const couponId = s.coupon_id || 0
  const addressId = s.addressData?.address_id || 0
  const integral = s.integral_reduce.isSelect ? 1 : 0
  const shopEntries = Object.values(s.shop_coupon_list)
  const useCoupon = nonZero(couponId) ? 1 : 0
  if (s.cart) {
    const body: Record<string, unknown> = {
      cart_ids: s.options.ids,
      coupon_id: couponId,
      address_id: addressId,
      is_use_integral: integral,
      send_type: s.tabCurrent,
    }
    if (shopEntries.length > 0) {
      body.select_coupon = JSON.stringify(s.shop_coupon_list)
      body.shop_use_coupon = shopEntries.some((e) => nonZero(e.coupon_id)) ? 1 : 0
    }
    body.use_coupon = useCoupon
    return { key: 'postCartOrderInfo', body }
  }
  const o = s.options
  const body: Record<string, unknown> = { goods_id: o.goods_id }
  if (o.sku_id !== undefined) body.sku_id = o.sku_id
  body.number = o.number
  body.coupon_id = couponId
  body.address_id = addressId
  body.activity_id = o.activity_id || 0
  body.is_use_integral = integral
  body.send_type = s.tabCurrent
  if (shopEntries.length > 0) {
    const first = shopEntries[0]!.coupon_id || 0
    body.shop_coupon_id = first
    body.shop_use_coupon = nonZero(first) ? 1 : 0
  }
  body.use_coupon = useCoupon
  return { key: 'postBuyNowOrderInfo', body }
}

/** Takes a pricing answer in; a resetting pricing also empties remarks and (cart) shop coupons. */
export function applyPricing(s: CheckoutState, data: OrderPricing, resetting: boolean): void {
  const fails = Array.isArray(data.list_fail) ? data.list_fail : []
  if (s.cart && fails.length > 0) {
    s.goods_fail_list = fails
    s.list_fail_goods_popup = true
  }
  if (isRecord(data.address)) s.addressData = data.address as Address
  if (isRecord(data.pickup_default)) s.pickup = data.pickup_default as ChosenPickupPerson
  s.coupon_money =
    isRecord(data.coupon) && data.coupon.money !== undefined ? (data.coupon.money as string) : 0
  if (data.coupon_search) s.coupon_search = data.coupon_search
  const defaultPerson = isRecord(data.pickup_default)
    ? (data.pickup_default as ChosenPickupPerson)
    : null
  const list = Array.isArray(data.list) ? data.list : []
  for (const group of list) {
    const u = String(group.shop_info.u_id)
    s.express_price_list[u] = { express_price: group.express_price }
    s.invoice_list[u] = { is_invoice: '0' }
    if (resetting) {
      s.remark_list[u] = { remark: '' }
      s.shop_coupon_list[u] = { coupon_id: s.cart ? 0 : (s.shop_coupon_list[u]?.coupon_id ?? 0) }
    } else {
      s.remark_list[u] ??= { remark: '' }
    }
  }
  s.goodslist = list.map((group) => ({
    ...group,
    remark: '',
    pickup_default: defaultPerson ? { ...defaultPerson } : null,
    invite_address: { full_address: '' },
  }))
  s.order_type = data.order_type
  Object.assign(s.integral_reduce, {
    is_integral_reduce: data.is_integral_reduce,
    reduce_money: data.reduce_money,
    integral_reduce: data.integral_reduce,
    score: data.score,
    integral_payable_money: data.integral_payable_money,
  })
  s.goods_price = data.order_money
  s.express_price = data.express_price
  s.payable_money = data.payable_money
}

/** The freight row of a shop: out of area, the server's freight, or free. */
export function freightText(
  group: Pick<PricingShopGroup, 'express_price'>,
  address: CheckoutAddress | null,
): string {
  if (address && codeOf(address.is_distribution) === 1)
    return '抱歉，该地址不在配送范围，请更改地址'
  // 0 and "" are free; a text such as "0.00" is the server's figure and is shown.
  return group.express_price ? `￥${group.express_price}` : '免运费'
}

export type SubmitVerdict = { kind: 'toast'; text: string } | { kind: 'consent' } | { kind: 'send' }

/** What only the buyer can supply, checked before anything is sent. */
export function submitCheck(s: CheckoutState): SubmitVerdict {
  if (s.tabCurrent === 0) {
    if (!s.addressData || !s.addressData.address_id)
      return { kind: 'toast', text: '请选择可用收货地址' }
    if (codeOf(s.addressData.is_distribution) === 1)
      return { kind: 'toast', text: '抱歉，该地址不在配送范围，请更改地址' }
  } else {
    for (const g of s.goodslist) {
      if (!g.pickup_default || !g.pickup_default.name)
        return { kind: 'toast', text: '请选择自取人' }
      if (!g.invite_address || !g.invite_address.full_address)
        return { kind: 'toast', text: '请选择自取点' }
    }
  }
  if (codeOf(s.order_type) === 7 && !s.agreePayDeposit) return { kind: 'consent' }
  return { kind: 'send' }
}

/** The order as sent: the last pricing's amounts and records with the buyer's choices. */
export function orderBody(s: CheckoutState): Record<string, unknown> {
  const activity = s.options.activity_id
  const order_info: Record<string, unknown> = {
    address: s.addressData ?? null,
    goods: s.goodslist.flatMap((g) => g.goods),
    express_price: s.express_price,
  }
  if (activity && Number(activity) !== 0) order_info.activity_id = activity
  const pickup: Record<string, { user_pickup_id: unknown; pickup_id: unknown }> = {}
  if (s.tabCurrent === 1) {
    for (const g of s.goodslist) {
      pickup[String(g.shop_info.u_id)] = {
        user_pickup_id: g.pickup_default?.id,
        pickup_id: g.invite_address?.id,
      }
    }
  }
  const body: Record<string, unknown> = {
    isSelect_integral_reduce: s.integral_reduce.isSelect ? 1 : 0,
    order_type: s.order_type,
    order_money: s.goods_price,
    payable_money: s.payable_money,
    coupon_id: s.coupon_id || 0,
    order_info: JSON.stringify(order_info),
    shop_coupon_list: JSON.stringify(s.shop_coupon_list),
    express_price_list: JSON.stringify(s.express_price_list),
    remark_list: JSON.stringify(s.remark_list),
    invite_code: s.invite_code || '',
    send_type: s.tabCurrent,
    invite_address: JSON.stringify(pickup),
  }
  if (s.options.team_id) body.group_id = s.options.team_id
  body.invoice_list = JSON.stringify(s.invoice_list)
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
