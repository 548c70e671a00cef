import { test, expect, type Page } from './fixtures'

const HOME = '/pages/tab/home/shopindex/index'
const shown = (page: Page) => page.locator('.kv-page:visible')
const cards = (page: Page) => shown(page).locator('.qz-waterflow-one .qz-goods-block-one')

/** a finger dragged down the middle of the screen, then lifted */
async function pullDown(page: Page) {
  const cdp = await page.context().newCDPSession(page)
  const at = (y: number) => [{ x: 187, y }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(260) })
  for (let y = 270; y <= 560; y += 20) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

async function requests(server: string): Promise<{ path: string; params: Record<string, unknown> }[]> {
  const res = await fetch(`${server}/__test/log`, { method: 'POST' })
  return (await res.json()) as { path: string; params: Record<string, unknown> }[]
}

async function scrollPage(page: Page, where: 'top' | 'bottom') {
  await page.evaluate((where) => {
    const top = [...document.querySelectorAll<HTMLElement>('.kv-page')].find((e) => getComputedStyle(e).display !== 'none')
    const box = top?.querySelector<HTMLElement>('.kv-page__body')
    box?.scrollTo(0, where === 'top' ? 0 : box.scrollHeight)
  }, where)
}

test.beforeEach(async ({ seed }) => {
  await seed()
})

test('a newcomer passes the advert, browses the home and reaches a goods list by the grid', async ({ page }) => {
  await page.goto('/')
  const skip = page.getByRole('button', { name: /跳过：\ds/ })
  await expect(skip).toBeVisible()
  await page.screenshot({ path: '/tmp/home-advert.png' })
  await skip.click()

  await expect(shown(page)).toHaveAttribute('data-route', HOME)
  const home = shown(page)
  await expect(home.locator('.home__banner').first()).toBeVisible()
  await expect(home.locator('.home__banner').first()).toHaveAttribute('fetchpriority', 'high')
  await expect(home.getByText('开启定位权限，查询附近商家')).toBeVisible()
  await expect(home.getByRole('button', { name: '实木院门' })).toBeVisible()
  await expect(home.getByText('热销商品')).toBeVisible()
  await expect(cards(page).first()).toBeVisible()
  // the coupon offer rises over a fresh home
  await expect(page.getByText('领取优惠券')).toBeVisible()
  await page.screenshot({ path: '/tmp/home-coupons.png' })
  await page.locator('.qov-coupon__close').click()
  await expect(page.getByText('领取优惠券')).toBeHidden()
  await page.screenshot({ path: '/tmp/home-top.png' })

  await home.getByRole('button', { name: '门环五金' }).click()
  const cate = shown(page)
  await expect(cate).toHaveAttribute('data-route', '/pages/tab/cate/cate-three/index')
  await expect(cate.getByRole('button', { name: '门窗五金' })).toHaveAttribute('aria-pressed', 'true')
  await expect(cate.getByRole('button', { name: '狮头门环' })).toBeVisible()
  await expect(cate.getByRole('button', { name: '清仓特卖' })).toHaveCount(0)
  await page.screenshot({ path: '/tmp/home-cate.png' })
  expect(await page.evaluate(() => localStorage.getItem('kv.cateId'))).toBeNull()

  await cate.getByRole('button', { name: '狮头门环' }).click()
  await expect(shown(page)).toHaveAttribute('data-route', '/pages/goods/goods-list/index')
  expect(await page.evaluate(() => (history.state as { query: Record<string, string> }).query)).toMatchObject({
    cid: '511',
    type: 'goods',
  })
})

test('the hot-sale list grows at the bottom and a pull-down reloads the home', async ({ page, server }) => {
  await page.goto(`/#${HOME}`)
  await page.locator('.qov-coupon__close').click()
  await expect(cards(page)).toHaveCount(15)
  await shown(page).locator('.home__hot').scrollIntoViewIfNeeded()
  await scrollPage(page, 'bottom')
  await expect(cards(page)).toHaveCount(30)
  await page.screenshot({ path: '/tmp/home-more.png' })

  await scrollPage(page, 'top')
  await expect(shown(page).locator('.home__search')).toBeInViewport()
  const before = (await requests(server)).filter((r) => r.path.endsWith('5c98e475427d2')).length
  // a gesture that lands while the list still glides is not a pull; the finger tries again
  await expect(async () => {
    await pullDown(page)
    const after = (await requests(server)).filter((r) => r.path.endsWith('5c98e475427d2')).length
    expect(after).toBeGreaterThan(before)
  }).toPass({ timeout: 10000 })
  await expect(shown(page).getByRole('button', { name: '实木院门' })).toBeVisible()
  await expect(page.getByText('领取优惠券')).toBeVisible()
})

test('a city chosen on the city page shows on the home bar', async ({ page }) => {
  await page.goto(`/#${HOME}`)
  await page.locator('.qov-coupon__close').click()
  await shown(page).locator('.home__city').click()
  const city = shown(page)
  await expect(city).toHaveAttribute('data-route', '/pages/index/select-location/index')
  await expect(city.getByText('热门城市')).toBeVisible()
  await page.screenshot({ path: '/tmp/home-city.png' })
  await city.getByPlaceholder('输入城市名进行搜索').fill('洛')
  await city.getByPlaceholder('输入城市名进行搜索').press('Enter')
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
  await expect(detail.locator('.qz-custom').getByText('新中式庭院')).toBeVisible()
  await expect(detail.locator('.yard-detail__item')).toHaveCount(6)
  await page.screenshot({ path: '/tmp/home-courtyard.png' })
})

test('the launch guide opened by route ends on the home tab', async ({ page }) => {
  await page.goto('/#/pages/index/launch/launch-page/index')
  const guide = shown(page)
  await expect(guide.locator('.launch__dots i')).toHaveCount(3)
  await page.screenshot({ path: '/tmp/home-launch.png' })
  for (let i = 0; i < 2; i++) {
    const box = await guide.locator('.launch__swipe').boundingBox()
    const cdp = await page.context().newCDPSession(page)
    const y = (box?.y ?? 0) + 300
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 320, y }] })
    for (let x = 300; x >= 40; x -= 40) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await expect(guide.locator('.launch__dots i').nth(i + 1)).toHaveClass(/is-on/)
  }
  await guide.getByText('立即体验').click()
  await expect(shown(page)).toHaveAttribute('data-route', HOME)
})
