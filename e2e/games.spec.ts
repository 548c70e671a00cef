/*
 * Plays the lottery ring, the questionnaire task and the prize wheel as a logged-in shopper. The
 * ring tests first tell the server through a hook which prize comes next, so the outcome can be
 * asserted by name; the wheel test sets nothing and accepts either result. Where a game leads to
 * another screen, the route in the history entry is polled until the app has moved.
 */
import { apiUrls } from '../src/api/urls'
import { test, expect, type Page } from './fixtures'

const top = (page: Page) =>
  page.evaluate(() => history.state as { route: string; query: Record<string, string> })

/**
 * Counts lottery requests in the whole log, not since a given moment, so an exact figure relies on
 * no earlier draw being logged.
 */
async function draws(server: string): Promise<number> {
  const res = await fetch(`${server}/__test/log`, { method: 'POST' })
  const log = (await res.json()) as { path: string }[]
  return log.filter((e) => e.path === apiUrls.postLottery).length
}

test('a double tap draws once; the light stops on the prize and the win leads to my coupons', async ({
  page,
  seed,
  hook,
  server,
}, testInfo) => {
  await seed({ login: true })
  // Has to come before the start button is pressed: the coupon name and the lit cell asserted
  // below both rest on this call.
  await hook('lotteryNext', { details_id: 2, type: 1 })
  await page.goto('/#/pages/user/Luckdraw/lottery/index')
  await expect(page.getByText('10元优惠券')).toBeVisible()
  await page.screenshot({ path: testInfo.outputPath('lottery.png') })

  const start = page.getByTestId('lottery-start')
  await start.dblclick()
  await expect(page.getByTestId('lottery-win')).toBeVisible({ timeout: 10_000 })
  // Checked only once the win is showing, when both clicks of the double click have been
  // delivered; a second request let through would make this 2.
  expect(await draws(server)).toBe(1)
  // Prize id and ring position are separate numbers: the prize with details_id 2 is expected on
  // the cell marked 1.
  await expect(page.locator('[data-position="1"]')).toHaveClass(/lottery-draw__cell--on/)
  await expect(page.getByTestId('lottery-win')).toContainText('10元优惠券')
  await page.screenshot({ path: testInfo.outputPath('lottery-win.png') })

  await page.getByRole('button', { name: '查看优惠券' }).click()
  await expect.poll(async () => (await top(page))?.route).toBe('/pages/user/coupon/my-coupon/index')
})

test('a draw that names no prize on the ring turns nothing and frees the button', async ({
  page,
  seed,
  hook,
}) => {
  await seed({ login: true })
  // 77 matches no prize on the ring, which drives the page into its failure branch.
  await hook('lotteryNext', { details_id: 77, type: 1 })
  await page.goto('/#/pages/user/Luckdraw/lottery/index')
  await expect(page.getByText('10元优惠券')).toBeVisible()
  await page.getByTestId('lottery-start').click()
  await expect(page.getByText('抽奖失败，请稍后再试')).toBeVisible()
  // A count of 0 passes at once if nothing is lit yet, so the failure message is awaited first.
  await expect(page.locator('.lottery-draw__cell--on')).toHaveCount(0)
  // The attribute must be present with the text false; a button lacking it would fail.
  await expect(page.getByTestId('lottery-start')).toHaveAttribute('aria-disabled', 'false')
})

test('a questionnaire task: unanswered questions are named, a full answer earns 20 points', async ({
  page,
  seed,
}, testInfo) => {
  await seed({ login: true })
  await page.goto('/#/pages/activity/renwu/index')
  await expect(page.getByText('做任务领奖励')).toBeVisible()
  await expect(page.getByText('已完成')).toBeVisible()
  await page.screenshot({ path: testInfo.outputPath('tasks.png') })
  const survey = page.locator('.renwu__row', { hasText: '庭院装修需求调查' })
  await survey.getByRole('button', { name: '去填写' }).click()

  await expect(page.getByText('1.您家的院子大约多大？')).toBeVisible()
  // Answers one question only, so the first submit is refused.
  await page.getByText('B.30-80平方米').click()
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('您有未选择的题目')).toBeVisible()

  // The earlier answer is not clicked again, so the page has to keep it through the refused submit
  // for the full answer to be accepted.
  await page.getByText('A.院门').click()
  await page.getByText('B.庭院灯').click()
  await page.getByText('A.平台认证安装队').click()
  await page.screenshot({ path: testInfo.outputPath('questionnaire.png') })
  await page.getByRole('button', { name: '提交' }).click()
  const reward = page.getByTestId('task-reward')
  await expect(reward).toContainText('恭喜获得')
  await expect(reward).toContainText('20积分')
  await page.screenshot({ path: testInfo.outputPath('task-reward.png') })
  await reward.getByRole('button', { name: '前往积分商城' }).click()
  await expect
    .poll(async () => (await top(page))?.route)
    .toBe('/pages/integral/integralgoods/integral-goods-list/index')
})

test('the prize wheel turns to its prize and tells the result', async ({
  page,
  seed,
}, testInfo) => {
  // The result dialog alone may take up to 15 seconds, on top of loading and the steps after it.
  test.setTimeout(45_000)
  await seed({ login: true })
  await page.goto('/#/pages/user/Luckdraw/turntable')
  const start = page.getByTestId('wheel-start')
  await expect(start).toBeVisible()
  // toBeHidden also passes when no loading toast exists, so this does not prove that one appeared.
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  await page.screenshot({ path: testInfo.outputPath('wheel.png') })
  // Two separate clicks, each with its own wait for the button to be clickable. Requests are not
  // counted here; the test asks only that a result dialog follows.
  await start.click()
  await start.click()
  await expect(page.locator('.van-dialog')).toBeVisible({ timeout: 15_000 })
  // No prize was fixed beforehand, so a win and a loss are both valid endings.
  await expect(page.locator('.van-dialog')).toContainText(/恭喜您|很遗憾/)
  await page.screenshot({ path: testInfo.outputPath('wheel-result.png') })
  await page.getByRole('button', { name: '确定' }).click()
  await page.getByRole('button', { name: '我的奖品' }).click()
  await expect(page.locator('.wheel-pop').last()).toBeVisible()
})
