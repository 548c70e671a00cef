/*
 * Checks claiming a coupon, filtering and using owned coupons, and the member level page. Besides
 * the visible text, two tests read the test server's request log through logOf, since a repeated
 * or wrongly filtered request could leave the screen looking right. Paths come from the app's own
 * apiUrls, so the tests follow it if an address changes.
 */
import { apiUrls } from '../src/api/urls'
import { test, expect, type Page } from './fixtures'

const top = (page: Page) =>
  page.evaluate(() => history.state as { route: string; query: Record<string, string> })

/**
 * Fetches the log from the test process, not from the page, and keeps the entries whose path
 * matches exactly. Their order is kept, so callers can check the sequence of requests as well as
 * their number.
 */
async function logOf(server: string, path: string) {
  const res = await fetch(`${server}/__test/log`, { method: 'POST' })
  const log = (await res.json()) as { path: string; params: Record<string, string> }[]
  return log.filter((e) => e.path === path)
}

test('coupon centre: "立即领取" turns to "已领取", and a second tap sends nothing', async ({
  page,
  seed,
  server,
}, testInfo) => {
  await seed({ login: true })
  await page.goto('/#/pages/user/coupon/get_coupon/index')
  const card = page.locator('.qz-coupon').filter({ hasText: '院门新人券' })
  await expect(card.getByRole('button', { name: '立即领取' })).toBeVisible()
  await page.screenshot({ path: testInfo.outputPath('coupon-centre.png') })
  await card.getByRole('button', { name: '立即领取' }).click()
  await expect(page.getByText('领取成功')).toBeVisible()
  await expect(card.getByRole('button', { name: '已领取' })).toBeVisible()
  // The button stays clickable after the claim, so this second click is a real one. The log must
  // still hold a single claim request.
  await card.getByRole('button', { name: '已领取' }).click()
  expect(await logOf(server, apiUrls.postReceiveCoupon)).toHaveLength(1)
})

test('my coupons: "未使用" asks for type 2 and the goods-3 coupon opens its goods', async ({
  page,
  seed,
  server,
}, testInfo) => {
  await seed({ login: true })
  await page.goto('/#/pages/user/coupon/my-coupon/index')
  await expect(page.getByText('春节特惠券')).toBeVisible()
  await page.screenshot({ path: testInfo.outputPath('my-coupons-all.png') })
  await page.getByRole('tab', { name: '未使用' }).click()
  await expect(page.getByText('春节特惠券')).toBeHidden()
  // Opening the page asks with type 1 and the tab 未使用 with type 2. Comparing the full list also
  // rules out an extra request in between. Logged parameters are strings, hence '1' and '2'.
  expect((await logOf(server, apiUrls.get_user_coupn)).map((e) => e.params.type)).toEqual([
    '1',
    '2',
  ])
  await page.screenshot({ path: testInfo.outputPath('my-coupons-usable.png') })
  await page.locator('.qz-coupon').filter({ hasText: '满千立减' }).getByRole('button').click()
  // The coupon is bound to goods 3 and names no variant, so sku_id arrives as '0'.
  await expect
    .poll(async () => await top(page))
    .toMatchObject({
      route: '/pages/goods/goodsdetail/goods-detail/index',
      query: { goods_id: '3', sku_id: '0' },
    })
})

test.describe('on a desktop window', () => {
  test.use({ viewport: { width: 1280, height: 800 }, hasTouch: false, isMobile: false })

  test('my coupons stay in the column', async ({ page, seed }, testInfo) => {
    await seed({ login: true })
    await page.goto('/#/pages/user/coupon/my-coupon/index')
    await page.getByRole('tab', { name: '已过期' }).click()
    await expect(page.getByText('会员日券')).toBeVisible()
    await page.screenshot({ path: testInfo.outputPath('my-coupons-desktop.png') })
  })
})

test('member levels: the shopper on 白银会员 with the rules in a popup', async ({
  page,
  seed,
}, testInfo) => {
  await seed({ login: true })
  await page.goto('/#/pages/user/member/vip/index')
  await expect(page.getByText('成长值 ：860/2000')).toBeVisible()
  await expect(page.getByText('LV2 白银会员 860')).toBeVisible()
  await expect(page.getByText('达到 2000活跃值解锁')).toBeVisible()
  await page.screenshot({ path: testInfo.outputPath('member-levels.png') })
  // The rules text is looked for after this click, because it belongs to the popup that the button
  // opens.
  await page.getByRole('button', { name: '等级规则' }).click()
  await expect(page.getByText('会员等级根据累计消费金额自动升级')).toBeVisible()
  await page.screenshot({ path: testInfo.outputPath('member-rules.png') })
})
