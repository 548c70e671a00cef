import type { Address } from '@/api/records'

/** One line of an address: province, city, district and street, any of them possibly absent. */
export function addressLine(
  a: Partial<Pick<Address, 'province' | 'city' | 'district' | 'address'>>,
): string {
  return `${a.province ?? ''}${a.city ?? ''}${a.district ?? ''}${a.address ?? ''}`
}
