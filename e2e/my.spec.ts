import { DEMO_SEED } from '../server/fixtures/seed'
import { test, expect, type Page } from './fixtures'

const MY = '/#/pages/tab/my/my/index'
const top = (page: Page) =>
  page.evaluate(() => history.state as { route: string; query: Record<string, string> } | null)
const route = async (page: Page) => (await top(page))?.route

const problems: string[] = []
test.beforeEach(({ page }) => {
  problems.length = 0
  page.on('pageerror', (err) => problems.push(`pageerror: ${err.message}`))
  page.on('console', (msg) => {
    if (msg.type() === 'error') problems.push(`console: ${msg.text()}`)
  })
})
test.afterEach(() => expect(problems).toEqual([]))

test('the my tab shows the shopper, the counts and opens the order list by state', async ({
  page,
  seed,
  hook,
}, testInfo) => {
  await hook('userOrderCounts', { refund: 250 })
  await seed({ login: true })
  await page.goto(MY)
  await expect(page.getByText('小柯')).toBeVisible()
  const orders = page.locator('.my__order')
  await expect(orders.filter({ hasText: '待付款' }).locator('.my__badge')).toHaveText(
    String(DEMO_SEED.orders.no_pay),
  )
  await expect(orders.filter({ hasText: '退款/售后' }).locator('.my__badge')).toHaveText('250')
  await expect(orders.filter({ hasText: '待评价' }).locator('.my__badge')).toHaveText(
    String(DEMO_SEED.orders.evaluate),
  )
  await expect(page.getByText('商家入驻')).toBeVisible()
  await page.screenshot({ path: testInfo.outputPath('my-tab.png') })

  await page.getByRole('button', { name: '待付款' }).click()
  await expect
    .poll(() => top(page))
    .toMatchObject({
      route: '/pages/order/order-list/all-order/index',
      query: { type: 'unpay' },
    })
})

test('a visitor sees the login row, no badges, and "待付款" asks for a login first', async ({
  page,
  seed,
}, testInfo) => {
  await seed()
  await page.goto(MY)
  await expect(page.getByText('点击登录/注册')).toBeVisible()
  await expect(page.locator('.my__badge')).toHaveCount(0)
  await page.screenshot({ path: testInfo.outputPath('my-visitor.png') })

  await page.getByRole('button', { name: '取货人管理' }).click()
  await expect.poll(() => route(page)).toBe('/pages/address/invite-list/index')
  await page.goBack()
  await expect.poll(() => route(page)).toBe('/pages/tab/my/my/index')

  await page.getByRole('button', { name: '待付款' }).click()
  await expect.poll(() => route(page)).toBe('/pages/user/login/login-password/index')
  await page.getByPlaceholder('请输入手机号').fill('13800138000')
  await page.getByPlaceholder('请输入密码(6-12位字母+数字)').fill('korvani123')
  await page.getByRole('checkbox').click()
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await expect
    .poll(() => top(page))
    .toMatchObject({
      route: '/pages/order/order-list/all-order/index',
      query: { type: 'unpay' },
    })
})

test('at desktop size the tab stays in the centred column', async ({ page, seed }, testInfo) => {
  await page.setViewportSize({ width: 1280, height: 800 })
  await seed({ login: true })
  await page.goto(MY)
  await expect(page.getByText('小柯')).toBeVisible()
  await expect(page.getByText('我的订单')).toBeVisible()
  await page.screenshot({ path: testInfo.outputPath('my-desktop.png') })
})
