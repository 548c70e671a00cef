/**
 * Scrolling the home tab's best-seller waterfall through 600 goods cards, against a plain
 * two-column Vant list of the same cards paging through the same endpoint.
 * Alone: `npx tsx bench/waterfall.ts` (builds both, then runs).
 */
import {
  ROUNDS,
  alternate,
  appStorage,
  buildApp,
  buildBaseline,
  domNodes,
  heapAfterGc,
  isMain,
  longTasks,
  ms,
  openPage,
  startBench,
  startFrames,
  stopFrames,
  DeadlineError,
  withDeadline,
  type BenchEnv,
} from './harness.ts'
import type { CDPSession, Page } from '@playwright/test'
import { printRows } from './stats.ts'
import { apiUrls } from '../src/api/urls.ts'

export const CARDS = 600
const STEP_PX = 400
const ROUND_TIMEOUT = 180_000

export interface ScrollTarget {
  name: string
  url: string
  /** holds the cards and nothing else of the page */
  list: string
  card: string
  /** shown once the last page has arrived */
  end: string
  /** what a user does first, before scrolling (closing a popup the page opened) */
  prepare?: (page: Page) => Promise<void>
  /** a style sheet put into the page before scrolling */
  style?: string
}

export interface ScrollRound {
  /** main-thread task time while scrolling (the browser's TaskDuration) */
  mainThread: number
  layouts: number
  longTaskTotal: number
  longTaskCount: number
  longestFrame: number
  frames: number
  elapsed: number
  cards: number
  nodesPerCard: number
  documentElements: number
  heap: number
}

export const appTarget = (env: BenchEnv): ScrollTarget => ({
  name: 'app',
  url: `${env.appUrl}/#/pages/tab/home/shopindex/index`,
  list: '.qz-waterfall',
  card: '.qz-goods-block-one',
  end: '.qz-load-more--noMore',
  // the home greets a logged-in shopper with its coupon sheet and the locating banner
  prepare: async (page) => {
    // the sheet sits last in the document and covers the banner, so close from the end
    for (const close of (await page.getByRole('button', { name: '关闭' }).all()).reverse()) {
      if (!(await close.isVisible())) continue
      await close.click({ timeout: 5_000 })
      await page
        .locator('.van-overlay')
        .first()
        .waitFor({ state: 'hidden', timeout: 5_000 })
        .catch(() => undefined)
    }
  },
})

export const baselineTarget = (env: BenchEnv): ScrollTarget => ({
  name: 'baseline',
  url: `${env.baselineUrl}/#/list`,
  list: '.bl__grid',
  card: '.bl-card',
  end: '.van-list__finished-text',
})

/** Enough goods on sale for the list: the home's own seeding runs on the first list request. */
export async function seedCards(env: BenchEnv, total = CARDS): Promise<number> {
  await fetch(`${env.demoUrl}/api${apiUrls.getGoodsGetGoodsList}?page=1&list_rows=1`)
  const answer = (await env.hook('benchGoods', { total })) as { total: number } | null
  if (!answer || answer.total < total)
    throw new Error(`the demo server holds ${answer?.total ?? 0} goods, not ${total}`)
  return answer.total
}

/**
 * Scrolls the list's scrolling box by a fixed step each frame until the end marker shows and
 * the box is at its bottom; answers the page clock at the end.
 */
async function scrollToEnd(page: Page, target: ScrollTarget): Promise<number> {
  return page.evaluate(
    async ({ list, end, step, timeout }) => {
      const root = document.querySelector(list)
      let box: Element | null = root?.parentElement ?? null
      while (
        box &&
        !(
          /(auto|scroll)/.test(getComputedStyle(box).overflowY) &&
          box.scrollHeight > box.clientHeight
        )
      )
        box = box.parentElement
      const el = box ?? document.scrollingElement ?? document.documentElement
      const frame = () => new Promise<number>((r) => requestAnimationFrame(r))
      const started = performance.now()
      for (;;) {
        el.scrollTop += step
        const now = await frame()
        const atBottom = el.scrollTop + el.clientHeight >= el.scrollHeight - 2
        if (atBottom && document.querySelector(end)) return now
        if (now - started > timeout) throw new Error(`still not at the end after ${timeout} ms`)
      }
    },
    { list: target.list, end: target.end, step: STEP_PX, timeout: ROUND_TIMEOUT },
  )
}

async function metrics(cdp: CDPSession): Promise<Record<string, number>> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[]
  }
  const out = Object.fromEntries(metrics.map((m) => [m.name, m.value]))
  if (typeof out.TaskDuration !== 'number' || typeof out.LayoutCount !== 'number')
    throw new Error('the browser reports no task duration')
  return out
}

/** One scroll to the end; a round whose page stopped answering runs once more on a fresh page. */
export async function scrollRound(
  env: BenchEnv,
  target: ScrollTarget,
  storage: Record<string, unknown>,
): Promise<ScrollRound> {
  try {
    return await scrollOnce(env, target, storage)
  } catch (e) {
    if (!(e instanceof DeadlineError)) throw e
    console.log(`  ${e.message}; running the round again on a fresh page`)
    return scrollOnce(env, target, storage)
  }
}

async function scrollOnce(
  env: BenchEnv,
  target: ScrollTarget,
  storage: Record<string, unknown>,
): Promise<ScrollRound> {
  const { page, cdp, close } = await openPage(env.browser, { storage })
  try {
    await page.goto(target.url, { waitUntil: 'load' })
    await page.waitForSelector(target.card, { timeout: 30_000 })
    await page.waitForLoadState('networkidle')
    await target.prepare?.(page)
    if (target.style) await page.addStyleTag({ content: target.style })
    await cdp.send('Performance.enable')
    const before = await metrics(cdp)
    const t0 = await startFrames(page)
    // the page's own check runs between frames; this one also ends a page that stopped framing
    const endAt = await withDeadline(
      scrollToEnd(page, target),
      ROUND_TIMEOUT + 30_000,
      `${target.name} scroll`,
    )
    const frames = await stopFrames(page)
    const after = await metrics(cdp)
    const tasks = await longTasks(page, t0, endAt)
    const dom = await domNodes(page, target.list, target.card)
    // BENCH_SHOTS=<folder> keeps a picture of each list at its end
    if (process.env.BENCH_SHOTS)
      await page.screenshot({ path: `${process.env.BENCH_SHOTS}/scroll-${target.name}.png` })
    const heap = await heapAfterGc(cdp)
    return {
      mainThread: (after.TaskDuration! - before.TaskDuration!) * 1000,
      layouts: after.LayoutCount! - before.LayoutCount!,
      longTaskTotal: tasks.total,
      longTaskCount: tasks.count,
      longestFrame: frames.longestFrame,
      frames: frames.frames,
      elapsed: endAt - t0,
      cards: dom.cards,
      nodesPerCard: dom.cards ? dom.nodes / dom.cards : NaN,
      documentElements: dom.documentElements,
      heap,
    }
  } finally {
    await close()
  }
}

export interface ScrollSummary {
  app: ScrollRound[]
  /** the app with content-visibility: auto on its cards */
  skipping: ScrollRound[]
  baseline: ScrollRound[]
}

// Cards that skip rendering off screen (content-visibility: auto) made every frame run a layout
// and lost to plain cards (main thread and long tasks alike); measured each run to keep it so.
const CONTENT_VISIBILITY =
  '.qz-goods-block-one { content-visibility: auto; contain-intrinsic-size: auto 260px }'

export async function runScrollBench(env: BenchEnv, rounds = ROUNDS): Promise<ScrollSummary> {
  await seedCards(env)
  const storage = await appStorage(env, { login: true })
  const app = appTarget(env)
  const skipping = { ...app, name: 'app with content-visibility', style: CONTENT_VISIBILITY }
  const baseline = baselineTarget(env)
  const results = await alternate(
    {
      app: () => scrollRound(env, app, storage),
      skipping: () => scrollRound(env, skipping, storage),
      baseline: () => scrollRound(env, baseline, storage),
    },
    rounds,
    (name, r, v) =>
      console.log(
        `  scroll ${name} round ${r}: main thread ${ms(v.mainThread)}, ${v.layouts} layouts, long tasks ${ms(v.longTaskTotal)} (${v.longTaskCount}), longest frame ${ms(v.longestFrame)}, ${v.cards} cards in ${ms(v.elapsed)}`,
      ),
  )
  const summary = { app: results.app!, skipping: results.skipping!, baseline: results.baseline! }
  printScroll(summary)
  return summary
}

export function printScroll({ app, skipping, baseline }: ScrollSummary) {
  const shortLists = [...app, ...skipping, ...baseline].filter((r) => r.cards !== CARDS).length
  for (const [label, rs] of [
    ['plain cards', app],
    ['cards with content-visibility: auto', skipping],
  ] as const) {
    const pick = (f: (r: ScrollRound) => number) => ({ app: rs.map(f), baseline: baseline.map(f) })
    printRows(
      `Scroll to ${CARDS} cards on the home tab, ${label}, vs a plain two-column Vant list (medians of ${rs.length} alternating rounds, ${fixedCpu()})`,
      [
        { label: 'long-task time', unit: 'ms', ...pick((r) => r.longTaskTotal), maxRatio: 1.5 },
        { label: 'main-thread time', unit: 'ms', ...pick((r) => r.mainThread), maxRatio: 1.3 },
        { label: 'layouts', unit: 'count', ...pick((r) => r.layouts) },
        { label: 'longest frame', unit: 'ms', ...pick((r) => r.longestFrame) },
        {
          label: 'longest frame, worst round',
          unit: 'ms',
          app: [Math.max(...rs.map((r) => r.longestFrame))],
          max: 100,
        },
        { label: 'DOM nodes per card', unit: '', ...pick((r) => r.nodesPerCard), maxRatio: 1.2 },
        { label: 'document elements', unit: 'count', ...pick((r) => r.documentElements) },
        { label: 'JS heap after GC', unit: 'MB', ...pick((r) => r.heap / 1024 / 1024) },
        { label: 'time to the end', unit: 'ms', ...pick((r) => r.elapsed) },
      ],
    )
  }
  if (shortLists) console.log(`  ${shortLists} round(s) did not show all ${CARDS} cards!`)
}

const fixedCpu = () => '4× CPU slowdown, 375×667'

if (isMain(import.meta.url)) {
  if (!process.argv.includes('--no-build')) {
    buildApp()
    buildBaseline()
  }
  const env = await startBench()
  try {
    await runScrollBench(env, Number(process.env.BENCH_ROUNDS) || ROUNDS)
  } finally {
    await env.close()
  }
}
