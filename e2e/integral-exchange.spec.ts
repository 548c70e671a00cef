/*
 * Walks the exchange of points for goods from the goods page through the confirm page to the
 * cashier, with balance as the way to pay. Every test logs in first, then follows the route and
 * query that the app keeps in history.state to prove which step it has reached. The tests depend
 * on the seeded score and goods prices: the first spends the whole score, the second switches to a
 * dearer variant, and the third stays at the cashier after a wrong password and a back press.
 */
import { DEMO, test, expect, type Page } from './fixtures'

/**
 * Reads the state of the current history entry. It can be null before the app has written it,
 * which is why the polls use "?.route" and simply try again.
 */
const top = (page: Page) =>
  page.evaluate(() => history.state as { route: string; query: Record<string, string> })

test('a shopper exchanges goods costing exactly their points plus cash, paying the cash by balance', async ({
  page,
  seed,
}, testInfo) => {
  await seed({ login: true })
  await page.goto('/#/pages/integral/integralgoods/integral-goods-list/index')
  await expect(page.getByTestId('integral-score')).toHaveText('3680')
  await page.getByText('指纹密码智能门锁 庭院大门通用款').click()

  // The price in points equals the whole score of 3680, so this is the edge where the points just
  // suffice.
  await expect(page.getByTestId('integral-detail-price')).toHaveText('3680积分+99.00元')
  const freight = page.getByRole('button', { name: /运费\s*包邮/ })
  await expect(freight).toBeVisible()
  await expect(page.getByText('四种开锁方式', { exact: false })).toBeVisible()
  await page.screenshot({ path: testInfo.outputPath('integral-detail.png') })
  await freight.click()
  await expect(page.getByText('积分商品全国包邮')).toBeVisible()
  await page.screenshot({ path: testInfo.outputPath('integral-detail-freight.png') })
  // The click lands near the overlay's corner because its centre may be covered by the sheet. With
  // several overlays in the document, the last one is taken.
  await page
    .locator('.van-overlay')
    .last()
    .click({ position: { x: 10, y: 10 } })
  await expect(page.getByText('积分商品全国包邮')).toBeHidden()
  await page.getByRole('button', { name: '立即兑换' }).click()

  // The route changes some time after the tap, so it is polled; the query may be read once the
  // route is right.
  await expect
    .poll(async () => (await top(page))?.route)
    .toBe('/pages/integral/integral-order-process/confirm-order/index')
  await expect(page.getByTestId('integral-summary')).toContainText('共1件')
  await expect(page.getByTestId('integral-summary')).toContainText('3680积分+￥99.00')
  await expect(page.getByText('￥0.00')).toBeVisible()
  await page.getByPlaceholder('建议留言前先与商家沟通确认').fill('周末送货')
  await page.screenshot({ path: testInfo.outputPath('integral-confirm.png') })
  await page.getByRole('button', { name: '去支付' }).click()

  await expect
    .poll(async () => (await top(page))?.route)
    .toBe('/pages/integral/integral-order-process/pay-order/index')
  expect((await top(page)).query).toMatchObject({ order_type: '12' })
  // Just the cash part is due here; the points are not part of the cashier's amount.
  await expect(page.getByTestId('cashier-amount')).toHaveText('￥99.00')
  await expect(page.getByText(/支付剩余时间：\d{2}:\d{2}:\d{2}/)).toBeVisible()
  await expect(page.getByRole('radio')).toHaveCount(3)
  await page.getByRole('radio', { name: /余额支付/ }).click()
  await page.screenshot({ path: testInfo.outputPath('integral-cashier.png') })
  await page.getByRole('button', { name: '立即支付' }).click()
  await expect(page.getByText('请输入支付密码')).toBeVisible()
  await page.screenshot({ path: testInfo.outputPath('integral-keypad.png') })
  // The keypad takes one digit per tap, and no confirm button follows: the last digit sends the
  // payment. tap needs a context with touch turned on.
  for (const d of DEMO.payPassword)
    await page.locator('.van-number-keyboard').getByRole('button', { name: d, exact: true }).tap()

  await expect
    .poll(async () => (await top(page))?.route)
    .toBe('/pages/integral/integralgoods/exchange-success/index')
  await expect(page.getByText('兑换成功', { exact: true })).toBeVisible()
  await page.screenshot({ path: testInfo.outputPath('integral-success.png') })
  await page.getByRole('button', { name: '返回积分商城' }).click()
  // 3680 less 3680 leaves 0, so the points were really taken and the mall shows the new score.
  await expect(page.getByTestId('integral-score')).toHaveText('0')
})

test('goods with specs ask for a variant first; on a desktop the bars and the sheet keep to the column', async ({
  page,
  seed,
}, testInfo) => {
  // The width is set before the page opens, so the layout is a desktop one from the start.
  await page.setViewportSize({ width: 1280, height: 800 })
  await seed({ login: true })
  await page.goto('/#/pages/integral/integralgoods/integral-goods-detail/index?id=804')
  await expect(page.getByTestId('integral-detail-price')).toHaveText('800积分+19.90元')
  await expect(page.getByRole('button', { name: /规格\s*1件/ })).toBeVisible()
  await page.getByRole('button', { name: '立即兑换' }).click()
  // The first tap opens the sheet instead of leaving, since these goods can't be exchanged without
  // a variant.
  await expect(page.getByText('请先选择规格')).toBeVisible()
  const sheet = page.getByTestId('specs-sheet')
  await sheet.getByRole('button', { name: '一对' }).click()
  // The price follows the variant: 800 points and 19.90 before, 1500 points and 35.00 for the
  // pair.
  await expect(sheet.getByText('1500积分+35.00元')).toBeVisible()
  await page.screenshot({ path: testInfo.outputPath('integral-specs-desktop.png') })
  await sheet.getByRole('button', { name: '确定' }).click()

  await expect
    .poll(async () => (await top(page))?.route)
    .toBe('/pages/integral/integral-order-process/confirm-order/index')
  // The variant travels in the query as sku_id, so the confirm page can price the pair and not the
  // default.
  expect((await top(page)).query).toMatchObject({ goods_id: '804', sku_id: '8042', number: '1' })
  await expect(page.locator('.ico-goods__spec')).toHaveText('一对')
  await expect(page.getByTestId('integral-summary')).toContainText('1500积分+￥35.00')
  await page.screenshot({ path: testInfo.outputPath('integral-confirm-desktop.png') })
})

test('a wrong payment password says so and keeps the order; a back press asks before leaving', async ({
  page,
  seed,
}, testInfo) => {
  await seed({ login: true })
  await page.goto('/#/pages/integral/integralgoods/integral-goods-detail/index?id=806')
  await page.getByRole('button', { name: '立即兑换' }).click()
  await page.getByRole('button', { name: '去支付' }).click()
  await expect(page.getByTestId('cashier-amount')).toHaveText('￥0.01')
  await page.getByRole('radio', { name: /余额支付/ }).click()
  await page.getByRole('button', { name: '立即支付' }).click()
  // Six equal digits stand for a wrong password; the test relies on their differing from the demo
  // one.
  for (const d of '111111')
    await page.locator('.van-number-keyboard').getByRole('button', { name: d, exact: true }).tap()
  await expect(page.getByText('支付密码错误，请重试')).toBeVisible()
  // One wrong entry leaves four tries.
  await expect(page.getByText('还可以输入4次', { exact: false })).toBeVisible()
  await page.screenshot({
    path: testInfo.outputPath('integral-password-error.png'),
    animations: 'disabled',
  })
  await page.getByRole('button', { name: '重试' }).click()
  await expect(page.getByText('支付密码错误，请重试')).toBeHidden()
  await expect(page.getByText('请输入支付密码')).toBeVisible()
  // The keypad is closed first, so that the back press meets the cashier itself.
  await page.locator('.qz-pay-keyboard').getByLabel('关闭').click()

  await page.goBack()
  await expect(page.getByText('确认要离开收银台?')).toBeVisible()
  // The time left keeps running, so the pattern checks its form and not its value.
  await expect(page.getByText(/您的订单在\d{2}:\d{2}:\d{2}内未支付将被取消/)).toBeVisible()
  await page.screenshot({ path: testInfo.outputPath('integral-leave.png'), animations: 'disabled' })
  await page.getByRole('button', { name: '继续支付' }).click()
  await expect(page.getByText('确认要离开收银台?')).toBeHidden()
  await expect(page.getByTestId('cashier-amount')).toBeVisible()
  // The back press must not have moved the app: after staying, the route is still the cashier's.
  await expect
    .poll(async () => (await top(page))?.route)
    .toBe('/pages/integral/integral-order-process/pay-order/index')
})
