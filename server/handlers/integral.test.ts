// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { apiUrls } from '../../src/api/urls.ts'
import { useTestServer } from '../test-helpers.ts'
import { INTEGRAL_GOODS } from '../fixtures/integral.ts'
import { DEMO_SHOPPER } from '../fixtures/shopper.ts'

/**
 * `hook` is used by the cancel case to bring an order's deadline forward instead of waiting for
 * it.
 */
const { post, hook, newShopper } = useTestServer()

describe('points mall', () => {
  it("answers the caller's points and the ticker, and needs a login", async () => {
    expect(await post(apiUrls.postIntegralHome, {}, null)).toMatchObject({ code: 0 })
    const res = await post(apiUrls.postIntegralHome)
    expect(res.data).toMatchObject({ user_msg: { score: DEMO_SHOPPER.points } })
    expect((res.data as { notices: unknown[] }).notices.length).toBeGreaterThan(0)
  })

  it('pages the points goods; one costs exactly the shopper points plus cash', async () => {
    const first = await post(apiUrls.postIntegralGoodsList, { page: 1, list_rows: 10 })
    const second = await post(apiUrls.postIntegralGoodsList, { page: 2, list_rows: 10 })
    const rows = [first, second].flatMap((r) => (r.data as { data: { id: number }[] }).data)
    // Two pages of 10 must give the whole catalogue in its own order, so this check holds for at
    // most 20 points goods and also shows that the pages neither overlap nor skip.
    expect(rows.map((r) => r.id)).toEqual(INTEGRAL_GOODS.map((g) => g.id))
    // The exchange cases further down look up this very goods, so the seed has to keep one priced
    // at the shopper's full balance plus some cash.
    expect(
      INTEGRAL_GOODS.some((g) => g.integral === DEMO_SHOPPER.points && Number(g.shop_price) > 0),
    ).toBe(true)
  })
})

describe('points statement', () => {
  type Row = {
    change_score: number
    before_score: number
    after_score: number
    create_time: string
  }
  // The caller's params are spread last and may override the default of 100 rows.
  const rows = async (params: Record<string, unknown>) =>
    ((await post(apiUrls.postGetScoreList, { list_rows: 100, ...params })).data as { data: Row[] })
      .data

  it('adds up to the wallet, each row from its before to its after', async () => {
    const all = await rows({})
    // The newest row comes first, so its closing score has to be the current balance.
    expect(all[0]!.after_score).toBe(DEMO_SHOPPER.points)
    for (const r of all) expect(r.after_score - r.before_score).toBe(r.change_score)
    expect(all.reduce((n, r) => n + r.change_score, 0)).toBe(DEMO_SHOPPER.points)
  })

  it('filters by rise, fall and day', async () => {
    expect((await rows({ type: 'earn' })).every((r) => r.change_score > 0)).toBe(true)
    expect((await rows({ type: 'spend' })).every((r) => r.change_score < 0)).toBe(true)
    // Takes the date part of the second row's time, so the statement needs at least two rows, and
    // the filter is sure to have one to find.
    const day = (await rows({}))[1]!.create_time.slice(0, 10)
    const that = await rows({ date: day })
    expect(that.length).toBeGreaterThan(0)
    expect(that.every((r) => r.create_time.startsWith(day))).toBe(true)
  })
})

describe('points exchange', () => {
  // Costs the whole balance, so one exchange empties the wallet and any earlier spending makes it
  // too dear. Both effects are used below.
  const exact = INTEGRAL_GOODS.find((g) => g.integral === DEMO_SHOPPER.points)!
  const points = async () =>
    ((await post(apiUrls.postIntegralHome)).data as { user_msg: { score: number } }).user_msg.score

  it('shows a goods with its specs, variants and the caller points', async () => {
    const res = await post(apiUrls.postIntegralGoodsDetail, { goods_id: 804 })
    expect(res.data).toMatchObject({ id: 804, is_spec: 1, user_score: DEMO_SHOPPER.points })
    // Each variant has its own points price, which replaces the price of the goods when an
    // exchange is priced.
    expect(res.data.sku_list.map((s: { integral: number }) => s.integral)).toEqual([800, 1500])
    expect((await post(apiUrls.postIntegralGoodsDetail, { goods_id: 9999 })).code).toBe(0)
  })

  it('prices from ids only: sent prices are ignored, a variant is needed for goods with specs', async () => {
    // Variant 8042 costs 1500 points and 35.00, so two pieces make 3000 points and 70.00. The
    // integral and payable_money sent along would give other totals if they were read.
    const res = await post(apiUrls.postIntegralOrderInfo, {
      goods_id: 804,
      sku_id: 8042,
      number: 2,
      integral: 1,
      payable_money: '0.01',
    })
    expect(res.data).toMatchObject({
      total_integral: 3000,
      goods_price: '70.00',
      payable_money: '70.00',
      is_pure_integral: 0,
      express_price: '0.00',
    })
    // No address_id was sent, so the address in the answer is one the server picked for the
    // shopper.
    expect(res.data.address).toMatchObject({ address_id: expect.any(Number) })
    expect(await post(apiUrls.postIntegralOrderInfo, { goods_id: 804, number: 1 })).toMatchObject({
      code: 0,
      msg: '请先选择规格',
    })
  })

  it('takes the points once however often the same exchange is sent, and pays the cash by balance', async () => {
    const body = { goods_id: exact.id, number: 1, remark: '请周末送达' }
    // Equal bodies from one user share a key within the repeat window, so the second request finds
    // the first one's order and returns its number. Taking the points twice would need a balance
    // the shopper doesn't have.
    const [a, b] = await Promise.all([
      post(apiUrls.postIntegralCreateOrder, body),
      post(apiUrls.postIntegralCreateOrder, body),
    ])
    expect(a.data.order_sn).toBe(b.data.order_sn)
    expect(a.data).toMatchObject({ order_type: 12, payable_money: '99.00', pay_status: 0 })
    expect(await points()).toBe(0)
    const paid = await post(apiUrls.balancepayOrder, {
      order_sn: a.data.order_sn,
      pay_password: DEMO_SHOPPER.payPassword,
    })
    expect(paid.code).toBe(1)
    const money = await post(apiUrls.getMyMoney)
    // Only the cash part of 99.00 leaves the money balance; the points were already taken when the
    // order was placed.
    expect(money.data.user_money).toBe((Number(DEMO_SHOPPER.balance) - 99).toFixed(2))
    const order = await post(apiUrls.getOrderDetail, { order_sn: a.data.order_sn })
    expect(order.data).toMatchObject({ status: 1, order_type: 12, integral: DEMO_SHOPPER.points })
  })

  it('refuses too few points and a missing address, taking nothing', async () => {
    // Goods 803 costs 300 points, which leaves the shopper 300 short of the goods that needs the
    // full balance.
    await post(apiUrls.postIntegralCreateOrder, { goods_id: 803, number: 1 })
    const short = await post(apiUrls.postIntegralCreateOrder, { goods_id: exact.id, number: 1 })
    expect(short).toMatchObject({ code: 0, msg: '积分不足' })
    expect(await points()).toBe(DEMO_SHOPPER.points - 300)
    const fresh = await newShopper()
    // The address is checked before the points, so a new shopper without one gets the address
    // message whatever the wallet holds.
    const none = await post(apiUrls.postIntegralCreateOrder, { goods_id: 803, number: 1 }, fresh)
    expect(none).toMatchObject({ code: 0, msg: '请选择可用收货地址' })
  })

  it('pays a points-only exchange at once, and a cancel gives the points back', async () => {
    // With no cash due the order is marked paid while it is being placed, so pay_status is already
    // 1 in the answer.
    const pure = await post(apiUrls.postIntegralCreateOrder, { goods_id: 803, number: 1 })
    expect(pure.data).toMatchObject({ pay_status: 1, payable_money: '0.00' })
    const stock = async () =>
      (await post(apiUrls.postIntegralGoodsDetail, { goods_id: 806 })).data.stock
    const before = await stock()
    const cash = await post(apiUrls.postIntegralCreateOrder, { goods_id: 806, number: 1 })
    // 300 points for goods 803 and 200 for goods 806 are both gone, although the second still
    // waits for its cash.
    expect(await points()).toBe(DEMO_SHOPPER.points - 500)
    expect(await stock()).toBe(before - 1)
    // A new order has its cancel time set ahead by CANCEL_AFTER_S, so the deadline has to be moved
    // up before the automatic cancel is asked for.
    await hook('order-cancel-in', { order_sn: cash.data.order_sn, seconds: 0 })
    expect(await post(apiUrls.postCancelOrderAuto, { order_sn: cash.data.order_sn })).toMatchObject(
      {
        code: 1,
      },
    )
    expect(await points()).toBe(DEMO_SHOPPER.points - 300)
    expect(await stock()).toBe(before)
    // Newest first: the 200 given back, the 200 taken for the same exchange, then the 300 for the
    // paid one, which stays spent. A cancel adds a row and leaves the earlier one in place.
    const statement = await post(apiUrls.postGetScoreList, { list_rows: 3 })
    expect(statement.data.data.map((r: { change_score: number }) => r.change_score)).toEqual([
      200, -200, -300,
    ])
    expect(statement.data.data[0].after_score).toBe(DEMO_SHOPPER.points - 300)
  })

  it("another user's exchange cannot be paid or read", async () => {
    const mine = await post(apiUrls.postIntegralCreateOrder, { goods_id: 806, number: 1 })
    const other = await newShopper()
    // Reading and paying are both tried with the right order number, so it is the ownership that
    // makes them fail.
    expect((await post(apiUrls.getOrderDetail, { order_sn: mine.data.order_sn }, other)).code).toBe(
      0,
    )
    expect(
      (
        await post(
          apiUrls.balancepayOrder,
          { order_sn: mine.data.order_sn, pay_password: '123456' },
          other,
        )
      ).code,
    ).toBe(0)
  })
})
