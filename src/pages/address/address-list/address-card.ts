import { Sex } from '@/common/account-codes'
import type { Address } from '@/api/records/address'

/** The form of address after the name: 1 and 2 loosely, nothing for any other value. */
export function salutation(sex: unknown): string {
  const n = Number(sex)
  if (sex !== '' && sex !== null && n === Sex.male) return '(先生)'
  if (sex !== '' && sex !== null && n === Sex.female) return '(女士)'
  return ''
}

export function regionLine(a: Pick<Address, 'province' | 'city' | 'district' | 'address'>): string {
  return [a.province, a.city, a.district, a.address].map((p) => p ?? '').join(' ')
}

/** Exactly one default after a change: the chosen one. */
export function withDefault(list: readonly Address[], id: Address['address_id']): Address[] {
  return list.map((a) => ({ ...a, is_default: String(a.address_id) === String(id) ? '1' : '0' }))
}
