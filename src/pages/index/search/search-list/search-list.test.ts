/*
 * Checks how the search page's state becomes request parameters after filters and restarts, and
 * when a rebate or a cart count is shown. States are passed from call to call, each function
 * taking the previous result.
 */
import { describe, expect, it } from 'vitest'
import { EMPTY_FILTER } from '@/components/qz-filter-dropdown/filter-bar'
import {
  applyResultsFilter,
  hasAmount,
  initialResults,
  restartResults,
  resultParams,
  showsBadge,
} from './search-list'

describe('search results parameters', () => {
  it('keeps 3 "desc" after a filter and never sends the record\'s category', () => {
    let s = applyResultsFilter(initialResults({ keyWords: '门' }), 2, 'desc', undefined)
    // The filter carries a goods_cid of '77', yet goods_cid must go out empty, because the search
    // began without a category.
    s = applyResultsFilter(s, 2, 'desc', { ...EMPTY_FILTER, goods_cid: '77', min_price: '10' })
    const p = resultParams(s, 1)
    expect(p).toMatchObject({
      sort: '3',
      order: 'desc',
      min_price: '10',
      goods_cid: '',
      keyword: '门',
    })
    expect(p).not.toHaveProperty('cid')
  })
  it('a category goes as goods_cid and cid; a restart empties the filter and keeps it', () => {
    let s = initialResults({ cid: '12' })
    s = applyResultsFilter(s, 0, 'asc', { ...EMPTY_FILTER, brand_id: '3' })
    // The restart drops brand '3' from the filter, but category '12' from the opening stays.
    const p = resultParams(restartResults(s, ''), 1)
    expect(p).toMatchObject({ goods_cid: '12', cid: '12', brand_id: '', keyword: '' })
  })
  it.each([
    ['0', false],
    ['0.00', false],
    ['', false],
    [null, false],
    ['20.00', true],
    [8.5, true],
  ])('rebate %j shows: %s', (v, shown) => expect(hasAmount(v)).toBe(shown))
  // A count may be text such as '99+', which has to show although it isn't a plain number.
  it.each([
    [0, false],
    ['0', false],
    [3, true],
    ['99+', true],
  ])('cart count %j shows a badge: %s', (v, shown) => expect(showsBadge(v)).toBe(shown))
})
