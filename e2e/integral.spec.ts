/*
 * Checks the points mall, the points statement and the rules page for a logged-in shopper. The
 * first test goes from the mall to the statement and to a goods page and returns by the browser's
 * back step; the second narrows the statement by tab and then by day. Both rely on seeded points,
 * and the day filter also relies on the browser and the server agreeing on the date.
 */
import { test, expect, type Page } from './fixtures'

// The statement and its calendar go by the shop's day (UTC+8), as the server dates the points.
test.use({ timezoneId: 'Asia/Shanghai' })

const top = (page: Page) =>
  page.evaluate(() => history.state as { route: string; query: Record<string, string> })

test('the points mall shows the points, the ticker and the goods, and opens its pages', async ({
  page,
  seed,
}, testInfo) => {
  await seed({ login: true })
  await page.goto('/#/pages/integral/integralgoods/integral-goods-list/index')
  await expect(page.getByTestId('integral-score')).toHaveText('3680')
  await expect(page.getByText('账户积分')).toBeVisible()
  await expect(page.getByText('刚刚兑换了').first()).toBeVisible()
  await expect(page.getByText('指纹密码智能门锁 庭院大门通用款')).toBeVisible()
  await expect(page.getByText('3680积分+99.00元')).toBeVisible()
  await page.screenshot({ path: testInfo.outputPath('integral-home.png') })

  // the bottom brings the second page
  await page.mouse.wheel(0, 5000)
  await expect(page.getByText('无线门铃 一拖二 远距离')).toBeVisible()

  await page.getByRole('button', { name: '积分明细' }).click()
  await expect
    .poll(async () => (await top(page))?.route)
    .toBe('/pages/integral/myintegral/my-integral/index')
  await page.goBack()
  await page.getByText('门锁备用机械钥匙 一套').click()
  await expect
    .poll(async () => (await top(page))?.route)
    .toBe('/pages/integral/integralgoods/integral-goods-detail/index')
  expect((await top(page)).query).toMatchObject({ id: '807' })

  // The window grows while the goods page is open, so the mall has to fit the new width when it is
  // shown again.
  await page.setViewportSize({ width: 1280, height: 800 })
  await page.goBack()
  await expect(page.getByTestId('integral-score')).toBeVisible()
  await page.screenshot({ path: testInfo.outputPath('integral-home-desktop.png') })
})

test('the statement lists the changes by tab and by day; the rules page shows the rules', async ({
  page,
  seed,
}, testInfo) => {
  await seed({ login: true })
  await page.goto('/#/pages/integral/integralgoods/integral-goods-list/index')
  await page.getByRole('button', { name: '兑换规则' }).click()
  await expect(page.getByText('一、如何获得积分')).toBeVisible()
  await page.screenshot({ path: testInfo.outputPath('points-rules.png') })

  await page.goto('/#/pages/integral/myintegral/my-integral/index')
  const rows = page.getByTestId('points-row')
  await expect(rows.first()).toBeVisible()
  await expect(page.getByText('+120').first()).toBeVisible()
  await page.screenshot({ path: testInfo.outputPath('points-statement.png') })

  // Without exact, longer texts that contain these two characters would match too.
  await page.getByText('使用', { exact: true }).click()
  // Points gained have to vanish from the tab of points used, whose first row is a loss of 200.
  await expect(page.getByText('+120')).toHaveCount(0)
  await expect(rows.first()).toContainText('-200')

  // Back to all changes first, or the day would be picked within the points used.
  await page.getByText('全部', { exact: true }).click()
  await page.getByRole('button', { name: '选择日期' }).click()
  const cal = page.getByTestId('points-calendar')
  await expect(cal).toBeVisible()
  await page.screenshot({ path: testInfo.outputPath('points-calendar.png') })
  // The day is asked of the page and not of the test process, whose own time zone may differ: at
  // 23:30 UTC on the 4th it is already 07:30 on the 5th in Shanghai.
  const today = await page.evaluate(() => new Date().getDate())
  // exact keeps day 1 from matching 10 or 21, and disabled days with the same number are passed
  // over.
  await cal.getByRole('button', { name: String(today), exact: true, disabled: false }).click()
  await expect(cal).toBeHidden()
  // The seeded points hold a single change for today, so one row is left.
  await expect(rows).toHaveCount(1)
})
