/*
 * Drives the order detail page through its countdown and its buttons with a frozen clock and
 * scripted server replies. mountDetail installs the replies, then fires load and show; after that
 * the tests alternate between flushing promises, so replies land, and advancing fake time, so
 * timers run. Results are read from the fake platform: requests sent, toasts, modals and the
 * onPageUpdata events that tell the order list what changed. A reply given as a function is
 * evaluated per request, which lets a test change the server's state midway.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Order } from '@/api/records/order'
import type { ApiKey } from '@/api/urls'
import { answer, answerApi, sentTo, type FakeAnswer } from '@/test/fake-api'
import { mountWithApp } from '@/test/mount'
import OrderDetail from './index.vue'
import { emptyOrder } from './order-detail'

/**
 * Month 0 is January, so this is 02:00 UTC on 15 January 2027, or 10:00 at UTC+8, five minutes
 * after the create_time used below.
 */
const NOW = Date.UTC(2027, 0, 15, 2, 0, 0)
/**
 * The order's end times are Unix seconds while Date works in milliseconds.
 */
const nowSeconds = NOW / 1000

/**
 * The base is an unpaid order; fields in change are spread last and so win over it.
 */
const makeOrder = (change: Partial<Order> = {}): Order => ({
  ...emptyOrder(),
  order_sn: 'SN1',
  status: 0,
  order_type: 3,
  payable_money: '268.00',
  create_time: '2027-01-15 09:55:00',
  ...change,
})

function mountDetail(answers: Partial<Record<ApiKey, FakeAnswer>>) {
  // itemIndex is the row in the list; it comes back unchanged as index '4' in the update events.
  const query = { order_sn: 'SN1', order_type: '3', itemIndex: '4' }
  const page = mountWithApp(OrderDetail, {
    route: '/pages/order/orderdetail/order-detail/index',
    query,
    lifecycle: false,
  })
  answerApi(page.platform.http, answers)
  page.page.fire('load', query)
  page.page.fire('show')
  return page
}

/**
 * Keeps only the payloads of the list-update event, so other bus traffic cannot disturb the
 * comparisons.
 */
const updates = (page: ReturnType<typeof mountDetail>) =>
  page.platform.bus.emitted.filter((e) => e.name === 'onPageUpdata').map((e) => e.payload)

beforeEach(() => {
  vi.useFakeTimers()
  // The clock has to be fixed before the page mounts, because the remaining time is the order's
  // end minus the current time.
  vi.setSystemTime(NOW)
})
afterEach(() => vi.useRealTimers())

describe('order detail countdown', () => {
  it('counts down to the cancel time, then asks the server to cancel and reloads', async () => {
    // The cancel reply replaces this variable, so the reload after it receives status -1 rather
    // than the unpaid order again.
    let order = makeOrder({ cancel_time: nowSeconds + 5 })
    const page = mountDetail({
      getOrderDetail: () => answer(order),
      postCancelOrderAuto: () => {
        order = makeOrder({ status: -1 })
        return answer(null, '订单已取消')
      },
    })
    await flushPromises()
    expect(page.text()).toContain('剩余时间:00:00:05')
    // Five seconds is exactly the distance to cancel_time, so the countdown ends here and the
    // cancel request follows.
    await vi.advanceTimersByTimeAsync(5000)
    await flushPromises()
    expect(sentTo(page.platform.http, 'postCancelOrderAuto')).toEqual([{ order_sn: 'SN1' }])
    expect(page.platform.ui.toasts.map((t) => t.title)).toContain('订单已取消')
    expect(updates(page)).toEqual([{ type: 1, index: '4', order_sn: 'SN1' }])
    // The first load and the reload make two; the check is a lower bound, so a further reload
    // would not fail it.
    expect(sentTo(page.platform.http, 'getOrderDetail').length).toBeGreaterThanOrEqual(2)
    await flushPromises()
    expect(page.text()).toContain('订单已取消')
  })

  it('runs no timer and sends nothing for an end already past', async () => {
    const page = mountDetail({
      getOrderDetail: answer(makeOrder({ cancel_time: nowSeconds - 60 })),
    })
    await flushPromises()
    // Single zeros are what downTime gives for null, so the countdown never started; a running one
    // would show padded figures such as 00:00:05.
    expect(page.text()).toContain('剩余时间:0:0:0')
    await vi.advanceTimersByTimeAsync(10_000)
    expect(sentTo(page.platform.http, 'postCancelOrderAuto')).toEqual([])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('stops ticking when the page unloads', async () => {
    const page = mountDetail({
      getOrderDetail: answer(makeOrder({ cancel_time: nowSeconds + 3 })),
    })
    await flushPromises()
    // Unloading happens with three seconds left, and the five advanced next would pass the end if
    // the timer were still alive.
    page.page.fire('unload')
    await vi.advanceTimersByTimeAsync(5000)
    expect(sentTo(page.platform.http, 'postCancelOrderAuto')).toEqual([])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('shows days bare and hours and minutes padded until the automatic receipt', async () => {
    // The end lies 172800 + 10800 + 240 = 183840 seconds ahead, which splits into 2 days, 3 hours
    // and 4 minutes. Status 2 with a receipt time selects the auto-receipt countdown.
    const page = mountDetail({
      getOrderDetail: answer(
        makeOrder({
          status: 2,
          order_receive_time: nowSeconds + 2 * 86400 + 3 * 3600 + 4 * 60,
        }),
      ),
    })
    await flushPromises()
    expect(page.text()).toContain('还剩2天03时04分自动确认')
  })
})

describe('order detail actions', () => {
  it('deletes, goes back a second later and then tells the list', async () => {
    const page = mountDetail({
      getOrderDetail: answer(makeOrder({ status: -1 })),
      postDelOrder: answer(null, '删除成功'),
    })
    await flushPromises()
    await page
      .findAll('button')
      .find((b) => b.text() === '删除订单')!
      .trigger('click')
    await flushPromises()
    expect(page.platform.ui.modals[0]).toMatchObject({ title: '确认删除此订单?' })
    // The delete has succeeded by now, but the page stays for another second before it goes back.
    expect(page.host.backs).toEqual([])
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    expect(page.host.backs).toEqual([1])
    // Type 4 reports a deletion, where the auto-cancel above reports type 1.
    expect(updates(page)).toEqual([{ type: 4, index: '4', order_sn: 'SN1' }])
  })

  it('keeps the detail and its buttons when a remind is refused', async () => {
    // The trailing 0 in the remind answer marks it as refused, so its text is shown but no list
    // update may follow.
    const page = mountDetail({
      getOrderDetail: answer(makeOrder({ status: 1, pay_time: '2027-01-15 09:56:00' })),
      postRemindShipment: answer(null, '今日已提醒', 0),
    })
    await flushPromises()
    await page
      .findAll('button')
      .find((b) => b.text() === '提醒发货')!
      .trigger('click')
    await flushPromises()
    expect(page.platform.ui.toasts.map((t) => t.title)).toEqual(['今日已提醒'])
    expect(updates(page)).toEqual([])
    expect(page.findAll('button').some((b) => b.text() === '提醒发货')).toBe(true)
  })

  it('offers a retry when the order cannot be loaded at all', async () => {
    // Read anew at each request: the first load fails, and the retry succeeds once this is
    // cleared.
    let fail = true
    const page = mountDetail({
      getOrderDetail: () => (fail ? new Error('offline') : answer(makeOrder({ status: 4 }))),
    })
    await flushPromises()
    expect(page.text()).toContain('订单详情加载失败')
    fail = false
    await page
      .findAll('button')
      .find((b) => b.text() === '重试')!
      .trigger('click')
    await flushPromises()
    expect(page.text()).toContain('订单已完成')
  })
})
