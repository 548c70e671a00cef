/*
 * Pins the label shown for a `joinin_state` and the check on which values count as one.
 */
import { describe, expect, it } from 'vitest'
import { isJoininState, joininStateTitle } from './account-codes'

describe('shop entry label by joinin_state', () => {
  // 9 and -1 fall outside 0 to 6 and 2.5 is no integer, so all three hand back `earlier`.
  it.each([
    [0, '商家入驻'],
    [1, '待认证审核'],
    ['2', '待提交财务凭证 '],
    [3, '认证审核失败 '],
    [4, '待财务审核 '],
    [5, '我的店铺'],
    [6, '财务审核失败 '],
    [9, 'earlier'],
    [-1, 'earlier'],
    ['abc', 'earlier'],
    [null, 'earlier'],
    [2.5, 'earlier'],
  ])('state %j reads %j', (state, label) => {
    expect(joininStateTitle(state, 'earlier')).toBe(label)
  })

  it('keeps the trailing blanks of the states that have them', () => {
    expect([2, 3, 4, 6].map((s) => joininStateTitle(s, '').endsWith(' '))).toEqual([
      true,
      true,
      true,
      true,
    ])
    expect(isJoininState('')).toBe(false)
  })
})
