import { test, expect, type Page } from './fixtures'
import { apiUrls } from '../src/api/urls'
import { routePaths, type RoutePath } from '../src/config/route-table'
import { COURTYARDS, TEAMS } from '../server/fixtures/home'
import { HELP_ARTICLES } from '../server/fixtures/article'
import { INVOICE_ORDER_SN, SEEDED_REFUND_ID } from '../server/fixtures/order-history'
import { DEMO_FRIEND } from '../server/fixtures/activity'
import { DEMO_SEED } from '../server/fixtures/seed'

/**
 * Every route of the route table opens at phone size with touch and shows a working first screen:
 * no uncaught error, no console error, visible text beyond the bar, no spinner left after 8 s,
 * and — but for the screens not built yet — not the placeholder page.
 */

/** Routes that still open the placeholder page (the README's "What it does not do" names them). */
export const PLACEHOLDER_ROUTES: readonly RoutePath[] = [
  '/pages/goods/shop/pay-order/index',
  '/pages/user/Luckdraw/lottery-reconds',
]

interface Harmless {
  route: RoutePath
  error: RegExp
}

/** Errors that say nothing is wrong with the page, each on the one route it belongs to. */
const HARMLESS: readonly Harmless[] = [
  // The seeded agreement carries an inline handler, as a back office may store it, to show that
  // the sanitiser drops it: Chrome reports the handler against the page's policy while the
  // sanitiser parses it in its detached document, where nothing runs; the drawn picture has none.
  {
    route: '/pages/goods/shop/shop-agreement/index',
    error: /^console: Executing inline event handler violates .*Content Security Policy/,
  },
  // The seed's storage script runs in every frame; the shop's chat frame is sandboxed and may not
  // read storage, which is the point of its sandbox.
  {
    route: '/pages/service-message/service/LianXiWoMen/LianXiWoMen',
    error: /^pageerror: Failed to read the 'sessionStorage' property .* sandboxed/,
  },
  // The same seeded agreement's picture points at a file that does not exist.
  { route: '/pages/goods/shop/shop-agreement/index', error: /^http 404 .*\/no-such-seal\.png$/ },
]

type Params = Record<string, string | number>

/** Ids the server answers at run time: the seeded orders carry today's date in their numbers. */
interface Live {
  unpaid: string
  shipped: string
  received: string
  integralOrder: string
  vipOrder: string
  bargain: string
  chatUrl: string
}

/**
 * Query of the routes that need one, taken from the demo seed so the page shows real content;
 * a list opens the route once with each.
 */
function visitsOf(path: RoutePath, live: Live): Params[] {
  const table: Partial<Record<RoutePath, Params | Params[]>> = {
    '/pages/activity/advance/advance-detail/index': { goods_id: 2, activity_id: 71 },
    '/pages/activity/assemble/assemble-detail/index': { goods_id: 301, activity_id: 21 },
    '/pages/activity/bargain/bargain-detail/index': { goods_id: 306, activity_id: 51 },
    '/pages/activity/seckill/seckill-detail/index': { goods_id: 303, activity_id: 1000 },
    '/pages/activity/diaocha/index': { task_id: 1 },
    '/pages/goods/ask-answer/ask-answer-list/index': { goods_id: 1 },
    '/pages/goods/ask-answer/publish-ask-answer/index': { goods_id: 1 },
    '/pages/goods/ask-answer/problem-detail/index': { goods_id: 1, question_id: 801 },
    '/pages/goods/ask-answer/go-answer/index': { goods_id: 1, question_id: 801 },
    '/pages/goods/goodsdetail/goods-comment/index': { goods_id: 1 },
    '/pages/goods/goodsdetail/goods-detail/index': { goods_id: 1 },
    '/pages/goods/goods-list/index': { keyWords: '门' },
    '/pages/goods/shop/shop/index': { partner_id: 20002 },
    '/pages/goods/shop/courtyard/detail': { id: COURTYARDS[0]!.id },
    '/pages/goods/shop/az-team/detail': { id: TEAMS[0]!.id },
    '/pages/index/search/search-list/index': { keyWords: '门' },
    '/pages/index/help/help-detail/index': { detail_id: HELP_ARTICLES[0]!.id },
    '/pages/index/setting/helpDetail/helpDetail': { detail_id: HELP_ARTICLES[0]!.id },
    '/pages/integral/integralgoods/integral-goods-detail/index': { goods_id: 801 },
    '/pages/integral/integral-order-process/confirm-order/index': { goods_id: 801, number: 1 },
    '/pages/integral/integral-order-process/pay-order/index': { order_sn: live.integralOrder },
    '/pages/integral/integralgoods/integral-order-detail/index': { order_sn: live.integralOrder },
    '/pages/invoice/invoice/apply-invoice/index': { order_sn: INVOICE_ORDER_SN },
    '/pages/invoice/invoice/invoice-info/index': { order_sn: INVOICE_ORDER_SN },
    '/pages/order/afterorder/afterorder-apply/index': { order_sn: live.received },
    '/pages/order/afterorder/afterorder-detail/index': { id: SEEDED_REFUND_ID },
    '/pages/order/afterorder/afterorder-sendback/index': { id: SEEDED_REFUND_ID },
    '/pages/order/evaluation/order-evaluation/index': { order_sn: live.received },
    '/pages/order/order-process/pay-order/index': { order_sn: live.unpaid },
    '/pages/order/order-process/pay-success/index': { order_sn: live.unpaid },
    '/pages/order/orderdetail/express-delivery/index': { order_sn: live.shipped },
    '/pages/order/orderdetail/order-detail/index': { order_sn: live.shipped },
    '/pages/service-message/message/message-list/index': { id: 2, name: '订单信息' },
    '/pages/service-message/message/message-system/index': { id: 1, name: '系统通知' },
    '/pages/user/login/user-agreement/index': { id: 1 },
    '/pages/user/login/bind-phone/index': { unionId: 'u1', authType: 'wx_unionid' },
    '/pages/activity/bargain/help-bargain/index': {
      order_sn: live.bargain,
      user_name: DEMO_FRIEND.nickname,
    },
    '/pages/activity/bargain/bargain-log/index': { order_sn: live.bargain },
    '/pages/activity/bargain/start-bargain/index': {
      ...BARGAIN,
      address: JSON.stringify(BARGAIN.address),
      goods: JSON.stringify(BARGAIN.goods),
      order_type: 10,
      order_money: '168.00',
      payable_money: '168.00',
    },
    '/pages/index/setting/result/index': [
      { isSuccess: 1 },
      { isSuccess: 0, order_sn: live.unpaid },
    ],
    '/pages/invoice/invoice/apply-invoice-sure/index': {
      itemIndex: '',
      invoice_info: encodeURIComponent(
        JSON.stringify({ invoiceData: INVOICE_TITLE, type: 1, order_sn: 0, payable_money: 0 }),
      ),
    },
    // the caller encodes the address itself, as the customer-service link does
    '/pages/service-message/service/LianXiWoMen/LianXiWoMen': {
      chat_url: encodeURIComponent(JSON.stringify(live.chatUrl)),
    },
    '/pages/wallet/settlement-detail/index': {
      items: JSON.stringify({
        order_no: INVOICE_ORDER_SN,
        change_money: '36.00',
        order_money: '3199.00',
        create_time: '2026-12-28 10:00:00',
        remark: '分销佣金',
        remark_details: '推广订单确认收货后结算',
      }),
    },
    // from the cart (its first two lines) and by "立即购买" on the goods detail
    '/pages/order/order-process/confirm-order/index': [
      {
        type: 'cart',
        ids: DEMO_SEED.cart.lines
          .slice(0, 2)
          .map((l) => l.id)
          .join(','),
      },
      { type: 'buy', goods_id: 1, sku_id: 11, number: 1 },
    ],
    '/pages/member/vip/pay-vip/index': { order_sn: live.vipOrder },
    '/pages/member/vip/pay-vip-success/index': { pay_type: '余额支付', pay_time: 1798770645 },
    '/pages/index/setting/message/index': [{ type: 1 }, { type: 2 }, { type: 3 }],
    '/pages/service-message/message/message-detail/index': { id: 3001 },
    '/pages/user/enterAuth/authSuccess': [
      { status: -1 },
      { status: 0 },
      { status: 2, reason: '营业执照不清晰' },
    ],
  }
  const visits = table[path] ?? {}
  return Array.isArray(visits) ? visits : [visits]
}

/** The bargain the demo shopper starts: the swing at activity 51, to the second address. */
const BARGAIN = {
  address: { address_id: 31 },
  goods: [{ goods_id: 306, sku_id: 0, num: 1 }],
  activity_id: 51,
}

const INVOICE_TITLE = {
  invoice_type: 1,
  invoice_title: '柯小明',
  invoice_company_duty_paragraph: '',
  invoice_mobile: '13800138000',
  invoice_email: '',
  invoice_is_default: 2,
}

async function liveIds(server: string): Promise<Live> {
  const login = await fetch(`${server}/__test/login`, { method: 'POST' })
  const token = ((await login.json()) as { result: { user_token: string } }).result.user_token
  const post = async <T>(url: string, body: Record<string, string>): Promise<T> => {
    const res = await fetch(`${server}/api${url}`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', 'user-token': token },
      body: new URLSearchParams(body).toString(),
    })
    return ((await res.json()) as { data: T }).data
  }
  type Orders = { data: { order_sn: string; status: number }[] }
  const orders = await post<Orders>(apiUrls.getOrderList, {
    type: 'all',
    page: '1',
    list_rows: '100',
  })
  const sn = (status: number) => orders.data.find((o) => o.status === status)?.order_sn ?? ''
  const points = await post<Orders>(apiUrls.postIntegralHistory, { page: '1', list_rows: '20' })
  // the membership is bought as an order of its own, as the VIP centre places it
  const vip = await post<{ order_sn: string }>(apiUrls.postAddOrder, {
    payable_money: '199',
    order_type: '16',
    invoice_list: '0',
  })
  const bargain = await post<{ order_sn: string }>(apiUrls.postCreateOrder, {
    order_info: JSON.stringify(BARGAIN),
  })
  const chat = await post<{ chat_url: string }>(apiUrls.customerServiceChat, {
    store_id: '1',
    goods_id: '1',
  })
  return {
    bargain: bargain.order_sn,
    chatUrl: chat.chat_url,
    unpaid: sn(0),
    shipped: sn(2),
    received: sn(3),
    integralOrder: points.data[0]?.order_sn ?? '',
    vipOrder: vip.order_sn,
  }
}

function urlOf(path: RoutePath, params: Params): string {
  // each value encoded as the app's own links encode it: a space is %20, never "+"
  const q = Object.entries(params)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&')
  return `/#${path}${q ? '?' + q : ''}`
}

const softly = expect.configure({ soft: true })
const shown = (page: Page) => page.locator('.kv-page:visible')
/**
 * Loading indicators on screen. A list's footer says "加载中" below the fold while more pages wait
 * for the shopper to scroll; only one in view (or a loading toast) is a spinner the shopper sees.
 */
function loadingInView(page: Page): Promise<number> {
  return page.evaluate(() => {
    const sel =
      '.van-loading, .qz-loading, .qz-empty__loading-text, .load-more, .van-toast--loading'
    return [...document.querySelectorAll<HTMLElement>(sel)].filter((el) => {
      if (el.classList.contains('load-more') && !/正在加载/.test(el.textContent ?? '')) return false
      if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) return false
      const r = el.getBoundingClientRect()
      return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight
    }).length
  })
}

/** Visible text of the shown page outside its bars and the tab bar, and of the frames it shows. */
async function bodyText(page: Page): Promise<string> {
  const frames = await Promise.all(
    page
      .frames()
      .filter((f) => f !== page.mainFrame())
      .map((f) => f.evaluate(() => document.body?.innerText.trim() ?? '').catch(() => '')),
  )
  const own = await page.evaluate(() => {
    const root = document.querySelector<HTMLElement>('.kv-page:not([style*="display: none"])')
    if (!root) return ''
    const bars = '.kv-bar, .qz-custom, .qz-navbar, .kv-tabbar'
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
    let out = ''
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const el = n.parentElement
      if (!el || el.closest(bars) || !el.checkVisibility({ visibilityProperty: true })) continue
      const text = n.textContent?.trim()
      if (text) out += text + ' '
      if (out.length > 40) break
    }
    return out.trim()
  })
  return [own, ...frames].join(' ').trim()
}

const PHONE = { width: 375, height: 667 }
const DESKTOP = { width: 1280, height: 800 }
const COLUMN = 480

/** Fixed layers (bars, toolbars, sheets, masks) that reach outside the centred column. */
function outsideColumn(page: Page): Promise<string[]> {
  return page.evaluate((column) => {
    const width = document.documentElement.clientWidth
    const left = (width - Math.min(width, column)) / 2
    const right = left + Math.min(width, column)
    const out: string[] = []
    for (const el of document.body.querySelectorAll<HTMLElement>('*')) {
      if (getComputedStyle(el).position !== 'fixed') continue
      if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue
      const r = el.getBoundingClientRect()
      // off-screen drawing surfaces (the share poster's canvas) are no layer anyone sees
      if (r.width === 0 || r.height === 0 || r.right <= 0 || r.left >= width) continue
      if (r.left < left - 1 || r.right > right + 1)
        out.push(
          `${el.tagName.toLowerCase()}.${[...el.classList].join('.')} x ${Math.round(r.left)}–${Math.round(r.right)}`,
        )
    }
    return out
  }, COLUMN)
}

/**
 * Opens each route fresh, checks the phone screen, then widens the window to a desktop's and
 * checks that the fixed layers keep to the column.
 */
async function sweep(page: Page, routes: readonly RoutePath[], live: Live, label: string) {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`))
  page.on('console', (m) => {
    // a failed load is reported below with its address
    if (m.type() === 'error' && !m.text().startsWith('Failed to load resource'))
      errors.push(`console: ${m.text()}`)
  })
  page.on('response', (r) => {
    if (r.status() >= 400) errors.push(`http ${r.status()} ${r.url()}`)
  })
  const visits = routes.flatMap((path) => visitsOf(path, live).map((params) => ({ path, params })))
  for (const [i, { path, params }] of visits.entries()) {
    await test.step(urlOf(path, params), async () => {
      // a blank document between routes makes each one a fresh start of the app
      await page.setViewportSize(PHONE)
      await page.goto('about:blank')
      errors.length = 0
      await page.goto(urlOf(path, params))
      const page_ = shown(page)
      await expect.soft(page_, `${path} shows a page`).toHaveCount(1)
      await softly
        .poll(() => bodyText(page), { message: `${path} shows text beyond the bar`, timeout: 4000 })
        .not.toBe('')
      await softly
        .poll(() => loadingInView(page), { message: `${path} stops loading`, timeout: 8000 })
        .toBe(0)
      const placeholder = await page_.locator('.page-placeholder').count()
      expect
        .soft(placeholder > 0, `${path} is ${placeholder ? '' : 'not '}the placeholder`)
        .toBe(PLACEHOLDER_ROUTES.includes(path))
      const shot = `${label}-${String(i).padStart(3, '0')}${path.replace(/\//g, '_')}.png`
      await page.screenshot({ path: test.info().outputPath(shot) })
      await page.setViewportSize(DESKTOP)
      await page.screenshot({ path: test.info().outputPath(shot.replace('.png', '-desktop.png')) })
      await softly
        .poll(() => outsideColumn(page), { message: `${path} keeps to the column`, timeout: 2000 })
        .toEqual([])
      const real = errors.filter((e) => !HARMLESS.some((h) => h.route === path && h.error.test(e)))
      expect.soft(real, `${path} has no errors`).toEqual([])
    })
  }
}

/** What a visitor opens before logging in: browsing, the shops, the login and help screens. */
const PUBLIC_PREFIXES = [
  '/pages/index/',
  '/pages/tab/',
  '/pages/activity/',
  '/pages/goods/goods-list/',
  '/pages/goods/goodsdetail/',
  '/pages/goods/ask-answer/ask-answer-list/',
  '/pages/goods/shop/shop/',
  '/pages/goods/shop/shop-list/',
  '/pages/goods/shop/courtyard/',
  '/pages/goods/shop/az-team/',
  '/pages/user/login/',
  '/pages/user/coupon/get_coupon/',
  '/pages/integral/integralgoods/integral-goods-list/',
  '/pages/integral/integralgoods/integral-goods-detail/',
  '/pages/user/member/vip/',
]

test('every route opens a working first screen for a logged-in shopper', async ({
  page,
  seed,
  server,
}) => {
  test.setTimeout(240_000)
  await seed({ login: true })
  const live = await liveIds(server)
  await sweep(page, routePaths, live, 'in')
})

test('the routes a visitor opens before logging in work logged out', async ({
  page,
  seed,
  server,
}) => {
  test.setTimeout(120_000)
  await seed()
  const live = await liveIds(server)
  const open = routePaths.filter((p) => PUBLIC_PREFIXES.some((prefix) => p.startsWith(prefix)))
  await sweep(page, open, live, 'out')
})
