/*
 * Drives the cashier through a fake platform: the HTTP handler answers each request by path, the
 * payment app reports a chosen text, and toasts and sent paths are recorded. A test picks a way,
 * taps `pay`, then checks the outcome, the requests in order and the calls to the page's
 * callbacks. The pure rules for the balance and for a failed load are checked from tables.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { apiUrls } from '@/api/urls'
import type { FakeHttpCall } from '@/platform/http'
import { PAYMENT_CANCELED, PAYMENT_OK } from '@/platform/payment'
import { mountWithApp } from '@/test/mount'
import { UNLOCK_AFTER_MS, balanceRule, cashierFailure, useCashier } from './useCashier'

const ok = (data: unknown, msg = 'ok', code = 1) => ({ code, msg, data })
const pathOf = (call: FakeHttpCall) => call.url.replace(/^.*\/api/, '').split('?')[0]

/**
 * `answers` maps names in `apiUrls` to response bodies. The composable needs a component's setup,
 * so a host that renders nothing creates it during the mount.
 */
function setup(answers: Record<string, unknown> = {}) {
  const onPaid = vi.fn()
  const askPassword = vi.fn()
  let cashier!: ReturnType<typeof useCashier>
  const Host = defineComponent({
    setup() {
      cashier = useCashier({
        order: () => ({ order_sn: 'SN1', amount: '248.00', balance: '100.00' }),
        onPaid,
        askPassword,
      })
      return () => null
    },
  })
  const page = mountWithApp(Host, { lifecycle: false })
  page.platform.http.handler = (call) => {
    const key = Object.keys(apiUrls).find(
      (k) => apiUrls[k as keyof typeof apiUrls] === pathOf(call) && k in answers,
    )
    // A path without an answer succeeds with payment data, so a test names only the responses it
    // cares about.
    return { data: key ? answers[key] : ok({ pay_token: 't', settle_path: '/api/v1/x' }) }
  }
  const sent = () => page.platform.http.calls.map(pathOf)
  return { page, cashier: () => cashier, onPaid, askPassword, sent }
}

// The pay button's unlock is a timer, which fake timers let a test pass without waiting.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('one payment path', () => {
  const ways = [
    ['wxpay', apiUrls.wxpayOrder, 'wxpay', '支付失败,请稍后重试'],
    ['alipay', apiUrls.alipayOrder, 'alipay', '支付失败,请稍后重试'],
    ['mix', apiUrls.mixinpayOrder, 'wxpay', '支付失败,原因为: requestPayment:fail 余额变动'],
  ] as const
  // `failed-text` is a marker replaced by the way's own failure text; null means no toast, since a
  // paid order is left to `onPaid`.
  const reports = [
    [PAYMENT_OK, 'paid', null],
    [PAYMENT_CANCELED, 'cancelled', '取消支付'],
    ['requestPayment:fail 余额变动', 'failed', 'failed-text'],
  ] as const

  for (const [way, path, provider, failedText] of ways) {
    it.each(reports)(`${way}: the app reports %s → %s`, async (errMsg, result, toast) => {
      const { page, cashier, onPaid, sent } = setup()
      page.platform.payment.errMsg = errMsg
      cashier().payType.value = way
      expect(await cashier().pay()).toBe(result)
      expect(sent()).toEqual([path])
      expect(page.platform.payment.requests.map((r) => r.provider)).toEqual([provider])
      expect(onPaid).toHaveBeenCalledTimes(result === 'paid' ? 1 : 0)
      const toasts = page.platform.ui.toasts.map((t) => t.title)
      expect(toasts).toEqual(toast ? [toast === 'failed-text' ? failedText : toast] : [])
    })
  }

  it('a double tap sends one payment; the button unlocks a while after it settles', async () => {
    const { page, cashier, sent } = setup()
    // With no automatic report the first payment stays open, so the second tap meets `busy` and
    // returns undefined.
    page.platform.payment.autoReport = false
    const first = cashier().pay()
    expect(await cashier().pay()).toBeUndefined()
    // The payment app is asked only after the server has answered, so the request must finish
    // before there is a payment to settle.
    await flushPromises()
    page.platform.payment.settleNext(PAYMENT_CANCELED)
    await first
    expect(sent()).toEqual([apiUrls.wxpayOrder])
    // Settling only starts the unlock timer; `busy` holds for the whole of `UNLOCK_AFTER_MS`.
    expect(cashier().busy.value).toBe(true)
    vi.advanceTimersByTime(UNLOCK_AFTER_MS)
    expect(cashier().busy.value).toBe(false)
  })

  it('a refused payment request tells the server text (mix) and opens no payment app', async () => {
    // Code 0 is a refusal, and the mix way shows the server's message where the other two show
    // fixed texts.
    const { page, cashier } = setup({ mixinpayOrder: ok(null, '余额不足', 0) })
    cashier().payType.value = 'mix'
    expect(await cashier().pay()).toBe('refused')
    expect(page.platform.payment.requests).toEqual([])
    expect(page.platform.ui.toasts.map((t) => t.title)).toEqual(['余额不足'])
  })

  it('the success step runs once when the app and the state query both report it', async () => {
    // Status 2 is the state query's report of a paid order; it arrives after the app's own and
    // must not call `onPaid` again.
    const { cashier, onPaid, page } = setup({ getWxpayQuery: ok({ status: 2 }) })
    await cashier().pay()
    await cashier().queryPayState()
    expect(onPaid).toHaveBeenCalledTimes(1)
    expect(page.platform.ui.toasts).toEqual([])
  })

  it('the balance asks for the password once one is set, then pays with it', async () => {
    const { cashier, askPassword, onPaid, sent } = setup({
      isSetPay: ok({ falg: 1 }),
      balancepayOrder: ok(null),
    })
    cashier().payType.value = 'balance'
    // `pay` ends at the password request and sends no payment; `payByBalance` sends it once the
    // page has the password.
    expect(await cashier().pay()).toBe('password')
    expect(askPassword).toHaveBeenCalledTimes(1)
    expect(await cashier().payByBalance('123456')).toBe('paid')
    expect(onPaid).toHaveBeenCalledTimes(1)
    expect(sent()).toEqual([apiUrls.isSetPay, apiUrls.balancepayOrder])
  })
})

describe('the balance rule', () => {
  // Only a positive balance below the amount due switches to mix: 100.00 for 199.00 does, an equal
  // 199.00 does not. Zero and text that is no number keep the balance way.
  it.each([
    ['500.00', '199.00', true, false],
    ['199.00', '199.00', true, false],
    ['100.00', '199.00', false, true],
    ['0.00', '199.00', true, false],
    ['', '199.00', true, false],
    ['abc', '199.00', true, false],
  ])('balance %s for %s: balance %s, mix %s', (money, due, balance, mix) => {
    expect(balanceRule(money, due)).toEqual({ canUseBalance: balance, canUseMix: mix })
  })
})

describe('loading the order', () => {
  // A refused order keeps the server's message in its result, while a refused wallet request gives
  // only `failed`, its text going to a toast.
  it.each([
    [{ getOrderDetail: ok(null, '订单不存在', 0) }, { state: 'refused', msg: '订单不存在' }],
    [{ getOrderDetail: ok({}), getMyMoney: ok(null, '系统繁忙', 0) }, { state: 'failed' }],
    [
      { getOrderDetail: ok({ payable_money: '199.00' }), getMyMoney: ok({ user_money: '500.00' }) },
      { state: 'ready', order: { payable_money: '199.00' }, user_money: '500.00' },
    ],
  ])('%j → %j', async (answers, outcome) => {
    const { cashier } = setup(answers)
    expect(await cashier().loadOrder({ order_sn: 'SN1' })).toEqual(outcome)
  })
})

describe('cashierFailure', () => {
  // The message is trimmed before it is compared, so blanks around the login text still offer the
  // login.
  it.each([
    ['', false, '订单信息加载失败', ['retry']],
    ['', true, '订单信息加载失败', ['retry']],
    ['订单不存在', false, '订单不存在', ['back']],
    ['请先登录', false, '请先登录', ['retry', 'login']],
    [' 请先登录 ', false, '请先登录', ['retry', 'login']],
    // logged in yet refused: a login cannot help
    ['请先登录', true, '请先登录', ['back']],
  ])('"%s", logged in %s → "%s" with %j', (msg, loggedIn, text, actions) => {
    expect(cashierFailure(msg, loggedIn)).toEqual({ text, actions })
  })
})
