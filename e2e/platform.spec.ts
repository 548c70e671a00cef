/*
 * Covers the first start of the app: the privacy prompt, its reminder after a refusal, and what is
 * kept in local storage afterwards. The prompt doubles as a measuring object for the layout, as
 * its width is compared with that of the app column at two window sizes. Both uses depend on an
 * empty storage, so seed() is called only in the test that expects no prompt.
 */
import { test, expect, PRIVACY_KEY, STORAGE_PREFIX, type Page } from './fixtures'

/**
 * The slash after # is optional, so both spellings of the address match.
 */
const ADVERT = /#\/?pages\/index\/advert\/ad\/index/
const ANY_PAGE = /#\/?pages\//
const prompt = (page: Page) => page.getByRole('dialog', { name: '用户注册协议及隐私政策' })
const reminder = (page: Page) => page.getByRole('dialog', { name: '温馨提示' })
/**
 * The key is joined here and handed to the browser as an argument. The result is null when nothing
 * has been stored.
 */
const storedAnswer = (page: Page) =>
  page.evaluate((key) => localStorage.getItem(key), STORAGE_PREFIX + PRIVACY_KEY)

// These journeys start from a fresh browser on purpose: no seed(), nothing stored.
test.describe('first-start privacy prompt', () => {
  test('refusing once, then agreeing, reaches the advert page and is remembered', async ({
    page,
  }) => {
    await page.goto('/')
    await expect(prompt(page)).toBeVisible()
    await expect(prompt(page).getByText('《用户注册协议》')).toBeVisible()
    await page.screenshot({ path: test.info().outputPath('privacy-prompt.png') })
    await page.getByRole('button', { name: '不同意', exact: true }).click()
    await expect(reminder(page)).toBeVisible()
    await expect(reminder(page)).toContainText('进入应用前，你需先同意')
    await page.screenshot({ path: test.info().outputPath('privacy-reminder.png') })
    await page.getByRole('button', { name: '同意并继续' }).click()
    await expect(reminder(page)).toBeHidden()
    await expect(page).toHaveURL(ADVERT)
    // Local storage holds strings, hence 'true' in quotes.
    expect(await storedAnswer(page)).toBe('true')

    await page.reload()
    // Any page will do after the reload. Waiting for the address first matters: an absent prompt
    // also counts as hidden, so the next check could pass before the app had started.
    await expect(page).toHaveURL(ANY_PAGE)
    await expect(prompt(page)).toBeHidden()
  })

  test('leaving from the reminder shows a closed screen and keeps no answer', async ({ page }) => {
    await page.goto('/')
    await page.getByRole('button', { name: '不同意', exact: true }).click()
    await page.getByRole('button', { name: '退出应用' }).click()
    await expect(page.getByText('已退出 Korvani')).toBeVisible()
    await expect(reminder(page)).toBeHidden()
    // A refusal must leave no entry at all, not even a stored false.
    expect(await storedAnswer(page)).toBeNull()
  })

  test('a stored answer skips the prompt', async ({ page, seed }) => {
    await seed()
    await page.goto('/')
    await expect(page).toHaveURL(ADVERT)
    await expect(prompt(page)).toBeHidden()
  })
})

// The prompt box is 600 of the 750 design units wide: a fixed share of the column at any width.
async function columnAndBox(page: Page) {
  await page.goto('/')
  // Null is returned for something that is not visible; the check below turns that into a clear
  // failure.
  const box = await prompt(page).boundingBox()
  const column = await page.locator('#app').boundingBox()
  if (!box || !column) throw new Error('nothing to measure')
  return { box, column }
}

test.describe('at phone width', () => {
  test('the column fills the screen and the box takes 600/750 of it', async ({ page }) => {
    const { box, column } = await columnAndBox(page)
    expect(column.width).toBe(375)
    // 600/750 is 0.8, so a 375 px column needs a box of 300 px. Two digits allow a deviation of
    // 0.005, just under 2 px here.
    expect(box.width / column.width).toBeCloseTo(600 / 750, 2)
  })
})

test.describe('on a 1280 px wide window', () => {
  // Applies to this group only; the group above keeps the configured phone screen.
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false })

  test('the app is a centred 480 px column with the same proportions', async ({ page }) => {
    const { box, column } = await columnAndBox(page)
    await page.screenshot({ path: test.info().outputPath('privacy-wide.png') })
    expect(column.width).toBe(480)
    // The margins are (1280 − 480) / 2 = 400 px, which puts the centre at 400 + 240 = 640. The
    // box, 384 px wide, must share that centre to within half a pixel.
    expect(column.x).toBe((1280 - 480) / 2)
    expect(box.width / column.width).toBeCloseTo(600 / 750, 2)
    expect(box.x + box.width / 2).toBeCloseTo(640, 0)
  })
})
