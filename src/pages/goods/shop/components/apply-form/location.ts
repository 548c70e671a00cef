import { pickPlace, type RegionRecord } from '@/common/region'
import type { ChosenPlace } from '@/platform/location'
import type { RegionChoice } from '@/components/w-picker/region'

/** Where an applicant's company or shop is: the three names and codes and the line shown. */
export interface ApplyLocation {
  province: string
  city: string
  district: string
  provinceCode: string
  cityCode: string
  districtCode: string
  addr: string
}

/** The names in one line; a municipality (city named as its province) shows its name once. */
export function locationLine(province: string, city: string, district: string): string {
  return province === city ? `${city}${district}` : `${province}${city}${district}`
}

/** The region sheet's choice: codes and names as the sheet gives them. */
export function fromPicker(choice: Pick<RegionChoice, 'value' | 'labels'>): ApplyLocation {
  const [province, city, district] = choice.labels
  const [provinceCode, cityCode, districtCode] = choice.value
  return {
    province,
    city,
    district,
    provinceCode,
    cityCode,
    districtCode,
    addr: locationLine(province, city, district),
  }
}

/** A point on the map, reverse-geocoded: the codes follow from its area code. */
export function fromMap(region: RegionRecord): ApplyLocation {
  return {
    province: region.province,
    city: region.city,
    district: region.district,
    provinceCode: region.provinceCode,
    cityCode: region.cityCode,
    districtCode: region.districtCode,
    addr: locationLine(region.province, region.city, region.district),
  }
}

export const GEOCODE_FAILED_TEXT = '未能识别所选位置，请重新选择'

export type MapPick =
  | { kind: 'picked'; place: ChosenPlace; location: ApplyLocation }
  | { kind: 'cancelled' }
  | { kind: 'failed' }

/** The map pick; a point the geocoding cannot name down to a district fails. */
export async function pickOnMap(): Promise<MapPick> {
  const pick = await pickPlace()
  if (!pick) return { kind: 'cancelled' }
  const { region } = pick
  if (!region?.province || !/^\d{6}$/.test(region.districtCode)) return { kind: 'failed' }
  return { kind: 'picked', place: pick.place, location: fromMap(region) }
}
