/*
 * Mounts the order list page on a fake platform and checks what the buyer sees against the
 * requests that go out. Each test sets its server answers first, then the page's load and show
 * hooks are fired by hand, so the first list request already meets them. Taps go through the
 * rendered buttons, and flushPromises lets pending answers settle before cards, toasts or recorded
 * requests are read. The last test shares one bus and one http between two pages to check what
 * unloading does to each.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import type { OrderListItem } from '@/api/records/order'
import type { Platform } from '@/platform'
import { createEventBus } from '@/platform/event-bus'
import { createFakeHttp } from '@/platform/http'
import { mountWithApp } from '@/test/mount'
import { answer, answerApi, sentTo, type FakeAnswer } from '@/test/fake-api'
import type { ApiKey } from '@/api/urls'
import OrderList from './index.vue'

const ROUTE = '/pages/order/order-list/all-order/index'

/**
 * Builds one full list record. The spread of change comes last, so it wins over the defaults, but
 * it is shallow: passing goods or shop_info replaces that whole value.
 */
function makeItem(order_sn: string, change: Partial<OrderListItem> = {}): OrderListItem {
  return {
    order_sn,
    status: 0,
    order_type: 3,
    send_type: 0,
    pay_time: 0,
    payable_money: '268.00',
    invoice_status: 0,
    is_remind: { info: 0 },
    final_status: 0,
    group_info: [],
    activity_time: [],
    shop_info: { id: 1, u_id: 20001, store_name: 'Korvani 自营旗舰店', status: '1' },
    goods: [
      {
        goods_id: 3,
        sku_id: 0,
        activity_id: 0,
        order_sn,
        goods_thumb: '/static/demo/goods/knocker.svg',
        goods_name: '黄铜狮头门环',
        sku_name: '',
        shop_price: '268.00',
        goods_money: '268.00',
        activity_price: '268.00',
        num: 1,
        refund_id: 0,
        nonrefundable: 0,
        order_refund_status: 0,
        total_integral: 0,
        is_pure_integral: 0,
        sales_integral: 0,
      },
    ],
    stop_refund: 0,
    group_info_is_full: 0,
    activity_type: 0,
    ...change,
  }
}

const page1 = (items: OrderListItem[]) =>
  answer({ data: items, current_page: 1, last_page: 1, total: items.length })
/**
 * Ids and positions differ: the radio at position 1 carries id 2, which is what the cancel test
 * expects to be sent.
 */
const REASONS = answer([
  { id: 1, reason: '我不想买了' },
  { id: 2, reason: '信息填写错误，重新下单' },
])

function mountList(
  query: Record<string, string>,
  answers: Partial<Record<ApiKey, FakeAnswer>>,
  shared: Partial<Platform> = {},
) {
  // With lifecycle off, load and show wait for the two fire calls below, which leaves room to
  // install the answers first.
  const page = mountWithApp(OrderList, { route: ROUTE, query, platform: shared, lifecycle: false })
  // A test's own answers are spread after the default reasons, so a test can replace getReasonList
  // as well.
  answerApi(page.platform.http, { getReasonList: REASONS, ...answers })
  page.page.fire('load', query)
  page.page.fire('show')
  return page
}

const cards = (page: ReturnType<typeof mountList>) =>
  page.findAll('[data-testid="order-card"]').map((c) => c.text())
const toasts = (page: ReturnType<typeof mountList>) => page.platform.ui.toasts.map((t) => t.title)

describe('order list', () => {
  it('opened with send_type 1 names tabs 2 and 3 for pickup and asks with send_type 1', async () => {
    const page = mountList({ type: 'unship', send_type: '1' }, { getOrderList: page1([]) })
    await flushPromises()
    expect(page.findAll('[role="tab"]').map((t) => t.text())).toEqual([
      '物流发货',
      '用户自取',
      '全部',
      '待付款',
      '待取货',
      '已取货',
      '待评价',
      '退款/售后',
    ])
    // The send type goes out as the string from the page options, not as a number.
    expect(sentTo(page.platform.http, 'getOrderList')).toMatchObject([
      { type: 'unship', send_type: '1', page: '1' },
    ])
  })

  it('cancels once per tap with a chosen reason and drops the card on the unpaid tab', async () => {
    // Holds the resolve function of the pending cancel request, so the test decides when the
    // server answers and can tap again before that.
    let release: (v: unknown) => void = () => {}
    const page = mountList(
      { type: 'unpay' },
      {
        getOrderList: page1([makeItem('A'), makeItem('B')]),
        postCancelOrder: () => new Promise((r) => (release = r)),
      },
    )
    await flushPromises()
    await page
      .findAll('button')
      .find((b) => b.text() === '取消订单')!
      .trigger('click')
    await flushPromises()
    const sheet = page.find('[data-testid="cancel-sheet"]')
    await sheet
      .findAll('button')
      .find((b) => b.text() === '确定')!
      .trigger('click')
    // Confirming with no reason chosen only prompts for one; the empty request log shows that
    // nothing reached the server.
    expect(toasts(page)).toContain('请选择取消原因')
    expect(sentTo(page.platform.http, 'postCancelOrder')).toEqual([])
    await sheet.findAll('[role="radio"]')[1]!.trigger('click')
    const ok = sheet.findAll('button').find((b) => b.text() === '确定')!
    // The second tap arrives while the first request is still open, so a page without a guard
    // would send two cancels.
    await ok.trigger('click')
    await ok.trigger('click')
    await flushPromises()
    release(answer(null, '订单已取消'))
    await flushPromises()
    expect(sentTo(page.platform.http, 'postCancelOrder')).toEqual([
      { order_sn: 'A', return_id: '2' },
    ])
    // A cancelled order no longer belongs on the unpaid tab, so A goes and B is the one card left.
    expect(cards(page)).toHaveLength(1)
    expect(cards(page)[0]).not.toContain('A')
  })

  it('keeps the sheet and the reason when the cancel fails outright', async () => {
    const page = mountList(
      {},
      { getOrderList: page1([makeItem('A')]), postCancelOrder: new Error('offline') },
    )
    await flushPromises()
    await page
      .findAll('button')
      .find((b) => b.text() === '取消订单')!
      .trigger('click')
    const sheet = page.find('[data-testid="cancel-sheet"]')
    await sheet.findAll('[role="radio"]')[0]!.trigger('click')
    await sheet
      .findAll('button')
      .find((b) => b.text() === '确定')!
      .trigger('click')
    await flushPromises()
    // A thrown error, unlike a refusal from the server, carries no message to show, so the general
    // text appears. The chosen reason stays ticked for another try, and the order still reads as
    // unpaid.
    expect(toasts(page)).toContain('服务器错误，请稍后重试')
    expect(sheet.find('[aria-checked="true"]').text()).toBe('我不想买了')
    expect(cards(page)[0]).toContain('订单待付款')
  })

  it('shows "已提醒" only when the server took the reminder', async () => {
    // The third argument makes this a refusal. The answer function below reads the variable at
    // call time, so reassigning it later changes what the next tap receives.
    let remindAnswer = answer(null, '今日已提醒', 0)
    const page = mountList(
      { type: 'unship' },
      {
        getOrderList: page1([makeItem('A', { status: 1 })]),
        postRemindShipment: () => remindAnswer,
      },
    )
    await flushPromises()
    const remind = () => page.findAll('button').find((b) => b.text() === '提醒发货')!
    await remind().trigger('click')
    await flushPromises()
    // The exact match matters: the server's refusal is the only toast, with no success text beside
    // it, and the card keeps its button.
    expect(toasts(page)).toEqual(['今日已提醒'])
    expect(cards(page)[0]).toContain('提醒发货')
    remindAnswer = answer(null, 'ok')
    await remind().trigger('click')
    await flushPromises()
    expect(toasts(page)).toContain('已提醒,请耐心等待')
    expect(cards(page)[0]).toContain('已提醒')
    expect(cards(page)[0]).not.toContain('提醒发货')
    // Still just the request from opening: a successful reminder changes the card in place instead
    // of loading the list again.
    expect(sentTo(page.platform.http, 'getOrderList')).toHaveLength(1)
  })

  it('leaves the list beneath hearing the bus when a second list on top unloads', async () => {
    const bus = createEventBus()
    const http = createFakeHttp()
    // Both pages get the same bus and http, so they hear the same events and their requests land
    // in one log.
    const lower = mountList({}, { getOrderList: page1([makeItem('A')]) }, { bus, http })
    await flushPromises()
    const upper = mountList({}, { getOrderList: page1([]) }, { bus, http })
    await flushPromises()
    upper.page.fire('unload')
    // Counted after the upper page unloads, so the comparisons below see only requests caused by
    // the bus events.
    const before = sentTo(lower.platform.http, 'getOrderList').length
    bus.emit('onPageUpdata', { type: 8, index: '0' })
    await flushPromises()
    // One extra request means the lower page still listens and the upper one does not. Unloading
    // must remove just the page's own listener; clearing the whole event would leave the count
    // unchanged here.
    expect(sentTo(lower.platform.http, 'getOrderList')).toHaveLength(before + 1)
    lower.page.fire('unload')
    bus.emit('onPageUpdata', { type: 8 })
    await flushPromises()
    expect(sentTo(lower.platform.http, 'getOrderList')).toHaveLength(before + 1)
  })
})
