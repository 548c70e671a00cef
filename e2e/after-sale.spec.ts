import { test, expect, type Page } from './fixtures'

const LIST = '/#/pages/order/order-list/all-order/index'

const route = (page: Page) =>
  page.evaluate(() => (history.state as { route: string } | null)?.route)

async function pick(page: Page, option: string) {
  const sheet = page.locator('.w-picker')
  await sheet.getByText(option, { exact: true }).click()
  await sheet.locator('.van-picker__confirm').click()
}

test('a refund of a paid order is asked, withdrawn and deleted', async ({
  page,
  seed,
}, testInfo) => {
  await seed({ login: true })
  await page.goto(`${LIST}?type=unship`)
  await page
    .getByTestId('order-card')
    .filter({ hasText: '请工作日送货' })
    .or(page.getByTestId('order-card').filter({ hasText: '新中式实木院门' }))
    .first()
    .getByText('新中式实木院门', { exact: false })
    .first()
    .click()
  await expect.poll(() => route(page)).toBe('/pages/order/orderdetail/order-detail/index')
  await page.getByRole('button', { name: '申请售后' }).first().click()
  await expect.poll(() => route(page)).toBe('/pages/order/afterorder/afterorder-apply/index')
  await expect(page.getByText(/退款金额:/)).toBeVisible()
  await expect(page.locator('.ap__money')).toHaveText('￥3099.00')
  await page.getByRole('button', { name: /售后选择/ }).click()
  await expect(page.locator('.w-picker').getByText('退款(无需退货)', { exact: true })).toBeVisible()
  await expect(page.locator('.w-picker').getByText('退货退款', { exact: true })).toHaveCount(0)
  await page.locator('.w-picker .van-picker__confirm').click()
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('请选择退款原因').last()).toBeVisible()
  await page.getByRole('button', { name: /退款原因/ }).click()
  await pick(page, '尺寸不合适')
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('请输入退款说明')).toBeVisible()
  await page.getByPlaceholder('请在此描述申请售后服务的原因').fill('门洞尺寸量错了，想换大一号')
  await page.screenshot({ path: testInfo.outputPath('after-sale-apply.png') })
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('售后申请已提交')).toBeVisible()
  await expect.poll(() => route(page)).toBe('/pages/order/orderdetail/order-detail/index')
  await page.getByRole('button', { name: '查看售后详情' }).click()
  await expect(page.getByText('请等待商家处理')).toBeVisible()
  await page.screenshot({ path: testInfo.outputPath('after-sale-detail.png') })
  await page.getByRole('button', { name: '撤销申请' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('撤销申请成功')).toBeVisible()
  await page.getByRole('button', { name: '关闭' }).click()
  await expect(page.locator('.ad__title')).toHaveText('售后关闭')
  await page.getByRole('button', { name: '删除订单' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => route(page)).toBe('/pages/order/orderdetail/order-detail/index')

  await page.goto(`${LIST}?type=refund`)
  await page.reload()
  const cards = page.getByTestId('after-sale-card')
  await expect(cards.first()).toBeVisible()
  await expect(cards.filter({ hasText: '新中式实木院门' })).toHaveCount(0)
  await page.screenshot({ path: testInfo.outputPath('after-sale-list.png') })
})
