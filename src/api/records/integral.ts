import type { Address } from './address'
import type { Amount, RawSku, SpecGroup } from './goods'
import type { Order } from './order'

/** A points goods card: `integral` points plus `shop_price` yuan (0 for points only). */
export interface IntegralGoods {
  id: number
  thumb: string
  goods_label?: string[]
  name: string
  market_price: Amount
  integral: number | string
  shop_price: Amount
}

/** One ticker entry: someone's recent exchange. */
export interface ExchangeNotice {
  head_img: string
  user_nickname: string
  goods_name: string
  goods_integral: number | string
}

/** The points mall's header: the caller's points and the ticker. */
export interface IntegralHome {
  user_msg: { score: number }
  notices: ExchangeNotice[]
}

/** One change of the caller's points, newest first. */
export interface PointsRecord {
  id: number
  change_score: number | string
  before_score: number | string
  after_score: number | string
  remark: string
  create_time: string
}

/** A points goods variant: its own points and cash beside the storefront fields. */
export interface IntegralSku extends RawSku {
  integral: number | string
}

/** One points goods as its detail page reads it. */
export interface IntegralGoodsDetail {
  id: number
  name: string
  thumb: string
  /** the pictures of the carousel */
  banners: string[]
  integral: number | string
  shop_price: Amount
  market_price: Amount
  /** 1 when the goods has specs */
  is_spec: number | string
  stock: number | string
  /** pieces one user may hold in standing exchanges; 0 for none */
  limit: number | string
  /** HTML */
  body: string
  /** HTML */
  freight_explain: string
  spec_list: SpecGroup[]
  sku_list: IntegralSku[]
  /** the caller's points now; 0 when logged out */
  user_score: number
}

/** One goods line of a points order being confirmed. */
export interface IntegralOrderLine {
  goods_id: number
  sku_id: number
  thumb: string
  name: string
  key_name: string
  /** points per piece */
  integral: number | string
  /** yuan per piece */
  shop_price: Amount
  number: number
  /** plain text; line breaks are newlines */
  freight_explain: string
}

/** A points order priced by the server: points and cash for the goods, the address it goes to. */
export interface IntegralPricing {
  /** none when the user has no address */
  address: Address | null
  goods: IntegralOrderLine[]
  total_integral: number | string
  goods_price: Amount
  express_price: Amount
  payable_money: Amount
  /** 1 when no cash is due */
  is_pure_integral: number | string
  user_score: number
}

/** A placed points order: the cashier follows while cash is due. */
export interface IntegralPlaced {
  order_sn: string
  order_type: number
  payable_money: Amount
  /** 1 once nothing is left to pay */
  pay_status: number
}

/** One points exchange of the exchange records (an `order_type` 12 order). */
export interface ExchangeRecord {
  order_sn: string
  status: number | string
  order_type: number | string
  goods_thumb: string
  goods_name: string
  sku_name?: string
  /** points of the order */
  total_integral: number | string
  /** cash to pay, yuan */
  payable_money: Amount
  /** the cash price shown beside the points, yuan */
  shop_price: Amount
  num: number | string
  is_remind: { info: number | string }
  final_status: number | string
}

/** A points exchange as its detail reads it: the order detail and its points figures. */
export interface IntegralOrderDetail extends Order {
  /** the caller's points now */
  user_score: number
  /** points the order costs */
  sales_integral: number
  /** 1 when no cash is due */
  is_pure_integral: number
  /** cash goods total, yuan */
  goods_money: Amount
  /** Unix seconds of the answer, so a countdown does not trust the phone's clock */
  server_time: number
}

/** The caller's sign-in figures and the current month's signed days ("YYYY-MM-DD"). */
export interface SigninStatus {
  /** days signed in altogether */
  days: number
  /** points earned by signing in */
  score: number
  /** days in a row up to today (or yesterday while today is not signed) */
  continuous: number
  /** 1 when today is signed */
  today: number
  month_sign_info: string[]
}

export interface SigninMonth {
  month_sign_info: string[]
}

/** A sign-in: what it brought and the figures after it. */
export interface SigninResult extends SigninStatus {
  points: number
}
