// Records of merchant onboarding: the agreement, the packages, the forms of each step and the
// application as the server holds it. Money is yuan as text, as the server sends it.

/** `getShopAgreement` */
export interface ShopAgreement {
  content: string
}

/** One shop package of `store_level`; `id` goes back as `store_level`. */
export interface StoreLevel {
  id: number | string
  name: string
  /** yuan per year */
  money: string | number
  goods_num: number | string
  /** percent */
  merchant_ratio: number | string
}

/** One labelled value of the application; `img` serves when `val` is empty. */
export interface JoininInfoRow {
  name: string
  val: string
  img: string
}

/** A qualification row: its pictures side by side. */
export interface JoininPictureRow {
  name: string
  img: string[]
}

/** `apply`: the application as the server holds it; a missing list counts as empty. */
export interface JoininApply {
  /** JoininState */
  joinin_state: number | string
  reason: string
  /** 1 personal, 2 company */
  apply_type: number | string
  person?: JoininInfoRow[]
  company?: JoininInfoRow[]
  licence?: JoininInfoRow[]
  business_qualification?: JoininPictureRow[]
  pay?: JoininInfoRow[]
  settlement?: JoininInfoRow[]
  store?: JoininInfoRow[]
}

/** `authentication`: posted whole, both kinds' fields as they stand; pictures by upload id. */
export interface ShopAuthInfo {
  /** 2 company, 1 personal */
  apply_type: number | string
  company_name: string
  company_province_id: string
  company_city_id: string
  company_district_id: string
  company_address: string
  credit_code: string
  business_licence: string | number
  range: string
  contacts_name: string
  contacts_phone: string
  idcard_no: string
  idcard_front: string | number
  idcard_reverse: string | number
  qualification_certificate: (string | number)[]
}

/** `account_type`: settlement type id → name; 3 is the bank card. */
export type SettlementTypes = Record<string, string>

/** `settlement_account`: posted whole; the fields of the kind not shown go as they stand. */
export interface SettlementAccount {
  account_type: string
  account_id: string
  account_name: string
  bank_branch: string
  bank_address: string
  /** upload id of the receipt QR picture */
  qrcode: string | number
  true_name: string
}

/** One choice of the shop-information lists. */
export interface StoreApplyOption {
  id: number | string
  name: string
}

/** `get_store_apply`: what the shop-information page chooses from, and its fees. */
export interface StoreApplyLists {
  industryList: StoreApplyOption[]
  /** durations of the stay; `id` is the number of periods the service fee is multiplied by */
  timeList: StoreApplyOption[]
  workDayList: StoreApplyOption[]
  /** deposit, yuan */
  money: string
  /** service fee for one period, yuan */
  service_money: string
}

/**
 * `store_info`: the shop information as posted. Pictures by upload id; `industry` and `time` are
 * the chosen entries' ids; `work_day` the ticked days' ids joined by ","; times "HH:mm". The
 * server prices the stay itself.
 */
export interface StoreApplyInfo {
  store_name: string
  store_logo: string | number
  store_backdrop: string | number
  /** 1 self-operated, 2 not */
  run_type: number | string
  industry: number | string
  time: number | string
  province_id: string
  city_id: string
  district_id: string
  store_address: string
  store_introduce: string
  work_day: string
  start_time: string
  end_time: string
  service_phone: string
  longitude?: string | number
  latitude?: string | number
}

/** The platform's receiving account and the amount due (yuan). */
export interface JoininPayAccount {
  account_id: string
  account_name: string
  bank_address: string
  bank_branch: string
  money?: string | number
}

/** `payInfo` */
export interface JoininPayInfo {
  account: JoininPayAccount
}
