/*
 * Checks the helpers that read points and cash amounts. Servers may send numbers, strings or
 * nothing, so the tables mix these forms and fix what each one yields.
 */
import { describe, expect, it } from 'vitest'
import { canRedeem, freightText, hasCash, lineCount, orderAmount } from './integral'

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

  // Equal points suffice; a missing score becomes NaN and is refused.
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

describe('points order amounts', () => {
  // The cash part depends on `payable_money` first: at 0 it is null whatever the flag says. With
  // 5.00 due, flag 1 gives '0.00', while the string '0' counts as unset and keeps '5.00'.
  it.each([
    [{ total_integral: 3680, payable_money: '99.00', is_pure_integral: 0 }, '3680', '99.00'],
    [{ total_integral: 300, payable_money: '0.00', is_pure_integral: 1 }, '300', null],
    [{ total_integral: 300, payable_money: 0, is_pure_integral: 0 }, '300', null],
    [{ total_integral: 300, payable_money: '5.00', is_pure_integral: 1 }, '300', '0.00'],
    [{ total_integral: 300, payable_money: '5.00', is_pure_integral: '0' }, '300', '5.00'],
    [{ total_integral: '', payable_money: '0.01' }, '0', '0.01'],
    [{}, '0', null],
  ])('%j reads %s points and cash %s', (order, points, cash) => {
    expect(orderAmount(order)).toEqual({ points, cash })
  })

  it.each([
    ['', '￥0.00'],
    [0, '￥0.00'],
    ['0.00', '￥0.00'],
    [undefined, '￥0.00'],
    ['8.00', '￥8.00'],
  ])('express_price %j reads %s', (price, text) => {
    expect(freightText(price)).toBe(text)
  })

  // Empty and null lists both count as 1, the lower bound.
  it.each([
    [[], 1],
    [null, 1],
    [[{}, {}], 2],
  ])('%j goods lines count as %i', (lines, n) => {
    expect(lineCount(lines)).toBe(n)
  })
})
