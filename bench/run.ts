import { execFileSync } from 'node:child_process'
import { measureSizes, BUDGET } from './sizes.ts'
import { buildApp, buildBaseline, startBench } from './harness.ts'
import { runScrollBench } from './waterfall.ts'
import { runGoodsListBench } from './goods-list.ts'
import { runDetailBench } from './detail-timing.ts'
import { benchLighthouse } from './lighthouse.ts'
import { benchCart } from './cart.ts'
import { runWheelBench } from './wheel.ts'

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`

execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' })
const s = measureSizes()
console.log('\nSizes (gzip)')
console.log(`  entry JavaScript   ${kb(s.entryJs)} (budget ${kb(BUDGET.entryJs)})`)
console.log(
  `  blocking CSS       ${kb(s.blockingCss)} (budget ${kb(BUDGET.blockingCss)})${s.blockingCssHasFont ? ' — carries a font!' : ''}`,
)
const top = [...s.routes].sort((a, b) => b.js - a.js).slice(0, 10)
console.log(`  routes: ${s.routes.length}; largest own JavaScript:`)
for (const r of top) console.log(`    ${kb(r.js).padStart(9)}  ${r.src}`)
const parts = [...s.lazyParts].sort((a, b) => b.js - a.js).slice(0, 5)
if (parts.length) console.log(`  parts loaded later: ${s.lazyParts.length}; largest:`)
for (const r of parts) console.log(`    ${kb(r.js).padStart(9)}  ${r.src}`)

if (!process.argv.includes('--sizes-only')) {
  buildApp()
  buildBaseline()
  const env = await startBench()
  try {
    await runScrollBench(env)
    await runGoodsListBench(env)
    await runDetailBench(env)
    await runWheelBench(env)
  } finally {
    await env.close()
  }
}
if (!process.argv.includes('--sizes-only')) {
  await benchCart()
  await benchLighthouse()
}
