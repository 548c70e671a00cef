/*
 * Runs the filter bar's pure functions on plain values: the next sort after a tap, the record sent
 * for a brand and price range, brand picking, and price input cleaning.
 */
import { describe, expect, it } from 'vitest'
import { chooseBrand, filterRecord, nextSort, priceText } from './filter-bar'

describe('sort cells', () => {
  it.each([
    [{ curFilter: 0, order: 'asc' }, 1, { curFilter: 1, order: 'desc' }],
    [{ curFilter: 0, order: 'asc' }, 2, { curFilter: 2, order: 'asc' }],
    [{ curFilter: 2, order: 'asc' }, 2, { curFilter: 2, order: 'desc' }],
    [{ curFilter: 2, order: 'desc' }, 2, { curFilter: 2, order: 'asc' }],
    [{ curFilter: 2, order: 'desc' }, 1, { curFilter: 1, order: 'desc' }],
    [{ curFilter: 1, order: 'desc' }, 0, { curFilter: 0, order: 'asc' }],
  ] as const)('%j then cell %i gives %j', (cur, index, next) =>
    expect(nextSort(cur, index)).toEqual(next),
  )
})

describe('the filter record', () => {
  const brands = [
    { id: 1, name: '匠门' },
    { id: 2, name: '古韵', selected: true },
  ]
  // The second row is trimmed and then compared as numbers: 800 is above 200, so the two bounds
  // change places.
  it.each([
    [brands, '100', '500', { brand_id: '2', min_price: '100', max_price: '500' }],
    [brands, ' 800 ', '200', { brand_id: '2', min_price: '200', max_price: '800' }],
    [[], '', '', { brand_id: '', min_price: '', max_price: '' }],
  ])('brands %j, %j to %j', (list, min, max, record) =>
    expect(filterRecord(list, min, max)).toMatchObject({ ...record, goods_cid: '', sku_id: '' }),
  )
  // chooseBrand returns copies, so the second call must be given the first result to see brand 1
  // as selected.
  it('one brand at a time; a second tap lets it go', () => {
    const once = chooseBrand(brands, 1)
    expect(once.map((b) => b.selected)).toEqual([true, false])
    expect(chooseBrand(once, 1).map((b) => b.selected)).toEqual([false, false])
  })
  // For 12.5.3 the first point stays and later ones go, giving 12.53; the long number is cut after
  // ten characters.
  it.each([
    ['12.5.3', '12.53'],
    ['abc', ''],
    ['12345678901234', '1234567890'],
  ])('price input %j keeps %j', (raw, kept) => expect(priceText(raw)).toBe(kept))
})
