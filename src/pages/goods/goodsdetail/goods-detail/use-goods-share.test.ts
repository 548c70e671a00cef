/*
 * Checks fetching the poster code through a mounted harness: one request for a double tap, and an
 * unchanged link after a refusal. The harness publishes the composable's result in the shared
 * share variable, so mountShare must run before a test uses it.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { apiUrls } from '@/api/urls'
import { mountWithApp } from '@/test/mount'
import { buildGoodsInfo } from './goods-detail'
import { useGoodsShare } from './use-goods-share'

let share: ReturnType<typeof useGoodsShare>
const Harness = defineComponent({
  setup() {
    share = useGoodsShare({
      goodsId: ref('1'),
      skuId: ref(15),
      activityId: ref(''),
      info: ref(buildGoodsInfo({ name: '院门', shop_price: '3299.00', thumb: '/g/1.svg' })),
      swipers: ref(['/g/1.svg']),
      video: ref(''),
    })
    // Rendering the code lets the test see that a new answer reaches the DOM through the computed
    // shareInfo.
    return () => h('div', [h('b', share.shareInfo.value.code)])
  },
})

function mountShare(answer: { code: number; msg: string; data: unknown }) {
  const page = mountWithApp(Harness)
  page.platform.http.handler = () => ({ data: answer })
  const asked = () =>
    page.platform.http.calls.filter((c) => c.url.includes(apiUrls.postAppShareCode))
  return { page, asked }
}

describe('goods share', () => {
  it('asks for the poster code once for a double tap, then lets the sheet draw with it', async () => {
    const { page, asked } = mountShare({
      code: 1,
      msg: 'ok',
      data: { qrcode_url: '/qr/1.png', url: 'https://s.example/g/1' },
    })
    // Both calls start before either is awaited. The first sends the request and gives true; the
    // second finds it running and gives false.
    const drawable = [share.getShareCode(), share.getShareCode()]
    await flushPromises()
    // The form body holds strings, so SKU 15 reads as '15', and the empty activity id arrives as
    // '0'.
    expect(asked().map((c) => Object.fromEntries(new URLSearchParams(c.body)))).toEqual([
      { goods_id: '1', activity_id: '0', sku_id: '15' },
    ])
    expect(page.find('b').text()).toBe('/qr/1.png')
    expect(share.shareInfo.value.href).toBe('https://s.example/g/1')
    expect(await Promise.all(drawable)).toEqual([true, false])
  })

  it('a refused code says so and keeps the link it already had', async () => {
    const { page } = mountShare({ code: 0, msg: 'no', data: null })
    const before = share.shareInfo.value.href
    expect(await share.getShareCode()).toBe(false)
    expect(page.platform.ui.toasts.map((t) => t.title)).toContain('获取分享二维码失败')
    expect(share.shareInfo.value.href).toBe(before)
  })
})
