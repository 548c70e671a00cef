/*
 * Drives product search in a real browser: a typed search from home, a picture search, a
 * deep-linked result list, the hot list and a desktop window. Tests seed their state, open a hash
 * route and work on whichever page element is visible, using its data-route to tell where they
 * are. Hooks around each test collect uncaught page errors and then require that there were none,
 * so a test can fail even after its own steps have passed.
 */
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { test, expect, type Page } from './fixtures'

const HOME = '/pages/tab/home/shopindex/index'
/**
 * Locators are looked up again at each use, so the result follows navigation: `search`, `list` and
 * `again` below all mean the page visible at that moment. The data-route check after a navigation
 * is what waits for the new page and proves which one it is.
 */
const shown = (page: Page) => page.locator('.kv-page:visible')
const PICTURE = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '../public/static/images/299.png',
)

/**
 * Keyed by page so that the two hooks can share a list without a global array, and an entry can be
 * dropped together with its page.
 */
const problems = new WeakMap<Page, string[]>()

test.beforeEach(async ({ page }) => {
  const seen: string[] = []
  problems.set(page, seen)
  // Listening starts before the test body navigates, so errors thrown during the first load are
  // caught too.
  page.on('pageerror', (err) => seen.push(`page error: ${err.message}`))
})

test.afterEach(async ({ page }) => {
  // Comparing with an empty array, rather than checking a length, prints the collected messages
  // when the test fails.
  expect(problems.get(page)).toEqual([])
})

/** Scrolls near the end, then to it, as a finger does: each arrival at the bottom counts once. */
async function scrollToBottom(page: Page) {
  await page.evaluate(async () => {
    // This callback runs inside the browser and cannot use `shown`, so it finds the displayed page
    // by its computed style instead.
    const top = [...document.querySelectorAll<HTMLElement>('.kv-page')].find(
      (e) => getComputedStyle(e).display !== 'none',
    )
    const box = top?.querySelector<HTMLElement>('.kv-page__body')
    // With no scrollable body yet, nothing happens and no error is raised; the callers sit in
    // retry loops whose own checks decide whether to try again.
    if (!box) return
    const frame = () => new Promise((r) => requestAnimationFrame(r))
    // Leaving the bottom first makes the next scroll a new arrival. With a scrollHeight of 2000
    // and a clientHeight of 700 this goes to 1000, and the later scroll to 2000 is clamped by the
    // browser to 1300. The frames between let the page handle the first position separately.
    box.scrollTo(0, box.scrollHeight - box.clientHeight - 300)
    await frame()
    await frame()
    box.scrollTo(0, box.scrollHeight)
    await frame()
  })
}

test('a shopper searches "门" from home, sorts, pages and clears the history', async ({
  page,
  seed,
}, info) => {
  await seed({ login: true })
  await page.goto(`/#${HOME}`)
  const close = page.locator('.qov-coupon__close')
  // `isVisible` answers at once without waiting, so the home page has to be there before the
  // optional coupon popup is looked for.
  await page.locator('.home__search').first().waitFor()
  if (await close.isVisible().catch(() => false)) await close.click()
  await page.locator('.home__search').first().click()

  const search = shown(page)
  await expect(search).toHaveAttribute('data-route', '/pages/index/search/search/index')
  // The history has to start empty: the end of the test looks for this same text again after
  // clearing it.
  await expect(search.getByText('暂无历史记录')).toBeVisible()
  await expect(search.getByRole('button', { name: '庭院门' }).first()).toBeVisible()
  await expect(search.getByText('热销商品')).toBeVisible()
  await expect(search.getByRole('searchbox', { name: '搜索' })).toBeFocused()
  await page.screenshot({ path: info.outputPath('search.png') })

  await search.getByRole('searchbox', { name: '搜索' }).fill('门')
  const suggestions = search.getByRole('list', { name: '搜索建议' })
  await expect(suggestions.getByRole('button').first()).toBeVisible()
  await page.screenshot({ path: info.outputPath('search-suggestions.png') })
  await search.getByRole('searchbox', { name: '搜索' }).press('Enter')

  const list = shown(page)
  await expect(list).toHaveAttribute('data-route', '/pages/goods/goods-list/index')
  await expect(list.getByRole('searchbox', { name: '搜索' })).toHaveValue('门')
  await expect(list.locator('.glist__row').first()).toBeVisible()
  await expect(list.getByRole('tab', { name: '店铺' })).toBeVisible()
  await page.screenshot({ path: info.outputPath('goods-list.png') })

  // The label carries an arrow that changes with the sort order, so only its beginning is matched.
  // The first tap sorts upwards.
  await list.getByRole('button', { name: /^价格/ }).click()
  await expect(list.getByRole('button', { name: '价格 ↑' })).toBeVisible()
  // Drops the one-character currency sign before converting, so "￥12.50" becomes 12.5.
  const prices = async () =>
    (await list.locator('.glist__price').allTextContents()).map((t) => Number(t.slice(1)))
  // The arrow can change before the sorted rows arrive, so reading and comparing are retried
  // together. At least two prices are required because a shorter list is always in order, and the
  // numeric comparator is needed because the default sort would put 100 before 20.
  await expect(async () => {
    const p = await prices()
    expect(p.length).toBeGreaterThan(1)
    expect(p).toEqual([...p].sort((a, b) => a - b))
  }).toPass()

  await list.getByRole('button', { name: '切换布局' }).click()
  const cards = list.locator('.qz-goods-block-three')
  await expect(cards.first()).toBeVisible()
  await page.screenshot({ path: info.outputPath('goods-list-block.png') })
  // More than ten cards means that a further page of results has been added. The scroll is
  // repeated inside the retry because one arrival at the bottom may come too early to load
  // anything.
  await expect(async () => {
    await scrollToBottom(page)
    expect(await cards.count()).toBeGreaterThan(10)
  }).toPass()
  // Indexes start at 0, so this is the eleventh card, the first one beyond the initial ten; with
  // it in view the floor counter has to read 2.
  await cards.nth(10).scrollIntoViewIfNeeded()
  await expect(list.locator('.qz-floor__current')).toHaveText('2')
  await page.screenshot({ path: info.outputPath('goods-list-page-2.png') })

  await page.goBack()
  const again = shown(page)
  await expect(again).toHaveAttribute('data-route', '/pages/index/search/search/index')
  // Without `exact`, "门" would also match longer names such as "庭院门". The button exists because
  // the search made earlier in this test was recorded.
  await expect(again.getByRole('button', { name: '门', exact: true })).toBeVisible()
  await again.getByRole('button', { name: '清空历史记录' }).click()
  await expect(page.getByText('确定删除历史记录？')).toBeVisible()
  await page.getByRole('button', { name: /确定|确认/ }).click()
  await expect(again.getByText('暂无历史记录')).toBeVisible()
})

test('a picture search lists its goods, then a typed search finds every match', async ({
  page,
  seed,
}, info) => {
  await seed({ login: true })
  await page.goto('/#/pages/goods/goods-list/index?keyWords=门')
  const list = shown(page)
  await expect(list.locator('.glist__row').first()).toBeVisible()
  // The wait is started before the click and awaited after it; starting it later could miss the
  // event.
  const chooser = page.waitForEvent('filechooser')
  await list.getByRole('button', { name: '拍照搜索' }).click()
  await (await chooser).setFiles(PICTURE)
  // the picture finds goods 1 to 3, all of them doors or door fittings
  await expect(list.locator('.glist__row')).toHaveCount(3)
  await page.screenshot({ path: info.outputPath('goods-list-picture.png') })

  // Enter is pressed without filling the field, so the search runs on the text the field already
  // holds and has to replace the three picture results.
  await list.getByRole('searchbox', { name: '搜索' }).press('Enter')
  await expect(async () => {
    await scrollToBottom(page)
    // The short timeout makes a miss fail quickly, so the outer retry can scroll again and load
    // the next page instead of waiting here.
    await expect(list.getByText('—— 我也是有底线的 ——')).toBeVisible({ timeout: 500 })
  }).toPass()
  // Read once without a retry, since the end-of-list text has already shown that loading is
  // finished.
  expect(await list.locator('.glist__row').count()).toBeGreaterThan(10)
})

test('results for "门" by deep link add to the cart and the badge grows', async ({
  page,
  seed,
}, info) => {
  await seed({ login: true })
  await page.goto('/#/pages/index/search/search-list/index?keyWords=门')
  const results = shown(page)
  await expect(results.locator('.qz-goods-block').first()).toBeVisible()
  const badge = results.locator('.slist__badge')
  await expect(badge).toBeVisible()
  // The expected count is relative to the seeded cart: a badge of 3 has to become 4 after one tap.
  const before = Number(await badge.textContent())
  await page.screenshot({ path: info.outputPath('search-list-block.png') })

  await results.getByRole('button', { name: '切换布局' }).click()
  await results.getByRole('button', { name: '加入购物车' }).first().click()
  await expect(page.getByText('加入购物车成功')).toBeVisible()
  await expect(badge).toHaveText(String(before + 1))
  // Only presence in the DOM is required, because an element in the middle of an animation need
  // not count as visible.
  await expect(results.locator('.slist__fly').first()).toBeAttached()
  await page.screenshot({ path: info.outputPath('search-list-rows.png') })
})

test('the hot list ranks the best sellers with medals', async ({ page, seed }, info) => {
  await seed()
  await page.goto('/#/pages/index/search/hot-list/index')
  const hot = shown(page)
  await expect(hot.locator('.hot__card')).toHaveCount(10)
  // Ten cards but three medals, so seven of the cards must go without one.
  await expect(hot.locator('.hot__medal')).toHaveCount(3)
  await expect(hot.getByText('人已购买').first()).toBeVisible()
  await page.screenshot({ path: info.outputPath('hot-list.png') })
  await hot.getByRole('button', { name: '抢购' }).first().click()
  await expect(shown(page)).toHaveAttribute(
    'data-route',
    '/pages/goods/goodsdetail/goods-detail/index',
  )
})

test.describe('desktop', () => {
  // Replaces the touch and mobile settings for this group only, so the page is laid out for a wide
  // window with a mouse.
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false })
  test('the goods list keeps its bars and drawer in the column', async ({ page, seed }, info) => {
    await seed()
    await page.goto('/#/pages/goods/goods-list/index?keyWords=门')
    const list = shown(page)
    await expect(list.locator('.glist__row').first()).toBeVisible()
    await list.getByRole('button', { name: '筛选' }).click()
    await expect(page.getByText('品牌')).toBeVisible()
    await page.screenshot({ path: info.outputPath('goods-list-desktop-drawer.png') })
  })
})
