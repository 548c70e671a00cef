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

/** The current position; callers may hand a fuller record (a region, an address). */
export interface AppLocation {
  latitude: string | number
  longitude: string | number
  city?: string
  district?: string
  districtCode?: string
  cityCode?: string
  address?: string
  [field: string]: unknown
}

/** A number up to 99, or the text "99+". */
export type CartCount = number | '99+'
