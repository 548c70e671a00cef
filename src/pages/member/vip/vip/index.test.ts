/*
 * Runs the VIP centre page on a fake platform and server, from the member card to the order that
 * opens the cashier. `mountCentre` sets the answers, then fires load and show, and a later show
 * asks for the member data again. Tests whose answer changes midway pass a function that reads
 * `info`. Faked timers control the debounce and the wait before the cashier opens, so the spacing
 * of taps is exact.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { answer, answerApi, sentTo } from '@/test/fake-api'
import { mountWithApp } from '@/test/mount'
import VipCentre from './index.vue'

const NON_VIP = {
  is_vip: 0,
  head_img: '/static/demo/avatar.svg',
  user_name: '柯小明',
  vip_last_time: '',
  vip_money: '199',
}
/**
 * The price is kept from the other record, so the button changes its verb but not its 199.
 */
const VIP = { ...NON_VIP, is_vip: 2, vip_last_time: '2027-12-31' }

function mountCentre(answers: Parameters<typeof answerApi>[1], login = true) {
  const page = mountWithApp(VipCentre, {
    route: '/pages/member/vip/vip/index',
    store: login ? { userInfo: { id: 10001, user_token: 't' } } : {},
    lifecycle: false,
  })
  answerApi(page.platform.http, answers)
  page.page.fire('load', {})
  page.page.fire('show')
  return page
}

const toasts = (page: ReturnType<typeof mountCentre>) => page.platform.ui.toasts.map((t) => t.title)
/**
 * Filters by address, so a navigation to the login page is not counted as a cashier.
 */
const cashiers = (page: ReturnType<typeof mountCentre>) =>
  page.host.navigations.filter((n) => JSON.stringify(n.url).includes('pay-vip'))

beforeEach(() => vi.useFakeTimers())
// The debounce window outlives a page; let it close before the next test.
afterEach(() => {
  // Runs the timers already queued but none that they start, so a repeating timer cannot loop
  // forever. It must come before the real timers return, while the fake queue can still be run.
  vi.runOnlyPendingTimers()
  vi.useRealTimers()
})

describe('VIP centre', () => {
  it('draws the non-VIP card, then the VIP card when a later show says so', async () => {
    let info: unknown = answer(NON_VIP)
    // Passed as a function, so each request reads the current `info`; a fixed answer could not
    // change between two shows.
    const page = mountCentre({ memberuserInfovip: () => info })
    await flushPromises()
    expect(page.find('[data-testid="vip-card"]').text()).toContain('您当前未开通会员')
    expect(page.find('.vip-centre__buy').text()).toBe('立即购买￥199/年')

    info = answer(VIP)
    page.page.fire('show')
    await flushPromises()
    const card = page.find('[data-testid="vip-card"]').text()
    expect(card).toContain('平台会员')
    expect(card).toContain('有效期： 2027-12-31')
    expect(page.find('.vip-centre__buy').text()).toBe('立即续费￥199/年')

    // A show that fails keeps what is drawn.
    info = new Error('offline')
    page.page.fire('show')
    await flushPromises()
    expect(page.find('.vip-centre__buy').text()).toBe('立即续费￥199/年')
  })

  it('three taps in a second make one VIP order and open one cashier', async () => {
    const page = mountCentre({
      memberuserInfovip: answer(NON_VIP),
      postAddOrder: answer({ order_sn: 'VP1' }, '订单创建成功'),
    })
    await flushPromises()
    // The wait counts from the previous tap and passes before the click: 0, 700 and 300 put the
    // taps at 0, 700 and 1000 ms.
    const tapAt = async (ms: number) => {
      vi.advanceTimersByTime(ms)
      await flushPromises()
      await page.find('.vip-centre__buy').trigger('click')
      await flushPromises()
    }
    // The third tap comes after the cashier opened: only the debounce holds it back.
    await tapAt(0)
    await tapAt(700)
    // The order is already made, but its cashier opens only after a wait that is still running at
    // 700 ms.
    expect(cashiers(page)).toHaveLength(0)
    await tapAt(300)
    // Two more seconds bring out a second order or cashier, should a later tap have started one.
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(sentTo(page.platform.http, 'postAddOrder')).toEqual([
      { payable_money: '199', order_type: '16', invoice_list: '0' },
    ])
    expect(toasts(page)).toEqual(['请支付…'])
    expect(cashiers(page)).toEqual([
      {
        how: 'navigateTo',
        url: expect.objectContaining({ url: '/pages/member/vip/pay-vip/index' }),
      },
    ])
    expect(JSON.stringify(cashiers(page)[0]!.url)).toContain('VP1')
  })

  it('a refused order shows the server text and opens no cashier', async () => {
    const page = mountCentre({
      memberuserInfovip: answer(NON_VIP),
      postAddOrder: answer(null, '会员购买暂未开放', 0),
    })
    await flushPromises()
    await page.find('.vip-centre__buy').trigger('click')
    await flushPromises()
    // Longer than the wait before a cashier opens, so an empty list means none is coming.
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(toasts(page)).toEqual(['会员购买暂未开放'])
    expect(cashiers(page)).toHaveLength(0)
  })

  it('a refused first answer shows its text and a retry instead of the loading indicator', async () => {
    let info: unknown = answer(null, '系统繁忙', 0)
    const page = mountCentre({ memberuserInfovip: () => info })
    await flushPromises()
    expect(page.find('[role="alert"]').text()).toContain('系统繁忙')
    expect(page.find('.qz-loading').exists()).toBe(false)
    // The login is offered for a login refusal, not for a busy server.
    expect(page.text()).not.toContain('去登录')

    info = answer(NON_VIP)
    await page.find('.vip-centre__ghost').trigger('click')
    await flushPromises()
    expect(page.find('.vip-centre__buy').text()).toBe('立即购买￥199/年')
  })

  it('offers a logged-out visitor the login', async () => {
    const page = mountCentre({ memberuserInfovip: answer(null, '请先登录', 0) }, false)
    // Read before the promises are flushed, while the first answer is still on its way.
    expect(page.find('.qz-loading').exists()).toBe(true)
    await flushPromises()
    expect(page.find('[role="alert"]').text()).toContain('请先登录')
    await page.find('.vip-centre__primary').trigger('click')
    expect(JSON.stringify(page.host.navigations)).toContain('/pages/user/login')
  })
})
