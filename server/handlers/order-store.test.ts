// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { seedOrderHistory } from '../fixtures/order-history.ts'
import { DEMO_SEED } from '../fixtures/seed.ts'
import { transition, type OrderEvent, type OrderRecord } from './order-store.ts'

/**
 * Unix seconds, 16:00 in shop time. A fixed moment makes the time limits and the reminder day
 * exact.
 */
const NOW = 1_800_000_000
/**
 * An unpaid order of type 3, the starting point that each case bends by a few fields.
 */
const base = seedOrderHistory(NOW).find((o) => o.status === 0 && o.order_type === 3)!

function makeOrder(change: Partial<OrderRecord> = {}): OrderRecord {
  // The cancel time lies ten minutes ahead unless a case overrides it, as change is spread last.
  // The copy is shallow: lines and other nested values are shared with base, so no test may write
  // to them.
  return { ...base, cancel_time: NOW + 600, ...change }
}

const ship: OrderEvent = { type: 'ship', company: '韵达快递', no: '4318001' }
/**
 * The transition table reads nothing but is_full; the other fields only complete the type.
 */
const group = (is_full: number) => ({
  id: 1,
  activity_id: 51,
  is_full,
  create_time: 0,
  end_time: 0,
})

describe('transition', () => {
  // Each row holds a name, the changes to the base order, the event and the fields expected
  // afterwards. The deposit row ends at 7 because type 7 without a parent_sn still owes its
  // balance, while other orders go to 1. Shipping sets receive_time to NOW + 604800. The row
  // received by time sits on the limit: a receive_time equal to now already counts.
  it.each<[string, Partial<OrderRecord>, OrderEvent, Partial<OrderRecord>]>([
    [
      'paid',
      {},
      { type: 'paid', pay_type: 'balance' },
      { status: 1, pay_status: 1, cancel_time: 0 },
    ],
    [
      'pre-sale deposit paid',
      { order_type: 7 },
      { type: 'paid', pay_type: 'wxpay' },
      { status: 7 },
    ],
    ['cancelled', {}, { type: 'cancel' }, { status: -1 }],
    ['expired', { cancel_time: NOW - 1 }, { type: 'expire' }, { status: -1 }],
    ['shipped', { status: 1, pay_status: 1 }, ship, { status: 2, receive_time: NOW + 7 * 86400 }],
    ['reminded', { status: 1, pay_status: 1 }, { type: 'remind' }, { is_remind: 1 }],
    ['received', { status: 2 }, { type: 'receive' }, { status: 3 }],
    [
      'full group received',
      { status: 2, order_type: 5, group: group(1) },
      { type: 'receive' },
      { status: 3 },
    ],
    ['received by time', { status: 2, receive_time: NOW }, { type: 'autoReceive' }, { status: 3 }],
    ['evaluated', { status: 3 }, { type: 'evaluate', comments: [] }, { status: 4 }],
    ...[-2, -1, 4, 6, 7].map(
      (status) =>
        [`deleted at ${status}`, { status }, { type: 'delete' }, { hidden: true }] as [
          string,
          Partial<OrderRecord>,
          OrderEvent,
          Partial<OrderRecord>,
        ],
    ),
    [
      'balance paid',
      { status: 7, presale: { final_sn: 'B', balance: 1, stime: 0, etime: 0 } },
      { type: 'balancePaid' },
      { status: 1, final_status: 1 },
    ],
  ])('%s', (_name, from, event, to) => {
    const next = transition(makeOrder(from), event, NOW)
    // A refusal makes this expression false, which matches no expected fields, so the case fails
    // instead of being skipped.
    expect(next.ok && next.order).toMatchObject(to)
  })

  it('gives a self-pickup order a pickup code and no courier when it is readied', () => {
    // The same ship event serves a pickup order, but its company and number are dropped. The code
    // is computed from the order number modulo 1,000,000 and padded with zeros, so 42 would become
    // 000042.
    const next = transition(makeOrder({ status: 1, send_type: 1 }), ship, NOW)
    expect(next.ok && next.order).toMatchObject({ express: null, pickup_code: /^\d{6}$/ })
  })

  // Rows here depend on which check comes first. A cancelled order is named as such before the
  // paid check, and a hidden order is refused before its event is looked at, although a cancel
  // from status 0 would pass. Expiring tolerates two seconds, so NOW + 60 is early; receiving by
  // time tolerates none, so NOW + 1 is too. Status 3 is not deletable here because only points
  // exchanges, type 12, may go from there.
  it.each<[string, Partial<OrderRecord>, OrderEvent, string]>([
    ['paying a cancelled order', { status: -1 }, { type: 'paid', pay_type: 'wxpay' }, '订单已取消'],
    [
      'paying twice',
      { status: 1, pay_status: 1 },
      { type: 'paid', pay_type: 'wxpay' },
      '订单已支付',
    ],
    [
      'cancelling a paid order',
      { status: 1, pay_status: 1 },
      { type: 'cancel' },
      '订单当前不可取消',
    ],
    ['expiring early', { cancel_time: NOW + 60 }, { type: 'expire' }, '订单未到取消时间'],
    ['shipping an unpaid order', {}, ship, '订单当前不可发货'],
    [
      'shipping a group that is not full',
      { status: 1, order_type: 5, group: group(0) },
      ship,
      '拼团未成功，暂不发货',
    ],
    [
      'reminding twice a day',
      { status: 1, is_remind: 1, remind_day: '2027-01-15' },
      { type: 'remind' },
      '今日已提醒',
    ],
    ['receiving an unshipped order', { status: 1 }, { type: 'receive' }, '订单当前不可确认收货'],
    [
      'receiving a group that is not full',
      { status: 2, order_type: 5, group: group(0) },
      { type: 'receive' },
      '拼团未成功，暂不能确认收货',
    ],
    [
      'receiving by time too early',
      { status: 2, receive_time: NOW + 1 },
      { type: 'autoReceive' },
      '订单未到自动确认时间',
    ],
    ['evaluating twice', { status: 4 }, { type: 'evaluate', comments: [] }, '订单当前不可评价'],
    ...[0, 1, 2, 3, 5].map(
      (status) =>
        [`deleting at ${status}`, { status }, { type: 'delete' }, '订单当前不可删除'] as [
          string,
          Partial<OrderRecord>,
          OrderEvent,
          string,
        ],
    ),
    ['anything of a deleted order', { hidden: true }, { type: 'cancel' }, '订单不存在'],
  ])('refuses %s', (_name, from, event, msg) => {
    expect(transition(makeOrder(from), event, NOW)).toEqual({ ok: false, msg })
  })

  it('lets a reminder through again the next day', () => {
    // NOW is 2027-01-15 in the shop's time
    const o = makeOrder({ status: 1, is_remind: 1, remind_day: '2027-01-14' })
    // is_remind stays 1 from the day before; it blocks only together with a remind_day equal to
    // today.
    expect(transition(o, { type: 'remind' }, NOW).ok).toBe(true)
  })

  // transition returns a changed copy, and applyOrderEvent alone writes it back to the stored
  // order. A refused or merely tried event therefore leaves no trace.
  it('changes nothing of the order it was given', () => {
    const o = makeOrder()
    transition(o, { type: 'cancel' }, NOW)
    expect(o.status).toBe(0)
  })
})

describe('seeded history', () => {
  it('holds the counts the my tab shows', () => {
    // Balance orders stand inside their pre-sale. Counted here, an unpaid one would add a second
    // entry to no_pay for the same purchase.
    const lists = seedOrderHistory(NOW).filter((o) => !o.parent_sn)
    const count = (s: number[]) => lists.filter((o) => s.includes(o.status)).length
    const { no_pay, deliver, receiv, evaluate } = DEMO_SEED.orders
    // The statuses are grouped as in orderCounts, so the seeded figures and the seeded orders must
    // be changed together.
    expect([count([0, 7]), count([1]), count([2]), count([3])]).toEqual([
      no_pay,
      deliver,
      receiv,
      evaluate,
    ])
  })

  it('has every list state on both the delivery and the pickup side', () => {
    const lists = seedOrderHistory(NOW)
    // Two sides times five statuses make ten pairs. The list tests look up seeded orders by such
    // pairs and fail when one is missing.
    for (const send of [0, 1])
      for (const status of [0, 1, 2, 3, 4])
        expect(lists.some((o) => o.send_type === send && o.status === status)).toBe(true)
  })
})
