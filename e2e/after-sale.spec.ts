/*
 * Takes orders through after-sale service: a refund that is withdrawn and deleted, a return that
 * goes as far as the courier details, and the list of pre-sale orders. The first two tests start
 * from an order card, open its detail and submit the same application form, whose options depend
 * on the state of the order. In the return, the seller's consent comes through `hook` between two
 * steps of the shopper. Route polls separate the pages, because several carry the same button
 * texts.
 */
import { test, expect, type Page } from './fixtures'

const LIST = '/#/pages/order/order-list/all-order/index'

const route = (page: Page) =>
  page.evaluate(() => (history.state as { route: string } | null)?.route)

/**
 * Expects the sheet to be open already. Tapping the option only moves the column, and the choice
 * takes effect with the confirm button. Exact matching keeps 退货退款 apart from longer options
 * containing the same words.
 */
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
  // Either the card with the delivery note or the one with the product name will do. `or` can
  // match several cards, so `first` is needed to satisfy the rule that a click has a single
  // target.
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
  // A paid order that has not been shipped has nothing to send back, so only the refund without
  // return is offered. The visible option checked just before shows that the sheet has already
  // drawn.
  await expect(page.locator('.w-picker').getByText('退货退款', { exact: true })).toHaveCount(0)
  await page.locator('.w-picker .van-picker__confirm').click()
  await page.getByRole('button', { name: '提交' }).click()
  // The same words can stand in more than one place on the form, and a strict locator would fail
  // on two matches; `last` picks one.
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
  // Deleting the request leads back to the order's detail page, so the order itself is still there
  // to show.
  await expect.poll(() => route(page)).toBe('/pages/order/orderdetail/order-detail/index')

  await page.goto(`${LIST}?type=refund`)
  // Only the part after the `#` changes in `goto`, which loads no new document. Reloading makes
  // the list come from the server instead of from what the app still holds.
  await page.reload()
  const cards = page.getByTestId('after-sale-card')
  // A card must be visible before the deleted one is counted, or zero would also be true of a list
  // that is still loading.
  await expect(cards.first()).toBeVisible()
  await expect(cards.filter({ hasText: '新中式实木院门' })).toHaveCount(0)
  await page.screenshot({ path: testInfo.outputPath('after-sale-list.png') })
})

test('a received order goes back: return, agreement, courier and send-back form', async ({
  page,
  seed,
  hook,
}, testInfo) => {
  await seed({ login: true })
  await page.goto(`${LIST}?type=finish`)
  await page
    .getByTestId('order-card')
    .filter({ hasText: '不锈钢门闩' })
    .getByText('不锈钢门闩')
    .first()
    .click()
  // the list's own cards carry 申请售后 too: tap only once the detail covers them
  await expect.poll(() => route(page)).toBe('/pages/order/orderdetail/order-detail/index')
  await page.getByRole('button', { name: '申请售后' }).first().click()
  await expect.poll(() => route(page)).toBe('/pages/order/afterorder/afterorder-apply/index')
  await page.getByRole('button', { name: /售后选择/ }).click()
  await pick(page, '退货退款')
  await page.getByRole('button', { name: /退款原因/ }).click()
  await pick(page, '质量问题')
  await page.getByPlaceholder('请在此描述申请售后服务的原因').fill('门闩焊点开裂')
  await expect(page.locator('.ap__money')).toBeVisible()
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('售后申请已提交')).toBeVisible()
  // The request must have been submitted by now. The first entry is taken as the new one, and the
  // consent has to be in place before the detail opens, which then asks for the goods back.
  const [request] = (await hook('after-sale-list')) as { id: number }[]
  expect(await hook('after-sale-agree', { id: request!.id })).toBe(true)
  await page.getByRole('button', { name: '查看售后详情' }).click()
  await expect(page.locator('.ad__title')).toHaveText('请寄回商品')
  await expect(page.getByText('寄回地址')).toBeVisible()
  await page.getByRole('button', { name: '寄回商品' }).click()
  await expect(page.getByText('为了给您更优的退换货时效和体验', { exact: false })).toBeVisible()
  await page.getByRole('button', { name: /物流公司/ }).click()
  await page.getByRole('option', { name: '韵达快递' }).click()
  await expect(page.getByRole('button', { name: /韵达快递/ })).toBeVisible()
  await page.getByPlaceholder('请填写物流单号').fill('YD4318000123')
  // Eleven digits with a wrong prefix: the form must stay open with its format message, and the
  // corrected number is then accepted.
  await page.getByPlaceholder('请填写联系电话').fill('12345678901')
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('手机号格式不正确')).toBeVisible()
  await page.getByPlaceholder('请填写联系电话').fill('13800138000')
  await page.screenshot({ path: testInfo.outputPath('after-sale-sendback.png') })
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('物流信息已提交售后,等待商家审核')).toBeVisible()
  // The title moves from 请寄回商品 to this one only after the courier details are accepted, which is
  // also when 查看物流 becomes useful.
  await expect(page.locator('.ad__title')).toHaveText('请等待商家退款')
  await page.getByRole('button', { name: '查看物流' }).click()
  // The tracking number may also stand on a page hidden behind this one, so hidden matches are
  // dropped before the first is taken.
  await expect(
    page.getByText('YD4318000123', { exact: false }).filter({ visible: true }).first(),
  ).toBeVisible()
  await page.screenshot({ path: testInfo.outputPath('after-sale-logistics.png') })
})

test('the pre-sale orders page lists each stage', async ({ page, seed }, testInfo) => {
  await seed({ login: true })
  await page.goto('/#/pages/order/advancesale-orderlist/advancesale-orderlist')
  const cards = page.getByTestId('presale-card')
  await expect(cards).toHaveCount(3)
  // Counted after the three cards have appeared, so the zero describes a filled list: no card may
  // carry the label 尾款未支付.
  await expect(cards.filter({ hasText: '尾款未支付' })).toHaveCount(0)
  await expect(page.getByRole('button', { name: '去支付' })).toBeVisible()
  await page.screenshot({ path: testInfo.outputPath('presale-list.png') })
  await page.setViewportSize({ width: 1280, height: 800 })
  await page.screenshot({ path: testInfo.outputPath('presale-list-desktop.png') })
})
