/**
 * Cold start of the home tab under Lighthouse's mobile preset (150 ms round trip, 1.6 Mbps,
 * 4× CPU, simulated), alternating with the bare home baseline built and served the same way.
 * Reports medians of LCP, TBT and CLS, the LCP ratio, and the requests the home makes before
 * its first hot-sale card shows.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import * as chromeLauncher from 'chrome-launcher'
import lighthouse from 'lighthouse'
import puppeteer from 'puppeteer-core'
import { findChromium } from '../e2e/chromium.ts'
import {
  APP_DIR,
  BASELINE_HOME_DIR,
  OUT,
  PRIVACY_KEY,
  ROUNDS,
  STORAGE_PREFIX,
  buildApp,
  buildBaselineHome,
  isMain,
  launchBrowser,
  medianOf,
  ms,
  postHook,
  seedStorage,
  serveBuild,
  startDemo,
} from './harness.ts'

const HOME_ROUTE = '/#/pages/tab/home/shopindex/index'
export const LIGHTHOUSE_BUDGET = { lcpMs: 2500, lcpRatio: 1.3, tbtMs: 200, cls: 0.1 }

export interface LighthouseRun {
  lcp: number
  tbt: number
  cls: number
}

export interface LighthouseResult {
  app: LighthouseRun
  baseline: LighthouseRun
  lcpRatio: number
  requestsBeforeFirstCard: number
  runs: { app: LighthouseRun[]; baseline: LighthouseRun[] }
}

function chromeFlags(): string[] {
  const flags = [
    '--headless=new',
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--disable-extensions',
    '--disable-default-apps',
    '--disable-dev-shm-usage',
    '--no-first-run',
    '--mute-audio',
  ]
  if (process.getuid?.() === 0) flags.push('--no-sandbox')
  return flags
}

/**
 * One cold load in a fresh profile: the privacy answer is stored first (on a page of the same
 * origin that loads none of the app), then Lighthouse loads the page without clearing storage.
 */
async function runOnce(origin: string, url: string): Promise<LighthouseRun> {
  const userDataDir = mkdtempSync(path.join(tmpdir(), 'kv-lh-'))
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium(),
    chromeFlags: chromeFlags(),
    userDataDir,
  })
  try {
    const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` })
    const page = await browser.newPage()
    await page.goto(`${origin}/api/blank`)
    await page.evaluate(
      (key, prefix) => localStorage.setItem(prefix + key, 'true'),
      PRIVACY_KEY,
      STORAGE_PREFIX,
    )
    const result = await lighthouse(
      url,
      {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
        disableStorageReset: true,
      },
      undefined,
      page,
    )
    await browser.disconnect()
    const audits = result?.lhr.audits ?? {}
    const value = (id: string) => Number(audits[id]?.numericValue ?? NaN)
    return {
      lcp: value('largest-contentful-paint'),
      tbt: value('total-blocking-time'),
      cls: value('cumulative-layout-shift'),
    }
  } finally {
    await chrome.kill()
    rmSync(userDataDir, { recursive: true, force: true })
  }
}

/** Requests the home tab makes from navigation until the first hot-sale card is drawn. */
async function requestsBeforeFirstCard(appUrl: string): Promise<number> {
  const browser = await launchBrowser()
  try {
    const context = await browser.newContext({
      viewport: { width: 375, height: 667 },
      isMobile: true,
      hasTouch: true,
    })
    await seedStorage(context, { [PRIVACY_KEY]: true })
    const page = await context.newPage()
    let count = 0
    let counting = true
    page.on('request', () => {
      if (counting) count++
    })
    await page.goto(`${appUrl}${HOME_ROUTE}`)
    await page.locator('.qz-goods-block-one').first().waitFor({ state: 'visible', timeout: 30000 })
    counting = false
    await context.close()
    return count
  } finally {
    await browser.close()
  }
}

export async function benchLighthouse(opts: { build?: boolean } = {}): Promise<LighthouseResult> {
  if (opts.build !== false) {
    buildApp()
    buildBaselineHome()
  }
  const demo = await startDemo()
  const app = await serveBuild(APP_DIR, demo.url)
  const baseline = await serveBuild(BASELINE_HOME_DIR, demo.url)
  const reset = () => postHook(demo.url, 'reset')
  const runs = { app: [] as LighthouseRun[], baseline: [] as LighthouseRun[] }
  try {
    for (let round = 0; round < ROUNDS; round++) {
      await reset()
      runs.app.push(await runOnce(app.url, `${app.url}${HOME_ROUTE}`))
      await reset()
      runs.baseline.push(await runOnce(baseline.url, `${baseline.url}/`))
    }
    await reset()
    const requests = await requestsBeforeFirstCard(app.url)
    const med = (list: LighthouseRun[]): LighthouseRun => ({
      lcp: medianOf(list, (r) => r.lcp),
      tbt: medianOf(list, (r) => r.tbt),
      cls: medianOf(list, (r) => r.cls),
    })
    const result: LighthouseResult = {
      app: med(runs.app),
      baseline: med(runs.baseline),
      lcpRatio: med(runs.app).lcp / med(runs.baseline).lcp,
      requestsBeforeFirstCard: requests,
      runs,
    }
    mkdirSync(OUT, { recursive: true })
    writeFileSync(path.join(OUT, 'lighthouse.json'), JSON.stringify(result, null, 2))
    report(result)
    return result
  } finally {
    await Promise.all([app.close(), baseline.close()])
    await demo.close()
  }
}

function report(r: LighthouseResult) {
  const b = LIGHTHOUSE_BUDGET
  console.log(`\nHome cold start (Lighthouse mobile, medians of ${ROUNDS})`)
  console.log(
    `  LCP   home ${ms(r.app.lcp)}  baseline ${ms(r.baseline.lcp)}  ratio ${r.lcpRatio.toFixed(2)} (budget ${ms(b.lcpMs)}, ratio ${b.lcpRatio})`,
  )
  console.log(
    `  TBT   home ${ms(r.app.tbt)}  baseline ${ms(r.baseline.tbt)} (budget ${ms(b.tbtMs)})`,
  )
  console.log(
    `  CLS   home ${r.app.cls.toFixed(3)}  baseline ${r.baseline.cls.toFixed(3)} (budget ${b.cls})`,
  )
  console.log(`  requests before the first hot-sale card: ${r.requestsBeforeFirstCard}`)
}

if (isMain(import.meta.url)) await benchLighthouse({ build: !process.argv.includes('--no-build') })
