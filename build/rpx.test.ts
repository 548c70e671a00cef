/*
 * Runs `rpxToCalc` over pairs of input and expected output, covering rewritten lengths as well as
 * values that must come back unchanged.
 */
import { describe, expect, it } from 'vitest'
import { rpxToCalc } from './rpx'

describe('rpx to the app column width', () => {
  it.each([
    ['20rpx', 'calc(20 * var(--rpx))'],
    ['0 24rpx 10.5rpx', '0 calc(24 * var(--rpx)) calc(10.5 * var(--rpx))'],
    ['-8rpx', 'calc(-8 * var(--rpx))'],
    ['calc(100vh - 304rpx)', 'calc(100vh - calc(304 * var(--rpx)))'],
    ['12px', '12px'],
    ['url(a-2rpx.png)', 'url(a-2rpx.png)'],
  ])('%s becomes %s', (input, out) => {
    expect(rpxToCalc(input)).toBe(out)
  })
})
