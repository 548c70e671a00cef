import type { Address, IntegralPricing } from '@/api/records'
import { PayStatus } from '@/common/order-codes'

/** The detail opens the confirmation with the goods, the variant once chosen, and the quantity. */
export interface ConfirmQuery {
  goods_id?: string
  sku_id?: string
  number?: string
  address_id?: string
}

/** The pricing request: ids and the quantity only; the server prices everything itself. */
export function pricingParams(query: ConfirmQuery, address: Address | null) {
  return {
    goods_id: query.goods_id ?? '',
    sku_id: query.sku_id ?? 0,
    number: query.number ?? 1,
    address_id: address?.address_id ?? query.address_id ?? 0,
  }
}

/** The placing request: the same ids, the address chosen and the remark (at most 60 characters). */
export function placeParams(query: ConfirmQuery, address: Address, remark: string) {
  return { ...pricingParams(query, address), remark: remark.slice(0, 60) }
}

/** An answer's address, or none: the server sends none when the user has no address. */
export function addressOf(p: Pick<IntegralPricing, 'address'>): Address | null {
  const a = p.address as unknown
  return a && typeof a === 'object' && !Array.isArray(a) && 'address_id' in a
    ? (a as Address)
    : null
}

export function addressLine(a: Address): string {
  return `${a.province ?? ''}${a.city ?? ''}${a.district ?? ''}${a.address ?? ''}`
}

/** After placing: the cashier while cash is due, else the exchange is done. */
export function afterPlacing(placed: {
  pay_status?: unknown
  payable_money?: unknown
}): 'cashier' | 'success' {
  const due = Number(placed.payable_money)
  return String(placed.pay_status) === String(PayStatus.paid) || !(due > 0) ? 'success' : 'cashier'
}
