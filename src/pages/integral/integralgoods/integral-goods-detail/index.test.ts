/*
 * Mounts the points goods page on a fake app and checks what its redeem button says and does. A
 * goods record built by a factory is served as the detail answer, the page is shown, and the tests
 * then read the button, the toasts and the recorded navigations. Enough points lead to the
 * confirmation page, too few leave the button dead, and goods with specs stop at a toast.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { apiUrls } from '@/api/urls'
import type { IntegralGoodsDetail } from '@/api/records'
import type { FakeHttpCall } from '@/platform/http'
import { mountWithApp } from '@/test/mount'
import Detail from './index.vue'

const ok = (data: unknown) => ({ code: 1, msg: 'ok', data })
/**
 * Drops everything up to "/api" and then the query, so that the rest can be compared with an
 * apiUrls entry.
 */
const pathOf = (call: FakeHttpCall) => call.url.replace(/^.*\/api/, '').split('?')[0]

/**
 * By default the user's 3680 points exactly equal the price, the smallest balance that can still
 * redeem.
 */
const goods = (over: Partial<IntegralGoodsDetail> = {}): IntegralGoodsDetail => ({
  id: 801,
  name: '指纹密码智能门锁',
  thumb: '/a.svg',
  banners: ['/a.svg'],
  integral: 3680,
  shop_price: '99.00',
  market_price: '899.00',
  is_spec: 0,
  stock: 30,
  limit: 2,
  body: '<p>门锁</p>',
  freight_explain: '<p>包邮</p>',
  spec_list: [],
  sku_list: [],
  user_score: 3680,
  ...over,
})

async function mountDetail(d: IntegralGoodsDetail) {
  const page = mountWithApp(Detail, {
    route: '/pages/integral/integralgoods/integral-goods-detail/index',
    query: { id: String(d.id) },
    store: { userInfo: { id: 10001, user_token: 'demo-token-10001', user_level: 1 } },
  })
  // Requests other than the detail get a successful answer with null data, so they cannot supply
  // the figures under test.
  page.platform.http.handler = (call) =>
    pathOf(call) === apiUrls.postIntegralGoodsDetail ? { data: ok(d) } : { data: ok(null) }
  page.page.fire('show')
  await flushPromises()
  return page
}
const button = (page: Awaited<ReturnType<typeof mountDetail>>) => page.find('.igd-foot__btn')

describe('points goods detail', () => {
  it.each([
    [3680, '立即兑换', false],
    [3679, '积分不足', true],
  ])('with %i points for 3680 the button reads %s (disabled: %s)', async (score, text, off) => {
    const page = await mountDetail(goods({ user_score: score }))
    expect(button(page).text()).toBe(text)
    expect(button(page).attributes('disabled') !== undefined).toBe(off)
    // The click is made in both rows: with 3679 points it must leave the navigation list empty.
    await button(page).trigger('click')
    expect(page.host.navigations).toEqual(
      off
        ? []
        : [
            {
              how: 'navigateTo',
              url: {
                url: '/pages/integral/integral-order-process/confirm-order/index',
                params: { goods_id: '801', number: '1' },
              },
            },
          ],
    )
  })

  it('goods with specs ask for a variant first and show no "，" until one is chosen', async () => {
    const page = await mountDetail(
      goods({
        id: 804,
        integral: 800,
        is_spec: 1,
        spec_list: [{ name: '规格', spec_value: [{ item: '单只' }, { item: '一对' }] }],
        sku_list: [
          {
            sku_id: 8041,
            key: '单只',
            key_name: '单只',
            integral: 800,
            shop_price: '19.90',
            stock: 5,
          },
        ],
      }),
    )
    expect(page.find('.igd-row__value').text()).toBe('1件')
    // The default 3680 points cover the 800 asked, so what stops the click is the missing variant,
    // not the balance.
    await button(page).trigger('click')
    expect(page.platform.ui.toasts.map((t) => t.title)).toEqual(['请先选择规格'])
    expect(page.host.navigations).toEqual([])
  })
})
