/**
 * What every timing benchmark shares: builds under bench/out/ (so a `vite build` elsewhere in the
 * tree cannot empty them mid-run), one demo server, one static front server per build with the
 * same /api proxying, Debian's Chromium at phone size with a CPU slowdown, and in-page collectors.
 */
import { gzipSync } from 'node:zlib'
import { execFileSync } from 'node:child_process'
import http from 'node:http'
import { readFile, stat } from 'node:fs/promises'
import path from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import type { AddressInfo } from 'node:net'
import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from '@playwright/test'
import { findChromium } from '../e2e/chromium.ts'
import { startServer } from '../server/app.ts'

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
export const OUT = path.join(ROOT, 'bench/out')
export const APP_DIR = path.join(OUT, 'app')
export const BASELINE_DIR = path.join(OUT, 'baseline')
export const BASELINE_HOME_DIR = path.join(OUT, 'baseline-home')

export const PRIVACY_KEY = 'korvani_privacy_agreed'
export const STORAGE_PREFIX = 'kv.'
export const CPU_SLOWDOWN = 4
/** BENCH_ROUNDS=2 for a quick look while working; figures are reported from 5 */
export const ROUNDS = Number(process.env.BENCH_ROUNDS) || 5

/** True when `import.meta.url` is the script tsx was started with. */
export const isMain = (metaUrl: string) =>
  !!process.argv[1] && metaUrl === pathToFileURL(path.resolve(process.argv[1])).href

function vite(args: string[]) {
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn', ...args], {
    cwd: ROOT,
    stdio: 'inherit',
  })
}

/** The app as `npm run build` makes it, written to bench/out/app. */
export function buildApp(outDir = APP_DIR): string {
  vite(['--outDir', outDir, '--emptyOutDir'])
  return outDir
}

/** The baseline pages (bench/baseline), built by their own config with the app's build plugins. */
export function buildBaseline(): string {
  vite(['-c', path.join(ROOT, 'bench/baseline/vite.config.ts')])
  return BASELINE_DIR
}

/** The bare home baseline (bench/baseline/home), written to bench/out/baseline-home. */
export function buildBaselineHome(): string {
  vite(['-c', path.join(ROOT, 'bench/baseline/home/vite.config.ts')])
  return BASELINE_HOME_DIR
}

/** The demo server in test mode on a free port, so its test hooks answer. */
export function startDemo() {
  return startServer({ port: 0, testMode: true, quiet: true })
}

/** POSTs the test hook `name` of the demo server at `demoUrl`; answers its `result`. */
export async function postHook(
  demoUrl: string,
  name: string,
  body: Record<string, unknown> = {},
): Promise<unknown> {
  const res = await fetch(`${demoUrl}/__test/${name}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(Object.entries(body).map(([k, v]) => [k, String(v)])).toString(),
  })
  return ((await res.json()) as { result?: unknown }).result
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.mp4': 'video/mp4',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
}

export interface Served {
  url: string
  close(): Promise<void>
}

function listen(server: http.Server): Promise<string> {
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}`),
    ),
  )
}

function closeServer(server: http.Server): Promise<void> {
  server.closeAllConnections()
  return new Promise((resolve) => server.close(() => resolve()))
}

/**
 * Serves one build folder as the demo server serves dist/ (same cache headers, index.html for
 * every page path); /api, /__test, pictures and anything not in the build go to the demo server.
 */
export async function serveBuild(dir: string, demoUrl: string): Promise<Served> {
  const demo = new URL(demoUrl)
  const proxy = (req: http.IncomingMessage, res: http.ServerResponse) => {
    const out = http.request(
      {
        host: demo.hostname,
        port: demo.port,
        path: req.url,
        method: req.method,
        headers: req.headers,
      },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers)
        answer.pipe(res)
      },
    )
    out.on('error', () => {
      if (!res.headersSent) res.writeHead(502)
      res.end()
    })
    req.pipe(out)
  }
  // Text goes out gzipped when the browser accepts it, as the demo server sends it.
  const sendFile = async (
    res: http.ServerResponse,
    rel: string,
    gzip: boolean,
  ): Promise<boolean> => {
    const file = path.join(dir, rel)
    if (!file.startsWith(dir + path.sep)) return false
    try {
      if (!(await stat(file)).isFile()) return false
      const type = MIME[path.extname(file).toLowerCase()] ?? 'application/octet-stream'
      const bytes = await readFile(file)
      const compress =
        gzip && /^(text\/|application\/json|image\/svg)/.test(type) && bytes.length > 512
      res.writeHead(200, {
        'content-type': type,
        'cache-control': rel.startsWith('/assets/')
          ? 'public, max-age=31536000, immutable'
          : 'no-cache',
        vary: 'accept-encoding',
        ...(compress ? { 'content-encoding': 'gzip' } : {}),
      })
      res.end(compress ? gzipSync(bytes) : bytes)
      return true
    } catch {
      return false
    }
  }
  const server = http.createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://local')
    const p = decodeURIComponent(url.pathname)
    // a video's frame is the demo server's answer (a picture), not the video file
    const processed = url.searchParams.has('x-oss-process')
    if (
      processed ||
      /^\/(api|__test|h5img|map)\//.test(p) ||
      (req.method !== 'GET' && req.method !== 'HEAD')
    )
      return proxy(req, res)
    const gzip = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))
    if (p !== '/' && (await sendFile(res, p, gzip))) return
    if (path.extname(p)) return proxy(req, res)
    if (!(await sendFile(res, '/index.html', gzip)))
      res.writeHead(503).end(`nothing built in ${dir}`)
  })
  const url = await listen(server)
  return { url, close: () => closeServer(server) }
}

export interface BenchEnv {
  demoUrl: string
  appUrl: string
  baselineUrl: string
  appDir: string
  browser: Browser
  /** POSTs a demo-server test hook; answers its `result`. */
  hook(name: string, body?: Record<string, unknown>): Promise<unknown>
  close(): Promise<void>
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-extensions',
      '--disable-dev-shm-usage',
      // timers and frames of a headless tab must not be throttled while we measure them
      '--disable-background-timer-throttling',
      '--disable-renderer-backgrounding',
      '--disable-backgrounding-occluded-windows',
      '--js-flags=--expose-gc',
    ],
  })
}

/** Demo server in test mode, the two builds served beside it, and one browser. */
export async function startBench(
  opts: { appDir?: string; baselineDir?: string } = {},
): Promise<BenchEnv> {
  const appDir = opts.appDir ?? APP_DIR
  const demo = await startDemo()
  const app = await serveBuild(appDir, demo.url)
  const baseline = await serveBuild(opts.baselineDir ?? BASELINE_DIR, demo.url)
  const browser = await launchBrowser()
  return {
    demoUrl: demo.url,
    appUrl: app.url,
    baselineUrl: baseline.url,
    appDir,
    browser,
    hook: (name, body = {}) => postHook(demo.url, name, body),
    async close() {
      await browser.close()
      await Promise.all([app.close(), baseline.close()])
      await demo.close()
    },
  }
}

/** Storage a returning user has: the privacy answer, and the demo shopper's login when asked. */
export async function appStorage(
  env: BenchEnv,
  opts: { login?: boolean } = {},
): Promise<Record<string, unknown>> {
  const storage: Record<string, unknown> = { [PRIVACY_KEY]: true }
  if (opts.login) storage.USER_INFO = await env.hook('login')
  return storage
}

export interface BenchPage {
  context: BrowserContext
  page: Page
  cdp: CDPSession
  close(): Promise<void>
}

/**
 * A fresh phone-sized context (375×667, touch) with storage seeded before any script runs, the
 * collectors installed, and the CPU slowed down.
 */
export async function openPage(
  browser: Browser,
  opts: { storage?: Record<string, unknown>; cpu?: number; watchTexts?: string[] } = {},
): Promise<BenchPage> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    userAgent:
      'Mozilla/5.0 (Linux; Android 12; Pixel 5) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0 Mobile Safari/537.36',
  })
  // tsx keeps function names with a `__name` helper, which our serialised page functions then call
  await context.addInitScript({ content: 'globalThis.__name = (f) => f' })
  await seedStorage(context, opts.storage ?? {})
  await context.addInitScript(installCollectors, opts.watchTexts ?? [])
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: opts.cpu ?? CPU_SLOWDOWN })
  return { context, page, cdp, close: () => context.close() }
}

/** Puts `entries` into the app's storage of every page of `context` before any script runs. */
export async function seedStorage(
  context: BrowserContext,
  entries: Record<string, unknown>,
): Promise<void> {
  await context.addInitScript(
    ({ entries, prefix }) => {
      for (const [k, v] of Object.entries(entries))
        localStorage.setItem(prefix + k, JSON.stringify(v))
    },
    { entries, prefix: STORAGE_PREFIX },
  )
}

interface Collectors {
  longTasks: { start: number; duration: number }[]
  framing: boolean
  longestFrame: number
  frames: number
  visibleAt: Record<string, number>
}
declare global {
  interface Window {
    __bench: Collectors
  }
}

/** Runs in the page before its own scripts: long tasks from the start, frames on demand. */
function installCollectors(watchTexts: string[]) {
  const c: Collectors = { longTasks: [], framing: false, longestFrame: 0, frames: 0, visibleAt: {} }
  window.__bench = c
  // Each frame until found: is an element whose own text holds the words drawn in the viewport?
  const shown = (text: string) => {
    if (!document.body) return false
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
    while (walker.nextNode()) {
      const node = walker.currentNode
      if (!node.textContent?.includes(text)) continue
      const el = node.parentElement
      if (!el || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue
      const r = el.getBoundingClientRect()
      if (r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight) return true
    }
    return false
  }
  const pending = new Set(watchTexts)
  const check = (now: number) => {
    for (const text of pending)
      if (shown(text)) {
        c.visibleAt[text] = now
        pending.delete(text)
      }
    if (pending.size) requestAnimationFrame(check)
  }
  if (pending.size) requestAnimationFrame(check)
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        c.longTasks.push({ start: e.startTime, duration: e.duration })
    }).observe({ type: 'longtask', buffered: true })
  } catch {
    /* no long-task timing in this browser */
  }
}

/** Starts taking requestAnimationFrame deltas; answers the page's clock at the start. */
export function startFrames(page: Page): Promise<number> {
  return page.evaluate(() => {
    const c = window.__bench
    c.framing = true
    c.longestFrame = 0
    c.frames = 0
    let last = performance.now()
    const tick = (now: number) => {
      if (!c.framing) return
      c.longestFrame = Math.max(c.longestFrame, now - last)
      c.frames++
      last = now
      requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
    return last
  })
}

export function stopFrames(
  page: Page,
): Promise<{ longestFrame: number; frames: number; at: number }> {
  return page.evaluate(() => {
    const c = window.__bench
    c.framing = false
    return { longestFrame: c.longestFrame, frames: c.frames, at: performance.now() }
  })
}

/** Sum and count of the long tasks that started within [from, to) of the page's clock. */
export async function longTasks(
  page: Page,
  from = 0,
  to = Infinity,
): Promise<{ total: number; count: number; longest: number }> {
  const list = await page.evaluate(() => window.__bench.longTasks)
  const inside = list.filter((t) => t.start >= from && t.start < to)
  return {
    total: inside.reduce((s, t) => s + t.duration, 0),
    count: inside.length,
    longest: Math.max(0, ...inside.map((t) => t.duration)),
  }
}

/** Used JS heap in bytes after a forced garbage collection. */
export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.enable')
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }
  return usedSize
}

/** Nodes of every kind under `root` (elements, text, comments), the cards there, and the document's elements. */
export function domNodes(
  page: Page,
  root: string,
  card: string,
): Promise<{ nodes: number; cards: number; documentElements: number }> {
  return page.evaluate(
    ({ root, card }) => {
      const el = document.querySelector(root)
      let nodes = 0
      if (el) {
        const walker = document.createTreeWalker(el, NodeFilter.SHOW_ALL)
        while (walker.nextNode()) nodes++
      }
      return {
        nodes,
        cards: el ? el.querySelectorAll(card).length : 0,
        documentElements: document.getElementsByTagName('*').length,
      }
    },
    { root, card },
  )
}

/** Answers the page clock at the frame that first showed `text` (see `watchTexts` of `openPage`). */
export async function timeVisibleText(page: Page, text: string, timeout = 30_000): Promise<number> {
  const handle = await page.waitForFunction(
    (text) => {
      const at = window.__bench.visibleAt[text]
      return at !== undefined && at >= 0 ? at : false
    },
    text,
    { timeout, polling: 50 },
  )
  return (await handle.jsonValue()) as number
}

export function median(values: number[]): number {
  if (values.length === 0) return NaN
  const s = [...values].sort((a, b) => a - b)
  const mid = s.length >> 1
  return s.length % 2 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2
}

/**
 * Runs each target once per round, in turn (app, baseline, app, baseline…), so a noisy spell
 * on a shared machine falls on both; answers every round's figures per target.
 */
export async function alternate<T>(
  targets: Record<string, () => Promise<T>>,
  rounds = ROUNDS,
  onRound?: (name: string, round: number, value: T) => void,
): Promise<Record<string, T[]>> {
  const out: Record<string, T[]> = {}
  for (let r = 0; r < rounds; r++) {
    for (const [name, run] of Object.entries(targets)) {
      const value = await run()
      ;(out[name] ??= []).push(value)
      onRound?.(name, r + 1, value)
    }
  }
  return out
}

export class DeadlineError extends Error {}

/**
 * `work`, or an error once `ms` have passed: a page whose renderer stops producing frames never
 * answers a check made between frames, and would hold the whole run.
 */
export function withDeadline<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new DeadlineError(`${what}: no answer after ${ms / 1000} s`)),
      ms,
    )
  })
  return Promise.race([work, late]).finally(() => clearTimeout(timer))
}

/** Median of one field over the rounds. */
export const medianOf = <T>(rounds: T[], pick: (r: T) => number) => median(rounds.map(pick))

export const ms = (n: number) => `${Math.round(n)} ms`
export const mb = (n: number) => `${(n / 1024 / 1024).toFixed(1)} MB`
export const ratio = (a: number, b: number) => (b > 0 ? a / b : NaN)
export const fixed = (n: number, digits = 2) => (Number.isFinite(n) ? n.toFixed(digits) : '—')

export interface ReportLine {
  label: string
  value: string
  target?: string
  /** undefined: no target; true: met; false: missed */
  ok?: boolean
}

export function printReport(title: string, lines: ReportLine[], note?: string) {
  console.log(`\n${title}`)
  const width = Math.max(...lines.map((l) => l.label.length))
  for (const l of lines) {
    const mark = l.ok === undefined ? '' : l.ok ? '  ok' : '  MISSED'
    const target = l.target ? `  (target ${l.target})` : ''
    console.log(`  ${l.label.padEnd(width)}  ${l.value}${target}${mark}`)
  }
  if (note) console.log(`  ${note}`)
}
