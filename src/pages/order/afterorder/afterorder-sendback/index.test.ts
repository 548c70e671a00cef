/*
 * Fills in the send-back form, lets the first filing fail as if offline, then files again without
 * retyping. The typed express number must survive the failure, and the second attempt must really
 * reach the server call.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { answer, answerApi, sentTo } from '@/test/fake-api'
import { mountWithApp } from '@/test/mount'
import SendBack from './index.vue'

describe('send-back form', () => {
  it('files again after a filing that failed outright, keeping what was typed', async () => {
    let down = true
    const query = { id: '7', itemIndex: '0' }
    const page = mountWithApp(SendBack, {
      route: '/pages/order/afterorder/afterorder-sendback/index',
      query,
      lifecycle: false,
    })
    answerApi(page.platform.http, {
      getGoodsAfterSaleDetaile: answer({
        id: 7,
        goods_name: '门闩',
        goods_thumb: '',
        shop_price: '39.90',
        num: 1,
      }),
      getGoodsAfterlog: () =>
        down ? new Error('offline') : answer(null, '物流信息已提交售后,等待商家审核'),
    })
    page.page.fire('load', query)
    await flushPromises()
    // The courier arrives over the event bus, not through an input; without it the form would stop
    // at 请选择物流公司.
    page.platform.bus.emit('company', { aid: 1, name: '韵达快递' })
    const inputs = page.findAll('input')
    await inputs[0]!.setValue('YD4318000123')
    await inputs[1]!.setValue('13800138000')
    const submit = page.findAll('button').find((b) => b.text() === '提交')!
    await submit.trigger('click')
    await flushPromises()
    expect(page.platform.ui.toasts.map((t) => t.title)).toContain('服务器错误，请稍后重试')
    expect((inputs[0]!.element as HTMLInputElement).value).toBe('YD4318000123')
    down = false
    await submit.trigger('click')
    await flushPromises()
    expect(sentTo(page.platform.http, 'getGoodsAfterlog')).toHaveLength(2)
    // `company` is the test's own emit. The three update events appear once although two filings
    // were made, so a failed filing does not announce a change.
    expect(page.platform.bus.emitted.map((e) => e.name)).toEqual([
      'company',
      'onRefundOrederDetailPageUpdata',
      'onPageUpdata',
      'onOrederDetailPageUpdata',
    ])
  })
})
