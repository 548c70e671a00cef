import type { GoodsPriceFields } from '@/common/filters'

/** A goods entry of a list answer, as the cards read it. */
export interface GoodsCard extends GoodsPriceFields {
  id?: number | string
  goods_id?: number | string
  sku_id?: number | string | null
  thumb?: string
  goods_label?: string[] | null
  name?: string
  market_price?: string | number
  sales_sum?: string | number
  share_award_money?: string | number
  [field: string]: unknown
}

export const GOODS_DETAIL_URL = '/pages/goods/goodsdetail/goods-detail/index'

/** The detail opens with the card's SKU, or 0 when it has none; lists that name the goods `goods_id` work too. */
export function goodsDetailTarget(info: GoodsCard): {
  url: string
  params: Record<string, unknown>
} {
  return {
    url: GOODS_DETAIL_URL,
    params: { sku_id: info.sku_id || 0, goods_id: info.id ?? info.goods_id },
  }
}
