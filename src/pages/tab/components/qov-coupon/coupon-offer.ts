import { CouponReceive } from '@/common/coupon-codes'
import type { Coupon } from '@/api/records'

export type OfferCoupon = Coupon

/** The first four coupons not yet received, in the server's order. */
export function couponOffer<T extends OfferCoupon>(list: unknown): T[] {
  if (!Array.isArray(list)) return []
  return (list as T[]).filter((c) => c && Number(c.is_receive) === CouponReceive.open).slice(0, 4)
}

/** "10.00" → "10", "12.50" → "12.5". */
export function moneyNumber(v: unknown): string {
  const n = Number(v)
  return Number.isFinite(n) ? String(n) : String(v ?? '')
}
