/*
 * Extends Playwright's test with a reset demo server, storage seeding and calls to the server's
 * test hooks. The address comes from the environment variable that the global setup fills. Because
 * baseURL depends on server, a test that opens a page gets the reset first, even if it never names
 * server.
 */
import { test as base, expect, type Page } from '@playwright/test'

export const DEMO = {
  phone: '13800138000',
  password: 'korvani123',
  payPassword: '123456',
  id: 10001,
}
export const PRIVACY_KEY = 'korvani_privacy_agreed'
/** every key the app writes carries this prefix, so clearing our storage leaves others' alone */
export const STORAGE_PREFIX = 'kv.'

interface Fixtures {
  server: string
  /** seeds storage before the app loads: the privacy answer, and optionally a login */
  seed: (opts?: { login?: boolean; storage?: Record<string, unknown> }) => Promise<void>
  hook: (name: string, body?: Record<string, unknown>) => Promise<unknown>
}

export const test = base.extend<Fixtures>({
  // Playwright insists on a destructured first argument, hence the empty braces.
  server: async ({}, use) => {
    const url = process.env.E2E_BASE_URL
    if (!url) throw new Error('the demo server did not start')
    await fetch(`${url}/__test/reset`, { method: 'POST' })
    await use(url)
  },
  baseURL: async ({ server }, use) => use(server),
  seed: async ({ page, server }, use) => {
    await use(async (opts = {}) => {
      // Later spreads win, so a test can override the privacy answer; a login then replaces any
      // USER_INFO it passed.
      const storage: Record<string, unknown> = { [PRIVACY_KEY]: true, ...(opts.storage ?? {}) }
      if (opts.login) {
        const res = await fetch(`${server}/__test/login`, { method: 'POST' })
        const body = (await res.json()) as { result?: unknown }
        storage.USER_INFO = body.result
      }
      await page.addInitScript(
        ({ entries, STORAGE_PREFIX }) => {
          // Init scripts run again on every load. The session marker keeps a reload from
          // overwriting what the app has stored since.
          if (sessionStorage.getItem('__seeded')) return
          for (const [k, v] of Object.entries(entries))
            localStorage.setItem(STORAGE_PREFIX + k, JSON.stringify(v))
          sessionStorage.setItem('__seeded', '1')
        },
        { entries: storage, STORAGE_PREFIX },
      )
    })
  },
  hook: async ({ server }, use) => {
    await use(async (name, body = {}) => {
      // Values go through String, so only flat ones survive: { type: 1 } is sent as type=1.
      const res = await fetch(`${server}/__test/${name}`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams(Object.entries(body).map(([k, v]) => [k, String(v)])).toString(),
      })
      return ((await res.json()) as { result?: unknown }).result
    })
  },
})

export { expect, type Page }
