/*
 * Runs the pre-sale list's button, marker and price rules over table rows, each a small change to
 * one default order. `make` supplies an unpaid pre-sale order, so a row names just the fields that
 * matter to its case. Buttons are compared as one joined string, which pins their order as well as
 * their presence.
 */
import { describe, expect, it } from 'vitest'
import type { FinalOrder } from '@/api/records/order'
import {
  lineMarkers,
  presaleButtons,
  presaleRefundButtons,
  priceLine,
  type PresaleOrder,
} from './presale'

const final: FinalOrder = {
  order_sn: 'B1',
  order_type: 7,
  payable_money: '1499.00',
  pay_status: 0,
  can_pay: 0,
  balance_payment_stime: '',
  balance_payment_etime: '',
}

/**
 * The change is spread last and shallowly: a row that sets `activity_time` or `group_info`
 * replaces the whole value, so it has to spell out the full object.
 */
function make(change: Partial<PresaleOrder> = {}): PresaleOrder {
  return {
    order_sn: 'S1',
    status: 0,
    order_type: 7,
    send_type: 0,
    pay_time: 0,
    payable_money: '200.00',
    invoice_status: 0,
    is_remind: { info: 0 },
    final_status: 0,
    final_order: final,
    group_info: [],
    activity_time: { presell_stime: '', presell_etime: '', is_pay: 0 },
    goods: [],
    stop_refund: 0,
    group_info_is_full: 0,
    activity_type: 7,
    order_refund_status: 0,
    ...change,
  }
}

/**
 * Dimmed buttons are put in parentheses, so `(支付尾款)` means shown but dimmed, as opposed to absent.
 */
const texts = (o: PresaleOrder) =>
  presaleButtons(o)
    .map((b) => (b.dimmed ? `(${b.text})` : b.text))
    .join(' ')

describe('pre-sale list', () => {
  it.each<[string, Partial<PresaleOrder>, string]>([
    ['deposit unpaid', { status: 0 }, '取消订单 去支付'],
    ['balance due, window shut', { status: 1 }, '申请开票 (支付尾款)'],
    [
      'balance due, window open',
      { status: 1, activity_time: { presell_stime: '', presell_etime: '', is_pay: 1 } },
      '申请开票 支付尾款',
    ],
    ['balance paid', { status: 1, final_status: 1, invoice_status: 1 }, '查看发票 提醒发货'],
    ['reminded', { status: 1, final_status: 1, is_remind: { info: 1 } }, '申请开票 (已提醒)'],
    ['shipped', { status: 2, final_status: 1 }, '申请开票 查看物流 确认收货'],
    [
      'received, refund open',
      { status: 3, final_status: 1, is_refund: 1, order_refund_status: 1 },
      '查看物流',
    ],
    ['cancelled', { status: -1 }, '删除订单'],
    [
      'group waiting',
      {
        order_type: 5,
        status: 1,
        group_info: { id: 1, activity_id: 21, is_full: 0, create_time: '', end_time: 0 },
      },
      '申请开票',
    ],
    ['ordinary paid', { order_type: 3, status: 1 }, '申请开票 申请售后 提醒发货'],
  ])('%s: %s', (_name, change, buttons) => {
    expect(texts(make(change))).toBe(buttons)
  })

  // The number is the goods line's own refund status, separate from the order's: -999 reads 申请售后,
  // 3 reads 退款成功 and 0 reads 售后中, each after the order's own marker if there is one.
  it.each<[Partial<PresaleOrder>, number, string[]]>([
    [{ status: 1 }, -999, ['尾款未支付', '申请售后']],
    [{ status: 1, final_status: 1 }, 3, ['退款成功']],
    [
      {
        order_type: 5,
        status: 1,
        group_info: { id: 1, activity_id: 21, is_full: 0, create_time: '', end_time: 0 },
      },
      0,
      ['未成团', '售后中'],
    ],
  ])('%j line %s shows %j', (change, code, markers) => {
    expect(lineMarkers(make(change), { order_refund_status: code })).toEqual(markers)
  })

  it.each<[Partial<PresaleOrder>, string]>([
    [{}, 'presale 预售'],
    [{ order_type: 5 }, 'paid 拼团 实付款'],
    [{ order_type: 3, activity_type: 1, status: 2 }, 'paid 秒杀 实付款'],
    [{ order_type: 3, activity_type: 0, status: -1 }, 'paid  应付款'],
  ])('%j prices as %s', (change, text) => {
    // The pre-sale variant has no `label`, hence the `in` check and the trim of the trailing
    // space. An empty tag leaves two spaces in the middle, as in the last row.
    const p = priceLine(make(change))
    expect([p.kind, p.tag, 'label' in p ? p.label : ''].join(' ').trim()).toBe(text.trim())
  })

  it.each([
    [{ status: 0, refund_type: 1 }, ['detail', 'withdraw']],
    [{ status: 1, refund_type: '2', express_no: '' }, ['detail', 'sendBack']],
    [{ status: 1, refund_type: 2, express_no: 'YD1' }, ['detail']],
  ])('after-sale %j offers %j', (r, buttons) => {
    expect(presaleRefundButtons(r)).toEqual(buttons)
  })
})
