// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { apiUrls } from '../../src/api/urls.ts'
import { useTestServer } from '../test-helpers.ts'
import { DEMO_SHOPPER } from '../fixtures/shopper.ts'

/**
 * One case cancels an exchange and so raises the wallet, yet a later one expects exactly
 * DEMO_SHOPPER.points, so the cases count on seeded state and not on what an earlier case left
 * behind.
 */
const { post, newShopper } = useTestServer()

type Row = { order_sn: string; status: number; is_remind: { info: number }; total_integral: number }
/**
 * An omitted token leaves the choice of caller to the helper, while null sends the request without
 * a login. A refusal carries no data and becomes an empty list here, so refusals are asserted on
 * the raw answer instead. One page of 50 has to hold the whole tab for the "all" checks to mean
 * anything.
 */
const records = async (type: string, token?: string | null) =>
  (
    (await post(apiUrls.postIntegralHistory, { order_type: 12, type, list_rows: 50 }, token))
      .data as { data: Row[] } | null
  )?.data ?? []
/**
 * Relies on the seed holding at least one exchange in the tab; with none, the case breaks on
 * reading a property of undefined.
 */
const first = async (type: string) => (await records(type))[0]!
const points = async () =>
  ((await post(apiUrls.postIntegralHome)).data as { user_msg: { score: number } }).user_msg.score
/**
 * Asks for 200 rows so that the sums below cover the whole statement and not just one page. Rows
 * come newest first, which is why cases look at index 0 right after a change.
 */
const statement = async () =>
  (
    (await post(apiUrls.postGetScoreList, { list_rows: 200 })).data as {
      data: { change_score: number; before_score: number; after_score: number; remark: string }[]
    }
  ).data

describe('exchange records', () => {
  it.each([
    ['unpay', [0]],
    ['shipped', [1]],
    ['received', [2]],
    ['Completed', [3, 4]],
    ['cancel', [-1]],
  ])('the %s tab lists the exchanges of its states only', async (type, statuses) => {
    const rows = await records(type)
    // `every` is true for an empty list, so the length check has to come first to make the status
    // check count.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((r) => statuses.includes(r.status))).toBe(true)
  })

  it('lists every exchange on "all", and no goods order; goods lists hold no exchange', async () => {
    const all = await records('all')
    // Comparing sets ignores order and repeats: it proves that each of the six states has at least
    // one seeded exchange and that no other state appears.
    expect(new Set(all.map((r) => r.status))).toEqual(new Set([0, 1, 2, 3, 4, -1]))
    const goods = await post(apiUrls.getOrderList, { type: 'all', list_rows: 100 })
    const sns = (goods.data.data as { order_sn: string }[]).map((o) => o.order_sn)
    expect(all.some((r) => sns.includes(r.order_sn))).toBe(false)
  })

  it('refuses an unknown tab and a caller without login; another user sees none', async () => {
    // The tab name is checked against the known tabs before any order is read, so "finish" is
    // refused instead of being answered with an empty page.
    expect(await post(apiUrls.postIntegralHistory, { type: 'finish' })).toMatchObject({ code: 0 })
    expect(await post(apiUrls.postIntegralHistory, { type: 'all' }, null)).toMatchObject({
      code: 0,
    })
    expect(await records('all', await newShopper())).toEqual([])
  })
})

describe('what a shopper does with an exchange', () => {
  it('cancels an unpaid exchange without a reason and gets its points back on the statement', async () => {
    const unpaid = await first('unpay')
    // The balance is read before the cancel because the refund is checked as a difference: with
    // 500 points before and an exchange of 200, the wallet must show 700.
    const before = await points()
    const res = await post(apiUrls.postCancelOrder, { order_sn: unpaid.order_sn })
    expect(res).toMatchObject({ code: 1 })
    expect(await points()).toBe(before + unpaid.total_integral)
    const [top] = await statement()
    expect(top).toMatchObject({ change_score: unpaid.total_integral, after_score: await points() })
    // a second cancel is refused, and gives nothing twice
    expect(await post(apiUrls.postCancelOrder, { order_sn: unpaid.order_sn })).toMatchObject({
      code: 0,
    })
    expect(await points()).toBe(before + unpaid.total_integral)
  })

  it('reminds once a day; a reminded exchange is refused with a reason', async () => {
    const rows = await records('shipped')
    // Both rows sit in the same tab, so the seed needs one exchange not yet reminded and one
    // already marked. Using the marked one checks the refusal without sending a first reminder.
    const fresh = rows.find((r) => r.is_remind.info === 0)!
    const reminded = rows.find((r) => r.is_remind.info === 1)!
    expect(await post(apiUrls.postRemindShipment, { order_sn: fresh.order_sn })).toMatchObject({
      code: 1,
    })
    const again = await post(apiUrls.postRemindShipment, { order_sn: reminded.order_sn })
    expect(again.code).toBe(0)
    expect(again.msg).toBe('今日已提醒')
  })

  it('confirms receipt of a shipped exchange only, once', async () => {
    // The "received" tab holds status 2, goods sent but not yet confirmed. Confirming moves the
    // exchange on, so the second call meets a state that no longer accepts the event and gets code
    // 0.
    const shipped = await first('received')
    expect(
      await post(apiUrls.postIntegralConfirmOrder, { order_sn: shipped.order_sn }),
    ).toMatchObject({ code: 1 })
    expect(
      (await post(apiUrls.postIntegralConfirmOrder, { order_sn: shipped.order_sn })).code,
    ).toBe(0)
    // "Completed" covers statuses 3 and 4, so the case does not fix which of the two a receipt
    // leads to.
    expect((await records('Completed')).some((r) => r.order_sn === shipped.order_sn)).toBe(true)
  })

  it.each(['Completed', 'cancel'])('deletes a %s exchange, which then is gone', async (type) => {
    const row = await first(type)
    expect(await post(apiUrls.postDelOrder, { order_sn: row.order_sn })).toMatchObject({ code: 1 })
    expect((await records('all')).some((r) => r.order_sn === row.order_sn)).toBe(false)
    // A deleted exchange gets the same message as one that was never there.
    const gone = await post(apiUrls.postIntegralOrderDetail, { order_sn: row.order_sn })
    expect(gone).toMatchObject({ code: 0, msg: '订单不存在' })
  })

  it('refuses to delete an exchange still on its way', async () => {
    const row = await first('shipped')
    expect((await post(apiUrls.postDelOrder, { order_sn: row.order_sn })).code).toBe(0)
  })

  it("keeps another user's exchange out of every action", async () => {
    const other = await newShopper()
    const unpaid = await first('unpay')
    // `as const` keeps the names as literal types, so each can index apiUrls. All five actions
    // must give the message of a missing order, which tells the other user nothing about whether
    // the number exists.
    for (const key of [
      'postCancelOrder',
      'postDelOrder',
      'postRemindShipment',
      'postIntegralConfirmOrder',
      'postIntegralOrderDetail',
    ] as const)
      expect(await post(apiUrls[key], { order_sn: unpaid.order_sn }, other)).toMatchObject({
        code: 0,
        msg: '订单不存在',
      })
    // Had the stranger's cancel or delete gone through, this exchange would have left the unpaid
    // tab.
    expect((await first('unpay')).order_sn).toBe(unpaid.order_sn)
  })
})

describe('exchange detail', () => {
  it('answers the points figures of an exchange with cash due, and refuses a goods order', async () => {
    // The seed's first unpaid exchange has to cost cash as well as points, otherwise
    // is_pure_integral would be 1.
    const unpaid = await first('unpay')
    const res = await post(apiUrls.postIntegralOrderDetail, { order_sn: unpaid.order_sn })
    expect(res.data).toMatchObject({
      order_sn: unpaid.order_sn,
      status: 0,
      user_score: DEMO_SHOPPER.points,
      sales_integral: unpaid.total_integral,
      is_pure_integral: 0,
    })
    // Both times are in seconds from the server's clock, so their difference is the time left to
    // pay.
    expect(res.data.cancel_time).toBeGreaterThan(res.data.server_time)
    // A goods order of the same caller passes the ownership check and is refused for its order
    // type alone.
    const goods = await post(apiUrls.getOrderList, { type: 'all' })
    const sn = (goods.data.data as { order_sn: string }[])[0]!.order_sn
    expect(await post(apiUrls.postIntegralOrderDetail, { order_sn: sn })).toMatchObject({ code: 0 })
  })
})

describe('daily sign-in', () => {
  type Status = { days: number; score: number; today: number; month_sign_info: string[] }
  const info = async (token?: string) =>
    (await post(apiUrls.postSigninInfo, {}, token)).data as Status

  it('signs in once a day, crediting the one points wallet and the statement', async () => {
    const before = await info()
    expect(before.today).toBe(0)
    // A lower bound, so the seeded run of signed days may be longer without breaking the case.
    expect(before.days).toBeGreaterThanOrEqual(25)
    const wallet = await points()
    const res = await post(apiUrls.postSignin)
    expect(res).toMatchObject({ code: 1, msg: '签到成功' })
    // The reward is taken from the answer itself, so the case holds whatever a day is worth: a
    // score of 100 and a reward of 5 must give 105.
    expect(res.data).toMatchObject({
      today: 1,
      days: before.days + 1,
      score: before.score + res.data.points,
    })
    expect(await points()).toBe(wallet + res.data.points)
    const rows = await statement()
    expect(rows[0]).toMatchObject({ change_score: res.data.points, remark: '每日签到' })
    // The changes sum to the balance only if the statement starts from zero and the sign-in wrote
    // both the wallet and a row.
    expect(rows.reduce((n, r) => n + r.change_score, 0)).toBe(await points())
    for (const r of rows) expect(r.after_score - r.before_score).toBe(r.change_score)

    const again = await post(apiUrls.postSignin)
    expect(again).toMatchObject({ code: 0, msg: '今日已签到,请勿重复签到' })
    expect(await points()).toBe(wallet + res.data.points)
  })

  it("the seeded sign-ins' points agree with the statement's sign-in rows", async () => {
    // This score is the total earned by signing in, not the wallet balance, so it is compared with
    // the sign-in rows alone.
    const { score } = await info()
    const signed = (await statement()).filter((r) => r.remark === '每日签到')
    expect(signed.reduce((n, r) => n + r.change_score, 0)).toBe(score)
  })

  it('answers a month of signed days and refuses a month that is none', async () => {
    const now = await info()
    // Takes year and month from the first signed day, so "2026-05-03" asks for year "2026" and
    // month 5. With no day signed yet this month there is nothing to compare, and the check is
    // skipped.
    const [y, m] = now.month_sign_info[0]?.split('-') ?? []
    if (y && m) {
      const month = await post(apiUrls.postSigninMonth, { year: y, month: Number(m) })
      expect(month.data.month_sign_info).toEqual(now.month_sign_info)
    }
    const d = new Date()
    // Month numbers start at 0 in Date, and month -1 rolls back to December of the year before, so
    // January 2026 gives December 2025, sent as month 12. Day 15 keeps clear of month ends.
    const prev = new Date(d.getFullYear(), d.getMonth() - 1, 15)
    const last = await post(apiUrls.postSigninMonth, {
      year: prev.getFullYear(),
      month: prev.getMonth() + 1,
    })
    expect(last.data.month_sign_info.length).toBeGreaterThan(0)
    expect((await post(apiUrls.postSigninMonth, { year: 2026, month: 13 })).code).toBe(0)
  })

  it('a new shopper starts with nothing signed', async () => {
    expect(await info(await newShopper())).toMatchObject({ days: 0, score: 0, today: 0 })
  })
})
