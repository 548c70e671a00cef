import { describe, expect, it } from 'vitest'
import { freezeType, leadingNumber, rebateState, summaryTiles } from './distribution'

describe('the summary tiles', () => {
  it.each([
    [12, 12],
    ['12', 12],
    ['12单', 12],
    ['单12', 0],
    ['', 0],
    [undefined, 0],
    ['3.5单', 3.5],
  ])('torders %j reads %i', (t, n) => expect(leadingNumber(t)).toBe(n))

  it('shows 0 for what the summary lacks', () => {
    const tiles = summaryTiles({ trecommend: 8, torders: '12单' })
    expect(tiles.people.value).toBe('8')
    expect(tiles.orders.value).toBe('12')
    expect(tiles.today.value).toBe('0')
    expect(summaryTiles(undefined).total.value).toBe('0')
  })
})

describe('the income records type', () => {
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
