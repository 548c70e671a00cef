/**
 * Cold loads under Lighthouse's mobile preset (150 ms round trip, 1.6 Mbps, 4× CPU, simulated),
 * each page alternating with a bare Vant page of the same job built and served the same way:
 * the home tab against the bare home, a goods detail deep link against a bare detail page, a
 * cart of 60 lines against a bare list of checkbox + card + stepper lines. Every figure is a
 * median of the rounds with the rounds' range; a run Lighthouse could not measure fails the bench.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import * as chromeLauncher from 'chrome-launcher'
import lighthouse from 'lighthouse'
import puppeteer from 'puppeteer-core'
import { findChromium } from '../e2e/chromium.ts'
import { apiUrls } from '../src/api/urls.ts'
import {
  APP_DIR,
  BASELINE_DIR,
  BASELINE_HOME_DIR,
  OUT,
  PRIVACY_KEY,
  ROUNDS,
  STORAGE_PREFIX,
  buildApp,
  buildBaseline,
  buildBaselineHome,
  isMain,
  launchBrowser,
  postHook,
  seedStorage,
  serveBuild,
  startDemo,
} from './harness.ts'
import { printRows, type Row } from './stats.ts'

/**
 * The route follows the hash, so the server is asked for the same path whichever page is opened,
 * and the page's own router picks the screen.
 */
const HOME_ROUTE = '/#/pages/tab/home/shopindex/index'
const DETAIL_ROUTE = '/#/pages/goods/goodsdetail/goods-detail/index?goods_id=1'
const CART_ROUTE = '/#/pages/tab/cart/cart-page/index'
export const CART_LINES = 60

/**
 * The first three figures are milliseconds and cls is a unitless score. Each is the audit's raw
 * numericValue, so rounding happens only when it is printed.
 */
export interface LighthouseRun {
  lcp: number
  fcp: number
  tbt: number
  cls: number
}

/**
 * Both paths are appended to the origin of their own server, so they start with a slash.
 */
interface Job {
  name: string
  appPath: string
  baselinePath: string
  baselineDir: string
  /** run before each load of either page: the demo server's state, and what storage holds */
  prepare(demoUrl: string): Promise<Record<string, unknown>>
  /** the LCP ratio it must stay under */
  lcpRatio: number
}

/**
 * Returns storage keys without the prefix and values not yet encoded, as runOnce adds the prefix
 * and does the JSON step itself.
 */
const fresh = async (demoUrl: string) => {
  await postHook(demoUrl, 'reset')
  return { [PRIVACY_KEY]: true }
}
/**
 * The spread is evaluated first, so the reset has finished before the login hook is posted.
 */
const loggedIn = async (demoUrl: string) => ({
  ...(await fresh(demoUrl)),
  USER_INFO: await postHook(demoUrl, 'login'),
})

/**
 * The names matter beyond printing: benchLighthouse picks jobs by the start of a name, and the
 * exact name 'home' turns on the request count and the stricter rows in report.
 */
export const JOBS: Job[] = [
  {
    name: 'home',
    appPath: HOME_ROUTE,
    baselinePath: '/',
    baselineDir: BASELINE_HOME_DIR,
    prepare: fresh,
    lcpRatio: 1.1,
  },
  {
    name: 'goods detail',
    appPath: DETAIL_ROUTE,
    baselinePath: '/#/detail?goods_id=1',
    baselineDir: BASELINE_DIR,
    prepare: loggedIn,
    lcpRatio: 1.3,
  },
  {
    name: `cart (${CART_LINES} lines)`,
    appPath: CART_ROUTE,
    baselinePath: '/#/cart',
    baselineDir: BASELINE_DIR,
    // The lines are set after loggedIn because that call resets the demo server first.
    prepare: async (demoUrl) => {
      const storage = await loggedIn(demoUrl)
      await postHook(demoUrl, 'setCartLines', { lines: CART_LINES, shops: 10 })
      return storage
    },
    lcpRatio: 1.3,
  },
]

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
  // Chromium refuses to run as root with its sandbox on. Where getuid does not exist, as on
  // Windows, the optional call gives undefined and the sandbox stays.
  if (process.getuid?.() === 0) flags.push('--no-sandbox')
  return flags
}

/**
 * One cold load in a fresh profile: storage is written first (on a page of the same origin that
 * loads none of the app), then Lighthouse loads the page without clearing it.
 */
async function runOnce(
  origin: string,
  url: string,
  storage: Record<string, unknown>,
): Promise<LighthouseRun> {
  // A new folder for each call means an empty profile, so no cache or storage from an earlier
  // round can turn this into a warm load.
  const userDataDir = mkdtempSync(path.join(tmpdir(), 'kv-lh-'))
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium(),
    chromeFlags: chromeFlags(),
    userDataDir,
  })
  try {
    // Attaches to the Chrome launched above, on the port the launcher reports, so that this page
    // and Lighthouse share one profile.
    const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` })
    const page = await browser.newPage()
    await page.goto(`${origin}/api/blank`)
    await page.evaluate(
      (entries, prefix) => {
        // This function runs inside the page and cannot see the variables of this module, which is
        // why the entries and the prefix are passed as arguments.
        for (const [k, v] of Object.entries(entries))
          localStorage.setItem(prefix + k, JSON.stringify(v))
      },
      storage,
      STORAGE_PREFIX,
    )
    // Given a page, Lighthouse drives that tab instead of opening its own. Without
    // disableStorageReset it would wipe the localStorage just written, and the load would start
    // with no login or privacy consent.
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
    // Only detaches Puppeteer; Chrome itself runs on until the kill in the finally block.
    await browser.disconnect()
    const lhr = result?.lhr
    // BENCH_LIGHTHOUSE_DIR keeps every report, to see where a page's time went
    const keep = process.env.BENCH_LIGHTHOUSE_DIR
    // Written before the checks below, so a run that is about to be rejected still leaves its
    // report to look at.
    if (keep) {
      mkdirSync(keep, { recursive: true })
      writeFileSync(path.join(keep, `${Date.now()}.json`), JSON.stringify({ url, lhr }))
    }
    if (!lhr) throw new Error(`Lighthouse gave no result for ${url}`)
    // Lighthouse can hand back a report for a page that failed to load and note the failure here,
    // so having a result is not proof of a measurement.
    if (lhr.runtimeError)
      throw new Error(`Lighthouse could not measure ${url}: ${lhr.runtimeError.message}`)
    // Throws on a missing or non-finite figure, which would otherwise slip into the medians. A
    // measured 0 is valid and passes, as for a page with no layout shift.
    const value = (id: string) => {
      const v = lhr.audits[id]?.numericValue
      if (typeof v !== 'number' || !Number.isFinite(v))
        throw new Error(`Lighthouse measured no ${id} for ${url}`)
      return v
    }
    return {
      lcp: value('largest-contentful-paint'),
      fcp: value('first-contentful-paint'),
      tbt: value('total-blocking-time'),
      cls: value('cumulative-layout-shift'),
    }
  } finally {
    // Chrome goes first because it keeps files of the profile open while it runs.
    await chrome.kill()
    rmSync(userDataDir, { recursive: true, force: true })
  }
}

/** Requests the home makes from navigation until its first banner picture is asked for. */
async function requestsBeforeBanner(appUrl: string, demoUrl: string): Promise<number> {
  // Asks the endpoint directly for the banner's address, so the count below knows which request
  // ends it.
  const res = await fetch(`${demoUrl}/api${apiUrls.postAdvert}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: 'typeid=15',
  })
  const banner = ((await res.json()) as { data?: { thumb?: string }[] }).data?.[0]?.thumb
  if (!banner) throw new Error('the demo server answers no home banner')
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
    // The listener is in place before the navigation, so the document itself counts and the banner
    // does not: document, script, one API call, then banner gives 3. Later requests still raise
    // count, but the promise keeps the value it was resolved with.
    const seen = new Promise<number>((resolve) =>
      page.on('request', (r) => {
        if (r.url().endsWith(banner)) resolve(count)
        else count++
      }),
    )
    await page.goto(`${appUrl}${HOME_ROUTE}`)
    // Without the timer, a home that never asks for the banner would hang the bench. When the
    // banner wins, the timer's late rejection is already handled by the race and raises nothing.
    const before = await Promise.race([
      seen,
      new Promise<never>((_r, reject) =>
        setTimeout(() => reject(new Error('the home never asked for its banner')), 30_000),
      ),
    ])
    await context.close()
    return before
  } finally {
    await browser.close()
  }
}

/**
 * Entry i of both arrays comes from the same round, and the printed per-round ratios pair them by
 * index.
 */
export interface JobResult {
  name: string
  app: LighthouseRun[]
  baseline: LighthouseRun[]
}

export async function benchLighthouse(
  opts: { build?: boolean; only?: string[] } = {},
): Promise<JobResult[]> {
  // Only an explicit false skips the builds; bench/run.ts passes it because it has already made
  // all three.
  if (opts.build !== false) {
    buildApp()
    buildBaselineHome()
    buildBaseline()
  }
  // Names match by their beginning, so 'cart' picks the cart job whatever its line count. An empty
  // list runs every job.
  const jobs = opts.only?.length
    ? JOBS.filter((j) => opts.only!.some((o) => j.name.startsWith(o)))
    : JOBS
  const demo = await startDemo()
  const app = await serveBuild(APP_DIR, demo.url)
  // One server for each distinct folder: the detail and cart jobs share one, so a full run starts
  // two baseline servers.
  const baselines = new Map<string, Awaited<ReturnType<typeof serveBuild>>>()
  for (const dir of new Set(jobs.map((j) => j.baselineDir)))
    baselines.set(dir, await serveBuild(dir, demo.url))
  const results: JobResult[] = []
  try {
    for (const job of jobs) {
      const base = baselines.get(job.baselineDir)!
      const r: JobResult = { name: job.name, app: [], baseline: [] }
      for (let round = 1; round <= ROUNDS; round++) {
        // The argument is awaited before runOnce is entered, so the server state is ready before
        // Chrome starts. Loads run strictly one after another and never compete for the CPU.
        const a = await runOnce(app.url, app.url + job.appPath, await job.prepare(demo.url))
        r.app.push(a)
        const b = await runOnce(base.url, base.url + job.baselinePath, await job.prepare(demo.url))
        r.baseline.push(b)
        console.log(
          `  ${job.name} round ${round}: LCP ${Math.round(a.lcp)} / ${Math.round(b.lcp)} ms, FCP ${Math.round(a.fcp)} / ${Math.round(b.fcp)} ms, TBT ${Math.round(a.tbt)} / ${Math.round(b.tbt)} ms, CLS ${a.cls.toFixed(3)} / ${b.cls.toFixed(3)}`,
        )
      }
      results.push(r)
      report(job, r)
    }
    if (jobs.some((j) => j.name === 'home')) {
      await postHook(demo.url, 'reset')
      console.log(
        `  requests before the home's first banner picture: ${await requestsBeforeBanner(app.url, demo.url)}`,
      )
    }
    // Reached only when every job has finished; a run that throws leaves an earlier results file
    // as it was.
    mkdirSync(OUT, { recursive: true })
    writeFileSync(path.join(OUT, 'lighthouse.json'), JSON.stringify(results, null, 2))
    return results
  } finally {
    // The demo server closes last, since the other servers were started with its address.
    await app.close()
    for (const b of baselines.values()) await b.close()
    await demo.close()
  }
}

function report(job: Job, r: JobResult) {
  const rows: Row[] = [
    {
      label: 'LCP',
      unit: 'ms',
      app: r.app.map((x) => x.lcp),
      baseline: r.baseline.map((x) => x.lcp),
      maxRatio: job.lcpRatio,
    },
  ]
  if (job.name === 'home') {
    // The home's LCP has to meet both limits: 1900 ms against a baseline of 1700 is under 2000 but
    // misses the ratio, at 1.12 against 1.1.
    rows[0]!.max = 2000
    // TBT has an absolute limit because a baseline median of 0 gives a ratio that is infinite or
    // NaN, and neither passes a ≤ check. CLS is held in every round, so a single one above 0.02
    // misses even when the median is lower.
    rows.push(
      {
        label: 'FCP',
        unit: 'ms',
        app: r.app.map((x) => x.fcp),
        baseline: r.baseline.map((x) => x.fcp),
        maxRatio: 1.15,
      },
      {
        label: 'TBT',
        unit: 'ms',
        app: r.app.map((x) => x.tbt),
        baseline: r.baseline.map((x) => x.tbt),
        max: 150,
      },
      {
        label: 'CLS',
        unit: '',
        app: r.app.map((x) => x.cls),
        baseline: r.baseline.map((x) => x.cls),
        maxEvery: 0.02,
      },
    )
  } else {
    // These rows carry no limit; for the other pages only LCP is judged.
    rows.push(
      {
        label: 'FCP',
        unit: 'ms',
        app: r.app.map((x) => x.fcp),
        baseline: r.baseline.map((x) => x.fcp),
      },
      {
        label: 'TBT',
        unit: 'ms',
        app: r.app.map((x) => x.tbt),
        baseline: r.baseline.map((x) => x.tbt),
      },
      {
        label: 'CLS',
        unit: '',
        app: r.app.map((x) => x.cls),
        baseline: r.baseline.map((x) => x.cls),
      },
    )
  }
  printRows(
    `Lighthouse mobile, ${job.name} vs bare Vant page (medians of ${r.app.length} alternating rounds)`,
    rows,
  )
}

if (isMain(import.meta.url)) {
  const only = process.argv.slice(2).filter((a) => !a.startsWith('--'))
  await benchLighthouse({ build: !process.argv.includes('--no-build'), only })
}
