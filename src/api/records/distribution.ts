/** The distribution centre, its people, income and commission records. */

export interface DistributionSummary {
  trecommend?: number | string
  month_orders?: number | string
  /** may come as text such as "12单" */
  torders?: number | string
  today_profit?: number | string
  month_profit?: number | string
  tprofit?: number | string
}

export interface DistributionPerson {
  id?: number | string
  head_img: string
  user_nickname: string
  order_no?: string
  /** 1: brought in directly */
  identity_type: number | string
  create_time: string
  orders: number | string
  profit: string
}

export interface PromoterRecord {
  id?: number | string
  head_img: string
  user_nickname: string
  mobile: string
  create_time_txt: string
}

export interface IncomeRecord {
  id?: number | string
  /** "未结算" marks an entry not settled yet */
  settlement_text: string
  type: string
  create_time: string
  money: string
}

export interface CommissionGoodsLine {
  goods_thumb?: string
  goods_name: string
  sku_name?: string
  goods_money?: string
  num?: number | string
}

export interface CommissionRecord {
  id?: number | string
  head_img?: string
  user_nickname?: string
  status: string
  order_goods_list: CommissionGoodsLine[]
  sell_level?: string
  order_sn: string
  create_time: string
  real_money?: string
  commission?: string
  remark?: string
}

export interface RebateTotals {
  total?: string
  today?: string
  week?: string
  month?: string
  last_month?: string
}

/** A goods the user may share for a commission. */
export interface CommissionGoods {
  id: number | string
  goods_id: number | string
  sku_id?: number | string
  thumb: string
  goods_label?: string[]
  name: string
  keywords?: string
  shop_price: string
  market_price?: string
  member_price?: string
  first_profit: string
}
