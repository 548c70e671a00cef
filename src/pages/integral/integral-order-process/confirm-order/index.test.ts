/*
 * Runs the confirmation page against a fake HTTP handler and checks what reaches the server, the
 * toasts and the router. `mountConfirm` loads the page with a chosen address and a chosen placing
 * answer; `placings` then picks out the placing requests. The cases cover repeated taps, a
 * refusal, a missing address and the freight sheet.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { apiUrls } from '@/api/urls'
import type { FakeHttpCall } from '@/platform/http'
import { mountWithApp } from '@/test/mount'
import Confirm from './index.vue'

const answer = (data: unknown, msg = 'ok', code = 1) => ({ code, msg, data })
/**
 * Drops everything up to `/api` and the query string, so a call compares directly with an
 * `apiUrls` entry.
 */
const pathOf = (call: FakeHttpCall) => call.url.replace(/^.*\/api/, '').split('?')[0]
const HOME = {
  address_id: 7,
  name: '柯小明',
  mobile: '13800138000',
  province: '河南省',
  city: '郑州市',
  district: '金水区',
  address: '花园路 1 号',
  label_name: '家',
}

/**
 * The freight text holds line breaks and a tag on purpose: the last case checks how both are
 * drawn.
 */
function pricing(address: unknown) {
  return answer({
    address,
    goods: [
      {
        goods_id: 801,
        sku_id: 0,
        thumb: '/a.svg',
        name: '门锁',
        key_name: '',
        integral: 3680,
        shop_price: '99.00',
        number: 1,
        freight_explain: '全国包邮\n偏远地区同样包邮\n<b>当面验货</b>',
      },
    ],
    total_integral: 3680,
    goods_price: '99.00',
    express_price: '0.00',
    payable_money: '99.00',
    is_pure_integral: 0,
    user_score: 3680,
  })
}

async function mountConfirm(address: unknown, placed: unknown) {
  const page = mountWithApp(Confirm, {
    route: '/pages/integral/integral-order-process/confirm-order/index',
    query: { goods_id: '801', number: '1' },
    store: { userInfo: { id: 10001, user_token: 'demo-token-10001', user_level: 1 } },
    lifecycle: false,
  })
  // Must be set before `load` is fired, so that the page's first request already gets this
  // pricing. Every path other than placing receives the pricing answer.
  page.platform.http.handler = (call) =>
    pathOf(call) === apiUrls.postIntegralCreateOrder ? { data: placed } : { data: pricing(address) }
  page.page.fire('load', { goods_id: '801', number: '1' })
  await flushPromises()
  return page
}
const placings = (page: Awaited<ReturnType<typeof mountConfirm>>) =>
  page.platform.http.calls.filter((c) => pathOf(c) === apiUrls.postIntegralCreateOrder)

describe('points order confirmation', () => {
  // Two taps come before the answer is flushed and a third after the order is placed, so the guard
  // has to hold both during the request and after success.
  it('places once however often "去支付" is tapped, then goes to the points cashier', async () => {
    const page = await mountConfirm(
      HOME,
      answer({ order_sn: 'SN12', order_type: 12, payable_money: '99.00', pay_status: 0 }),
    )
    expect(page.find('[data-testid="integral-summary"]').text()).toContain('共1件')
    const go = page.find('.ico-foot__btn')
    await go.trigger('click')
    await go.trigger('click')
    await flushPromises()
    await go.trigger('click')
    expect(placings(page)).toHaveLength(1)
    // `redirectTo` replaces the confirmation instead of stacking on it, and the numeric order type
    // 12 arrives as the string '12'.
    expect(page.host.navigations).toEqual([
      {
        how: 'redirectTo',
        url: {
          url: '/pages/integral/integral-order-process/pay-order/index',
          params: { order_sn: 'SN12', order_type: '12' },
        },
      },
    ])
  })

  it('too few points: the refusal is shown and the remark is kept for another try', async () => {
    const page = await mountConfirm(HOME, answer(null, '积分不足', 0))
    await page.find('.ico-row__input').setValue('周末送货')
    await page.find('.ico-foot__btn').trigger('click')
    await flushPromises()
    // Code 0 marks the refusal, and the server's own message is the only toast.
    expect(page.platform.ui.toasts.map((t) => t.title)).toEqual(['积分不足'])
    expect((page.find('.ico-row__input').element as HTMLInputElement).value).toBe('周末送货')
    expect(page.host.navigations).toEqual([])
    expect(placings(page)[0]?.body).toContain('remark')
  })

  it('without an address it says so and places nothing', async () => {
    const page = await mountConfirm(null, answer(null))
    expect(page.text()).toContain('您还没有收货地址,请先添加收货地址')
    await page.find('.ico-foot__btn').trigger('click')
    await flushPromises()
    expect(page.platform.ui.toasts.map((t) => t.title)).toEqual(['请选择可用收货地址'])
    expect(placings(page)).toHaveLength(0)
    // With no address the row still reacts to a tap and opens the address page with id '0'.
    await page.find('.ico-address').trigger('click')
    expect(page.host.navigations[0]).toMatchObject({
      how: 'navigateTo',
      url: { params: { type: '1', id: '0' } },
    })
  })

  it('draws the freight rule escaped, one line a line', async () => {
    const page = await mountConfirm(HOME, answer(null))
    await page.findAll('.ico-row')[1]!.trigger('click')
    // Waits for dynamically imported modules to load; the flush after it lets the sheet render
    // before its HTML is read.
    await vi.dynamicImportSettled()
    await flushPromises()
    const html = page.find('.ico-sheet__body').html()
    // Newlines become real `<br>` elements, while the tag from the server stays visible text.
    expect(html).toContain('全国包邮<br>偏远地区同样包邮<br>&lt;b&gt;当面验货&lt;/b&gt;')
  })
})
