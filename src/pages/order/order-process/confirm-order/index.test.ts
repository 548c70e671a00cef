/*
 * Mounts the confirm-order page against a fake HTTP handler and checks what it shows, what it
 * sends and where it goes. A test passes a handler that maps a request to an answer; mountPage
 * installs it and fires load and show, then the test taps elements and reads the recorded calls,
 * toasts, modals, bus events and navigations. Timers are faked around each test, so flushPromises
 * settles the answers while page delays pass only through advanceTimersByTime.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { apiUrls } from '@/api/urls'
import type { FakeHttpCall } from '@/platform/http'
import { mountWithApp } from '@/test/mount'
import ConfirmOrder from './index.vue'

const ok = (data: unknown) => ({ code: 1, msg: 'ok', data })
/**
 * Reduces a request to its endpoint path: everything up to the last /api and the query string go,
 * so /api/a/b?c=1 becomes /a/b and can be compared with the entries in apiUrls.
 */
const pathOf = (call: FakeHttpCall) => call.url.replace(/^.*\/api/, '').split('?')[0]
const calls = (all: FakeHttpCall[], path: string) => all.filter((c) => pathOf(c) === path)

/**
 * Builds one shop with one item. payable fills shop_money, integral_payable_money and
 * payable_money while the goods amounts stay at 268.00, so 999.00 on the page can only have come
 * from payable. extra is spread last and so adds or overrides top-level fields.
 */
const pricing = (payable: string, extra: Record<string, unknown> = {}) => ({
  list: [
    {
      shop_info: { u_id: 20001, store_name: 'Korvani 自营旗舰店' },
      goods: [{ thumb: '', name: '黄铜狮头门环', number: 1, shop_price: '268.00', goods_id: 3 }],
      goods_money: '268.00',
      coupon_money: 0,
      express_price: 0,
      freight_explain: '',
      goods_num: 1,
      shop_money: payable,
    },
  ],
  list_fail: [],
  address: {
    address_id: 32,
    name: '柯小明',
    mobile: '13800138000',
    province: '河南省',
    city: '郑州市',
    district: '郑东新区',
    address: '龙湖中环路 1 号',
  },
  pickup_default: [],
  order_type: 3,
  is_integral_reduce: 1,
  reduce_money: '2.00',
  integral_reduce: 0,
  score: 200,
  integral_payable_money: payable,
  order_money: '268.00',
  express_price: '0.00',
  payable_money: payable,
  ...extra,
})

function mountPage(query: Record<string, string>, handler: (call: FakeHttpCall) => unknown) {
  const page = mountWithApp(ConfirmOrder, {
    route: '/pages/order/order-process/confirm-order/index',
    query,
    store: { userInfo: { id: 10001, user_token: 'demo-token-10001', user_level: 1 } },
    lifecycle: false,
  })
  // Has to be in place before load fires, since the page asks for prices on opening. The async
  // wrapper takes plain values and promises alike, and turns a throw inside a handler into a
  // rejected request.
  page.platform.http.handler = async (call) => ({ data: await handler(call) })
  page.page.fire('load', query)
  page.page.fire('show')
  return page
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('pricing answers', () => {
  it('drops an older answer that arrives after a newer request', async () => {
    // Holds the resolver of each pricing request in the order sent, so the test decides which
    // answer lands first.
    const answers: ((v: unknown) => void)[] = []
    const page = mountPage({ type: 'buy', goods_id: '3', number: '1' }, (call) =>
      pathOf(call) === apiUrls.postBuyNowOrderInfo
        ? new Promise((resolve) => answers.push(resolve))
        : ok([]),
    )
    await flushPromises()
    await page.findAll('[role="tab"]')[1]!.trigger('click')
    await flushPromises()
    answers[1]!(ok(pricing('268.00')))
    await flushPromises()
    // The first request is answered last, with 999.00; the page must go on showing the 268.00 of
    // the newer one.
    answers[0]!(ok(pricing('999.00')))
    await flushPromises()
    expect(page.text()).toContain('￥268.00')
    expect(page.text()).not.toContain('999.00')
  })

  it('goods refused on opening: the page says why, offers 返回 and 重试, and sends no order', async () => {
    // Read on every call, so clearing it later lets the retry succeed through the same handler.
    let refuse = true
    const page = mountPage({ type: 'buy', goods_id: '3', number: '1' }, (call) => {
      const path = pathOf(call)
      if (path === apiUrls.postBuyNowOrderInfo)
        return refuse ? { code: 0, msg: '商品不存在', data: null } : ok(pricing('268.00'))
      return ok([])
    })
    await flushPromises()
    const alert = page.find('[role="alert"]')
    expect(alert.text()).toContain('商品不存在')
    expect(alert.findAll('button').map((b) => b.text())).toEqual(['返回', '重试'])
    expect(page.text()).not.toContain('总计')
    const submit = page.find('.co-bar__submit')
    expect(submit.attributes('disabled')).toBeDefined()
    await submit.trigger('click')
    // Gives a delayed return to the previous page time to run before backs is checked to be empty.
    vi.advanceTimersByTime(800)
    expect(page.host.backs).toEqual([])
    expect(page.platform.http.calls.some((c) => pathOf(c) === apiUrls.postCreateOrder)).toBe(false)

    refuse = false
    await alert.findAll('button')[1]!.trigger('click')
    await flushPromises()
    expect(page.find('[role="alert"]').exists()).toBe(false)
    expect(page.text()).toContain('￥268.00')
    expect(page.find('.co-bar__submit').attributes('disabled')).toBeUndefined()
  })
})

describe('submission', () => {
  // Answers a whole submission: prices, a created order SN1, then the order read back. Without
  // detail it reads back with pay_status 0, unpaid; paid gives 1, and broken throws, which reaches
  // the page as a failed request.
  function shop(created: { fail?: boolean; detail?: 'paid' | 'unpaid' | 'broken' } = {}) {
    return (call: FakeHttpCall) => {
      const path = pathOf(call)
      if (path === apiUrls.postCartOrderInfo || path === apiUrls.postBuyNowOrderInfo)
        return ok(pricing('268.00'))
      if (path === apiUrls.postCreateOrder) return ok({ order_sn: 'SN1' })
      if (path === apiUrls.getOrderDetail) {
        if (created.detail === 'broken') throw { errMsg: 'request:fail' }
        return ok({ pay_status: created.detail === 'paid' ? 1 : 0, send_type: 0 })
      }
      return ok([])
    }
  }

  it('a double tap places one order; a cart order empties its lines, then the cashier replaces the page', async () => {
    const page = mountPage({ type: 'cart', ids: '501,502' }, shop())
    await flushPromises()
    const button = page.find('.co-bar__submit')
    await button.trigger('click')
    await button.trigger('click')
    await flushPromises()
    // The third tap comes 1500 ms after the answer and must still not create another order.
    vi.advanceTimersByTime(1500)
    await button.trigger('click')
    await flushPromises()
    expect(calls(page.platform.http.calls, apiUrls.postCreateOrder)).toHaveLength(1)
    expect(
      page.platform.bus.emitted.filter((e) => e.name === 'delCartGoods').map((e) => e.payload),
    ).toEqual(['501,502'])
    vi.advanceTimersByTime(500)
    // Comparing the whole list also rules out a second navigation. The query has no order_type;
    // the pricing answer holds it as the number 3, and the route carries it as a string.
    expect(page.host.navigations).toEqual([
      {
        how: 'redirectTo',
        url: {
          url: '/pages/order/order-process/pay-order/index',
          params: { order_sn: 'SN1', order_type: '3' },
        },
      },
    ])
  })

  it('a refused order says why, keeps the remark and may be sent again', async () => {
    let refuse = true
    const base = shop()
    const page = mountPage({ type: 'buy', goods_id: '3', number: '1' }, (call) =>
      refuse && pathOf(call) === apiUrls.postCreateOrder
        ? { code: 0, msg: '优惠券已失效，请重新选择', data: null }
        : base(call),
    )
    await flushPromises()
    await page.find('.co-cell__input').setValue('请工作日送货')
    await page.find('.co-bar__submit').trigger('click')
    await flushPromises()
    expect(page.platform.ui.toasts.map((t) => t.title)).toContain('优惠券已失效，请重新选择')
    expect(page.host.navigations).toEqual([])
    expect((page.find('.co-cell__input').element as HTMLInputElement).value).toBe('请工作日送货')
    refuse = false
    // The clock moves on a second before the next tap, so this test does not pin how soon after a
    // refusal a tap is accepted.
    vi.advanceTimersByTime(1000)
    await page.find('.co-bar__submit').trigger('click')
    await flushPromises()
    vi.advanceTimersByTime(500)
    const sent = calls(page.platform.http.calls, apiUrls.postCreateOrder)
    expect(sent).toHaveLength(2)
    expect(new URLSearchParams(sent[1]!.body ?? '').get('remark_list')).toContain('请工作日送货')
    expect(page.host.navigations).toHaveLength(1)
  })

  // Both messages begin with request:fail, and the rest decides. After a time-out the order may
  // exist on the server, so the page warns against ordering twice and opens the order list;
  // without a connection it says nothing was submitted and invites another try.
  it.each([
    ['a time-out', 'request:fail timeout', 'modal'],
    ['no connection', 'request:fail Failed to fetch', 'toast'],
  ] as const)(
    '%s says so at once, keeps the remark and frees the button',
    async (_w, errMsg, how) => {
      const base = shop()
      const page = mountPage({ type: 'buy', goods_id: '3', number: '1' }, (call) => {
        if (pathOf(call) === apiUrls.postCreateOrder) throw { errMsg }
        return base(call)
      })
      await flushPromises()
      await page.find('.co-cell__input').setValue('请工作日送货')
      await page.find('.co-bar__submit').trigger('click')
      // Checked before flushPromises, while the failure has not yet reached the page; after the
      // flush the loading state must be gone again.
      expect(page.platform.ui.loading).toMatchObject({ title: '提交中' })
      await flushPromises()
      expect(page.platform.ui.loading).toBeNull()
      const modals = page.platform.ui.modals.map((m) => m.content)
      const toasts = page.platform.ui.toasts.map((t) => t.title)
      if (how === 'modal') {
        expect(modals).toEqual(['网络超时，订单可能已提交，请到“我的订单”查看，请勿重复下单'])
        expect(page.host.navigations).toMatchObject([
          { how: 'navigateTo', url: { url: '/pages/order/order-list/all-order/index' } },
        ])
      } else {
        expect(modals).toEqual([])
        expect(toasts).toContain('网络异常，订单未提交，请重试')
      }
      expect((page.find('.co-cell__input').element as HTMLInputElement).value).toBe('请工作日送货')
      expect(page.find('.co-bar__submit').attributes('disabled')).toBeUndefined()
    },
  )

  // After creation the order is read back to choose the next page: pay_status 1 skips the cashier,
  // while a failed read falls back to it, as the order exists but is not known to be paid.
  it.each([
    ['paid', '/pages/order/order-process/pay-success/index'],
    ['broken', '/pages/order/order-process/pay-order/index'],
  ] as const)('an order read back as %s opens %s', async (detail, url) => {
    const page = mountPage({ type: 'buy', goods_id: '3', number: '1' }, shop({ detail }))
    await flushPromises()
    await page.find('.co-bar__submit').trigger('click')
    await flushPromises()
    vi.advanceTimersByTime(500)
    expect(page.host.navigations.map((n) => (n.url as { url: string }).url)).toEqual([url])
    // A buy-now order has no cart lines to clear, so no delCartGoods event may go out.
    expect(page.platform.bus.emitted.filter((e) => e.name === 'delCartGoods')).toEqual([])
  })
})

describe('coupons', () => {
  // Both minimums, 200.00 and 50.00, lie below the 268.00 due, in line with the two usable coupons
  // the row announces.
  const offers = [
    {
      id: 71,
      name: '院门满减券',
      money: '20.00',
      min_order_money: '200.00',
      end_time: '2027-03-01',
    },
    { id: 72, name: '五金券', money: '5.00', min_order_money: '50.00', end_time: '2027-03-01' },
  ]
  // Goes into the pricing answer as coupon_search. The amount sits under the key moeny here, while
  // the coupon request is checked for a parameter named money.
  const search = { moeny: '268.00', category: [4], goods: [3] }

  it('the platform row counts the usable coupons; a choice reprices, a second tap on it drops it', async () => {
    const page = mountPage({ type: 'buy', goods_id: '3', number: '1' }, (call) => {
      const path = pathOf(call)
      if (path === apiUrls.postBuyNowOrderInfo)
        return ok(pricing('268.00', { coupon_search: search }))
      if (path === apiUrls.postOrderCanUseCoupon) return ok(offers)
      return ok([])
    })
    await flushPromises()
    const row = page.findAll('.co-cell').find((c) => c.text().includes('平台优惠券'))!
    expect(row.text()).toContain('有2张可用优惠券')
    const asked = calls(page.platform.http.calls, apiUrls.postOrderCanUseCoupon)
    expect(new URLSearchParams(asked[0]!.body ?? '').get('money')).toBe('268.00')

    const chooseCard = async (name: string) => {
      const card = page.findAll('.jd-coupon').find((c) => c.text().includes(name))!
      await card.find('.jd-coupon__action').trigger('click')
      await flushPromises()
    }
    await row.trigger('click')
    await flushPromises()
    await chooseCard('院门满减券')
    // Lists the coupon_id of each pricing request so far, oldest first, so the last entry is the
    // choice now in force.
    const priced = () =>
      calls(page.platform.http.calls, apiUrls.postBuyNowOrderInfo).map((c) =>
        new URLSearchParams(c.body ?? '').get('coupon_id'),
      )
    expect(priced().at(-1)).toBe('71')

    await page
      .findAll('.co-cell')
      .find((c) => c.text().includes('平台优惠券'))!
      .trigger('click')
    await flushPromises()
    await chooseCard('院门满减券')
    // 0 is sent for no coupon: tapping the chosen card again reprices without it.
    expect(priced().at(-1)).toBe('0')
  })
})
