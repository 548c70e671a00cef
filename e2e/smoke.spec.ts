/*
 * Checks that the root address renders the app without a login.
 */
import { test, expect } from './fixtures'

test('the app loads', async ({ page, seed }) => {
  await seed()
  await page.goto('/')
  await expect(page.getByText('Korvani')).toBeVisible()
})
