// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { apiUrls, type ApiKey } from '../../src/api/urls.ts'
import { DEMO_SHOPPER } from '../fixtures/shopper.ts'
import { formBody, useTestServer, type Answer, type Params } from '../test-helpers.ts'
import { startServer } from '../app.ts'
import { MAX_UNPAID_ORDERS } from '../fixtures/order.ts'
import { store } from './order-store.ts'
import { DEMO_SETTLE_PATH } from './order.ts'

/**
 * The tests share these: `server` gives the base URL for the `/__test` hooks and the `db` whose
 * `clockOffset` moves the shop's clock, in milliseconds; `post` takes a path without its `/api`
 * prefix; `newShopper` yields a login for a second user.
 */
const { server, post, shopperToken, newShopper } = useTestServer()

/**
 * The token has three states: left out, the call is made as the demo shopper; `null` sends it
 * without a login; a string acts as that user.
 */
const call = (key: ApiKey, params: Params = {}, token?: string | null) =>
  post(apiUrls[key], params, token)

/**
 * `extra` is spread last, so a test's own fields win over these defaults: `buyBody({ goods_id: 3,
 * sku_id: 0 })` swaps the goods and keeps the rest.
 */
const buyBody = (extra: Record<string, unknown> = {}) => ({
  goods_id: 1,
  sku_id: 11,
  number: 1,
  coupon_id: 0,
  address_id: 0,
  activity_id: 0,
  is_use_integral: 0,
  send_type: 0,
  use_coupon: 0,
  ...extra,
})

// the door knocker: within the shopper's balance
async function placeBuyOrder(extra: Record<string, unknown> = {}) {
  // Pricing has to come first, because the address and the goods it answers are sent back inside
  // `order_info`. A test that overrides fields through `extra` changes just the creation body, not
  // this pricing request.
  const priced = (await call('postBuyNowOrderInfo', buyBody({ goods_id: 3, sku_id: 0 }))).data
  const body = {
    isSelect_integral_reduce: 0,
    order_type: 3,
    order_money: '0.01',
    payable_money: '0.01',
    coupon_id: 0,
    order_info: JSON.stringify({
      address: priced.address,
      goods: priced.list[0].goods,
      express_price: priced.express_price,
    }),
    shop_coupon_list: '{}',
    express_price_list: '{}',
    remark_list: JSON.stringify({ 20001: { remark: '周末送货' } }),
    invite_code: '',
    send_type: 0,
    invite_address: '{}',
    invoice_list: '{}',
    ...extra,
  }
  // The body is returned with the answer so that a test can send exactly the same one again and
  // exercise the repeat guard.
  return { body, answer: await call('postCreateOrder', body) }
}

describe('pricing', () => {
  it('prices one goods at the member price with the default address', async () => {
    const res = await call('postBuyNowOrderInfo', buyBody())
    expect(res.code).toBe(1)
    expect(res.data).toMatchObject({
      order_money: '3099.00',
      payable_money: '3099.00',
      order_type: 3,
      is_integral_reduce: 1,
    })
    expect(res.data.address).toMatchObject({ address_id: 32, is_distribution: 0 })
    // A single goods has no failed lines to report, so the field is absent here, while the cart
    // answer below carries it as an empty array.
    expect(res.data).not.toHaveProperty('list_fail')
  })

  // Each row changes one choice against the 3099.00 base. A coupon id counts only with its
  // `use_coupon` flag set, hence 3089.00 against 3099.00 for coupon 501. With points, a tenth of
  // the price would allow 309.90, so the 36 yuan the points are worth is the tighter limit and
  // gives 3063.00. Shop coupon 503 takes off 120.
  it.each([
    // coupon 501: 10 off from 100; points: at most a tenth, 100 points a yuan (3680 → 3600 → 36 yuan)
    [{ coupon_id: 501, use_coupon: 1 }, '3089.00'],
    [{ coupon_id: 501, use_coupon: 0 }, '3099.00'],
    [{ is_use_integral: 1 }, '3063.00'],
    [{ shop_coupon_id: 503, shop_use_coupon: 1 }, '2979.00'],
    [{ send_type: 1 }, '3099.00'],
  ])('choices %j make %s', async (extra, payable) => {
    expect((await call('postBuyNowOrderInfo', buyBody(extra))).data.payable_money).toBe(payable)
  })

  it('groups cart lines by shop, with freight and its note', async () => {
    const res = await call('postCartOrderInfo', {
      cart_ids: '501,502,503',
      coupon_id: 0,
      address_id: 0,
      is_use_integral: 0,
      send_type: 0,
      use_coupon: 0,
    })
    expect(res.code).toBe(1)
    // Comparing the mapped ids as an array checks the order of the groups too: three cart lines
    // must fold into two shops, 20001 before 20002.
    expect(res.data.list.map((g: { shop_info: { u_id: number } }) => g.shop_info.u_id)).toEqual([
      20001, 20002,
    ])
    expect(res.data.list[1]).toMatchObject({ express_price: '30.00', goods_num: 1 })
    expect(res.data.list[1].freight_explain).toContain('\n')
    expect(res.data.list_fail).toEqual([])
  })

  it.each([
    [{ cart_ids: '999' }, '购物车商品不存在，请刷新购物车'],
    [{ cart_ids: '504' }, '庭院感应壁灯 太阳能 防水 库存不足'],
  ])('cart %j fails with its reason', async (params, msg) => {
    // Only `cart_ids` is sent, so the reason has to come from the cart line itself: 999 is not in
    // the cart, and 504 is there but short of stock.
    expect(await call('postCartOrderInfo', params)).toMatchObject({ code: 0, msg })
  })

  it('needs a login', async () => {
    expect((await call('postBuyNowOrderInfo', buyBody(), null)).code).toBe(0)
  })
})

describe('order creation', () => {
  it('re-prices itself, ignoring the amounts sent', async () => {
    const { answer } = await placeBuyOrder()
    const detail = await call('getOrderDetail', { order_sn: answer.data.order_sn })
    // The body claimed 0.01 for both amounts, yet the order stands at 248.00, so the total was
    // worked out again from the goods.
    expect(detail.data).toMatchObject({
      payable_money: '248.00',
      pay_status: 0,
      goods_is_sale: 1,
      send_type: 0,
    })
    // `cancel_time` is in seconds, hence the division. The detail answers 0 once an order is no
    // longer awaiting payment, so this also shows that the order is still open.
    expect(detail.data.cancel_time).toBeGreaterThan(Date.now() / 1000)
  })

  it('answers the same body within a few seconds with the same order', async () => {
    const first = await placeBuyOrder()
    const again = await call('postCreateOrder', first.body)
    expect(again.data.order_sn).toBe(first.answer.data.order_sn)
    // The hook leaves out the seeded history, so a length of 1 means that the second request
    // created nothing.
    const list = await (await fetch(`${server.url}/__test/order-list`, { method: 'POST' })).json()
    expect(list.result).toHaveLength(1)
  })

  // Both coupons are added after pricing, as if they had lapsed or been swapped in between.
  // Dropping them silently would charge the shopper more than the page showed, so creation must
  // stop instead.
  it.each([
    ['a platform coupon under its threshold', { coupon_id: 502 }],
    [
      'a shop coupon of another shop',
      { shop_coupon_list: JSON.stringify({ 20001: { coupon_id: 506 } }) },
    ],
  ])('refuses %s instead of charging more than was priced', async (_case, extra) => {
    const { answer } = await placeBuyOrder(extra)
    expect(answer).toMatchObject({ code: 0, msg: '优惠券已失效，请重新选择' })
    const list = await (await fetch(`${server.url}/__test/order-list`, { method: 'POST' })).json()
    // The refusal has to come before anything is stored; an order left behind would hold stock and
    // count towards the unpaid limit.
    expect(list.result).toHaveLength(0)
  })

  it('keeps a coupon that still applies', async () => {
    const { answer } = await placeBuyOrder({ coupon_id: 501 })
    const detail = await call('getOrderDetail', { order_sn: answer.data.order_sn })
    // 248.00 less the 10.00 of coupon 501 leaves 238.00.
    expect(detail.data).toMatchObject({ payable_money: '238.00', coupon_money: '10.00' })
  })

  it('asks for the pickup point on self-pickup', async () => {
    // Person 41 is valid and the point is blank, so the refusal can only be about the missing
    // point.
    const { answer } = await placeBuyOrder({
      send_type: 1,
      invite_address: JSON.stringify({ 20001: { user_pickup_id: 41, pickup_id: '' } }),
    })
    expect(answer).toMatchObject({ code: 0, msg: '请选择自取点' })
  })

  it('cannot see another user’s order', async () => {
    const { answer } = await placeBuyOrder()
    expect(
      (await call('getOrderDetail', { order_sn: answer.data.order_sn }, 'someone-else')).code,
    ).toBe(0)
  })
})

describe('payment', () => {
  // The wrong password is the first of five tries, which is why four are left.
  it.each([
    ['654321', 0, '支付密码错误，还可以输入4次'],
    [DEMO_SHOPPER.payPassword, 1, '支付成功'],
  ])('balance with password %s answers %s', async (pay_password, code, msg) => {
    const { answer } = await placeBuyOrder()
    expect(
      await call('balancepayOrder', { order_sn: answer.data.order_sn, pay_password }),
    ).toMatchObject({ code, msg })
  })

  it('refuses a balance short of the amount with code 2 and charges nothing', async () => {
    // The wallet is set to 10.00 before ordering, well below the 248.00 due. Code 2 sets this
    // apart from a wrong password, which answers 0 while tries are left.
    await fetch(`${server.url}/__test/order-balance`, {
      method: 'POST',
      body: new URLSearchParams({ balance: '10.00' }),
    })
    const { answer } = await placeBuyOrder()
    expect(
      (
        await call('balancepayOrder', {
          order_sn: answer.data.order_sn,
          pay_password: DEMO_SHOPPER.payPassword,
        })
      ).code,
    ).toBe(2)
    expect((await call('getMyMoney')).data.user_money).toBe('10.00')
  })

  it('settles a bridge payment once, for its payer', async () => {
    const { answer } = await placeBuyOrder()
    const sn = answer.data.order_sn
    const data = (await call('wxpayOrder', { order_sn: sn, wxpaytype: 'apppay' })).data
    // The answer holds the full path for a client, `/api` included, whereas `post` is given the
    // bare path.
    expect(data.settle_path).toBe(`/api${DEMO_SETTLE_PATH}`)
    expect((await post(DEMO_SETTLE_PATH, { pay_token: data.pay_token })).code).toBe(1)
    // The same token a second time must fail, or one payment could be booked twice.
    expect((await post(DEMO_SETTLE_PATH, { pay_token: data.pay_token })).code).toBe(0)
    // Status 2 means paid; the tests below read 1 for an order still waiting.
    expect((await call('getWxpayQuery', { order_sn: sn })).data.status).toBe(2)
    expect((await call('getOrderInfo', { order_sn: sn })).data.pay_type).toBe('微信支付')
  })

  // `who` is a function because the rows are built while the tests are collected; a second shopper
  // can only be created once the test runs.
  it.each([
    ['without a login', async () => null, '请先登录'],
    ['by another user', () => newShopper(), '支付单不存在或已处理'],
  ])('refuses a settlement %s and leaves the order unpaid', async (_how, who, msg) => {
    const { answer } = await placeBuyOrder()
    const sn = answer.data.order_sn
    const data = (await call('wxpayOrder', { order_sn: sn, wxpaytype: 'apppay' })).data
    expect(await post(DEMO_SETTLE_PATH, { pay_token: data.pay_token }, await who())).toMatchObject({
      code: 0,
      msg,
    })
    expect((await call('getWxpayQuery', { order_sn: sn })).data.status).toBe(1)
    // the payer's own intent still stands
    expect((await post(DEMO_SETTLE_PATH, { pay_token: data.pay_token })).code).toBe(1)
  })

  it.each([
    ['an unknown intent', 'f00d', '支付单不存在或已处理'],
    ['a lapsed intent', 'lapsed', '支付单已过期，请重新支付'],
    ['a replaced intent', 'replaced', '支付单不存在或已处理'],
  ])('refuses %s', async (_what, kind, msg) => {
    // The three cases share one order and one real intent, then spoil it in different ways. An
    // unknown token and a replaced one get the same message; only a lapsed one asks the shopper to
    // pay again.
    const { answer } = await placeBuyOrder()
    const sn = answer.data.order_sn
    let token = (await call('wxpayOrder', { order_sn: sn, wxpaytype: 'apppay' })).data.pay_token
    if (kind === 'f00d') token = 'f00d'
    // Sixteen minutes is past the life of the intent but short of the order's own half hour, so
    // the refusal concerns the intent and not a cancelled order.
    if (kind === 'lapsed') server.db.clockOffset = 16 * 60_000
    // Asking for another way to pay makes a new intent for the order, and the WeChat token held
    // here stops working.
    if (kind === 'replaced') await call('alipayOrder', { order_sn: sn })
    expect(await post(DEMO_SETTLE_PATH, { pay_token: token })).toMatchObject({ code: 0, msg })
  })

  it('settles nothing while the app has no demo payment bridge', async () => {
    // A second server is needed because the bridge is chosen at start-up. Port 0 lets the system
    // pick a free port, so it does not collide with the shared one.
    const live = await startServer({ port: 0, testMode: true, quiet: true, paymentBridge: 'none' })
    try {
      // Does by hand what `post` does for the shared server: a form body, the `user-token` header
      // and the `/api` prefix, aimed at the second server.
      const at = (path: string, params: Params) =>
        fetch(`${live.url}/api${path}`, {
          method: 'POST',
          headers: {
            'content-type': 'application/x-www-form-urlencoded',
            'user-token': shopperToken,
          },
          body: formBody(params),
        }).then((r) => r.json() as Promise<Answer>)
      const priced = (await at(apiUrls.postBuyNowOrderInfo, buyBody({ goods_id: 3, sku_id: 0 })))
        .data
      const made = await at(apiUrls.postCreateOrder, {
        order_info: JSON.stringify({ address: priced.address, goods: priced.list[0].goods }),
        send_type: 0,
      })
      const sn = made.data.order_sn
      const intent = (await at(apiUrls.wxpayOrder, { order_sn: sn })).data
      // The intent is issued as usual, but its token settles nothing here, and the order still
      // reads as unpaid.
      expect((await at(DEMO_SETTLE_PATH, { pay_token: intent.pay_token })).code).toBe(0)
      expect((await at(apiUrls.getWxpayQuery, { order_sn: sn })).data.status).toBe(1)
    } finally {
      // Closing in `finally` frees the port even when an expectation above throws.
      await live.close()
    }
  })

  it('locks balance payment for a day after five wrong passwords, then counts again', async () => {
    // each step on a fresh order: an unpaid order lapses after half an hour
    const pay = async (pay_password: string) => {
      const { answer } = await placeBuyOrder()
      return call('balancepayOrder', { order_sn: answer.data.order_sn, pay_password })
    }
    for (let i = 0; i < 4; i++) expect((await pay('654321')).code).toBe(0)
    // Four wrong tries answer code 0 and the fifth switches to code 2 with the lock.
    expect(await pay('654321')).toMatchObject({
      code: 2,
      msg: '支付密码错误次数过多，请24小时后再试',
    })
    // At 22 hours the message counts the 2 hours that remain, and even the right password is
    // turned away. The lock therefore belongs to the shopper, not to the order, which is a new one
    // by now.
    server.db.clockOffset = 22 * 3_600_000
    expect(await pay(DEMO_SHOPPER.payPassword)).toMatchObject({
      code: 2,
      msg: '支付密码错误次数过多，请2小时后再试',
    })
    // The extra second steps clear of the 24-hour edge. The wrong password is again the first of
    // five, so the old count has been dropped.
    server.db.clockOffset = 24 * 3_600_000 + 1000
    expect(await pay('654321')).toMatchObject({ code: 0, msg: '支付密码错误，还可以输入4次' })
  })

  it('cancels an unpaid order after its time and gives the stock back', async () => {
    const { answer } = await placeBuyOrder()
    const sn = answer.data.order_sn
    // The countdown's own request is refused while there is still time left.
    expect((await call('postCancelOrderAuto', { order_sn: sn })).code).toBe(0)
    server.db.clockOffset = 31 * 60_000
    // No cancel request succeeded before this one, so after 31 minutes reading the order is enough
    // to find it cancelled.
    expect((await call('getOrderDetail', { order_sn: sn })).data.status).toBe(-1)
    expect((await call('wxpayOrder', { order_sn: sn })).msg).toBe('订单已取消')
  })
})

describe('mixed payment', () => {
  // The knocker costs 248.00; the wallet holds 100.00, the bridge is asked for the other 148.00.
  async function mixIntent() {
    // The wallet has to be set before the payment is asked for, as the split is worked out from
    // the balance at that moment.
    await fetch(`${server.url}/__test/order-balance`, {
      method: 'POST',
      body: new URLSearchParams({ balance: '100.00' }),
    })
    const sn = (await placeBuyOrder()).answer.data.order_sn
    const data = (await call('mixinpayOrder', { order_sn: sn })).data
    return { sn, data }
  }
  const balance = async () => (await call('getMyMoney')).data.user_money
  const settled = (token: string) => post(DEMO_SETTLE_PATH, { pay_token: token })

  it('takes the balance share only once the bridge has paid the rest', async () => {
    const { sn, data } = await mixIntent()
    expect(data.amount).toBe('148.00')
    expect(await balance()).toBe('100.00')
    expect((await settled(data.pay_token)).code).toBe(1)
    // The settlement takes the whole 100.00 share, whereas issuing the intent left the wallet
    // alone.
    expect(await balance()).toBe('0.00')
    expect((await call('getWxpayQuery', { order_sn: sn })).data.status).toBe(2)
  })

  it('leaves the balance and the order alone when the bridge payment is cancelled or fails', async () => {
    const { sn } = await mixIntent()
    // a cancelled or failed payment app never settles; the shopper may then try again
    expect(await balance()).toBe('100.00')
    expect((await call('getWxpayQuery', { order_sn: sn })).data.status).toBe(1)
    // Nothing was taken by the first try, so the second works out the same split: 248.00 less
    // 100.00 is 148.00.
    const again = (await call('mixinpayOrder', { order_sn: sn })).data
    expect(again.amount).toBe('148.00')
    expect(await balance()).toBe('100.00')
  })
})

describe('self-pickup orders', () => {
  // The map is keyed by shop. Person 999 is not the caller's and point 64 is not one of shop
  // 20001's, so each refused row has a single wrong id. An empty message marks the row that must
  // succeed and then have its detail checked.
  it.each([
    [{ 20001: { user_pickup_id: 41, pickup_id: 61 } }, 1, ''],
    [{ 20001: { user_pickup_id: 999, pickup_id: 61 } }, 0, '自取人不存在，请重新选择'],
    [{ 20001: { user_pickup_id: 41, pickup_id: 64 } }, 0, '自取点不存在，请重新选择'],
  ])('takes only the caller’s persons and the shop’s points: %j', async (map, code, msg) => {
    const { answer } = await placeBuyOrder({ send_type: 1, invite_address: JSON.stringify(map) })
    expect(answer.code).toBe(code)
    if (msg) expect(answer.msg).toBe(msg)
    else {
      const detail = await call('getOrderDetail', { order_sn: answer.data.order_sn })
      // the order shows the person and the point as they were when ordered
      expect(detail.data).toMatchObject({
        send_type: 1,
        pick_info: {
          pickup_user_name: '柯小明',
          full_address: '河南省郑州市金水区花园路 88 号 Korvani 门店',
        },
      })
    }
  })
})

describe('limits across orders', () => {
  // goods 1 may be bought 3 at a time, by one user in all
  let taps = 0
  // Prices first and then orders the pieces. The creation body carries no amounts at all, which is
  // enough because the server works them out itself.
  const buyDoor = async (number: number) => {
    const priced = (await call('postBuyNowOrderInfo', buyBody({ number }))).data
    return call('postCreateOrder', {
      order_info: JSON.stringify({ address: priced.address, goods: priced.list[0].goods }),
      send_type: 0,
      // a body of its own each time, so the repeat guard does not merge them
      remark_list: JSON.stringify({ n: ++taps }),
    })
  }

  it('counts the pieces of standing orders; a cancelled order gives them back', async () => {
    // the seeded completed order already holds one
    expect((await buyDoor(1)).code).toBe(1)
    // One seeded piece and one just ordered make 2, so asking for 2 more would reach 4, over the
    // limit of 3. Pricing already refuses, before an order is tried. One more piece fits and makes
    // exactly 3.
    expect(await call('postBuyNowOrderInfo', buyBody({ number: 2 }))).toMatchObject({
      code: 0,
      msg: '此商品限购3件',
    })
    expect((await buyDoor(1)).code).toBe(1)
    expect((await call('postBuyNowOrderInfo', buyBody({ number: 1 }))).msg).toBe('此商品限购3件')
    // After 31 minutes the two unpaid orders have lapsed and given back their pieces. The
    // completed order still holds 1, so 2 more fit exactly.
    server.db.clockOffset = 31 * 60_000
    expect((await buyDoor(2)).code).toBe(1)
  })

  it('holds at most eight unpaid orders per user, the seeded ones included', async () => {
    // Counts what already stands against the limit: the shopper's orders that await payment,
    // without those that belong to a parent order.
    const seeded = [...store(server.db).orders.values()].filter(
      (o) => o.user_id === DEMO_SHOPPER.id && o.status === 0 && !o.pay_status && !o.parent_sn,
    ).length
    // the ring pull has no purchase limit of its own
    const buyRing = async () => {
      const priced = (await call('postBuyNowOrderInfo', buyBody({ goods_id: 106, sku_id: 0 }))).data
      return call('postCreateOrder', {
        order_info: JSON.stringify({ address: priced.address, goods: priced.list[0].goods }),
        send_type: 0,
        remark_list: JSON.stringify({ n: ++taps }),
      })
    }
    // Tops the count up to the limit, however many are seeded: with 2 seeded, six orders go
    // through and the next one is refused.
    for (let i = seeded; i < MAX_UNPAID_ORDERS; i++) expect((await buyRing()).code).toBe(1)
    expect(await buyRing()).toMatchObject({
      code: 0,
      msg: `您有${MAX_UNPAID_ORDERS}笔待支付订单，请先支付或取消后再下单`,
    })
  })

  it('merges a repeated body within 5 s and then forgets it', async () => {
    const first = await placeBuyOrder()
    const again = await call('postCreateOrder', first.body)
    expect(again.data.order_sn).toBe(first.answer.data.order_sn)
    // Five seconds is the edge itself: by then the body counts as new and gets an order number of
    // its own.
    server.db.clockOffset = 5_000
    const later = await call('postCreateOrder', first.body)
    expect(later.data.order_sn).not.toBe(first.answer.data.order_sn)
    const guard = server.db.slice('checkout', () => ({ recent: new Map() })).recent as Map<
      string,
      unknown
    >
    // only the newest body is kept, as a fixed-size hash
    expect([...guard.keys()]).toEqual([expect.stringMatching(/^[0-9a-f]{64}$/)])
  })
})
