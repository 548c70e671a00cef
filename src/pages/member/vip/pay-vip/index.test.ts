/*
 * Runs the VIP cashier page against a fake platform and server, from loading order VP1 to paying
 * it, letting it expire or leaving. `mountCashier` prepares the answers and fires the page's
 * hooks; `payNow` and `press` then act as the shopper. Results are read from the requests sent,
 * the navigations recorded and the text drawn. The faked clock and the order's `cancel_time` both
 * come from `NOW`, so the time left is exact.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { answer, answerApi, sentTo } from '@/test/fake-api'
import { mountWithApp } from '@/test/mount'
import VipCashier from './index.vue'

/**
 * The offset is written out, so the instant is the same in whatever time zone the tests run.
 */
const NOW = new Date('2027-01-01T12:00:00+08:00').getTime()
/**
 * The mix entry draws no row of its own, so with one balance-based row shown, index 2 is either
 * the balance or the combined row. Its name still reaches the result page.
 */
const WAYS = [
  { pay_type: 'wxpay', name: '微信支付' },
  { pay_type: 'alipay', name: '支付宝支付' },
  { pay_type: 'balance', name: '余额支付' },
  { pay_type: 'mix', name: '余额+微信支付' },
]

/**
 * The defaults describe an order of 199.00 with 1800 seconds left, a balance of 500.00 that covers
 * it, and no fingerprint reader. `opts.answers` is spread last, so a test can replace a default
 * answer or add one.
 */
function mountCashier(
  opts: {
    balance?: string
    fingerprint?: boolean
    loggedOut?: boolean
    answers?: Parameters<typeof answerApi>[1]
  } = {},
) {
  const page = mountWithApp(VipCashier, {
    route: '/pages/member/vip/pay-vip/index',
    query: { order_sn: 'VP1' },
    store: opts.loggedOut ? {} : { userInfo: { id: 10001, user_token: 't' } },
    lifecycle: false,
  })
  page.platform.fingerprint.available = opts.fingerprint ?? false
  answerApi(page.platform.http, {
    getOrderDetail: answer({
      order_sn: 'VP1',
      status: 0,
      payable_money: '199.00',
      cancel_time: NOW / 1000 + 1800,
    }),
    getMyMoney: answer({ user_money: opts.balance ?? '500.00' }),
    postPayWaysList: answer(WAYS),
    getWxpayQuery: answer({ status: 1 }),
    isSetPay: answer({ falg: 1 }),
    balancepayOrder: answer(null, '支付成功'),
    ...opts.answers,
  })
  // Fired by hand after the fingerprint flag and the answers are set, since loading already sends
  // requests that need them.
  page.page.fire('load', { order_sn: 'VP1' })
  page.page.fire('show')
  return page
}
type Cashier = ReturnType<typeof mountCashier>

const rows = (page: Cashier) => page.findAll('[role="radio"]').map((r) => r.text())
/**
 * Emits the keyboard's own event for each digit. The sixth digit sends the payment by itself;
 * there is no confirm button to press.
 */
const press = async (page: Cashier, digits: string) => {
  for (const d of digits)
    await page.findComponent({ name: 'van-number-keyboard' }).vm.$emit('input', d)
  await flushPromises()
}
const payNow = async (page: Cashier) => {
  await page.find('.qz-cashier__submit').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  // The fake clock has to run before a page is mounted, or its countdown would be tied to real
  // time.
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
})
afterEach(() => vi.useRealTimers())

describe('VIP cashier', () => {
  // The 0 as third argument of `answer` marks a refusal. A login refusal offers a retry and the
  // login, another one just the way back.
  it.each([
    ['订单不存在', false, ['返回']],
    ['请先登录', true, ['重试', '去登录']],
  ] as const)(
    'an order refused with "%s" shows no amount, countdown or pay button',
    async (msg, loggedOut, buttons) => {
      const page = mountCashier({ loggedOut, answers: { getOrderDetail: answer(null, msg, 0) } })
      await flushPromises()
      expect(page.find('[role="alert"]').text()).toContain(msg)
      expect(page.findAll('[role="alert"] button').map((b) => b.text())).toEqual(buttons)
      expect(page.text()).not.toContain('￥')
      expect(page.text()).not.toContain('支付剩余时间')
      expect(page.find('.qz-cashier__submit').exists()).toBe(false)
    },
  )

  // 1800 seconds read as 00:30:00. A balance of 500.00 covers 199.00 and gets its own row; 100.00
  // covers a part, so the combined row takes that place.
  it('draws the amount, the time left and the rows the balance allows', async () => {
    const page = mountCashier()
    await flushPromises()
    expect(page.find('.qz-cashier__amount').text()).toBe('￥199.00')
    expect(page.find('.qz-cashier__time').text()).toBe('支付剩余时间：00:30:00')
    expect(rows(page)).toEqual(['微信支付', '支付宝支付', '余额支付可用余额: 500.00'])

    const short = mountCashier({ balance: '100.00' })
    await flushPromises()
    expect(rows(short)).toEqual(['微信支付', '支付宝支付', '组合支付(余额可抵扣:100.00)'])
  })

  it('pays by balance with the keypad once and hands the way on to the result', async () => {
    const page = mountCashier()
    await flushPromises()
    await page.findAll('[role="radio"]')[2]!.trigger('click')
    await payNow(page)
    expect(page.text()).toContain('请输入支付密码')
    expect(page.find('.qz-pay-keyboard__money').text()).toBe('199.00')
    expect(page.text()).not.toContain('指纹支付')
    await press(page, '123456')
    expect(sentTo(page.platform.http, 'balancepayOrder')).toEqual([
      { order_sn: 'VP1', pay_password: '123456' },
    ])
    // The redirect replaces the cashier, so a step back from the result does not return to it. The
    // clock has not moved, so the payment time is still `NOW` in seconds.
    expect(page.host.navigations).toEqual([
      {
        how: 'redirectTo',
        url: expect.objectContaining({
          url: '/pages/member/vip/pay-vip-success/index',
          params: { pay_type: '余额支付', pay_time: String(NOW / 1000) },
        }),
      },
    ])
    // The state query on the next show reports the same payment: no second success step.
    answerApi(page.platform.http, { getWxpayQuery: answer({ status: 2 }) })
    page.page.fire('show')
    await flushPromises()
    expect(page.host.navigations).toHaveLength(1)
  })

  // With 100.00 against 199.00, row 2 is the combined way. It has its own order request but goes
  // through the same payment provider as row 0.
  it.each([
    ['500.00', 0, 'wxpayOrder', '微信支付'],
    ['100.00', 2, 'mixinpayOrder', '余额+微信支付'],
  ] as const)(
    'balance %s, row %i: one %s through the payment app, the result names "%s"',
    async (balance, row, key, name) => {
      const page = mountCashier({ balance, answers: { [key]: answer({ pay_token: 't' }) } })
      await flushPromises()
      await page.findAll('[role="radio"]')[row]!.trigger('click')
      await payNow(page)
      // The second press comes after the first has been answered and must not create another
      // payment.
      await payNow(page)
      expect(sentTo(page.platform.http, key)).toHaveLength(1)
      expect(page.platform.payment.requests.map((r) => r.provider)).toEqual(['wxpay'])
      expect(JSON.stringify(page.host.navigations)).toContain(`"pay_type":"${name}"`)
    },
  )

  it('a wrong password opens the dialog; "重试" asks for the password again', async () => {
    const page = mountCashier({
      answers: { balancepayOrder: answer(null, '支付密码错误，还可以输入4次', 0) },
    })
    await flushPromises()
    await page.findAll('[role="radio"]')[2]!.trigger('click')
    await payNow(page)
    await press(page, '000000')
    expect(page.text()).toContain('支付密码错误，请重试')
    expect(page.text()).toContain('还可以输入4次')
    // Button 1 is "重试". It asks `isSetPay` again before the keypad returns, which makes two such
    // requests with the one from the first press.
    await page.findAll('.qz-cashier-dialog__buttons button')[1]!.trigger('click')
    await flushPromises()
    expect(sentTo(page.platform.http, 'isSetPay')).toHaveLength(2)
    expect(page.text()).toContain('请输入支付密码')
  })

  // The fingerprint payment sends an empty password. When the server answers that it wants one,
  // its text appears as a toast, the panel closes and the keypad opens; this refusal must not be
  // taken for a wrong password.
  it('with a fingerprint: the panel pays without a password, and the refusal brings the keypad', async () => {
    const page = mountCashier({
      fingerprint: true,
      answers: { balancepayOrder: answer(null, '请输入支付密码', 0) },
    })
    await flushPromises()
    await page.findAll('[role="radio"]')[2]!.trigger('click')
    await payNow(page)
    await page
      .findAll('button')
      .find((b) => b.text() === '指纹支付')!
      .trigger('click')
    await flushPromises()
    expect(page.platform.fingerprint.checks).toBe(1)
    expect(sentTo(page.platform.http, 'balancepayOrder')).toEqual([
      { order_sn: 'VP1', pay_password: '' },
    ])
    expect(page.platform.ui.toasts.map((t) => t.title)).toContain('请输入支付密码')
    expect(page.find('.qz-pay-fingerprint').exists()).toBe(false)
    // Toasts are recorded on the platform, so finding the words in the page itself shows the
    // keypad is open.
    expect(page.text()).toContain('请输入支付密码')
    expect(page.text()).not.toContain('支付密码错误，请重试')
  })

  it('at the end of the time it cancels the order once and goes back', async () => {
    const page = mountCashier({ answers: { postCancelOrderAuto: answer(null, '订单已取消') } })
    await flushPromises()
    vi.advanceTimersByTime(1800 * 1000)
    await flushPromises()
    // The extra 800 ms give a delayed step back time to run before it is checked.
    vi.advanceTimersByTime(800)
    expect(sentTo(page.platform.http, 'postCancelOrderAuto')).toEqual([{ order_sn: 'VP1' }])
    expect(page.host.backs).toEqual([1])
  })

  it('leaving stops the countdown: nothing is cancelled afterwards', async () => {
    const page = mountCashier()
    await flushPromises()
    page.page.fire('unload')
    // 1900 seconds go 100 past the limit, so a countdown still running would have sent its cancel
    // request by now.
    vi.advanceTimersByTime(1900 * 1000)
    await flushPromises()
    expect(sentTo(page.platform.http, 'postCancelOrderAuto')).toEqual([])
  })

  it('a back press asks first; "继续支付" stays and "确认离开" leaves', async () => {
    const page = mountCashier()
    await flushPromises()
    // A hook that returns true holds the platform's own back step, which gives the dialog time to
    // ask.
    expect(page.page.fire('backPress')).toEqual([true])
    await flushPromises()
    expect(page.text()).toContain('确认要离开收银台?')
    expect(page.text()).toContain('您的订单在00:30:00内未支付将被取消,请尽快完成支付')
    // Counted from the end, the last button is "继续支付" and the one before it "确认离开". Staying
    // records no step back, so the single one at the end belongs to leaving.
    await page.findAll('.qz-cashier-dialog__buttons button').at(-1)!.trigger('click')
    expect(page.host.backs).toEqual([])
    page.page.fire('backPress')
    await flushPromises()
    await page.findAll('.qz-cashier-dialog__buttons button').at(-2)!.trigger('click')
    expect(page.host.backs).toEqual([1])
  })
})
