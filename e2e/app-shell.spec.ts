/*
 * Drives the running app to check what surrounds its pages: the cart badge on the tab bar, opening
 * from a launch text, a start with a damaged user record, the offline notice and the icon font.
 * Each test calls seed before its first goto, so the app loads on a known state. Results are read
 * from the rendered page or from history.state, which carries the route, query and depth of the
 * top page.
 */
import { test, expect } from './fixtures'

const SECKILL = '/pages/activity/seckill/seckill-detail/index'
const topPage = (page: import('@playwright/test').Page) =>
  page.evaluate(() => history.state as { route: string; query: Record<string, string> } | null)

test('a logged-in shopper with 120 pieces in the cart sees "99+" on the cart tab', async ({
  page,
  seed,
  hook,
}) => {
  await seed({ login: true })
  await hook('setCart', { count: 120 })
  await page.goto('/#/pages/tab/my/my/index')
  await expect(page.locator('.kv-tabbar').getByText('99+')).toBeVisible()
})

test('a logged-out visitor gets no cart badge', async ({ page, seed }) => {
  await seed()
  await page.goto('/#/pages/tab/my/my/index')
  await expect(page.locator('.kv-tabbar').getByText('我的')).toBeVisible()
  await expect(page.locator('.kv-tabbar__badge')).toHaveCount(0)
})

test('a flash-sale launch text opens its page once, with the query as given', async ({
  page,
  seed,
}) => {
  await seed()
  // The whole text is encoded once for the launch parameter and decoded once on the way in. Its
  // own %20 must survive that, so user_name is expected as a%20b and not as "a b".
  const text = 'korvani://open?type=skill&user_name=a%20b&head_img=h.png&order_sn=S100'
  await page.goto(`/?launch=${encodeURIComponent(text)}`)
  await expect.poll(async () => (await topPage(page))?.route).toBe(SECKILL)
  expect((await topPage(page))?.query).toEqual({
    user_name: 'a%20b',
    head_img: 'h.png',
    order_sn: 'S100',
    type: 'skill',
  })
  // Coming back to the front does not open it a second time.
  const depth = await page.evaluate(() => (history.state as { depth: number }).depth)
  // An own property on document shadows the read-only visibilityState getter, and configurable
  // lets the second definition replace the first. One hidden and one visible event imitate a trip
  // to the background; an unchanged depth then shows that no page was pushed.
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true })
    document.dispatchEvent(new Event('visibilitychange'))
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true })
    document.dispatchEvent(new Event('visibilitychange'))
  })
  await expect
    .poll(async () => await page.evaluate(() => (history.state as { depth: number }).depth))
    .toBe(depth)
})

test('a broken stored user record starts the app logged out', async ({ page, seed }) => {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  await seed()
  // Init scripts run before the page's own, so startup meets JSON that cannot be parsed. The
  // pageerror listener is attached before goto to catch exceptions thrown that early.
  await page.addInitScript(() => localStorage.setItem('kv.USER_INFO', '{"user_token": 7, broken'))
  await page.goto('/#/pages/tab/my/my/index')
  await expect(page.locator('.kv-tabbar').getByText('我的')).toBeVisible()
  await expect(page.locator('.kv-tabbar__badge')).toHaveCount(0)
  expect(errors).toEqual([])
})

test('a page says so while the network is gone, and clears when it returns', async ({
  page,
  seed,
  context,
}) => {
  await seed()
  await page.goto('/#/pages/user/login/login-password/index')
  const notice = page.getByRole('alert').filter({ hasText: '网络连接失败' })
  await expect(page.locator('.kv-page:visible')).toBeVisible()
  await expect(notice).toHaveCount(0)
  await context.setOffline(true)
  await expect(notice).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('app-shell-offline.png') })
  await context.setOffline(false)
  await expect(notice).toHaveCount(0)
})

test('icons stay hidden until their font is in, then show: never an empty box', async ({
  page,
  seed,
}) => {
  await seed()
  await page.goto('/#/pages/goods/goodsdetail/goods-detail/index?goods_id=3')
  const arrow = page.locator('.van-icon').first()
  await arrow.waitFor({ state: 'attached' })
  const glyph = () => arrow.evaluate((el) => getComputedStyle(el, '::before').visibility)
  // The font may already be in by this point, so hidden is expected while the root element lacks
  // the class.
  if (!(await page.evaluate(() => document.documentElement.classList.contains('icon-font-ready'))))
    expect(await glyph()).toBe('hidden')
  await expect.poll(glyph, { timeout: 10_000 }).toBe('visible')
  expect(
    await page.evaluate(() =>
      [...document.fonts].some((f) => f.family.includes('vant-icon') && f.status === 'loaded'),
    ),
  ).toBe(true)
})
