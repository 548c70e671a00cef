/** A shop as goods, cart and checkout answers carry it; `u_id` is the id the shop page takes. */
export interface ShopInfo {
  id?: number | string
  u_id?: number | string
  store_logo?: string
  store_name?: string
  store_star?: number | string
  store_collection_num?: number | string
  store_address?: string
  status?: string
}

/** A courtyard style of the gallery. */
export interface Courtyard {
  id: number | string
  thumb: string
  name: string
  [field: string]: unknown
}

/** An installation team; `juli` is the distance text the server works out. */
export interface InstallTeam {
  id: number | string
  logo: string
  name: string
  province_name: string
  city_name: string
  district_name: string
  address: string
  juli?: string
  [field: string]: unknown
}
