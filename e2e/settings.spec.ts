/*
 * Walks through the account settings: clearing the cache, cancelling the account, sending
 * feedback, setting a payment password from the cashier and logging out. The tests press the
 * visible buttons and follow the route kept in the history entry, polling it because navigation
 * finishes some time after a click. `hook` is used for state the pages do not offer, such as the
 * SMS code or the stored cancellation application.
 */
import { test, expect, DEMO, type Page } from './fixtures'

const SETTINGS = '/#/pages/index/setting/setting/index'
const CONFIRM_BUY = '/#/pages/order/order-process/confirm-order/index?type=buy&goods_id=3&number=1'

/**
 * The history state can be null before the app has written its route; the result is then
 * undefined, and a poll tries again instead of throwing.
 */
const route = (page: Page) =>
  page.evaluate(() => (history.state as { route: string } | null)?.route)

/**
 * Limited to the dialog because the page beneath can hold a button that also matches, as
 * "我已清楚风险，确定继续" does on the cancellation page.
 */
async function confirmDialog(page: Page) {
  await page
    .locator('.van-dialog')
    .getByRole('button', { name: /确定|确认/ })
    .click()
}

test('clearing the cache keeps the login; the cancellation road ends at "处理中"', async ({
  page,
  seed,
  hook,
}, testInfo) => {
  const shot = (name: string) => page.screenshot({ path: testInfo.outputPath(`${name}.png`) })
  // Seeds a search history so that there is something to clear; in localStorage the key carries
  // the prefix "kv.".
  await seed({ login: true, storage: { SEARCHHISTORY: ['院门'] } })
  await page.goto(SETTINGS)
  await expect(page.getByRole('button', { name: '退出登录' })).toBeVisible()
  await shot('settings')
  await page.getByRole('button', { name: /清除缓存/ }).click()
  await confirmDialog(page)
  await expect(page.getByText('缓存清理完成!')).toBeVisible()
  expect(await page.evaluate(() => localStorage.getItem('kv.SEARCHHISTORY'))).toBeNull()
  // The reload proves that the login survived in storage and not merely in the memory of the
  // running app.
  await page.reload()
  await expect(page.getByRole('button', { name: '退出登录' })).toBeVisible()

  await page.getByRole('button', { name: '注销账号' }).click()
  await expect
    .poll(() => route(page))
    .toBe('/pages/index/setting/cancel-account/cancel-account/index')
  await expect(page.getByText('申请注销前，请确认以下事项')).toBeVisible()
  await page.getByRole('button', { name: '填写注销申请' }).click()
  // A reason is selected from the start. Choosing "其他" instead makes a typed reason compulsory,
  // which the next two steps show by pressing on with the field empty.
  await expect(page.getByRole('radio', { name: '不想使用了' })).toHaveAttribute(
    'aria-checked',
    'true',
  )
  await page.getByRole('radio', { name: '其他' }).click()
  await page.getByRole('button', { name: '下一步' }).click()
  await expect(page.getByText('请填写注销原因', { exact: true })).toBeVisible()
  // Space, & and = have a meaning in a query string, so text passed on without encoding would
  // arrive cut or changed. The stored application is compared with this same text below.
  await page.getByLabel('注销原因').fill('换了 新号 & 旧号=停用')
  await shot('cancel-apply')
  await page.getByRole('button', { name: '下一步' }).click()
  await expect
    .poll(() => route(page))
    .toBe('/pages/index/setting/cancel-account/affirm-cancel-account/index')
  await shot('affirm-cancel')
  await page.getByRole('button', { name: '我已清楚风险，确定继续' }).click()
  await confirmDialog(page)
  await expect(page.getByText('注销申请提交成功')).toBeVisible()
  expect(await hook('cancel-application')).toMatchObject({
    type: '其他',
    reason: '换了 新号 & 旧号=停用',
  })
  await shot('cancel-success')
  // A single step back has to reach the settings, so the form and the confirmation page must not
  // remain in between.
  await page.goBack()
  await expect.poll(() => route(page)).toBe('/pages/index/setting/setting/index')
  // The same button now leads to the processing state, because an application has already been
  // filed.
  await page.getByRole('button', { name: '注销账号' }).click()
  await expect(page.getByText('处理中')).toBeVisible()
  await shot('cancel-loading')
})

test('feedback with a picture shows in the history', async ({ page, seed }, testInfo) => {
  await seed({ login: true })
  await page.goto('/#/pages/index/setting/helpheadback/helpheadback')
  await page.getByRole('button', { name: '如何申请开发票？' }).click()
  await expect(page.getByText('申请开票')).toBeVisible()
  await page.getByRole('button', { name: '意见反馈' }).click()
  await expect.poll(() => route(page)).toBe('/pages/index/setting/feedback/index')
  await page.getByRole('button', { name: '物流配送' }).click()
  // The tags and the & are typed on purpose: the history has to show them literally, and the text
  // search there would fail if they were rendered as markup.
  await page.getByLabel('问题描述').fill('门到了 <b>很好</b> & 安装快')
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '添加图片' }).click()
  // A relative path is resolved against the directory the tests are started from.
  await (await chooser).setFiles('public/static/images/checked.png')
  await expect(page.locator('.feedback-pictures__item')).toHaveCount(1)
  await page.screenshot({ path: testInfo.outputPath('feedback.png') })
  await page.getByRole('button', { name: '提交反馈' }).click()
  await expect(page.getByText('感谢您的反馈')).toBeVisible()
  await page.goto('/#/pages/index/setting/my-feedback/index')
  await expect(page.getByText('门到了 <b>很好</b> & 安装快')).toBeVisible()
  await expect(page.getByText('反馈类型:物流配送')).toBeVisible()
  // This test sends one entry, with the type "物流配送", so this line belongs to another entry in the
  // history, one without a type.
  await expect(page.getByText('反馈类型:无')).toBeVisible()
  await page.screenshot({ path: testInfo.outputPath('my-feedback.png') })
})

test('a shopper without a payment password sets one from the cashier and pays with it', async ({
  page,
  seed,
  hook,
}, testInfo) => {
  const shot = (name: string) => page.screenshot({ path: testInfo.outputPath(`${name}.png`) })
  await seed({ login: true })
  // Has to come before paying: without a password the cashier sends the shopper to phone
  // verification instead of opening the keypad.
  await hook('clear-pay-password')
  await page.goto(CONFIRM_BUY)
  await page.getByRole('button', { name: '提交订单' }).click()
  await expect.poll(() => route(page)).toBe('/pages/order/order-process/pay-order/index')
  await page.getByRole('radio', { name: /余额支付/ }).click()
  await page.getByRole('button', { name: '立即支付' }).click()
  await expect
    .poll(() => route(page))
    .toBe('/pages/index/setting/modify-password-verify-phone/index')
  await expect(page.getByText('138****8000')).toBeVisible()
  await page.getByRole('button', { name: '获取验证码' }).click()
  await expect(page.getByText(/s后重新获取/)).toBeVisible()
  // Read only after the countdown has appeared, which shows that the code was requested. `String`
  // lets the loop take it digit by digit, so 1234 becomes four taps.
  const code = String(await hook('smsCode', { mobile: DEMO.phone, type: '7' }))
  for (const d of code)
    await page.locator('.vp-pad').getByRole('button', { name: d, exact: true }).tap()
  await shot('verify-phone')
  await page.getByRole('button', { name: '下一步' }).click()
  await expect.poll(() => route(page)).toBe('/pages/index/setting/change-pay-password/index')
  const keypad = page.locator('.van-number-keyboard')
  // Both rounds use the same keypad, so the dialog's name tells them apart. Waiting for it keeps
  // the digits of the second round from landing in the first.
  for (const round of ['请设置支付密码', '请再次输入支付密码']) {
    await expect(page.getByRole('dialog', { name: round })).toBeVisible()
    if (round === '请设置支付密码') await shot('change-pay-password')
    for (const d of '246810') await keypad.getByRole('button', { name: d, exact: true }).tap()
  }
  await expect(page.getByText('支付密码设置成功')).toBeVisible()
  // Setting the password has to lead back to the cashier, where the order is still open and can be
  // paid with the digits just chosen.
  await expect.poll(() => route(page)).toBe('/pages/order/order-process/pay-order/index')
  await page.getByRole('radio', { name: /余额支付/ }).click()
  await page.getByRole('button', { name: '立即支付' }).click()
  await expect(page.getByText('请输入支付密码')).toBeVisible()
  for (const d of '246810') await keypad.getByRole('button', { name: d, exact: true }).tap()
  await expect.poll(() => route(page)).toBe('/pages/order/order-process/pay-success/index')
})

test('logging out from the settings lands on the my tab logged out', async ({ page, seed }) => {
  await seed({ login: true })
  await page.goto('/#/pages/tab/my/my/index')
  await page.getByRole('button', { name: '设置' }).click()
  await expect.poll(() => route(page)).toBe('/pages/index/setting/setting/index')
  await page.getByRole('button', { name: '退出登录' }).click()
  await confirmDialog(page)
  await expect.poll(() => route(page)).toBe('/pages/tab/my/my/index')
  // Read after the route has changed, when the logout has run; the stored user must be gone, and
  // no badge may be left.
  expect(await page.evaluate(() => localStorage.getItem('kv.USER_INFO'))).toBeNull()
  await expect(page.locator('.van-badge')).toHaveCount(0)
})
