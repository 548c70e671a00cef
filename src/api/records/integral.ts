import type { Amount } from './goods'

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
