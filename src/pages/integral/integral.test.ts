import { describe, expect, it } from 'vitest'
import { canRedeem, hasCash } from './integral'

describe('points prices', () => {
  it.each([
    [0, false],
    ['0.00', false],
    ['0.01', true],
    ['99.00', true],
    [-1, false],
    [undefined, false],
    ['', false],
  ])('shop_price %j draws the cash part: %s', (price, drawn) => {
    expect(hasCash(price)).toBe(drawn)
  })

  it.each([
    [3680, 3680, true],
    ['3680', 3680, true],
    [3679, '3680', false],
    [5000, '200', true],
    [undefined, 100, false],
  ])('user_score %j against integral %j may exchange: %s', (have, cost, ok) => {
    expect(canRedeem(have, cost)).toBe(ok)
  })
})
