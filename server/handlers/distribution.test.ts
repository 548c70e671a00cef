// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { apiUrls } from '../../src/api/urls.ts'
import { useTestServer } from '../test-helpers.ts'

const { server, post, get } = useTestServer()

describe('distribution', () => {
  it('sums the summary in cents from the orders, with the order count as text', async () => {
    // The user_id in the body has no effect: the summary goes by the logged-in user, here the demo
    // shopper.
    const { data } = await post(apiUrls.postDistributionIndex, { user_id: 99 })
    expect(data).toMatchObject({ trecommend: 35, torders: '7单', tprofit: '278.30' })
  })

  it('pages the people over three pages, direct and indirect', async () => {
    // No page size is sent, so the handler's own 15 applies and 35 people split into 15, 15 and 5.
    const pages = await Promise.all(
      [1, 2, 3].map((page) =>
        post(apiUrls.postDistributionPersonList, { type: 0, sort: 'desc', page }),
      ),
    )
    expect(pages.map((p) => p.data.data.length)).toEqual([15, 15, 5])
    const kinds = new Set(
      pages.flatMap((p) => p.data.data.map((x: { identity_type: number }) => x.identity_type)),
    )
    expect([...kinds].sort()).toEqual([1, 2])
  })

  it('masks the promoters’ phone numbers', async () => {
    const { data } = await post(apiUrls.postDistributionPerson, { page: 1 })
    expect(data.data[0].mobile).toMatch(/^\d{3}\*{4}\d{4}$/)
  })

  it.each([
    [{ order_status: 'all' }, 7],
    [{ order_status: 'paid' }, 2],
    [{ order_status: 'finish' }, 5],
    [{ order_status: 'all', start_time: '2026-12-01', end_time: '2026-12-31' }, 3],
    [{ order_status: 'all', start_time: '2026-12-01', end_time: '' }, 4],
  ])('promotion orders %j: %i', async (filter, n) => {
    // Change type 3 picks the promotion orders; 1 would pick the rebates. In the cases above, 2
    // paid and 5 finished make up the 7, and leaving the end date empty lets in one order dated
    // after 31 December.
    const { data } = await post(apiUrls.postDistributionOrder, {
      change_type: 3,
      page: 1,
      ...filter,
    })
    expect(data.total).toBe(n)
  })

  it('income records narrow by settlement and range', async () => {
    // Type 3 lists commissions and rebates together. Of the 8 rows, 2 have is_delete 0, and the
    // number 0 must work as a filter, not count as a missing value.
    const all = await get(apiUrls.getFreezeDetail, { type: 3, is_delete: 'all', page: 1 })
    const pending = await get(apiUrls.getFreezeDetail, { type: 3, is_delete: 0, page: 1 })
    expect(all.data.total).toBe(8)
    expect(pending.data.data.every((r: { is_delete: number }) => r.is_delete === 0)).toBe(true)
    expect(pending.data.total).toBe(2)
  })

  it('rebate totals carry the month apart from the week', async () => {
    // the seeded orders are dated: the totals are read on the evening of their last day
    server.db.clockOffset = Date.parse('2027-01-01T23:00:00+08:00') - Date.now()
    // The offset is put back whether the request succeeds or fails, so that later tests do not run
    // on the shifted clock.
    const { data } = await post(apiUrls.getdistribuDetail, { type: 1 }).finally(
      () => (server.db.clockOffset = 0),
    )
    // On 1 January 2027 the week reaches back to 26 December, so it holds 32.48 while the new
    // month has nothing. Last month gives the same 32.48, which means that no December rebate is
    // older than the 26th. The remaining 3.56 of the total falls outside both.
    expect(data).toMatchObject({
      total: '36.04',
      week: '32.48',
      last_month: '32.48',
      month: '0.00',
    })
  })

  it('commission goods carry what sharing earns', async () => {
    const { data } = await get(apiUrls.getGoodsGetGoodsList22, {
      sort: '1',
      order: 'asc',
      keyword: '',
      page: 1,
    })
    expect(data.data.length).toBeGreaterThan(0)
    // The profit comes as text with two decimals, not as a number.
    expect(data.data[0].first_profit).toMatch(/^\d+\.\d{2}$/)
  })

  it('answers nobody without a token', async () => {
    expect((await post(apiUrls.postDistributionIndex, {}, null)).code).toBe(0)
  })
})
