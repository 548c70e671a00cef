/*
 * Follows address choices made on separate pages back into checkout, then looks at pickup points
 * and the self-delivery page opened by route. In the first test the checkout page opens a list,
 * the list returns a choice, and the test checks the result in three places: the text on the page,
 * the form that was posted and the order read through `hook`. The steps build on each other, since
 * the new address, the pickup person and the pickup point all feed the same checkout.
 */
import { test, expect, type Page } from './fixtures'

const CONFIRM_BUY = '/#/pages/order/order-process/confirm-order/index?type=buy&goods_id=3&number=1'
/**
 * The `$` ties the match to the end of the URL, so a longer path that merely contains this part is
 * not taken for the pricing call.
 */
const PRICING = /\/api\/v1\/58c9e5c410dfd$/

const route = (page: Page) =>
  page.evaluate(() => (history.state as { route: string } | null)?.route)

test('checkout with a new address, then self-pickup with a person and a searched point', async ({
  page,
  seed,
  hook,
}, testInfo) => {
  const shot = (name: string) => page.screenshot({ path: testInfo.outputPath(`${name}.png`) })
  await seed({ login: true })
  await page.goto(CONFIRM_BUY)
  await page.locator('.co-address').click()
  await expect.poll(() => route(page)).toBe('/pages/address/address-list/index')
  await expect(page.getByText('默认地址', { exact: true })).toHaveCount(1)
  await shot('address-list')
  await page.getByRole('button', { name: '添加地址' }).click()

  await expect.poll(() => route(page)).toBe('/pages/address/address-add/index')
  await page.getByPlaceholder('收货人').fill('周晓燕')
  await page.getByRole('radio', { name: '女士' }).click()
  await page.getByPlaceholder('联系电话').fill('13912345678')
  await page.getByPlaceholder('请选择省市区县、乡镇').click()
  // Confirming without touching the columns accepts whatever the picker has preselected; the test
  // needs some region, not a particular one.
  await page.locator('.van-picker__confirm').click()
  await page.getByPlaceholder(/请输入详细地址/).fill('农业路 16 号 3 单元')
  await page.getByRole('button', { name: '学校' }).click()
  await shot('address-add')
  await page.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()

  await expect.poll(() => route(page)).toBe('/pages/address/address-list/index')
  // Choosing an address triggers a new pricing request, so the wait has to exist before the tap.
  const priced = page.waitForRequest((r) => PRICING.test(r.url()))
  await page.getByText('周晓燕(女士)').click()
  const body = new URLSearchParams((await priced).postData() ?? '')
  await expect.poll(() => route(page)).toBe('/pages/order/order-process/confirm-order/index')
  await expect(page.locator('.co-address')).toContainText('周晓燕')
  // The id sent for pricing must be the saved address's own; an id above 100 is what tells it from
  // the other addresses here. A missing field becomes `Number(null)`, which is 0, and fails.
  expect(Number(body.get('address_id'))).toBeGreaterThan(100)

  await page.getByRole('tab', { name: '用户自取' }).click()
  await page.getByText('柯小明 13800138000').click()
  await expect.poll(() => route(page)).toBe('/pages/address/invite-list/index')
  await expect(page.getByText('默认取货人', { exact: true })).toBeVisible()
  await shot('invite-list')
  await page.getByText('王丽').click()
  await expect.poll(() => route(page)).toBe('/pages/order/order-process/confirm-order/index')
  await expect(page.getByText('王丽 13937112468')).toBeVisible()

  await page.getByPlaceholder('您还没有选择自取点，去选择').click()
  await expect.poll(() => route(page)).toBe('/pages/address/get-location/index')
  // Nothing is listed before a search, so the point found below can only come from the searched
  // word.
  await expect(page.getByText('暂无数据')).toBeVisible()
  await page.getByPlaceholder('输入地址，查找附近自取点').fill('花园')
  await page.getByRole('button', { name: '搜索', exact: true }).click()
  await expect(page.getByText('花园路自提点')).toBeVisible()
  await shot('get-location')
  await page.getByRole('button', { name: '选择' }).first().click()
  await expect.poll(() => route(page)).toBe('/pages/order/order-process/confirm-order/index')
  await expect(page.getByPlaceholder('您还没有选择自取点，去选择')).toHaveValue(/花园路 88 号/)
  await shot('confirm-pickup')
  const created = page.waitForRequest((r) => /\/api\/v1\/29e4809207ea3$/.test(r.url()))
  await page.getByRole('button', { name: '提交订单' }).click()
  const sent = new URLSearchParams((await created).postData() ?? '')
  // The posted field is JSON text keyed by 20001, holding the ids of the chosen person and point.
  // If the field is missing, parsing the empty string throws and the test fails.
  expect(JSON.parse(sent.get('invite_address') ?? '')).toEqual({
    20001: { user_pickup_id: 42, pickup_id: 61 },
  })
  await expect.poll(() => route(page)).toBe('/pages/order/order-process/pay-order/index')
  // Compares by name this time: ids 42 and 61 must have been turned into 王丽 and 花园路自提点 in the
  // stored order.
  const [order] = (await hook('order-list')) as { send_type: number; pick_info: unknown }[]
  expect(order).toMatchObject({
    send_type: 1,
    pick_info: { pickup_user_name: '王丽', deliver_name: '花园路自提点' },
  })
})

test('pickup points by district and the self-delivery sample, by route', async ({
  page,
  seed,
}, testInfo) => {
  const shot = (name: string) => page.screenshot({ path: testInfo.outputPath(`${name}.png`) })
  await seed({ login: true })
  await page.goto('/#/pages/address/select-location/index')
  await expect(page.getByRole('tab', { name: '金水区' })).toHaveAttribute('aria-selected', 'true')
  await page.getByRole('tab', { name: '中原区' }).click()
  await expect(page.getByLabel('当前选择')).toHaveValue('郑州-建设西路提货点')
  await shot('select-location')
  await page.getByRole('tab', { name: '惠济区' }).click()
  // For this district the field falls back to the city alone, so the point picked under the
  // previous tab must not linger.
  await expect(page.getByLabel('当前选择')).toHaveValue('郑州')
  await page.goto('/#/pages/address/self-delivery/index')
  await expect(page.getByText('市场中心提货点')).toBeVisible()
  await shot('self-delivery')
  await page.setViewportSize({ width: 1280, height: 800 })
  await page.goto('/#/pages/address/address-list/index')
  await expect(page.getByText('默认地址', { exact: true })).toBeVisible()
  await shot('address-list-desktop')
})
