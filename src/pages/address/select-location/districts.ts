import type { PickupDistrict } from '@/api/records/address'
import type { AppLocation } from '@/store'

/**
 * Which district loads its points once the list arrives: the one of the position's district
 * code, else the first when the position is none at all; -1 loads nothing.
 */
export function autoDistrict(
  list: readonly PickupDistrict[],
  position: AppLocation | null,
): number {
  if (list.length === 0) return -1
  if (!position) return 0
  const code = position.districtCode
  if (!code) return -1
  return list.findIndex((d) => String(d.region_code) === String(code))
}

/** The read-only field: city and district, "-" and the point when there is one. */
export function choiceText(position: AppLocation | null, pointName: string): string {
  if (!position?.city) return '请授权获取当前位置'
  const place = `${position.city}${position.district ?? ''}`
  return pointName ? `${place}-${pointName}` : place
}
