import type { IntegralGoodsDetail } from '@/api/records'
import { toSkuList, type Sku } from '@/common/sku'
import { hasCash } from '../../integral'

/** The mall opens the detail with the card's `id`; `goods_id` serves links from elsewhere. */
export interface DetailQuery {
  id?: string
  goods_id?: string
  sku_id?: string
}

/** The goods as the detail shows it; a chosen variant brings its own points, cash and stock. */
export interface PointsGoodsInfo {
  name: string
  thumb: string
  integral: number | string
  shop_price: number | string
  market_price: number | string
  is_spec: number | string
  stock: number | string
  number: number
}

export function goodsIdOf(query: DetailQuery): string {
  return String(query.id || query.goods_id || '')
}

export function buildGoodsInfo(d: IntegralGoodsDetail): PointsGoodsInfo {
  return {
    name: d.name,
    thumb: d.thumb,
    integral: d.integral,
    shop_price: d.shop_price,
    market_price: d.market_price,
    is_spec: d.is_spec,
    stock: d.stock,
    number: 1,
  }
}

export function skuListOf(d: IntegralGoodsDetail): Sku[] {
  return toSkuList(d.sku_list)
}

export function applySku(info: PointsGoodsInfo, sku: Sku): PointsGoodsInfo {
  return {
    ...info,
    integral: (sku.integral as number | string | undefined) ?? info.integral,
    shop_price: sku.shop_price ?? info.shop_price,
    stock: sku.stock,
    thumb: sku.thumb || info.thumb,
  }
}

/** "积分" and, only when there is cash to pay, "+" the cash and "元". */
export function pointsPriceText(
  info: Pick<PointsGoodsInfo, 'integral' | 'shop_price'>,
  tr: (s: string) => string,
): string {
  const points = `${info.integral}${tr('积分')}`
  return hasCash(info.shop_price) ? `${points}+${info.shop_price}${tr('元')}` : points
}

/** The spec row: the chosen variant and "，" once one is chosen, then the quantity and "件". */
export function specRowText(skuName: string, number: number, tr: (s: string) => string): string {
  return `${skuName ? `${skuName}，` : ''}${number}${tr('件')}`
}

/** The bar's white background fades in over the first 200 px of scrolling. */
export function barOpacity(scrollTop: number): number {
  return Math.min(1, Math.max(0, scrollTop / 200))
}

/** What the confirmation is opened with: the variant only once one is chosen. */
export function redeemParams(goodsId: string, skuId: string | number, number: number) {
  const chosen = skuId !== '' && String(skuId) !== '0'
  return chosen ? { goods_id: goodsId, sku_id: skuId, number } : { goods_id: goodsId, number }
}
