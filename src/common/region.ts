import { usePlatform } from '@/platform'
import type { ChosenPlace, Position, RegeoItem } from '@/platform/location'
import { logger } from '@/common/logger'
import { settings } from '@/config/settings'

/** A located point as the address and location pages keep it. */
export interface RegionRecord {
  province: string
  provinceCode: string
  city: string
  cityCode: string
  district: string
  districtCode: string
  addressDesc: string
  latitude: number | string
  longitude: number | string
}

export const LOCATION_REFUSED_TEXT = '请到设置页面开启定位权限!'

/** Area codes: province = first two digits + "0000", city = first four + "00", district = the code. */
export function toRegionRecord(item: RegeoItem): RegionRecord {
  const c = item.addressComponent
  const adcode = String(c.adcode ?? '')
  const province = typeof c.province === 'string' ? c.province : ''
  // a municipality's answer gives the city as an empty list
  const city = typeof c.city === 'string' && c.city ? c.city : province
  return {
    province,
    provinceCode: `${adcode.slice(0, 2)}0000`,
    city,
    cityCode: `${adcode.slice(0, 4)}00`,
    district: typeof c.district === 'string' ? c.district : '',
    districtCode: adcode,
    addressDesc: typeof item.desc === 'string' ? item.desc : '',
    latitude: item.latitude,
    longitude: item.longitude,
  }
}

function errMsg(err: unknown): string {
  return (err as { errMsg?: string })?.errMsg ?? String(err)
}

/** Locates once, reverse-geocodes and hands the region on; a refusal shows the settings hint. */
export async function autoGetLocation(callback: (region: RegionRecord) => void): Promise<void> {
  const { location, ui } = usePlatform()
  let position: Position
  try {
    position = await location.getLocation()
  } catch (err) {
    logger.debug('locating failed', errMsg(err))
    ui.toast({ title: LOCATION_REFUSED_TEXT, icon: 'none' })
    return
  }
  let items: RegeoItem[]
  try {
    items = await location.reverseGeocode(position)
  } catch (err) {
    logger.debug('reverse geocoding failed', errMsg(err))
    return
  }
  if (items[0]) callback(toRegionRecord(items[0]))
}

/** Reverse-geocodes a point (latitude first); a failure calls nothing and shows nothing. */
export async function getRegeo(
  latitude: number | string,
  longitude: number | string,
  callback: (region: RegionRecord) => void,
): Promise<void> {
  const point = { latitude: Number(latitude), longitude: Number(longitude) }
  if (!Number.isFinite(point.latitude) || !Number.isFinite(point.longitude)) return
  try {
    const items = await usePlatform().location.reverseGeocode(point)
    if (items[0]) callback(toRegionRecord(items[0]))
  } catch (err) {
    logger.debug('reverse geocoding failed', errMsg(err))
  }
}

export interface PlacePick {
  place: ChosenPlace
  /** null: the point could not be named */
  region: RegionRecord | null
}

/**
 * The map chooser, then our own geocoding of the point picked (its key a setting); null when the
 * shopper left the map without a pick.
 */
export async function pickPlace(): Promise<PlacePick | null> {
  const { location } = usePlatform()
  let place: ChosenPlace
  try {
    place = await location.chooseLocation()
  } catch {
    return null
  }
  try {
    const [first] = await location.reverseGeocode(
      { latitude: place.latitude, longitude: place.longitude },
      { key: settings.pageMapKey },
    )
    return { place, region: first ? toRegionRecord(first) : null }
  } catch (err) {
    logger.warn('picked place not geocoded', err)
    return { place, region: null }
  }
}
