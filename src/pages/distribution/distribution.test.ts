/*
 * Checks how figures are read from loose input and that missing ones show as 0. Only digits at the
 * start count, so "单12" gives 0.
 */
import { describe, expect, it } from 'vitest'
import { leadingNumber, summaryTiles } from './distribution'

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
