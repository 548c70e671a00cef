/*
 * Follows what happens to points after an exchange and how a sign-in earns more. Both tests log
 * in, start recording the app's own calls before the first navigation, and then compare what the
 * screen says with what was sent. That is how they prove that a cancelled dialog sends nothing and
 * that a repeated sign-in is refused without a second call. Changes made on one page are checked
 * again on another: in the list beneath a detail, or in the points statement.
 */
import type { Request } from '@playwright/test'
import { test, expect, type Page } from './fixtures'
import { apiUrls } from '../src/api/urls'

const RECORDS = '/#/pages/integral/myintegral/integral-exchange-record/index'
const SIGNIN = '/#/pages/user/signin/signin-page/index'

/** Vant's sheets and dialogs fade: a screenshot waits until nothing moves. */
const settled = (page: Page) => page.waitForFunction(() => document.getAnimations().length === 0)

/** The form fields of the app's calls to a catalogue key, as they were sent. */
function watch(page: Page, path: string) {
  const sent: Record<string, string>[] = []
  page.on('request', (r: Request) => {
    if (r.method() === 'POST' && r.url().endsWith(`/api${path}`))
      sent.push(Object.fromEntries(new URLSearchParams(r.postData() ?? '')))
  })
  return sent
}

const record = (page: Page, text: string | RegExp) =>
  page.getByTestId('exchange-record').filter({ hasText: text })

test('exchange records by tab; a cancelled exchange is deleted once, only when confirmed; its detail', async ({
  page,
  seed,
}, testInfo) => {
  await seed({ login: true })
  // These keys come from the app's own list of addresses, so the test follows if one changes.
  const history = watch(page, apiUrls.postIntegralHistory)
  const deletes = watch(page, apiUrls.postDelOrder)
  await page.goto(RECORDS)
  await expect(record(page, '待付款').first()).toBeVisible()
  await expect(record(page, '800积分+19.90元')).toBeVisible()
  await expect(record(page, '已提醒').getByRole('button', { name: '已提醒' })).toBeVisible()
  await settled(page)
  await page.screenshot({ path: testInfo.outputPath('exchange-records.png') })

  await page.getByRole('tab', { name: '待付款' }).click()
  // The newest call is polled, since opening the page has already sent one for the first tab.
  // at(-1) gives undefined on an empty list, which just fails that try.
  await expect.poll(() => history.at(-1)).toMatchObject({ order_type: '12', type: 'unpay' })
  await expect(page.getByTestId('exchange-record')).toHaveCount(1)

  await page.getByRole('tab', { name: '已取消' }).click()
  await expect.poll(() => history.at(-1)).toMatchObject({ type: 'cancel' })
  const cancelled = page.getByTestId('exchange-record')
  await expect(cancelled).toHaveCount(1)
  await cancelled.getByRole('button', { name: '删除订单' }).click()
  await expect(page.getByText('删除后不可恢复')).toBeVisible()
  await settled(page)
  await page.screenshot({ path: testInfo.outputPath('exchange-delete-dialog.png') })
  await page.getByRole('button', { name: '取消' }).click()
  await expect(page.getByText('删除后不可恢复')).toBeHidden()
  // Checked after the dialog has closed: backing out must not have sent a delete.
  expect(deletes).toEqual([])
  await cancelled.getByRole('button', { name: '删除订单' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('删除成功')).toBeVisible()
  await expect(page.getByTestId('exchange-record')).toHaveCount(0)
  // Two openings of the dialog and one confirmation give exactly one delete.
  expect(deletes).toHaveLength(1)

  // the unpaid exchange's detail counts the payment time down
  await page.getByRole('tab', { name: '全部' }).click()
  await record(page, '待付款').getByText('纯铜庭院门拉手').click()
  // The locator is resolved at each use, so it serves for the second detail page below as well.
  const detail = page.getByTestId('exchange-detail')
  await expect(detail.getByText('剩余时间')).toBeVisible()
  await expect(detail.getByText('请用礼盒包装')).toBeVisible()
  await expect(detail.getByText('应付款:')).toBeVisible()
  await settled(page)
  await page.screenshot({ path: testInfo.outputPath('exchange-detail-unpaid.png') })
  await page.goBack()

  // the shipped one: receipt from the detail leaves it "已完成" in the list beneath
  await record(page, '待收货').getByText('可视门铃').click()
  await expect(detail.getByText('实付款:')).toBeVisible()
  await settled(page)
  await page.screenshot({ path: testInfo.outputPath('exchange-detail-shipped.png') })
  await page.getByRole('button', { name: '确认收货' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(detail.getByText('已完成').first()).toBeVisible()
  await page.setViewportSize({ width: 1280, height: 800 })
  await settled(page)
  await page.screenshot({ path: testInfo.outputPath('exchange-detail-desktop.png') })
  await page.goBack()
  // The list was loaded before the receipt was confirmed, so its row has to pick up the change
  // made on the detail page.
  await expect(record(page, '可视门铃')).toContainText('已完成')
  await settled(page)
  await page.screenshot({ path: testInfo.outputPath('exchange-records-desktop.png') })
})

test('daily sign-in: signed once, a second tap is refused, the points reach the statement', async ({
  page,
  seed,
}, testInfo) => {
  await seed({ login: true })
  const signs = watch(page, apiUrls.postSignin)
  await page.goto(SIGNIN)
  await expect(page.getByText('我的签到')).toBeVisible()
  // The count starts at 27 and must read 28 after one sign-in.
  await expect(page.getByTestId('signin-days')).toContainText('已累计签到27天')
  await settled(page)
  await page.screenshot({ path: testInfo.outputPath('signin.png') })

  await page.getByRole('button', { name: '签到规则' }).click()
  await expect(page.getByTestId('signin-rules')).toContainText('每天可签到一次')
  await settled(page)
  await page.screenshot({ path: testInfo.outputPath('signin-rules.png') })
  await page.getByRole('button', { name: '关闭' }).click()
  await expect(page.getByTestId('signin-rules')).toBeHidden()

  await page.getByRole('button', { name: '立即签到' }).click()
  await expect(page.getByText('签到成功')).toBeVisible()
  await expect(page.getByRole('button', { name: '已签到' })).toBeVisible()
  await expect(page.getByTestId('signin-days')).toContainText('已累计签到28天')
  // The button stays tappable after signing, so a second tap gets an answer.
  await page.getByRole('button', { name: '已签到' }).click()
  await expect(page.getByText('今日已签到,请勿重复签到')).toBeVisible()
  // Still one call after two taps: the second was turned down in the page, without asking the
  // server.
  expect(signs).toHaveLength(1)
  await settled(page)
  await page.screenshot({ path: testInfo.outputPath('signin-done.png') })

  await page.goto('/#/pages/integral/myintegral/my-integral/index')
  // The new entry has to stand first, so the statement puts the latest change on top.
  await expect(page.getByTestId('points-row').first()).toContainText('每日签到')
})
