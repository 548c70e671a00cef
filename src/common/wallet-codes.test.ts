/*
 * Tables of inputs and expected results for the money-record helpers: income sign, settlement
 * label, request type and rebate label. Several rows repeat a code as number and as text, since
 * both forms have to read the same.
 */
import { describe, expect, it } from 'vitest'
import { changeText, freezeType, isIncome, rebateState, settlementText } from './wallet-codes'

describe('money records', () => {
  it.each([
    [{ before_money: '10.00', after_money: '30.50' }, true],
    [{ before_money: '30.50', after_money: '10.00' }, false],
    [{ before_money: '10', after_money: '10' }, false],
    [{}, false],
  ])('%j is income: %s', (r, income) => expect(isIncome(r)).toBe(income))

  // Only income gets a sign added: 46.00 - 10.00 is above zero, so "36.00" becomes "+36.00", while
  // a loss keeps the minus already in `change_money`.
  it.each([
    [{ before_money: '10.00', after_money: '46.00', change_money: '36.00' }, '+36.00'],
    [{ before_money: '500.00', after_money: '201.00', change_money: '-299.00' }, '-299.00'],
    [{ before_money: '10', after_money: '10', change_money: '0.00' }, '0.00'],
  ])('%j reads %s', (r, text) => expect(changeText(r)).toBe(text))

  it.each([
    [0, '待结算'],
    ['0', '待结算'],
    [1, '已结算'],
    ['2', '已结算'],
  ])('is_delete %j reads %s', (v, text) => expect(settlementText(v)).toBe(text))
})

describe('the income records type', () => {
  // `active` wins over `activeIndex`, which wins over the tab. The last row falls through both, as
  // '0' is neither above 0 nor equal to 1, and tab 2 then gives the empty type.
  it.each([
    [1, undefined, 0, 3],
    [3, undefined, 2, 3],
    ['2', '1', 1, 3],
    [undefined, '1', 0, 2],
    [undefined, 1, 2, 2],
    [undefined, undefined, 0, 1],
    [undefined, undefined, 1, ''],
    ['0', '0', 2, ''],
  ])('active %j, activeIndex %j, tab %i → %j', (active, index, tab, type) => {
    expect(freezeType(active, index, tab)).toBe(type)
  })
})

describe('a rebate card', () => {
  it.each([
    ['已完成', '已结算'],
    ['已付款', '待结算'],
    [undefined, '待结算'],
  ])('%j shows %s', (status, text) => expect(rebateState(status)).toBe(text))
})
