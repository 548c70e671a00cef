/*
 * Carries one shop application through all its forms in a single test: package, authentication,
 * settlement, shop information and the final review state. Every page is reached by completing the
 * one before, so the steps cannot be reordered. On the way the test leaves a required field empty
 * twice, to see the refusal before filling it. The last check looks into the browser's storage for
 * the identity and card numbers, which must not be there.
 */
import { test, expect, type Page } from './fixtures'

/**
 * Both numbers are constants because the end of the test searches the storage for exactly these
 * strings; typing other ones into the forms would make that search pass for nothing.
 */
const ID_NO = '11010519491231002X'
const CARD_NO = '6222021001012345678'
/**
 * The picture lives in memory, so the uploads need no file on disk.
 */
const PNG = {
  name: 'pic.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  ),
}

const route = (page: Page) =>
  page.evaluate(() => (history.state as { route: string } | null)?.route)

/**
 * The same label names the upload button and the picture that replaces it, so seeing the image
 * proves that the upload landed in the right slot. The chooser is awaited before the press so the
 * event cannot be missed.
 */
async function upload(page: Page, label: string) {
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: `上传${label}` }).click()
  await (await chooser).setFiles(PNG)
  await expect(page.getByRole('img', { name: label })).toBeVisible()
}

/**
 * Without an option the sheet is confirmed on the values it opens with. The closing count of zero
 * matters: a sheet still sliding out would make the next call's locator match two.
 */
async function pick(page: Page, option?: string) {
  const sheet = page.locator('.w-picker:visible')
  if (option) await sheet.getByText(option, { exact: true }).click()
  await sheet.locator('.van-picker__confirm').click()
  await expect(sheet).toHaveCount(0)
}

test('authentication, settlement and shop information end in review', async ({
  page,
  seed,
}, testInfo) => {
  // So many pages, uploads and pictures can outlast the default time limit of a test.
  test.setTimeout(60_000)
  const shot = (name: string) =>
    page.screenshot({ path: testInfo.outputPath(`${name}.png`), fullPage: true })
  await seed({ login: true })
  // the package page leads here with the package's name
  await page.goto('/#/pages/goods/shop/shop-package/index')
  await page.getByRole('button', { name: /标准版/ }).click()
  await expect.poll(() => route(page)).toBe('/pages/goods/shop/shop-authentication/index')
  await expect(page.getByText('已选开店套餐')).toBeVisible()
  // The text may also sit in hidden elements, so those are filtered out to leave a single match.
  await expect(page.getByText('标准版').filter({ visible: true })).toBeVisible()
  await shot('authentication-top')

  await page.getByPlaceholder('请输入公司名称').fill('郑州柯瓦门业有限公司')
  await page.getByRole('button', { name: '地图选点' }).click()
  const chooser = page.getByRole('dialog', { name: '选择位置' })
  await chooser.getByRole('button').filter({ hasText: '花园路' }).first().click()
  await expect(page.getByText('河南省郑州市金水区')).toBeVisible()
  // The detailed address was not typed: picking the spot on the map has to fill it along with the
  // region.
  await expect(page.getByPlaceholder('请输入详细地址')).not.toHaveValue('')
  await upload(page, '营业执照')
  await page.getByPlaceholder('请输入法定经营范围').fill('庭院门销售与安装')
  await page.getByPlaceholder('请输入姓名').fill('周晓燕')
  await page.getByPlaceholder('请输入手机号').fill('13912345678')
  await page.getByPlaceholder('请输入身份证号').fill(ID_NO)
  await upload(page, '法人身份证正面')
  await upload(page, '法人身份证反面')
  // Everything but the credit code is filled in, so the refusal must name that field. It is
  // completed further down, after the switch of tabs.
  await page.getByRole('button', { name: '下一步' }).click()
  await expect(page.getByText('请输入社会统一信用码')).toBeVisible()
  await shot('authentication')
  // the other kind's entries stay while it is hidden
  await page.getByRole('tab', { name: '个人' }).click()
  await expect(page.getByText('联系人身份证正面')).toBeVisible()
  await expect(page.getByPlaceholder('请输入公司名称')).toHaveCount(0)
  await shot('authentication-person')
  await page.getByRole('tab', { name: '公司' }).click()
  await expect(page.getByPlaceholder('请输入公司名称')).toHaveValue('郑州柯瓦门业有限公司')
  await page.getByPlaceholder('请输入统一社会信用码').fill('91350100M000100Y43')
  await page.getByRole('button', { name: '下一步' }).click()

  await expect.poll(() => route(page)).toBe('/pages/goods/shop/shop-card/index')
  await expect(page.getByRole('button', { name: '微信' })).toBeVisible()
  await expect(page.getByText('收款二维码')).toBeVisible()
  await shot('settlement-qr')
  // The button is labelled with the current choice, so it is found as "微信" and changes to the bank
  // card after the pick.
  await page.getByRole('button', { name: '微信' }).click()
  await pick(page, '银行卡')
  await page.getByPlaceholder('请输入银行卡号').fill(CARD_NO)
  await page.getByPlaceholder('请输入银行卡开户名').fill('郑州柯瓦门业有限公司')
  await page.getByRole('button', { name: '下一步' }).click()
  await expect(page.getByText('请输入开户支行')).toBeVisible()
  await shot('settlement')
  // Two fields share this bare placeholder, and the exact match keeps out longer ones such as the
  // card number's. all() returns what is there at that moment, in page order, without waiting; the
  // form is already on screen by now.
  const [branch, where] = await page.getByPlaceholder('请输入', { exact: true }).all()
  await branch!.fill('工商银行郑州花园路支行')
  await where!.fill('河南省郑州市')
  await page.getByRole('button', { name: '下一步' }).click()

  await expect.poll(() => route(page)).toBe('/pages/goods/shop/shop-info/index')
  await expect(page.getByTestId('shop-total')).toHaveText('2000.00')
  await shot('shop-info-top')
  await page.getByPlaceholder('请输入店铺名称').fill('柯瓦庭院门旗舰店')
  await upload(page, '店铺logo')
  await page.getByRole('radio', { name: '自营', exact: true }).click()
  await page.getByRole('button', { name: '请选择主营行业' }).click()
  await pick(page, '庭院门')
  await page.getByRole('button', { name: '请选择入驻时长' }).click()
  await pick(page, '2年')
  // Choosing two years lifts the total from 2000.00 to 3000.00, so it must be worked out again
  // after the pick.
  await expect(page.getByTestId('shop-total')).toHaveText('3000.00')
  await page.getByRole('button', { name: '请选择省市区县' }).click()
  await pick(page)
  await page.getByRole('textbox', { name: '请输入详细地址' }).fill('东华门大街 1 号')
  await page.getByRole('checkbox', { name: '周一' }).click()
  await page.getByRole('button', { name: '开始时间' }).click()
  await pick(page)
  await page.getByPlaceholder('请输入客服电话').fill('13912345678')
  await shot('shop-info')
  await page.setViewportSize({ width: 1280, height: 800 })
  await page.screenshot({ path: testInfo.outputPath('shop-info-desktop.png') })
  // The button now carries the chosen industry as its name, no longer the placeholder it was found
  // by before.
  await page.getByRole('button', { name: '庭院门' }).click()
  await expect(page.locator('.w-picker:visible').getByText('入户门')).toBeInViewport()
  // Waits until the slide-up transition has dropped its class, so the picture shows the sheet at
  // rest.
  await page.waitForFunction(() => !document.querySelector('.van-slide-up-enter-active'))
  await page.screenshot({ path: testInfo.outputPath('shop-info-desktop-sheet.png') })
  // Cancelling closes the sheet without a new choice, so the industry picked earlier still goes
  // into the submit.
  await page.locator('.w-picker:visible .van-picker__cancel').click()
  await expect(page.locator('.w-picker:visible')).toHaveCount(0)
  await page.setViewportSize({ width: 375, height: 667 })
  await page.getByRole('button', { name: '提交' }).click()

  await expect.poll(() => route(page)).toBe('/pages/goods/shop/shop-success/index')
  await expect(page.getByText('待认证审核', { exact: true })).toBeVisible()
  await expect(page.getByText('柯瓦庭院门旗舰店')).toBeVisible()
  await shot('state-reviewing')
  // identity and card numbers live in the pages' memory only
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }))
  expect(stored).not.toContain(ID_NO)
  expect(stored).not.toContain(CARD_NO)
})
