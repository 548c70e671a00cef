/*
 * Pins the pure helpers of the order actions: which buttons and texts an order gets on its card
 * and on its detail page, and how amounts and quantities are read. Two builders supply a plain
 * unpaid order, and each table row changes only the fields its case is about. Button lists are
 * flattened to one line of text, so a row checks the choice, the order and the dimming together.
 */
import { describe, expect, it } from 'vitest'
import type { FinalOrder, Order, OrderListItem } from '@/api/records/order'
import {
  cardAmountLabel,
  cardButtons,
  cardStateText,
  detailButtons,
  goodsCount,
  lineButton,
  splitPrice,
  type OrderButton,
} from './order-actions'

/**
 * The balance order of a pre-sale. It has its own number, B1, and its `pay_status` decides which
 * set of pre-sale buttons applies.
 */
const final = (pay_status: number, can_pay = 0): FinalOrder => ({
  order_sn: 'B1',
  order_type: 7,
  payable_money: '1499.00',
  pay_status,
  can_pay,
  balance_payment_stime: '2027-01-05 10:00:00',
  balance_payment_etime: '2027-01-10 10:00:00',
})

/**
 * An unpaid delivery order of type 3 with after-sale allowed. The changes are spread last, so they
 * win over the defaults.
 */
function makeItem(change: Partial<OrderListItem> = {}): OrderListItem {
  return {
    order_sn: 'S1',
    status: 0,
    order_type: 3,
    send_type: 0,
    pay_time: 0,
    payable_money: '12.50',
    invoice_status: 0,
    is_remind: { info: 0 },
    final_status: 0,
    group_info: [],
    activity_time: [],
    goods: [],
    stop_refund: 0,
    group_info_is_full: 0,
    activity_type: 0,
    ...change,
  }
}

/**
 * Its `real_money` of 0.00 keeps the invoice button away and `final_order` null means no pre-sale
 * bar, so rows about those must set them.
 */
function makeOrder(change: Partial<Order> = {}): Order {
  return {
    order_sn: 'S1',
    status: 0,
    order_type: 3,
    send_type: 0,
    create_time: '',
    pay_time: 0,
    pay_type: '',
    pay_status: 0,
    order_money: '0',
    order_goods_money: '0',
    payable_money: '10.00',
    real_money: '0.00',
    coupon_money: '0',
    is_integral_reduce: 0,
    reduce_money: '0',
    cancel_time: 0,
    order_receive_time: 0,
    invoice_status: 0,
    pickup_code: '',
    is_remind: { info: 0 },
    final_status: 0,
    final_order: null,
    activity_time: [],
    group_info: { id: 0, activity_id: 0, is_full: 0, create_time: '', end_time: 0 },
    order_info: {} as Order['order_info'],
    pick_info: [],
    order_goods_list: [],
    goods_is_sale: 1,
    order_refund_status: 0,
    ...change,
  }
}

/**
 * Dimmed buttons are put in parentheses: a reminded order reads "(已提醒)", and an empty bar gives
 * the empty text.
 */
const texts = (buttons: OrderButton[]) =>
  buttons.map((b) => (b.dimmed ? `(${b.text})` : b.text)).join(' ')

describe('order card buttons', () => {
  // Codes arrive as numbers or as text, hence rows such as status '2' and info '1'. The group rows
  // show that `group_info_is_full` 1 brings the receive button to a group buy, even for pickup,
  // but takes it from another pickup order.
  it.each<[string, Partial<OrderListItem>, string]>([
    ['unpaid', { status: 0 }, '取消订单 去付款'],
    ['paid, not reminded', { status: 1 }, '申请售后 提醒发货'],
    [
      'paid, reminded, no after-sale',
      { status: 1, is_remind: { info: '1' }, stop_refund: 1 },
      '(已提醒)',
    ],
    ['shipped', { status: 2 }, '查看物流 申请售后 确认收货'],
    ['shipped, pickup, not a group', { status: 2, send_type: 1 }, '申请售后 确认收货'],
    [
      'shipped, pickup, group_info_is_full 1 of no group buy',
      { status: '2', send_type: 1, group_info_is_full: 1 },
      '申请售后',
    ],
    ['group buy shipped, not full', { order_type: 5, status: 2, stop_refund: 1 }, '查看物流'],
    [
      'group buy shipped, full, pickup',
      { order_type: 5, status: 2, send_type: 1, group_info_is_full: 1, stop_refund: 1 },
      '确认收货',
    ],
    ['received', { status: 3 }, '申请售后 评价'],
    ['completed', { status: 4 }, '删除订单 申请售后'],
    ['cancelled', { status: -1 }, '删除订单'],
    ['after-sale done', { status: 6 }, '删除订单 查看详情'],
    ['pre-sale deposit due', { order_type: 7, status: 0, final_order: final(0) }, '支付定金'],
    [
      'pre-sale balance due, not yet',
      { order_type: 7, status: 7, final_order: final(0, 0) },
      '(支付尾款)',
    ],
    [
      'pre-sale balance due, open',
      { order_type: 7, status: 7, final_order: final(0, 1) },
      '支付尾款',
    ],
    ['pre-sale cancelled', { order_type: 7, status: -1, final_order: final(0) }, '删除订单'],
    [
      'pre-sale balance paid, awaiting shipment',
      { order_type: 7, status: 1, final_order: final(1) },
      '提醒发货',
    ],
    ['pre-sale shipped', { order_type: 7, status: 2, final_order: final(1) }, '查看物流 确认收货'],
    ['points exchange', { order_type: 12, status: 2 }, ''],
  ])('%s: %s', (_name, change, expected) => {
    expect(texts(cardButtons(makeItem(change)))).toBe(expected)
  })
})

describe('order card texts', () => {
  // With the same status 1, a pre-sale reads "订单待发货" once its balance is paid and has no text
  // while it is unpaid.
  it.each<[Partial<OrderListItem>, string]>([
    [{ status: 1 }, '订单待发货'],
    [{ status: 1, send_type: '1' }, '订单待取货'],
    [{ status: 5 }, ''],
    [{ order_type: 7, status: 7, final_order: final(0) }, '待付尾款'],
    [{ order_type: 7, status: 0, final_order: final(0) }, '待付定金'],
    [{ order_type: 7, status: -1, final_order: final(0) }, '已取消'],
    [{ order_type: 7, status: 1, final_order: final(1) }, '订单待发货'],
    [{ order_type: 7, status: 1, final_order: final(0) }, ''],
  ])('%j reads "%s"', (change, text) => {
    expect(cardStateText(makeItem(change))).toBe(text)
  })

  // A cancelled order appears twice: without a payment time the amount was still owed, with one it
  // had been paid.
  it.each([
    [0, 0, '应付款'],
    [-1, 0, '应付款'],
    [-1, '2027-01-01 10:00:00', '实付款'],
    [2, '2027-01-01 10:00:00', '实付款'],
  ])('status %s paid at %j labels the amount %s', (status, pay_time, label) => {
    expect(cardAmountLabel({ status, pay_time })).toBe(label)
  })

  it('counts pieces, not lines', () => {
    // The second quantity is text on purpose: joining instead of adding would give "23" rather
    // than 5.
    expect(goodsCount([{ num: 2 }, { num: '3' as unknown as number }])).toBe(5)
  })

  // A zero amount gives two empty parts just as an empty one does, and only the first dot splits,
  // so '1.2.3' keeps '2.3' as its decimals.
  it.each([
    ['12.50', '12', '50'],
    ['12', '12', ''],
    ['0.00', '', ''],
    ['', '', ''],
    ['1.2.3', '1', '2.3'],
  ])('splits %j into %j and %j', (amount, int, float) => {
    expect(splitPrice(amount)).toEqual({ int, float })
  })
})

describe('order detail buttons', () => {
  // The third column is the page's `order_type` option, which is passed apart from the loaded
  // order. Unlike on the card, no row expects an after-sale button here, since the detail puts it
  // under each goods line.
  it.each<[string, Partial<Order>, unknown, string]>([
    ['unpaid', { status: 0 }, 3, '取消订单 去付款'],
    ['reminded delivery order', { status: 1, is_remind: { info: 1 } }, 3, '(已提醒)'],
    ['pickup order paid', { status: 1, send_type: 1 }, 3, ''],
    ['pickup order ready', { status: 2, send_type: 1 }, 3, ''],
    ['shipped', { status: 2 }, 3, '查看物流 确认收货'],
    ['group not full, paid', { order_type: 5, status: 1 }, 5, ''],
    ['group not full, shipped', { order_type: 5, status: 2 }, 5, '查看物流'],
    [
      'group full, shipped',
      {
        order_type: 5,
        status: 2,
        group_info: { id: 1, activity_id: 51, is_full: '1', create_time: '', end_time: 0 },
      },
      5,
      '查看物流 确认收货',
    ],
    ['received', { status: 3 }, 3, '评价'],
    ['completed', { status: 4 }, 3, '删除订单'],
    [
      'pre-sale balance due, closed',
      { order_type: 7, status: 7, final_order: final(0, 0) },
      7,
      '(支付尾款)',
    ],
    ['pre-sale deposit due', { order_type: 7, status: 0, final_order: final(0) }, 7, '支付定金'],
    ['pre-sale without its balance order', { order_type: 7, status: 7 }, 7, ''],
    [
      'pre-sale paid, no invoice',
      { order_type: 7, status: 1, real_money: '1699.00', final_order: final(1) },
      7,
      '申请开票 提醒发货',
    ],
    [
      'pre-sale paid, invoiced',
      { order_type: 7, status: 4, real_money: '1699.00', invoice_status: 2, final_order: final(1) },
      7,
      '查看发票 删除订单',
    ],
  ])('%s: %s', (_name, change, T, expected) => {
    expect(texts(detailButtons(makeOrder(change), T))).toBe(expected)
  })

  // Types 6 and 10 are activity orders: the first gets no button although its line could be
  // refunded, the second none although it has a refund. In the other rows the refund decides
  // before `nonrefundable` does.
  it.each<[unknown, number, number, string | null]>([
    [3, 5, 0, '查看售后详情'],
    [3, 0, 0, '申请售后'],
    [3, 0, 1, null],
    [6, 0, 0, null],
    [10, 5, 0, null],
  ])(
    'type %s, refund_id %s, nonrefundable %s: %s under the line',
    (type, refund_id, nonrefundable, text) => {
      // A null result has no text, so the expected null means that there is no button at all.
      expect(lineButton(type, { refund_id, nonrefundable })?.text ?? null).toBe(text)
    },
  )
})
