/*
 * Drives the application page through a failed load of the refund amount. The first submit sends
 * no application but fetches the amount again; the second one sends it with the loaded figure.
 * `moneyFails` is read at each call, so flipping it halfway changes the next answer.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { answer, answerApi, sentTo } from '@/test/fake-api'
import { mountWithApp } from '@/test/mount'
import Apply from './index.vue'

const LINE = {
  goods_id: 5,
  sku_id: 0,
  num: 1,
  refund_money: '39.90',
  express_price: '0.00',
  goods_thumb: '',
  goods_name: '不锈钢门闩 加厚款',
  sku_name: '',
  shop_price: '39.90',
}

describe('after-sale application', () => {
  it('sends nothing until the refund amount has loaded, and loads it again on submit', async () => {
    let moneyFails = true
    const query = { order_sn: 'S1', order_type: '3', itemIndex: '1', status: '3' }
    const page = mountWithApp(Apply, {
      route: '/pages/order/afterorder/afterorder-apply/index',
      query,
      lifecycle: false,
    })
    // Stored before load is fired, like the fake answers, because load already asks for the refund
    // amount.
    page.platform.storage.set(
      'afterorder_goods',
      JSON.stringify({ goods_id: 5, sku_id: 0, num: 1 }),
    )
    answerApi(page.platform.http, {
      getReasonList: answer([{ id: 13, reason: '质量问题' }]),
      postRefundMoney: () => (moneyFails ? new Error('offline') : answer(LINE)),
      postGoodsAfterSale: answer(null, '售后申请已提交'),
    })
    page.page.fire('load', query)
    await flushPromises()
    expect(page.text()).toContain('退款金额加载失败')
    const vm = page.vm as unknown as { refund_reason: string; refund_content: string }
    vm.refund_reason = '质量问题'
    await page.find('textarea').setValue('有裂纹')
    // From here on the amount can be loaded, but the page still holds none when the first submit
    // is tapped.
    moneyFails = false
    const submit = page.findAll('button').find((b) => b.text() === '提交')!
    await submit.trigger('click')
    await flushPromises()
    expect(page.platform.ui.toasts.map((t) => t.title)).toContain('退款金额未加载，请重试')
    // That submit was refused for want of an amount, yet its reload has already put the price on
    // the page.
    expect(sentTo(page.platform.http, 'postGoodsAfterSale')).toEqual([])
    expect(page.text()).toContain('￥39.90')
    await submit.trigger('click')
    await flushPromises()
    expect(sentTo(page.platform.http, 'postGoodsAfterSale')).toMatchObject([
      { order_sn: 'S1', refund_type: '1', refund_reason: '质量问题', refund_money: '39.90' },
    ])
  })
})
