/*
 * Mounts the logistics page against a fake platform and checks what it requests, draws and copies.
 * mountLogs mounts without lifecycle hooks, installs the canned replies and only then fires load,
 * so the tests control when the page starts. The page picks its endpoint by the query: order_sn
 * asks for order logs, server_no for after-sale logs. Both replies go through the same rendering.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { answer, answerApi, sentTo } from '@/test/fake-api'
import { mountWithApp } from '@/test/mount'
import Logistics from './index.vue'

const TRACE = answer({
  express_company: '韵达快递',
  express_no: '431800012345',
  traces: [
    { time: '2027-01-03 09:00:00', context: '快件正在派送中' },
    { time: '2027-01-02 10:00:00', context: '商家已发货' },
  ],
})

function mountLogs(query: Record<string, string>, answers: Parameters<typeof answerApi>[1]) {
  const page = mountWithApp(Logistics, {
    route: '/pages/order/orderdetail/express-delivery/index',
    query,
    lifecycle: false,
  })
  // The replies must be in place before load fires, or a request started there would find none.
  answerApi(page.platform.http, answers)
  page.page.fire('load', query)
  return page
}

describe('logistics page', () => {
  it.each([
    [{ order_sn: 'SN1' }, 'postOrderLogs', { order_sn: 'SN1' }],
    [{ server_no: '88' }, 'getGoodsAfterSaleGetLog', { server_no: '88' }],
  ] as const)('for %j asks %s', async (query, key, params) => {
    const page = mountLogs(query, { [key]: TRACE })
    await flushPromises()
    expect(sentTo(page.platform.http, key)).toEqual([params])
    // Each item's text is the context followed directly by its time, in the order the reply lists
    // the traces.
    expect(page.findAll('li').map((li) => li.text())).toEqual([
      '快件正在派送中2027-01-03 09:00:00',
      '商家已发货2027-01-02 10:00:00',
    ])
    await page
      .findAll('button')
      .find((b) => b.text() === '复制')!
      .trigger('click')
    await flushPromises()
    expect(page.platform.clipboard.copied).toEqual(['431800012345'])
  })

  it('says there is no trace yet, and offers a retry when the request fails', async () => {
    const empty = mountLogs(
      { order_sn: 'SN1' },
      { postOrderLogs: answer({ express_company: '', express_no: '', traces: [] }) },
    )
    await flushPromises()
    expect(empty.text()).toContain('暂无物流信息')
    // An Error in place of an answer makes the request itself fail, unlike the empty trace list
    // above, which is a successful reply.
    const broken = mountLogs({ order_sn: 'SN1' }, { postOrderLogs: new Error('offline') })
    await flushPromises()
    expect(broken.text()).toContain('物流信息加载失败')
    expect(broken.findAll('button').some((b) => b.text() === '重试')).toBe(true)
  })
})
