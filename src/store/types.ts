export type { UserInfo } from '@/api/records'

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
