/**
 * `npm run bench [-- name…]`: the sizes, then each timing benchmark against its bare baseline.
 * Names pick benchmarks (scroll, tabs, lighthouse, goods-list, detail, wheel, cart, leak); none runs all.
 * A benchmark that cannot reach its browser or server says so, prints no figure of its own, and
 * the run ends non-zero.
 */
import { execFileSync } from 'node:child_process'
import { findChromium } from '../e2e/chromium.ts'
import { measureSizes, BUDGET } from './sizes.ts'
import {
  buildApp,
  buildBaseline,
  buildBaselineHome,
  launchBrowser,
  startBench,
  type BenchEnv,
} from './harness.ts'
import { runScrollBench } from './waterfall.ts'
import { runGoodsListBench } from './goods-list.ts'
import { runDetailBench } from './detail-timing.ts'
import { benchLighthouse } from './lighthouse.ts'
import { benchCart } from './cart.ts'
import { runWheelBench } from './wheel.ts'
import { runTabsBench } from './tabs.ts'
import { runLeakBench } from './leak.ts'

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`
/**
 * Words without leading dashes are benchmark names; the rest are switches such as --sizes-only.
 */
const asked = process.argv.slice(2).filter((a) => !a.startsWith('--'))
const wants = (name: string) => !asked.length || asked.includes(name)
let failed = 0

/**
 * Counts the failure and returns instead of throwing, so later benchmarks still run. Only the
 * first line of an error's message is printed.
 */
function fail(what: string, err: unknown) {
  failed++
  const why = err instanceof Error ? err.message.split('\n')[0] : String(err)
  console.error(`\n${what} not measured: ${why}`)
}

// Comes before measureSizes, which reads the manifest and files this build writes. A failed build
// throws here and ends the run.
execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' })
const s = measureSizes()
console.log('\nSizes (gzip)')
console.log(`  entry JavaScript   ${kb(s.entryJs)} (budget ${kb(BUDGET.entryJs)})`)
console.log(
  `  blocking CSS       ${kb(s.blockingCss)} (budget ${kb(BUDGET.blockingCss)})${s.blockingCssHasFont ? ' — carries a font!' : ''}`,
)
/**
 * Sorts a copy, because sort works in place and would reorder the report's own list.
 */
const top = [...s.routes].sort((a, b) => b.js - a.js).slice(0, 10)
console.log(`  routes: ${s.routes.length}; largest own JavaScript:`)
for (const r of top) console.log(`    ${kb(r.js).padStart(9)}  ${r.src}`)
const parts = [...s.lazyParts].sort((a, b) => b.js - a.js).slice(0, 5)
if (parts.length) console.log(`  parts loaded later: ${s.lazyParts.length}; largest:`)
for (const r of parts) console.log(`    ${kb(r.js).padStart(9)}  ${r.src}`)

if (!process.argv.includes('--sizes-only')) {
  // Starts and closes a browser once, so a machine without one is found out before the three
  // builds below.
  try {
    findChromium()
    await (await launchBrowser()).close()
  } catch (err) {
    fail('Timing benchmarks', new Error(`no browser: ${(err as Error).message}`))
    process.exit(1)
  }
  buildApp()
  buildBaseline()
  buildBaselineHome()
  // These share one environment and run in this order, whatever order the names were given in.
  // Cart and lighthouse are called without it, further down.
  const onEnv: [string, (env: BenchEnv) => Promise<unknown>][] = [
    ['scroll', runScrollBench],
    ['tabs', runTabsBench],
    ['goods-list', runGoodsListBench],
    ['detail', runDetailBench],
    ['wheel', runWheelBench],
    ['leak', runLeakBench],
  ]
  // With only cart or lighthouse asked for, this environment is never started.
  if (onEnv.some(([name]) => wants(name))) {
    let env: BenchEnv | undefined
    try {
      env = await startBench()
    } catch (err) {
      // A failure here costs only the benchmarks in the list; env stays undefined and the two
      // below still get their turn.
      fail('Benchmarks on the demo server', err)
    }
    if (env) {
      try {
        for (const [name, run] of onEnv) {
          if (!wants(name)) continue
          // Caught for each benchmark, so one that throws does not stop the next, and the finally
          // closes the environment after the last.
          try {
            await run(env)
          } catch (err) {
            fail(`The ${name} benchmark`, err)
          }
        }
      } finally {
        await env.close()
      }
    }
  }
  if (wants('cart')) await benchCart().catch((err) => fail('The cart benchmark', err))
  if (wants('lighthouse'))
    await benchLighthouse({ build: false }).catch((err) => fail('The Lighthouse benchmark', err))
}
// Left to the very end so that one failure does not cut off the other figures.
if (failed) process.exit(1)
