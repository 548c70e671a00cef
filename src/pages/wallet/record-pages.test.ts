import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import type { ApiKey } from '@/api/urls'
import { answer, answerApi, sentTo } from '@/test/fake-api'
import { mountWithApp } from '@/test/mount'
import QzRangePopup from '@/components/qz-range-popup/QzRangePopup.vue'
import ConsumerDetail from './consumer-detail/index.vue'
import OrderMoneyDetail from './orderMoney-detail/index.vue'
import RebateDetail from './rebate-detail/index.vue'
import SettledDetail from './settled-detail/index.vue'
import WithdrawDetail from './withdraw-detail/index.vue'
import PromotersOrder from '../distribution/distribution/promotersOrder/index.vue'

interface Case {
  name: string
  page: Component
  key: ApiKey
  query?: Record<string, string>
  /** the second tab, the field it sets, and whether it shows its list from the top */
  tab?: [label: string, field: string, value: string, toTop: boolean]
  dates: [start: string, end: string]
}

const CASES: Case[] = [
  {
    name: 'bill',
    page: ConsumerDetail,
    key: 'getMoneyDetail',
    tab: ['收入记录', 'change_type', '3', false],
    dates: ['start_data', 'end_data'],
  },
  {
    name: 'income',
    page: OrderMoneyDetail,
    key: 'getFreezeDetail',
    query: { active: '0', activeIndex: '0' },
    tab: ['待结算', 'is_delete', '0', true],
    dates: ['start_time', 'end_time'],
  },
  {
    name: 'rebate',
    page: RebateDetail,
    key: 'postDistributionOrder',
    tab: ['待结算', 'order_status', 'paid', false],
    dates: ['start_time', 'end_time'],
  },
  {
    name: 'promoted orders',
    page: PromotersOrder,
    key: 'postDistributionOrder',
    tab: ['已付款', 'order_status', 'paid', true],
    dates: ['start_time', 'end_time'],
  },
  {
    name: 'settling',
    page: SettledDetail,
    key: 'getMyMoneyDetail',
    dates: ['start_time', 'end_time'],
  },
  {
    name: 'withdrawal',
    page: WithdrawDetail,
    key: 'getWithdrawDetail',
    dates: ['start_data', 'end_data'],
  },
]

async function mountCase(c: Case) {
  const page = mountWithApp(c.page, { query: c.query })
  answerApi(page.platform.http, { [c.key]: answer({ data: [], total: 0 }) })
  await flushPromises()
  return page
}

describe('the dated record pages', () => {
  it.each(CASES.filter((c) => c.tab))('the $name list reloads with the tapped tab', async (c) => {
    const page = await mountCase(c)
    const [label, field, value, toTop] = c.tab!
    const scrolled = vi.spyOn(page.host, 'pageScrollTo')
    const tab = page.findAll('button').find((b) => b.text() === label)!
    await tab.trigger('click')
    await flushPromises()
    expect(tab.classes()).toContain('qz-record-page__tab--on')
    expect(sentTo(page.platform.http, c.key).at(-1)).toMatchObject({ [field]: value })
    expect(scrolled).toHaveBeenCalledTimes(toTop ? 1 : 0)
  })

  it.each(CASES)('the $name list reloads with the chosen days as its own fields', async (c) => {
    const page = await mountCase(c)
    await page.find('[aria-label="选择日期"]').trigger('click')
    await flushPromises()
    page.findComponent(QzRangePopup).vm.$emit('change', { start: '2026-12-01', end: '2026-12-31' })
    await flushPromises()
    const [start, end] = c.dates
    expect(sentTo(page.platform.http, c.key).at(-1)).toMatchObject({
      [start]: '2026-12-01',
      [end]: '2026-12-31',
    })
  })

  it('closes the calendar sheet when it asks to close', async () => {
    const page = await mountCase(CASES[0]!)
    await page.find('[aria-label="选择日期"]').trigger('click')
    const popup = page.findComponent(QzRangePopup)
    expect(popup.props('show')).toBe(true)
    popup.vm.$emit('update:show', false)
    await flushPromises()
    expect(popup.props('show')).toBe(false)
  })
})
