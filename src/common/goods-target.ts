import type { GoodsListItem } from '@/api/records'
import { Routes, type RoutePath } from '@/config/route-table'

export const GOODS_DETAIL_URL = Routes.goodsDetail

/** The detail opens with the card's SKU, or 0 when it has none; lists that name the goods `goods_id` work too. */
export function goodsDetailTarget(info: GoodsListItem): {
  url: RoutePath
  params: Record<string, unknown>
} {
  return {
    url: GOODS_DETAIL_URL,
    params: { sku_id: info.sku_id || 0, goods_id: info.id ?? info.goods_id },
  }
}
