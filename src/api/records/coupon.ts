import type { Amount } from './goods'

/** A coupon the user holds, as the my-coupons list gives it. */
export interface UserCoupon {
  id: number | string
  /** goods category the coupon is limited to; 0 = none */
  cid: number | string
  /** goods the coupon is limited to; 0 = none */
  goods_id: number | string
  /** the SKU of that goods; absent or 0 = none */
  sku_id?: number | string
  money: Amount
  coupon_name: string
  /** expiry, a display text */
  end_time: string
  min_order_money: Amount
  /** `CouponStatus`: 1 usable, 3 used, 0 or 4 expired */
  status: number | string
  content?: string
}
