/*
 * Checks the frame around the pages: which route is shown, how deep the stack is, and how tab bar,
 * title bar, pull-down and foot bar behave. Most tests compare two views of the same fact, the
 * visible page's data-route and the depth and route kept in history.state, which must agree after
 * each move. Gestures are sent as raw touch events, so a test can look at the screen while the
 * finger is still down. Each test begins with seed(), without a login.
 */
import { test, expect, type Page } from './fixtures'

const HOME = '/pages/tab/home/shopindex/index'
const HELP = '/pages/index/help/help/index'
const ABOUT = '/pages/index/setting/about/index'
// tab and pull-down routes whose pages are not built: no pop-up of a real page gets in the way
const MY = '/pages/tab/my/my/index'
const ADVANCE_LIST = '/pages/activity/advance/advance-list/index'

/**
 * Null stands for a history entry without state, which the toMatchObject checks below would
 * reject.
 */
const state = (page: Page) =>
  page.evaluate(() => history.state as { depth: number; route: string } | null)
/**
 * More than one page can be in the document, as the stack keeps earlier ones. An attribute check
 * on this locator needs exactly one visible match, so two visible pages would fail it.
 */
const shown = (page: Page) => page.locator('.kv-page:visible')

/** a finger dragged down the middle of the screen and held; the answer lifts it */
async function pull(page: Page): Promise<() => Promise<unknown>> {
  const cdp = await page.context().newCDPSession(page)
  const at = (y: number) => [{ x: 187, y }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(150) })
  for (let y = 160; y <= 400; y += 20)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) })
  return () => cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

test.beforeEach(async ({ seed }) => {
  await seed()
})

test('the app opens on the advert page', async ({ page }) => {
  await page.goto('/')
  await expect(shown(page)).toHaveAttribute('data-route', '/pages/index/advert/ad/index')
  await expect(page.locator('.kv-tabbar')).toHaveCount(0)
  expect(await state(page)).toMatchObject({ depth: 1, route: '/pages/index/advert/ad/index' })
})

test('a tab page shows the tab bar and switches tabs', async ({ page }) => {
  await page.goto(`/#${MY}`)
  const bar = page.locator('.kv-tabbar')
  for (const text of ['首页', '分类', '购物车', '我的'])
    await expect(bar.getByText(text, { exact: true })).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('page-host-tab.png') })
  await bar.getByText('分类', { exact: true }).click()
  await expect(shown(page)).toHaveAttribute('data-route', '/pages/tab/cate/cate-three/index')
  // Still depth 1: switching tabs replaces the page instead of stacking a second one.
  expect(await state(page)).toMatchObject({ depth: 1, route: '/pages/tab/cate/cate-three/index' })
})

test('a deep link opens its page with its query, and a shared goods link opens goods detail', async ({
  page,
}) => {
  // The value contains & and spaces, so it has to be encoded. Unencoded, the & would end kw early;
  // the state must hold the decoded text.
  await page.goto(`/#${HELP}?id=3&kw=${encodeURIComponent('门 & 窗')}`)
  await expect(page.locator('.kv-bar')).toHaveText('帮助中心')
  expect(await state(page)).toMatchObject({ query: { id: '3', kw: '门 & 窗' } })
  await page.screenshot({ path: test.info().outputPath('page-host-native-bar.png') })

  // An address with another path and another route: it must be mapped to the goods detail route
  // while goods_id is kept.
  await page.goto('/h5/#/pages/user/goods-detail/index?goods_id=5')
  await expect(shown(page)).toHaveAttribute(
    'data-route',
    '/pages/goods/goodsdetail/goods-detail/index',
  )
  expect(await state(page)).toMatchObject({ query: { goods_id: '5' } })
})

test('back, forward and reload keep stack and history in step', async ({ page }) => {
  await page.goto(`/#${HOME}`)
  await expect(page.locator('.kv-tabbar')).toBeVisible()
  // typed addresses push pages like links do
  await page.evaluate((h) => (location.hash = h), HELP)
  await expect(page.locator('.kv-bar')).toHaveText('帮助中心')
  // The constant is passed as an argument because the function runs in the browser and cannot see
  // the test's variables. The query must not end up in the route checked below.
  await page.evaluate((h) => (location.hash = h), `${ABOUT}?x=1`)
  await expect(shown(page)).toHaveAttribute('data-route', ABOUT)
  // Three pages are stacked: home, help and about.
  expect(await state(page)).toMatchObject({ depth: 3, route: ABOUT })

  await page.goBack()
  await expect(shown(page)).toHaveAttribute('data-route', HELP)
  expect(await state(page)).toMatchObject({ depth: 2, route: HELP })

  // Going back has removed the about page, so forward must not bring it back: depth stays 2 on
  // help. The check polls because the browser moves first and the app settles afterwards.
  await page.goForward()
  await expect.poll(() => state(page)).toMatchObject({ depth: 2, route: HELP })
  await expect(shown(page)).toHaveAttribute('data-route', HELP)

  await page.reload()
  await expect(shown(page)).toHaveAttribute('data-route', HELP)
  // A reload rebuilds only the top page, although the depth before it was 2.
  await expect(page.locator('.kv-page')).toHaveCount(1)

  // back from the reloaded page goes home
  await page.locator('.kv-bar button').click()
  // No home page lies beneath the reloaded one, so it has to be opened anew, at depth 1 and with
  // its tab bar.
  await expect(shown(page)).toHaveAttribute('data-route', HOME)
  await expect(page.locator('.kv-tabbar')).toBeVisible()
  expect(await state(page)).toMatchObject({ depth: 1, route: HOME })
})

test('the bar back arrow and the browser back agree', async ({ page }) => {
  await page.goto(`/#${HOME}`)
  await page.evaluate((h) => (location.hash = h), HELP)
  // the next address is typed once the first has opened, as a shopper would
  await expect(shown(page)).toHaveAttribute('data-route', HELP)
  await page.evaluate((h) => (location.hash = h), ABOUT)
  await expect(shown(page)).toHaveAttribute('data-route', ABOUT)
  // Two ways back are used in turn on one stack of three: the arrow takes it from depth 3 to 2,
  // the browser from 2 to 1. Were they to count differently, the second step would land on the
  // wrong page.
  await page.getByRole('button', { name: '返回' }).click()
  await expect(shown(page)).toHaveAttribute('data-route', HELP)
  expect(await state(page)).toMatchObject({ depth: 2, route: HELP })
  await page.goBack()
  await expect(shown(page)).toHaveAttribute('data-route', HOME)
  expect(await state(page)).toMatchObject({ depth: 1, route: HOME })
})

test('pull-down works where the route enables it and nowhere else', async ({ page }) => {
  await page.goto(`/#${ADVANCE_LIST}`)
  await expect(shown(page)).toHaveAttribute('data-route', ADVANCE_LIST)
  const release = await pull(page)
  // Checked while the finger is still down, as this text belongs to the held state.
  await expect(page.getByText('释放即可刷新...')).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('page-host-pull.png') })
  await release()
  // the placeholder has no refresh handler, so the indicator goes away on its own
  await expect(page.getByText('释放即可刷新...')).toBeHidden()
  await expect(page.getByText('加载中...')).toBeHidden()

  await page.goto(`/#${HELP}`)
  await expect(page.locator('.kv-bar')).toHaveText('帮助中心')
  // Pulls and lets go at once. The help route must have neither the pull component nor its text.
  await (
    await pull(page)
  )()
  await expect(shown(page).locator('.van-pull-refresh')).toHaveCount(0)
  await expect(page.getByText(/即可刷新/)).toHaveCount(0)
})

test('a short page with pull-down still fills the window with its own background', async ({
  page,
}) => {
  await page.goto('/#/pages/goods/shop/shop-success/index')
  await expect(page.getByText('信息审核')).toBeVisible()
  // Takes the element right after the pull-down head, which is the page's own content and not the
  // wrapper around it.
  const own = shown(page).locator('.van-pull-refresh__head + *')
  await expect(own).toHaveCSS('background-color', 'rgb(245, 245, 245)')
  const box = (await own.boundingBox())!
  // The lower edge must reach y 667, the height of the window: content starting at y 44, for
  // example, has to be at least 623 px tall.
  expect(box.y + box.height).toBeGreaterThanOrEqual(667)
  await page.screenshot({ path: test.info().outputPath('page-host-short-pull-page.png') })
})

test('a short page over a foot bar does not move under the finger; a long one ends above the bar', async ({
  page,
}) => {
  const cdp = await page.context().newCDPSession(page)
  // Moves the finger from y 500 to 100 in 20 steps and lifts it, so one swipe covers 400 px.
  const swipeUp = async () => {
    const at = (y: number) => [{ x: 187, y }]
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(500) })
    for (let y = 480; y >= 100; y -= 20)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) })
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  }
  const bar = page.getByRole('button', { name: '意见反馈' })

  await page.goto('/#/pages/index/help/help-detail/index?detail_id=201')
  const title = page.getByRole('heading', { name: '如何修改收货地址？' })
  await expect(title).toBeVisible()
  const top = (await title.boundingBox())!.y
  await swipeUp()
  await expect(bar).toBeVisible()
  // Exact equality: even a shift of one pixel under the swipe counts as movement.
  expect((await title.boundingBox())!.y).toBe(top)
  await page.screenshot({ path: test.info().outputPath('page-host-short-bar-page.png') })

  // the same article screen with the long agreement: its last line scrolls clear of the bar
  await page.goto('/#/pages/index/setting/helpDetail/helpDetail?detail_id=1')
  const last = page.getByText('客服热线：400-800-6688（每日 9:00-21:00）')
  await expect(last).toBeAttached()
  for (let i = 0; i < 4; i++) await swipeUp()
  // Polled, since the content may go on scrolling after the finger has lifted.
  await expect.poll(async () => (await last.boundingBox())!.y).toBeLessThan(667)
  const lastBox = (await last.boundingBox())!
  // Both boxes are measured in the window, so the last line must end at or above the bar's upper
  // edge. bar is looked up again here and belongs to this second article.
  expect(lastBox.y + lastBox.height).toBeLessThanOrEqual((await bar.boundingBox())!.y)
  await page.screenshot({ path: test.info().outputPath('page-host-long-bar-page.png') })
})
