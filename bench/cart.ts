// Cart benchmark: a cart of 60 lines in 10 shops at 4× CPU slowdown. Opening the cart tab until
// its total shows, and a tick until the new total is painted, each against the bare placeholder
// page of bench/baseline built and served the same way (opened until its title shows; a tap
// until the next paint), in alternating rounds.
import type { Browser, Page } from '@playwright/test'
import {
  BASELINE_DIR,
  CPU_SLOWDOWN,
  PRIVACY_KEY,
  isMain,
  launchBrowser,
  median,
  postHook,
  seedStorage,
  serveBuild,
  startDemo,
} from './harness.ts'

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5)
const LINES = 60
const SHOPS = 10
const CART = '/#/pages/tab/cart/cart-page/index'
const PLACEHOLDER = '/#/placeholder'

async function openPage(
  browser: Browser,
  base: string,
  url: string,
  storage: Record<string, unknown>,
) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    isMobile: true,
    hasTouch: true,
  })
  await seedStorage(context, { [PRIVACY_KEY]: true, ...storage })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  const started = Date.now()
  await page.goto(base + url)
  return { context, page, started }
}

// Kept as text: the bundler's name helpers do not exist inside the page.
const TAP_TO_PAINT = `(([sel, watched]) => new Promise((resolve) => {
  const target = document.querySelector(sel)
  const shown = watched ? document.querySelector(watched) : null
  const before = shown ? shown.textContent : null
  const t0 = performance.now()
  const painted = () => requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0), 0))
  if (!shown) { target.click(); painted(); return }
  const obs = new MutationObserver(() => {
    if (shown.textContent !== before) { obs.disconnect(); painted() }
  })
  obs.observe(shown, { childList: true, subtree: true, characterData: true })
  target.click()
}))`

/** Milliseconds from a click on `selector` until the text of `watch` changes and the next frame is painted. */
function tapToPaint(page: Page, selector: string, watch: string | null): Promise<number> {
  return page.evaluate(`${TAP_TO_PAINT}(${JSON.stringify([selector, watch])})`) as Promise<number>
}

async function cartRound(browser: Browser, base: string) {
  await postHook(base, 'reset')
  await postHook(base, 'setCartLines', { lines: LINES, shops: SHOPS })
  const user = await postHook(base, 'login')
  // a third of the lines ticked, as a shopper returning to the cart would have them
  const ticked = Array.from({ length: LINES }, (_, i) => 7000 + i).filter((id) => id % 3 === 0)
  const { context, page, started } = await openPage(browser, base, CART, {
    USER_INFO: user,
    cart_checked_cache: ticked,
  })
  await page.getByTestId('cart-total').waitFor({ state: 'visible', timeout: 60_000 })
  await page
    .getByTestId('cart-line')
    .nth(LINES - 1)
    .waitFor({ state: 'attached', timeout: 60_000 })
  const open = Date.now() - started
  const tick = await tapToPaint(
    page,
    '[data-testid="cart-line"] [role="checkbox"]',
    '[data-testid="cart-total"]',
  )
  await context.close()
  return { open, tick }
}

async function placeholderRound(browser: Browser, base: string) {
  const { context, page, started } = await openPage(browser, base, PLACEHOLDER, {})
  await page
    .locator('.bl-placeholder__title')
    .first()
    .waitFor({ state: 'visible', timeout: 60_000 })
  const open = Date.now() - started
  const tick = await tapToPaint(page, '.bl-placeholder__title', null)
  await context.close()
  return { open, tick }
}

export async function benchCart(): Promise<void> {
  console.log(`\nCart (${LINES} lines in ${SHOPS} shops)`)
  const server = await startDemo()
  const bare = await serveBuild(BASELINE_DIR, server.url)
  const browser = await launchBrowser()
  try {
    const cart = { open: [] as number[], tick: [] as number[] }
    const base = { open: [] as number[], tick: [] as number[] }
    for (let i = 0; i < ROUNDS; i++) {
      const p = await placeholderRound(browser, bare.url)
      base.open.push(p.open)
      base.tick.push(p.tick)
      const c = await cartRound(browser, server.url)
      cart.open.push(c.open)
      cart.tick.push(c.tick)
    }
    const row = (label: string, c: number[], b: number[]) => {
      const mc = median(c)
      const mb = median(b)
      console.log(
        `  ${label} ${mc.toFixed(0)} ms median of ${ROUNDS} (placeholder ${mb.toFixed(0)} ms), ratio ${(mc / mb).toFixed(2)}× at ${CPU_SLOWDOWN}× CPU`,
      )
    }
    row('open → total shown ', cart.open, base.open)
    row('tick → new total   ', cart.tick, base.tick)
  } finally {
    await browser.close()
    await bare.close()
    await server.close()
  }
}

if (isMain(import.meta.url)) await benchCart()
