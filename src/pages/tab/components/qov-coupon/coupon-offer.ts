export interface OfferCoupon {
  id: number | string
  money: string | number
  min_order_money: string | number
  name: string
  content?: string
  end_time: string
  is_receive: number | string
}

/** The first four coupons not yet received, in the server's order. */
export function couponOffer<T extends OfferCoupon>(list: unknown): T[] {
  if (!Array.isArray(list)) return []
  return (list as T[]).filter((c) => c && Number(c.is_receive) === 0).slice(0, 4)
}

/** "10.00" → "10", "12.50" → "12.5". */
export function moneyNumber(v: unknown): string {
  const n = Number(v)
  return Number.isFinite(n) ? String(n) : String(v ?? '')
}
