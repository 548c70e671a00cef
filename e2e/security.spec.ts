/*
 * Checks how the app behaves under its content security policy, with the connection cut, and when
 * the payment result is opened for an order that was not paid or does not exist. Two of the tests
 * go through `placeOrder`, which buys one item as far as the cashier and returns the order number.
 * `watchPolicy` has to be called before the first navigation, because its script takes effect only
 * in documents loaded afterwards.
 */
import { test, expect, type Page } from './fixtures'

const HOME = '/#/pages/tab/home/shopindex/index'
const KNOCKER = '/#/pages/goods/goodsdetail/goods-detail/index?goods_id=3'
const CONFIRM_BUY = '/#/pages/order/order-process/confirm-order/index?type=buy&goods_id=3&number=1'
const PAY_RESULT = '/#/pages/order/order-process/pay-success/index'

/**
 * The current route and its query are read from the history entry; the cast is not checked at run
 * time.
 */
const top = (page: Page) =>
  page.evaluate(() => history.state as { route: string; query: Record<string, string> })

/** Every report of the content security policy, from the page and from the console. */
function watchPolicy(page: Page): string[] {
  const reports: string[] = []
  page.on('console', (msg) => {
    // Both the browser's own policy messages and the ones logged by the script below pass this
    // filter, so one violation may be listed twice. That does no harm to a check for an empty
    // list.
    if (/Content Security Policy/i.test(msg.text())) reports.push(msg.text())
  })
  page.on('pageerror', (err) => reports.push(`pageerror: ${err.message}`))
  // Runs in every new document before the page's own scripts, so violations during loading are
  // noticed. Browser code cannot reach `reports`, so it goes through the console, where the
  // listener above picks it up.
  void page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) =>
      console.error(`Content Security Policy: ${e.violatedDirective} ${e.blockedURI}`),
    )
  })
  return reports
}

async function placeOrder(page: Page): Promise<string> {
  await page.goto(CONFIRM_BUY)
  // Waiting for the price makes sure the order details have arrived before the order is submitted.
  await expect(page.getByText('￥248.00').first()).toBeVisible()
  await page.getByRole('button', { name: '提交订单' }).click()
  await expect
    .poll(async () => (await top(page)).route)
    .toBe('/pages/order/order-process/pay-order/index')
  await expect(page.getByRole('radio').first()).toBeVisible()
  // The `!` satisfies only the type checker; a missing number would be returned as undefined.
  return (await top(page)).query.order_sn!
}

test('home, goods detail and the cashier run under the policy with nothing blocked', async ({
  page,
  seed,
}, testInfo) => {
  const reports = watchPolicy(page)
  await seed({ login: true })
  const answer = await page.goto(HOME)
  // The empty fallback turns a missing header into a readable assertion failure instead of an
  // error on undefined.
  const policy = answer?.headers()['content-security-policy'] ?? ''
  expect(policy).toContain("script-src 'self'")
  expect(policy).toContain("frame-ancestors 'none'")
  expect(answer?.headers()['x-content-type-options']).toBe('nosniff')
  await expect(page.locator('.kv-tabbar')).toBeVisible()
  await expect(page.locator('img').first()).toBeVisible()
  // the icon font comes late, after the page has loaded
  await expect.poll(() => page.evaluate(() => document.fonts.check('16px vant-icon'))).toBe(true)
  await page.screenshot({ path: testInfo.outputPath('home-under-policy.png') })

  await page.goto(KNOCKER)
  await expect(page.locator('.gd-tools').getByRole('button', { name: '立即购买' })).toBeVisible()
  await page.screenshot({ path: testInfo.outputPath('goods-under-policy.png') })

  await placeOrder(page)
  await expect(page.getByText('支付剩余时间')).toBeVisible()
  await page.screenshot({ path: testInfo.outputPath('cashier-under-policy.png') })
  // Checked last, so the list covers home, goods detail, the confirm page and the cashier
  // together.
  expect(reports).toEqual([])
})

test('with the server gone before any message was shown, "提交订单" says so and keeps the remark', async ({
  page,
  seed,
}, testInfo) => {
  await seed({ login: true })
  await page.goto(CONFIRM_BUY)
  await expect(page.getByText('￥248.00').first()).toBeVisible()
  await page.getByPlaceholder('建议留言前先与商家沟通确认').fill('请工作日送货')
  // the toast's code is fetched once the page has loaded, not on the first failure
  await page.waitForLoadState('load')
  // Resource timing shows that the toast's script, with a name like /toast-abc.js, was fetched.
  // This has to hold before the network is cut, since the script could not be loaded afterwards.
  await expect
    .poll(() =>
      page.evaluate(() =>
        performance.getEntriesByType('resource').some((e) => /\/toast-[^/]*\.js$/.test(e.name)),
      ),
    )
    .toBe(true)
  // From here every request fails, while the page already loaded keeps running.
  await page.route('**/*', (route) => route.abort('connectionrefused'))
  await page.getByRole('button', { name: '提交订单' }).click()
  await expect(page.getByText('网络异常，订单未提交，请重试')).toBeVisible()
  await expect(page.getByPlaceholder('建议留言前先与商家沟通确认')).toHaveValue('请工作日送货')
  // An enabled button and the kept remark mean that the shopper can simply try again.
  await expect(page.getByRole('button', { name: '提交订单' })).toBeEnabled()
  await page.screenshot({ path: testInfo.outputPath('confirm-server-gone.png') })
})

test('a deep link to the payment result never says "支付成功" for an unpaid or unknown order', async ({
  page,
  seed,
}, testInfo) => {
  await seed({ login: true })
  const sn = await placeOrder(page)
  // a deep link opens the app afresh
  await page.goto(`${PAY_RESULT}?order_sn=${sn}`)
  // The addresses differ only after the #, so `goto` alone would keep the running app and its
  // memory; the reload starts it anew.
  await page.reload()
  await expect(page.getByText('订单未支付')).toBeVisible()
  // A count of 0 passes at once on a page still loading, so it is checked only after the unpaid
  // text has appeared.
  await expect(page.getByText('支付成功')).toHaveCount(0)
  await page.screenshot({ path: testInfo.outputPath('result-unpaid.png') })

  await page.goto(`${PAY_RESULT}?order_sn=20270101000000000`)
  await page.reload()
  await expect(page.getByText('订单不存在')).toBeVisible()
  await expect(page.getByText('支付成功')).toHaveCount(0)
  await expect(page.getByRole('button', { name: '返回首页' })).toBeVisible()
  await page.setViewportSize({ width: 1280, height: 800 })
  await page.screenshot({ path: testInfo.outputPath('result-unknown-desktop.png') })
})
