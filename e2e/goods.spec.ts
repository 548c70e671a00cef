/*
 * Follows a shopper through the goods detail page: choosing a spec, filling the cart, buying,
 * taking a coupon, liking a review, arriving by a shared link, and meeting missing, limited or
 * failing goods. Tests seed storage first, open a hash route and act through the spec sheet. Where
 * a purchase leads is judged by the route and query in the history entry, which show both the
 * target screen and the choices carried to it.
 */
import { test, expect, type Page } from './fixtures'

const DETAIL = '/#/pages/goods/goodsdetail/goods-detail/index?goods_id=1'
const NAME = '新中式实木院门 双开庭院大门 榫卯结构 耐候木蜡油'

const top = (page: Page) =>
  page.evaluate(() => history.state as { route: string; query: Record<string, string> })
const sheet = (page: Page) => page.getByTestId('specs-sheet')

/**
 * Expects the sheet to be open already. Waiting for the summary line ensures both choices have
 * registered before a caller confirms.
 */
async function chooseWalnut(page: Page) {
  await sheet(page).getByRole('button', { name: '胡桃木' }).click()
  await sheet(page).getByRole('button', { name: '2.0×2.4米' }).click()
  await expect(sheet(page)).toContainText('已选: 胡桃木 2.0×2.4米')
}

test('a visitor opens a goods by link, chooses a spec and is asked to log in to buy', async ({
  page,
  seed,
}) => {
  await seed()
  await page.goto(DETAIL)
  await expect(page.getByRole('heading', { name: NAME })).toBeVisible()
  await expect(page.getByText('好评率')).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('goods-detail.png') })

  await page.locator('.gd-tools').getByRole('button', { name: '立即购买' }).click()
  // Confirming with no spec chosen must keep the sheet open with a message; the spec is then
  // picked in that same sheet.
  await sheet(page).getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('请先选择规格')).toBeVisible()
  await chooseWalnut(page)
  await expect(sheet(page)).toContainText('此商品限购3件')
  await page.screenshot({ path: test.info().outputPath('goods-specs.png') })
  await sheet(page).getByRole('button', { name: '确定' }).click()

  // The seed held no login, so a valid choice ends at the login screen instead of the order.
  await expect
    .poll(async () => (await top(page))?.route)
    .toBe('/pages/user/login/login-password/index')
})

test('a shopper adds to the cart, sees the badge grow, and buys with the chosen spec and address', async ({
  page,
  seed,
}) => {
  await seed({ login: true })
  await page.goto(DETAIL)
  await expect(page.getByRole('heading', { name: NAME })).toBeVisible()
  const badge = page.getByTestId('cart-entry').locator('.van-badge')
  // Waits for the seeded count before adding, so that the 7 below can only be read as 6 plus this
  // one item.
  await expect(badge).toHaveText('6')
  await expect(page.getByText('郑东新区')).toBeVisible()

  await page.locator('.gd-tools').getByRole('button', { name: '加入购物车' }).click()
  await chooseWalnut(page)
  await sheet(page).getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('加入购物车成功')).toBeVisible()
  await expect(badge).toHaveText('7')

  await page.locator('.gd-tools').getByRole('button', { name: '立即购买' }).click()
  // The sheet is opened a second time without choosing again: the spec picked for the cart must
  // still be selected.
  await expect(sheet(page)).toContainText('已选: 胡桃木 2.0×2.4米')
  await sheet(page).getByRole('button', { name: '确定' }).click()

  await expect
    .poll(async () => (await top(page))?.route)
    .toBe('/pages/order/order-process/confirm-order/index')
  // toEqual allows no extra parameters, so a new one in the buy link must be added here. Values
  // are strings because they travel in a query; sku_id 15 is the walnut 2.0×2.4 choice made above.
  expect((await top(page)).query).toEqual({
    type: 'buy',
    goods_id: '1',
    number: '1',
    send_types: '0',
    sku_id: '15',
    address_id: '32',
  })
})

test('a shopper takes a coupon once from the coupon sheet', async ({ page, seed }) => {
  await seed({ login: true })
  await page.goto(DETAIL)
  await page.getByText('领券').click()
  const first = page.locator('.coupon').first()
  await first.getByRole('button', { name: '立即领取' }).click()
  await expect(page.getByText('领取成功')).toBeVisible()
  await expect(first.getByRole('button')).toHaveText('已领取')
  // The button stays clickable after the coupon is taken, and a second press answers with a
  // message.
  await first.getByRole('button').click()
  await expect(page.getByText('已领取过该优惠券~')).toBeVisible()
})

test('a like given on the all-reviews page shows on the goods page after going back', async ({
  page,
  seed,
}) => {
  await seed({ login: true })
  await page.goto(DETAIL)
  await page.getByText('好评率').click()
  await expect(page.getByText('全部评价')).toBeVisible()
  const firstLike = page.locator('.comments .eva__like').first()
  await firstLike.click()
  await expect(firstLike).toContainText('已点赞')
  await page.goBack()
  // Looks at the goods page's own review block, so the like has to reach a screen that was opened
  // before it was given.
  await expect(page.locator('#evaluates .eva__like').first()).toContainText('已点赞')
})

test('a shared goods link opens the goods with its SKU, keeps the inviter’s code, and back goes home', async ({
  page,
  seed,
}) => {
  await seed()
  // The code is sent as AB%26C because a bare & would end the parameter and leave only AB.
  await page.goto(
    '/h5/#/pages/user/goods-detail/index?goods_id=1&sku_id=15&phone=0&invite_code=AB%26C&activity_id=0&type=goodsShare',
  )
  await expect(page.getByRole('heading', { name: NAME })).toBeVisible()
  await expect(page.getByText('胡桃木 2.0×2.4米，1件')).toBeVisible()
  // Stored values are JSON, so the expected text includes the quotes around AB&C.
  expect(await page.evaluate(() => localStorage.getItem('kv.COMMONINVITECODESYNC'))).toBe('"AB&C"')
  // The link was the first page opened, so there is no earlier app screen to return to and back
  // must lead home.
  await page.getByLabel('返回').first().click()
  await expect.poll(async () => (await top(page))?.route).toBe('/pages/tab/home/shopindex/index')
})

test('a goods that does not exist says so on the page', async ({ page, seed }) => {
  await seed()
  await page.goto('/#/pages/goods/goodsdetail/goods-detail/index?goods_id=999')
  await expect(page.getByRole('alert')).toContainText('商品不存在')
})

test('goods without specs stop at their limit, and goods out of stock cannot be bought', async ({
  page,
  seed,
}) => {
  await seed({ login: true })
  await page.goto('/#/pages/goods/goodsdetail/goods-detail/index?goods_id=3')
  await page.locator('.gd-tools').getByRole('button', { name: '立即购买' }).click()
  await expect(sheet(page)).toContainText('此商品限购5件')
  const quantity = sheet(page).getByRole('spinbutton')
  await quantity.fill('99')
  // Leaving the field makes the typed amount final; 99 is then cut to the limit of 5.
  await quantity.blur()
  await expect(quantity).toHaveValue('5')
  await sheet(page).getByRole('button', { name: '确定' }).click()
  await expect
    .poll(async () => (await top(page))?.query)
    .toMatchObject({ goods_id: '3', number: '5' })

  await page.goto('/#/pages/goods/goodsdetail/goods-detail/index?goods_id=4')
  // Only the part after # changes in the goto above, which does not load a new document; the
  // reload starts the app afresh on goods 4.
  await page.reload()
  await page.locator('.gd-tools').getByRole('button', { name: '立即购买' }).click()
  await sheet(page).getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('该商品暂无库存')).toBeVisible()
  // Read after the message has appeared, to show that confirming did not leave the goods page.
  expect((await top(page)).route).toBe('/pages/goods/goodsdetail/goods-detail/index')
})

test('a goods page whose server stops answering says so, and a retry brings the goods', async ({
  page,
  seed,
}) => {
  const errors: string[] = []
  // Registered before the page opens, so errors from the first failed load are collected too.
  page.on('pageerror', (e) => errors.push(e.message))
  await seed()
  // The route must be in place before goto, or the first request would get through and no failure
  // would show.
  await page.route('**/api/v1/5da6e7013ccbf*', (r) => r.abort())
  await page.goto(DETAIL)
  await expect(page.getByRole('alert')).toContainText('获取详情失败')
  // unroute needs the same pattern as route; with the block lifted, the retry reaches the server.
  await page.unroute('**/api/v1/5da6e7013ccbf*')
  await page.getByRole('button', { name: '重试' }).click()
  await expect(page.getByRole('heading', { name: NAME })).toBeVisible()
  // Checked last, so it covers the failed load and the retry: an aborted request must end in the
  // page's own message, not in an uncaught error.
  expect(errors).toEqual([])
})
