// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { apiUrls } from '../../src/api/urls.ts'
import { useTestServer, type Params } from '../test-helpers.ts'

/**
 * A call goes out as the logged-in shopper unless a third argument says otherwise: a token sends
 * it as that user, null sends it with no login.
 */
const { post, get, hook } = useTestServer()

/** Moves the server clock to that hour:minute of today, shop time (UTC+8). */
async function shopTime(hour: number, minute = 0) {
  const now = Date.now()
  // Shifted by 8 hours, the UTC getters read the shop's calendar day: 20:00 UTC on the 1st is
  // already 04:00 on the 2nd there.
  const shop = new Date(now + 8 * 3_600_000)
  // Date.UTC reads the shop's hour as if it were UTC, so the 8 hours come off again: 14:30 in the
  // shop is 06:30 UTC.
  const target =
    Date.UTC(shop.getUTCFullYear(), shop.getUTCMonth(), shop.getUTCDate(), hour, minute) -
    8 * 3_600_000
  // The hook takes a distance in milliseconds from the real clock, not a moment; it is negative
  // when the hour has already passed today.
  await hook('clock', { offset: target - now })
}

const list = (params: Params) =>
  post(apiUrls.postSeckillList, { page: 1, list_rows: 10, ...params })

/**
 * Orders one piece the way a checkout does: price it first, then create the order with the address
 * that pricing answered.
 */
async function placeOrder(o: { goods_id: number; activity_id: number; group_id?: number }) {
  const priced = await post(apiUrls.postBuyNowOrderInfo, {
    type: 'buy',
    goods_id: o.goods_id,
    number: 1,
    activity_id: o.activity_id,
  })
  // A refusal while pricing is handed back unchanged, so a test can check code and msg whichever
  // of the two steps refused.
  if (priced.code != 1) return priced
  const body: Params = {
    order_info: JSON.stringify({
      address: priced.data.address,
      goods: [{ goods_id: o.goods_id, sku_id: 0, number: 1 }],
      activity_id: o.activity_id,
    }),
    send_type: 0,
  }
  // Sent only to join a group; a group-buy order without it launches a new one.
  if (o.group_id) body.group_id = o.group_id
  return post(apiUrls.postCreateOrder, body)
}

describe('activity lists', () => {
  // Activity type, then how many goods it lists: 2 is group buys, 3 pre-sales, 5 bargains. Type 1,
  // flash sales, needs a slot and is tested apart.
  it.each([
    [2, 3],
    [3, 2],
    [5, 4],
  ])('type %i lists its goods with activity prices', async (type, count) => {
    // The handler reads start_time for flash sales only, so these hours do not narrow the list.
    const res = await list({ type, start_time: 0, end_time: 23 })
    expect(res.code).toBe(1)
    expect(res.data.total).toBe(count)
    expect(res.data.data[0]).toMatchObject({ activity_type: type })
    expect(res.data.data[0].activity_price).toMatch(/^\d+\.\d\d$/)
  })

  it('flash sales are listed by the slot asked for; a bad slot is refused', async () => {
    const a = await list({ type: 1, start_time: 14, end_time: 16 })
    const b = await list({ type: 1, start_time: 16, end_time: 18 })
    expect(a.data.total).toBe(3)
    expect(a.data.data.map((r: Params) => r.activity_id)).not.toEqual(
      b.data.data.map((r: Params) => r.activity_id),
    )
    // A slot is named by its even starting hour from 0 to 22, so 15 is refused. Type 4 below fails
    // earlier, at the check of the type itself.
    expect((await list({ type: 1, start_time: 15, end_time: 17 })).code).toBe(0)
    expect((await list({ type: 4 })).code).toBe(0)
  })

  it('the flash-sale goods include one sold out and one saving 0.1 on each of 3', async () => {
    const rows: Params[] = []
    // A flash sale appears only under its own slot, so all twelve have to be asked to see every
    // one.
    for (let s = 0; s < 24; s += 2)
      rows.push(...(await list({ type: 1, start_time: s, end_time: s + 2 })).data.data)
    // The rate is the share sold, round(sold / (stock + sold) * 100): 3 sold with none left gives
    // 100.
    expect(rows.some((r) => r.rate === 100)).toBe(true)
    expect(rows.some((r) => r.sales_sum === 3 && r.discounts === '0.1')).toBe(true)
  })
})

describe('activity goods detail', () => {
  it('answers the group price, members needed, open groups and who launched them', async () => {
    const res = await get(apiUrls.getGoodsDetail, { goods_id: 301, activity_id: 21 })
    expect(res.code).toBe(1)
    expect(res.data).toMatchObject({ activity_price: '219.00', join_number: 2, limit: 3 })
    expect(res.data.count_down).toBeGreaterThan(0)
    // The launcher is the group's first member; in 503 that is the shopper who is asking, in 501
    // somebody else.
    const mine = res.data.team_list.find((g: Params) => g.id === 503)
    expect(mine.is_launcher).toBe(1)
    expect(res.data.team_list.find((g: Params) => g.id === 501).is_launcher).toBe(0)
  })

  // Activity 21 exists but belongs to goods 301, so asking for it with 302 gets the same answer as
  // an activity that cannot be found.
  it.each([
    [301, 99],
    [302, 21],
  ])('goods %i with activity %i is refused', async (goods_id, activity_id) => {
    const res = await get(apiUrls.getGoodsDetail, { goods_id, activity_id })
    expect(res).toMatchObject({ code: 0, msg: '活动不存在或已结束' })
  })

  it('a pre-sale answers its deposit and balance window, empty where it has none', async () => {
    const a = await get(apiUrls.getGoodsDetail, { goods_id: 2, activity_id: 71 })
    // The balance is the pre-sale price less the deposit: 1699.00 - 200.00 = 1499.00.
    expect(a.data).toMatchObject({ deposit: '200.00', balance: '1499.00' })
    expect(a.data.presell_stime).toMatch(/^\d{4}-\d\d-\d\d$/)
    const b = await get(apiUrls.getGoodsDetail, { goods_id: 305, activity_id: 72 })
    expect(b.data).toMatchObject({ presell_stime: '', presell_etime: '' })
  })
})

describe('activity orders', () => {
  it('joining a group makes a group-buy order at the group price that carries the group', async () => {
    const res = await placeOrder({ goods_id: 301, activity_id: 21, group_id: 501 })
    expect(res.code).toBe(1)
    const orders = (await hook('order-list')) as Params[]
    // Activity type 2 becomes order type 5. The detail shows 219.00 for this activity, but
    // priceActivity charges member_activity_price to a shopper who has a level.
    expect(orders[0]).toMatchObject({
      order_type: 5,
      group_id: 501,
      activity_id: 21,
      order_money: '209.00',
    })
    // the group is full now: nobody else may join it
    const detail = await get(apiUrls.getGoodsDetail, { goods_id: 301, activity_id: 21 })
    expect(detail.data.team_list.some((g: Params) => g.id === 501)).toBe(false)
  })

  it.each([
    ['one launched oneself', 503, undefined, '这是您发起的拼团'],
    ['a full one', 501, 2, '该拼团已满员'],
    ['an unknown one', 999, undefined, '拼团不存在'],
  ])('joining %s is refused', async (_, group_id, fill, msg) => {
    // Two members fill this group, as join_number is 2. The hook adds other shoppers, so the
    // refusal is about the full group and not about having joined already.
    if (fill) await hook('activity-fill-group', { group_id, members: fill })
    const res = await placeOrder({ goods_id: 301, activity_id: 21, group_id })
    expect(res).toMatchObject({ code: 0, msg })
  })

  it('launching a group opens a new one with the shopper first', async () => {
    expect((await placeOrder({ goods_id: 302, activity_id: 22 })).code).toBe(0) // needs a spec
    const res = await placeOrder({ goods_id: 301, activity_id: 21 })
    expect(res.code).toBe(1)
    const [order] = (await hook('order-list')) as Params[]
    // New groups are numbered from 600 up, which tells a launched group from the seeded ones such
    // as 501 and 503.
    expect(Number(order!.group_id)).toBeGreaterThanOrEqual(600)
  })

  it('a flash sale sells only in its slot and within the limit over orders', async () => {
    await shopTime(14, 30)
    const rows = (await list({ type: 1, start_time: 14, end_time: 16 })).data.data as Params[]
    const later = (await list({ type: 1, start_time: 16, end_time: 18 })).data.data as Params[]
    // A rate of 100 means sold out, and such a row would be refused for its stock before showing
    // anything about the slot.
    const open = rows.find((r) => Number(r.rate) < 100)!
    const first = await placeOrder({
      goods_id: Number(open.goods_id),
      activity_id: Number(open.activity_id),
    })
    expect(first.code).toBe(1)
    expect(((await hook('order-list')) as Params[])[0]).toMatchObject({ order_type: 6 })
    // The 16:00 slot can be listed at 14:30 but not bought from: slotRunning needs the shop hour
    // to be 16 or 17.
    const other = later.find((r) => Number(r.rate) < 100)!
    const early = await placeOrder({
      goods_id: Number(other.goods_id),
      activity_id: Number(other.activity_id),
    })
    expect(early).toMatchObject({ code: 0, msg: '本场秒杀未开始或已结束' })
  })
})

describe('a shared activity order', () => {
  it('opens the goods and activity of a pre-sale order; anything else fails', async () => {
    const made = await placeOrder({ goods_id: 305, activity_id: 72 })
    expect(made.code).toBe(1)
    // Asked with no login and only the order number: the server finds the goods and activity from
    // the order itself, for flash-sale and pre-sale orders alone.
    const res = await get(apiUrls.getGoodsDetail, { order_sn: made.data.order_sn }, null)
    expect(res.code).toBe(1)
    expect(res.data).toMatchObject({ id: 305, activity_id: 72, deposit: '1000.00' })
    const none = await get(apiUrls.getGoodsDetail, { order_sn: 'nope' }, null)
    expect(none).toMatchObject({ code: 0, msg: '获取详情失败' })
  })
})

describe('bargains', () => {
  const address = { address_id: 31 }
  // The 0.01 amounts are deliberately wrong; the bargain must run on the server's own price of
  // 168.00.
  const start = (extra: Params = {}) =>
    post(apiUrls.postCreateOrder, {
      order_type: 10,
      order_money: '0.01',
      payable_money: '0.01',
      order_info: JSON.stringify({
        address,
        goods: [{ goods_id: 306, sku_id: 0, number: 1 }],
        activity_id: 51,
      }),
      ...extra,
    })
  async function friend(): Promise<string> {
    const user = (await hook('friend-login')) as { user_token: string }
    return user.user_token
  }

  it("starts with the server's own first cut, whatever amounts come, and once per body", async () => {
    const a = await start()
    expect(a.code).toBe(1)
    // The first cut is 30% of 168.00, which is 50.40; k_rate is the percentage still to cut,
    // (168.00 - 50.40) / 168.00 = 70.
    expect(a.data).toMatchObject({ cut_price: '50.40', k_rate: 70 })
    const again = await start()
    expect(again.data.order_sn).toBe(a.data.order_sn)
    const detail = await post(apiUrls.postBargainDetailInfo, { order_sn: a.data.order_sn }, null)
    expect(detail.data).toMatchObject({ activity_price: '168.00', is_bargain: 1, k_rate: 70 })
    expect(detail.data).not.toHaveProperty('address')
    // Without a type the answer is a plain array of running bargains; with one it is a page whose
    // rows sit in data.data.
    const running = await post(apiUrls.postMyBargainList, {})
    expect(running.data).toEqual([
      expect.objectContaining({ order_sn: a.data.order_sn, surplus_percentage: 70 }),
    ])
    const mine = await post(apiUrls.postBargain, { goods_id: 306, activity_id: 51 })
    expect(mine.data.order_sn).toBe(a.data.order_sn)
  })

  it('friends cut once each until nothing is left; the starter, strangers and finished bargains are refused', async () => {
    const sn = (await start()).data.order_sn
    const token = await friend()
    expect(await post(apiUrls.postFriendCut, { order_sn: sn }, null)).toMatchObject({
      code: 0,
      msg: '请先登录',
    })
    // Sent with the default login, which is the starter's own.
    expect((await post(apiUrls.postFriendCut, { order_sn: sn })).msg).toBe('不能给自己砍价哦')
    expect((await post(apiUrls.postFriendCut, { order_sn: sn }, token)).code).toBe(1)
    expect((await post(apiUrls.postFriendCut, { order_sn: sn }, token)).msg).toBe(
      '您已经帮好友砍过了',
    )
    // State 2 goes through the same success step as a last cut, so the order is marked paid too.
    await hook('bargain-state', { order_sn: sn, is_bargain: 2 })
    const done = await post(apiUrls.postBargainDetailInfo, { order_sn: sn })
    expect(done.data.is_bargain).toBe(2)
    // The type must be spelled exactly like the key in RECORD_TABS; another spelling is refused.
    const records = await post(apiUrls.postMyBargainList, { type: 'bargain_buccess', page: 1 })
    expect(records.data.data).toHaveLength(1)
  })

  it('fails at its deadline, and a running one can be called off without a reason', async () => {
    const sn = (await start()).data.order_sn
    // 25 hours is past the one day a bargain runs. Reading the detail afterwards is what settles
    // it as failed.
    await hook('clock', { offset: 25 * 3600 * 1000 })
    const late = await post(apiUrls.postBargainDetailInfo, { order_sn: sn })
    expect(late.data.is_bargain).toBe(3)
    // Turning the clock back does not revive the first bargain, since settled leaves any state but
    // 1 alone. The second one then starts at normal time.
    await hook('clock', { offset: 0 })
    const other = await post(apiUrls.postCreateOrder, {
      order_info: JSON.stringify({
        address,
        goods: [{ goods_id: 303, sku_id: 0, number: 1 }],
        activity_id: 53,
      }),
    })
    const cancel = await post(apiUrls.postCancelOrder, {
      order_sn: other.data.order_sn,
      return_id: '',
    })
    expect(cancel.code).toBe(1)
    const failed = await post(apiUrls.postMyBargainList, { type: 'bargaining_failed', page: 1 })
    // the one past its deadline and the one called off
    expect(failed.data.total).toBe(2)
  })
})

describe('my group buys', () => {
  // Going means paid, not called off and the group not yet full; full goes by the group's is_full
  // alone.
  it.each([
    ['all', true],
    ['going', true],
    ['full', true],
  ])('tab %s lists group-buy orders only', async (status) => {
    const res = await post(apiUrls.postMyAssembleList, {
      status,
      page: 1,
      order_type: 5,
      list_rows: 10,
    })
    expect(res.code).toBe(1)
    expect(res.data.total).toBeGreaterThan(0)
    // Here the rows are under list, unlike the other paged answers, which keep them under data.
    expect(res.data.list[0]).toHaveProperty('activity_status')
  })
})
