import {
  EMPTY_FILTER,
  type AdvancedSearch,
  type SortOrder,
} from '@/components/qz-filter-dropdown/filter-bar'

export const PAGE_SIZE = 10

export interface GoodsListQuery {
  type?: string
  keyWords?: string
  cid?: string
  goods_id?: string
  isnew?: string
}

/** What the listing request is built from; the paging itself lives in the list. */
export interface ListState {
  keywords: string
  cid: string | number
  goods_id: string
  is_new: number
  sorts: string
  order: SortOrder
  advancedSearch: AdvancedSearch | null
  tabCurrent: number
  location: { latitude?: unknown; longitude?: unknown }
}

export function initialState(
  query: GoodsListQuery,
  location: ListState['location'],
): ListState & { tabShow: boolean } {
  const given = (v: unknown) => v !== undefined && v !== null && v !== ''
  return {
    keywords: given(query.keyWords) ? String(query.keyWords) : '',
    cid: given(query.cid) ? String(query.cid) : '',
    goods_id: given(query.goods_id) ? String(query.goods_id) : '',
    is_new: given(query.isnew) ? Number(query.isnew) || 0 : 0,
    sorts: '1',
    order: 'asc',
    advancedSearch: null,
    tabCurrent: 0,
    location,
    tabShow: query.type !== 'goods',
  }
}

/** The listing request's parameters for one page. */
export function listParams(s: ListState, page: number): Record<string, unknown> {
  const shops = s.tabCurrent === 1
  const params: Record<string, unknown> = {
    type: 7,
    sort: s.sorts,
    order: s.order,
    page,
    list_rows: PAGE_SIZE,
    goods_id: s.goods_id,
    goods_type: s.is_new > 0 ? 4 : 0,
  }
  if (shops) {
    params.business_parameters = 'stores'
    params.latitude = s.location.latitude
    params.longitude = s.location.longitude
  } else if (s.advancedSearch) {
    const { brand_id, sku_id, goods_cid, service_lable_id, min_price, max_price } = s.advancedSearch
    Object.assign(params, { brand_id, sku_id, goods_cid, service_lable_id, min_price, max_price })
  }
  params.keyword = s.keywords
  if (s.cid !== '' && String(s.cid) !== '0') params.cid = s.cid
  return params
}

/**
 * A new search (the search key, the search picture, a tab change): the category no longer
 * applies and the filter empties while the bar is on screen. A typed search also drops a picture
 * search's ids (left set they would narrow every later search); a tab change keeps them.
 */
export function newSearch(s: ListState, barShown: boolean, fromTab = false): ListState {
  return {
    ...s,
    cid: 0,
    goods_id: fromTab ? s.goods_id : '',
    advancedSearch: barShown ? { ...EMPTY_FILTER } : s.advancedSearch,
  }
}

/** A sort or filter from the bar. A filter record brings the sort back to composite ascending. */
export function applyFilter(
  s: ListState,
  index: number,
  order: SortOrder,
  record: AdvancedSearch | undefined,
): ListState {
  if (record) return { ...s, sorts: '1', order: 'asc', advancedSearch: { ...record } }
  return { ...s, sorts: String(index + 1), order }
}

/** A coupon chip's amounts after "满": "100-10", without trailing zeros. */
export function couponAmounts(c: { min_order_money?: unknown; money?: unknown }): string {
  const n = (v: unknown) => {
    const x = Number(v)
    return v !== '' && v !== null && Number.isFinite(x) ? String(x) : String(v ?? '')
  }
  return `${n(c.min_order_money)}-${n(c.money)}`
}

export function pageCount(total: number): number {
  return Math.ceil(Math.max(0, total) / PAGE_SIZE)
}
