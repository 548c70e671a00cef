/*
 * Tests the points cashier on two levels. The first group calls the pure helpers for rows, choice
 * and time text; the second mounts the page with fake timers and a fake HTTP handler.
 * `mountCashier` answers the page's requests with defaults that a case can override, then fires
 * `load` and `show`. The page cases follow a payment to its result, the automatic cancel, and a
 * wrong password.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { PayWay } from '@/api/records'
import { apiUrls } from '@/api/urls'
import { splitRemaining } from '@/common/composables/useCountdown'
import type { FakeHttpCall } from '@/platform/http'
import { mountWithApp } from '@/test/mount'
import PayOrder from './index.vue'
import { canUseBalance, chosenWay, pointsPayRows, timeText } from './points-cashier'

/**
 * 'mix' and 'bank' are in the list only to be filtered out.
 */
const WAYS: PayWay[] = ['wxpay', 'alipay', 'balance', 'mix', 'bank'].map((pay_type) => ({
  pay_type,
  name: pay_type,
}))
const types = (list: PayWay[]) => list.map((w) => w.pay_type)

describe('points pay rows', () => {
  // An equal balance is enough and 98.99 against 99.00 is not. Zero and an empty balance count as
  // usable, since only a positive shortfall rules the row out.
  it.each([
    ['1288.50', '99.00', true],
    ['99.00', '99.00', true],
    ['98.99', '99.00', false],
    ['0', '99.00', true],
    ['', '99.00', true],
  ])('balance %j for %j may pay: %s', (money, due, usable) => {
    expect(canUseBalance(money, due)).toBe(usable)
  })

  it.each([
    [true, ['wxpay', 'alipay', 'balance']],
    [false, ['wxpay', 'alipay']],
  ])('canUseBalance %s draws %j, never "mix" or an unknown way', (usable, rows) => {
    expect(types(pointsPayRows(WAYS, usable))).toEqual(rows)
  })

  it('keeps the chosen way while it has a row, else takes the first row', () => {
    const rows = pointsPayRows(WAYS, false)
    expect(chosenWay(rows, 'alipay')).toBe('alipay')
    // Without a balance row the old choice cannot stand, so the first row, 'wxpay', is taken.
    expect(chosenWay(rows, 'balance')).toBe('wxpay')
  })

  // 7509 seconds are 2 h 5 min 9 s. 86460 seconds are one day and one minute, and only then does
  // the day part appear.
  it.each([
    [(2 * 3600 + 5 * 60 + 9) * 1000, '02:05:09'],
    [(86400 + 60) * 1000, '1天00:01:00'],
  ])('%i ms left reads %s', (ms, text) => {
    expect(timeText(splitRemaining(ms), '天')).toBe(text)
  })
})

const ok = (data: unknown, msg = 'ok', code = 1) => ({ code, msg, data })
const pathOf = (call: FakeHttpCall) => call.url.replace(/^.*\/api/, '').split('?')[0]

/**
 * `answers` is keyed by the names in `apiUrls` and wins over the defaults below; `cancelIn` is in
 * seconds from now.
 */
function mountCashier(answers: Partial<Record<string, unknown>>, cancelIn = 1800) {
  const page = mountWithApp(PayOrder, {
    route: '/pages/integral/integral-order-process/pay-order/index',
    store: { userInfo: { id: 10001, user_token: 'demo-token-10001', user_level: 1 } },
    lifecycle: false,
  })
  const cancel_time = Math.floor(Date.now() / 1000) + cancelIn
  page.platform.http.handler = (call) => {
    const path = pathOf(call)
    // Turns the requested path back into its `apiUrls` name, so that it can be looked up in
    // `answers`.
    const key = Object.keys(apiUrls).find((k) => apiUrls[k as keyof typeof apiUrls] === path)
    if (key && key in answers) return { data: answers[key] }
    if (path === apiUrls.getOrderDetail)
      return { data: ok({ payable_money: '99.00', status: 0, order_type: 12, cancel_time }) }
    if (path === apiUrls.getMyMoney) return { data: ok({ user_money: '1288.50' }) }
    if (path === apiUrls.postPayWaysList) return { data: ok(WAYS) }
    if (path === apiUrls.getWxpayQuery) return { data: ok({ status: 1 }) }
    return { data: ok(null) }
  }
  page.page.fire('load', { order_sn: 'SN12', order_type: '12' })
  page.page.fire('show')
  return page
}
const sent = (page: ReturnType<typeof mountCashier>, path: string) =>
  page.platform.http.calls.filter((c) => pathOf(c) === path)

// Installed before each mount, so the countdown starts on the fake clock and moves only when a
// case advances it.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('points cashier', () => {
  it('draws the three rows and leads to the exchange result once when the app and the query both report', async () => {
    const page = mountCashier({ wxpayOrder: ok({ pay_token: 't' }) })
    await flushPromises()
    expect(page.findAll('[role="radio"]').map((r) => r.text())).toEqual([
      'wxpay',
      'alipay',
      expect.stringContaining('balance'),
    ])
    await page.find('.qz-cashier__submit').trigger('click')
    await flushPromises()
    // From here the query reports status 2. The second `show` stands for the return from the
    // payment app, so two reports of one payment meet.
    page.platform.http.handler = () => ({ data: ok({ status: 2 }) })
    page.page.fire('show')
    await flushPromises()
    expect(page.platform.payment.requests).toHaveLength(1)
    // One event and one redirect in total: a second report must not announce or navigate again.
    expect(page.platform.bus.emitted.filter((e) => e.name === 'refreshOrder')).toEqual([
      { name: 'refreshOrder', payload: { type: 4, data: { order_sn: 'SN12' } } },
    ])
    expect(page.host.navigations).toEqual([
      {
        how: 'redirectTo',
        url: { url: '/pages/integral/integralgoods/exchange-success/index', params: {} },
      },
    ])
  })

  it('cancels through the server when the time runs out, and the countdown stops on unload', async () => {
    const page = mountCashier({ postCancelOrderAuto: ok(null, '订单已取消') }, 3)
    await flushPromises()
    // `cancel_time` is rounded down to whole seconds, so slightly less than 3 seconds may remain;
    // both 02 and 03 are right.
    expect(page.find('.qz-cashier__time').text()).toMatch(/00:00:0[23]/)
    vi.advanceTimersByTime(4000)
    await flushPromises()
    expect(sent(page, apiUrls.postCancelOrderAuto)).toHaveLength(1)
    expect(page.platform.ui.toasts.map((t) => t.title)).toContain('订单已取消')
    expect(page.platform.bus.emitted.filter((e) => e.name === 'refreshOrder')).toEqual([
      { name: 'refreshOrder', payload: { type: 1, data: { order_sn: 'SN12' } } },
    ])

    const other = mountCashier({}, 3)
    await flushPromises()
    // Unloading before the 3 seconds are over must stop the timer, or a closed page would cancel
    // the order.
    other.page.fire('unload')
    vi.advanceTimersByTime(4000)
    await flushPromises()
    expect(sent(other, apiUrls.postCancelOrderAuto)).toHaveLength(0)
  })

  it('a wrong password opens the password-error dialog; the back press asks before leaving', async () => {
    const page = mountCashier({
      isSetPay: ok({ falg: 1 }),
      balancepayOrder: ok(null, '支付密码错误，还可以输入4次', 0),
    })
    await flushPromises()
    // The third row is the balance, drawn because 1288.50 covers 99.00.
    await page.findAll('[role="radio"]')[2]!.trigger('click')
    await page.find('.qz-cashier__submit').trigger('click')
    await flushPromises()
    // Emits the keyboard's result directly, in place of six key taps.
    page.findComponent({ name: 'QzPayKeyboard' }).vm.$emit('callback', '111111')
    await flushPromises()
    // This wording differs from the server's message, so it can only come from the dialog.
    expect(page.html()).toContain('支付密码错误，请重试')
    // A truthy result tells the platform that the page handles the back press itself, which keeps
    // it open for the question.
    expect(page.page.fire('backPress')).toBeTruthy()
    await flushPromises()
    expect(page.html()).toContain('确认要离开收银台?')
    expect(page.host.navigations).toEqual([])
  })
})
