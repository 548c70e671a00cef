import type { AppLocation } from '@/store'

const orEmpty = (v: unknown) => (v === undefined || v === null ? '' : v)

/** The six fields of each page request for a shop's pickup points. */
export function pointRequest(
  position: AppLocation,
  deliverName: string,
  partnerId: string,
): Record<string, unknown> {
  return {
    district_id: orEmpty(position.districtCode),
    deliver_name: deliverName || '',
    region_code: orEmpty(position.districtCode),
    longitude: orEmpty(position.longitude),
    latitude: orEmpty(position.latitude),
    partner_id: partnerId || '',
  }
}
