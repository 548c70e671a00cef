import type { InvoiceData } from '@/api/records/invoice'
import { InvoiceFormMode, InvoiceType } from '@/common/order-codes'
import { validate } from '@/common/validate'

/** What the form hands the confirmation page, as one query value. */
export interface InvoiceHandOver {
  invoiceData: InvoiceData
  /** 1 the choice before ordering, 0 an order's invoice */
  type: number
  order_sn: string | number
  payable_money: string | number
}

export function emptyInvoice(mobile: unknown): InvoiceData {
  return {
    invoice_type: InvoiceType.personal,
    invoice_title: '',
    invoice_company_duty_paragraph: '',
    invoice_mobile: typeof mobile === 'string' ? mobile : '',
    invoice_email: '',
    invoice_is_default: '1',
  }
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v)

/** JSON text encoded once for the query; any character of the fields survives. */
export function encodeForQuery(value: unknown): string {
  return encodeURIComponent(JSON.stringify(value))
}

/** Decoded once and parsed; null for anything that is not an encoded JSON record. */
export function decodeFromQuery(text: unknown): Record<string, unknown> | null {
  if (typeof text !== 'string' || !text) return null
  try {
    const v: unknown = JSON.parse(decodeURIComponent(text))
    return isRecord(v) ? v : null
  } catch {
    return null
  }
}

/** The hand-over the confirmation reads; null when the query holds none it can use. */
export function readHandOver(text: unknown): InvoiceHandOver | null {
  const v = decodeFromQuery(text)
  if (!v || !isRecord(v.invoiceData)) return null
  return {
    invoiceData: v.invoiceData as unknown as InvoiceData,
    type:
      Number(v.type) === InvoiceFormMode.beforeOrder
        ? InvoiceFormMode.beforeOrder
        : InvoiceFormMode.order,
    order_sn: (v.order_sn as string | number) ?? 0,
    payable_money: (v.payable_money as string | number) ?? 0,
  }
}

const text = (v: unknown) =>
  typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v)

/** A default title from the server laid over the form; the form keeps its own type. */
export function withDefaultTitle(
  form: InvoiceData,
  title: Partial<InvoiceData>,
  accountMobile: unknown,
): InvoiceData {
  return {
    ...form,
    invoice_title: text(title.invoice_title),
    invoice_company_duty_paragraph: text(title.invoice_company_duty_paragraph),
    invoice_email: text(title.invoice_email),
    invoice_mobile:
      title.invoice_mobile === undefined || title.invoice_mobile === null
        ? text(accountMobile)
        : text(title.invoice_mobile),
    invoice_is_default:
      title.invoice_is_default === undefined || title.invoice_is_default === null
        ? 1
        : (title.invoice_is_default as number | string),
  }
}

/** The submit checks in order; the first failing one's toast, else null. */
export function invoiceCheck(f: InvoiceData): string | null {
  if (!f.invoice_title.trim()) return '请输入发票抬头'
  if (
    Number(f.invoice_type) === InvoiceType.company &&
    !validate(f.invoice_company_duty_paragraph, 'paragraph')
  )
    return '输入税号有误'
  if (!f.invoice_mobile) return '请输入联系方式'
  if (!validate(f.invoice_mobile, 'phone')) return '请检查手机号'
  if (!f.invoice_email) return '请输入邮箱'
  if (!validate(f.invoice_email, 'email')) return '请检查邮箱'
  return null
}

/** The application: the title's fields, the order and its amount, nothing null or absent. */
export function applyBody(h: InvoiceHandOver): Record<string, unknown> {
  const body: Record<string, unknown> = {
    ...h.invoiceData,
    order_sn: h.order_sn,
    invoice_price: Number(h.payable_money),
  }
  for (const k of Object.keys(body)) if (body[k] === null || body[k] === undefined) delete body[k]
  return body
}
