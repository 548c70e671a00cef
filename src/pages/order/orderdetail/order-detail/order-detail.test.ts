/*
 * Checks the pure functions behind the order detail page with tables of partial orders. Each row
 * is laid over emptyOrder, so it names only the fields that decide its case. Codes appear both as
 * numbers and as strings, since the functions must treat 5 and '5' alike. Amount rows are joined
 * into one string, which pins labels, values and order together.
 */
import { describe, expect, it } from 'vitest'
import type { Order } from '@/api/records/order'
import {
  amountRows,
  countdownPlan,
  downTime,
  emptyOrder,
  payLines,
  statusLine,
} from './order-detail'

const makeOrder = (change: Partial<Order> = {}): Order => ({ ...emptyOrder(), ...change })
/**
 * An end_time of 0 stands for a group without a closing time, which makes countdownPlan fall back
 * to the order's own times.
 */
const group = (end_time: number) => ({
  id: 1,
  activity_id: 21,
  is_full: 0,
  create_time: '',
  end_time,
})
/**
 * Milliseconds in one hour.
 */
const H = 3_600_000

describe('countdown choice', () => {
  // The ends 100, 200 and 300 differ only to show which field was chosen. A shipped order with
  // both times takes 200 and kind 1, replacing the cancel time; a receipt time of 0 counts as
  // absent, so 100 stays.
  it.each<[string, Partial<Order>, ReturnType<typeof countdownPlan>]>([
    ['unpaid', { status: 0, cancel_time: 100 }, { end: 100, kind: 0 }],
    [
      'shipped with both times',
      { status: 2, cancel_time: 100, order_receive_time: 200 },
      { end: 200, kind: 1 },
    ],
    [
      'shipped without a receipt time',
      { status: 2, cancel_time: 100, order_receive_time: 0 },
      { end: 100, kind: 0 },
    ],
    [
      'group buy with an end',
      { order_type: 5, status: 1, group_info: group(300), cancel_time: 100 },
      { end: 300, kind: 0 },
    ],
    [
      'group buy without an end',
      { order_type: '5', status: 0, group_info: group(0), cancel_time: 100 },
      { end: 100, kind: 0 },
    ],
    ['completed', { status: 4 }, null],
  ])('%s', (_name, change, plan) => {
    expect(countdownPlan(makeOrder(change))).toEqual(plan)
  })
})

describe('countdown figures', () => {
  // 30 hours leave 1 day and 6 hours, padded to '06' while days stay a bare number. Null means not
  // started and gives plain zeros.
  it.each<[number | null, ReturnType<typeof downTime>]>([
    [30 * H, { days: 1, hours: '06', minutes: '00', seconds: '00' }],
    [2 * 24 * H + 3 * H + 4 * 60_000, { days: 2, hours: '03', minutes: '04', seconds: '00' }],
    [null, { days: 0, hours: 0, minutes: 0, seconds: 0 }],
  ])('%s ms read %j', (ms, figures) => {
    expect(downTime(ms)).toEqual(figures)
  })

  // Only a shipped order looks at send_type: '1' turns the receive line into the pickup line.
  it.each<[Partial<Order>, string | null]>([
    [{ status: 0 }, 'pay'],
    [{ status: 2, send_type: 0 }, 'receive'],
    [{ status: 2, send_type: '1' }, 'pickup'],
    [{ status: 3 }, 'review'],
    [{ status: 1 }, null],
  ])('%j shows the %s line', (change, line) => {
    expect(statusLine(makeOrder(change))).toBe(line)
  })
})

describe('amounts', () => {
  // The balance order of a pre-sale; pay_status 1 turns its label from owed to paid.
  const final = (pay_status: number) => ({
    order_sn: 'B',
    order_type: 7,
    payable_money: '1499.00',
    pay_status,
    can_pay: 0,
    balance_payment_stime: '',
    balance_payment_etime: '',
  })
  // For type 7, an unpaid order shows just the deposit due, status 7 shows the deposit and the
  // balance, and final_status 1 drops the deposit line. For other types the status picks paid or
  // due, and status 5 matches neither list.
  it.each<[Partial<Order>, unknown, string]>([
    [{ status: 0, payable_money: '200.00' }, 7, '需付定金 200.00'],
    [
      { status: 7, payable_money: '200.00', final_order: final(0) },
      '7',
      '定金 200.00 | 待付尾款 1499.00',
    ],
    [{ status: 1, final_status: 1, final_order: final(1) }, 7, '已付尾款 1499.00'],
    [{ status: 2, payable_money: '12.50' }, 3, '实付款 12.50'],
    [{ status: -1, payable_money: '12.50' }, 3, '应付款 12.50'],
    [{ status: 5, payable_money: '12.50' }, 3, ''],
  ])('%j with T %s: %s', (change, T, text) => {
    expect(
      payLines(makeOrder(change), T)
        .map((l) => `${l.label} ${l.value}`)
        .join(' | '),
    ).toBe(text)
  })

  // A coupon gets its minus sign only above zero, so '10.00' reads -￥10.00 and '0.00' reads ￥0.00.
  // Pickup (send_type 1) drops the freight row, and a pre-sale drops the goods total.
  it.each<[Partial<Order>, string]>([
    [
      { order_goods_money: '536.00', coupon_money: '10.00' },
      '商品总额 ￥536.00 | 优惠券 -￥10.00 | 运费 ￥',
    ],
    [
      {
        order_goods_money: '',
        coupon_money: '',
        send_type: 1,
        is_integral_reduce: '1',
        reduce_money: '36.00',
      },
      '商品总额 ￥0 | 优惠券 ￥0.00 | 积分抵扣 -￥36.00',
    ],
    [{ order_type: 7, coupon_money: '0.00', send_type: 1 }, '优惠券 ￥0.00'],
  ])('%j: %s', (change, text) => {
    expect(
      amountRows(makeOrder(change))
        .map((r) => `${r.label} ${r.value}`)
        .join(' | '),
    ).toBe(text)
  })
})
