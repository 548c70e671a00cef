// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { apiUrls } from '../../src/api/urls.ts'
import { useTestServer, type Params } from '../test-helpers.ts'
import { SINGLE_DOOR_CATE } from '../fixtures/search.ts'

const { post, get } = useTestServer()

/**
 * The defaults stand before the spread, so a test can replace any of them. Type 7 marks the call
 * as a search-screen call, and the extra keys keep the handler from treating it as a bare keyword.
 */
const list = (params: Params) =>
  get(apiUrls.getGoodsGetGoodsList, { type: 7, page: 1, list_rows: 10, ...params })

describe('goods list for the search screens', () => {
  it('pages eleven single doors as ten and one', async () => {
    // An empty keyword matches every goods, so the category alone decides the eleven.
    const first = await list({ cid: SINGLE_DOOR_CATE, sort: 1, order: 'asc', keyword: '' })
    expect(first.data).toMatchObject({ total: 11, last_page: 2 })
    expect(first.data.data).toHaveLength(10)
    const second = await list({ cid: SINGLE_DOOR_CATE, page: 2, keyword: '' })
    expect(second.data.data).toHaveLength(1)
  })

  it('finds more than a page for "门", keeping "&", "=" and "#" as text', async () => {
    expect((await list({ keyword: '门' })).data.total).toBeGreaterThan(10)
    // If the text were cut at "&", the handler would see only "门" and find goods; a total of 0
    // shows that the whole string arrived as the keyword.
    expect((await list({ keyword: '门&a=b#c' })).data.total).toBe(0)
  })

  it.each([
    ['2', 'desc', 'sales_sum', (a: number, b: number) => a >= b],
    ['3', 'asc', 'shop_price', (a: number, b: number) => a <= b],
    ['3', 'desc', 'shop_price', (a: number, b: number) => a >= b],
  ])('sort %s %s orders by %s', async (sort, order, field, inOrder) => {
    const rows = (await list({ keyword: '门', sort, order })).data.data as Record<string, unknown>[]
    // Prices are compared as numbers, because as text "1000" would sort before "99".
    const values = rows.map((r) => Number(r[field]))
    // Each value is checked against the one before it, and equal neighbours pass in both
    // directions.
    expect(values.every((v, i) => i === 0 || inOrder(values[i - 1]!, v))).toBe(true)
  })

  it('narrows by price range, brand and the ids of a picture search', async () => {
    // An empty min_price means no lower bound; max_price is inclusive, so a price of exactly 500
    // stays in.
    const cheap = (await list({ keyword: '门', min_price: '', max_price: '500' })).data.data
    expect(cheap.every((g: { shop_price: string }) => Number(g.shop_price) <= 500)).toBe(true)
    const byIds = (await list({ keyword: '', goods_id: '1,2,3' })).data
    expect(byIds.data.map((g: { id: number }) => g.id).sort()).toEqual([1, 2, 3])
    // The brand comes from the filters for the same keyword, which list only brands that occur
    // among the goods found.
    const { data: filters } = await get(apiUrls.advancedSearchs, { keyword: '门', cid: '' })
    const brand = filters.brand_list[0].id
    const branded = (await list({ keyword: '门', brand_id: brand })).data.data
    expect(branded.every((g: { brand_id: number }) => g.brand_id === brand)).toBe(true)
    expect(filters.price_list.length).toBeGreaterThan(0)
  })

  it('answers shops for "stores", suggestions for a bare keyword, the hot list by POST', async () => {
    const shops = await list({ keyword: '院门', business_parameters: 'stores' })
    expect(shops.data.data[0].shop_info).toMatchObject({ u_id: expect.any(Number) })
    // Called without the list helper, because any key besides keyword would turn suggestions into
    // the full goods page. The spaces are trimmed before matching.
    const words = await get(apiUrls.getGoodsGetGoodsList, { keyword: ' 门环 ' })
    expect(words.data.data.length).toBeGreaterThan(0)
    expect(words.data.data.length).toBeLessThanOrEqual(10)
    const hot = await post(apiUrls.potGetHotSearch, { is_hot_serach: 1, page: 1, list_rows: 10 })
    expect(hot.data.data).toHaveLength(10)
    expect(hot.data.data[0]).toMatchObject({ keywords: expect.any(String) })
  })

  it('keeps the home best sellers as they were', async () => {
    // Neither keyword nor type 7 is sent, so isSearchCall answers false for this request.
    const home = await get(apiUrls.getGoodsGetGoodsList, {
      page: 1,
      list_rows: 10,
      sort: 'sales_sum',
      order: 'desc',
    })
    expect(home.data.data[0].id).toBe(101)
  })
})

describe('search helpers', () => {
  it('offers twelve discovery words and finds goods by barcode', async () => {
    expect((await post(apiUrls.postSearchHistoryRecommend)).data).toHaveLength(12)
    expect((await post(apiUrls.postSearchScanCode, { sn: '6901234567892' })).data.list[0].id).toBe(
      1,
    )
    // An unknown barcode gives an empty list, not an error.
    expect((await post(apiUrls.postSearchScanCode, { sn: 'x' })).data.list).toEqual([])
  })
})
