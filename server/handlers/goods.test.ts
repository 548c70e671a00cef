// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { apiUrls, type ApiKey } from '../../src/api/urls.ts'
import { useTestServer, type Answer, type Params } from '../test-helpers.ts'
import { seedGoods } from '../fixtures/goods.ts'
import { registerCouponOffers, registerGoods } from './goods.ts'

const { post, get } = useTestServer()

/**
 * Keys starting with "get" go out as GET and the rest as POST, so goodsTaskReward and
 * numberOfShoppingCart are posted. Leaving the token out keeps the helper's default; the
 * logged-out cases pass null.
 */
const call = (key: ApiKey, params: Params = {}, token?: string | null): Promise<Answer> =>
  (key.startsWith('get') ? get : post)(apiUrls[key], params, token)

/**
 * The count is in pieces, not lines: adding num 2 of one SKU must raise it by 2.
 */
const cartCount = async () => (await call('numberOfShoppingCart')).data

describe('goods detail', () => {
  // "abc" turns into NaN in findGoods and so matches no id, just like 999. Goods 5 is found but
  // not on sale, hence the different message.
  it.each([
    ['999', '商品不存在'],
    ['abc', '商品不存在'],
    ['5', '商品已下架'],
  ])('goods %s answers a failure', async (goods_id, msg) => {
    expect(await call('getGoodsDetail', { goods_id })).toMatchObject({ code: 0, msg })
  })

  it('answers specs, SKUs keyed by their labels, coupons, reviews and the shop', async () => {
    const { code, data } = await call('getGoodsDetail', { goods_id: 1, user_id: 0 })
    expect(code).toBe(1)
    expect(Object.keys(data.sku_list)).toContain('红橡木_1.8×2.2米')
    // An id in coupon_ids without a registered offer is dropped by the handler, so a shorter list
    // here means an offer has gone missing.
    expect(data.coupon_list).toHaveLength(5)
    expect(data.comment[0]).toMatchObject({
      video: expect.any(Array),
      thumb: expect.any(Array),
      is_likes: 0,
    })
    expect(data.shop_info).toMatchObject({ id: 1, u_id: 20001 })
    // The detail carries at most two reviews beside the full total, so goods 1 needs at least
    // three seeded reviews.
    expect(data.comment_total).toBeGreaterThan(data.comment.length)
  })
})

describe('add to cart', () => {
  it('grows the cart count', async () => {
    const before = await cartCount()
    expect(await call('postGoodsAddToCart', { goods_id: 1, sku_id: 12, num: 2 })).toMatchObject({
      code: 1,
    })
    expect(await cartCount()).toBe(before + 2)
  })

  // Each row reaches a different check. Num 4 breaks the limit of 3 before stock is looked at,
  // while SKU 13 with num 1 is within the limit and fails on stock. Goods 3 has no specs, so
  // naming SKU 99 is refused.
  it.each([
    [{ goods_id: 1, num: 1 }, '请先选择规格'],
    [{ goods_id: 1, sku_id: 11, num: 4 }, '此商品限购3件'],
    [{ goods_id: 1, sku_id: 13, num: 1 }, '库存不足'],
    [{ goods_id: 4, num: 1 }, '库存不足'],
    [{ goods_id: 1, sku_id: 11, num: 0 }, '请选择购买数量'],
    [{ goods_id: 3, sku_id: 99, num: 1 }, '商品规格不存在'],
  ])('refuses %j', async (params, msg) => {
    // Counting before and after shows that a refused call leaves the cart untouched, not just that
    // it answers with a failure.
    const before = await cartCount()
    expect(await call('postGoodsAddToCart', params)).toMatchObject({ code: 0, msg })
    expect(await cartCount()).toBe(before)
  })

  it('counts what is already in the cart against the limit', async () => {
    // the demo cart holds 3 pieces of goods 3, whose limit is 5
    expect((await call('postGoodsAddToCart', { goods_id: 3, num: 2 })).code).toBe(1)
    // The first add brought the line to 3 + 2 = 5, which the limit still allows; one more makes 6
    // and is refused.
    expect(await call('postGoodsAddToCart', { goods_id: 3, num: 1 })).toMatchObject({
      code: 0,
      msg: '此商品限购5件',
    })
  })

  it('needs a login', async () => {
    expect((await call('postGoodsAddToCart', { goods_id: 3, num: 1 }, null)).code).toBe(0)
  })
})

describe('what a shopper does on the page', () => {
  it('takes a coupon once', async () => {
    expect((await call('postReceiveCoupon', { cid: 501 })).code).toBe(1)
    expect(await call('postReceiveCoupon', { cid: 501 })).toMatchObject({
      code: 0,
      msg: '已领取过该优惠券~',
    })
    // Reads the claim back through another endpoint. Coupon 501 has to be among the coupons of
    // goods 1, or find returns undefined and the test throws.
    const { data } = await call('getGoodsDetail', { goods_id: 1 })
    expect(data.coupon_list.find((c: { id: number }) => c.id === 501).is_receive).toBe(1)
  })

  it('likes and unlikes a review, and the list shows it', async () => {
    const { data } = await call('getGoodsDetail', { goods_id: 1 })
    const id = data.comment[0].id
    expect((await call('post5ff917e784dc1', { collect_id: id })).data.is_likes).toBe(1)
    // The "all" filter keeps the stored order, so the first row of page 1 is the same review that
    // the detail listed first.
    const page = await call('postGoodsCommentList', { goods_id: 1, star_type: 'all', page: 1 })
    expect(page.data.data[0]).toMatchObject({ id, is_likes: 1 })
    expect((await call('post5ff917e784dc1', { collect_id: id })).data.is_likes).toBe(0)
  })

  it('pages and filters the reviews, counts agreeing with the chips', async () => {
    const tabs = (await call('postCommentTabList', { goods_id: 1 })).data as {
      type_name: string
      type_count: number
    }[]
    // Tab counts and list totals come from one filter table, and the total is taken after
    // filtering, so they must match for each tab.
    for (const tab of tabs) {
      const page = await call('postGoodsCommentList', {
        goods_id: 1,
        star_type: tab.type_name,
        page: 1,
      })
      expect(page.data.total).toBe(tab.type_count)
    }
    // Depends on goods 1 having enough seeded reviews to fill a second page but not a third.
    const second = await call('postGoodsCommentList', { goods_id: 1, star_type: 'all', page: 2 })
    expect(second.data).toMatchObject({ current_page: 2, last_page: 2 })
  })

  it('toggles the favourite', async () => {
    expect(
      (await call('postGoodsCollection', { collect_id: 2, sku_id: 0, collect_title: 'x', type: 1 }))
        .msg,
    ).toBe('收藏成功')
    expect((await call('getGoodsDetail', { goods_id: 2 })).data.is_collect).toBe(1)
    // The same request sent again removes the favourite, because a single id toggles.
    expect(
      (await call('postGoodsCollection', { collect_id: 2, sku_id: 0, collect_title: 'x', type: 1 }))
        .msg,
    ).toBe('已取消收藏')
  })

  it('lists only the caller’s addresses', async () => {
    const { data } = await call('getUserAddressAddressList')
    expect(data.map((a: { is_default: string }) => a.is_default)).toContain('1')
    expect((await call('getUserAddressAddressList', {}, null)).code).toBe(0)
  })

  it('rewards a browse task once', async () => {
    // Task 1 must not be among the caller's tasks already rewarded in the seed, or the first call
    // would be refused too.
    expect((await call('goodsTaskReward', { task_id: 1 })).data.score).toBe(50)
    expect((await call('goodsTaskReward', { task_id: 1 })).code).toBe(0)
  })
})

describe('goods and coupons of other areas', () => {
  it('open by link right after a reset and can be taken', async () => {
    // Extra goods are merged when the goods state is built, so this has to run before the first
    // request that builds it after a reset. The copied goods must be on sale for its detail to
    // open.
    registerGoods(() => [{ ...seedGoods()[2]!, id: 900, name: '别处的商品', coupon_ids: [590] }])
    registerCouponOffers([
      {
        id: 590,
        money: '8.00',
        min_order_money: '80.00',
        name: '别处的券',
        content: '',
        end_time: '2026-12-31',
      },
    ])
    const { code, data } = await call('getGoodsDetail', { goods_id: 900 })
    expect([code, data.name, data.coupon_list[0].id]).toEqual([1, '别处的商品', 590])
    expect((await call('postReceiveCoupon', { cid: 590 })).code).toBe(1)
  })
})
