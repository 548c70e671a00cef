/*
 * Moves money out of and into the seeded wallet: a withdrawal to Alipay, which has to be bound
 * first, and a recharge through a simulated payment. Both tests start from a total of 1408.50 and
 * finish by reading it again, so they check the bookkeeping as well as the screens. The server's
 * request log shows how many orders a tap really created.
 */
import { apiUrls } from '../src/api/urls'
import { test, expect, type Page } from './fixtures'

const top = (page: Page) =>
  page.evaluate(() => history.state as { route: string; query: Record<string, string> })

/**
 * Counts the logged requests with exactly this path, asking the server directly and not through
 * the page.
 */
async function count(server: string, path: string) {
  const res = await fetch(`${server}/__test/log`, { method: 'POST' })
  return ((await res.json()) as { path: string }[]).filter((e) => e.path === path).length
}

test('wallet → withdraw to Alipay: bind it first, then apply with the password', async ({
  page,
  seed,
}, testInfo) => {
  await seed({ login: true })
  await page.goto('/#/pages/wallet/my-wallet/index')
  await expect(page.getByTestId('wallet-total')).toHaveText('1408.50')
  await page.screenshot({ path: testInfo.outputPath('wallet.png') })

  await page.getByRole('button', { name: '提现', exact: true }).click()
  await page.getByRole('button', { name: /支付宝/ }).click()
  // The recharge page uses the same button class, so the page's own class in front selects the
  // right one.
  await page.locator('.withdraw .wallet-submit').click()
  await expect(page.getByText('请先绑定支付宝')).toBeVisible()
  await expect.poll(async () => (await top(page))?.route).toBe('/pages/wallet/alipay-bind/index')

  await page.getByRole('button', { name: '获取验证码' }).click()
  // The test never types the code: the app has to fill in the four digits itself.
  await expect(page.getByPlaceholder('请输入验证码')).toHaveValue(/^\d{4}$/)
  await expect(page.getByText(/重新获取\(\d+\)/)).toBeVisible()
  await page.getByPlaceholder('请输入真实姓名').fill('张三')
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '上传二维码' }).click()
  // The picture is handed over from memory, so the upload needs no file on disk.
  await (
    await chooser
  ).setFiles({
    name: 'qr.png',
    mimeType: 'image/png',
    buffer: Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
      'base64',
    ),
  })
  await expect(page.locator('.bind__pic img')).toBeVisible()
  await page.screenshot({ path: testInfo.outputPath('alipay-bind.png') })
  await page.getByRole('button', { name: '提交' }).click()
  // Once the account is bound the app returns to the withdrawal, which can now go through.
  await expect.poll(async () => (await top(page))?.route).toBe('/pages/wallet/withdraw/index')

  await page.getByLabel('提现金额').fill('10')
  await page.locator('.withdraw .wallet-submit').click()
  const keys = page.locator('.van-number-keyboard')
  await expect(keys).toBeVisible()
  for (const d of '123456') await keys.getByRole('button', { name: d, exact: true }).tap()
  await expect
    .poll(async () => (await top(page))?.route)
    .toBe('/pages/wallet/withdraw-success/index')
  await expect(page.getByText('提现方式：支付宝')).toBeVisible()
  await expect(page.getByText('提现金额：10元')).toBeVisible()
  await page.screenshot({ path: testInfo.outputPath('withdraw-success.png') })
  await page.goBack()
  // 1408.50 less 10 is 1398.50; going back must show the new total, not the one displayed before
  // the withdrawal.
  await expect(page.getByTestId('wallet-total')).toHaveText('1398.50')
})

test('a recharge: cancelled in the payment app, then paid, one order per tap', async ({
  page,
  seed,
  server,
}, testInfo) => {
  await seed({ login: true })
  await page.goto('/#/pages/wallet/my-wallet/index')
  await page.getByRole('button', { name: '充值', exact: true }).click()
  // Either label is accepted, and `first` keeps the click unambiguous if both are present.
  await page
    .getByRole('button', { name: '105元' })
    .or(page.getByRole('button', { name: '100元' }))
    .first()
    .click()
  await page.screenshot({ path: testInfo.outputPath('recharge.png') })
  // The double click imitates an impatient shopper. The log is read once the payment sheet is
  // open, and must then hold a single order.
  await page.locator('.recharge .wallet-submit').dblclick()
  const sheet = page.getByText('模拟支付')
  await expect(sheet).toBeVisible()
  expect(await count(server, apiUrls.postAddOrder)).toBe(1)
  await page.getByRole('button', { name: '取消', exact: true }).click()
  await expect(page.getByText('取消支付')).toBeVisible()

  // Cancelling must leave the button usable, so the same recharge can be tried again.
  await page.locator('.recharge .wallet-submit').click()
  await expect(sheet).toBeVisible()
  await page
    .getByRole('button', { name: /确认支付|支付成功|立即支付/ })
    .first()
    .click()
  await expect(page.getByText('支付成功')).toBeVisible()
  await expect.poll(async () => (await top(page))?.route).toBe('/pages/wallet/my-wallet/index')
  // 1408.50 plus 100 is 1508.50, so the cancelled attempt must not have added anything.
  await expect(page.getByTestId('wallet-total')).toHaveText('1508.50')
})
