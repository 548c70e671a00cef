import type { RefundLine } from '@/api/records/after-sale'
import { RefundType, refundTypeName } from '@/common/order-codes'

export interface ServiceType {
  name: string
  id: string
}

/** A return needs goods in the buyer's hands: only shipped, received or completed orders. */
export function serviceTypes(status: unknown): ServiceType[] {
  const types = [{ name: refundTypeName(RefundType.refund), id: String(RefundType.refund) }]
  if (['2', '3', '4'].includes(String(status ?? '')))
    types.push({
      name: refundTypeName(RefundType.returnRefund),
      id: String(RefundType.returnRefund),
    })
  return types
}

/** What the application reads of the stored line; null when nothing usable is stored. */
export function readStoredLine(
  stored: unknown,
): { goods_id: unknown; sku_id: unknown; num: unknown } | null {
  let record: unknown = stored
  if (typeof stored === 'string') {
    try {
      record = JSON.parse(stored)
    } catch {
      return null
    }
  }
  if (!record || typeof record !== 'object' || Array.isArray(record)) return null
  const r = record as Record<string, unknown>
  if (r.goods_id === undefined || r.goods_id === null || r.goods_id === '') return null
  return { goods_id: r.goods_id, sku_id: r.sku_id ?? 0, num: r.num ?? 1 }
}

export interface ApplyForm {
  order_sn: string
  typeId: string
  reason: string
  content: string
  pictures: readonly string[]
  line: RefundLine | null
}

/** The first check that fails, or the body to send. */
export function applyBody(
  f: ApplyForm,
): { error: string } | { body: Record<string, string | number> } {
  if (!f.reason) return { error: '请选择退款原因' }
  if (!f.content) return { error: '请输入退款说明' }
  if (!f.line) return { error: '退款金额未加载，请重试' }
  const body: Record<string, string | number> = {
    order_sn: f.order_sn,
    refund_type: f.typeId,
    refund_reason: f.reason,
    goods_id: f.line.goods_id,
    sku_id: f.line.sku_id,
    refund_money: f.line.refund_money,
    num: f.line.num,
  }
  if (f.pictures.length) body.refund_picture = f.pictures.join(',')
  body.refund_content = f.content
  return { body }
}

/** The counter under the description: never above 800. */
export function contentCount(content: string): number {
  return Math.min(content.length, 800)
}
