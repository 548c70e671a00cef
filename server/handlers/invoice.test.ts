// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { apiUrls, type ApiKey } from '../../src/api/urls.ts'
import { INVOICE_ORDER_SN } from '../fixtures/order-history.ts'
import { seedToken } from '../accounts.ts'
import { useTestServer, type Params } from '../test-helpers.ts'

const { post, hook } = useTestServer()

/**
 * The default token is looked up on each call that leaves it out. An explicit null doesn't trigger
 * the default, so it reaches post as null.
 */
const call = (key: ApiKey, params: Params = {}, token: string | null = seedToken()) =>
  post(apiUrls[key], params, token)

/**
 * A valid company application; extra is spread last, so a case can spoil one field and keep the
 * others valid. The price of 0.01 differs from the order's amount on purpose, to show which of the
 * two ends up on the invoice.
 */
const title = (extra: Params = {}) => ({
  invoice_type: 2,
  invoice_title: 'A&B=C #1 100% 🏠 有限公司',
  invoice_company_duty_paragraph: '91410100MA44XXXX1A',
  invoice_mobile: '13800138000',
  invoice_email: 'finance@example.com',
  invoice_is_default: 2,
  order_sn: INVOICE_ORDER_SN,
  invoice_price: 0.01,
  ...extra,
})

describe('invoices', () => {
  it('has a personal default title only', async () => {
    expect((await call('postDefaltInvoice', { invoice_type: 1 })).data).toMatchObject({
      invoice_title: '柯小明',
      invoice_is_default: 1,
    })
    // No stored title of this type answers an empty list, not null or a failure.
    expect((await call('postDefaltInvoice', { invoice_type: 2 })).data).toEqual([])
  })

  it('applies once for the paid order at its own amount, then issues it', async () => {
    expect((await call('postInvoiceApply', title())).code).toBe(1)
    // The same request fails now because the first one set the order's invoice_status to 1.
    expect((await call('postInvoiceApply', title())).code).toBe(0)
    const inv = (await call('pistInvoiceSelect', { order_sn: INVOICE_ORDER_SN })).data
    expect(inv).toMatchObject({
      invoice_status: 1,
      invoice_price: '3199.00',
      invoice_title: 'A&B=C #1 100% 🏠 有限公司',
      invoice_update_time: '',
    })
    expect(await hook('invoice-issue', { order_sn: INVOICE_ORDER_SN })).toBe(true)
    const issued = (await call('pistInvoiceSelect', { order_sn: INVOICE_ORDER_SN })).data
    expect(issued.invoice_status).toBe(2)
    expect(issued.invoice_img).toMatch(/invoice-sample\.svg$/)
  })

  // The order must still be without an application here, since apply checks that before it looks
  // at the title fields.
  it.each([
    [{ invoice_title: ' ' }, '请输入发票抬头'],
    [{ invoice_company_duty_paragraph: '123' }, '输入税号有误'],
    [{ order_sn: 'nope' }, '订单不存在'],
  ])('refuses %j', async (extra, msg) => {
    expect(await call('postInvoiceApply', title(extra))).toMatchObject({ code: 0, msg })
  })

  it('refuses another user’s order', async () => {
    expect((await call('postInvoiceApply', title(), 'someone-else')).code).toBe(0)
    // Ownership is checked before the invoice is looked up, so this needs no earlier application;
    // the owner would get an empty list instead.
    expect((await call('pistInvoiceSelect', { order_sn: INVOICE_ORDER_SN }, 'x')).code).toBe(0)
  })
})
