/*
 * Follows a shopper through the featured shops and the installation teams, and opens one shop in a
 * desktop window. The steps work on the page that is currently visible and check its data-route
 * after moving on, so that a later click cannot land on the previous page. As in the search tests,
 * hooks around each test gather uncaught page errors and fail it if there were any.
 */
import { test, expect, type Page } from './fixtures'

const HOME = '/pages/tab/home/shopindex/index'
/**
 * Evaluated anew at each use, so `list` and `shop` differ in name only; both mean the page shown
 * at that moment.
 */
const shown = (page: Page) => page.locator('.kv-page:visible')

const problems = new WeakMap<Page, string[]>()
// Registered ahead of the test body, so the first page load is covered as well.
test.beforeEach(async ({ page }) => {
  const seen: string[] = []
  problems.set(page, seen)
  page.on('pageerror', (err) => seen.push(`page error: ${err.message}`))
})
test.afterEach(async ({ page }) => {
  expect(problems.get(page)).toEqual([])
})

test('featured shops → 进店 → 收藏 → 全部商品 by 价格', async ({ page, seed }, info) => {
  await seed({ login: true })
  await page.goto('/#/pages/goods/shop/shop-list/index')
  const list = shown(page)
  await expect(list.locator('.shop-row')).toHaveCount(10)
  await page.screenshot({ path: info.outputPath('shop-list.png') })
  await list.getByRole('button', { name: '进店' }).first().click()

  const shop = shown(page)
  await expect(shop).toHaveAttribute('data-route', '/pages/goods/shop/shop/index')
  await expect(shop.getByText('Korvani 自营旗舰店')).toBeVisible()
  await expect(shop.getByText('热销TOP榜')).toBeVisible()
  await page.screenshot({ path: info.outputPath('shop-home.png') })
  // `exact` is needed because "收藏" is also part of "已收藏", the name the button takes once the shop
  // is a favourite.
  await shop.getByRole('button', { name: '收藏', exact: true }).click()
  await expect(shop.getByRole('button', { name: '已收藏' })).toBeVisible()

  await shop.getByRole('button', { name: '全部商品' }).click()
  await shop.getByRole('button', { name: /^价格/ }).click()
  // Here the first tap on the price sorts downwards, unlike in the goods list, where it sorts
  // upwards.
  await expect(shop.getByRole('button', { name: '价格 ↓' })).toBeVisible()
  await expect(shop.locator('.qz-goods-block').first()).toBeVisible()
  await page.screenshot({ path: info.outputPath('shop-goods.png') })
  await shop.getByRole('button', { name: '商品分类' }).first().click()
  await expect(shop.locator('.scate__item').first()).toBeVisible()
  await page.screenshot({ path: info.outputPath('shop-cate.png') })
})

test('home team box 更多 → region → city → favourite → detail → 联系安装队', async ({
  page,
  seed,
}, info) => {
  await seed({ login: true })
  await page.goto(`/#${HOME}`)
  const home = shown(page)
  // The home content is awaited first because the popup check that follows does not wait.
  await home.locator('.home-teams__title').waitFor()
  const close = page.locator('.qov-coupon__close')
  if (await close.isVisible().catch(() => false)) await close.click()
  await home.locator('.home-teams__title').click()

  const teams = shown(page)
  await expect(teams).toHaveAttribute('data-route', '/pages/goods/shop/az-team/index')
  await expect(teams.locator('.team__card').first()).toBeVisible()
  await teams.getByRole('button', { name: '北京市' }).click()
  // The region and its city have the same name. After the first tap both are listed, and index 1
  // takes the second match, the city. The first click needs a single match, since Playwright
  // refuses to click an ambiguous locator.
  await teams.getByRole('button', { name: '北京市' }).nth(1).click()
  await expect(teams.locator('.team__card')).toHaveCount(3)
  await page.screenshot({ path: info.outputPath('teams.png') })
  const fav = teams.getByRole('button', { name: '收藏', exact: true }).first()
  await fav.click()
  await expect(page.getByText('收藏成功')).toBeVisible()
  // Exactly one button may change its name, so only the tapped team became a favourite. `fav` no
  // longer points to it, as its old name does not match any more.
  await expect(teams.getByRole('button', { name: '取消收藏' })).toHaveCount(1)

  await teams.locator('.team__card').first().click()
  const detail = shown(page)
  await expect(detail).toHaveAttribute('data-route', '/pages/goods/shop/az-team/detail')
  await expect(detail.getByText('电话：')).toBeVisible()
  await expect(detail.getByText('1/1')).toBeVisible()
  await page.screenshot({ path: info.outputPath('team-detail.png') })
  await detail.getByRole('button', { name: '联系安装队' }).click()
  // The test stops at the question and never presses "立即拨打", so no call is started.
  await expect(page.getByText(/是否拨打/)).toBeVisible()
  await expect(page.getByRole('button', { name: '立即拨打' })).toBeVisible()
  await page.screenshot({ path: info.outputPath('team-call.png') })
})

test.describe('desktop', () => {
  // Applies to this group only and takes away touch, so tests placed here have to use `click`
  // rather than `tap`.
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false })
  test('the shop home keeps its bars in the column', async ({ page, seed }, info) => {
    await seed()
    // The shop is chosen by partner_id alone, and no login is seeded, so the page has to open for
    // a visitor.
    await page.goto('/#/pages/goods/shop/shop/index?partner_id=20002')
    await expect(shown(page).getByText('匠心院门工坊')).toBeVisible()
    await page.screenshot({ path: info.outputPath('shop-home-desktop.png') })
  })
})
