/** `CouponStatus` of a held coupon. */
export const CouponStatus = {
  usable: 1,
  used: 3,
  /** both codes mean expired; the server sends either */
  expired: [0, 4],
} as const

/** The record's `status` as a number, or null when the record carries none (an offer). */
function statusOf(status: unknown): number | null {
  if (status === undefined || status === null || status === '') return null
  const n = Number(status)
  return Number.isFinite(n) ? n : null
}

const isExpiredCode = (n: number | null) =>
  n !== null && (CouponStatus.expired as readonly number[]).includes(n)

export interface CouponStrip {
  text: '未使用' | '已使用' | '已过期' | '已领取' | '立即领取'
  grey: boolean
}

/** The action strip at the card's right edge. */
export function couponStrip(isMyCoupon: boolean, status: unknown, isUse: boolean): CouponStrip {
  if (!isMyCoupon) return isUse ? { text: '已领取', grey: true } : { text: '立即领取', grey: false }
  const n = statusOf(status)
  if (n === CouponStatus.usable) return { text: '未使用', grey: false }
  if (n === CouponStatus.used) return { text: '已使用', grey: true }
  // an unknown code still reads as expired, in colour
  return { text: '已过期', grey: isExpiredCode(n) }
}

/** Amount block and title turn grey for a used or expired coupon; an offer never does. */
export function couponGreyed(status: unknown): boolean {
  const n = statusOf(status)
  return n === CouponStatus.used || isExpiredCode(n)
}
