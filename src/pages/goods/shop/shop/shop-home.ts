/**
 * Holds the shop page's sort state rules, its favourite check and the entries of its bottom bar. A
 * tap passes the current state through screenTap, which returns a new state, and screenParams
 * turns that state into request parameters. Nothing here keeps state of its own, so the caller has
 * to store what screenTap returns.
 */
export type ShopPart = 'home' | 'goods' | 'cate' | 'customer'
export type SortOrder = 'asc' | 'desc'

export interface ShopRecord {
  id?: number | string
  partner_id?: number | string
  store_backdrop?: string
  store_logo?: string
  store_name?: string
  store_star?: number | string
  store_collection_num?: number | string
  is_collection?: number | string
}

export interface ScreenState {
  /** 1 综合, 2 销量, 3 价格 */
  select: number
  order: SortOrder
  is_new: boolean
}

/**
 * Frozen because it is a shared starting value; screenTap copies it and never writes to it.
 */
export const FIRST_SCREEN: Readonly<ScreenState> = Object.freeze({
  select: 1,
  order: 'desc',
  is_new: false,
})

/** A tap on a sort item: a new item starts descending (best sellers, dearest first), the same one flips. */
export function screenTap(s: ScreenState, select: number): ScreenState {
  // Must come before the flip below: tapping 1 again stays descending, as that sort has no second
  // direction.
  if (select === 1) return { ...s, select: 1, order: 'desc' }
  // With 3 chosen, desc becomes asc and the next tap makes it desc again. `is_new` is carried over
  // in each branch.
  if (s.select === select) return { ...s, order: s.order === 'asc' ? 'desc' : 'asc' }
  return { ...s, select, order: 'desc' }
}

export function screenParams(s: ScreenState): Record<string, unknown> {
  // The switch is sent as 1 or 0, not as a boolean.
  return { sort: s.select, order: s.order, is_new: s.is_new ? 1 : 0 }
}

/** Only 1 is a favourite; 0, absent or anything else is not. */
export const isFavourite = (info: ShopRecord | null | undefined) =>
  Number(info?.is_collection) === 1 && String(info?.is_collection).trim() !== ''

export interface BarEntry {
  name: ShopPart
  text: string
  icon: string
  chosen: string
}

export const BAR: readonly BarEntry[] = [
  {
    name: 'home',
    text: '首页',
    icon: '/pages/goods/static/home.png',
    chosen: '/pages/goods/static/home1.png',
  },
  {
    name: 'goods',
    text: '全部商品',
    icon: '/pages/goods/static/goods.png',
    chosen: '/pages/goods/static/goods1.png',
  },
  {
    name: 'cate',
    text: '商品分类',
    icon: '/pages/goods/static/cate.png',
    chosen: '/pages/goods/static/cate1.png',
  },
  {
    name: 'customer',
    text: '联系客服',
    icon: '/pages/goods/static/customer.png',
    chosen: '/pages/goods/static/customer1.png',
  },
]
