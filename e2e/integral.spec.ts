import { test, expect, type Page } from './fixtures'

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

  await page.setViewportSize({ width: 1280, height: 800 })
  await page.goBack()
  await expect(page.getByTestId('integral-score')).toBeVisible()
  await page.screenshot({ path: testInfo.outputPath('integral-home-desktop.png') })
})
