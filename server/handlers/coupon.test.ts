// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { apiUrls } from '../../src/api/urls.ts'
import { DEMO_SEED } from '../fixtures/seed.ts'
import { DEMO_SHOPPER } from '../fixtures/shopper.ts'
import { useTestServer } from '../test-helpers.ts'

/**
 * The tests lean on how the third argument is read: left out, the request goes out as the demo
 * shopper; null sends no login; a token from newShopper() acts for a newcomer.
 */
const { get, post, newShopper } = useTestServer()

/**
 * Hands back only the data of the answer, so a refusal has to be tested through get itself, as the
 * login test does.
 */
const held = async (type: number, token?: string) =>
  (await get(apiUrls.get_user_coupn, { type }, token)).data as {
    id: number
    status: number
    goods_id: number
    cid: number
  }[]

describe('my coupons', () => {
  it('agrees with the seeded counts', async () => {
    expect(await held(1)).toHaveLength(
      DEMO_SEED.coupons.usable + DEMO_SEED.coupons.used + DEMO_SEED.coupons.expired,
    )
    const usable = await held(2)
    expect(usable).toHaveLength(DEMO_SEED.coupons.usable)
    expect(usable.map((c) => [c.goods_id, c.cid])).toEqual([
      [3, 0],
      [0, 12],
      [0, 0],
    ])
    // Type 4 lists states 0 and 4 together, in the order of the holdings, because the handler
    // filters without sorting.
    expect((await held(4)).map((c) => c.status)).toEqual([0, 4])
  })

  it('needs a login and a known type', async () => {
    expect(await get(apiUrls.get_user_coupn, { type: 1 }, null)).toMatchObject({ code: 0 })
    // Type 3 has no entry in TYPE_STATES, so it is refused instead of giving an empty list.
    expect(await get(apiUrls.get_user_coupn, { type: 3 })).toMatchObject({ code: 0 })
  })

  it('lists what a newcomer takes in the coupon centre, once', async () => {
    const token = await newShopper()
    // Seeded coupons belong to the demo shopper's id alone, which is why a newcomer starts with
    // none.
    expect(await held(1, token)).toEqual([])
    expect((await post(apiUrls.postReceiveCoupon, { cid: 506 }, token)).code).toBe(1)
    expect(await post(apiUrls.postReceiveCoupon, { cid: 506 }, token)).toMatchObject({
      code: 0,
      msg: '已领取过该优惠券~',
    })
    expect((await held(2, token)).map((c) => c.id)).toEqual([506])
  })

  it('the coupon centre marks the seeded usable ones taken', async () => {
    // Asking for the coupons first runs ready(), which puts the seeded usable ones into the taken
    // set that the next request's marks are compared with.
    await held(1)
    const offers = (await get(apiUrls.getCouponList, { method: 2 })).data as {
      id: number
      is_receive: number
    }[]
    expect(offers).toHaveLength(8)
    // Only two of the three usable coupons show up as marked among these eight offers.
    expect(offers.filter((o) => o.is_receive === 1).map((o) => o.id)).toEqual([502, 504])
  })
})

describe('member levels', () => {
  it('put the shopper on its seeded level; a newcomer on the first', async () => {
    const power = (await post(apiUrls.memberPower)).data as {
      levels: { empirical: number; unlock: number }[]
      uinfo: { user_level: number }
    }
    expect(power.levels.map((l) => l.empirical)).toEqual([0, 500, 2000])
    expect(power.uinfo.user_level).toBe(DEMO_SHOPPER.userLevel)
    // Read against the thresholds above: the levels at 0 and 500 are open to the shopper, the one
    // at 2000 is not.
    expect(power.levels.map((l) => l.unlock)).toEqual([1, 1, 0])
    const fresh = (await post(apiUrls.memberPower, {}, await newShopper())).data as {
      uinfo: { user_level: number; empirical: number }
    }
    expect(fresh.uinfo).toEqual({ user_level: 0, empirical: 0 })
    expect(await post(apiUrls.memberPower, {}, null)).toMatchObject({ code: 0 })
  })
})
