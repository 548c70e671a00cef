/**
 * The goods list in rows paged through 500 goods to the end, against a plain Vant list of the same
 * rows paging through the same endpoint, on the waterfall's harness.
 * Alone: `npx tsx bench/goods-list.ts` (builds both, then runs).
 */
import {
  ROUNDS,
  alternate,
  appStorage,
  buildApp,
  buildBaseline,
  fixed,
  isMain,
  medianOf,
  ms,
  printReport,
  ratio,
  startBench,
  type BenchEnv,
} from './harness.ts'
import { scrollRound, seedCards, type ScrollRound, type ScrollTarget } from './waterfall.ts'

/**
 * Both the number of goods seeded and the number of rows each round is checked against.
 */
export const ROWS = 500

/**
 * The app's side of the comparison. The selectors are the page's own class names, so renaming one
 * there means changing it here.
 */
const appRows = (env: BenchEnv): ScrollTarget => ({
  name: 'goods-list',
  url: `${env.appUrl}/#/pages/goods/goods-list/index`,
  list: '.glist__rows',
  card: '.glist__row',
  end: '.qz-load-more--noMore',
})

const baselineRows = (env: BenchEnv): ScrollTarget => ({
  name: 'rows-baseline',
  url: `${env.baselineUrl}/#/rows`,
  list: '.br__rows',
  card: '.br-row',
  end: '.van-list__finished-text',
})

/**
 * Seeds once, before the first round, then alternates the two lists with the same storage, so both
 * page through the same goods. `rounds` must be at least 1, or there are no results to print.
 */
export async function runGoodsListBench(env: BenchEnv, rounds = ROUNDS) {
  await seedCards(env, ROWS)
  const storage = await appStorage(env, { login: true })
  const app = appRows(env)
  const baseline = baselineRows(env)
  const results = await alternate(
    {
      app: () => scrollRound(env, app, storage),
      baseline: () => scrollRound(env, baseline, storage),
    },
    rounds,
    (name, r, v) =>
      console.log(
        `  goods list ${name} round ${r}: long tasks ${ms(v.longTaskTotal)} (${v.longTaskCount}), longest frame ${ms(v.longestFrame)}, ${v.cards} rows in ${ms(v.elapsed)}`,
      ),
  )
  printRows(results.app!, results.baseline!)
}

/**
 * Judges the app on three figures: long-task time and nodes per row relative to the baseline, and
 * its longest frame against a fixed limit.
 */
function printRows(app: ScrollRound[], baseline: ScrollRound[]) {
  const m = (rs: ScrollRound[], pick: (r: ScrollRound) => number) => medianOf(rs, pick)
  // A ratio of the two medians: 260 ms against 200 ms gives 1.30, which still passes. A baseline
  // median of 0 gives NaN, printed as a dash and marked missed, because NaN <= 1.3 is false.
  const lt = ratio(
    m(app, (r) => r.longTaskTotal),
    m(baseline, (r) => r.longTaskTotal),
  )
  const nodes = ratio(
    m(app, (r) => r.nodesPerCard),
    m(baseline, (r) => r.nodesPerCard),
  )
  // The limit applies to the worst round, not the median: longest frames of 180, 190 and 260 ms
  // have a median of 190 but miss the 250 ms target.
  const worstFrame = Math.max(...app.map((r) => r.longestFrame))
  // Counts rounds of either list whose row count differs from the seeded number. They stay in the
  // medians, and the note under the table tells the reader to distrust the figures.
  const short = [...app, ...baseline].filter((r) => r.cards !== ROWS).length
  printReport(
    `Goods list: ${ROWS} rows to the end vs a plain Vant list (medians of ${app.length} alternating rounds, 4× CPU slowdown, 375×667)`,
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
        label: 'DOM nodes per row, app',
        value: fixed(
          m(app, (r) => r.nodesPerCard),
          1,
        ),
      },
      {
        label: 'DOM nodes per row, baseline',
        value: fixed(
          m(baseline, (r) => r.nodesPerCard),
          1,
        ),
      },
      { label: 'nodes-per-row ratio', value: fixed(nodes), target: '≤ 1.20', ok: nodes <= 1.2 },
    ],
    short ? `${short} round(s) did not show all ${ROWS} rows!` : undefined,
  )
}

// Both builds must be finished before the rounds start, as each list is served from its own build
// folder. A BENCH_ROUNDS that is unset, 0 or not a number falls back to the shared default.
if (isMain(import.meta.url)) {
  buildApp()
  buildBaseline()
  const env = await startBench()
  try {
    await runGoodsListBench(env, Number(process.env.BENCH_ROUNDS) || ROUNDS)
  } finally {
    await env.close()
  }
}
