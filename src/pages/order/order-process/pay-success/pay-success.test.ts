/*
 * Checks first the pure step from a server answer to a view state, then the page that shows it and
 * announces a paid order on the bus. open mounts the page with one fixed answer, or with a failing
 * request when given an Error, and fires load by hand.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { mountWithApp } from '@/test/mount'
import PaySuccess from './index.vue'
import { payResultView } from './pay-success'

describe('what the payment result may say', () => {
  // Code 1 counts as paid when pay_status is absent, but a pay_status of 0 overrules it. pay_time
  // comes in seconds and leaves in milliseconds, 1798000000 becoming 1798000000000. An empty msg
  // falls back to 订单未支付, and null, no answer at all, is failed and not unpaid.
  it.each([
    [
      'a paid order',
      { code: 1, msg: 'ok', data: { pay_type: '余额支付', pay_time: 1798000000 } },
      { state: 'paid', pay_type: '余额支付', pay_time: 1798000000000 },
    ],
    [
      'an unpaid order',
      { code: 0, msg: '订单未支付', data: null },
      { state: 'unpaid', text: '订单未支付' },
    ],
    [
      'a made-up order',
      { code: 0, msg: '订单不存在', data: null },
      { state: 'unpaid', text: '订单不存在' },
    ],
    [
      'a success answer for an order still unpaid',
      { code: 1, msg: 'ok', data: { pay_status: 0, pay_type: '' } },
      { state: 'unpaid', text: '订单未支付' },
    ],
    [
      'a refusal without words',
      { code: 0, msg: '', data: null },
      { state: 'unpaid', text: '订单未支付' },
    ],
    ['no answer', null, { state: 'failed' }],
  ])('%s', (_what, answer, view) => {
    expect(payResultView(answer)).toEqual(view)
  })
})

describe('payment result page', () => {
  function open(answer: unknown) {
    const page = mountWithApp(PaySuccess, {
      route: '/pages/order/order-process/pay-success/index',
      query: { order_sn: '2027010112000001' },
      store: { userInfo: { id: 10001, user_token: 'tok', user_level: 0 } },
      lifecycle: false,
    })
    page.platform.http.handler = async () => {
      // The Error only marks the case; the page meets a thrown object with errMsg.
      if (answer instanceof Error) throw { errMsg: 'request:fail' }
      return { data: answer }
    }
    page.page.fire('load', { order_sn: '2027010112000001' })
    return page
  }

  it('never says "支付成功" for an order the server does not call paid', async () => {
    const page = open({ code: 0, msg: '订单未支付', data: null })
    await flushPromises()
    expect(page.text()).toContain('订单未支付')
    expect(page.text()).not.toContain('支付成功')
    // paySuccess is tied to a paid answer, so a refusal must emit nothing.
    expect(page.platform.bus.emitted.filter((e) => e.name === 'paySuccess')).toEqual([])
  })

  it('a failed request offers "重试", which asks again', async () => {
    const page = open(new Error('down'))
    await flushPromises()
    expect(page.text()).toContain('网络异常，请稍后重试')
    page.platform.http.handler = async () => ({
      data: { code: 1, msg: 'ok', data: { pay_type: '微信支付', pay_time: 1798000000 } },
    })
    await page.find('button').trigger('click')
    await flushPromises()
    expect(page.text()).toContain('支付成功')
    // Once in all: the failed first load must not have announced anything.
    expect(page.platform.bus.emitted.filter((e) => e.name === 'paySuccess')).toHaveLength(1)
  })
})
