/*
 * Checks the review list of one goods item in two ways: recovery from a failed first load with
 * scrolling to the end, and narrowing by a rating chip. Both wait for the footer that marks the
 * last page, so the card counts are final.
 */
import { test, expect } from './fixtures'

const REVIEWS = '/#/pages/goods/goodsdetail/goods-comment/index?goods_id=1'

test('a review page that fails offers a retry, then pages to its all-loaded footer', async ({
  page,
  seed,
}) => {
  await seed()
  let failing = true
  // The handler reads the flag on every request, so clearing it later lets the retry through
  // without removing the route.
  await page.route('**/api/v1/5def10d71d037*', (r) => (failing ? r.abort() : r.fallback()))
  await page.goto(REVIEWS)
  await expect(page.getByText('加载失败')).toBeVisible()
  await expect(page.getByText('加载中')).toHaveCount(0)

  failing = false
  await page.getByRole('button', { name: '重试' }).click()
  const cards = page.locator('.eva')
  await expect(cards.first()).toBeVisible()
  // 23 reviews, 15 a page: the bottom brings the second page and the end.
  await expect(async () => {
    // The scroll is repeated until the footer shows, since one made before the list has grown
    // would bring nothing: 15 cards, then 8 more, make 23.
    await page.mouse.wheel(0, 4000)
    await expect(page.getByText('已加载全部数据')).toBeVisible({ timeout: 500 })
  }).toPass()
  await expect(cards).toHaveCount(23)
  await page.screenshot({ path: test.info().outputPath('lists-reviews.png') })
})

test('review chips filter the list from its first page', async ({ page, seed }) => {
  await seed()
  await page.goto(REVIEWS)
  await page.getByRole('button', { name: /中评/ }).click()
  await expect(page.locator('.eva')).toHaveCount(3)
  await expect(page.getByText('已加载全部数据')).toBeVisible()
})
