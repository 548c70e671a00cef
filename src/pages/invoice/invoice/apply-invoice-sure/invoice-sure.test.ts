/*
 * Tests the invoice confirmation page, which serves two flows told apart by the type inside
 * invoice_info. Type 1 hands the title back through the bus and sends nothing; type 0 sends the
 * application and then informs the order list. Both end two pages back. The query is encoded as
 * the page receives it, and broken versions of it must block sending.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { apiUrls } from '@/api/urls'
import { Events } from '@/config/events'
import type { FakeHttpCall } from '@/platform/http'
import { mountWithApp } from '@/test/mount'
import { encodeForQuery } from '../invoice-form'
import InvoiceSure from './index.vue'

const pathOf = (call: FakeHttpCall) => call.url.replace(/^.*\/api/, '').split('?')[0]
/**
 * The "&" would split a form body or query if it were not encoded.
 */
const title = {
  invoice_type: 1,
  invoice_title: '柯小明 & 家',
  invoice_company_duty_paragraph: '',
  invoice_mobile: '13800138000',
  invoice_email: '',
  invoice_is_default: 2,
}

function mountSure(query: Record<string, string>) {
  const page = mountWithApp(InvoiceSure, {
    route: '/pages/invoice/invoice/apply-invoice-sure/index',
    query,
    store: { userInfo: { id: 10001, user_token: 't' } },
    lifecycle: false,
  })
  page.platform.http.handler = async () => ({ data: { code: 1, msg: '申请成功', data: null } })
  page.page.fire('load', query)
  return page
}

// The order flow goes back after a delay, which the test steps through by hand.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('invoice confirmation', () => {
  it('the choice flow hands the title back, goes back two pages and sends nothing', async () => {
    const page = mountSure({
      itemIndex: '',
      invoice_info: encodeForQuery({ invoiceData: title, type: 1, order_sn: 0, payable_money: 0 }),
    })
    await flushPromises()
    // The title has no email, so its row must not be drawn.
    expect(page.text()).not.toContain('电子邮箱')
    await page.find('.bottom-bar__btn').trigger('click')
    expect(page.platform.bus.emitted).toEqual([{ name: Events.select_invoice, payload: title }])
    expect(page.host.backs).toEqual([2])
    expect(page.platform.http.calls).toEqual([])
  })

  it('the order flow applies once, then tells the order list and goes back two pages', async () => {
    const page = mountSure({
      itemIndex: '3',
      invoice_info: encodeForQuery({
        invoiceData: title,
        type: 0,
        order_sn: 'SN1',
        payable_money: '3199.00',
      }),
    })
    await flushPromises()
    const button = page.find('.bottom-bar__btn')
    await button.trigger('click')
    // Follows at once, before the answer has been flushed, so a second application would show up
    // in the count.
    await button.trigger('click')
    await flushPromises()
    const sent = page.platform.http.calls.filter((c) => pathOf(c) === apiUrls.postInvoiceApply)
    expect(sent).toHaveLength(1)
    // Parsing the body decodes it, which proves that the "&" arrived intact. The price 3199.00
    // goes out as 3199.
    expect(Object.fromEntries(new URLSearchParams(sent[0]!.body ?? ''))).toMatchObject({
      invoice_title: '柯小明 & 家',
      invoice_price: '3199',
      order_sn: 'SN1',
      invoice_is_default: '2',
    })
    // The answer is already in, yet the page stays for 800 ms before it emits and goes back.
    expect(page.host.backs).toEqual([])
    vi.advanceTimersByTime(800)
    expect(page.platform.bus.emitted).toEqual([
      { name: Events.onPageUpdata, payload: { type: 9, index: '3', msg: '发票', order_sn: 'SN1' } },
    ])
    expect(page.host.backs).toEqual([2])
  })

  // Plain text that is no JSON, a UTF-8 sequence cut short, on which decodeURIComponent throws,
  // and no value at all.
  it.each([['not json'], ['%E4%B8'], ['']])(
    'an unusable invoice_info %j sends nothing',
    async (info) => {
      const page = mountSure({ invoice_info: info })
      await flushPromises()
      await page.find('.bottom-bar__btn').trigger('click')
      expect(page.platform.http.calls).toEqual([])
      expect(page.text()).toContain('发票信息有误，请返回重新填写')
    },
  )
})
