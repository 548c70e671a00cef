// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { apiUrls, type ApiKey } from '../../src/api/urls.ts'
import { DEMO_SHOPPER } from '../fixtures/shopper.ts'
import { seedToken } from '../accounts.ts'
import { useTestServer, type Answer, type Params } from '../test-helpers.ts'

/**
 * The handler tests work through post for what a shopper can request and through hook for changes
 * that come from elsewhere: shipping, a group filling up, a cancel time, a pre-sale window, a
 * wallet balance. Orders are picked from the seeded history by type and status.
 */
const { post, hook } = useTestServer()

/**
 * A token left out or undefined falls back to seedToken(). Null is passed on as it is, which is
 * how newShopper sends its two requests before a token exists.
 */
const call = (key: ApiKey, params: Params = {}, token: string | null = seedToken()) =>
  post(apiUrls[key], params, token)

interface Item {
  order_sn: string
  status: number
  order_type: number
  send_type: number
  goods: { goods_id: number; sku_id: number }[]
  final_order?: { order_sn: string; can_pay: number; pay_status: number }
  is_remind: { info: number }
}

/**
 * The caller's params are spread last, so they override the defaults. Asking for 100 rows keeps
 * the seeded orders on one page, where the paging test, which leaves list_rows out, gets ten. The
 * outer data is the answer's payload and the inner one holds the page's rows.
 */
async function list(params: Params = {}, token?: string): Promise<Item[]> {
  const res = await call('getOrderList', { type: 'all', page: 1, list_rows: 100, ...params }, token)
  return res.data.data
}

/**
 * Takes the first match in list order. Throwing here makes a seed that lacks the wanted order fail
 * by name instead of as an undefined read later.
 */
const find = async (pick: (o: Item) => boolean, params: Params = {}) => {
  const o = (await list(params)).find(pick)
  if (!o) throw new Error('no such seeded order')
  return o
}

/**
 * The two requests must run in this order, because the code that registration needs comes back in
 * the first answer. A test that wants two separate shoppers passes a second number.
 */
async function newShopper(mobile = '13900139001'): Promise<string> {
  const sent = await call('GetVerifyCode', { mobile, type: '1' }, null)
  const made = await call(
    'postRegisterByMobile',
    { mobile, password: 'abc123', code: sent.data.code },
    null,
  )
  return String(made.data.userinfo.user_token)
}

/**
 * Builds one review per goods line, as JSON text. The extra fields are spread last and so replace
 * the defaults in each entry: { content: '  ' } blanks every review.
 */
const comment = (o: Item, extra: Params = {}) =>
  JSON.stringify(
    o.goods.map((g) => ({
      star: 3,
      content: '做工扎实',
      thumb: [],
      type: 0,
      goods_id: g.goods_id,
      sku_id: g.sku_id,
      ...extra,
    })),
  )

describe('order list', () => {
  // Status 7 belongs under unpay because a pre-sale whose deposit is paid still owes its balance.
  it.each([
    ['unpay', 0, [0, 7]],
    ['unship', 0, [1]],
    ['unreceive', 1, [2]],
    ['finish', 1, [3]],
  ])('%s on send_type %s lists statuses %j only', async (type, send_type, statuses) => {
    const items = await list({ type, send_type })
    // The loop below would pass on an empty list without checking anything.
    expect(items.length).toBeGreaterThan(0)
    for (const o of items) {
      expect(statuses).toContain(o.status)
      expect(o.send_type).toBe(send_type)
    }
  })

  it('pages by ten, newest first, and filters by order type', async () => {
    const first = (await call('getOrderList', { type: 'all', send_type: 0, page: 1 })).data
    expect(first.data).toHaveLength(10)
    // Ten rows on the first page and a last page of 2 mean that 11 to 20 delivery orders are
    // listed.
    expect(first.last_page).toBe(2)
    const presales = await list({ order_type: 7 })
    // userOrders leaves out balance orders, so each row is a deposit order: 0 unpaid, 7 waiting
    // for its balance, 1 with the balance paid.
    expect(presales.map((o) => o.status).sort()).toEqual([0, 1, 7])
  })

  it('shows a shopper none of the orders of another', async () => {
    expect(await list({}, await newShopper())).toEqual([])
    const theirs = (await list())[0]!
    const other = await newShopper('13900139002')
    // ownOrder returns undefined for another user's order just as for an unknown number, so the
    // two cases look the same to the caller.
    expect(await call('getOrderDetail', { order_sn: theirs.order_sn }, other)).toMatchObject({
      code: 0,
      msg: '订单不存在',
    })
    expect(await call('postDelOrder', { order_sn: theirs.order_sn }, other)).toMatchObject({
      code: 0,
    })
  })
})

describe('order events', () => {
  it('cancels an unpaid order only with a reason, then deletes it', async () => {
    const o = await find((x) => x.status === 0 && x.order_type === 3 && x.send_type === 0)
    // This refusal must leave the order at status 0, since the cancel with a reason below is
    // accepted from that status only.
    expect(await call('postCancelOrder', { order_sn: o.order_sn, return_id: '' })).toMatchObject({
      code: 0,
      msg: '请选择取消原因',
    })
    const reasons = (await call('getReasonList', { type: 2 })).data
    const cancel = await call('postCancelOrder', { order_sn: o.order_sn, return_id: reasons[0].id })
    expect(cancel).toMatchObject({ code: 1 })
    // The order is at -1 by now, and a cancel is taken from 0 only.
    expect(await call('postCancelOrder', { order_sn: o.order_sn, return_id: 1 })).toMatchObject({
      code: 0,
    })
    // Status -1 is among the deletable ones. Deleting only sets hidden, which userOrders filters
    // out, so the order is gone from the list but not from the store.
    expect((await call('postDelOrder', { order_sn: o.order_sn })).code).toBe(1)
    expect((await list()).some((x) => x.order_sn === o.order_sn)).toBe(false)
  })

  it('takes one reminder a day', async () => {
    const o = await find((x) => x.status === 1 && x.order_type === 3 && x.send_type === 0)
    expect((await call('postRemindShipment', { order_sn: o.order_sn })).code).toBe(1)
    // The refusal compares the stored reminder day with today in shop time, so it rests on both
    // requests falling on the same Beijing day.
    expect(await call('postRemindShipment', { order_sn: o.order_sn })).toMatchObject({
      code: 0,
      msg: '今日已提醒',
    })
    // The order is fetched again because o is a copy from before the reminder.
    expect((await find((x) => x.order_sn === o.order_sn)).is_remind.info).toBe(1)
  })

  it('ships, receives and takes the review of every line', async () => {
    // The steps build on each other: shipping moves 1 to 2, receiving 2 to 3 and the review 3 to
    // 4. Each is refused from any other status.
    const o = await find((x) => x.status === 1 && x.order_type === 3 && x.send_type === 0)
    expect(await hook('order-ship', { order_sn: o.order_sn })).toBe(true)
    const logs = (await call('postOrderLogs', { order_sn: o.order_sn })).data
    expect(logs).toMatchObject({ express_company: '韵达快递', traces: [{ context: /韵达/ }] })
    expect((await call('postConfirmOrder', { order_sn: o.order_sn })).code).toBe(1)
    // These run while the order stands at 3, and none may move it, or the valid review afterwards
    // would be refused. Text that does not parse is answered like an empty list, and goods 99
    // stands for a line the order does not have.
    const bad: [Params, string][] = [
      [{ goods_comment: '[]' }, '请评价订单中的商品'],
      [{ goods_comment: 'not json' }, '请评价订单中的商品'],
      [
        { goods_comment: comment({ ...o, goods: [{ goods_id: 99, sku_id: 0 }] }) },
        '评价的商品不在该订单中',
      ],
      [{ goods_comment: comment(o, { content: '  ' }) }, '请输入您对该商品评论内容'],
    ]
    for (const [params, msg] of bad)
      expect(
        await call('postOrderEvaluate', { order_sn: o.order_sn, user_id: 0, ...params }),
      ).toMatchObject({ code: 0, msg })
    const done = await call('postOrderEvaluate', {
      order_sn: o.order_sn,
      goods_comment: comment(o),
    })
    expect(done).toMatchObject({ code: 1, msg: '评论成功' })
    expect((await call('getOrderDetail', { order_sn: o.order_sn })).data.status).toBe(4)
  })

  it('evaluates points orders through their own request only', async () => {
    const points = await find((x) => x.order_type === 4 && x.status === 3)
    const plain = await find((x) => x.order_type === 3 && x.status === 3)
    // The plain order is at 3 too, where a review is otherwise accepted, so the refusal comes from
    // its order type and not from its status.
    expect(
      (
        await call('postIntegralOrderEvaluate', {
          order_sn: plain.order_sn,
          goods_comment: comment(plain),
        })
      ).code,
    ).toBe(0)
    expect(
      (
        await call('postIntegralOrderEvaluate', {
          order_sn: points.order_sn,
          goods_comment: comment(points),
        })
      ).code,
    ).toBe(1)
  })

  it('receives a group buy only once its group is full', async () => {
    const o = await find((x) => x.order_type === 5 && x.status === 1)
    // While is_full is not 1, a type 5 order refuses both the reminder and the shipment, although
    // status 1 would allow them.
    expect((await call('postRemindShipment', { order_sn: o.order_sn })).code).toBe(0)
    expect(await hook('order-ship', { order_sn: o.order_sn })).toBe(false)
    // Only the group changes here; the order stays at 1, so the same shipment that was just
    // refused now goes through.
    await hook('order-is-full', { order_sn: o.order_sn, is_full: 1 })
    expect(await hook('order-ship', { order_sn: o.order_sn })).toBe(true)
    expect((await call('postConfirmOrder', { order_sn: o.order_sn })).code).toBe(1)
  })

  it('cancels by time only once the time has come', async () => {
    const o = await find((x) => x.status === 0 && x.order_type === 3)
    // The expire event refuses a cancel_time more than two seconds ahead of the server's clock,
    // whatever the client believes.
    expect((await call('postCancelOrderAuto', { order_sn: o.order_sn })).code).toBe(0)
    await hook('order-cancel-in', { order_sn: o.order_sn, seconds: 0 })
    expect((await call('postCancelOrderAuto', { order_sn: o.order_sn })).code).toBe(1)
    expect((await call('getOrderDetail', { order_sn: o.order_sn })).data.status).toBe(-1)
  })

  it('takes a pre-sale balance only inside its window', async () => {
    const o = await find((x) => x.order_type === 7 && x.status === 7)
    // The balance has an order number of its own. Paying and the detail use that one, while the
    // window is opened on the deposit order's number.
    const balance = o.final_order!
    expect(balance.can_pay).toBe(0)
    // A function, because the same payment is sent twice: before the window opens and after.
    const pay = () =>
      call('balancepayOrder', {
        order_sn: balance.order_sn,
        pay_password: DEMO_SHOPPER.payPassword,
      })
    expect(await pay()).toMatchObject({ code: 0, msg: '当前不在尾款支付时间内' })
    await hook('order-can-pay', { order_sn: o.order_sn, can_pay: 1 })
    // The wallet has to cover the 1499.00 due, so that the second payment can fail on nothing but
    // the window.
    await hook('order-balance', { balance: '5000.00' })
    const detail: Answer = await call('getOrderDetail', { order_sn: balance.order_sn })
    expect(detail.data).toMatchObject({ status: 0, payable_money: '1499.00' })
    expect((await pay()).code).toBe(1)
    // Paying the balance order also sends balancePaid to its parent, which takes the deposit order
    // from 7 to 1 and sets final_status.
    const after = (await call('getOrderDetail', { order_sn: o.order_sn })).data
    expect(after).toMatchObject({ status: 1, final_status: 1, final_order: { pay_status: 1 } })
  })

  // The code is 1 in both cases, even for state 0: the state travels as an object in msg, where
  // other answers carry text.
  it.each([
    [21, 301, 1],
    [61, 202, 0],
  ])(
    'answers activity %s of goods %s with state %s in msg',
    async (activity_id, goods_id, status) => {
      expect(await call('postActivitysStatus', { activity_id, goods_id })).toMatchObject({
        code: 1,
        msg: { status },
      })
    },
  )
})
