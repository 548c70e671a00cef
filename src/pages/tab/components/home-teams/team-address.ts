/** The address of a team as one text: province, city, district and street run together. */
export function teamAddress(t: {
  province_name?: unknown
  city_name?: unknown
  district_name?: unknown
  address?: unknown
}): string {
  return [t.province_name, t.city_name, t.district_name, t.address]
    .map((v) => (v == null ? '' : String(v)))
    .join('')
}
