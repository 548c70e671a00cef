import { areaList } from '@vant/area-data'

export { areaList }

export interface RegionPart {
  label: string
  value: string
}

export interface RegionChoice {
  /** the three area codes an address form sends: province, city, district */
  value: [string, string, string]
  /** the three names */
  labels: [string, string, string]
  /** the names in one line, a municipality's name once */
  result: string
  obj: { province: RegionPart; city: RegionPart; area: RegionPart }
}

/** A district code and the province and city codes above it (first 2 and 4 digits, zero-filled). */
export function regionChoice(areaCode: string): RegionChoice | null {
  const code = String(areaCode)
  const area = areaList.county_list[code]
  if (!/^\d{6}$/.test(code) || !area) return null
  const provinceCode = `${code.slice(0, 2)}0000`
  const cityCode = `${code.slice(0, 4)}00`
  const province = areaList.province_list[provinceCode] ?? ''
  const city = areaList.city_list[cityCode] ?? province
  const names = province === city ? [city, area] : [province, city, area]
  return {
    value: [provinceCode, cityCode, code],
    labels: [province, city, area],
    result: names.join(' '),
    obj: {
      province: { label: province, value: provinceCode },
      city: { label: city, value: cityCode },
      area: { label: area, value: code },
    },
  }
}

/** The district code a preset names, by codes or by names (province, city, district). */
export function regionCodeOf(
  preset: readonly (string | number)[] | undefined,
  by: 'label' | 'value',
): string {
  if (!preset || preset.length === 0) return ''
  if (by === 'value') {
    const last = String(preset[preset.length - 1] ?? '')
    return areaList.county_list[last] ? last : ''
  }
  const [p, c, a] = preset.map(String)
  const province = Object.entries(areaList.province_list).find(([, n]) => n === p)?.[0]
  if (!province) return ''
  const inProvince = (code: string) => code.startsWith(province.slice(0, 2))
  const city = Object.entries(areaList.city_list).find(
    ([code, n]) => inProvince(code) && n === c,
  )?.[0]
  const prefix = city ? city.slice(0, 4) : province.slice(0, 2)
  const area = Object.entries(areaList.county_list).find(
    ([code, n]) => code.startsWith(prefix) && n === a,
  )?.[0]
  return area ?? ''
}
