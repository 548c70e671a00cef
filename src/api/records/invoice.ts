/** An invoice title as the form edits it and the server stores it. */
export interface InvoiceData {
  /** 1 personal, 2 company */
  invoice_type: number | string
  invoice_title: string
  invoice_company_duty_paragraph: string
  invoice_mobile: string
  invoice_email: string
  /** "1" ticked; the number 2 unticked */
  invoice_is_default: number | string
  /** set to 1 by order confirmation on a title it receives */
  is_invoice?: number | string
}

/** The invoice of an order, as pistInvoiceSelect answers it. */
export interface OrderInvoice extends Partial<InvoiceData> {
  order_sn?: string
  invoice_price?: string | number
  invoice_status: number | string
  invoice_img?: string
  invoice_add_time?: string
  invoice_update_time?: string | number
}
