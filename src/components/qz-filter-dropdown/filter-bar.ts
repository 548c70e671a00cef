export type SortOrder = 'asc' | 'desc'
export type Layout = 'inline' | 'block'

/** The filter record the goods lists send: six texts, empty when unset. */
export interface AdvancedSearch {
  goods_cid: string
  brand_id: string
  sku_id: string
  service_lable_id: string
  min_price: string
  max_price: string
}

export const EMPTY_FILTER: Readonly<AdvancedSearch> = Object.freeze({
  goods_cid: '',
  brand_id: '',
  sku_id: '',
  service_lable_id: '',
  min_price: '',
  max_price: '',
})

/** What differs between the goods list's bar and the search results' bar. */
export interface FilterVariant {
  /** how `top` becomes a CSS length */
  topCss(top: string | number): string
  /** the toggle while the layout is not "block": a picture, or a Vant icon name */
  listPicture: string | null
  listIcon: string
  color: string
  startLayout: Layout
  /** the bar hides its toggle and filter entry during a shop search */
  knowsShopSearch: boolean
  /** after a filter record the page is back on composite ascending */
  filterResetsSort: boolean
}

export const FILTER_VARIANTS = {
  goodsList: {
    topCss: (top) => String(top),
    listPicture: '/static/images/22.png',
    listIcon: 'bars',
    color: '#fd972b',
    startLayout: 'inline',
    knowsShopSearch: true,
    filterResetsSort: true,
  },
  searchList: {
    topCss: (top) => `${Number(top) || 0}px`,
    listPicture: null,
    listIcon: 'bars',
    color: '#fdcf2f',
    startLayout: 'block',
    knowsShopSearch: false,
    filterResetsSort: false,
  },
} satisfies Record<string, FilterVariant>

export type FilterVariantName = keyof typeof FILTER_VARIANTS

/**
 * A tap on a sort cell: 综合 always ascending; a first tap on 销量 sorts the best sellers first,
 * on 价格 the cheapest first; a repeated tap turns the order round.
 */
export function nextSort(
  cur: { curFilter: number; order: SortOrder },
  index: number,
): { curFilter: number; order: SortOrder } {
  if (index === 0) return { curFilter: 0, order: 'asc' }
  if (cur.curFilter === index)
    return { curFilter: index, order: cur.order === 'asc' ? 'desc' : 'asc' }
  return { curFilter: index, order: index === 1 ? 'desc' : 'asc' }
}

export interface Brand {
  id: number | string
  name: string
  selected?: boolean
}

export interface PriceChip {
  name: string
  min_price?: string | number
  max_price?: string | number
}

/** The record "确定" sends: the chosen brand and the price range, the other fields as held. */
export function filterRecord(
  brands: readonly Brand[],
  minVal: string,
  maxVal: string,
  held: Pick<AdvancedSearch, 'goods_cid' | 'sku_id' | 'service_lable_id'> = EMPTY_FILTER,
): AdvancedSearch {
  let min = minVal.trim()
  let max = maxVal.trim()
  // a range typed the wrong way round still means the same range
  if (min !== '' && max !== '' && Number(min) > Number(max)) [min, max] = [max, min]
  return {
    goods_cid: held.goods_cid,
    sku_id: held.sku_id,
    service_lable_id: held.service_lable_id,
    brand_id: brands.filter((b) => b.selected).map((b) => String(b.id))[0] ?? '',
    min_price: min,
    max_price: max,
  }
}

/** One brand at a time: a tap picks it, a second tap lets it go. */
export function chooseBrand(brands: readonly Brand[], id: Brand['id']): Brand[] {
  return brands.map((b) => ({ ...b, selected: b.id === id ? !b.selected : false }))
}

/** Keeps only digits and one decimal point, at most 10 characters. */
export function priceText(value: string): string {
  const cleaned = value.replace(/[^\d.]/g, '')
  const dot = cleaned.indexOf('.')
  const once =
    dot < 0 ? cleaned : cleaned.slice(0, dot + 1) + cleaned.slice(dot + 1).replace(/\./g, '')
  return once.slice(0, 10)
}
