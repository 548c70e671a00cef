/*
 * Checks the route a coupon's strip opens by changing a few fields of a base coupon.
 */
import { describe, expect, it } from 'vitest'
import type { UserCoupon } from '@/api/records'
import { couponDestination } from './my-coupon'

/**
 * The base is usable (status 1) and bound to no goods or category, so with no change it leads to
 * the whole goods list.
 */
const makeCoupon = (over: Partial<UserCoupon>): UserCoupon => ({
  id: 1,
  cid: 0,
  goods_id: 0,
  money: '10',
  coupon_name: '券',
  end_time: '2027-12-31',
  min_order_money: '100',
  status: 1,
  ...over,
})

describe('where a coupon strip leads', () => {
  // Text ids come out as numbers, a missing sku_id becomes 0, and status is tested first: goods 25
  // with status 3 leads nowhere.
  it.each([
    [
      { goods_id: 25 },
      { url: '/pages/goods/goodsdetail/goods-detail/index', params: { goods_id: 25, sku_id: 0 } },
    ],
    [
      { goods_id: '25', sku_id: 0 },
      { url: '/pages/goods/goodsdetail/goods-detail/index', params: { goods_id: 25, sku_id: 0 } },
    ],
    [
      { goods_id: 3, sku_id: 31 },
      { url: '/pages/goods/goodsdetail/goods-detail/index', params: { goods_id: 3, sku_id: 31 } },
    ],
    [{ cid: 7 }, { url: '/pages/goods/goods-list/index', params: { cid: 7 } }],
    [{}, '/pages/goods/goods-list/index'],
    [{ goods_id: 25, status: 3 }, null],
    [{ status: 0 }, null],
    [{ status: 4 }, null],
  ])('%j → %j', (over, target) => {
    expect(couponDestination(makeCoupon(over))).toEqual(target)
  })
})
