/*
 * Walks one order through its invoice in a single long test: fill the form, reload the
 * confirmation page, submit, then read the status page before and after the invoice is issued. The
 * steps build on each other, so their order matters: the status page can show an issuing invoice
 * only after the submit, and the hook call near the end moves it on to issued. Screenshots taken
 * on the way go to the test's output folder.
 */
import { test, expect, type Page } from './fixtures'
// the demo shopper's completed order that awaits its invoice
const INVOICE_ORDER_SN = '202612201030451001'

const FORM = `/#/pages/invoice/invoice/apply-invoice/index?order_sn=${INVOICE_ORDER_SN}&payable_money=3199.00&itemIndex=0`
const DETAIL = `/#/pages/invoice/invoice/invoice-info/index?order_sn=${INVOICE_ORDER_SN}`
/**
 * Holds &, =, #, %, spaces and an emoji, which would cut or garble a query string if a step forgot
 * to encode them. The title must come through whole both on the reloaded confirmation page and in
 * the posted form.
 */
const TITLE = 'A&B=C #1 100% 🏠 有限公司'

const route = (page: Page) =>
  page.evaluate(() => (history.state as { route: string } | null)?.route)

test('an order’s invoice: company title, confirmation after a reload, applied, then shown as being issued', async ({
  page,
  seed,
  hook,
}, testInfo) => {
  const shot = (name: string) => page.screenshot({ path: testInfo.outputPath(`${name}.png`) })
  await seed({ login: true })
  await page.goto(FORM)
  await expect(page.getByPlaceholder('发票抬头不能为空')).toHaveValue('柯小明')
  await page.getByRole('radio', { name: '企业' }).click()
  await page.getByPlaceholder('发票抬头不能为空').fill(TITLE)
  await page.getByPlaceholder('企业单位税号不能为空').fill('91410100MA44XXXX1A')
  await page.getByPlaceholder('电子邮箱不能为空').fill('finance@example.com')
  await page.getByRole('checkbox', { name: '设置为默认抬头' }).click()
  await shot('apply-invoice')
  await page.getByRole('button', { name: '提交' }).click()

  await expect.poll(() => route(page)).toBe('/pages/invoice/invoice/apply-invoice-sure/index')
  // The reload drops whatever the page held in memory, so the title and tax number must come from
  // somewhere that outlives it.
  await page.reload()
  await expect(page.getByText(TITLE)).toBeVisible()
  await expect(page.getByText('91410100MA44XXXX1A')).toBeVisible()
  // the first card stands a grey gap below the bar: the grey page starts right at the bar
  const barFoot = await page.locator('.kv-bar').evaluate((e) => e.getBoundingClientRect().bottom)
  const grey = (await page.locator('.inv-page').boundingBox())!
  const card = (await page.locator('.inv-card').first().boundingBox())!
  // With the bar ending at 44, say, the grey may start no lower than 45 and the card no higher
  // than 52. The one pixel of slack absorbs rounding.
  expect(grey.y).toBeLessThanOrEqual(barFoot + 1)
  expect(card.y - barFoot).toBeGreaterThanOrEqual(8)
  await shot('apply-invoice-sure')
  // The wait is set up before the click; started after it, a quick request could already be gone.
  const sent = page.waitForRequest((r) => /\/api\/v1\/5fcf53f28990e$/.test(r.url()))
  await page.getByRole('button', { name: '确认提交' }).click()
  const body = new URLSearchParams((await sent).postData() ?? '')
  expect(body.get('invoice_title')).toBe(TITLE)
  // The default-title box ticked on the form arrives here as '2'.
  expect(body.get('invoice_is_default')).toBe('2')
  await expect(page.getByText('申请成功')).toBeVisible()

  await page.goto(DETAIL)
  await expect(page.getByText('开票中')).toBeVisible()
  await expect(page.getByText('￥3199.00').first()).toBeVisible()
  // A count of zero passes at once on a page that is still blank, so the status and amount are
  // awaited first.
  await expect(page.getByText('下载发票')).toHaveCount(0)
  await shot('invoice-info')
  await page.getByRole('button', { name: '开票金额说明' }).click()
  await expect(page.getByText('发票金额为实际支付金额')).toBeVisible()
  await shot('invoice-note')

  await hook('invoice-issue', { order_sn: INVOICE_ORDER_SN })
  await page.reload()
  await expect(page.getByText('已开票')).toBeVisible()
  await expect(page.getByRole('button', { name: '下载发票' })).toBeVisible()
  await page.setViewportSize({ width: 1280, height: 800 })
  await shot('invoice-info-desktop')
})
