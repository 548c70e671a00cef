/**
 * The goods detail route: its own chunk's gzip size, and the time from navigation (a deep link
 * in a fresh tab) to the goods name being drawn, against a route that shows the placeholder,
 * both from the same app build and server.
 * Alone: `npx tsx bench/detail-timing.ts` (builds the app, then runs).
 */
import {
  ROUNDS,
  alternate,
  appStorage,
  buildApp,
  fixed,
  isMain,
  longTasks,
  medianOf,
  ms,
  openPage,
  printReport,
  ratio,
  startBench,
  timeVisibleText,
  type BenchEnv,
} from './harness.ts'
import { BUDGET, measureSizes } from './sizes.ts'
import { apiUrls } from '../src/api/urls.ts'

export const DETAIL_ROUTE = '/pages/goods/goodsdetail/goods-detail/index'
/**
 * Must equal the `src` of this route's entry in the measured sizes. If none matches, the chunk
 * stays undefined and the report shows the size target as missed.
 */
export const DETAIL_SOURCE = 'src/pages/goods/goodsdetail/goods-detail/index.vue'
export const PLACEHOLDER_ROUTE = '/pages/index/setting/about/index'
const GOODS_ID = 1

export interface ShowRound {
  /** navigation start → the frame that draws the text */
  shown: number
  longTasks: number
}

/**
 * Asks the demo server for the name the page is expected to draw, so the text to watch for follows
 * the demo data. It throws before any round starts.
 */
async function goodsName(env: BenchEnv): Promise<string> {
  const res = await fetch(`${env.demoUrl}/api${apiUrls.getGoodsDetail}?goods_id=${GOODS_ID}`)
  const body = (await res.json()) as { code: number; msg: string; data?: { name?: string } }
  // An empty name is refused too: every text node includes an empty string, so the watch would be
  // met by the first visible text.
  if (body.code !== 1 || !body.data?.name)
    throw new Error(`goods ${GOODS_ID} did not load: ${body.msg}`)
  return body.data.name
}

/**
 * Times one load in a fresh context, so no round starts with the cache or storage left by the one
 * before.
 */
async function showRound(
  env: BenchEnv,
  url: string,
  text: string,
  storage: Record<string, unknown>,
  check?: string,
): Promise<ShowRound> {
  // The text has to be given here, before navigation: the collectors are installed as an init
  // script and look for it on each frame. `timeVisibleText` only reads the time they noted.
  const { page, close } = await openPage(env.browser, { storage, watchTexts: [text] })
  try {
    // Returns once the navigation is committed, without waiting for the load event. The figure
    // comes from the page's own clock, so delays on this side do not add to it.
    await page.goto(url, { waitUntil: 'commit' })
    const shown = await timeVisibleText(page, text)
    // Looked up after the time is taken, so the check costs the measurement nothing. `count` does
    // not wait: the element must already be there.
    if (check && !(await page.locator(check).count()))
      throw new Error(`${url} does not show ${check}`)
    // Counts tasks by their start: with the text shown at 1200 ms, a 90 ms task begun at 1180
    // counts in full, and one begun at 1200 not at all.
    return { shown, longTasks: (await longTasks(page, 0, shown)).total }
  } finally {
    await close()
  }
}

export interface DetailSummary {
  chunk: number | undefined
  detail: ShowRound[]
  placeholder: ShowRound[]
}

export async function runDetailBench(env: BenchEnv, rounds = ROUNDS): Promise<DetailSummary> {
  const chunk = measureSizes(env.appDir).routes.find((r) => r.src === DETAIL_SOURCE)?.js
  const name = await goodsName(env)
  // Both targets get the same logged-in storage, so the login state does not differ between the
  // two figures.
  const storage = await appStorage(env, { login: true })
  const results = await alternate(
    {
      detail: () =>
        showRound(env, `${env.appUrl}/#${DETAIL_ROUTE}?goods_id=${GOODS_ID}`, name, storage),
      // the placeholder names its route under the title
      placeholder: () =>
        showRound(
          env,
          `${env.appUrl}/#${PLACEHOLDER_ROUTE}`,
          PLACEHOLDER_ROUTE,
          storage,
          '.page-placeholder',
        ),
    },
    rounds,
    (which, r, v) =>
      console.log(
        `  goods detail ${which} round ${r}: shown at ${ms(v.shown)}, long tasks ${ms(v.longTasks)}`,
      ),
  )
  const summary = { chunk, detail: results.detail!, placeholder: results.placeholder! }
  printDetail(summary)
  return summary
}

/**
 * Compares medians, not rounds pair by pair: 1200 ms against 800 ms gives a ratio of 1.50. Only
 * the chunk size has a target; the timings are reported without a verdict.
 */
export function printDetail({ chunk, detail, placeholder }: DetailSummary) {
  const d = medianOf(detail, (r) => r.shown)
  const p = medianOf(placeholder, (r) => r.shown)
  printReport(
    `Goods detail (medians of ${detail.length} alternating rounds, 4× CPU slowdown, 375×667)`,
    [
      {
        label: 'own JavaScript (gzip)',
        value: chunk === undefined ? 'not in the manifest' : `${(chunk / 1024).toFixed(1)} KB`,
        target: `≤ ${BUDGET.routeJs / 1024} KB`,
        ok: chunk === undefined ? false : chunk <= BUDGET.routeJs,
      },
      { label: 'navigation → goods name shown', value: ms(d) },
      { label: 'navigation → placeholder shown', value: ms(p) },
      { label: 'ratio to the placeholder', value: fixed(ratio(d, p)) },
      {
        label: 'long tasks until shown, detail / placeholder',
        value: `${ms(medianOf(detail, (r) => r.longTasks))} / ${ms(medianOf(placeholder, (r) => r.longTasks))}`,
      },
    ],
  )
}

// Only the app is built here, since both routes belong to it. `startBench` also serves the
// baseline folder, but no round opens it.
if (isMain(import.meta.url)) {
  buildApp()
  const env = await startBench()
  try {
    await runDetailBench(env, Number(process.env.BENCH_ROUNDS) || ROUNDS)
  } finally {
    await env.close()
  }
}
