/*
 * Tests the page of points exchange records against a fake API. Records from a factory are served
 * as a single page of results, load and show are fired by hand, and the tests tap tabs, cards and
 * buttons. What counts is mostly the traffic: which requests go out, how often the list is loaded
 * again, and where the page navigates. The last tests cover coming back from another page and the
 * refreshOrder event, which changes a card in place.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { ExchangeRecord } from '@/api/records'
import type { ApiKey } from '@/api/urls'
import { mountWithApp } from '@/test/mount'
import { answer, answerApi, sentTo, type FakeAnswer } from '@/test/fake-api'
import Records from './index.vue'

const ROUTE = '/pages/integral/myintegral/integral-exchange-record/index'

/**
 * Unpaid by default, with 800 points and 19.90 in cash; the tests change the status to bring up
 * other buttons.
 */
function makeRecord(order_sn: string, change: Partial<ExchangeRecord> = {}): ExchangeRecord {
  return {
    order_sn,
    status: 0,
    order_type: 12,
    goods_thumb: '/static/demo/integral/handle.svg',
    goods_name: '纯铜庭院门拉手 仿古款',
    sku_name: '单只',
    total_integral: 800,
    payable_money: '19.90',
    shop_price: '19.90',
    num: 1,
    is_remind: { info: 0 },
    final_status: 0,
    ...change,
  }
}
/**
 * last_page equals current_page, so there is no further page to fetch and every list request
 * counted below is a first load or a reload.
 */
const page1 = (rows: ExchangeRecord[]) =>
  answer({ data: rows, current_page: 1, last_page: 1, total: rows.length })

/**
 * The answers are registered before load and show, since the list is requested during these.
 */
function mountRecords(answers: Partial<Record<ApiKey, FakeAnswer>>) {
  const page = mountWithApp(Records, {
    route: ROUTE,
    lifecycle: false,
    store: { userInfo: { id: 10001, user_token: 't' } },
  })
  answerApi(page.platform.http, answers)
  page.page.fire('load', {})
  page.page.fire('show')
  return page
}
type Page = ReturnType<typeof mountRecords>
/**
 * Looks the cards up on each call, so the result reflects the page as it is drawn now and not an
 * earlier state.
 */
const cards = (page: Page) => page.findAll('[data-testid="exchange-record"]').map((c) => c.text())
const toasts = (page: Page) => page.platform.ui.toasts.map((t) => t.title)
/**
 * The button is searched for within one card, because several records can carry the same button
 * text. The card defaults to the first.
 */
const tap = async (page: Page, text: string, card = 0) => {
  const el = page.findAll('[data-testid="exchange-record"]')[card]!
  await el
    .findAll('button')
    .find((b) => b.text() === text)!
    .trigger('click')
}

// Some tests switch to fake timers; without this they would leak into the next test.
afterEach(() => vi.useRealTimers())

describe('exchange records', () => {
  it('sends order_type 12 with each tab’s type and shows points, cash only above 0', async () => {
    const page = mountRecords({
      postIntegralHistory: page1([
        makeRecord('A'),
        makeRecord('B', { status: 5, payable_money: '0.00', shop_price: '0.00', sku_name: '' }),
      ]),
    })
    await flushPromises()
    expect(cards(page)[0]).toContain('800积分+19.90元')
    expect(cards(page)[0]).toContain('待付款')
    // status 5 has no text and no button; no cash means no "+"
    expect(cards(page)[1]).toContain('800积分')
    expect(cards(page)[1]).not.toContain('+')
    expect(page.findAll('[data-testid="exchange-record"]')[1]!.findAll('button')).toHaveLength(0)
    const tabs = page.findAll('[role="tab"]')
    expect(tabs.map((t) => t.text())).toEqual([
      '全部',
      '待付款',
      '待发货',
      '待收货',
      '已完成',
      '已取消',
    ])
    // Tabs 1, 4 and 5 are 待付款, 已完成 and 已取消, which match the types unpay, Completed and cancel
    // below. The "all" ahead of them comes from opening the page.
    for (const i of [1, 4, 5]) await tabs[i]!.trigger('click')
    await flushPromises()
    expect(
      sentTo(page.platform.http, 'postIntegralHistory').map((p) => [p.order_type, p.type]),
    ).toEqual([
      ['12', 'all'],
      ['12', 'unpay'],
      ['12', 'Completed'],
      ['12', 'cancel'],
    ])
  })

  it('deletes only after the dialog is confirmed, once for a double tap', async () => {
    // Replaced by the promise's resolver once the delete request arrives, so the test decides when
    // the server answers.
    let release: (v: unknown) => void = () => {}
    const page = mountRecords({
      postIntegralHistory: page1([makeRecord('A', { status: -1 })]),
      postDelOrder: () => new Promise((r) => (release = r)),
    })
    await flushPromises()
    page.platform.ui.modalAnswer = { confirm: false, cancel: true }
    await tap(page, '删除订单')
    await flushPromises()
    expect(page.platform.ui.modals.at(-1)).toMatchObject({
      title: '确认删除此订单?',
      content: '删除后不可恢复',
    })
    // The declined dialog must leave the server untouched.
    expect(sentTo(page.platform.http, 'postDelOrder')).toEqual([])
    page.platform.ui.modalAnswer = { confirm: true, cancel: false }
    await tap(page, '删除订单')
    // Tapped again while the first delete is still unanswered; the single request below shows that
    // the second tap was dropped.
    await tap(page, '删除订单')
    await flushPromises()
    // Must come after the flush, because until the request has reached the fake server, release is
    // still the empty function.
    release(answer(null, '删除成功'))
    await flushPromises()
    expect(sentTo(page.platform.http, 'postDelOrder')).toEqual([{ order_sn: 'A' }])
    expect(toasts(page)).toEqual(['删除成功'])
    // The first load and one reload after the delete.
    expect(sentTo(page.platform.http, 'postIntegralHistory')).toHaveLength(2)
  })

  it.each([
    ['取消订单', 'postCancelOrder', { status: 0 }],
    ['确认收货', 'postIntegralConfirmOrder', { status: 2 }],
    ['提醒发货', 'postRemindShipment', { status: 1 }],
    ['删除订单', 'postDelOrder', { status: 3 }],
  ] as const)('a refused "%s" shows the server’s msg', async (button, key, change) => {
    // Each row's status is one at which its button is drawn, and code 0 makes the server refuse
    // the action.
    const page = mountRecords({
      postIntegralHistory: page1([makeRecord('A', change)]),
      [key]: answer(null, '订单当前不可操作', 0),
    })
    await flushPromises()
    await tap(page, button)
    await flushPromises()
    expect(toasts(page)).toEqual(['订单当前不可操作'])
    expect(toasts(page)).not.toContain('已提醒,请耐心等待')
  })

  it('a cancel says so and reloads 800 ms later; a reminder reloads at once', async () => {
    vi.useFakeTimers()
    const page = mountRecords({
      postIntegralHistory: page1([makeRecord('A'), makeRecord('B', { status: 1 })]),
      postCancelOrder: answer(null, '订单已取消'),
    })
    await flushPromises()
    await tap(page, '取消订单')
    await flushPromises()
    expect(page.platform.ui.modals.at(-1)).toMatchObject({
      title: '提示',
      content: '确定要取消订单吗?',
    })
    // The list is exact, so the server's own 订单已取消 must not appear as a second toast.
    expect(toasts(page)).toEqual(['提交成功,正在为您取消订单'])
    // Still one request: the reload waits for the 800 ms advanced next.
    expect(sentTo(page.platform.http, 'postIntegralHistory')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(800)
    expect(sentTo(page.platform.http, 'postIntegralHistory')).toHaveLength(2)
    await tap(page, '提醒发货', 1)
    await flushPromises()
    expect(toasts(page)).toContain('已提醒,请耐心等待')
    // No time was advanced since the tap, so this third request cannot hang on a delay.
    expect(sentTo(page.platform.http, 'postIntegralHistory')).toHaveLength(3)
  })

  it('opens the points cashier, the delivery and the detail with its position', async () => {
    const page = mountRecords({
      postIntegralHistory: page1([makeRecord('A'), makeRecord('B', { status: 2 })]),
    })
    await flushPromises()
    await tap(page, '去付款')
    await tap(page, '查看物流', 1)
    // Taps the card itself. As the navigations below are compared exactly, the two button taps
    // before must not also have opened the detail of the card around them.
    await page.findAll('[data-testid="exchange-record"]')[1]!.trigger('click')
    expect(page.host.navigations.map((n) => n.url)).toEqual([
      {
        url: '/pages/integral/integral-order-process/pay-order/index',
        params: { order_sn: 'A', order_type: '12' },
      },
      { url: '/pages/order/orderdetail/express-delivery/index', params: { order_sn: 'B' } },
      {
        url: '/pages/integral/integralgoods/integral-order-detail/index',
        params: { order_sn: 'B', status: '2', order_type: '12', itemIndex: '1' },
      },
    ])
  })

  it('loads again when it is back on top after opening the cashier, not after other pages', async () => {
    const page = mountRecords({ postIntegralHistory: page1([makeRecord('A')]) })
    await flushPromises()
    // Opens the detail, from which coming back must not cost a new request; changes made there
    // arrive through refreshOrder instead.
    await page.find('[data-testid="exchange-record"]').trigger('click')
    page.page.fire('hide')
    page.page.fire('show')
    await flushPromises()
    expect(sentTo(page.platform.http, 'postIntegralHistory')).toHaveLength(1)
    // A payment may have changed the order, so returning from here does load the list again.
    await tap(page, '去付款')
    page.page.fire('hide')
    page.page.fire('show')
    await flushPromises()
    expect(sentTo(page.platform.http, 'postIntegralHistory')).toHaveLength(2)
  })

  it('hears refreshOrder while it lives: redraws on "全部", and stops hearing on unload', async () => {
    const page = mountRecords({ postIntegralHistory: page1([makeRecord('A'), makeRecord('B')]) })
    await flushPromises()
    // Type 1 is what the detail sends for a cancel: the second card turns to 已取消 and gains the
    // delete button.
    page.platform.bus.emit('refreshOrder', { type: 1, data: { itemIndex: 1 } })
    await flushPromises()
    expect(cards(page)[1]).toContain('已取消')
    expect(cards(page)[1]).toContain('删除订单')
    page.page.fire('unload')
    // Type 2 is what the detail sends for a delete, so a listener left behind could remove the
    // first card.
    page.platform.bus.emit('refreshOrder', { type: 2, data: { itemIndex: 0 } })
    await flushPromises()
    expect(cards(page)).toHaveLength(2)
  })
})
