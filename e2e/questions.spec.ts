/*
 * Follows questions about goods from asking through answering to deleting, and checks a question
 * that is missing. The journey is one chain: the question published early on is still counted in
 * the list of own questions at the end. Alongside it, hooks around each test collect uncaught page
 * errors, so a journey whose steps pass can still fail.
 */
import { test, expect, type Page } from './fixtures'

/**
 * Looked up again at each use. The constants named detail, list, publish and so on are therefore
 * the same locator and mean whichever page is visible at that moment; the data-route checks are
 * what prove that the page has changed.
 */
const shown = (page: Page) => page.locator('.kv-page:visible')

/**
 * Keyed by page, so each test reads its own errors and an entry can be freed together with its
 * page.
 */
const problems = new WeakMap<Page, string[]>()
test.beforeEach(async ({ page }) => {
  const seen: string[] = []
  problems.set(page, seen)
  // Registered before the test opens anything, so errors during the first load are caught too.
  // Only uncaught exceptions arrive here, not console messages.
  page.on('pageerror', (err) => seen.push(`page error: ${err.message}`))
})
test.afterEach(async ({ page }) => {
  expect(problems.get(page)).toEqual([])
})

test('a shopper asks, answers anonymously and deletes from 我的问答', async ({
  page,
  seed,
}, info) => {
  await seed({ login: true })
  await page.goto('/#/pages/goods/goodsdetail/goods-detail/index?goods_id=1')
  const detail = shown(page)
  await detail.getByText('问答（').scrollIntoViewIfNeeded()
  // nth counts from 0, so this is the second such link on the page.
  await detail.locator('.gd-head__more').nth(1).click()

  const list = shown(page)
  await expect(list).toHaveAttribute('data-route', '/pages/goods/ask-answer/ask-answer-list/index')
  await expect(list.locator('.qcard')).toHaveCount(5)
  await page.screenshot({ path: info.outputPath('qa-list.png') })
  await list.getByRole('button', { name: '问问买家' }).click()

  const publish = shown(page)
  await expect(publish).toHaveAttribute(
    'data-route',
    '/pages/goods/ask-answer/publish-ask-answer/index',
  )
  // Publishing an empty text must only bring the hint and leave the form open for the next lines.
  await publish.getByRole('button', { name: '发布' }).click()
  await expect(page.getByText('请输入内容')).toBeVisible()
  await publish.getByRole('textbox').fill('这款门能装在砖墙上吗？')
  // The sentence has 11 characters with its question mark, which counts towards the limit of 180.
  await expect(publish.getByText('11 / 180')).toBeVisible()
  await page.screenshot({ path: info.outputPath('qa-publish.png') })
  await publish.getByRole('button', { name: '发布' }).click()
  await expect(page.getByText('发布成功')).toBeVisible()
  await page.screenshot({ path: info.outputPath('qa-published.png') })
  await page.getByRole('button', { name: '我知道了' }).click()
  await expect(shown(page)).toHaveAttribute(
    'data-route',
    '/pages/goods/ask-answer/ask-answer-list/index',
  )

  await shown(page).getByText('这款院门可以定制尺寸吗').click()
  const question = shown(page)
  await expect(question).toHaveAttribute(
    'data-route',
    '/pages/goods/ask-answer/problem-detail/index',
  )
  await expect(question.getByText('3条用户回答')).toBeVisible()
  await expect(question.getByRole('button', { name: /关注/ })).toBeVisible()
  await question.getByRole('button', { name: /点赞/ }).first().click()
  // With one button for each of the 3 answers, the pressed one no longer matches 点赞 and 3 − 1 = 2
  // remain.
  await expect(question.getByRole('button', { name: /点赞/ })).toHaveCount(2)
  await page.screenshot({ path: info.outputPath('qa-detail.png') })
  await question.getByRole('button', { name: '我来回答' }).click()

  const answer = shown(page)
  // The label shows the current mode, so pressing 实名回答 turns it into 匿名回答. This has to happen
  // before publishing for the answer to be anonymous.
  await answer.getByRole('button', { name: '实名回答' }).click()
  await expect(answer.getByRole('button', { name: '匿名回答' })).toBeVisible()
  await answer.getByRole('textbox').fill('我家装了两年，没有变形。')
  await answer.getByRole('button', { name: '发布' }).click()
  await expect(page.getByText('回复成功')).toBeVisible()
  await page.getByRole('button', { name: '我知道了' }).click()

  await page.goto('/#/pages/goods/ask-answer/my-ask-answer/index')
  const mine = shown(page)
  await expect(mine.getByRole('tab', { name: '提问2' })).toBeVisible()
  await page.screenshot({ path: info.outputPath('qa-mine.png') })
  await mine.getByRole('button', { name: '删除' }).first().click()
  await expect(page.getByText('确定删除提问吗？')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  // The tab carries the number of questions, which must fall from 2 to 1 only after the deletion
  // is confirmed.
  await expect(mine.getByRole('tab', { name: '提问1' })).toBeVisible()
})

test('a question that does not exist shows no answer count', async ({ page, seed }) => {
  await seed({ login: true })
  await page.goto('/#/pages/goods/ask-answer/problem-detail/index?goods_id=1&question_id=99999')
  const question = shown(page)
  await expect(question).toHaveAttribute(
    'data-route',
    '/pages/goods/ask-answer/problem-detail/index',
  )
  // This message is awaited first: a count of 0 would also hold on a page that has not loaded yet.
  await expect(page.getByText('问题不存在或已删除')).toBeVisible()
  await expect(question.getByText('条用户回答')).toHaveCount(0)
})
