/*
 * Checks the sort bar's tap rules, the parameters built from its state and the favourite flag, all
 * on plain values.
 */
import { describe, expect, it } from 'vitest'
import { FIRST_SCREEN, isFavourite, screenParams, screenTap } from './shop-home'

describe('shop sort bar', () => {
  // Tapping 3 twice goes desc, then asc. Moving to another item starts at desc again, even when
  // the previous one was asc.
  it.each([
    [FIRST_SCREEN, 3, { select: 3, order: 'desc' }],
    [{ ...FIRST_SCREEN, select: 3, order: 'desc' }, 3, { select: 3, order: 'asc' }],
    [{ ...FIRST_SCREEN, select: 3, order: 'asc' }, 2, { select: 2, order: 'desc' }],
    [{ ...FIRST_SCREEN, select: 2, order: 'asc' }, 1, { select: 1, order: 'desc' }],
  ] as const)('%j tap %i gives %j', (s, tap, next) => expect(screenTap(s, tap)).toMatchObject(next))
  it('sends sort, order and the new-goods switch', () => {
    expect(screenParams({ select: 2, order: 'asc', is_new: true })).toEqual({
      sort: 2,
      order: 'asc',
      is_new: 1,
    })
  })
  // The flag may be a number or a string, and 2 shows that being truthy isn't enough.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [undefined, false],
    [2, false],
  ])('is_collection %j is a favourite: %s', (v, fav) =>
    expect(isFavourite({ is_collection: v })).toBe(fav),
  )
})
