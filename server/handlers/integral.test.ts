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
