// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { apiUrls, type ApiKey } from '../../src/api/urls.ts'
import { seedToken } from '../accounts.ts'
import { useTestServer, type Params } from '../test-helpers.ts'

/**
 * The server itself is needed here as well, because the coupon test moves its clock.
 */
const { server, post, hook, newShopper } = useTestServer()

const call = (key: ApiKey, params: Params = {}, token: string | null = seedToken()) =>
  post(apiUrls[key], params, token)

/** The door knocker (goods 3), bought now, with the lines and coupon given. */
async function placeOrder(
  token: string,
  {
    lines = [1],
    coupon_id = 0,
    remark = '',
  }: { lines?: number[]; coupon_id?: number; remark?: string } = {},
) {
  const priced = await call(
    'postBuyNowOrderInfo',
    { goods_id: 3, sku_id: 0, number: 1, send_type: 0 },
    token,
  )
  // The priced answer may hold no address, or an array in its place. Both become address_id 0, so
  // order_info carries an object either way.
  const address =
    priced.data.address && !Array.isArray(priced.data.address)
      ? priced.data.address
      : { address_id: 0 }
  // Each number becomes a line of its own for the same goods: [2, 2] sends two lines of 2, not one
  // of 4.
  const goods = lines.map((number) => ({ goods_id: 3, sku_id: 0, number }))
  return call(
    'postCreateOrder',
    {
      isSelect_integral_reduce: 0,
      coupon_id,
      order_info: JSON.stringify({ address, goods }),
      shop_coupon_list: '{}',
      remark_list: JSON.stringify({ 20001: { remark } }),
      send_type: 0,
      invite_address: '{}',
    },
    token,
  )
}

const usableIds = async (token: string) =>
  ((await call('postOrderCanUseCoupon', { money: '5000.00' }, token)).data as { id: number }[]).map(
    (c) => c.id,
  )

describe('checkout coupons belong to their holder', () => {
  it('offers a newcomer only the coupons they have taken', async () => {
    const token = await newShopper()
    expect(await usableIds(token)).toEqual([])
    // Naming coupon 501 by id must not bring it into the pricing while the shopper has not taken
    // it.
    expect(
      (
        await call(
          'postBuyNowOrderInfo',
          { goods_id: 3, sku_id: 0, number: 1, coupon_id: 501, use_coupon: 1 },
          token,
        )
      ).data.coupon,
    ).toEqual([])
    expect((await call('postReceiveCoupon', { cid: 501 }, token)).code).toBe(1)
    expect(await usableIds(token)).toEqual([501])
  })

  it('spends a coupon once, and gives it back when the order is cancelled', async () => {
    expect((await placeOrder(seedToken(), { coupon_id: 501 })).code).toBe(1)
    // A standing order keeps its coupon under "user:coupon" in usedCoupons, which takes it off the
    // offer.
    expect(await usableIds(seedToken())).not.toContain(501)
    // a different body, so not read as the same tap
    expect(await placeOrder(seedToken(), { coupon_id: 501, remark: '再来一单' })).toMatchObject({
      code: 0,
      msg: '优惠券已失效，请重新选择',
    })
    // The offset is in milliseconds, so this is 1,860,000. No cancel request is sent: the unpaid
    // order expires once its cancel time has passed, and giveBack then removes the coupon's entry
    // from usedCoupons.
    server.db.clockOffset = 31 * 60_000
    expect(await usableIds(seedToken())).toContain(501)
  })
})

describe('stock over several lines', () => {
  // The lines must be summed per goods before they are held against the stock. In [2, 2] each line
  // fits into 3 but the sum of 4 does not; [1, 2] uses up exactly 3 and is accepted.
  it.each([
    [[2, 2], 0],
    [[1, 2], 1],
  ])('lines %j of one goods with a stock of 3 answer %s', async (lines, code) => {
    // Stock is set before each case, so neither depends on the seed or on what the other case
    // bought.
    await hook('setGoodsStock', { goods_id: 3, stock: 3 })
    expect((await placeOrder(seedToken(), { lines })).code).toBe(code)
  })
})
