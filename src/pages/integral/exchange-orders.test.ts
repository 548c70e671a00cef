/*
 * Checks the pure decisions behind the exchange records: which buttons a state gets, how a status
 * reads, and how a `refreshOrder` event changes the loaded list. Nothing is mounted or requested;
 * each case is a table row passed to one function. Several rows give codes as strings, because
 * numeric and string codes must lead to the same result.
 */
import { describe, expect, it } from 'vitest'
import {
  exchangeButtons,
  exchangeStatusText,
  refreshReaction,
  type ExchangeState,
} from './exchange-orders'

const state = (status: number | string, remind = 0, order_type = 12, final_status = 0) =>
  ({ status, is_remind: { info: remind }, order_type, final_status }) as ExchangeState
/**
 * A dimmed button is put in brackets, so one string array checks text, order and dimming together.
 */
const texts = (o: ExchangeState) =>
  exchangeButtons(o).map((b) => (b.dimmed ? `(${b.text})` : b.text))

describe('exchange record buttons', () => {
  // Order type 7 depends on `final_status`: unshipped with 0 gives no button, with 1 it gives the
  // reminder. Type 12 ignores that field.
  it.each([
    // status, is_remind, order_type, final_status → buttons
    [-1, 0, 12, 0, ['删除订单']],
    [3, 0, 12, 0, ['删除订单']],
    [4, 1, 12, 0, ['删除订单']],
    [7, 0, 12, 0, ['删除订单']],
    ['0', 0, 12, 0, ['取消订单', '去付款']],
    [1, 0, 12, 0, ['提醒发货']],
    [1, 1, 12, 0, ['(已提醒)']],
    ['1', '1', 12, 0, ['(已提醒)']],
    [1, 0, 7, 0, []],
    [1, 1, 7, 0, []],
    [1, 0, 7, 1, ['提醒发货']],
    [1, 1, 7, 1, ['(已提醒)']],
    [2, 0, 12, 0, ['查看物流', '确认收货']],
    [2, 1, 7, 0, ['查看物流', '确认收货']],
    [5, 0, 12, 0, []],
    [6, 0, 12, 0, []],
    [-2, 0, 12, 0, []],
  ])('status %j, reminded %j, order_type %j, final_status %j: %j', (s, r, type, fin, want) => {
    expect(texts(state(s, Number(r), type, fin))).toEqual(want)
  })

  it('reads a missing reminder record as not reminded', () => {
    expect(texts({ status: 1, order_type: 12, final_status: 0, is_remind: null })).toEqual([
      '提醒发货',
    ])
  })
})

describe('exchange status texts', () => {
  it.each([
    [0, '待付款'],
    [1, '待发货'],
    [2, '待收货'],
    [3, '已完成'],
    [4, '已评价'],
    [6, '售后中'],
    [7, '售后已完成'],
    [-1, '已取消'],
    ['-2', '已删除'],
    [5, ''],
    [undefined, ''],
  ])('%j reads %j', (status, text) => expect(exchangeStatusText(status)).toBe(text))
})

describe('refreshOrder on the records', () => {
  const list = [{ order_sn: 'A' }, { order_sn: 'B' }, { order_sn: 'C' }]
  const at = (itemIndex: unknown, order_sn?: string) =>
    ({ itemIndex, ...(order_sn ? { order_sn } : {}) }) as { itemIndex?: number | string }

  // Tab 0 keeps a cancelled or received record and patches its status; on the other tabs the
  // record no longer belongs and is removed. Types 4 to 6 reload before any record is looked up,
  // so itemIndex 9 does no harm there.
  it.each([
    // tab, type, itemIndex → change
    [0, 1, 1, { kind: 'patch', at: 1, change: { status: -1 } }],
    [1, 1, 1, { kind: 'remove', at: 1 }],
    [0, 2, '2', { kind: 'remove', at: 2 }],
    [3, 2, 0, { kind: 'remove', at: 0 }],
    [0, 3, 0, { kind: 'patch', at: 0, change: { status: 3 } }],
    [3, 3, 0, { kind: 'remove', at: 0 }],
    [0, 4, 9, { kind: 'reload' }],
    [2, 5, undefined, { kind: 'reload' }],
    [5, 6, 0, { kind: 'reload' }],
    [0, 7, 0, { kind: 'none' }],
    [0, 0, 0, { kind: 'none' }],
    // an itemIndex that names no loaded record changes nothing
    [0, 1, 3, { kind: 'none' }],
    [1, 2, -1, { kind: 'none' }],
    [0, 3, 'x', { kind: 'none' }],
    [1, 1, undefined, { kind: 'none' }],
    [0, 2, 1.5, { kind: 'none' }],
  ])('tab %j, type %j, itemIndex %j', (tab, type, itemIndex, want) => {
    expect(refreshReaction(tab, { type, data: at(itemIndex) }, list)).toEqual(want)
  })

  it('follows the order number when the list moved under the detail, and ignores a gone one', () => {
    // Index 0 holds 'A', so the order number wins and 'C' is removed at 2.
    expect(refreshReaction(1, { type: 1, data: at(0, 'C') }, list)).toEqual({
      kind: 'remove',
      at: 2,
    })
    // Falling back to index 0 here would remove 'A', a record the event is not about.
    expect(refreshReaction(1, { type: 1, data: at(0, 'Z') }, list)).toEqual({ kind: 'none' })
  })
})
