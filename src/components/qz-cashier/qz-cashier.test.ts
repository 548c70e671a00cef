/*
 * Runs `useCashierScreen` and the `QzCashier` view together inside a minimal page, against a fake
 * API. `mountCashier` mounts the page, sets the answers and only then fires `load`, which starts
 * the screen with the order number. Tests flush promises, act on the page and read the requests
 * sent, the payments asked for and the steps back. The clock starts at `NOW` and moves only when a
 * test advances it.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { computed, defineComponent, h } from 'vue'
import { useCashierScreen, wayRow } from '@/common/composables/useCashierScreen'
import { onLoad } from '@/platform/page-host'
import { answer, answerApi, sentTo, type FakeAnswer } from '@/test/fake-api'
import { mountWithApp } from '@/test/mount'
import type { ApiKey } from '@/api/urls'
import QzCashier from './QzCashier.vue'

const NOW = new Date('2027-01-01T12:00:00+08:00').getTime()
/**
 * The order matters: the keypad test picks the balance as the second radio button.
 */
const WAYS = [
  { pay_type: 'wxpay', name: '微信支付' },
  { pay_type: 'balance', name: '余额支付' },
]

// A cashier page as small as the screen allows: the rows straight from the server's list.
const CashierPage = defineComponent(() => {
  const screen = useCashierScreen({ onPaid: () => {} })
  // The balance shown is this fixed text; it matches the default `getMyMoney` answer below.
  const rows = computed(() => screen.payWays.value.map((w) => wayRow(w, '', '500.00')))
  onLoad((q: { order_sn?: string }) => screen.start(q.order_sn))
  return () => h(QzCashier, { screen, rows: rows.value })
})

/**
 * Answers passed in replace the defaults, being spread last. `load` is fired by hand after they
 * are set, because a screen started earlier would find none of them.
 */
function mountCashier(answers: Partial<Record<ApiKey, FakeAnswer>> = {}) {
  const page = mountWithApp(CashierPage, {
    route: '/pages/order/order-process/pay-order/index',
    store: { userInfo: { id: 10001, user_token: 't' } },
    lifecycle: false,
  })
  // `cancel_time` is in seconds while `NOW` is in milliseconds, hence the division; the order runs
  // out 60 seconds after the start.
  answerApi(page.platform.http, {
    getOrderDetail: answer({ status: 0, payable_money: '99.00', cancel_time: NOW / 1000 + 60 }),
    getMyMoney: answer({ user_money: '500.00' }),
    postPayWaysList: answer(WAYS),
    isSetPay: answer({ falg: 1 }),
    ...answers,
  })
  page.page.fire('load', { order_sn: 'SN1' })
  return page
}
type Page = ReturnType<typeof mountCashier>
const submit = (page: Page) => page.find('.qz-cashier__submit')

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
})
afterEach(() => vi.useRealTimers())

describe('cashier screen', () => {
  // A refusal by the server and a request that fails outright have to end in the same alert with a
  // retry.
  it.each([
    ['refused', answer(null, '系统繁忙', 0)],
    ['failed', new Error('request:fail')],
  ])('pay ways %s: no pay button, "重试" brings the rows', async (_, ways) => {
    const page = mountCashier({ postPayWaysList: ways })
    await flushPromises()
    expect(page.find('[role="alert"]').text()).toContain('订单信息加载失败')
    expect(submit(page).exists()).toBe(false)

    // Good answers go in before the retry tap, which must then load the ways again and not merely
    // hide the alert.
    answerApi(page.platform.http, {
      getOrderDetail: answer({ status: 0, payable_money: '99.00' }),
      getMyMoney: answer({ user_money: '500.00' }),
      postPayWaysList: answer(WAYS),
    })
    await page.find('[role="alert"] button').trigger('click')
    await flushPromises()
    expect(page.findAll('[role="radio"]').map((r) => r.text())).toEqual([
      '微信支付',
      '余额支付可用余额: 500.00',
    ])
    expect(submit(page).attributes('disabled')).toBeUndefined()
  })

  it('offers no pay button to tap while there is no way to pay', async () => {
    // An empty list is still a successful load, so the button exists but is disabled, unlike after
    // a failed load, where it is absent.
    const page = mountCashier({ postPayWaysList: answer([]) })
    await flushPromises()
    expect(submit(page).attributes('disabled')).toBeDefined()
    await submit(page).trigger('click')
    await flushPromises()
    expect(page.platform.payment.requests).toEqual([])
  })

  it('at the end of the time closes the keypad and the leave dialog, cancels once and leaves', async () => {
    const page = mountCashier({ postCancelOrderAuto: answer(null, '订单已取消') })
    await flushPromises()
    // Paying by balance asks for the password, which puts the keypad on screen for the timeout to
    // close.
    await page.findAll('[role="radio"]')[1]!.trigger('click')
    await submit(page).trigger('click')
    await flushPromises()
    expect(page.text()).toContain('请输入支付密码')
    // A back press brings up the leave dialog. The clock has not moved yet, so it names the full
    // 60 seconds as 00:01:00.
    page.page.fire('backPress')
    await flushPromises()
    expect(page.text()).toContain('您的订单在00:01:00内未支付将被取消,请尽快完成支付')

    // Exactly the time left until `cancel_time`, so the countdown reaches zero here.
    vi.advanceTimersByTime(60_000)
    await flushPromises()
    expect(page.text()).not.toContain('请输入支付密码')
    expect(page.find('.qz-cashier-dialog').isVisible()).toBe(false)
    // The whole list is compared, so a second cancel request would fail the test.
    expect(sentTo(page.platform.http, 'postCancelOrderAuto')).toEqual([{ order_sn: 'SN1' }])
    // Leaving may take up to 800 ms more; by then exactly one step back is recorded.
    vi.advanceTimersByTime(800)
    expect(page.host.backs).toEqual([1])
  })
})
