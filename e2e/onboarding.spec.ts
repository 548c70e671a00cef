/*
 * Plays two shop-opening journeys in a browser against a test server: a first application, then a
 * refused one that is later approved and paid for. seed and hook set the server's side before the
 * page is driven by roles and visible texts. Where a step leads is read from history.state through
 * top, and what the page really sent is read from the server's request log through logged. The
 * second journey changes the server's state halfway, so its two halves must stay in this order.
 */
import { apiUrls } from '../src/api/urls'
import { test, expect, type Page } from './fixtures'

/**
 * Runs inside the browser and returns the state of the current history entry. Callers poll it
 * after a click, because the route changes some time later, and use ?. since the state can still
 * be null.
 */
const top = (page: Page) =>
  page.evaluate(() => history.state as { route: string; query: Record<string, string> })

interface Logged {
  path: string
  headers: Record<string, string>
}
/**
 * Returns the log entries whose path equals the given one exactly, so the log has to spell paths
 * as apiUrls does. The cast checks nothing at run time.
 */
async function logged(server: string, path: string): Promise<Logged[]> {
  const res = await fetch(`${server}/__test/log`, { method: 'POST' })
  return ((await res.json()) as Logged[]).filter((e) => e.path === path)
}

// The icon font arrives a moment after the page loads: a screenshot waits for it.
const iconFont = (page: Page) =>
  page.waitForFunction(() =>
    [...document.fonts].some((f) => f.family.includes('vant-icon') && f.status === 'loaded'),
  )

/**
 * Kept in memory, so the upload below needs no image file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

test('a shopper without a shop reads the agreement, ticks it and chooses "标准版"', async ({
  page,
  seed,
  server,
}, testInfo) => {
  await seed({ login: true })
  await page.goto('/#/pages/tab/my/my/index')
  await page.getByRole('button', { name: '商家入驻' }).click()
  await expect
    .poll(async () => (await top(page))?.route)
    .toBe('/pages/goods/shop/shop-agreement/index')
  await expect(page.getByText('Korvani 商家入驻协议')).toBeVisible()
  // Pressed first with the box unticked: this must bring the reminder and stay on the agreement.
  // The same button leads on only after the tick.
  await page.getByRole('button', { name: '下一步，填写申请信息' }).click()
  await expect(page.getByText('请阅读并同意以上协议', { exact: true }).last()).toBeVisible()
  await page.getByRole('checkbox', { name: '我已阅读并同意以上协议' }).click()
  await page.screenshot({ path: testInfo.outputPath('agreement.png') })
  await page.getByRole('button', { name: '下一步，填写申请信息' }).click()

  await expect(page.getByText('选择开店套餐')).toBeVisible()
  await expect(page.getByText('最大商品添加数量').first()).toBeVisible()
  await page.screenshot({ path: testInfo.outputPath('package.png') })
  await page.getByRole('button', { name: /标准版/ }).click()
  await expect
    .poll(async () => (await top(page))?.route)
    .toBe('/pages/goods/shop/shop-authentication/index')
  // toEqual leaves no room for further parameters, so the chosen package name is the whole query.
  expect((await top(page)).query).toEqual({ name: '标准版' })
  const sent = await logged(server, apiUrls.submitLevel)
  expect(sent).toHaveLength(1)
  // The ids are compared as strings, and toMatchObject lets the request carry other headers.
  expect(sent[0]!.headers).toMatchObject({ storeid: '0', userid: '0' })
})

test('a refused application offers a resubmission; an approved one takes the transfer voucher', async ({
  page,
  seed,
  hook,
  server,
}, testInfo) => {
  await seed({ login: true })
  // Set before the first load, since the label of the button pressed below depends on this state.
  await hook('userShopState', { state: 3, sample: 1 })
  await page.goto('/#/pages/tab/my/my/index')
  await page.getByRole('button', { name: '认证审核失败' }).click()
  await expect(page.getByText('审核失败', { exact: true })).toBeVisible()
  await expect(page.getByText('拒绝理由', { exact: true })).toBeVisible()
  await expect(page.getByText('无', { exact: true })).toBeVisible()
  await expect(page.getByText('公司信息', { exact: true })).toBeVisible()
  await expect(page.getByText('银行信息', { exact: true })).toBeVisible()
  await iconFont(page)
  await page.screenshot({ path: testInfo.outputPath('state-refused.png') })
  await page.getByText('店铺信息', { exact: true }).scrollIntoViewIfNeeded()
  await page.screenshot({ path: testInfo.outputPath('state-refused-shop.png') })
  await page.getByRole('button', { name: '重新提交' }).click()
  await expect
    .poll(async () => (await top(page))?.route)
    .toBe('/pages/goods/shop/shop-agreement/index')
  // The resubmission starts with the box unticked, so consent has to be given again.
  await expect(page.getByRole('checkbox', { name: '我已阅读并同意以上协议' })).toHaveAttribute(
    'aria-checked',
    'false',
  )
  await page.goBack()

  // Changed between two visits to the same page: the button there must now read 待提交财务凭证, so a page
  // still showing its first answer would fail.
  await hook('userShopState', { state: 2 })
  await page.getByLabel('返回').click()
  await expect.poll(async () => (await top(page))?.route).toBe('/pages/tab/my/my/index')
  await page.getByRole('button', { name: '待提交财务凭证' }).click()
  await expect(page.getByText('审核通过', { exact: true })).toBeVisible()
  await page.getByRole('button', { name: '去支付' }).click()

  await expect(page.locator('.voucher__money')).toHaveText('2500.00元')
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('请上传打款截图', { exact: true }).last()).toBeVisible()
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '上传打款截图' }).click()
  await (await chooser).setFiles({ name: 'transfer.png', mimeType: 'image/png', buffer: PNG })
  // The picture must come from an /uploads/ address and the mask must be gone before the form is
  // submitted, so the upload has finished by then.
  await expect(page.locator('.voucher__slot img[src*="/uploads/"]')).toBeVisible()
  await expect(page.locator('.voucher__mask')).toHaveCount(0)
  await page.getByPlaceholder('请输入打款备注').fill('宏达门业入驻费')
  await page.screenshot({ path: testInfo.outputPath('voucher.png') })
  // A double click on purpose: the log below must still hold a single pay_img_remark request.
  await page.getByRole('button', { name: '提交' }).dblclick()

  await expect(page.getByText('待财务审核', { exact: true })).toBeVisible()
  await expect(page.getByText('支付信息', { exact: true })).toBeVisible()
  await expect(page.getByText('宏达门业入驻费')).toBeVisible()
  expect(await logged(server, apiUrls.pay_img_remark)).toHaveLength(1)
  // A lower bound, which leaves the pages free to ask for the state more often.
  expect((await logged(server, apiUrls.apply)).length).toBeGreaterThanOrEqual(2)
  await page.screenshot({ path: testInfo.outputPath('state-finance.png') })
  await page.setViewportSize({ width: 1280, height: 800 })
  await page.screenshot({ path: testInfo.outputPath('state-desktop.png') })
})
