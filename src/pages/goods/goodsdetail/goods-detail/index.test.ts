/*
 * Mounts the whole goods page on the fake platform and drives it as a buyer would: loading,
 * choosing specs, buying, adding to the cart and running the browse task. `mountPage` installs one
 * handler that answers by endpoint, then fires `load` and `show`. Tests set the shared `detail`
 * answer before mounting, because the handler reads it at request time. Results are read from
 * navigations, toasts, recorded requests and the drawn markup.
 */
import '@/components/qz-specs-sheet/QzSpecsSheet.vue' // the specs sheet loads apart: have it ready
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { apiUrls } from '@/api/urls'
import type { FakeHttpCall } from '@/platform/http'
import { mountWithApp } from '@/test/mount'
import GoodsDetailPage from './index.vue'
import type { GoodsDetail } from '@/api/records'

type Answer = { code: number; msg: string; data: unknown }
/**
 * Code 1 is the success answer; the refusals in these tests use code 0 and put the reason in
 * `msg`.
 */
const okAnswer = (data: unknown, msg = 'ok'): Answer => ({ code: 1, msg, data })

/**
 * Two of the four possible combinations have a SKU: 11 for 红橡木 with S, and 15 for 胡桃木 with L. The
 * limit of 3 lies below both stocks, so it is the limit that caps the quantity.
 */
const doors: GoodsDetail = {
  name: '新中式实木院门',
  shop_price: '3299.00',
  market_price: '4199.00',
  member_price: '3099.00',
  thumb: '/g/1.svg',
  images: ['/g/1.svg'],
  stock: 20,
  is_spec: 1,
  limit: 3,
  send_type: '0',
  spec_list: [
    { name: '材质', spec_value: [{ item: '红橡木' }, { item: '胡桃木' }] },
    { name: '尺寸', spec_value: [{ item: 'S' }, { item: 'L' }] },
  ],
  sku_list: {
    红橡木_S: {
      key: '红橡木_S',
      key_name: '红橡木 S',
      sku_id: 11,
      shop_price: '3299.00',
      stock: 12,
    },
    胡桃木_L: {
      key: '胡桃木_L',
      key_name: '胡桃木 L',
      sku_id: 15,
      shop_price: '4999.00',
      stock: 8,
    },
  },
  shop_info: { id: 1, u_id: 20001, store_name: '自营' },
}
/**
 * No specs and a stock of "0" as text, which has to count as sold out just like the number.
 */
const lamp: GoodsDetail = {
  name: '壁灯',
  shop_price: '159.00',
  thumb: '/g/l.svg',
  images: ['/g/l.svg'],
  stock: '0',
  is_spec: 0,
  send_type: '0',
}
/**
 * The default comes second, so an order with address 32 shows that the flag decided and not the
 * position.
 */
const addresses = [
  {
    address_id: 31,
    province: '河南省',
    city: '郑州市',
    district: '金水区',
    address: '花园路',
    is_default: '0',
  },
  {
    address_id: 32,
    province: '河南省',
    city: '郑州市',
    district: '郑东新区',
    address: '龙湖',
    is_default: '1',
  },
]

let detail: Answer
/**
 * Reads the parameters from the body, or from the URL's query when there is no body. Values come
 * out as text, so a quantity of 1 is compared as "1".
 */
const sent = (calls: FakeHttpCall[], path: string) =>
  calls
    .filter((c) => c.url.includes(path))
    .map((c) => Object.fromEntries(new URLSearchParams(c.body ?? c.url.split('?')[1] ?? '')))

function mountPage(query: Record<string, string>, loggedIn = true) {
  const page = mountWithApp(GoodsDetailPage, {
    query,
    route: '/pages/goods/goodsdetail/goods-detail/index',
    store: loggedIn
      ? { userInfo: { id: 10001, user_token: 'demo-token-10001', user_level: 0 }, cartNum: '99+' }
      : {},
    lifecycle: false,
  })
  // Has to be in place before `load` fires below, since loading already sends requests.
  page.platform.http.handler = (call) => {
    // Cuts the path down to what follows `/api` and drops the query, so endpoints can be compared
    // exactly.
    const path = call.url.replace(/^.*\/api/, '').split('?')[0]
    if (path === apiUrls.getGoodsDetail) return { data: detail }
    if (path === apiUrls.getUserAddressAddressList) return { data: okAnswer(addresses) }
    if (path === apiUrls.postGoodsAddToCart) return { data: okAnswer(null, '加入购物车成功') }
    if (path === apiUrls.goodsTaskReward) return { data: okAnswer({ score: 50, coupon: null }) }
    // Other endpoints get a refusal, so the page has to work without their data.
    return { data: { code: 0, msg: 'not here', data: null } }
  }
  page.page.fire('load', query)
  page.page.fire('show')
  return page
}

const toasts = (page: ReturnType<typeof mountPage>) => page.platform.ui.toasts.map((t) => t.title)
const click = async (page: ReturnType<typeof mountPage>, text: string, within = '') => {
  const el = page.findAll(`${within} button`).find((b) => b.text() === text)
  // Throws when no button has exactly this text, so a changed label fails here and not in a later
  // assertion.
  if (!el) throw new Error(`no button ${text}`)
  await el.trigger('click')
  await flushPromises()
  // the sheets' code comes once the first screen has painted
  await vi.dynamicImportSettled()
  // Flushes again so that a sheet whose code has just loaded is rendered before the test looks for
  // it.
  await flushPromises()
}

// The fake clock also moves along with real time, so waiting code can finish, while the
// browse-task tests can still jump ahead by seconds.
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }))
afterEach(() => vi.useRealTimers())

describe('goods detail page', () => {
  it('shows the server’s reason for a goods it cannot show, with a way to retry', async () => {
    detail = { code: 0, msg: '商品不存在', data: null }
    const page = mountPage({ goods_id: '999' })
    await flushPromises()
    expect(page.find('[role="alert"]').text()).toContain('商品不存在')
    expect(page.text()).not.toContain('立即购买')
  })

  it('buys a complete choice with the default address, never more than the limit', async () => {
    detail = okAnswer(doors)
    const page = mountPage({ goods_id: '1' })
    await flushPromises()
    expect(page.find('[data-testid="cart-entry"]').text()).toContain('99+')

    // Confirming with nothing chosen only brings a toast; no navigation happens and the sheet
    // stays usable for the choice below.
    await click(page, '立即购买', '.gd-tools')
    await click(page, '确定', '[data-testid="specs-sheet"]')
    expect(toasts(page)).toContain('请先选择规格')
    expect(page.host.navigations).toHaveLength(0)

    const chip = (text: string) => page.findAll('.specs__chip').find((c) => c.text() === text)!
    await chip('胡桃木').trigger('click')
    await chip('L').trigger('click')
    // Emits 9 straight from the number box, past any cap of its own, so the 3 in the query comes
    // from the goods' limit.
    page.findComponent({ name: 'NumberBox' }).vm.$emit('change', 9)
    await flushPromises()
    await click(page, '确定', '[data-testid="specs-sheet"]')
    // 胡桃木 with L resolves to SKU 15, and each parameter is sent as text.
    expect(page.host.navigations.at(-1)).toEqual({
      how: 'navigateTo',
      url: {
        url: '/pages/order/order-process/confirm-order/index',
        params: {
          type: 'buy',
          goods_id: '1',
          number: '3',
          send_types: '0',
          sku_id: '15',
          address_id: '32',
        },
      },
    })
  })

  it('stock "0" stops buying but not adding; no sku is sent for goods without specs', async () => {
    detail = okAnswer(lamp)
    const page = mountPage({ goods_id: '4' })
    await flushPromises()

    await click(page, '立即购买', '.gd-tools')
    await click(page, '确定', '[data-testid="specs-sheet"]')
    expect(toasts(page)).toContain('该商品暂无库存')
    expect(page.host.navigations).toHaveLength(0)

    await click(page, '加入购物车', '.gd-tools')
    await click(page, '确定', '[data-testid="specs-sheet"]')
    // The exact comparison also proves that no `sku_id` key was sent.
    expect(sent(page.platform.http.calls, apiUrls.postGoodsAddToCart)).toEqual([
      { num: '1', goods_id: '4' },
    ])
    expect(toasts(page)).toContain('加入购物车成功')
  })

  it('a second tap while the cart request is out sends nothing, and the button waits', async () => {
    detail = okAnswer(lamp)
    const page = mountPage({ goods_id: '4' })
    await flushPromises()
    let release: () => void = () => {}
    const answered = page.platform.http.handler
    // Wraps the earlier handler: only the cart request is held until `release` is called, and the
    // rest are answered as before.
    page.platform.http.handler = (call) =>
      call.url.includes(apiUrls.postGoodsAddToCart)
        ? new Promise<void>((r) => (release = r)).then(() => answered(call))
        : answered(call)

    await click(page, '加入购物车', '.gd-tools')
    await click(page, '确定', '[data-testid="specs-sheet"]')
    const confirm = page
      .findAll('[data-testid="specs-sheet"] button')
      .find((b) => b.text() === '确定')!
    // Checked while the answer is still held back, which is the time the button has to be blocked.
    expect(confirm.attributes('disabled')).toBeDefined()
    await confirm.trigger('click')
    release()
    await flushPromises()
    expect(sent(page.platform.http.calls, apiUrls.postGoodsAddToCart)).toHaveLength(1)
    expect(toasts(page)).toContain('加入购物车成功')
  })

  it('an older detail answer arriving after a newer one is dropped', async () => {
    detail = okAnswer(lamp)
    const page = mountPage({ goods_id: '4' })
    await flushPromises()
    // Collects resolvers in request order: index 0 belongs to the first refresh, index 1 to the
    // second. The initial load is not among them, as it was answered before the handler changed.
    const answers: ((d: Answer) => void)[] = []
    const answered = page.platform.http.handler
    page.platform.http.handler = (call) =>
      call.url.includes(apiUrls.getGoodsDetail)
        ? new Promise<Answer>((r) => answers.push(r)).then((data) => ({ data }))
        : answered(call)
    page.page.fire('pullDownRefresh')
    page.page.fire('pullDownRefresh')
    answers[1]!(okAnswer({ ...lamp, name: '新壁灯' }))
    await flushPromises()
    // The first refresh is answered last, so a page that simply drew whatever came in would now
    // show the old name.
    answers[0]!(okAnswer({ ...lamp, name: '旧壁灯' }))
    await flushPromises()
    expect(page.text()).toContain('新壁灯')
    expect(page.text()).not.toContain('旧壁灯')
  })

  it('a logged-out buyer goes to the login page instead of buying', async () => {
    detail = okAnswer(doors)
    const page = mountPage({ goods_id: '1', sku_id: '11' }, false)
    await flushPromises()
    await click(page, '立即购买', '.gd-tools')
    await click(page, '确定', '[data-testid="specs-sheet"]')
    // A navigation target is either plain text or an object with a `url`; both are reduced to the
    // path.
    expect(
      page.host.navigations.map((n) => (typeof n.url === 'string' ? n.url : n.url.url)),
    ).toEqual(['/pages/user/login/login-password/index'])
  })

  it('draws server HTML without its scripts or handlers', async () => {
    detail = okAnswer({
      ...lamp,
      body: '<p>纯铜</p><script>window.hacked = 1</script><img src="/g/a.svg" onerror="alert(1)">',
      warm_prompt: '<b onclick="x()">注意</b>',
    })
    const page = mountPage({ goods_id: '4' })
    await flushPromises()
    // Waits for code that is loaded on demand, since the server markup is drawn only after the
    // first paint.
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(page.find('#details').text()).toContain('纯铜')
    // the notice's one line, drawn as words until the page has painted, is its markup now
    expect(page.find('.gd-row__one-line b').text()).toBe('注意')
    expect(page.html()).not.toMatch(/<script|onerror|onclick/)
  })
})

describe('browse task', () => {
  const rewards = (page: ReturnType<typeof mountPage>) =>
    page.platform.http.calls.filter((c) => c.url.includes(apiUrls.goodsTaskReward))

  // After 5 of 15 seconds 10 remain, so the bar stands at 100 - 10 / 15 * 100 = 33.33 percent.
  it('counts down once a second, then asks for the reward and shows it', async () => {
    detail = okAnswer(lamp)
    const page = mountPage({ goods_id: '4', sign_time: '15', task_id: '1' })
    await flushPromises()
    await vi.advanceTimersByTimeAsync(5000)
    expect(page.find('.gd-browse').text()).toContain('浏览 10秒 拿奖励')
    expect(page.findComponent({ name: 'VanProgress' }).props('percentage')).toBeCloseTo(33.33, 1)
    await vi.advanceTimersByTimeAsync(10_000)
    await flushPromises()
    expect(page.find('.gd-browse').exists()).toBe(false)
    // Comparing the whole list shows that the reward was requested exactly once, with the task id
    // from the query.
    expect(rewards(page).map((c) => new URLSearchParams(c.body).get('task_id'))).toEqual(['1'])
    expect(page.text()).toContain('50积分')
  })

  it('leaving before the end earns nothing', async () => {
    detail = okAnswer(lamp)
    const page = mountPage({ goods_id: '4', sign_time: '3', task_id: '1' })
    await flushPromises()
    await vi.advanceTimersByTimeAsync(1000)
    page.page.fire('unload')
    // Runs well past the 3 seconds, so a countdown that survived the unload would have asked for
    // the reward by now.
    await vi.advanceTimersByTimeAsync(5000)
    expect(rewards(page)).toHaveLength(0)
  })

  it('no bar and no reward without seconds', async () => {
    detail = okAnswer(lamp)
    // A task id alone starts nothing; the countdown also needs a number of seconds above 0.
    const page = mountPage({ goods_id: '4', sign_time: '0', task_id: '1' })
    await flushPromises()
    await vi.advanceTimersByTimeAsync(3000)
    expect(page.find('.gd-browse').exists()).toBe(false)
    expect(rewards(page)).toHaveLength(0)
  })
})
