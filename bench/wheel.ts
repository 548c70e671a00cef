/**
 * The prize wheel's turn: long-task time and the longest frame over the 8.1 s turn, against a
 * baseline page that turns one picture by CSS for the same time, at 4× CPU.
 * Alone: `npx tsx bench/wheel.ts` (builds the app and the baselines, then runs).
 */
import {
  alternate,
  appStorage,
  buildApp,
  buildBaseline,
  fixed,
  isMain,
  longTasks,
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

interface TurnRound {
  longTasks: number
  longestFrame: number
}

async function turnRound(env: BenchEnv, url: string, done: string): Promise<TurnRound> {
  // the demo lottery allows a few draws a day
  await env.hook('reset')
  const storage = await appStorage(env, { login: true })
  const { page, close } = await openPage(env.browser, { storage })
  try {
    await page.goto(url)
    const start = page.getByTestId('wheel-start')
    await start.waitFor({ state: 'visible', timeout: 30_000 })
    // let the page settle (pictures, the icon font) before the turn is measured
    await page.waitForTimeout(1500)
    // The turn ends in the task that marks it done; what the page does next is not the turn.
    await page.evaluate((done) => {
      const w = window as unknown as { __turnEnd?: number }
      new MutationObserver((_, observer) => {
        if (!document.querySelector(done)) return
        w.__turnEnd = performance.now()
        observer.disconnect()
      }).observe(document.body, { subtree: true, attributes: true, childList: true })
    }, done)
    const from = await startFrames(page)
    await start.click()
    await page.locator(done).first().waitFor({ state: 'attached', timeout: 30_000 })
    const frames = await stopFrames(page)
    const end = await page.evaluate(() => (window as unknown as { __turnEnd?: number }).__turnEnd)
    return {
      longTasks: (await longTasks(page, from, end ?? frames.at)).total,
      longestFrame: frames.longestFrame,
    }
  } finally {
    await close()
  }
}

export async function runWheelBench(env: BenchEnv) {
  const results = await alternate({
    wheel: () =>
      turnRound(
        env,
        `${env.appUrl}/#/pages/user/Luckdraw/turntable`,
        '.raffle-wheel[data-turns="1"]',
      ),
    baseline: () => turnRound(env, `${env.baselineUrl}/#/spin`, '.spin-done'),
  })
  const wheel = results.wheel!
  const base = results.baseline!
  const lt = medianOf(wheel, (r) => r.longTasks)
  const baseLt = medianOf(base, (r) => r.longTasks)
  const frame = medianOf(wheel, (r) => r.longestFrame)
  const r = ratio(lt, baseLt)
  printReport('Prize wheel turn (4× CPU, medians of 5 alternating rounds)', [
    {
      label: 'long-task time',
      value: `${ms(lt)} vs ${ms(baseLt)}, ratio ${fixed(r)}`,
      target: '≤ 1.3× (or under 50 ms)',
      ok: r <= 1.3 || lt < 50,
    },
    { label: 'longest frame', value: ms(frame), target: '≤ 250 ms', ok: frame <= 250 },
    {
      label: 'rounds',
      value: wheel.map((w, i) => `${ms(w.longTasks)}/${ms(base[i]!.longTasks)}`).join(', '),
    },
  ])
  return { wheel, base }
}

if (isMain(import.meta.url)) {
  buildApp()
  buildBaseline()
  const env = await startBench()
  try {
    await runWheelBench(env)
  } finally {
    await env.close()
  }
}
