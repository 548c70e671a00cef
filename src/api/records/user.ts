// Records of the user's own corner: order counts, the enterprise record, favourites, footprints.

/** `postOrderNum`: orders per state, shown as sent (no cap). */
export interface OrderCounts {
  no_pay: number | string
  deliver: number | string
  receiv: number | string
  evaluate: number | string
  refund: number | string
  msg_num?: number | string
}

/** `getUserApplyShopStatus` */
export interface ShopApplyStatus {
  joinin_state: number | string
}

/** `post5d6bb7f4c39ab`: the user's enterprise authentication record. */
export interface EnterpriseAuthInfo {
  status: number | string
  reason?: string
  name?: string
  province_name?: string
  city_name?: string
  district_name?: string
  address?: string
  /** address of the licence picture */
  business_license?: string
}

/** `getBase`: the platform's base record. */
export interface BaseInfo {
  tel: string
  [field: string]: unknown
}

/** One favourite of `GetUserAddonsGetCollectionList`; `collect_id` by `type` (CollectionType). */
export interface CollectionItem {
  aid: number | string
  collect_id: number | string
  collect_img: string
  collect_title: string
  collect_num: number | string
  sku_id?: number | string
  shop_price?: string
  market_price?: string
  sales_sum?: number | string
  is_old_transfer_new?: number | string
  store_star?: number | string
  store_province_name?: string
  store_city_name?: string
  store_district_name?: string
  store_address?: string
  province_name?: string
  city_name?: string
  district_name?: string
  address?: string
  /** distance from the user, as display text */
  juli?: string
}

/** One goods the user opened (`getUserFootprintList`), newest first. */
export interface FootprintItem {
  id: number | string
  goods_id: number | string
  sku_id: number | string
  goods_name: string
  thumb: string
  shop_price: string
  market_price: string
  sales_sum: number | string
  /** "YYYY-MM-DD HH:mm:ss" of the last opening */
  visit_time: string
}
