/*
 * Takes orders from the goods page, the cart or a direct address through confirmation and the
 * cashier, and checks both what the shopper sees and what the backend recorded. Payment goes by
 * balance with the on-screen keypad, or by WeChat Pay through a simulated payment dialog. After
 * each step that changes page, the test polls the route before it touches the next screen. The
 * order-list hook then reads the order's pay_status, 1 when paid and 0 when not, so a success page
 * alone does not count as proof.
 */
import { test, expect, DEMO, type Page } from './fixtures'

const KNOCKER = '/#/pages/goods/goodsdetail/goods-detail/index?goods_id=3'
const CONFIRM_BUY = '/#/pages/order/order-process/confirm-order/index?type=buy&goods_id=3&number=1'
const CART = '/#/pages/tab/cart/cart-page/index'

const top = (page: Page) =>
  page.evaluate(() => history.state as { route: string; query: Record<string, string> })
const route = async (page: Page) => (await top(page))?.route

/**
 * Expects the confirm page for one piece of goods 3, which is why the amount is fixed at 248.00.
 * Waiting for that price holds back the submit until the order has been priced; waiting for a
 * radio at the end means callers can choose a payment method at once.
 */
async function submitOrder(page: Page) {
  await expect(page.getByText('￥248.00').first()).toBeVisible()
  await page.getByRole('button', { name: '提交订单' }).click()
  await expect.poll(() => route(page)).toBe('/pages/order/order-process/pay-order/index')
  await expect(page.getByRole('radio').first()).toBeVisible()
}

test('a shopper buys at once and pays by balance with the keypad', async ({ page, seed, hook }) => {
  await seed({ login: true })
  await page.goto(KNOCKER)
  await page.locator('.gd-tools').getByRole('button', { name: '立即购买' }).click()
  await page.getByTestId('specs-sheet').getByRole('button', { name: '确定' }).click()
  await expect.poll(() => route(page)).toBe('/pages/order/order-process/confirm-order/index')
  await expect(page.locator('.co-address').getByText('郑东新区', { exact: false })).toBeVisible()
  await page.getByPlaceholder('建议留言前先与商家沟通确认').fill('请工作日送货')
  await page.screenshot({ path: test.info().outputPath('checkout-confirm.png') })
  await submitOrder(page)

  await expect(page.getByText('支付剩余时间')).toBeVisible()
  await page.getByRole('radio', { name: /余额支付/ }).click()
  await page.screenshot({ path: test.info().outputPath('checkout-cashier.png') })
  await page.getByRole('button', { name: '立即支付' }).click()
  await expect(page.getByText('请输入支付密码')).toBeVisible()
  // The number keyboard is pressed by tap, one digit at a time and in order, as the password field
  // takes its input from these keys.
  for (const d of DEMO.payPassword)
    await page.locator('.van-number-keyboard').getByRole('button', { name: d, exact: true }).tap()
  await expect.poll(() => route(page)).toBe('/pages/order/order-process/pay-success/index')
  await expect(page.getByText('支付方式 余额支付')).toBeVisible()
  await expect(page.getByText(/支付时间 \d{4}\.\d{2}\.\d{2} \d{2}:\d{2}/)).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('checkout-result.png') })

  // The remark typed on the confirm page is looked up in the stored order, under its shop, which
  // shows that it travelled with the submission and was not merely displayed.
  const [paid] = (await hook('order-list')) as { pay_status: number; shops: { remark: string }[] }[]
  expect(paid).toMatchObject({ pay_status: 1, shops: [{ remark: '请工作日送货' }] })

  await page.getByRole('button', { name: '查看订单' }).click()
  await expect
    .poll(() => top(page))
    .toMatchObject({ route: '/pages/order/order-list/all-order/index', query: { send_type: '0' } })
})

test('a cart order of two shops is paid through the WeChat Pay app', async ({
  page,
  seed,
  hook,
}) => {
  await seed({ login: true })
  await page.goto(CART)
  await page
    .getByRole('checkbox', { name: '新中式实木院门 双开庭院大门 榫卯结构 耐候木蜡油', exact: true })
    .click()
  await page
    .getByRole('checkbox', { name: '铝艺庭院单开门 别墅入户门 防锈静电喷涂', exact: true })
    .click()
  await page.getByRole('button', { name: '结算 (2)' }).click()
  await expect.poll(() => route(page)).toBe('/pages/order/order-process/confirm-order/index')
  const confirm = page.locator('.confirm-order')
  await expect(confirm.getByText('Korvani 自营旗舰店')).toBeVisible()
  await expect(confirm.getByText('匠心院门工坊')).toBeVisible()
  // Clicking the freight amount opens the delivery terms. That popup has to be closed again before
  // the submit button below it is used.
  await confirm.getByText('￥30.00').click()
  await expect(page.getByText('仅配送河南、河北、山东')).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('checkout-cart-freight.png') })
  await page.getByLabel('关闭').first().click()
  await page.getByRole('button', { name: '提交订单' }).click()
  await expect.poll(() => route(page)).toBe('/pages/order/order-process/pay-order/index')

  // More than one payment option can mention 微信支付, among them one that combines it with the
  // balance. Excluding 余额 leaves the plain WeChat option, and click needs a single match.
  await page
    .getByRole('radio')
    .filter({ hasText: '微信支付' })
    .filter({ hasNotText: '余额' })
    .click()
  await page.getByRole('button', { name: '立即支付' }).click()
  const bridge = page.getByRole('dialog', { name: '模拟支付' })
  await expect(bridge).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('checkout-bridge.png') })
  await bridge.getByRole('button', { name: '支付成功' }).click()
  await expect.poll(() => route(page)).toBe('/pages/order/order-process/pay-success/index')
  await expect(page.getByText('支付方式 微信支付')).toBeVisible()
  const orders = (await hook('order-list')) as { pay_status: number }[]
  // Lines from two shops make one order, not two: the list must hold exactly one entry, and it
  // must be paid.
  expect(orders.map((o) => o.pay_status)).toEqual([1])
})

test('cancelling in the payment app leaves the order unpaid on the cashier', async ({
  page,
  seed,
  hook,
}) => {
  await seed({ login: true })
  await page.goto(KNOCKER)
  // the next address is typed once the app has opened the first, as a shopper would
  await expect.poll(() => route(page)).toBe('/pages/goods/goodsdetail/goods-detail/index')
  await page.goto(CONFIRM_BUY)
  await submitOrder(page)
  await page
    .getByRole('radio')
    .filter({ hasText: '微信支付' })
    .filter({ hasNotText: '余额' })
    .click()
  await page.getByRole('button', { name: '立即支付' }).click()
  await page.getByRole('dialog', { name: '模拟支付' }).getByRole('button', { name: '取消' }).click()
  await expect(page.getByText('取消支付')).toBeVisible()
  // Cancelling must neither leave the cashier nor touch the order. The message is awaited first,
  // so the route and the order are read after the cancellation has been handled.
  expect(await route(page)).toBe('/pages/order/order-process/pay-order/index')
  const [order] = (await hook('order-list')) as { pay_status: number; status: number }[]
  expect(order).toMatchObject({ pay_status: 0, status: 0 })

  // the browser's back asks before leaving an unpaid order
  await page.evaluate(() => history.back())
  await expect(page.getByText('确认要离开收银台?')).toBeVisible()
  await page.getByRole('button', { name: '继续支付' }).click()
  await expect(page.getByText('确认要离开收银台?')).toBeHidden()
  expect(await route(page)).toBe('/pages/order/order-process/pay-order/index')
})

test('a wrong payment password can be tried again and then pays', async ({ page, seed, hook }) => {
  await seed({ login: true })
  await page.goto(CONFIRM_BUY)
  await submitOrder(page)
  await page.getByRole('radio', { name: /余额支付/ }).click()
  await page.getByRole('button', { name: '立即支付' }).click()
  const keys = page.locator('.van-number-keyboard')
  // One wrong attempt leaves 4 more. The order is read before the retry to show that the failed
  // attempt did not mark it paid.
  for (const d of '111111') await keys.getByRole('button', { name: d, exact: true }).tap()
  await expect(page.getByText('支付密码错误，还可以输入4次')).toBeVisible()
  expect(((await hook('order-list')) as { pay_status: number }[])[0]!.pay_status).toBe(0)
  await page.getByRole('button', { name: '重试' }).click()
  await expect(page.getByText('请输入支付密码')).toBeVisible()
  // The retry brings the password prompt back with nothing entered, so the full password is typed
  // again from its first digit.
  for (const d of DEMO.payPassword) await keys.getByRole('button', { name: d, exact: true }).tap()
  await expect.poll(() => route(page)).toBe('/pages/order/order-process/pay-success/index')
})
