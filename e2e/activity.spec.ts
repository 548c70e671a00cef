/*
 * Exercises the flash sale, group-buy, pre-sale and bargain pages from list to detail and, in
 * several tests, on to an order. A test seeds its state, with a login where the steps need one,
 * then compares what the page shows with what it sends: request listeners read posted forms or
 * count calls by the end of their URL. `hook` reads or changes state behind the page. Slot checks
 * depend on the time of day, so `shopClock` runs before the page is opened.
 */
import { test, expect, type Page } from './fixtures'

test.use({ timezoneId: 'Asia/Shanghai' })

const SECKILL = '/#/pages/activity/seckill/seckill-list/index'
const ASSEMBLE = '/#/pages/activity/assemble/assemble-list/index'
const ADVANCE = '/#/pages/activity/advance/advance-list/index'
const LIST_KEY = '5de23bd0c283c'

/** Browser and server both at this shop time today (UTC+8). */
async function shopClock(
  page: Page,
  hook: (n: string, b?: Record<string, unknown>) => Promise<unknown>,
  hm: string,
) {
  // Adding eight hours before taking the ISO date gives the shop's calendar day whatever zone the
  // runner uses: at 20:00 UTC on the 1st the sum reads 04:00 on the 2nd, so the 2nd is used.
  const today = new Date(Date.now() + 8 * 3_600_000).toISOString().slice(0, 10)
  const at = new Date(`${today}T${hm}:00+08:00`).getTime()
  // The hook gets a distance from real time while the page gets the absolute time, both derived
  // from `at`. Call this before `goto`, so that the page's scripts meet the replaced clock from
  // the start.
  await hook('clock', { offset: at - Date.now() })
  await page.clock.install({ time: at })
}

/**
 * A locator is resolved again at each use, so one stored right after a click follows the app to
 * whichever page is visible by then. The filter also keeps hidden pages from matching the same
 * text.
 */
const shown = (page: Page) => page.locator('.kv-page:visible')
/**
 * A request without a body gives an empty object, and form values are strings, which is why the
 * expectations quote their numbers.
 */
const sentForm = (body: string | null) => Object.fromEntries(new URLSearchParams(body ?? ''))

test('at 15:30 the flash sale offers five slots; 22:00 asks up to 24 and its rows open nothing', async ({
  page,
  seed,
  hook,
}, testInfo) => {
  await seed()
  await shopClock(page, hook, '15:30')
  // Registered before navigation because the list request goes out while the page loads, and a
  // later wait could miss it.
  const first = page.waitForRequest((r) => r.url().endsWith(LIST_KEY))
  await page.goto(SECKILL)
  // 15:30 falls in the slot from 14 to 16, so those hours must be sent as the default; user_id is
  // '0' because this seed has no login.
  expect(sentForm((await first).postData())).toMatchObject({
    start_time: '14',
    end_time: '16',
    type: '1',
    user_id: '0',
  })
  const tabs = shown(page).locator('.skl__tab')
  await expect(tabs).toHaveCount(5)
  await expect(tabs.first()).toContainText('抢购中')
  await expect(page.getByText('距离本场结束还剩')).toBeVisible()
  await expect(page.getByText('抢光了').or(page.getByText('马上抢')).first()).toBeVisible()
  await page.screenshot({ path: testInfo.outputPath('seckill-list.png') })

  // A fresh wait is needed for the second request: the last slot of the day must end at '24', not
  // wrap round to '0'.
  const late = page.waitForRequest((r) => r.url().endsWith(LIST_KEY))
  await page.getByRole('button', { name: /22:00/ }).click()
  expect(sentForm((await late).postData())).toMatchObject({ start_time: '22', end_time: '24' })
  await expect(page.getByText('敬请期待').first()).toBeVisible()
  await expect(page.getByText('距离本场结束还剩')).toBeHidden()
  // The row of a slot that has not begun must not navigate, so the list is still the visible page
  // after the tap.
  await page.locator('.act-row').first().click()
  await expect(shown(page).locator('.skl')).toBeVisible()
  await page.screenshot({ path: testInfo.outputPath('seckill-later.png') })
})

test('the group-buy and pre-sale lists show their goods', async ({ page, seed }, testInfo) => {
  await seed()
  await page.goto(ASSEMBLE)
  await expect(page.getByText('人参与拼单').first()).toBeVisible()
  await expect(page.getByText('马上拼').first()).toBeVisible()
  await page.screenshot({ path: testInfo.outputPath('assemble-list.png') })
  await page.goto(ADVANCE)
  await expect(page.getByText('件已定').first()).toBeVisible()
  await expect(page.getByText('预售价').first()).toBeVisible()
  await page.screenshot({ path: testInfo.outputPath('advance-list.png') })
})

test('logged in, a shopper joins a group from the list and the order carries it', async ({
  page,
  seed,
  hook,
}, testInfo) => {
  await seed({ login: true })
  await page.goto(ASSEMBLE)
  await page.getByText('复古铜艺信报箱').click()
  const detail = shown(page)
  await expect(detail.getByText('单买价：¥329.00')).toBeVisible()
  await expect(detail.getByText('距拼团结束仅剩')).toBeVisible()
  await page.screenshot({ path: testInfo.outputPath('assemble-detail.png') })

  // one's own group is refused before anything is sent
  const mine = detail.locator('.agr').filter({ hasText: '小柯' })
  await mine.getByRole('button', { name: '去拼单' }).click()
  await expect(page.getByText('参与小柯的拼单')).toBeVisible()
  // Counting begins before the refused attempt and the listener stays attached through the
  // accepted one. The final total of 1 therefore proves both that joining one's own group sent no
  // creation request and that the real purchase sent exactly one.
  let created = 0
  page.on('request', (r) => {
    if (r.url().endsWith('29e4809207ea3')) created++
  })
  await page.getByRole('button', { name: '参与拼单' }).click()
  await expect(page.getByText('这是您发起的拼团')).toBeVisible()
  await expect(page.getByTestId('specs-sheet')).toBeHidden()
  await page.getByRole('button', { name: '关闭' }).click()

  const other = detail.locator('.agr').filter({ hasText: '院子里的猫' })
  await other.getByRole('button', { name: '去拼单' }).click()
  await expect(page.getByText('参与院子里的猫的拼单')).toBeVisible()
  await expect(page.getByText('拼主')).toBeVisible()
  await page.screenshot({ path: testInfo.outputPath('assemble-join.png') })
  await page.getByRole('button', { name: '参与拼单' }).click()
  const sheet = page.getByTestId('specs-sheet')
  await expect(sheet.getByText('会员价')).toBeVisible()
  await expect(sheet.getByText('此商品限购3件')).toBeVisible()
  await page.screenshot({ path: testInfo.outputPath('assemble-specs.png') })
  await sheet.getByRole('button', { name: '立即抢购' }).click()

  await expect(page).toHaveURL(/confirm-order/)
  // The parameters are percent-encoded inside the address, so they are decoded before the plain
  // `name=value` checks.
  const url = decodeURIComponent(page.url())
  expect(url).toContain('activity_id=21')
  expect(url).toContain('team_id=501')
  await page.getByRole('button', { name: '提交订单' }).click()
  await expect(page.getByRole('button', { name: '立即支付' })).toBeVisible()
  // Takes the first entry, so this relies on the new order leading the list. The group_id 501 must
  // equal the team_id seen in the address.
  const [order] = (await hook('order-list')) as { order_type: number; group_id: number }[]
  expect(order).toMatchObject({ order_type: 5, group_id: 501 })
  expect(created).toBe(1)
})

test('a flash sale and a pre-sale open their details and hand the purchase over', async ({
  page,
  seed,
  hook,
}, testInfo) => {
  await seed({ login: true })
  await shopClock(page, hook, '15:30')
  await page.goto(SECKILL)
  await shown(page).getByText('太阳能LED草坪灯').click()
  const flash = shown(page)
  await expect(flash.getByText('距本场结束仅剩')).toBeVisible()
  await expect(flash.getByText('进店逛逛')).toBeVisible()
  await expect(flash.getByText('人关注')).toBeVisible()
  await page.screenshot({ path: testInfo.outputPath('seckill-detail.png') })
  await flash.getByRole('button', { name: '立即抢购' }).click()
  await page.getByTestId('specs-sheet').getByRole('button', { name: '立即抢购' }).click()
  await expect(page).toHaveURL(/confirm-order/)
  expect(decodeURIComponent(page.url())).toMatch(/activity_id=\d+/)

  await page.goto(ADVANCE)
  await shown(page).getByText('铝艺庭院单开门').click()
  const pre = shown(page)
  await expect(pre.getByText('定金', { exact: true })).toBeVisible()
  await expect(pre.getByText('尾款', { exact: true })).toBeVisible()
  await expect(pre.getByText(/1\.付定金－2\.付尾款－3\.发货/)).toBeVisible()
  await page.screenshot({ path: testInfo.outputPath('advance-detail.png') })
  await page.setViewportSize({ width: 1280, height: 800 })
  await page.screenshot({ path: testInfo.outputPath('advance-detail-desktop.png') })
  // Back to the narrow size before the purchase goes on; the wide size serves only the desktop
  // screenshot.
  await page.setViewportSize({ width: 375, height: 667 })
  await pre.getByRole('button', { name: '支付定金' }).click()
  const sheet = page.getByTestId('specs-sheet')
  await sheet.getByRole('button', { name: '古铜' }).click()
  await sheet.getByRole('button', { name: '立即抢购' }).click()
  await expect(page).toHaveURL(/confirm-order/)
  expect(decodeURIComponent(page.url())).toContain('activity_id=71')
})

test('a bargain from its detail to the first cut and the progress page, which stops at success', async ({
  page,
  seed,
  hook,
}, testInfo) => {
  await seed({ login: true })
  // Installed before the page opens so that its timers belong to the fake clock and `runFor` can
  // fire them later without real waiting.
  await page.clock.install()
  await page.goto('/#/pages/activity/bargain/bargain-list/index')
  await expect(page.getByText('点击免费拿').first()).toBeVisible()
  await page.screenshot({ path: testInfo.outputPath('bargain-list.png') })
  await shown(page).getByText('户外木蜡油').click()
  const detail = shown(page)
  await expect(detail.getByText('已砍价成功')).toBeVisible()
  await page.screenshot({ path: testInfo.outputPath('bargain-detail.png') })
  await detail.getByRole('button', { name: '点击免单' }).click()
  await page.getByTestId('specs-sheet').getByRole('button', { name: '立即抢购' }).click()
  await page.getByRole('radio').first().click()
  await page.screenshot({ path: testInfo.outputPath('bargain-address.png') })
  await page.locator('.goods-addrs').getByRole('button', { name: '点击免单' }).click()

  // Attached before the double tap, so a second creation request from the second tap would be
  // counted as well.
  let creations = 0
  page.on('request', (r) => {
    if (r.url().endsWith('29e4809207ea3')) creations++
  })
  const cutOnce = page.getByRole('button', { name: '自己砍一刀' })
  // two taps in a row make one bargain
  await cutOnce.dblclick()
  await expect(page.getByText('剩于70%免费拿')).toBeVisible()
  expect(creations).toBe(1)
  await page.screenshot({ path: testInfo.outputPath('bargain-start.png') })
  await page.getByRole('button', { name: '邀请好友帮砍' }).click()

  await expect(page.getByText('就可免费拿走')).toBeVisible()
  await page.screenshot({ path: testInfo.outputPath('bargain-log.png') })
  const [order] = (await hook('order-list')) as { order_sn: string; order_type: number }[]
  expect(order!.order_type).toBe(10)
  await hook('bargain-state', { order_sn: order!.order_sn, is_bargain: 2 })
  // The state was changed behind the page's back, so the page has to ask again to learn of it.
  // Moving the clock five seconds fires the timers due in that span.
  await page.clock.runFor(5000)
  await expect(page.getByText('恭喜您！砍价成功')).toBeVisible()
  // Counting starts only once success is visible, which leaves earlier polls out. Sixteen seconds
  // is over three times the five-second step that was enough for the page to notice the change, so
  // a timer still running would show up here.
  let polls = 0
  page.on('request', (r) => {
    if (r.url().endsWith('6244262575f45')) polls++
  })
  await page.clock.runFor(16000)
  expect(polls).toBe(0)
})

test('a friend helps cut on the help page, logged out first', async ({
  page,
  seed,
  hook,
  server,
}, testInfo) => {
  // the demo shopper starts a bargain through the server
  const login = (await hook('login')) as { user_token: string }
  // Creating the bargain by a direct request keeps the browser free of the owner's login, so the
  // page can open the help link as somebody else.
  const res = await fetch(`${server}/api/v1/29e4809207ea3`, {
    method: 'POST',
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      'user-token': login.user_token,
    },
    body: new URLSearchParams({
      order_info: JSON.stringify({
        address: { address_id: 31 },
        goods: [{ goods_id: 306, sku_id: 0, num: 1 }],
        activity_id: 51,
      }),
    }).toString(),
  })
  const sn = ((await res.json()) as { data: { order_sn: string } }).data.order_sn
  const HELP = `/#/pages/activity/bargain/help-bargain/index?order_sn=${sn}&user_name=${encodeURIComponent('小柯')}`

  // Seeded without a login, so the first tap on the help page must lead to the login page and send
  // no cut.
  await seed()
  let cuts = 0
  page.on('request', (r) => {
    if (r.url().endsWith('6244339d5e863')) cuts++
  })
  await page.goto(HELP)
  await expect(page.getByText('我马上就快砍成啦，快来帮我助力吧~')).toBeVisible()
  await expect(page.getByText('98%')).toBeVisible()
  await page.screenshot({ path: testInfo.outputPath('help-bargain.png') })
  await page.getByRole('button', { name: '帮好友砍一刀' }).click()
  await expect(page).toHaveURL(/login/)
  expect(cuts).toBe(0)

  const friend = (await hook('friend-login')) as Record<string, unknown>
  await page.evaluate((user) => {
    localStorage.setItem('kv.USER_INFO', JSON.stringify(user))
  }, friend)
  await page.goto(HELP)
  // The address differs from the current one only after the `#`, so `goto` alone does not load a
  // new document. The reload starts the app again with the user just written to localStorage; the
  // one in memory would still be logged out.
  await page.reload()
  await page.getByRole('button', { name: '帮好友砍一刀' }).click()
  await expect(page.getByText(/成功帮好友砍掉/)).toBeVisible()
  await expect(shown(page)).toHaveAttribute('data-route', '/pages/tab/home/shopindex/index')
  // The counter also covers the logged-out tap, so 1 means that only the second tap reached the
  // server.
  expect(cuts).toBe(1)
})

test('the bargain records and my group buys', async ({ page, seed }, testInfo) => {
  await seed({ login: true })
  await page.goto('/#/pages/activity/assemble/my-assemble/index')
  await expect(page.getByText('订单编号').first()).toBeVisible()
  await page.screenshot({ path: testInfo.outputPath('my-assemble.png') })
  // Set up before the tab is tapped; the tab must ask for status 'going' and start from page 1.
  const going = page.waitForRequest((r) => r.url().endsWith('5deb070b1a169'))
  await page.getByText('待成团').first().click()
  expect(sentForm((await going).postData())).toMatchObject({ status: 'going', page: '1' })
  await page.goto('/#/pages/activity/bargain/bargain-reconds/index')
  await expect(page.getByText('砍单记录')).toBeVisible()
  await page.screenshot({ path: testInfo.outputPath('bargain-records.png') })
})

test('a bargain whose order does not exist draws no bare price', async ({ page, seed }) => {
  await seed({ login: true })
  await page.goto('/#/pages/activity/bargain/bargain-log/index?order_sn=NO-SUCH-ORDER')
  const shownPage = page.locator('.kv-page:visible')
  await expect(shownPage).toHaveAttribute('data-route', '/pages/activity/bargain/bargain-log/index')
  // Waiting for the button text first proves that the page has drawn, so the zero count below
  // means the price is left out and not merely late.
  await expect(shownPage.getByText('邀请好友砍一刀')).toBeVisible()
  await expect(shownPage.locator('.blog__price')).toHaveCount(0)
})
