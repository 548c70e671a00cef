import { describe, expect, it } from 'vitest'
import { isIncome, settlementText } from './wallet-codes'

describe('money records', () => {
  it.each([
    [{ before_money: '10.00', after_money: '30.50' }, true],
    [{ before_money: '30.50', after_money: '10.00' }, false],
    [{ before_money: '10', after_money: '10' }, false],
    [{}, false],
  ])('%j is income: %s', (r, income) => expect(isIncome(r)).toBe(income))

  it.each([
    [0, '待结算'],
    ['0', '待结算'],
    [1, '已结算'],
    ['2', '已结算'],
  ])('is_delete %j reads %s', (v, text) => expect(settlementText(v)).toBe(text))
})
