/*
 * Pins the pure rules behind the activity pages: which flash-sale tabs an hour gives and what they
 * ask the server, what buttons and savings read, how a purchase becomes the confirm-order query,
 * and how seconds split into a countdown. Tables feed plain values straight into the functions,
 * with no page or server. Several rows mix strings, numbers and empty values, since amounts may
 * come as any of these.
 */
import { describe, expect, it } from 'vitest'
import {
  detailParams,
  downInfoOf,
  missingMembers,
  purchaseQuery,
  savingText,
  seckillButton,
  seckillRequest,
  seckillTabs,
} from './activity'

describe('flash-sale slots', () => {
  // Slots are two hours long, so 15 h falls back to the 14:00 slot. From there five remain in the
  // day and none are added; at 16 h four remain, so 00:00 is appended, and at 22 h four early
  // slots follow the only one left.
  it.each([
    [0, ['00:00', '02:00', '04:00', '06:00', '08:00', '10:00'], 0, 2],
    [12, ['12:00', '14:00', '16:00', '18:00', '20:00', '22:00'], 12, 14],
    [15, ['14:00', '16:00', '18:00', '20:00', '22:00'], 14, 16],
    [16, ['16:00', '18:00', '20:00', '22:00', '00:00'], 16, 18],
    [22, ['22:00', '00:00', '02:00', '04:00', '06:00'], 22, 24],
  ])('at %i h the tabs are %j and the first asks %i–%i', (hour, models, from, to) => {
    const tabs = seckillTabs(hour)
    expect(tabs.map((t) => t.model)).toEqual(models)
    expect(seckillRequest(tabs[0]!.start, 0)).toEqual({
      start_time: from,
      end_time: to,
      type: 1,
      user_id: 0,
    })
  })

  it('a tab of the next day asks by its own hours', () => {
    // Index 1 is the appended 00:00 tab: its hours restart at 0 and 2 instead of running on to 24
    // and 26, and the request carries no date.
    const midnight = seckillTabs(22)[1]!
    expect(seckillRequest(midnight.start, 10001)).toMatchObject({ start_time: 0, end_time: 2 })
  })

  // The rate is compared as a number, so '100' sells out like 100, while 99.5 is not rounded up. A
  // tab that is not running reads 'soon' whatever its rate.
  it.each([
    [50, true, 'buy'],
    [100, true, 'soldOut'],
    ['100', true, 'soldOut'],
    [99.5, true, 'buy'],
    [100, false, 'soon'],
  ] as const)('rate %j on the running tab %s reads %s', (rate, running, button) => {
    expect(seckillButton(rate, running)).toBe(button)
  })

  // Savings are worked out in whole cents: 19.99 becomes 1999, times 3 gives 5997, shown as 59.97.
  // Zero buyers, a zero saving or an empty string (which converts to 0) gives null rather than
  // 0.00.
  it.each([
    [3, '0.1', '0.30'],
    [7, '0.1', '0.70'],
    [180, '60', '10800.00'],
    [3, '19.99', '59.97'],
    [0, '5', null],
    [12, '0', null],
    ['', '5', null],
  ] as const)('%j buyers saving %j each saved %j', (sales, discounts, text) => {
    expect(savingText(sales, discounts)).toBe(text)
  })
})

describe('activity rows and purchases', () => {
  it('a row without variant or activity opens its detail with 0', () => {
    expect(detailParams({ goods_id: 7 })).toEqual({ goods_id: 7, sku_id: 0, activity_id: 0 })
    expect(detailParams({ goods_id: 7, sku_id: 71, activity_id: 21 })).toEqual({
      goods_id: 7,
      sku_id: 71,
      activity_id: 21,
    })
  })

  // An empty member list is still a list, so the group's own count is used; only a missing list
  // falls back to the join number, 3 here, even though the row also carries a count of 2.
  it.each([
    [{ user_list: [], group_members_nums: 1 }, 1],
    [{ user_list: [{ user_head: '', user_name: 'a' }], group_members_nums: 2 }, 2],
    [{ group_members_nums: 2 }, 3],
  ])('group %j still misses %i', (group, n) => {
    expect(missingMembers({ id: 1, user_name: 'a', end_time: 0, ...group }, 3)).toBe(n)
  })

  // A `skuId` of 0 means no variant, so none of the queries below has `sku_id`. The team is always
  // given, yet only 'join' may pass it on, and 'alone' must drop the activity as well.
  const goods = { goodsId: 301, skuId: 0, number: 2, activityId: 21, teamId: 501, addressId: 31 }
  it.each([
    ['alone', { type: 'buy', goods_id: '301', number: '2', address_id: '31' }],
    ['launch', { type: 'buy', goods_id: '301', number: '2', activity_id: '21', address_id: '31' }],
    [
      'join',
      {
        type: 'buy',
        goods_id: '301',
        number: '2',
        activity_id: '21',
        team_id: '501',
        address_id: '31',
      },
    ],
  ] as const)('buying %s asks confirm-order for %j', (how, query) => {
    expect(purchaseQuery(how, goods)).toEqual(query)
  })

  it('a chosen variant goes along; none chosen sends none', () => {
    expect(
      purchaseQuery('activity', { goodsId: 3, skuId: 31, number: 1, activityId: 1000 }),
    ).toEqual({ type: 'buy', goods_id: '3', sku_id: '31', number: '1', activity_id: '1000' })
  })
})

describe('the price bar countdown', () => {
  // 90061 is 86400 + 3600 + 60 + 1, one of each unit, so a wrong divisor or remainder shows up at
  // once.
  it.each([
    [90061, { days: 1, hours: 1, minutes: 1, seconds: 1 }],
    [59, { days: 0, hours: 0, minutes: 0, seconds: 59 }],
  ])('%i s left reads %j', (left, parts) => {
    expect(downInfoOf(left, '距拼团结束仅剩')).toEqual({ title: '距拼团结束仅剩', ...parts })
  })
  // Undefined and 'x' convert to NaN and '' to 0; like zero and negative values they yield null,
  // not a countdown of zeros.
  it.each([0, -5, undefined, '', 'x'])('%j leaves no countdown', (left) => {
    expect(downInfoOf(left, 't')).toBeNull()
  })
})
