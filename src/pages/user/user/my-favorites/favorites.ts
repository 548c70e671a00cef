/*
 * Holds the fixed data and small helpers of the favourites page: its tabs, the prompts for an
 * empty selection, the list filters and the address lines. A tab's `type` ties these together, as
 * it selects the prompt and goes into the list request.
 */
import type { CollectionItem } from '@/api/records/user'
import { CollectionType } from '@/common/account-codes'
import type { RoutePath } from '@/config/route-table'
import type { AppLocation } from '@/store'

export const GOODS_DETAIL: RoutePath = '/pages/goods/goodsdetail/goods-detail/index'
export const SHOP_HOME: RoutePath = '/pages/goods/shop/shop/index'
export const TEAM_DETAIL: RoutePath = '/pages/goods/shop/az-team/detail'

/**
 * A tab's position is not its type, so requests must send `type` and not the index.
 */
export const FAVORITE_TABS = [
  { title: '商品', state: 0, type: CollectionType.goods },
  { title: '店铺', state: 0, type: CollectionType.shop },
  { title: '安装队', state: 0, type: CollectionType.team },
] as const

/**
 * Keyed by the whole of `CollectionType`, so a type added there fails to compile until it has a
 * prompt.
 */
const EMPTY_PROMPTS: Record<CollectionType, string> = {
  [CollectionType.goods]: '请选择要删除的商品',
  [CollectionType.shop]: '请选择要删除的店铺',
  [CollectionType.team]: '请选择要删除的安装队',
}

export function nothingTickedPrompt(type: CollectionType): string {
  return EMPTY_PROMPTS[type]
}

/** The list request's filters: the position goes only when the store holds one. */
export function listFilters(type: CollectionType, location: AppLocation | null | undefined) {
  const lat = location?.latitude
  const lng = location?.longitude
  // Compares against the empty values instead of testing truthiness, because 0 is a valid
  // coordinate. If either half is missing, neither is sent.
  const has = (v: unknown) => v !== undefined && v !== null && v !== ''
  return has(lat) && has(lng) ? { type, latitude: lat, longitude: lng } : { type }
}

/** Province, city, district and street one after the other, as the rows show them. */
export function joinedAddress(...parts: (string | undefined)[]): string {
  return parts.map((p) => p ?? '').join('')
}

/**
 * Shop rows name their region fields with a `store_` prefix and team rows do not, so the two
 * helpers cannot be swapped.
 */
export function shopAddress(item: CollectionItem): string {
  return joinedAddress(
    item.store_province_name,
    item.store_city_name,
    item.store_district_name,
    item.store_address,
  )
}

export function teamAddress(item: CollectionItem): string {
  return joinedAddress(item.province_name, item.city_name, item.district_name, item.address)
}
