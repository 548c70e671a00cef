/*
 * Buys a membership with the account balance, offers a logged-out visitor the login, and renews in
 * a desktop window. `hook` sets the balance or the membership before the page is opened, and the
 * balance decides which payment methods the cashier offers. The server's request log then shows
 * how many orders were really sent, matched by the same path constants the app uses.
 */
import { apiUrls } from '../src/api/urls'
import { test, expect, DEMO, type Page } from './fixtures'

const VIP_CENTRE = '/#/pages/member/vip/vip/index'

/**
 * Yields undefined while no history state has been written, so a poll can go on.
 */
const route = async (page: Page) =>
  (await page.evaluate(() => history.state as { route: string } | null))?.route

/**
 * The request is made from the test process, not the page, and returns the logged calls whose path
 * is exactly the given one.
 */
async function logOf(server: string, path: string) {
  const res = await fetch(`${server}/__test/log`, { method: 'POST' })
  const log = (await res.json()) as { path: string }[]
  return log.filter((e) => e.path === path)
}

test('a non-VIP buys the year by balance with the keypad and comes back a VIP', async ({
  page,
  seed,
  hook,
  server,
}, testInfo) => {
  await seed({ login: true })
  // 500 covers the price of 199, so the balance alone is enough to pay.
  await hook('order-balance', { balance: '500' })
  await page.goto(VIP_CENTRE)
  await expect(page.getByText('您当前未开通会员')).toBeVisible()
  await expect(page.getByText('省钱无忧购')).toBeVisible()
  await page.screenshot({ path: testInfo.outputPath('vip-centre.png') })

  await page.getByRole('button', { name: '立即购买￥199/年' }).click()
  // The message is short-lived, so it is looked for straight after the click, before the change of
  // route; further down it has to be gone.
  await expect(page.getByText('请支付…')).toBeVisible()
  await expect.poll(() => route(page)).toBe('/pages/member/vip/pay-vip/index')
  await expect(page.getByText('￥199.00')).toBeVisible()
  // Accepts 00:30:00 as well as 00:29:59 down to 00:29:00, which leaves about a minute for
  // loading.
  await expect(page.getByText(/支付剩余时间：00:(29|30):\d\d/)).toBeVisible()
  await page.getByRole('radio', { name: /余额支付/ }).click()
  await expect(page.getByText('请支付…')).toBeHidden()
  await page.screenshot({ path: testInfo.outputPath('vip-cashier.png') })
  await page.getByRole('button', { name: '立即支付' }).click()
  await expect(page.getByText('请输入支付密码')).toBeVisible()
  await page.screenshot({ path: testInfo.outputPath('vip-keypad.png') })
  for (const d of DEMO.payPassword)
    await page.locator('.van-number-keyboard').getByRole('button', { name: d, exact: true }).tap()

  await expect.poll(() => route(page)).toBe('/pages/member/vip/pay-vip-success/index')
  await expect(page.getByText('支付成功')).toBeVisible()
  await expect(page.getByText('支付方式 余额支付')).toBeVisible()
  await expect(page.getByText(/支付时间 \d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/)).toBeVisible()
  await page.screenshot({ path: testInfo.outputPath('vip-result.png') })

  await page.getByRole('button', { name: '查看会员' }).click()
  await expect.poll(() => route(page)).toBe('/pages/member/vip/vip/index')
  await expect(page.getByText('平台会员')).toBeVisible()
  await expect(page.getByText(/有效期： \d{4}-\d{2}-\d{2}/)).toBeVisible()
  // The offer changes from buying to renewing, which shows that the page has read the new
  // membership.
  await expect(page.getByRole('button', { name: '立即续费￥199/年' })).toBeVisible()
  await page.screenshot({ path: testInfo.outputPath('vip-centre-member.png') })
  // Counts over the whole purchase, so a second order sent by mistake would fail here.
  expect(await logOf(server, apiUrls.postAddOrder)).toHaveLength(1)
})

test('a logged-out visitor is offered the login instead of an endless spinner', async ({
  page,
  seed,
}, testInfo) => {
  await seed()
  await page.goto(VIP_CENTRE)
  await expect(page.getByText('请先登录')).toBeVisible()
  await expect(page.getByRole('button', { name: '重试' })).toBeVisible()
  await page.screenshot({ path: testInfo.outputPath('vip-centre-logged-out.png') })
  await page.getByRole('button', { name: '去登录' }).click()
  // Any page below the login path will do, so the test does not depend on which login form opens
  // first.
  await expect.poll(() => route(page)).toMatch(/\/pages\/user\/login\//)
})

test.describe('on a desktop window', () => {
  test.use({ viewport: { width: 1280, height: 800 }, hasTouch: false, isMobile: false })

  test('the VIP centre and the cashier keep to the column', async ({
    page,
    seed,
    hook,
  }, testInfo) => {
    await seed({ login: true })
    await hook('vip-set', { days: 200 })
    // 100 is less than 199, so the balance can cover only part. The cashier has to offer the
    // combined payment with 100.00 deducted, leaving 99.00, and to drop the plain balance option.
    // The pattern "余额支付" does not match the combined label, where "余额" is followed by other words.
    await hook('order-balance', { balance: '100' })
    await page.goto(VIP_CENTRE)
    await expect(page.getByText('平台会员')).toBeVisible()
    await page.screenshot({ path: testInfo.outputPath('vip-centre-desktop.png') })
    await page.getByRole('button', { name: '立即续费￥199/年' }).click()
    await expect(page.getByRole('radio', { name: '组合支付(余额可抵扣:100.00)' })).toBeVisible()
    await expect(page.getByRole('radio', { name: /余额支付/ })).toHaveCount(0)
    await page.screenshot({ path: testInfo.outputPath('vip-cashier-desktop.png') })
  })
})
