import type { ShopInfo } from './shop'

/** Money as the server sends it: yuan, in text or a number. */
export type Amount = string | number

export interface SpecValue {
  item: string
  /** 1 (or "1") marks a value that cannot be chosen */
  disabled?: number | string
}

export interface SpecGroup {
  name: string
  spec_value: SpecValue[]
}

export interface RawSku {
  /** the labels of the variant, one per group in group order, joined by "_" */
  key: string
  key_name: string
  sku_id: number | string
  shop_price: Amount
  market_price?: Amount
  member_price?: Amount
  stock: number | string
  thumb?: string
  [field: string]: unknown
}

/** A coupon on offer: on the goods detail, the home's coupon box and the checkout's sheet. */
export interface Coupon {
  id: number | string
  money: Amount
  min_order_money: Amount
  name: string
  content?: string
  end_time: string
  /** 1 once the caller holds it */
  is_receive?: number | string
}

export interface GoodsComment {
  id: number | string
  head_img: string
  user_nickname: string
  star: number | string
  create_time: string
  content: string
  video: string[]
  thumb: string[]
  key_name: string
  is_likes: number | string
  [field: string]: unknown
}

export interface Question {
  id: number | string
  question_content: string
  answer_number: number | string
  [field: string]: unknown
}

export interface GoodsDetail {
  id?: number | string
  name: string
  shop_price: Amount
  market_price?: Amount
  member_price?: Amount
  discounts?: Amount
  share_award_money?: Amount
  thumb: string
  images?: string[]
  video?: string
  video_img?: string
  description?: string
  is_collect?: number | string
  stock?: Amount
  sales_sum?: Amount
  is_spec?: number | string
  run_type?: number | string | null
  spec_list?: SpecGroup[]
  /** keyed by the variant's labels, or a plain list */
  sku_list?: Record<string, RawSku> | RawSku[]
  limit?: Amount
  goods_label?: string[]
  goods_label_activity?: string[]
  goods_label_service?: string[]
  praise_rate?: Amount | null
  is_shipping?: unknown
  adslogan?: string
  freight_explain?: string
  warm_prompt?: string
  coupon_list?: Coupon[]
  shop_info?: ShopInfo
  body?: string
  comment?: GoodsComment[]
  comment_total?: Amount
  question_list?: Question[]
  question_total?: Amount
  /** 0 delivery, 1 self-pickup, "0,1" both */
  send_type?: Amount
  [field: string]: unknown
}

/** A review tab with its count ("全部", "有图"…); `type_name` is what the list asks by. */
export interface CommentTab {
  type_name: string
  type_title: string
  type_count: number | string
}

/** A goods entry of a list answer, as the cards read it. */
export interface GoodsListItem {
  id?: number | string
  goods_id?: number | string
  sku_id?: number | string | null
  thumb?: string
  goods_label?: string[] | null
  name?: string
  shop_price?: Amount | null
  member_price?: Amount | null
  activity_type?: string | number | null
  activity_price?: Amount | null
  member_activity_price?: Amount | null
  market_price?: Amount
  sales_sum?: Amount
  share_award_money?: Amount
  [field: string]: unknown
}

/** A line of the "who bought it" ticker on the goods detail. */
export interface Buyer {
  head_img?: string
  user_nickname?: string
}

/** What a finished browse task gives: points or a coupon. */
export interface TaskReward {
  score?: number
  coupon?: { min_order_money?: Amount; money?: Amount }
}

export interface ShareCode {
  qrcode_url?: string
  url?: string
}

/** The customer-service answer: the chat address to open in the contact page. */
export interface CustomerService {
  chat_url?: unknown
}
