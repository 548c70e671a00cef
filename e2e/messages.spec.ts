/*
 * Takes a logged-in shopper through the message centre and the two kinds of service chat. The
 * first test reads and deletes messages, the second talks to the platform's own chat page and then
 * opens a shop's chat in an iframe, and the third makes sure that a chat address from a foreign
 * site is not framed. Moves between pages are made by pressing what the shopper would press, with
 * goBack returning to the centre.
 */
import { test, expect, type Page } from './fixtures'

const top = (page: Page) =>
  page.evaluate(() => history.state as { route: string; query: Record<string, string> })

/**
 * Playwright's click is too short for this gesture, so the mouse is held down for 800 ms at the
 * centre of the first match. The text must already be on screen: boundingBox gives null for a
 * missing box, and the next line would throw.
 */
async function longPress(page: Page, text: string) {
  const box = (await page.getByText(text).first().boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  await page.waitForTimeout(800)
  await page.mouse.up()
}

test('message centre: dots above 99, a type list, a long-press delete, then a platform notice', async ({
  page,
  seed,
  hook,
}, testInfo) => {
  await seed({ login: true })
  // 120 is above 99, so the badge must show dots and not the number.
  await hook('messageCount', { msg_type: 1, num: 120 })
  await page.goto('/#/pages/service-message/message/message-type/index')
  await expect(page.getByText('•••')).toBeVisible()
  await expect(page.getByText('暂无新消息').first()).toBeVisible()
  await page.screenshot({ path: testInfo.outputPath('message-centre.png') })

  await page.getByRole('button', { name: /其他消息/ }).click()
  await expect(page.getByText('邀请有礼')).toBeVisible()
  await expect(page.getByText('暂无标题')).toBeVisible()
  await page.screenshot({ path: testInfo.outputPath('message-list.png') })
  await longPress(page, '邀请有礼')
  await expect(page.getByText('确定删除此消息？')).toBeVisible()
  // Either label is accepted for the confirming button. If both were visible at once, the click
  // would fail as ambiguous.
  await page
    .getByRole('button', { name: '确认' })
    .or(page.getByRole('button', { name: '确定' }))
    .click()
  // The neighbouring message is checked too, so a delete that cleared the whole list would not
  // pass.
  await expect(page.locator('.msg-list__title', { hasText: '邀请有礼' })).toHaveCount(0)
  await expect(page.locator('.msg-list__title', { hasText: '新品上架' })).toBeVisible()

  await page.goBack()
  await page.getByRole('button', { name: /平台消息/ }).click()
  await page.getByText('元旦庭院焕新季开启').click()
  await expect(page.getByText('活动时间：2026-12-30 至 2027-01-10。')).toBeVisible()
  await page.screenshot({ path: testInfo.outputPath('message-detail.png') })
})

test('platform service chat: history, a sent text on the buyer side, the answer; then a shop web chat', async ({
  page,
  seed,
}, testInfo) => {
  await seed({ login: true })
  await page.goto('/#/pages/service-message/message/message-type/index')
  await page.getByRole('button', { name: /平台客服/ }).click()
  await expect(page.getByText('欢迎来到 Korvani 在线客服')).toBeVisible()
  const input = page.getByRole('textbox', { name: '发送' })
  await input.fill('院门可以上门安装吗')
  await input.press('Enter')
  await expect(page.locator('.bubble--buyer')).toContainText('院门可以上门安装吗')
  // The welcome may be a service bubble as well, so the answer is looked for in the last one.
  await expect(page.locator('.bubble--service').last()).toContainText('安装队上门安装')
  await expect(input).toHaveValue('')
  await page.screenshot({ path: testInfo.outputPath('chat.png') })

  await page.goBack()
  await page.getByRole('button', { name: /匠心院门工坊/ }).click()
  await expect
    .poll(async () => (await top(page))?.route)
    .toBe('/pages/service-message/service/LianXiWoMen/LianXiWoMen')
  const frame = page.locator('iframe.contact__frame')
  await expect(frame).toHaveAttribute('src', /\/webchat\/\?store_id=2&goods_id=0&timestap=\d+$/)
  // Without allow-same-origin the framed page runs in an opaque origin and cannot reach the app's
  // storage or document.
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-popups')
  await expect(
    page.frameLocator('iframe.contact__frame').getByText('匠心院门工坊 · 在线客服'),
  ).toBeVisible()
  await page.screenshot({ path: testInfo.outputPath('contact.png') })
})

test('a chat link from elsewhere opens nothing', async ({ page, seed }) => {
  await seed({ login: true })
  // The address is encoded twice: the opening quote becomes %22 here and %2522 in the link, so one
  // layer is left once the query has been decoded.
  const foreign = encodeURIComponent(JSON.stringify('https://evil.example/chat?x=1'))
  await page.goto(
    `/#/pages/service-message/service/LianXiWoMen/LianXiWoMen?chat_url=${encodeURIComponent(foreign)}`,
  )
  await expect(page.getByText('打开客服失败').first()).toBeVisible()
  // The failure message is awaited first, so the zero count is not taken before the page has
  // decided.
  await expect(page.locator('iframe')).toHaveCount(0)
})
