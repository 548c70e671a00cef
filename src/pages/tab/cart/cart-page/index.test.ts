/*
 * Mounts the cart page on a fake server and a fake storage, then checks what the shopper sees and
 * which requests leave the page. A test mounts the page, flushes the pending promises so the list
 * is there, acts on boxes, buttons or steppers, and flushes again before reading the page, the
 * toasts or the recorded calls. Tests about timing swap the server's handler after the mount, to
 * hold an answer back and release it when they choose.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { apiUrls } from '@/api/urls'
import { createFakeHttp, type FakeHttpCall } from '@/platform/http'
import { createFakeStorage } from '@/platform/storage'
import { mountWithApp } from '@/test/mount'
import CartPage from './index.vue'

type Answer = { code: number; msg: string; data: unknown }
const okAnswer = (data: unknown, msg = 'ok'): Answer => ({ code: 1, msg, data })

/**
 * `extra` is spread last and can replace any default. The SKU name is also how `openSheet` finds
 * the line's row, so two lines on one page should not share it when a test opens a sheet.
 */
const line = (
  id: number,
  goods_id: number,
  sku_id: number,
  sku_name: string,
  extra: Record<string, unknown> = {},
) => ({
  id,
  goods_id,
  sku_id,
  goods_name: `goods ${id}`,
  goods_thumb: '',
  sku_name,
  num: 1,
  stock: 9,
  is_sale: 1,
  is_check: 1,
  is_valid: 0,
  activity_type: 0,
  activity_price: '',
  member_activity_price: '',
  member_price: '',
  shop_price: '10.00',
  ...extra,
})
/**
 * Two shops with different goods, so the two spec sheets offer different SKUs and a choice carried
 * from one line to the other would be visible in the request.
 */
const cart = [
  { shop_info: { u_id: 1, store_name: '甲店' }, cart_list: [line(501, 1, 11, '红橡木')] },
  { shop_info: { u_id: 2, store_name: '乙店' }, cart_list: [line(502, 2, 21, '古铜')] },
]
/**
 * Goods 1 offers SKUs 11 and 14, any other goods 21 and 22. The first of each pair is the one the
 * cart line already has. Their stock is above 0, as `specInputs` drops sold-out SKUs.
 */
const detailOf = (goods: number) => ({
  name: `goods ${goods}`,
  shop_price: '10.00',
  stock: 9,
  is_spec: 1,
  spec_list: [
    {
      name: '款式',
      spec_value:
        goods === 1
          ? [{ item: '红橡木' }, { item: '胡桃木' }]
          : [{ item: '古铜' }, { item: '雅黑' }],
    },
  ],
  sku_list:
    goods === 1
      ? {
          红橡木: { key: '红橡木', key_name: '红橡木', sku_id: 11, shop_price: '10.00', stock: 3 },
          胡桃木: { key: '胡桃木', key_name: '胡桃木', sku_id: 14, shop_price: '12.00', stock: 3 },
        }
      : {
          古铜: { key: '古铜', key_name: '古铜', sku_id: 21, shop_price: '10.00', stock: 3 },
          雅黑: { key: '雅黑', key_name: '雅黑', sku_id: 22, shop_price: '11.00', stock: 3 },
        },
})

/**
 * Cuts everything up to `/api` and the query, so '/api/x?id=1' becomes '/x' and can be compared
 * with an entry of `apiUrls`.
 */
const pathOf = (call: FakeHttpCall) => call.url.replace(/^.*\/api/, '').split('?')[0]
/**
 * Reads the fields from the body, or from the query when there is no body. The values come out as
 * text, so expectations say '22' and not 22. An empty list means that no request went to that
 * path.
 */
const bodies = (calls: FakeHttpCall[], path: string) =>
  calls
    .filter((c) => pathOf(c) === path)
    .map((c) => Object.fromEntries(new URLSearchParams(c.body ?? c.url.split('?')[1] ?? '')))

function mountCart(stored: unknown = '', numberAnswer: Answer = okAnswer(null), groups = cart) {
  // the page asks for its list as it mounts: the answers and the stored ticks are there first
  const http = createFakeHttp()
  http.handler = (call) => {
    const path = pathOf(call)
    if (path === apiUrls.getCartList) return { data: okAnswer(groups) }
    if (path === apiUrls.getGoodsDetail)
      return {
        data: okAnswer(
          detailOf(Number(new URLSearchParams(call.url.split('?')[1]).get('goods_id'))),
        ),
      }
    if (path === apiUrls.postSetCartNumber) return { data: numberAnswer }
    // Any other request succeeds with no data, so a test needs to care only about the answers it
    // names.
    return { data: okAnswer(null) }
  }
  const storage = createFakeStorage(stored === '' ? {} : { cart_checked_cache: stored })
  const page = mountWithApp(CartPage, {
    route: '/pages/tab/cart/cart-page/index',
    store: { userInfo: { id: 10001, user_token: 'demo-token-10001', user_level: 0 } },
    platform: { http, storage },
    lifecycle: false,
  })
  // The page hooks are fired by hand, load before show. Callers still have to flush promises
  // before the list can be read.
  page.page.fire('load', {})
  page.page.fire('show')
  return page
}
type Page = ReturnType<typeof mountCart>

const boxOf = (page: Page, name: string) => page.find(`[role="checkbox"][aria-label="${name}"]`)
/**
 * Matches the whole text and throws with the label when nothing fits, so a missing button is named
 * in the failure. It returns the bare element, whose `click()` waits for nothing; callers flush
 * afterwards.
 */
const sheetButton = (page: Page, text: string) => {
  const el = page.findAll('[data-testid="cart-specs-sheet"] button').find((b) => b.text() === text)
  if (!el) throw new Error(`no sheet button ${text}`)
  return el.element as HTMLButtonElement
}
async function openSheet(page: Page, skuName: string) {
  const row = page.findAll('.line__spec').find((r) => r.text().includes(skuName))!
  await row.trigger('click')
  // the sheet's code comes after the first paint
  await vi.dynamicImportSettled()
  await flushPromises()
  // Moves the fake clock on for work waiting on a short timer, and the flush after it lets the
  // promises behind that work settle.
  await vi.advanceTimersByTimeAsync(20)
  await flushPromises()
}

// `shouldAdvanceTime` keeps the fake clock moving with real time, so code waiting on a timer does
// not hang, while a test can still jump ahead.
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }))
afterEach(() => {
  vi.useRealTimers()
  // Clears what a test left in the document, such as an open sheet, before the next one mounts.
  document.body.innerHTML = ''
})

describe('cart page', () => {
  it('restores the stored ticks and writes ticks back in list order', async () => {
    const page = mountCart([502])
    await flushPromises()
    expect(boxOf(page, 'goods 502').attributes('aria-checked')).toBe('true')
    expect(boxOf(page, 'goods 501').attributes('aria-checked')).toBe('false')
    expect(page.find('[data-testid="cart-total"]').text()).toContain('￥10')
    await boxOf(page, 'goods 501').trigger('click')
    // 501 is tapped after 502 was restored, yet comes first, because its shop stands first in the
    // list.
    expect(page.platform.storage.get('cart_checked_cache')).toEqual([501, 502])
    expect(page.find('[data-testid="cart-total"]').text()).toContain('￥20')
  })

  it('a re-pick sends only the SKU chosen for the line being changed', async () => {
    const page = mountCart()
    await flushPromises()
    // choose a new SKU for line 501, then close without confirming
    await openSheet(page, '红橡木')
    sheetButton(page, '胡桃木').click()
    await flushPromises()
    // line 502: confirming its unchanged spec must not send 501's choice
    await openSheet(page, '古铜')
    sheetButton(page, '确认选择').click()
    await flushPromises()
    expect(bodies(page.platform.http.calls, apiUrls.changeSetGuiGe)).toEqual([])

    await openSheet(page, '古铜')
    sheetButton(page, '雅黑').click()
    sheetButton(page, '确认选择').click()
    await flushPromises()
    expect(bodies(page.platform.http.calls, apiUrls.changeSetGuiGe)).toEqual([
      { cart_id: '502', sku_id: '22', shop_price: '11.00', sku_name: '雅黑' },
    ])
  })

  it('settling with nothing ticked asks for a choice and sends nothing', async () => {
    const page = mountCart()
    await flushPromises()
    await page
      .findAll('button')
      .find((b) => b.text().startsWith('结算'))!
      .trigger('click')
    await flushPromises()
    expect(page.platform.ui.toasts.map((t) => t.title)).toContain('请选择商品')
    expect(bodies(page.platform.http.calls, apiUrls.check_goods_num)).toEqual([])
  })

  it('a second settle tap while the stock check is out sends nothing', async () => {
    const page = mountCart([501])
    await flushPromises()
    // Does nothing until the stock check arrives; only then does the handler put the promise's
    // resolver here. Releasing earlier would leave the request waiting.
    let release: () => void = () => {}
    const answered = page.platform.http.handler
    // Wraps the handler from `mountCart`: the stock check waits for `release`, and other requests
    // are answered as before.
    page.platform.http.handler = (call) =>
      pathOf(call) === apiUrls.check_goods_num
        ? new Promise<void>((r) => (release = r)).then(() => answered(call))
        : answered(call)
    const settle = page.findAll('button').find((b) => b.text().startsWith('结算'))!
    await settle.trigger('click')
    expect(settle.attributes('disabled')).toBeDefined()
    ;(settle.element as HTMLButtonElement).click()
    release()
    await flushPromises()
    // One request and one navigation show that the second tap was dropped, not queued until the
    // first answer came.
    expect(bodies(page.platform.http.calls, apiUrls.check_goods_num)).toHaveLength(1)
    expect(page.host.navigations).toHaveLength(1)
  })

  it('of two quantity steps on a line, only the newest answer decides the number', async () => {
    const page = mountCart([501])
    await flushPromises()
    // Collects one resolver for each quantity request, in the order sent, so the test can answer
    // the second before the first.
    const answers: ((a: Answer) => void)[] = []
    const answered = page.platform.http.handler
    page.platform.http.handler = (call) =>
      pathOf(call) === apiUrls.postSetCartNumber
        ? new Promise<Answer>((r) => answers.push(r)).then((data) => ({ data }))
        : answered(call)
    await page.find('.van-stepper__plus').trigger('click')
    await page.find('.van-stepper__plus').trigger('click')
    await flushPromises()
    expect(answers).toHaveLength(2)
    answers[1]!(okAnswer(null))
    await flushPromises()
    // The refusal of the older step arrives last. Obeying it would show its toast and undo a
    // number the server has since accepted.
    answers[0]!({ code: 0, msg: '库存不足', data: null })
    await flushPromises()
    expect(page.platform.ui.toasts.map((t) => t.title)).not.toContain('库存不足')
    // Two steps from 1 make 3, and 3 × 10.00 is 30.
    expect(page.find('[data-testid="cart-total"]').text()).toContain('￥30')
  })

  it('paints the first screen’s lines first; the rest and the secondary requests follow its picture', async () => {
    // Ten lines are two more than `FIRST_SCREEN_LINES`, and each has a picture, so there is one to
    // wait for.
    const lines = Array.from({ length: 10 }, (_, i) =>
      line(600 + i, 1, 11, '红橡木', { goods_thumb: `/static/demo/goods/${i}.svg` }),
    )
    const page = mountCart('', okAnswer(null), [
      { shop_info: { u_id: 1, store_name: '甲店' }, cart_list: lines },
    ])
    await flushPromises()
    const later: string[] = [apiUrls.getGoodsGetGoodsList, apiUrls.numberOfShoppingCart]
    const secondary = () => page.platform.http.calls.filter((c) => later.includes(pathOf(c)!))
    expect(page.findAll('[data-testid="cart-line"]')).toHaveLength(8)
    expect(secondary()).toEqual([])
    // The load event is fired by hand. Until it comes, 8 lines are painted and neither secondary
    // request has been sent.
    await page.find('[data-testid="cart-line"] .line__pic img').trigger('load')
    await flushPromises()
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(page.findAll('[data-testid="cart-line"]')).toHaveLength(10)
    // Sorted on both sides because the order of the two requests does not matter; equal lists also
    // mean each was sent exactly once.
    expect(secondary().map(pathOf).sort()).toEqual([...later].sort())
  })

  it('a refused quantity keeps the line’s number and says why', async () => {
    const page = mountCart([501], { code: 0, msg: '库存不足', data: null })
    await flushPromises()
    await page.find('.van-stepper__plus').trigger('click')
    await flushPromises()
    // The request carries the wanted number, 2. After the refusal the box is back at 1 and the
    // total still counts one piece.
    expect(bodies(page.platform.http.calls, apiUrls.postSetCartNumber)).toEqual([
      { cart_id: '501', sku_id: '11', num: '2' },
    ])
    expect(page.platform.ui.toasts.map((t) => t.title)).toContain('库存不足')
    expect(page.find('.van-stepper input').element).toHaveProperty('value', '1')
    expect(page.find('[data-testid="cart-total"]').text()).toContain('￥10')
  })
})
