/**
 * Goods detail and back, 60 times from the home tab: the document's nodes, event listeners and
 * JS heap after a forced garbage collection, read every 10 trips. A page that leaves anything
 * behind when it closes shows as growth between the 10th trip and the last.
 * Alone: `npx tsx bench/leak.ts [--no-build]`.
 */
import type { CDPSession } from '@playwright/test'
import {
  appStorage,
  buildApp,
  heapAfterGc,
  isMain,
  openPage,
  printReport,
  startBench,
  type BenchEnv,
} from './harness.ts'
import { appTarget } from './waterfall.ts'

const TRIPS = 60
const EVERY = 10
// per trip after the first ten: what a trip may add before it counts as a leak
const MAX_NODES_A_TRIP = 1
const MAX_LISTENERS_A_TRIP = 0.5

export interface Counters {
  trip: number
  nodes: number
  listeners: number
  documents: number
  heap: number
}

async function counters(cdp: CDPSession, trip: number): Promise<Counters> {
  const heap = await heapAfterGc(cdp)
  const c = (await cdp.send('Memory.getDOMCounters')) as {
    documents: number
    nodes: number
    jsEventListeners: number
  }
  return { trip, nodes: c.nodes, listeners: c.jsEventListeners, documents: c.documents, heap }
}

export async function runLeakBench(env: BenchEnv): Promise<Counters[]> {
  await env.hook('reset')
  const storage = await appStorage(env, { login: true })
  const home = appTarget(env)
  // the trips measure what stays behind, not speed: no CPU slowdown
  const { page, cdp, close } = await openPage(env.browser, { storage, cpu: 1 })
  try {
    await page.goto(home.url, { waitUntil: 'load' })
    await page.locator(home.card).first().waitFor({ timeout: 30_000 })
    await page.waitForLoadState('networkidle')
    await home.prepare?.(page)
    const seen: Counters[] = []
    for (let trip = 1; trip <= TRIPS; trip++) {
      await page.locator(home.card).first().click()
      // the detail's last part, drawn once its first screen has been seen; a locator, as an
      // element handle would itself keep the closed page alive
      await page.locator('.gd #details').waitFor({ timeout: 30_000 })
      await page.goBack()
      await page.locator('.gd').waitFor({ state: 'detached', timeout: 30_000 })
      await page.locator(home.card).first().waitFor({ timeout: 30_000 })
      if (trip % EVERY === 0) {
        // let the home finish what coming back started before counting
        await page.waitForLoadState('networkidle')
        await page.waitForTimeout(500)
        seen.push(await counters(cdp, trip))
      }
    }
    printLeaks(seen)
    return seen
  } finally {
    await close()
  }
}

export function printLeaks(seen: Counters[]) {
  const first = seen[0]!
  const last = seen.at(-1)!
  const trips = last.trip - first.trip
  const growth = (f: (c: Counters) => number) => (f(last) - f(first)) / trips
  const nodes = growth((c) => c.nodes)
  const listeners = growth((c) => c.listeners)
  const line = (f: (c: Counters) => number, unit = '') =>
    seen.map((c) => `${Math.round(f(c))}${unit}`).join(' → ')
  printReport(`Goods detail and back ${last.trip} times from the home tab (every ${EVERY} trips)`, [
    {
      label: 'DOM nodes',
      value: `${line((c) => c.nodes)} (${nodes.toFixed(1)} a trip)`,
      target: `≤ ${MAX_NODES_A_TRIP} a trip`,
      ok: nodes <= MAX_NODES_A_TRIP,
    },
    {
      label: 'event listeners',
      value: `${line((c) => c.listeners)} (${listeners.toFixed(2)} a trip)`,
      target: `≤ ${MAX_LISTENERS_A_TRIP} a trip`,
      ok: listeners <= MAX_LISTENERS_A_TRIP,
    },
    { label: 'documents', value: line((c) => c.documents) },
    { label: 'JS heap after GC', value: line((c) => c.heap / 1024 / 1024) + ' MB' },
  ])
}

if (isMain(import.meta.url)) {
  if (!process.argv.includes('--no-build')) buildApp()
  const env = await startBench()
  try {
    await runLeakBench(env)
  } finally {
    await env.close()
  }
}
