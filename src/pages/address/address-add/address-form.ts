import type { AddressLabel } from '@/api/records/address'
import type { LocatedAddress } from '@/platform/location'
import type { RegionRecord } from '@/common/region'

export interface AddressForm {
  name: string
  phone: string
  sex: string
  is_default: boolean
  prefix: string
  province: string
  city: string
  district: string
  provinceCode: string
  cityCode: string
  districtCode: string
  addressDesc: string
  default_serve: AddressLabel | null
}

export function emptyForm(): AddressForm {
  return {
    name: '',
    phone: '',
    sex: '1',
    is_default: true,
    prefix: '86',
    province: '',
    city: '',
    district: '',
    provinceCode: '',
    cityCode: '',
    districtCode: '',
    addressDesc: '',
    default_serve: null,
  }
}

export const regionText = (f: Pick<AddressForm, 'province' | 'city' | 'district'>) =>
  `${f.province}${f.city}${f.district}`

const MOBILE = /^1[3-9]\d{9}$/

export type SaveVerdict =
  { kind: 'toast'; text: string; clear?: 'name' | 'addressDesc' } | { kind: 'send' }

/** The save checks after the tap guard, in the order the shopper meets them. */
export function saveCheck(f: AddressForm): SaveVerdict {
  if (!f.name.trim()) return { kind: 'toast', text: '请输入收货人姓名', clear: 'name' }
  if (!MOBILE.test(f.phone))
    return { kind: 'toast', text: f.phone === '' ? '请输入手机号' : '手机号格式不正确' }
  if (!regionText(f).trim()) return { kind: 'toast', text: '地区不能为空' }
  if (!f.addressDesc.trim())
    return { kind: 'toast', text: '详细地址不能为空', clear: 'addressDesc' }
  if (!f.default_serve?.name) return { kind: 'toast', text: '请选择标签一个标签' }
  return { kind: 'send' }
}

export function saveBody(f: AddressForm, editId: string): Record<string, unknown> {
  const body: Record<string, unknown> = {
    name: f.name,
    mobile: f.phone,
    is_default: f.is_default ? '1' : '0',
    address: f.addressDesc,
    sex: f.sex,
    province: f.province,
    city: f.city,
    district: f.district,
    prefix: f.prefix,
    provinceCode: f.provinceCode,
    cityCode: f.cityCode,
    districtCode: f.districtCode,
    label_name: f.default_serve?.name ?? '',
  }
  if (editId) body.address_id = editId
  return body
}

/**
 * The chip after the labels: "编辑" with four (the fourth is the user's own), else "+" — also
 * below three, or a shop without labels could never have an address saved.
 */
export function labelChip(count: number): 'plus' | 'edit' | null {
  if (count === 4) return 'edit'
  return count < 4 ? 'plus' : null
}

/** The stored own label, or null when the storage holds nothing usable. */
export function parseStoredLabel(stored: unknown): AddressLabel | null {
  if (typeof stored !== 'string' || !stored) return null
  try {
    const v = JSON.parse(stored) as { name?: unknown }
    return v && typeof v.name === 'string' && v.name ? { id: 0, name: v.name } : null
  } catch {
    return null
  }
}

/** The chips and the chosen label once the server's labels arrive. */
export function labelsLoaded(
  server: readonly AddressLabel[],
  edit: boolean,
  labelName: string,
  stored: AddressLabel | null,
): { list: AddressLabel[]; selected: AddressLabel | null } {
  const list = [...server]
  if (edit) {
    const selected = { id: 0, name: labelName }
    if (labelName && !list.some((l) => l.name === labelName)) list.push(selected)
    return { list, selected: labelName ? selected : null }
  }
  if (stored && list.length > 0) return { list: [...list, stored], selected: list[0]! }
  return { list, selected: null }
}

export type TypedLabel =
  { error: '请输入内容' | '标签已存在' } | { list: AddressLabel[]; selected: AddressLabel }

/** A label typed in the pop-up: replaces the fourth when there are more than three. */
export function addTypedLabel(list: readonly AddressLabel[], typed: string): TypedLabel {
  const name = typed.trim()
  if (!name) return { error: '请输入内容' }
  if (list.some((l) => l.name === name)) return { error: '标签已存在' }
  const label = { id: 0, name }
  const next = list.length > 3 ? [...list.slice(0, 3), label, ...list.slice(4)] : [...list, label]
  return { list: next, selected: label }
}

/** A map pick: names and codes from the geocoder, the place's name as the detail line. */
export function mapPickFields(region: RegionRecord, placeName: string): Partial<AddressForm> {
  return {
    province: region.province,
    city: region.city,
    district: region.district,
    provinceCode: region.provinceCode,
    cityCode: region.cityCode,
    districtCode: region.districtCode,
    addressDesc: placeName,
  }
}

/** The automatic location: names only (codes stay as they are), the rest of the address as detail. */
export function locatedFields(a: LocatedAddress): Partial<AddressForm> {
  let rest = a.desc
  for (const part of [a.province, a.city, a.district]) {
    if (part && rest.startsWith(part)) rest = rest.slice(part.length)
  }
  return { province: a.province, city: a.city, district: a.district, addressDesc: rest }
}
