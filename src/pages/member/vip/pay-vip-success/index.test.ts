/*
 * Checks that the VIP result page shows the pay way and time from its query, and that its button
 * leads to the VIP centre. `mountResult` writes the page stack by hand, because what lies below
 * decides how the button gets there.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { formatDate } from '@/common/filters'
import { mountWithApp } from '@/test/mount'
import VipResult from './index.vue'

const VIP_CENTRE = '/pages/member/vip/vip/index'
const query = { pay_type: '余额支付', pay_time: '1798777800' }

function mountResult(below?: string) {
  const page = mountWithApp(VipResult, { route: '/pages/member/vip/pay-vip-success/index', query })
  // With the centre directly below, one step back reaches it; with nothing below, the page has to
  // be replaced by a redirect.
  page.host.pages = [
    ...(below ? [{ id: 1, route: below, query: {} }] : []),
    { id: 2, route: '/pages/member/vip/pay-vip-success/index', query },
  ] as typeof page.host.pages
  return page
}

describe('VIP result', () => {
  it('names the chosen pay way and the payment time', async () => {
    const page = mountResult(VIP_CENTRE)
    await flushPromises()
    expect(page.text()).toContain('支付成功')
    expect(page.text()).toContain('支付方式 余额支付')
    // The query carries the time as text, while the expected value formats the same number.
    expect(page.text()).toContain(`支付时间 ${formatDate(1798777800)}`)
  })

  it.each([
    [VIP_CENTRE, [1], []],
    [undefined, [], ['redirectTo']],
  ])('"查看会员" with %s below goes back %j or opens it by %j', async (below, backs, hows) => {
    const page = mountResult(below)
    await page.find('.vip-result__back').trigger('click')
    await flushPromises()
    expect(page.host.backs).toEqual(backs)
    expect(page.host.navigations.map((n) => n.how)).toEqual(hows)
    if (hows.length) expect(JSON.stringify(page.host.navigations)).toContain(VIP_CENTRE)
  })
})
