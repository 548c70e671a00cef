/** Which coupon list `getCouponList` answers (`method`). */
export const CouponListMethod = { homeOffer: 1, centre: 2 } as const

/** A coupon's `is_receive` for the asking user. */
export const CouponReceive = { open: 0, taken: 1 } as const
