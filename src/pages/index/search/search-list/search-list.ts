import {
  EMPTY_FILTER,
  type AdvancedSearch,
  type SortOrder,
} from '@/components/qz-filter-dropdown/filter-bar'

export const PAGE_SIZE = 10

export interface SearchListQuery {
  keyWords?: string
  cid?: string
}

export interface ResultsState {
  keywords: string
  cid: string
  sorts: string
  order: SortOrder
  advancedSearch: AdvancedSearch | null
}

export function initialResults(query: SearchListQuery): ResultsState {
  return {
    keywords: query.keyWords ? String(query.keyWords) : '',
    cid: query.cid !== undefined && query.cid !== '' ? String(query.cid) : '',
    sorts: '1',
    order: 'asc',
    advancedSearch: null,
  }
}

/** The listing request for one page; the filter record's own category is never sent. */
export function resultParams(s: ResultsState, page: number): Record<string, unknown> {
  const params: Record<string, unknown> = {
    type: 7,
    sort: s.sorts,
    order: s.order,
    page,
    list_rows: PAGE_SIZE,
    goods_cid: s.cid,
  }
  if (s.advancedSearch) {
    const { brand_id, sku_id, service_lable_id, min_price, max_price } = s.advancedSearch
    Object.assign(params, { brand_id, sku_id, service_lable_id, min_price, max_price })
  }
  params.keyword = s.keywords
  if (s.cid !== '') params.cid = s.cid
  return params
}

/** A sort or filter from the bar; here a filter record leaves the chosen sort as it is. */
export function applyResultsFilter(
  s: ResultsState,
  index: number,
  order: SortOrder,
  record: AdvancedSearch | undefined,
): ResultsState {
  return {
    ...s,
    sorts: String(index + 1),
    order,
    advancedSearch: record ? { ...record } : s.advancedSearch,
  }
}

/** A confirmed search or a cleared field restarts with an empty filter; the category stays. */
export function restartResults(s: ResultsState, keywords: string): ResultsState {
  return { ...s, keywords, advancedSearch: { ...EMPTY_FILTER } }
}

/** "返" shows only for a rebate that is a number other than 0. */
export function hasAmount(value: unknown): boolean {
  const n = Number(value)
  return value !== '' && value !== null && Number.isFinite(n) && n !== 0
}

/** The cart badge shows while the count reads as a whole number above 0 ("99+" included). */
export function showsBadge(count: unknown): boolean {
  return parseInt(String(count ?? ''), 10) > 0
}
