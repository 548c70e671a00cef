/*
 * Checks the my tab's decisions without a page: where the shop and enterprise entries lead, which
 * counts become badges and what the user is called. The tables mix numbers, numeric texts and
 * unusable values, because the functions under test take fields whose type is not settled.
 */
import { describe, expect, it } from 'vitest'
import {
  badgeOf,
  displayName,
  ENTERPRISE_FORM,
  ENTERPRISE_STATE,
  enterpriseFrom,
  enterpriseTarget,
  NO_ENTERPRISE,
  shopEntryAction,
} from './my-tab'

describe('shop entry', () => {
  // Only 0 and 5 have an outcome of their own; 1, 3 and 6 share the page that shows the
  // application's result.
  it.each([
    [0, { kind: 'open', url: '/pages/goods/shop/shop-agreement/index' }],
    [5, { kind: 'toast', text: '请通过链接下载商家端app' }],
    [1, { kind: 'open', url: '/pages/goods/shop/shop-success/index' }],
    [3, { kind: 'open', url: '/pages/goods/shop/shop-success/index' }],
    [6, { kind: 'open', url: '/pages/goods/shop/shop-success/index' }],
  ])('state %i', (state, action) => {
    expect(shopEntryAction(state)).toEqual(action)
  })
})

describe('enterprise entry', () => {
  const record = { status: 1, name: '郑州院门有限公司', reason: '' }
  // The status may be a number or a text: '1' has to lead where 1 does. The record travels as JSON
  // text, and without one the params stay empty instead of carrying "null". A refusal's reason
  // passes through unescaped, ampersand included.
  it.each([
    ['99 without a record', NO_ENTERPRISE, { url: ENTERPRISE_FORM, params: {} }],
    [
      '99 with a record',
      { status: 99, reason: '', info: { status: 99 } },
      { url: ENTERPRISE_FORM, params: { info: '{"status":99}' } },
    ],
    [
      '1 with the approved record',
      { status: '1', reason: '', info: record },
      { url: ENTERPRISE_FORM, params: { info: JSON.stringify(record) } },
    ],
    [
      '1 without a record',
      { status: 1, reason: '', info: null },
      { url: ENTERPRISE_FORM, params: {} },
    ],
    [
      '0 under review',
      { status: 0, reason: '', info: { status: 0 } },
      { url: ENTERPRISE_STATE, params: { status: '0', reason: '' } },
    ],
    [
      '2 refused, the reason as it is',
      { status: 2, reason: '执照不清晰 & 重拍', info: { status: 2 } },
      { url: ENTERPRISE_STATE, params: { status: '2', reason: '执照不清晰 & 重拍' } },
    ],
    ['7 leads nowhere', { status: 7, reason: '', info: { status: 7 } }, null],
    ['text leads nowhere', { status: 'abc', reason: '', info: null }, null],
  ])('%s', (_name, state, target) => {
    expect(enterpriseTarget(state)).toEqual(target)
  })

  it('reads a record without reason as "" and refuses what is not a record', () => {
    // `info` keeps the record as it came; only the copied `reason` is filled in.
    expect(enterpriseFrom({ status: 2 })).toEqual({ status: 2, reason: '', info: { status: 2 } })
    expect(enterpriseFrom(null)).toBeNull()
    expect(enterpriseFrom([1])).toBeNull()
  })
})

describe('badges and names', () => {
  // The value after the arrow is text even for a number sent as such, and null means that no badge
  // is drawn.
  it.each([
    [0, null],
    ['0', null],
    [2, '2'],
    [250, '250'],
    ['12', '12'],
    ['', null],
    [null, null],
    ['abc', null],
  ])('count %j shows %j', (count, badge) => {
    expect(badgeOf(count)).toBe(badge)
  })

  // An empty nickname counts as missing, so the user name takes its place.
  it.each([
    [{ user_nickname: '小柯', user_name: 'k' }, '小柯'],
    [{ user_nickname: '', user_name: 'k' }, 'k'],
    [{}, ''],
    [null, ''],
  ])('%j is called %j', (user, name) => {
    expect(displayName(user)).toBe(name)
  })
})
