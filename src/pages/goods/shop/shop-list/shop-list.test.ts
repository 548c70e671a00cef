/*
 * Tests the featured shop list against twelve generated shops served ten to a page. Page events
 * drive loading, further pages and refresh, and the rows and footer text show the result.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { mountWithApp } from '@/test/mount'
import { answer, answerApi } from '@/test/fake-api'
import ShopList from './index.vue'

const shops = Array.from({ length: 12 }, (_, i) => ({ store_id: 20001 + i, store_name: `店${i}` }))
/**
 * Page 1 holds items 0 to 9; page 2 asks for 10 to 19 and gets the two that exist.
 */
const pageOf = (n: number) =>
  answer({ data: shops.slice((n - 1) * 10, n * 10), total: 12, last_page: 2, current_page: n })

describe('featured shops', () => {
  it('pages 12 as 10 then 2; a pull-down shows the first 10 again; a failed page retries', async () => {
    const page = mountWithApp(ShopList, { lifecycle: false })
    let fail = false
    answerApi(page.platform.http, {
      // A function is evaluated for each request, so flipping `fail` changes the next answer.
      post63ed9a51916f9: (p: Record<string, string>) =>
        fail ? new Error('timeout') : pageOf(Number(p.page)),
    })
    page.page.fire('load', {})
    await flushPromises()
    expect(page.findAll('.shop-row')).toHaveLength(10)
    fail = true
    page.page.fire('reachBottom')
    await flushPromises()
    expect(page.text()).toContain('上拉显示更多')
    fail = false
    // The failed page must not be counted as loaded: this asks for page 2 again and reaches 10 + 2
    // rows.
    page.page.fire('reachBottom')
    await flushPromises()
    expect(page.findAll('.shop-row')).toHaveLength(12)
    expect(page.text()).toContain('我也是有底线的')
    // Refreshing starts over from page 1 and replaces the rows, so 10 remain and not 22.
    page.page.fire('pullDownRefresh')
    await flushPromises()
    expect(page.findAll('.shop-row')).toHaveLength(10)
  })

  it("only 进店 opens the shop home, with the entry's store_id", async () => {
    const page = mountWithApp(ShopList, { lifecycle: false })
    answerApi(page.platform.http, { post63ed9a51916f9: pageOf(1) })
    page.page.fire('load', {})
    await flushPromises()
    // Tapping the row itself must open nothing; only the button inside it navigates.
    await page.find('.shop-row').trigger('click')
    expect(page.host.navigations).toEqual([])
    await page.find('.shop-row__go').trigger('click')
    expect(page.host.navigations[0]!.url).toMatchObject({ params: { partner_id: '20001' } })
  })
})
