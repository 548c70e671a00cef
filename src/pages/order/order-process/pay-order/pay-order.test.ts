/*
 * Tests the cashier in two layers: the plain functions that filter pay ways and classify a payment
 * report, then the mounted page. mountCashier answers requests from a set of defaults unless a
 * test overrides one, fires load and show, and leaves the test to tap and to read the recorded
 * toasts, modals, events and navigations. Replacing the HTTP handler midway plays a server whose
 * answer changes between two steps.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { apiUrls } from '@/api/urls'
import type { FakeHttpCall } from '@/platform/http'
import { mountWithApp } from '@/test/mount'
import PayOrder from './index.vue'
import { paymentResult } from '@/platform/payment'
import type { PayWay } from '@/api/records'
import { dropPayWays, payableWays } from '@/common/composables/useCashier'

/**
 * The name equals pay_type here, so the page tests can find a row by the text balance.
 */
const WAYS: PayWay[] = ['wxpay', 'alipay', 'balance', 'mix'].map((pay_type) => ({
  pay_type,
  name: pay_type,
}))
const types = (list: PayWay[]) => list.map((w) => w.pay_type)

describe('pay ways', () => {
  // A balance that covers the amount keeps balance and drops mix, and 50 against 50 counts as
  // covering. A partial one, 30 of 50, drops balance, keeps mix and moves the choice to wxpay
  // although alipay is still listed. An empty balance gives the same result as 0: balance stays
  // and mix goes.
  it.each([
    ['0', '50', ['wxpay', 'alipay', 'balance'], 'alipay'],
    ['30', '50', ['wxpay', 'alipay', 'mix'], 'wxpay'],
    ['50', '50', ['wxpay', 'alipay', 'balance'], 'alipay'],
    ['', '50', ['wxpay', 'alipay', 'balance'], 'alipay'],
  ])('balance %j, due %s keeps %j', (money, due, kept, payType) => {
    const r = dropPayWays(WAYS, money, due, 'alipay')
    expect(types(r.list)).toEqual(kept)
    expect(r.payType).toBe(payType)
  })

  it('without the payment apps, their rows go and the first payable row is chosen', () => {
    const r = payableWays(WAYS, 'wxpay', () => false)
    expect(r).toEqual({ list: [{ pay_type: 'balance', name: 'balance' }], payType: 'balance' })
    // When every way is payable the given choice comes back untouched, even though wxpay is not in
    // this shortened list.
    expect(payableWays(WAYS.slice(1), 'wxpay', () => true).payType).toBe('wxpay')
  })

  // A set ok flag is not enough: requestPayment:okay fails although it begins like the success
  // message. Among the failures, the one carrying canceled counts as the user's own choice and not
  // as an error.
  it.each([
    [true, 'requestPayment:ok', 'paid'],
    [true, 'requestPayment:okay', 'failed'],
    [false, 'requestPayment:fail canceled', 'cancelled'],
    [false, 'requestPayment:fail', 'failed'],
  ] as const)('report ok=%s %s is %s', (ok, errMsg, verdict) => {
    expect(paymentResult(ok, errMsg)).toBe(verdict)
  })
})

const ok = (data: unknown, msg = 'ok', code = 1) => ({ code, msg, data })
const pathOf = (call: FakeHttpCall) => call.url.replace(/^.*\/api/, '').split('?')[0]

/**
 * Overrides in answers are keyed by the property name in apiUrls, such as balancepayOrder. By
 * default the order costs 248.00 with 1288.50 on the balance, the payment state query reports
 * status 1, and an endpoint not listed answers success with null data.
 */
function mountCashier(answers: Partial<Record<string, unknown>>) {
  const page = mountWithApp(PayOrder, {
    route: '/pages/order/order-process/pay-order/index',
    query: { order_sn: 'SN1', order_type: '3', itemIndex: '2' },
    store: { userInfo: { id: 10001, user_token: 'demo-token-10001', user_level: 1 } },
    lifecycle: false,
  })
  page.platform.http.handler = (call) => {
    const path = pathOf(call)
    const key = Object.keys(apiUrls).find((k) => apiUrls[k as keyof typeof apiUrls] === path)
    if (key && key in answers) return { data: answers[key] }
    if (path === apiUrls.getOrderDetail)
      return {
        data: ok({ payable_money: '248.00', goods_is_sale: 1, cancel_time: 0, send_type: 0 }),
      }
    if (path === apiUrls.getMyMoney) return { data: ok({ user_money: '1288.50' }) }
    if (path === apiUrls.postPayWaysList) return { data: ok(WAYS) }
    if (path === apiUrls.getWxpayQuery) return { data: ok({ status: 1 }) }
    return { data: ok(null) }
  }
  page.page.fire('load', { order_sn: 'SN1', order_type: '3', itemIndex: '2' })
  page.page.fire('show')
  return page
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('cashier', () => {
  it('runs the success step once when the payment app and the state query both report it', async () => {
    const page = mountCashier({ wxpayOrder: ok({ pay_token: 't' }) })
    await flushPromises()
    await page.find('.qz-cashier__submit').trigger('click')
    await flushPromises()
    // From here on the state query reports status 2, paid, and show plays the return from the
    // payment app. The app has already reported success by itself, so a single event and a single
    // navigation prove that the second report does not repeat the step.
    page.platform.http.handler = () => ({ data: ok({ status: 2 }) })
    page.page.fire('show')
    await flushPromises()
    expect(page.platform.payment.requests).toHaveLength(1)
    expect(page.platform.bus.emitted.filter((e) => e.name === 'onPageUpdata')).toEqual([
      { name: 'onPageUpdata', payload: { type: 8, index: '2' } },
    ])
    expect(page.host.navigations).toEqual([
      {
        how: 'redirectTo',
        url: {
          url: '/pages/order/order-process/pay-success/index',
          params: { order_sn: 'SN1', order_type: '3', pay_type: 'wxpay', send_type: '0' },
        },
      },
    ])
  })

  it('gives up after a balance refusal with code 2: message, keypad closed, home after 1500 ms', async () => {
    const page = mountCashier({
      isSetPay: ok({ falg: 1 }),
      balancepayOrder: ok(null, '余额不足，请选择其他支付方式', 2),
    })
    await flushPromises()
    await page
      .findAll('[role="radio"]')
      .find((r) => r.text().includes('balance'))!
      .trigger('click')
    await page.find('.qz-cashier__submit').trigger('click')
    await flushPromises()
    expect(page.text()).toContain('请输入支付密码')
    // Emits the keypad's callback directly in place of six key taps.
    page.findComponent({ name: 'QzPayKeyboard' }).vm.$emit('callback', '123456')
    await flushPromises()
    expect(page.platform.ui.toasts.map((t) => t.title)).toContain('余额不足，请选择其他支付方式')
    expect(page.text()).not.toContain('请输入支付密码')
    // The message gets its 1500 ms on screen first: leaving runs on a timer, so nothing may have
    // navigated yet.
    expect(page.host.navigations).toEqual([])
    vi.advanceTimersByTime(1500)
    expect(page.host.navigations).toEqual([
      { how: 'switchTab', url: { url: '/pages/tab/home/shopindex/index', params: {} } },
    ])
    expect(page.platform.bus.emitted.filter((e) => e.name === 'onPageUpdata')).toEqual([])
  })

  // All three refusals carry code 0, so the message alone tells them apart: a wrong password
  // leaves another try, whereas an order that is missing or cancelled cannot be paid and the page
  // goes back one step.
  it.each([
    ['支付密码错误，还可以输入4次', 'password dialog'],
    ['订单不存在', 'way back'],
    ['订单已取消', 'way back'],
  ])('a balance refusal "%s" gets the %s', async (msg, what) => {
    const page = mountCashier({ isSetPay: ok({ falg: 1 }), balancepayOrder: ok(null, msg, 0) })
    await flushPromises()
    await page
      .findAll('[role="radio"]')
      .find((r) => r.text().includes('balance'))!
      .trigger('click')
    await page.find('.qz-cashier__submit').trigger('click')
    await flushPromises()
    page.findComponent({ name: 'QzPayKeyboard' }).vm.$emit('callback', '123456')
    await flushPromises()
    if (what === 'password dialog') {
      expect(page.text()).toContain('忘记密码')
      expect(page.platform.ui.modals).toEqual([])
    } else {
      expect(page.text()).not.toContain('忘记密码')
      expect(page.platform.ui.modals).toMatchObject([{ content: msg, confirmText: '返回' }])
      expect(page.host.backs).toEqual([1])
    }
  })

  it('vetoes a user back press with the leave dialog', async () => {
    const page = mountCashier({})
    await flushPromises()
    // fire returns what the page's hooks returned; true holds the page open so that the dialog can
    // ask first.
    expect(page.page.fire('backPress')).toEqual([true])
    await flushPromises()
    expect(page.text()).toContain('确认要离开收银台?')
  })
})

describe('cashier load', () => {
  it('an order the server does not know offers the way back, not a retry', async () => {
    // Code 0 is an answer from the server, so asking again would not help. In the next test the
    // request itself fails, and there a retry makes sense.
    const page = mountCashier({ getOrderDetail: ok(null, '订单不存在', 0) })
    await flushPromises()
    expect(page.find('[role="alert"]').text()).toContain('订单不存在')
    expect(page.find('[role="alert"] button').text()).toBe('返回')
    // no empty amount or countdown beside the refusal
    expect(page.text()).not.toContain('￥')
    expect(page.text()).not.toContain('支付剩余时间')
    await page.find('[role="alert"] button').trigger('click')
    expect(page.host.backs).toEqual([1])
  })

  it('says so and offers a retry when the order cannot be read, then shows the pay ways', async () => {
    // Mounted by hand, because mountCashier installs a working handler before load and here the
    // first read has to fail.
    const page = mountWithApp(PayOrder, {
      route: '/pages/order/order-process/pay-order/index',
      query: { order_sn: 'SN1', order_type: '3' },
      store: { userInfo: { id: 10001, user_token: 'demo-token-10001', user_level: 1 } },
      lifecycle: false,
    })
    page.platform.http.handler = () => {
      throw { errMsg: 'request:fail' }
    }
    page.page.fire('load', { order_sn: 'SN1', order_type: '3' })
    await flushPromises()
    expect(page.text()).toContain('订单信息加载失败')
    expect(page.find('.qz-cashier__submit').exists()).toBe(false)

    page.platform.http.handler = (call) => {
      const path = pathOf(call)
      if (path === apiUrls.getOrderDetail)
        return { data: ok({ payable_money: '248.00', goods_is_sale: 1, cancel_time: 0 }) }
      if (path === apiUrls.getMyMoney) return { data: ok({ user_money: '1288.50' }) }
      return { data: ok(WAYS) }
    }
    await page.find('[role="alert"] button').trigger('click')
    await flushPromises()
    expect(page.text()).not.toContain('订单信息加载失败')
    expect(page.findAll('[role="radio"]').length).toBeGreaterThan(0)
    expect(page.find('.qz-cashier__submit').exists()).toBe(true)
  })
})
