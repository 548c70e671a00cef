import type { OrderInvoice } from '@/api/records/invoice'
import { InvoiceType } from '@/common/order-codes'

export interface InvoiceField {
  label: string
  value: string
  /** a fixed text of ours, looked up in the dictionary */
  translate?: boolean
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The invoice's rows in order; the tax number for companies, the issue time once there is one. */
export function invoiceFields(inv: OrderInvoice): InvoiceField[] {
  const company = Number(inv.invoice_type) !== InvoiceType.personal
  const issued = inv.invoice_update_time
  const rows: (InvoiceField | null)[] = [
    { label: '发票类型', value: '电子普通发票', translate: true },
    { label: '发票内容', value: '商品明细', translate: true },
    { label: '抬头类型', value: company ? '企业' : '个人', translate: true },
    { label: '发票抬头', value: text(inv.invoice_title) },
    company ? { label: '公司税号', value: text(inv.invoice_company_duty_paragraph) } : null,
    { label: '开票金额', value: `￥${text(inv.invoice_price)}` },
    issued && String(issued) !== '0' ? { label: '开票时间', value: text(issued) } : null,
    { label: '申请时间', value: text(inv.invoice_add_time) },
  ]
  return rows.filter((r): r is InvoiceField => r !== null)
}
