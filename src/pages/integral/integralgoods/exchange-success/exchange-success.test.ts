/*
 * Checks how far back the mall lies in a page stack, with or without a leading slash in its route,
 * and that a stack lacking it gives null.
 */
import { describe, expect, it } from 'vitest'
import { stepsBackTo } from './exchange-success'

const MALL = '/pages/integral/integralgoods/integral-goods-list/index'

describe('back to the mall', () => {
  it.each([
    [[MALL, 'pages/integral/integralgoods/integral-goods-detail/index', 'pages/x/index'], 2],
    [['pages/integral/integralgoods/integral-goods-list/index', 'pages/x/index'], 1],
    [['pages/tab/home/shopindex/index', 'pages/x/index'], null],
    [['pages/x/index'], null],
  ])('%j → %j', (routes, steps) => {
    expect(stepsBackTo(routes, MALL)).toBe(steps)
  })
})
