/*
 * Drives the home tab in a browser: the start advert, the banners and grid, the coupon offer, the
 * city bar, and the pages they lead to. Each test opens a route, acts through the page currently
 * on screen, and checks the route that page carries in data-route. Where the number of server
 * calls matters, the server's own log is read as well. Server variants are set through hook before
 * the first navigation, because the app asks for its data as it loads. A shared map gathers page
 * errors and console errors for each page, and a test that leaves any behind fails after its last
 * step.
 */
import { test, expect, type Page } from './fixtures'

const HOME = '/pages/tab/home/shopindex/index'
/**
 * Pages left behind can stay in the document while hidden, so tests go through the visible one. A
 * locator is looked up again at each use: a constant made from this follows whichever page is on
 * screen at that moment, not the page it was first made for.
 */
const shown = (page: Page) => page.locator('.kv-page:visible')
const cards = (page: Page) => shown(page).locator('.qz-waterflow-one .qz-goods-block-one')

/** a finger dragged down the middle of the screen, then lifted */
async function pullDown(page: Page) {
  // Playwright's touchscreen only taps, so the drag is sent as raw protocol events. Such a session
  // exists in Chromium only.
  const cdp = await page.context().newCDPSession(page)
  const at = (y: number) => [{ x: 187, y }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(260) })
  // The finger starts at 260 and moves through 270, 290 and so on to 550: 15 small steps, 290
  // pixels in all, so the page sees a drag and not a jump.
  for (let y = 270; y <= 560; y += 20)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) })
  // The protocol wants an empty list of points when the last finger is lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

async function requests(
  server: string,
): Promise<{ path: string; params: Record<string, unknown> }[]> {
  // This fetch runs in the test process, not in the page, so the page's error listeners never see
  // it.
  const res = await fetch(`${server}/__test/log`, { method: 'POST' })
  return (await res.json()) as { path: string; params: Record<string, unknown> }[]
}

async function scrollPage(page: Page, where: 'top' | 'bottom') {
  // The function runs inside the browser and can't reach the test's variables, so the direction is
  // passed in as an argument. The page's own body box is what scrolls, not the window. With no
  // displayed page nothing moves and no error is raised.
  await page.evaluate((where) => {
    const top = [...document.querySelectorAll<HTMLElement>('.kv-page')].find(
      (e) => getComputedStyle(e).display !== 'none',
    )
    const box = top?.querySelector<HTMLElement>('.kv-page__body')
    // scrollHeight lies beyond the furthest possible offset; the browser clamps it to the real
    // bottom.
    box?.scrollTo(0, where === 'top' ? 0 : box.scrollHeight)
  }, where)
}

/**
 * Keyed by page, so tests don't mix their errors, and weak, so an entry can go when its page does.
 */
const problems = new WeakMap<Page, string[]>()

test.beforeEach(async ({ page, seed }, info) => {
  const seen: string[] = []
  // The array itself is stored, not a copy: what the listeners push later is what afterEach reads.
  // It is set up before the test navigates, so errors during the first load count too.
  problems.set(page, seen)
  page.on('pageerror', (err) => seen.push(`page error: ${err.message}`))
  page.on('console', (msg) => {
    if (msg.type() === 'error') seen.push(`console: ${msg.text()}`)
  })
  // The title decides the seeding: a test with "logged in" in its name must call seed itself with
  // the login it needs. Renaming such a test changes its starting state.
  if (!info.title.includes('logged in')) await seed()
})

test.afterEach(async ({ page }) => {
  // Comparing with an empty list, rather than checking a length, prints the gathered messages when
  // it fails.
  expect(problems.get(page)).toEqual([])
})

/**
 * Counts hidden home pages as well, unlike shown, so a home opened twice gives 2 even though only
 * one is visible.
 */
const homePages = (page: Page) => page.locator(`.kv-page[data-route="${HOME}"]`)
/**
 * Matches the end of the path, so whatever prefix stands before the key doesn't matter.
 */
const logOf = async (server: string, key: string) =>
  (await requests(server)).filter((r) => r.path.endsWith(key))

test('a newcomer passes the advert, browses the home and reaches a goods list by the grid', async ({
  page,
}) => {
  await page.goto('/')
  // The seconds change while the test runs, so the pattern takes any single digit.
  const skip = page.getByRole('button', { name: /跳过：\ds/ })
  await expect(skip).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('home-advert.png') })
  await skip.click()

  await expect(shown(page)).toHaveAttribute('data-route', HOME)
  const home = shown(page)
  await expect(home.locator('.home__banner img').first()).toBeVisible()
  await expect(home.locator('.home__banner img').first()).toHaveAttribute('fetchpriority', 'high')
  await expect(home.getByText('开启定位权限，查询附近商家')).toBeVisible()
  // the location bar keeps its own room: the search bar stays uncovered
  const bar = (await home.locator('.home__locate').boundingBox())!
  // boundingBox gives null for an element that isn't visible; both bars have to be on screen for
  // the comparison to mean anything. A bar at 50 that is 40 high needs the search bar at 90 or
  // lower down.
  const search = (await home.locator('.home__search').boundingBox())!
  expect(search.y).toBeGreaterThanOrEqual(bar.y + bar.height)
  // The shopper was seeded without a login here, so the bell carries no count.
  await expect(home.locator('.home__badge')).toHaveCount(0)
  await expect(home.getByRole('button', { name: '实木院门' })).toBeVisible()
  await expect(home.getByText('热销商品')).toBeVisible()
  await expect(cards(page).first()).toBeVisible()
  // the coupon offer rises over a fresh home
  await expect(page.getByText('领取优惠券')).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('home-coupons.png') })
  // The offer lies over the home, so it is closed before anything beneath is tapped.
  await page.locator('.qov-coupon__close').click()
  await expect(page.getByText('领取优惠券')).toBeHidden()
  await page.screenshot({ path: test.info().outputPath('home-top.png') })

  await home.getByRole('button', { name: '门环五金' }).click()
  const cate = shown(page)
  // This wait comes first: until the route changes, cate still resolves to the home page, which
  // has a button of the same name.
  await expect(cate).toHaveAttribute('data-route', '/pages/tab/cate/cate-three/index')
  await expect(cate.getByRole('button', { name: '门环五金' })).toHaveAttribute(
    'aria-pressed',
    'true',
  )
  await expect(cate.getByRole('button', { name: '狮头门环' })).toBeVisible()
  await expect(cate.getByRole('button', { name: '清仓特卖' })).toHaveCount(0)
  await page.screenshot({ path: test.info().outputPath('home-cate.png') })
  // The chosen category must not stay in storage once the category page has opened on it.
  expect(await page.evaluate(() => localStorage.getItem('kv.cateId'))).toBeNull()

  await cate.getByRole('button', { name: '狮头门环' }).click()
  await expect(shown(page)).toHaveAttribute('data-route', '/pages/goods/goods-list/index')
  // The router keeps the route's query in history.state, with its values as strings. toMatchObject
  // lets other keys be present.
  expect(
    await page.evaluate(() => (history.state as { query: Record<string, string> }).query),
  ).toMatchObject({
    cid: '511',
    type: 'goods',
  })
})

test('the hot-sale list grows at the bottom and a pull-down reloads the home', async ({
  page,
  server,
}) => {
  await page.goto(`/#${HOME}`)
  await page.locator('.qov-coupon__close').click()
  // The first batch is 15 cards; reaching the bottom adds another 15, which makes 30.
  await expect(cards(page)).toHaveCount(15)
  await shown(page).locator('.home__hot').scrollIntoViewIfNeeded()
  await scrollPage(page, 'bottom')
  await expect(cards(page)).toHaveCount(30)
  await page.screenshot({ path: test.info().outputPath('home-more.png') })

  await scrollPage(page, 'top')
  // A pull counts only from the top, so the test waits until the search bar is really back in
  // view.
  await expect(shown(page).locator('.home__search')).toBeInViewport()
  // Opening the home has already made this call, so the count before the pull is the base. The
  // later check asks for growth and not for an exact number, since a repeated pull may reload more
  // than once.
  const before = (await requests(server)).filter((r) => r.path.endsWith('5c98e475427d2')).length
  // a gesture that lands while the list still glides is not a pull; the finger tries again
  await expect(async () => {
    await pullDown(page)
    const after = (await requests(server)).filter((r) => r.path.endsWith('5c98e475427d2')).length
    expect(after).toBeGreaterThan(before)
  }).toPass({ timeout: 10000 })
  await expect(shown(page).getByRole('button', { name: '实木院门' })).toBeVisible()
  // A reload counts as a fresh home, so the coupon offer that was closed above comes up again.
  await expect(page.getByText('领取优惠券')).toBeVisible()
})

test('a city chosen on the city page shows on the home bar', async ({ page }) => {
  await page.goto(`/#${HOME}`)
  await page.locator('.qov-coupon__close').click()
  await shown(page).locator('.home__city').click()
  const city = shown(page)
  await expect(city).toHaveAttribute('data-route', '/pages/index/select-location/index')
  await expect(city.getByText('热门城市')).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('home-city.png') })
  await city.getByPlaceholder('输入城市名进行搜索').fill('洛')
  await city.getByPlaceholder('输入城市名进行搜索').press('Enter')
  // Waiting until the other city is gone proves the search has been applied before a result is
  // tapped.
  await expect(city.getByRole('button', { name: '郑州' })).toHaveCount(0)
  await city.getByRole('button', { name: '洛阳' }).click()
  await expect(shown(page)).toHaveAttribute('data-route', HOME)
  await expect(shown(page).locator('.home__city-name')).toHaveText('洛阳')
})

test('the courtyard gallery pages, previews and shows the entry name', async ({ page }) => {
  await page.goto(`/#${HOME}`)
  await page.locator('.qov-coupon__close').click()
  await shown(page).getByText('新中式庭院').click()
  const detail = shown(page)
  await expect(detail).toHaveAttribute('data-route', '/pages/goods/shop/courtyard/detail')
  // Looked up inside .qz-custom, so the same words elsewhere on the page would not satisfy it.
  await expect(detail.locator('.qz-custom').getByText('新中式庭院')).toBeVisible()
  await expect(detail.locator('.yard-detail__item')).toHaveCount(6)
  await page.screenshot({ path: test.info().outputPath('home-courtyard.png') })
})

test('the launch guide opened by route ends on the home tab', async ({ page }) => {
  await page.goto('/#/pages/index/launch/launch-page/index')
  const guide = shown(page)
  await expect(guide.locator('.launch__dots i')).toHaveCount(3)
  await page.screenshot({ path: test.info().outputPath('home-launch.png') })
  // Three dots need two swipes: the first must light the dot at index 1, the second the one at
  // index 2.
  for (let i = 0; i < 2; i++) {
    const box = await guide.locator('.launch__swipe').boundingBox()
    const cdp = await page.context().newCDPSession(page)
    const y = (box?.y ?? 0) + 300
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 320, y }] })
    // The finger goes left from 320 through 300, 260 and so on to 60, seven moves in all.
    for (let x = 300; x >= 40; x -= 40)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    // Waiting for the dot keeps the next swipe from starting while this one is unfinished.
    await expect(guide.locator('.launch__dots i').nth(i + 1)).toHaveClass(/is-on/)
  }
  await guide.getByText('立即体验').click()
  await expect(shown(page)).toHaveAttribute('data-route', HOME)
})

test.describe('the start advert', () => {
  test('a picture counts down and leaves for the home once', async ({ page, server }) => {
    await page.goto('/')
    // Seeing 3 and then 2 proves that the count runs; nothing is tapped, so the move to the home
    // is the countdown's own doing.
    await expect(page.getByRole('button', { name: '跳过：3s' })).toBeVisible()
    await expect(page.getByRole('button', { name: '跳过：2s' })).toBeVisible()
    await expect(shown(page)).toHaveAttribute('data-route', HOME, { timeout: 5000 })
    await expect(shown(page).locator('.home__banner img').first()).toBeVisible()
    // Leaving twice would put a second home page in the document, hidden or not.
    await expect(homePages(page)).toHaveCount(1)
    // the grid asks once banner 1 is drawn
    await expect(shown(page).getByRole('button', { name: '实木院门' })).toBeVisible()
    // The log is read once, with no retry, so the grid has to be on screen first. One call shows
    // that the home was loaded a single time.
    expect((await logOf(server, '5c98e475427d2')).length).toBe(1)
  })

  test('a video plays muted, its sound switches, and its end leads home once', async ({
    page,
    hook,
    server,
  }) => {
    await hook('homeVariant', { advert: 'video' })
    await page.goto('/')
    const video = shown(page).locator('video.ad__video')
    await expect(video).toBeVisible()
    await expect(page.getByRole('button', { name: '跳过', exact: true })).toBeVisible()
    // Browsers generally refuse to start a video with sound by itself, so it has to begin muted.
    expect(await video.evaluate((v: HTMLVideoElement) => v.muted)).toBe(true)
    // The label names what a tap will do, not the present state: after "sound on" is tapped the
    // button reads "sound off".
    await shown(page).getByRole('button', { name: 'sound on' }).click()
    expect(await video.evaluate((v: HTMLVideoElement) => v.muted)).toBe(false)
    await expect(shown(page).getByRole('button', { name: 'sound off' })).toBeVisible()
    await page.screenshot({ path: test.info().outputPath('home-advert-video.png') })
    // The longer limit leaves time for the video to play to its end.
    await expect(shown(page)).toHaveAttribute('data-route', HOME, { timeout: 10000 })
    await expect(homePages(page)).toHaveCount(1)
    await expect(shown(page).getByRole('button', { name: '实木院门' })).toBeVisible()
    expect((await logOf(server, '5c98e475427d2')).length).toBe(1)
  })

  // Each entry becomes a test of its own: its title, the advert variant the server gives, and the
  // route that must be on screen after the tap.
  for (const [name, advert, route] of [
    [
      'its tapped link opens over the home',
      'picture',
      '/pages/goods/goodsdetail/goods-detail/index',
    ],
    ['a link outside the app opens nothing but the home', 'foreign', HOME],
  ] as const) {
    test(name, async ({ page, hook }) => {
      await hook('homeVariant', { advert })
      await page.goto('/')
      await page.locator('.ad__pic').click()
      await expect(shown(page)).toHaveAttribute('data-route', route)
      // Holds for both cases: a goods page opened from the advert has one home beneath it, and a
      // refused link leaves just the home.
      await expect(homePages(page)).toHaveCount(1)
      expect(page.url()).not.toContain('evil')
      // A link opened in a new tab would leave this page's address unchanged, so the tabs are
      // counted too.
      expect(page.context().pages()).toHaveLength(1)
    })
  }

  test('no advert at all goes straight home', async ({ page, hook }) => {
    await hook('homeVariant', { advert: 'none' })
    await page.goto('/')
    await expect(shown(page)).toHaveAttribute('data-route', HOME)
    await expect(homePages(page)).toHaveCount(1)
  })
})

test('logged in: the bell shows the count and a coupon can be taken', async ({ page, seed }) => {
  // beforeEach left the seeding to this test because of its title.
  await seed({ login: true })
  await page.goto(`/#${HOME}`)
  await expect(shown(page).locator('.home__badge')).toHaveText('3')
  const names = page.locator('.qov-coupon__name')
  // the shopper holds 502 and 504: the first four open ones
  await expect(names).toHaveText(['院门新人券', '旗舰店专享', '五金配件券', '庭院灯饰券'])
  await page
    .locator('.qov-coupon__card', { hasText: '庭院灯饰券' })
    .getByRole('button', { name: '立即领取' })
    .click()
  await expect(page.getByText('领取成功')).toBeVisible()
  // The coupon just taken leaves the list and the next open one moves into fourth place, so four
  // are still offered.
  await expect(names).toHaveText(['院门新人券', '旗舰店专享', '五金配件券', '安装服务券'])
})

test('a refused location stores "no", the page still works and no placeholder city is sent', async ({
  page,
  server,
}) => {
  await page.goto(`/#${HOME}`)
  await page.locator('.qov-coupon__close').click()
  await shown(page).getByRole('button', { name: '去开启' }).click()
  await expect(shown(page).locator('.home__locate')).toHaveCount(0)
  // The value is stored as JSON, so the quotes are part of the expected text. It is polled because
  // the browser answers the location request in its own time.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('kv.isGetLocation')))
    .toBe('"no"')
  await expect(shown(page).locator('.home__city-name')).toHaveText('位置')
  // Waiting for a team gives the page time to make its calls before the log is read.
  await expect(shown(page).locator('.home-teams__team').first()).toBeVisible()
  for (const r of await logOf(server, '63ddd82530cbf')) expect(r.params.city).toBeUndefined()
  // the placeholder is no city: the city page looks for one itself (and the browser refuses)
  await shown(page).locator('.home__city').click()
  await expect(shown(page).locator('.city__btn--here')).toHaveText('定位失败')
  expect(
    await page.evaluate(() => (history.state as { query: Record<string, string> }).query),
  ).not.toHaveProperty('city')
})

test('a careless server: foreign links open nothing and every screen says what is missing', async ({
  page,
  hook,
}) => {
  await hook('homeVariant', { broken: 1 })
  await page.goto(`/#${HOME}`)
  const home = shown(page)
  await expect(home.getByText('暂无相关数据')).toBeVisible()
  await expect(page.getByText('领取优惠券')).toBeHidden()
  for (const name of ['外链1', '外链2', '外链3', '外链4']) {
    await home.getByRole('button', { name }).click()
    await expect(shown(page)).toHaveAttribute('data-route', HOME)
  }
  await home.locator('.qz-advert__item').first().click()
  await expect(shown(page)).toHaveAttribute('data-route', HOME)
  // None of the links may have opened a second tab either.
  expect(page.context().pages()).toHaveLength(1)
  await page.screenshot({ path: test.info().outputPath('home-broken.png') })

  await home.locator('.home__city').click()
  await expect(shown(page).getByText('城市加载失败，请稍后重试')).toBeVisible()
  await expect(shown(page).locator('.city__btn--here')).toHaveText('定位失败')
  await page.screenshot({ path: test.info().outputPath('home-city-failed.png') })

  await page.goto('/#/pages/tab/cate/cate-three/index')
  await expect(shown(page).getByText('暂无分类')).toBeVisible()
  await page.goto('/#/pages/goods/shop/courtyard/index')
  await expect(shown(page).locator('.qz-empty-ui')).toBeVisible()
})

test('a banner picture that fails shows the error picture, not a broken image', async ({
  page,
}) => {
  // The route is set before the page opens, or the real picture could load first.
  await page.route('**/banner-1.svg', (r) => r.fulfill({ status: 404, body: '' }))
  await page.goto(`/#${HOME}`)
  const first = shown(page).locator('.home__banner').first()
  await expect(first).toContainText('加载失败')
  await expect(first.locator('img[src*="banner-1"]')).toHaveCount(0)
  const seen = problems.get(page)!
  // The browser reports the 404 as a console error, and this test causes it on purpose. Just those
  // entries are dropped, and in place, because afterEach reads this same array; any other error
  // still fails the test.
  seen.splice(0, seen.length, ...seen.filter((p) => !p.includes('404')))
})

test('a grid name with "&" reaches the category page whole', async ({ page }) => {
  await page.goto(`/#${HOME}`)
  await page.locator('.qov-coupon__close').click()
  await shown(page).getByRole('button', { name: '铜门&铝艺' }).click()
  const cate = shown(page)
  await expect(cate).toHaveAttribute('data-route', '/pages/index/cate/index')
  // Left unencoded in a query, the "&" would end the value there and the title would read "铜门".
  await expect(cate.locator('.cate-page__title')).toHaveText('铜门&铝艺')
  await expect(cate.getByRole('button', { name: '铜艺大门' })).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('home-cate-page.png') })
})
