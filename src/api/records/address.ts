/** A delivery address as the server keeps it (values as sent: numbers or texts). */
export interface Address {
  address_id: number | string
  name: string
  /** 1 先生, 2 女士; compared loosely */
  sex: number | string
  mobile: string
  prefix?: number | string
  province: string
  city: string
  district: string
  provinceCode?: string
  cityCode?: string
  districtCode?: string
  address: string
  is_default: number | string
  label_name?: string
  /** pricing answers only: 1 = outside the shop's delivery area */
  is_distribution?: number | string
}

/** An address label; one the user types has id 0. */
export interface AddressLabel {
  id: number | string
  name: string
}

/** Who collects a self-pickup order. */
export interface PickupPerson {
  id: number | string
  name: string
  mobile: string
  is_default: number | string
}

/** A shop's pickup point. */
export interface PickupPoint {
  id: number | string
  deliver_name: string
  full_address: string
  thumb: string
}

/** A district of the district page; its points come apart. */
export interface PickupDistrict {
  id: number | string
  name: string
  region_code: string
}
