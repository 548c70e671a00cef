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
  fixed,
  heapAfterGc,
  isMain,
  longTasks,
  mb,
  medianOf,
  ms,
  openPage,
  printReport,
  ratio,
  startBench,
  startFrames,
  stopFrames,
  type BenchEnv,
} from './harness.ts'
import type { Page } from '@playwright/test'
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
}

export interface ScrollRound {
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

export async function scrollRound(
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
    const t0 = await startFrames(page)
    const endAt = await scrollToEnd(page, target)
    const frames = await stopFrames(page)
    const tasks = await longTasks(page, t0, endAt)
    const dom = await domNodes(page, target.list, target.card)
    // BENCH_SHOTS=<folder> keeps a picture of each list at its end
    if (process.env.BENCH_SHOTS)
      await page.screenshot({ path: `${process.env.BENCH_SHOTS}/scroll-${target.name}.png` })
    const heap = await heapAfterGc(cdp)
    return {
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
  baseline: ScrollRound[]
}

export async function runScrollBench(env: BenchEnv, rounds = ROUNDS): Promise<ScrollSummary> {
  await seedCards(env)
  const storage = await appStorage(env, { login: true })
  const app = appTarget(env)
  const baseline = baselineTarget(env)
  const results = await alternate(
    {
      app: () => scrollRound(env, app, storage),
      baseline: () => scrollRound(env, baseline, storage),
    },
    rounds,
    (name, r, v) =>
      console.log(
        `  scroll ${name} round ${r}: long tasks ${ms(v.longTaskTotal)} (${v.longTaskCount}), longest frame ${ms(v.longestFrame)}, ${v.cards} cards in ${ms(v.elapsed)}`,
      ),
  )
  const summary = { app: results.app!, baseline: results.baseline! }
  printScroll(summary)
  return summary
}

export function printScroll({ app, baseline }: ScrollSummary) {
  const m = (rs: ScrollRound[], pick: (r: ScrollRound) => number) => medianOf(rs, pick)
  const lt = ratio(
    m(app, (r) => r.longTaskTotal),
    m(baseline, (r) => r.longTaskTotal),
  )
  const nodes = ratio(
    m(app, (r) => r.nodesPerCard),
    m(baseline, (r) => r.nodesPerCard),
  )
  const worstFrame = Math.max(...app.map((r) => r.longestFrame))
  const shortLists = [...app, ...baseline].filter((r) => r.cards !== CARDS).length
  printReport(
    `Scroll: ${CARDS}-card waterfall on the home tab vs a plain Vant list (medians of ${app.length} alternating rounds, ${fixedCpu()})`,
    [
      { label: 'long-task time, app', value: ms(m(app, (r) => r.longTaskTotal)) },
      { label: 'long-task time, baseline', value: ms(m(baseline, (r) => r.longTaskTotal)) },
      { label: 'long-task ratio', value: fixed(lt), target: '≤ 1.30', ok: lt <= 1.3 },
      {
        label: 'longest frame, app',
        value: `${ms(m(app, (r) => r.longestFrame))} (worst round ${ms(worstFrame)})`,
        target: '≤ 250 ms',
        ok: worstFrame <= 250,
      },
      { label: 'longest frame, baseline', value: ms(m(baseline, (r) => r.longestFrame)) },
      {
        label: 'DOM nodes per card, app',
        value: fixed(
          m(app, (r) => r.nodesPerCard),
          1,
        ),
      },
      {
        label: 'DOM nodes per card, baseline',
        value: fixed(
          m(baseline, (r) => r.nodesPerCard),
          1,
        ),
      },
      { label: 'nodes-per-card ratio', value: fixed(nodes), target: '≤ 1.20', ok: nodes <= 1.2 },
      {
        label: 'document elements, app / baseline',
        value: `${m(app, (r) => r.documentElements)} / ${m(baseline, (r) => r.documentElements)}`,
      },
      { label: 'JS heap after GC, app', value: mb(m(app, (r) => r.heap)) },
      { label: 'JS heap after GC, baseline', value: mb(m(baseline, (r) => r.heap)) },
      {
        label: 'time to the end, app / baseline',
        value: `${ms(m(app, (r) => r.elapsed))} / ${ms(m(baseline, (r) => r.elapsed))}`,
      },
    ],
    shortLists ? `${shortLists} round(s) did not show all ${CARDS} cards!` : undefined,
  )
}

const fixedCpu = () => '4× CPU slowdown, 375×667'

if (isMain(import.meta.url)) {
  buildApp()
  buildBaseline()
  const env = await startBench()
  try {
    await runScrollBench(env, Number(process.env.BENCH_ROUNDS) || ROUNDS)
  } finally {
    await env.close()
  }
}
