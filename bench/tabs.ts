/**
 * Tap to feedback at 4× CPU: the first visit of the cart tab (4 lines) from the home, and the
 * way back to the home tab, against a bare Vant tab bar whose second tab loads its own chunk and
 * draws the same 4 lines from the same endpoint. Alone: `npx tsx bench/tabs.ts [--no-build]`.
 */
import type { Page } from '@playwright/test'
import {
  ROUNDS,
  alternate,
  buildApp,
  buildBaseline,
  isMain,
  longTasks,
  openPage,
  startBench,
  type BenchEnv,
} from './harness.ts'
import { appTarget } from './waterfall.ts'
import { printRows } from './stats.ts'

/**
 * Used both to fill the cart and as the number of lines to wait for. All of them must start within
 * the viewport, or tap never sees enough and gives up after 30 s.
 */
const LINES = 4
/**
 * How long after the tap on the home tab requests and long tasks are still counted.
 */
const SETTLE_MS = 1500

/**
 * The tab selector matches every item of the bar; the text handed to tap picks one among them.
 */
interface TabTarget {
  url: string
  tab: string
  line: string
  ready: string
  prepare?: (page: Page) => Promise<void>
}

export interface TabRound {
  /** tap → the frame after the one that first holds every line */
  toLines: number
  longTasksToLines: number
  longestToLines: number
  /** tap on the home tab → the frame after */
  back: number
  longTasksBack: number
  /**
   * Requests with /api/ in their address, from just before the tap to the end of the settling
   * time.
   */
  requestsBack: number
}

/** Clicks the tab named `text` and answers the clock at the tap and at the frame after `until` holds. */
function tap(page: Page, tab: string, text: string, until: { sel: string; count: number } | null) {
  // The click and both clock readings happen inside the page, so the trip between the test process
  // and the browser is not part of the figures.
  return page.evaluate(
    async ({ tab, text, until }) => {
      const el = [...document.querySelectorAll<HTMLElement>(tab)].find((e) =>
        e.textContent?.includes(text),
      )
      if (!el) throw new Error(`no tab ${text}`)
      const frame = () => new Promise<number>((r) => requestAnimationFrame(r))
      // An element that is not displayed has an empty box and fails, as does one that starts below
      // the screen.
      const shown = (e: Element) => {
        const r = e.getBoundingClientRect()
        return r.width > 0 && r.height > 0 && r.top < innerHeight
      }
      // Read before the click, because click() runs the handlers synchronously and their work
      // belongs to the wait.
      const t0 = performance.now()
      el.click()
      for (;;) {
        const now = await frame()
        // Frame callbacks run before the paint, so one more frame is awaited after the lines are
        // found. With a tap at 1000, lines found in the frame at 1200 and the next at 1216, the
        // round reads 216 ms. Without a condition the answer is simply the second frame after the
        // tap.
        if (!until || [...document.querySelectorAll(until.sel)].filter(shown).length >= until.count)
          return { t0, at: await frame() }
        if (now - t0 > 30_000) throw new Error(`${until.sel} not drawn after 30 s`)
      }
    },
    { tab, text, until },
  )
}

async function tabRound(env: BenchEnv, target: TabTarget): Promise<TabRound> {
  // The server is set up before the page opens, and the login's answer goes into storage so the
  // page starts logged in.
  await env.hook('reset')
  const user = await env.hook('login')
  await env.hook('setCartLines', { lines: LINES, shops: 2 })
  const { page, close } = await openPage(env.browser, {
    storage: { korvani_privacy_agreed: true, USER_INFO: user },
  })
  try {
    await page.goto(target.url, { waitUntil: 'load' })
    await page.waitForSelector(target.ready, { timeout: 30_000 })
    await page.waitForLoadState('networkidle')
    // Runs once the page is quiet, when any popup to be closed has had time to appear.
    await target.prepare?.(page)
    // Each round opens its own page, which is what makes this the first visit to the cart.
    const first = await tap(page, target.tab, '购物车', { sel: target.line, count: LINES })
    const tasks = await longTasks(page, first.t0, first.at)
    // Lets the cart's own requests finish, so that they are not counted against the way back.
    await page.waitForLoadState('networkidle')
    let requests = 0
    const count = (r: { url(): string }) => {
      if (r.url().includes('/api/')) requests++
    }
    page.on('request', count)
    const back = await tap(page, target.tab, '首页', null)
    await page.waitForTimeout(SETTLE_MS)
    page.off('request', count)
    // Measures a fixed window instead of stopping at back.at, to catch work that starts after the
    // first frames: a tap at 9000 is watched until 10500.
    const backTasks = await longTasks(page, back.t0, back.t0 + SETTLE_MS)
    return {
      toLines: first.at - first.t0,
      longTasksToLines: tasks.total,
      longestToLines: tasks.longest,
      back: back.at - back.t0,
      longTasksBack: backTasks.total,
      requestsBack: requests,
    }
  } finally {
    await close()
  }
}

export async function runTabsBench(env: BenchEnv, rounds = ROUNDS) {
  // Borrows only the popup closing from the scroll benchmark's target. The bare page has no such
  // step, and tabRound skips it.
  const app: TabTarget = {
    url: `${env.appUrl}/#/pages/tab/home/shopindex/index`,
    tab: '.kv-tabbar__item',
    line: '[data-testid="cart-line"]',
    ready: '.qz-goods-block-one',
    prepare: appTarget(env).prepare,
  }
  const baseline: TabTarget = {
    url: `${env.baselineUrl}/#/tabs`,
    tab: '.van-tabbar-item',
    line: '[data-testid="cart-line"]',
    ready: '.van-tabbar',
  }
  // Each side is passed as a function, so a round starts only when its turn comes.
  const r = await alternate(
    { app: () => tabRound(env, app), baseline: () => tabRound(env, baseline) },
    rounds,
    (name, i, v) =>
      console.log(
        `  tabs ${name} round ${i}: cart drawn ${Math.round(v.toLines)} ms (long tasks ${Math.round(v.longTasksToLines)} ms), home again ${Math.round(v.back)} ms (long tasks ${Math.round(v.longTasksBack)} ms, ${v.requestsBack} requests)`,
      ),
  )
  const a = r.app!
  const b = r.baseline!
  // The first visit passes at 450 ms against 300, a ratio of exactly 1.5, and misses at 460. The
  // limit of 0 on long tasks applies to the median, so rounds of 0, 0 and 60 still pass. Rows
  // without a baseline print the app's figures alone.
  return printRows(
    `Tap to feedback at 4× CPU, app vs bare Vant tab bar (medians of ${a.length} alternating rounds)`,
    [
      {
        label: `first cart visit (${LINES} lines)`,
        unit: 'ms',
        app: a.map((x) => x.toLines),
        baseline: b.map((x) => x.toLines),
        maxRatio: 1.5,
      },
      {
        label: 'long tasks until drawn',
        unit: 'ms',
        app: a.map((x) => x.longTasksToLines),
        baseline: b.map((x) => x.longTasksToLines),
      },
      { label: 'longest task until drawn', unit: 'ms', app: a.map((x) => x.longestToLines) },
      {
        label: 'back to home, next frame',
        unit: 'ms',
        app: a.map((x) => x.back),
        baseline: b.map((x) => x.back),
      },
      {
        label: `back to home, long tasks ${SETTLE_MS / 1000} s`,
        unit: 'ms',
        app: a.map((x) => x.longTasksBack),
        baseline: b.map((x) => x.longTasksBack),
        max: 0,
      },
      { label: 'back to home, API requests', unit: 'count', app: a.map((x) => x.requestsBack) },
    ],
  )
}

if (isMain(import.meta.url)) {
  if (!process.argv.includes('--no-build')) {
    buildApp()
    buildBaseline()
  }
  const env = await startBench()
  try {
    // An unset variable becomes NaN and '0' becomes 0; both fall back to ROUNDS.
    await runTabsBench(env, Number(process.env.BENCH_ROUNDS) || ROUNDS)
  } finally {
    await env.close()
  }
}
