/*
 * Checks how an update event becomes a change to the loaded order list, and how that change is
 * carried out. listReaction picks patch, remove, reload or nothing from the tab, the event type
 * and the record's position, without touching the list; applyChange then edits the array or asks
 * for a reload. The fixtures are shared between cases, which works because just the last test
 * mutates its rows, and it builds its own.
 */
import { describe, expect, it } from 'vitest'
import type { OrderListUpdate } from '@/common/order-codes'
import { applyChange, listReaction, type ListChange } from './order-list'

const list = [{ order_sn: 'A' }, { order_sn: 'B' }, { order_sn: 'C' }]
const refunds = [{ id: 7 }, { id: 8 }]

describe('list reaction', () => {
  // Columns are tab, event and expected change. Tab 0 lists every status, so a cancelled or
  // received order is patched there, while on a status tab it is removed because it no longer
  // fits. An unknown type such as 11 does nothing.
  it.each<[number, OrderListUpdate, ListChange]>([
    [0, { type: 1, index: 1, order_sn: 'B' }, { kind: 'patch', at: 1, change: { status: -1 } }],
    [1, { type: 1, index: 1, order_sn: 'B' }, { kind: 'remove', at: 1 }],
    [
      2,
      { type: 2, index: '2', order_sn: 'C' },
      { kind: 'patch', at: 2, change: { is_remind: { info: 1 } } },
    ],
    [0, { type: 3, index: 0, order_sn: 'A' }, { kind: 'patch', at: 0, change: { status: 3 } }],
    [3, { type: 3, index: 0, order_sn: 'A' }, { kind: 'remove', at: 0 }],
    [4, { type: 4, index: 2, order_sn: 'C' }, { kind: 'remove', at: 2 }],
    [0, { type: 5, index: 0, order_sn: 'A' }, { kind: 'patch', at: 0, change: { status: 4 } }],
    [
      0,
      { type: 9, index: 0, order_sn: 'A' },
      { kind: 'patch', at: 0, change: { invoice_status: 1 } },
    ],
    [0, { type: 6 }, { kind: 'reload' }],
    [0, { type: 8, index: 'x' }, { kind: 'reload' }],
    [2, { type: 7, index: 0, id: 7 }, { kind: 'reload' }],
    [0, { type: 11, index: 0, order_sn: 'A' }, { kind: 'none' }],
  ])('tab %s, event %j: %j', (tab, e, change) => {
    expect(listReaction(tab, e, list)).toEqual(change)
  })

  it('finds the record by its number when the position it was opened at went stale', () => {
    // "C" was at 2 when its detail opened; "A" has been removed since
    const now = [{ order_sn: 'B' }, { order_sn: 'C' }]
    // Index 2 is out of range for two rows, so the search by order number finds C at 1.
    expect(listReaction(0, { type: 3, index: 2, order_sn: 'C' }, now)).toEqual({
      kind: 'patch',
      at: 1,
      change: { status: 3 },
    })
    // Index 0 is in range but holds B, so the position alone would remove the wrong order.
    expect(listReaction(1, { type: 4, index: 0, order_sn: 'C' }, now)).toEqual({
      kind: 'remove',
      at: 1,
    })
  })

  // Z matches no row and index 9 lies beyond three rows, so both reload. Index 1 without an order
  // number is used as it stands.
  it.each<[OrderListUpdate, ListChange]>([
    [{ type: 1, index: 0, order_sn: 'Z' }, { kind: 'reload' }],
    [{ type: 4, index: 9 }, { kind: 'reload' }],
    [
      { type: 4, index: 1 },
      { kind: 'remove', at: 1 },
    ],
  ])(
    'an event for a record not loaded reloads, one without a number keeps its position: %j',
    (e, change) => {
      expect(listReaction(1, e, list)).toEqual(change)
    },
  )

  // After-sale records are matched by id: with index 0 and id 8, row 0 holds 7, so the search
  // moves on to 1. An order event has no matching row on this tab and reloads it.
  it.each<[OrderListUpdate, ListChange]>([
    [
      { type: 7, index: 1, id: 8 },
      { kind: 'remove', at: 1 },
    ],
    [
      { type: 7, index: 0, id: 8 },
      { kind: 'remove', at: 1 },
    ],
    [{ type: 7, index: 0, id: 99 }, { kind: 'reload' }],
    [{ type: 2, index: 0, order_sn: 'A' }, { kind: 'reload' }],
  ])('on the after-sale tab %j: %j', (e, change) => {
    expect(listReaction(5, e, refunds)).toEqual(change)
  })

  it('puts a changed record back at its place and removes in place', () => {
    const rows = [
      { order_sn: 'A', status: 0 },
      { order_sn: 'B', status: 1 },
    ]
    // False means the array was already updated. The row is replaced by a merged copy, so it must
    // be read from the array again.
    expect(applyChange(rows, { kind: 'patch', at: 1, change: { status: 3 } })).toBe(false)
    expect(rows[1]).toEqual({ order_sn: 'B', status: 3 })
    applyChange(rows, { kind: 'remove', at: 0 })
    expect(rows.map((r) => r.order_sn)).toEqual(['B'])
    expect(applyChange(rows, { kind: 'reload' })).toBe(true)
  })
})
