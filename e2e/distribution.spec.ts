/*
 * Walks the commission centre, its income details, the commission goods list and the rebate page
 * in a browser against the demo server. Each test seeds a login before its first page load, since
 * seeding only affects documents opened afterwards. Navigation is checked through the history
 * entry, and in the first test the parameters the app sent are checked through the server's
 * request log. That log is read after the screen has shown a result, because reading it does not
 * wait.
 */
import { apiUrls } from '../src/api/urls'
import { test, expect, type Page } from './fixtures'

/**
 * The cast is not checked at run time, and history.state is null until something is pushed or
 * replaced, so the polls below read the route with `?.`.
 */
const top = (page: Page) =>
  page.evaluate(() => history.state as { route: string; query: Record<string, string> })

/**
 * Filters the server's log by exact path and takes the last match, treating the log as oldest
 * first. Gives undefined when the path was not called, and reads once without retrying.
 */
async function lastCall(server: string, path: string) {
  const res = await fetch(`${server}/__test/log`, { method: 'POST' })
  const log = (await res.json()) as { path: string; params: Record<string, string> }[]
  return log.filter((e) => e.path === path).at(-1)?.params
}

test('centre → 今日收益 → income details by type 3, a range shown and cleared', async ({
  page,
  seed,
  server,
}, testInfo) => {
  await seed({ login: true })
  await page.goto('/#/pages/distribution/distribution/my-distribution/index')
  await expect(page.getByText('团队推广')).toBeVisible()
  await expect(page.getByText('院子里的猫')).toBeVisible()
  await expect(page.getByText('278.30')).toBeVisible()
  await page.screenshot({ path: testInfo.outputPath('centre.png') })

  await page.getByRole('button', { name: /今日收益/ }).click()
  await expect
    .poll(async () => (await top(page))?.route)
    .toBe('/pages/wallet/orderMoney-detail/index')
  await expect(page.locator('.income-card').first()).toBeVisible()
  // Logged parameters are compared as strings, so type 3 is '3'. toMatchObject lets the request
  // carry further fields.
  expect(await lastCall(server, apiUrls.getFreezeDetail)).toMatchObject({
    type: '3',
    is_delete: 'all',
    page: '1',
  })
  await page.screenshot({ path: testInfo.outputPath('income.png') })

  await page.getByRole('button', { name: '选择日期' }).last().click()
  const popup = page.locator('.qz-range-popup')
  await expect(popup).toBeVisible()
  // the sheet opens at the app clock's month and fits the phone's window
  const thisMonth = await page.evaluate(
    () => `${new Date().getFullYear()}年${new Date().getMonth() + 1}月`,
  )
  const shownMonth = popup.locator('.van-calendar__header-subtitle')
  await expect(shownMonth).toHaveText(thisMonth)
  // boundingBox gives null for an element that is not visible; the visibility check above is what
  // lets the `!` hold. The limit of 667 is the phone viewport's height.
  const box = (await popup.boundingBox())!
  expect(box.y).toBeGreaterThanOrEqual(0)
  expect(box.y + box.height).toBeLessThanOrEqual(667)
  await page.screenshot({ path: testInfo.outputPath('income-range.png') })
  // a range in the month before: months far from the one shown are drawn as blank cells
  const months = popup.locator('.van-calendar__month')
  // Second month from the end: with 7 months drawn, nth(5). Cells that are disabled or hold no
  // digit are filtered out, so the indexes below count selectable days only.
  const days = months
    .nth((await months.count()) - 2)
    .locator('.van-calendar__day:not(.van-calendar__day--disabled)')
    .filter({ hasText: /\d/ })
  await days.nth(0).click()
  // Index 9 is the tenth selectable day, so a month with no disabled day gives the 1st to the
  // 10th.
  await days.nth(9).click()
  await expect(page.locator('.income-d__range')).toContainText('--')
  const params = await lastCall(server, apiUrls.getFreezeDetail)
  expect(params?.start_time).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  expect(params?.end_time).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  await expect(popup).toBeHidden()
  // opened again, it shows the month of the range just chosen
  const [year, month] = params!.start_time!.split('-').map(Number)
  await page.getByRole('button', { name: '选择日期' }).last().click()
  await expect(shownMonth).toHaveText(`${year}年${month}月`)
  await page.setViewportSize({ width: 1280, height: 800 })
  await page.screenshot({ path: testInfo.outputPath('income-range-desktop.png') })
  await page.setViewportSize({ width: 375, height: 667 })
  // A click aims at the centre by default, where the sheet could cover the overlay; a point near
  // the top left corner lands on the overlay itself.
  await page
    .locator('.van-overlay')
    .last()
    .click({ position: { x: 8, y: 8 } })
  await expect(popup).toBeHidden()
  await page.getByRole('button', { name: '清除' }).click()
  await expect(page.locator('.income-d__range')).toHaveCount(0)
  // Clearing must send both dates as empty strings; a request that left the keys out would fail
  // here.
  expect(await lastCall(server, apiUrls.getFreezeDetail)).toMatchObject({
    start_time: '',
    end_time: '',
  })
})

test('centre → 分佣商品列表 → a row opens its goods with its sku', async ({
  page,
  seed,
}, testInfo) => {
  await seed({ login: true })
  await page.goto('/#/pages/distribution/distribution/my-distribution/index')
  await page.getByRole('button', { name: '分佣商品列表' }).click()
  const first = page.locator('.inline2').first()
  await expect(first).toContainText('分享赚')
  await page.screenshot({ path: testInfo.outputPath('goods-list.png') })
  await first.click()
  await expect
    .poll(async () => (await top(page))?.route)
    .toBe('/pages/goods/goodsdetail/goods-detail/index')
  // Read without a poll or `?.`, because the route check above has already waited for the goods
  // page's history entry.
  expect((await top(page)).query.sku_id).toMatch(/^\d+$/)
})

test('the rebate page and its details', async ({ page, seed }, testInfo) => {
  await seed({ login: true })
  await page.goto('/#/pages/wallet/rebate/index')
  await expect(page.getByText('累计返佣（元）')).toBeVisible()
  await expect(page.getByText('36.04')).toBeVisible()
  await page.screenshot({ path: testInfo.outputPath('rebate.png') })
  await page.getByRole('button', { name: /查看全部/ }).click()
  await expect(page.getByText('全部明细')).toBeVisible()
  // Without exact, the name would match any button whose label merely contains these characters.
  await page.getByRole('button', { name: '已结算', exact: true }).click()
  await expect(page.locator('.rebate-d .rebate-item')).toHaveCount(2)
})
