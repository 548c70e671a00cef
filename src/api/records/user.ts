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

/** The logged-in user record, kept whole as the server gave it. */
export interface UserInfo {
  /** sent as `user_id` */
  id?: number | string
  user_token?: string
  /** truthy for a member ("0" as text counts as truthy) */
  user_level?: number | string
  head_img?: string
  user_nickname?: string
  user_name?: string
  user_email?: string
  /** 0 not told, 1 male, 2 female */
  sex?: number | string
  birthday?: string
  mobile?: string
  _mobile?: string
  address?: string
  address_code?: string
  invite_code?: string
  lastid?: number | string
  [field: string]: unknown
}

/** Every login answer: the user to keep, or a code to show (sent verification codes in test mode). */
export interface LoginData {
  userinfo?: UserInfo
  code?: string | number
  [field: string]: unknown
}

/** An article, a rule or an agreement: server HTML in `content`. */
export interface Article {
  id?: number | string
  title?: string
  content?: string
  [field: string]: unknown
}

/** A feedback or complaint type the feedback forms offer. */
export interface FeedbackType {
  id: number
  title: string
}

/** One feedback the shopper sent, with the shop's reply. */
export interface FeedbackRecord {
  id: number | string
  body: string
  thumb: string[]
  type: string
  create_time: number | string
  replay: string
}

/** A reason offered for closing the account. */
export interface AccountCancelReason {
  id: number
  name: string
}

/** The account's phone after a change: in full and masked. */
export interface MobileChange {
  mobile: string
  _mobile: string
}

/** Whether the account has a login password: 1 yes, 0 no. */
export interface LoginPasswordState {
  is_password: number
}

/** One title in a help category's list. */
export interface HelpEntry {
  id: number | string
  title: string
}
