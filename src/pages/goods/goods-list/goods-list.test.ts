/*
 * Follows the goods list state through searches, sorts, filters and tab changes, and checks the
 * request parameters after each. Every step returns a new state, which listParams turns into one
 * page's request, so the order of steps decides what is sent. The tables at the end cover coupon
 * texts and page counts.
 */
import { describe, expect, it } from 'vitest'
import { EMPTY_FILTER } from '@/components/qz-filter-dropdown/filter-bar'
import {
  applyFilter,
  couponAmounts,
  initialState,
  listParams,
  newSearch,
  pageCount,
  type ListState,
} from './goods-list'

const here = { latitude: '34.7', longitude: '113.6' }
const start = (query = {}) => initialState(query, here) as ListState
const filter = { ...EMPTY_FILTER, brand_id: '2', min_price: '100', goods_cid: '9' }

describe('goods list parameters after each step', () => {
  it('a category, then a confirmed search, no longer sends the category', () => {
    const s = start({ cid: '1213', type: 'goods' })
    expect(listParams(s, 1)).toMatchObject({ cid: '1213', keyword: '', goods_type: 0 })
    // newSearch sets the category to 0, which listParams leaves out, so the key must be absent and
    // not merely empty. With the bar shown, the filter is sent with its empty values.
    const after = newSearch({ ...s, keywords: '门' }, true)
    const p = listParams(after, 1)
    expect(p).not.toHaveProperty('cid')
    expect(p).toMatchObject({ keyword: '门', ...EMPTY_FILTER })
  })

  it('a filter after 价格 descending asks for sort 1 "asc" with the filter', () => {
    let s = applyFilter(start(), 2, 'desc', undefined)
    expect(listParams(s, 1)).toMatchObject({ sort: '3', order: 'desc' })
    // A filter record wins over the index and order passed with it: 2 and "desc" are ignored, and
    // the sort goes back to "1" ascending.
    s = applyFilter(s, 2, 'desc', filter)
    expect(listParams(s, 1)).toMatchObject({
      sort: '1',
      order: 'asc',
      brand_id: '2',
      goods_cid: '9',
    })
  })

  it('a sort keeps the filter; a new search empties it', () => {
    let s = applyFilter(start(), 0, 'asc', filter)
    // Without a record only the sort changes: index 1 becomes "2", and the earlier filter stays.
    s = applyFilter(s, 1, 'desc', undefined)
    expect(listParams(s, 2)).toMatchObject({ sort: '2', order: 'desc', page: 2, brand_id: '2' })
    expect(listParams(newSearch(s, true), 1)).toMatchObject({ brand_id: '', min_price: '' })
  })

  it('the 店铺 tab sends the coordinates and no filter', () => {
    // The filter is still in the state here; the shop tab just does not send it.
    const s = { ...applyFilter(start(), 0, 'asc', filter), tabCurrent: 1 }
    const p = listParams(s, 1)
    expect(p).toMatchObject({ business_parameters: 'stores', latitude: '34.7', longitude: '113.6' })
    expect(p).not.toHaveProperty('brand_id')
  })

  it('a typed search drops a picture search, a tab change keeps it', () => {
    const s = { ...start({ goods_id: '1,2,3' }), keywords: '门' }
    expect(listParams(s, 1).goods_id).toBe('1,2,3')
    // The last argument marks a tab change, which keeps the picture search's ids; the typed search
    // below clears them.
    expect(listParams(newSearch({ ...s, tabCurrent: 1 }, false, true), 1).goods_id).toBe('1,2,3')
    expect(listParams(newSearch(s, true), 1).goods_id).toBe('')
  })

  it.each([
    [{ type: 'goods' }, false],
    [{}, true],
    [{ type: 'other' }, true],
  ])('type %j allows tabs: %s', (query, tabs) =>
    expect(initialState(query, here).tabShow).toBe(tabs),
  )

  // Any isnew above 0 becomes goods_type 4. The keyword is passed on as typed, with no encoding at
  // this step.
  it('isnew lists new goods; "&", "=" and "#" in a keyword go unchanged', () => {
    const s = { ...start({ isnew: '1', keyWords: 'a&b=c#d' }) }
    expect(listParams(s, 1)).toMatchObject({ goods_type: 4, keyword: 'a&b=c#d' })
  })
})

describe('coupon chips and page counts', () => {
  // Going through Number drops trailing zeros, so "99.50" reads 99.5. Missing amounts become empty
  // text, which leaves only the dash.
  it.each([
    [{ min_order_money: '100.00', money: '10.00' }, '100-10'],
    [{ min_order_money: '99.50', money: '5.5' }, '99.5-5.5'],
    [{}, '-'],
  ])('%j reads %s', (c, text) => expect(couponAmounts(c)).toBe(text))
  // With 10 rows a page, 11 goods need a second page, and 0 goods give no page at all.
  it.each([
    [0, 0],
    [10, 1],
    [11, 2],
  ])('total %i gives %i pages', (total, pages) => expect(pageCount(total)).toBe(pages))
})
