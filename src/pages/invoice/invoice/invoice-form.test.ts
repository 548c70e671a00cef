/*
 * Checks the invoice helpers as plain functions, without mounting a page. Invoice data goes
 * through `invoiceCheck` for the submit rules, then through `encodeForQuery`, `readHandOver` and
 * `applyBody` on its way to becoming an application. `form` supplies an invoice that passes the
 * checks, so a case overrides just the fields it is about. The last block covers which rows the
 * finished invoice shows.
 */
import { describe, expect, it } from 'vitest'
import type { InvoiceData } from '@/api/records/invoice'
import {
  applyBody,
  decodeFromQuery,
  emptyInvoice,
  encodeForQuery,
  invoiceCheck,
  readHandOver,
  withDefaultTitle,
} from './invoice-form'
import { invoiceFields } from './invoice-info/invoice-view'

/**
 * In a raw query `&`, `=` and `#` would cut the value short, and the bare `%` makes a second
 * `decodeURIComponent` throw, so this title survives only one encoding matched by one decoding.
 */
const TITLE = 'A&B=C #1 100% 🏠 有限公司'
const form = (extra: Partial<InvoiceData> = {}): InvoiceData => ({
  ...emptyInvoice('13800138000'),
  invoice_title: '柯小明',
  invoice_email: 'a@example.com',
  ...extra,
})

describe('invoiceCheck', () => {
  // The tax number '123' fails for type 2 but passes without a type, because `emptyInvoice` starts
  // as personal and the number is checked for companies alone.
  it.each([
    [{ invoice_title: '  ' }, '请输入发票抬头'],
    [{ invoice_type: 2, invoice_company_duty_paragraph: '123' }, '输入税号有误'],
    [{ invoice_mobile: '' }, '请输入联系方式'],
    [{ invoice_mobile: '12345678901' }, '请检查手机号'],
    [{ invoice_email: '' }, '请输入邮箱'],
    [{ invoice_email: 'a@' }, '请检查邮箱'],
    [{ invoice_company_duty_paragraph: '123' }, null],
    [{ invoice_type: 2, invoice_company_duty_paragraph: '91410100MA44XXXX1A' }, null],
  ])('%j → %j', (extra, text) => expect(invoiceCheck(form(extra))).toBe(text))

  // Several fields are wrong at once here, so the text returned shows which check runs first.
  it('checks the title before the tax number and the mobile before the e-mail', () => {
    expect(invoiceCheck(form({ invoice_title: '', invoice_type: 2, invoice_mobile: '' }))).toBe(
      '请输入发票抬头',
    )
    expect(invoiceCheck(form({ invoice_mobile: '1', invoice_email: '' }))).toBe('请检查手机号')
  })
})

describe('the hand-over through the query', () => {
  it('an encoded title comes back unchanged, also read again after a reload', () => {
    const handOver = {
      invoiceData: form({ invoice_title: TITLE, invoice_is_default: 2 }),
      type: 0,
      order_sn: 'SN1',
      payable_money: '3199.00',
    }
    const query = encodeForQuery(handOver)
    // A reload writes the query into the address and decodes it once: the value is as sent.
    const reloaded = decodeURIComponent(encodeURIComponent(query))
    // Both texts must decode exactly once inside `readHandOver`; '3199.00' then leaves `applyBody`
    // as the number 3199.
    for (const text of [query, reloaded]) {
      const h = readHandOver(text)!
      expect(applyBody(h)).toMatchObject({
        invoice_title: TITLE,
        invoice_is_default: 2,
        order_sn: 'SN1',
        invoice_price: 3199,
      })
    }
  })

  // In order: a cut UTF-8 sequence makes the decoding throw, plain words make the JSON parsing
  // throw, an array is no record, and the empty or absent text stops at the first guard.
  it.each([['%E4%B8'], ['not json'], [encodeURIComponent('[1]')], [''], [undefined]])(
    '%j is no hand-over',
    (text) => {
      expect(decodeFromQuery(text) === null || readHandOver(text) === null).toBe(true)
      expect(readHandOver(text)).toBeNull()
    },
  )

  it('leaves null and absent fields out of the application', () => {
    const body = applyBody({
      invoiceData: { ...form(), is_invoice: undefined, invoice_email: null as unknown as string },
      type: 0,
      order_sn: 'SN1',
      payable_money: '10',
    })
    // The keys are compared because a field set to undefined would still be listed and count as
    // present.
    expect(Object.keys(body)).not.toContain('is_invoice')
    expect(Object.keys(body)).not.toContain('invoice_email')
  })
})

describe('default title', () => {
  it('fills title, tax number and e-mail, the account mobile when it has none, keeps the type', () => {
    const out = withDefaultTitle(
      form({ invoice_type: 2, invoice_title: 'typed' }),
      { invoice_title: '柯小明', invoice_type: 1 },
      '13900000000',
    )
    expect(out).toMatchObject({
      invoice_type: 2,
      invoice_title: '柯小明',
      invoice_company_duty_paragraph: '',
      invoice_email: '',
      invoice_mobile: '13900000000',
      invoice_is_default: 1,
    })
  })
})

describe('invoice detail rows', () => {
  // Update times 0 and '' both mean not issued yet and drop the issue time row; type 2 adds the
  // tax number row.
  it.each([
    [
      { invoice_type: 1, invoice_update_time: 0 },
      ['发票类型', '发票内容', '抬头类型', '发票抬头', '开票金额', '申请时间'],
    ],
    [
      { invoice_type: 2, invoice_update_time: '2027-01-01 10:00:00' },
      [
        '发票类型',
        '发票内容',
        '抬头类型',
        '发票抬头',
        '公司税号',
        '开票金额',
        '开票时间',
        '申请时间',
      ],
    ],
    [
      { invoice_type: 2, invoice_update_time: '' },
      ['发票类型', '发票内容', '抬头类型', '发票抬头', '公司税号', '开票金额', '申请时间'],
    ],
  ])('%j shows %j', (inv, labels) => {
    expect(invoiceFields({ invoice_status: 1, ...inv }).map((f) => f.label)).toEqual(labels)
  })
})
