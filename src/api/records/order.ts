import type { Address, PickupPerson } from './address'
import type { Amount } from './goods'
import type { ShopInfo } from './shop'

/** Order records as the shop server sends them. Codes come as numbers or texts. */

type Code = number | string
/** money in yuan, as text */
type Money = string

export interface OrderShopInfo {
  id: number
  /** the merchant's user id; the shop page's `partner_id` */
  u_id: number
  store_name: string
  /** "0": the shop is closed */
  status: string
}

export interface OrderGoods {
  goods_id: number
  sku_id: number
  activity_id: number
  order_sn: string
  goods_thumb: string
  goods_name: string
  sku_name: string
  shop_price: Money
  goods_money: Money
  activity_price: Money
  num: number
  refund_id: number
  nonrefundable: Code
  order_refund_status: Code
  total_integral: number
  is_pure_integral: Code
  sales_integral: number
}

export interface FinalOrder {
  order_sn: string
  order_type: Code
  payable_money: Money
  pay_status: Code
  can_pay: Code
  balance_payment_stime: string
  balance_payment_etime: string
}

export interface OrderGroupInfo {
  id: number
  activity_id: number
  is_full: Code
  create_time: string
  /** Unix seconds; 0 for none */
  end_time: number
}

export interface OrderActivityTime {
  presell_stime: string
  presell_etime: string
  is_pay: Code
}

export interface OrderDeliveryInfo {
  address_id: number
  receiver_name: string
  receiver_mobile: string
  receiver_address: string
  sex: Code
  province: string
  city: string
  district: string
  label_name: string
  remark: string
  express_price: Money
  consign_time: string
  sign_time: string
  finish_time: string
}

export interface OrderPickInfo {
  pickup_user_name: string
  pickup_user_mobile: string
  full_address: string
  pickup_date: string
  pickup_delivery_time: string
  deliver_name: string
  deliver_mobile: string
}

/** `getOrderDetail`'s data. */
export interface Order {
  order_sn: string
  activity_id?: number
  group_id?: number
  pay_type_name?: string
  real_balance?: Money
  express_price?: Money
  /** points the order spends */
  integral?: number
  address?: Address | null
  /** the order's shops with their goods and money, as submission priced them */
  shops?: unknown[]
  user_id?: number
  status: Code
  order_type: Code
  send_type: Code
  create_time: string
  /** display text; 0 or '' while unpaid */
  pay_time: string | number
  pay_type: string
  pay_status: Code
  order_money: Money
  order_goods_money: Money
  payable_money: Money
  real_money: Money
  coupon_money: Money
  is_integral_reduce: Code
  reduce_money: Money
  /** Unix seconds; 0 for none */
  cancel_time: number | string
  /** Unix seconds; 0 for none */
  order_receive_time: number | string
  invoice_status: Code
  pickup_code: string
  is_remind: { info: Code }
  final_status: Code
  final_order: FinalOrder | null
  activity_time: OrderActivityTime | []
  group_info: OrderGroupInfo
  order_info: OrderDeliveryInfo
  pick_info: OrderPickInfo | []
  shop_info?: OrderShopInfo
  order_goods_list: OrderGoods[]
  goods_is_sale: Code
  order_refund_status: Code
}

/** One record of `getOrderList`. */
export interface OrderListItem {
  order_sn: string
  status: Code
  order_type: Code
  send_type: Code
  pay_time: string | number
  payable_money: Money
  invoice_status: Code
  is_remind: { info: Code }
  final_status: Code
  final_order?: FinalOrder
  group_info: OrderGroupInfo | []
  activity_time: OrderActivityTime | []
  shop_info?: OrderShopInfo
  goods: OrderGoods[]
  stop_refund: Code
  group_info_is_full: Code
  activity_type: Code
}

export interface CancelReason {
  id: number | string
  reason: string
}

/** A shipment and its trace, newest first (`postOrderLogs`, `getGoodsAfterSaleGetLog`). */
export interface ShipmentTrace {
  express_company: string
  express_no: string
  traces: { time: string; context: string }[]
}

/** A goods line of the checkout pricing. */
export interface PricingGoods {
  thumb: string
  name: string
  key_name?: string
  number: number | string
  num?: number | string
  activity_type?: number | string
  activity_price?: string
  member_activity_price?: string
  member_price?: string
  shop_price?: string
}

export interface PricingShopGroup {
  shop_info: ShopInfo
  goods: PricingGoods[]
  goods_money: Amount
  coupon_money?: Amount
  express_price: Amount
  freight_explain?: string
  goods_num: number | string
  shop_money: Amount
}

/** The checkout's pricing answer (buy now and cart alike). An absent record comes as []. */
export interface OrderPricing {
  list: PricingShopGroup[]
  list_fail?: PricingGoods[]
  address: Address | unknown[] | null
  pickup_default: Pick<PickupPerson, 'id' | 'name' | 'mobile'> | unknown[] | null
  coupon?: { id?: number | string; name?: string; money: Amount } | unknown[] | null
  /** `moeny` is the server's spelling */
  coupon_search?: { moeny: Amount; category: unknown; goods: unknown } | null
  order_type: number | string
  is_integral_reduce: number | string
  reduce_money: Amount
  integral_reduce: Amount
  score: Amount
  integral_payable_money: Amount
  order_money: Amount
  express_price: Amount
  payable_money: Amount
  /** a pre-sale's deposit and the rest, due `balance_days` after */
  presale?: { deposit_money: Amount; balance_money: Amount; balance_days: number }
}

/** The points deduction rule text. */
export interface IntegralRule {
  content?: string
  [field: string]: unknown
}

export interface CreatedOrder {
  order_sn: string
  [field: string]: unknown
}

/** The paid order summary the result page reads; `pay_time` in seconds. */
export interface PaidOrder {
  pay_type?: string
  pay_time?: number | string
  [field: string]: unknown
}
