/*
 * Tests the points order detail in two layers: the functions that turn an order into lines and a
 * deadline, then the mounted page. Both start from one factory order, changed per case. The page
 * tests answer the API with fakes, fire load and show by hand, tap buttons by their text, and read
 * the requests, toasts, back steps and refreshOrder events that follow. Where an order changes
 * midway, the fake answer reads a variable that the test reassigns before the next load.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { IntegralOrderDetail } from '@/api/records'
import { mountWithApp } from '@/test/mount'
import { answer, answerApi, sentTo } from '@/test/fake-api'
import type { EventPayloads } from '@/config/events'
import { detailInfo, detailTotals, payDeadline } from './integral-order-detail'
import Detail from './index.vue'

/**
 * An unpaid order of 800 points and 19.90 cash with 600 seconds left to pay, since cancel_time and
 * server_time are in seconds. The change is laid over it shallowly, so passing order_info replaces
 * the whole address block.
 */
function makeDetail(change: Partial<IntegralOrderDetail> = {}): IntegralOrderDetail {
  return {
    order_sn: 'X1',
    status: 0,
    order_type: 12,
    pay_type: '',
    pay_time: 0,
    create_time: '2026-12-31 10:00:00',
    cancel_time: 1_000_600,
    server_time: 1_000_000,
    order_money: '19.90',
    goods_money: '19.90',
    express_price: '0.00',
    user_score: 3680,
    sales_integral: 800,
    is_pure_integral: 0,
    is_remind: { info: 0 },
    final_status: 0,
    order_info: {
      receiver_name: '柯小明',
      receiver_mobile: '13800138000',
      province: '河南省',
      city: '郑州市',
      district: '金水区',
      receiver_address: '花园路 88 号',
      label_name: '家',
      remark: '请用礼盒包装',
    },
    order_goods_list: [
      {
        goods_id: 804,
        sku_id: 8041,
        goods_thumb: '/static/demo/integral/handle.svg',
        goods_name: '纯铜庭院门拉手 仿古款',
        sku_name: '单只',
        total_integral: 800,
        goods_money: '19.90',
        shop_price: '19.90',
        num: 1,
      },
    ],
    ...change,
  } as unknown as IntegralOrderDetail
}

/**
 * Flattens a line to label, note and value, so one string checks the wording and the order of the
 * lines at once.
 */
const row = (lines: { label: string; note?: string; value: string }[]) =>
  lines.map((l) => `${l.label}${l.note ?? ''}=${l.value}`)

describe('points order detail figures', () => {
  it.each([
    // status of the records, the order's change → totals
    [0, {}, ['商品总额=¥ 19.90', '运费=免邮', '应付款=¥ 19.90']],
    [
      1,
      { status: 1, express_price: '8.00' },
      ['商品总额=¥ 19.90', '会员积分(当前积分：3680)=-800', '运费=¥ 8.00', '实付款=¥ 19.90'],
    ],
    [
      3,
      {
        status: 3,
        goods_money: '0.00',
        order_money: '0.00',
        is_pure_integral: 1,
        express_price: '',
      },
      ['会员积分(当前积分：3680)=-800', '运费=免邮', '实付款=800积分'],
    ],
  ] as const)('status %j', (status, change, want) => {
    // Two statuses are in play: the one passed in decides whether the points line appears, while
    // the order's own decides between 应付款 and 实付款. In the last row no cash is due, so the goods
    // total drops out and the amount paid reads as 800 points.
    expect(row(detailTotals(makeDetail(change as Partial<IntegralOrderDetail>), status))).toEqual(
      want,
    )
  })

  it.each([
    [0, {}, ['订单备注=请用礼盒包装', '订单编号=X1', '兑换时间=2026-12-31 10:00:00']],
    [
      2,
      { status: 2, pay_type: 'wxpay', pay_time: '2026-12-31 10:01:00', order_info: {} },
      [
        '订单编号=X1',
        '兑换时间=2026-12-31 10:00:00',
        '付款金额=¥ 19.90',
        '支付方式=微信支付',
        '支付时间=2026-12-31 10:01:00',
      ],
    ],
    [
      -1,
      { status: -1, pay_type: 'integral', pay_time: '2026-12-31 10:01:00', is_pure_integral: 1 },
      ['订单备注=请用礼盒包装', '订单编号=X1', '兑换时间=2026-12-31 10:00:00', '支付方式=积分支付'],
    ],
    [
      3,
      { status: 3, pay_type: 'integral', is_pure_integral: 1, pay_time: '2026-12-20 09:00:00' },
      [
        '订单备注=请用礼盒包装',
        '订单编号=X1',
        '兑换时间=2026-12-31 10:00:00',
        '付款金额=¥ 0.00',
        '支付方式=积分支付',
        '支付时间=2026-12-20 09:00:00',
      ],
    ],
  ] as const)('information for status %j', (status, change, want) => {
    // The cancelled order keeps its payment method but loses the amount, which needs a status
    // above 0, and the time, which is left out for 0 and -1. A pure points order shows ¥ 0.00
    // whatever its order_money says, and an empty order_info leaves no remark line.
    expect(row(detailInfo(makeDetail(change as Partial<IntegralOrderDetail>), status))).toEqual(
      want,
    )
  })

  it("counts the payment time on the server's clock, whatever the phone's says", () => {
    // In seconds this clock reads 5,000,000, far past the cancel_time of 1,000,600, so a deadline
    // measured against the phone would leave no time at all.
    const phone = 5_000_000_000
    expect(payDeadline(makeDetail(), phone)).toBe(phone + 600_000)
    // Cancelled 1000 seconds before the server's time: the time left is held at 0, so the deadline
    // is now and not in the past.
    expect(payDeadline(makeDetail({ cancel_time: 999_000 }), phone)).toBe(phone)
    expect(payDeadline(makeDetail({ status: 1 }), phone)).toBeNull()
    expect(payDeadline(makeDetail({ cancel_time: 0 }), phone)).toBeNull()
  })
})

describe('points order detail page', () => {
  const ROUTE = '/pages/integral/integralgoods/integral-order-detail/index'
  afterEach(() => vi.useRealTimers())

  // The answers and the bus listener are in place before load and show are fired, so no early
  // request or event is missed. The query values are strings, as in a page URL, which is why
  // itemIndex comes back as '3' in the events.
  function mountDetail(answers: Parameters<typeof answerApi>[1]) {
    const page = mountWithApp(Detail, {
      route: ROUTE,
      lifecycle: false,
      store: { userInfo: { id: 10001, user_token: 't' } },
    })
    answerApi(page.platform.http, answers)
    const heard: EventPayloads['refreshOrder'][] = []
    page.platform.bus.on('refreshOrder', (e) => void heard.push(e))
    page.page.fire('load', { order_sn: 'X1', status: '0', order_type: '12', itemIndex: '3' })
    page.page.fire('show')
    return { page, heard }
  }
  // The text must match the whole button; if there is none, the click throws and the test fails.
  const tap = async (page: ReturnType<typeof mountWithApp>, text: string) =>
    page
      .findAll('button')
      .find((b) => b.text() === text)!
      .trigger('click')

  it('counts down while unpaid and loads again at zero', async () => {
    // Fake timers go in before mounting, so that the timers the page starts are the ones the test
    // advances.
    vi.useFakeTimers()
    // Three seconds past server_time, hence 00:00:03 on the page.
    let current = makeDetail({ cancel_time: 1_000_003 })
    const { page, heard } = mountDetail({ postIntegralOrderDetail: () => answer(current) })
    await flushPromises()
    expect(page.find('[data-testid="exchange-countdown"]').text()).toBe('剩余时间:00:00:03')
    // Set before the clock moves, because the load at zero must already find the order cancelled.
    current = makeDetail({ status: -1, cancel_time: 0 })
    await vi.advanceTimersByTimeAsync(3000)
    await flushPromises()
    // One request on opening and one at zero; a third would mean that the countdown had fired
    // again.
    expect(sentTo(page.platform.http, 'postIntegralOrderDetail')).toHaveLength(2)
    expect(page.find('[data-testid="exchange-detail"]').text()).toContain('已取消')
    expect(page.find('[data-testid="exchange-countdown"]').exists()).toBe(false)
    expect(heard).toEqual([{ type: 1, data: { itemIndex: '3', order_sn: 'X1' } }])
  })

  it('cancel, receipt and delete tell the records with their position', async () => {
    vi.useFakeTimers()
    let current = makeDetail()
    const { page, heard } = mountDetail({ postIntegralOrderDetail: () => answer(current) })
    await flushPromises()
    await tap(page, '取消订单')
    await flushPromises()
    expect(sentTo(page.platform.http, 'postCancelOrder')).toEqual([{ order_sn: 'X1' }])
    // The load that follows a cancel comes 800 ms later. Answering it with status 2 puts the
    // receipt button on the page, so one mount can go through three actions.
    current = makeDetail({ status: 2 })
    await vi.advanceTimersByTimeAsync(800)
    await flushPromises()
    // Changed before the tap, so that the load after the receipt finds a finished order, which
    // offers the delete button.
    current = makeDetail({ status: 3 })
    await tap(page, '确认收货')
    await flushPromises()
    expect(sentTo(page.platform.http, 'postIntegralConfirmOrder')).toEqual([{ order_sn: 'X1' }])
    await tap(page, '删除订单')
    await flushPromises()
    // Cancel sends type 1, receipt 3 and delete 2, each with the position the page was opened
    // with.
    expect(heard.map((e) => [e.type, e.data.itemIndex])).toEqual([
      [1, '3'],
      [3, '3'],
      [2, '3'],
    ])
    // The whole sequence makes a single step back.
    expect(page.host.backs).toEqual([1])
  })

  it('copies the order number through the clipboard', async () => {
    const { page } = mountDetail({ postIntegralOrderDetail: answer(makeDetail()) })
    await flushPromises()
    await tap(page, '复制')
    await flushPromises()
    expect(page.platform.clipboard.copied).toEqual(['X1'])
    expect(page.platform.ui.toasts.map((t) => t.title)).toEqual(['复制成功'])
  })

  it("says why another user's order does not open, and offers a retry", async () => {
    // The closing 0 is the answer's code, which marks a refusal; the text before it is what the
    // toast must show.
    const { page } = mountDetail({ postIntegralOrderDetail: answer(null, '订单不存在', 0) })
    await flushPromises()
    expect(page.platform.ui.toasts.map((t) => t.title)).toEqual(['订单不存在'])
    expect(page.text()).toContain('订单加载失败')
    expect(page.findAll('button').some((b) => b.text() === '重新加载')).toBe(true)
  })
})
