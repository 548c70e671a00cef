import type { OrderGoods } from '@/api/records/order'

export interface ReviewEntry {
  star: number
  content: string
  thumb: string[]
  anonymous: boolean
  goods_id: number | string
  sku_id: number | string
  order_sn: string
}

/** The goods lines handed over in storage as JSON text; anything else is no lines. */
export function readGoodsLines(stored: unknown): OrderGoods[] {
  if (typeof stored !== 'string' || !stored) return Array.isArray(stored) ? stored : []
  try {
    const parsed: unknown = JSON.parse(stored)
    return Array.isArray(parsed) ? (parsed as OrderGoods[]) : []
  } catch {
    return []
  }
}

export function entryOf(line: OrderGoods): ReviewEntry {
  return {
    star: 5,
    content: '',
    thumb: [],
    anonymous: false,
    goods_id: line.goods_id,
    sku_id: line.sku_id,
    order_sn: line.order_sn,
  }
}

/** Every review needs a text; it goes untrimmed. */
export function missingText(entries: readonly ReviewEntry[]): boolean {
  return entries.some((e) => !e.content.trim())
}

/** `goods_comment`: the reviews in order, each with its keys in the server's order. */
export function goodsComment(entries: readonly ReviewEntry[]): string {
  return JSON.stringify(
    entries.map((e) => ({
      star: e.star,
      content: e.content,
      thumb: e.thumb,
      type: e.anonymous ? 1 : 0,
      goods_id: e.goods_id,
      sku_id: e.sku_id,
    })),
  )
}
