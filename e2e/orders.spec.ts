/*
 * Follows orders through cancelling, deleting, receiving, reviewing and running out of time,
 * starting from the order list and mostly passing through the detail page. Cards are found by the
 * text they show, so goods names and status texts in the seeded data are part of the contract.
 * Where a test needs an order's number, orders asks the server directly and hook then changes that
 * order behind the page's back. Such changes come before the list is opened, so that the page
 * loads the new state.
 */
import { test, expect, type Page } from './fixtures'
import { apiUrls } from '../src/api/urls'

const LIST = '/#/pages/order/order-list/all-order/index'

const top = (page: Page) =>
  page.evaluate(() => history.state as { route: string; query: Record<string, string> })

/** The demo shopper's orders of a list tab, as the server answers them. */
async function orders(server: string, params: Record<string, string>) {
  const login = await fetch(`${server}/__test/login`, { method: 'POST' })
  const token = ((await login.json()) as { result: { user_token: string } }).result.user_token
  const res = await fetch(`${server}/api${apiUrls.getOrderList}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', 'user-token': token },
    body: new URLSearchParams({ page: '1', list_rows: '50', ...params }).toString(),
  })
  return (
    (await res.json()) as {
      data: { data: { order_sn: string; goods: { goods_name: string }[] }[] }
    }
  ).data.data
}

/**
 * Matches the text anywhere in a card, so a status such as 订单待付款 selects as well as a goods name.
 * Clicking through the result needs exactly one match, hence the further filters and first() in
 * the tests.
 */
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
  // count() does not wait, so it is taken only after a card is known to be visible.
  const before = await page.getByTestId('order-card').count()
  await lamp.getByRole('button', { name: '取消订单' }).click()
  const sheet = page.getByTestId('cancel-sheet')
  await sheet.getByRole('radio', { name: '我不想买了' }).click()
  await page.screenshot({ path: testInfo.outputPath('order-cancel-sheet.png') })
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('订单已取消')).toBeVisible()
  // lamp is looked up afresh here, so it finds nothing once the card has left the unpaid list. The
  // total must drop by exactly one, which shows that no other card went with it.
  await expect(lamp).toHaveCount(0)
  await expect(page.getByTestId('order-card')).toHaveCount(before - 1)

  await page.getByRole('tab', { name: '全部' }).click()
  await expect(card(page, '庭院感应壁灯 太阳能 防水').first()).toContainText('订单已取消')
  await page.screenshot({ path: testInfo.outputPath('order-list-all.png') })
  await page.getByRole('tab', { name: '用户自取' }).click()
  await expect(page.getByRole('tab', { name: '已取货' })).toBeVisible()
  await page.screenshot({ path: testInfo.outputPath('order-list-pickup.png') })
  // Switching tabs changes the list in place; the route stays the same.
  expect((await top(page)).route).toBe('/pages/order/order-list/all-order/index')
})

test('an order cancelled and deleted in its detail leaves the list, the others stay', async ({
  page,
  seed,
}, testInfo) => {
  await seed({ login: true })
  await page.goto(`${LIST}?type=unpay&send_type=1`)
  const pickupCard = card(page, '黄铜狮头门环 一对装 院门配件')
  await expect(pickupCard).toHaveCount(1)
  await page.getByRole('tab', { name: '全部' }).click()
  const all = page.getByTestId('order-card')
  await expect(all.first()).toBeVisible()
  // Counted on the 全部 tab, because the list shown after the deletion is compared with this number.
  const count = await all.count()
  await card(page, '订单待付款').getByText('黄铜狮头门环 一对装 院门配件').click()
  await expect
    .poll(async () => (await top(page)).route)
    .toBe('/pages/order/orderdetail/order-detail/index')
  await expect(page.getByText(/剩余时间:\d{2}:\d{2}:\d{2}/)).toBeVisible()
  await expect(page.getByText('取货人：柯小明', { exact: false })).toBeVisible()
  await page.screenshot({ path: testInfo.outputPath('order-detail-unpaid.png') })
  // Limited to the detail's own bar, since cards in the list carry a button of the same name.
  await page.locator('.od__bar').getByRole('button', { name: '取消订单' }).click()
  const sheet = page.getByTestId('cancel-sheet')
  // Confirming without a reason must only bring the hint. The sheet stays open, and the next lines
  // use it again.
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('请选择取消原因')).toBeVisible()
  await sheet.getByRole('radio', { name: '卖家缺货' }).click()
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.od__status-text')).toHaveText('订单已取消')
  await page.getByRole('button', { name: '删除订单' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect
    .poll(async () => (await top(page)).route)
    .toBe('/pages/order/order-list/all-order/index')
  // One order fewer and none awaiting payment: the list has to reflect the deletion made on the
  // detail page rather than show its earlier rows.
  await expect(all).toHaveCount(count - 1)
  await expect(card(page, '订单待付款')).toHaveCount(0)
})

test('the order detail of a shipped pre-sale and a group buy at desktop width', async ({
  page,
  seed,
}, testInfo) => {
  await seed({ login: true })
  // Set before the page loads, so the first layout already has the desktop width.
  await page.setViewportSize({ width: 1280, height: 800 })
  await page.goto(`${LIST}?type=unreceive`)
  await card(page, '防腐木庭院秋千').getByText('防腐木庭院秋千').click()
  await expect(page.getByText('拼团明细')).toBeVisible()
  await expect(page.getByText('是否成团:是')).toBeVisible()
  await page.screenshot({ path: testInfo.outputPath('order-detail-group-desktop.png') })
})

test('a shipped order is received and reviewed, and an unpaid one counts down to its cancel', async ({
  page,
  seed,
  server,
  hook,
}, testInfo) => {
  await seed({ login: true })
  const unshipped = await orders(server, { type: 'unship', send_type: '0' })
  // Picked by the start of a goods name. The ! hides a missing order from the type checker, and
  // the next line would then throw on order_sn.
  const door = unshipped.find((o) =>
    o.goods.some((g) => g.goods_name.startsWith('新中式实木院门')),
  )!
  // Shipping must have succeeded before the list opens, or the card awaited under unreceive would
  // not be there.
  expect(await hook('order-ship', { order_sn: door.order_sn })).toBe(true)

  await page.goto(`${LIST}?type=unreceive`)
  const doorCard = card(page, '新中式实木院门').filter({
    hasText: '订单待收货',
  })
  // Opens the order through its second article. The order holds the door and this knocker, which
  // is why two review cards are expected later.
  await doorCard.first().getByText('铺首门环 黄铜 复古款').click()
  await expect(page.getByText(/还剩\d+天\d{2}时\d{2}分自动确认/)).toBeVisible()
  await page.locator('.od__bar').getByRole('button', { name: '查看物流' }).click()
  await expect(page.getByText('韵达快递', { exact: true })).toBeVisible()
  await page.screenshot({ path: testInfo.outputPath('order-logistics.png') })
  await page.goBack()
  await page.locator('.od__bar').getByRole('button', { name: '确认收货' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.od__status-text')).toHaveText('订单待评价')
  await page.locator('.od__bar').getByRole('button', { name: '评价' }).click()
  const reviews = page.getByTestId('review-card')
  await expect(reviews).toHaveCount(2)
  await reviews.nth(0).getByPlaceholder('请输入您的评价').fill('榫卯扎实，安装师傅很专业')
  // Sent with the second review still empty: the hint must appear and the first text must not be
  // submitted alone.
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('请输入您对该商品评论内容')).toBeVisible()
  await reviews.nth(1).getByPlaceholder('请输入您的评价').fill('门环很有分量')
  await reviews.nth(1).getByRole('checkbox', { name: '匿名评价' }).click()
  await page.screenshot({ path: testInfo.outputPath('order-evaluation.png') })
  // The whole block is repeated, click included, until the success message shows within one second
  // of a press.
  await expect(async () => {
    await page.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('评论成功')).toBeVisible({ timeout: 1000 })
  }).toPass()
  await expect(page.locator('.od__status-text')).toHaveText('订单已完成')

  const unpaid = await orders(server, { type: 'unpay', send_type: '0' })
  const lamp = unpaid.find((o) => o.goods.some((g) => g.goods_name.startsWith('庭院感应壁灯')))!
  // Leaves the order 5 seconds to live, so the steps up to the countdown check must be quick: the
  // pattern there accepts 00:00:05 down to 00:00:01, but not 00:00:00.
  await hook('order-cancel-in', { order_sn: lamp.order_sn, seconds: 5 })
  await page.goto(`${LIST}?type=unpay`)
  // a fresh start: the hash change alone would leave the first list standing beneath
  await page.reload()
  await card(page, '庭院感应壁灯').getByText('庭院感应壁灯 太阳能 防水').click()
  await expect(page.getByText(/剩余时间:00:00:0[1-5]/)).toBeVisible()
  // Ten seconds outlast the 5-second countdown, and the page must change its status without a
  // reload.
  await expect(page.locator('.od__status-text')).toHaveText('订单已取消', { timeout: 10_000 })
})
