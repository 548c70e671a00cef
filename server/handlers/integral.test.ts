// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { apiUrls } from '../../src/api/urls.ts'
import { useTestServer } from '../test-helpers.ts'
import { INTEGRAL_GOODS } from '../fixtures/integral.ts'
import { DEMO_SHOPPER } from '../fixtures/shopper.ts'

const { post } = useTestServer()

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
    expect(rows.map((r) => r.id)).toEqual(INTEGRAL_GOODS.map((g) => g.id))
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
  const rows = async (params: Record<string, unknown>) =>
    ((await post(apiUrls.postGetScoreList, { list_rows: 100, ...params })).data as { data: Row[] })
      .data

  it('adds up to the wallet, each row from its before to its after', async () => {
    const all = await rows({})
    expect(all[0]!.after_score).toBe(DEMO_SHOPPER.points)
    for (const r of all) expect(r.after_score - r.before_score).toBe(r.change_score)
    expect(all.reduce((n, r) => n + r.change_score, 0)).toBe(DEMO_SHOPPER.points)
  })

  it('filters by rise, fall and day', async () => {
    expect((await rows({ type: 'earn' })).every((r) => r.change_score > 0)).toBe(true)
    expect((await rows({ type: 'spend' })).every((r) => r.change_score < 0)).toBe(true)
    const day = (await rows({}))[1]!.create_time.slice(0, 10)
    const that = await rows({ date: day })
    expect(that.length).toBeGreaterThan(0)
    expect(that.every((r) => r.create_time.startsWith(day))).toBe(true)
  })
})
