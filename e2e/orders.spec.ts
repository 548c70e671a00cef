import { test, expect, type Page } from './fixtures'

const LIST = '/#/pages/order/order-list/all-order/index'

const top = (page: Page) =>
  page.evaluate(() => history.state as { route: string; query: Record<string, string> })

const card = (page: Page, text: string | RegExp) =>
  page.getByTestId('order-card').filter({ hasText: text })

test('an unpaid order is cancelled from the list and shows as cancelled under "全部"', async ({
  page,
  seed,
}, testInfo) => {
  await seed({ login: true })
  await page.goto(`${LIST}?type=unpay`)
  const lamp = card(page, '庭院感应壁灯 太阳能 防水')
  await expect(lamp).toBeVisible()
  await page.screenshot({ path: testInfo.outputPath('order-list-unpay.png') })
  const before = await page.getByTestId('order-card').count()
  await lamp.getByRole('button', { name: '取消订单' }).click()
  const sheet = page.getByTestId('cancel-sheet')
  await sheet.getByRole('radio', { name: '我不想买了' }).click()
  await page.screenshot({ path: testInfo.outputPath('order-cancel-sheet.png') })
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('订单已取消')).toBeVisible()
  await expect(lamp).toHaveCount(0)
  await expect(page.getByTestId('order-card')).toHaveCount(before - 1)

  await page.getByRole('tab', { name: '全部' }).click()
  await expect(card(page, '庭院感应壁灯 太阳能 防水').first()).toContainText('订单已取消')
  await page.screenshot({ path: testInfo.outputPath('order-list-all.png') })
  await page.getByRole('tab', { name: '用户自取' }).click()
  await expect(page.getByRole('tab', { name: '已取货' })).toBeVisible()
  await page.screenshot({ path: testInfo.outputPath('order-list-pickup.png') })
  expect((await top(page)).route).toBe('/pages/order/order-list/all-order/index')
})
