/*
 * Runs the state text and the countdown flag over the same orders, so the two cannot drift apart:
 * the countdown shows exactly where the text reads 待成团.
 */
import { describe, expect, it } from 'vitest'
import { groupCountdown, groupStateText } from './my-assemble'

describe('a group-buy order', () => {
  it.each([
    [0, 1, 0, '待付款', false],
    [0, 2, 1, '待付款', false],
    [1, 1, 0, '待成团', true],
    [1, 1, 1, '拼团成功', false],
    [1, 2, 0, '拼团失败', false],
    [1, 2, 1, '拼团失败', false],
  ])('paid %i, activity %i, full %i reads %s (countdown %s)', (pay, act, full, text, cd) => {
    const o = { pay_status: pay, activity_status: act, is_full: full }
    expect(groupStateText(o)).toBe(text)
    expect(groupCountdown(o)).toBe(cd)
  })
})
