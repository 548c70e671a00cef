import type { UserCoupon } from '@/api/records'
import type { RouteTarget } from '@/common/router'
import { CouponStatus } from '@/components/qz-coupon/coupon-card'

/** The tabs, by the `type` the list request sends. */
export const COUPON_NAVS = [
  { status: 1, name: '全部' },
  { status: 2, name: '未使用' },
  { status: 4, name: '已过期' },
] as const

export type CouponTabStatus = (typeof COUPON_NAVS)[number]['status']

const GOODS_DETAIL = '/pages/goods/goodsdetail/goods-detail/index'
const GOODS_LIST = '/pages/goods/goods-list/index'

/** Where a usable coupon's strip leads: its goods, its category, or all goods; null otherwise. */
export function couponDestination(c: UserCoupon): RouteTarget | null {
  if (Number(c.status) !== CouponStatus.usable) return null
  const goodsId = Number(c.goods_id) || 0
  if (goodsId !== 0)
    return { url: GOODS_DETAIL, params: { goods_id: goodsId, sku_id: Number(c.sku_id) || 0 } }
  const cid = Number(c.cid) || 0
  if (cid !== 0) return { url: GOODS_LIST, params: { cid } }
  return GOODS_LIST
}
