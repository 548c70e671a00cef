import http from 'node:http'
import { createHash } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { readFile, stat } from 'node:fs/promises'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import type { AddressInfo } from 'node:net'
import type { Area, DemoUser, Handler, HandlerContext, TestHook } from './types.ts'
import { Db, fail } from './types.ts'
import { BadRequest, collectFields, formFields, readBody } from './params.ts'
import { isPostOnly, userByToken } from './accounts.ts'
import { attachChat } from './chat.ts'
import { WEBCHAT_PATH, webChatPage } from './webchat.ts'
import { areas } from './handlers/index.ts'
import { uploadPaths } from '../src/api/urls.ts'
import { uploads } from './handlers/upload-store.ts'
import { redact } from '../src/common/logger.ts'

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
/** The two pages the first-start prompt links to. */
const AGREEMENT_PAGES: Record<string, { title: string; body: string }> = {
  '/index/index/service': {
    title: '用户注册协议',
    body: '欢迎使用 Korvani。注册即表示您同意按本协议使用本平台提供的购物、支付、售后等服务，并对账号下的行为负责。',
  },
  '/index/index/privacy_policy': {
    title: '隐私政策',
    body: 'Korvani 仅为提供服务所必需而收集您的手机号、收货地址、订单与位置信息，不会向无关第三方出售您的个人信息。',
  },
}

function agreementPage(title: string, body: string): string {
  return `<!doctype html><html lang="zh-Hans"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title></head><body style="font:16px/1.7 sans-serif;margin:24px;color:#333"><h1 style="font-size:20px">${title}</h1><p>${body}</p></body></html>`
}

const VIDEO_POSTER = '/static/demo/video-poster.svg'
const MAP_PATHS = new Set(['/map/geocode/regeo', '/map/place/text'])
const API_PATH = /^\/api(\/v1\/[0-9a-f]{13})$/

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.mp4': 'video/mp4',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
}

export interface ServerOptions {
  port?: number
  /** test hooks under /__test/, SMS codes echoed in answers */
  testMode?: boolean
  /** serve through Vite's dev middleware instead of dist/ */
  dev?: boolean
  quiet?: boolean
  /** the app's payment bridge (VITE_PAYMENT_BRIDGE): only 'demo' lets the demo settle payments */
  paymentBridge?: string
}

/** What a test may read back of a request: redacted, strings cut short, no token. */
export interface RequestLogEntry {
  method: string
  path: string
  /** whose login the token named, 0 for none */
  user_id: number
  params: Record<string, unknown>
  headers: Record<string, string>
  at: number
}

/** Bodies above this are answered 413 unread; uploads may carry a 10 MB picture. */
export const BODY_LIMITS = { api: 1024 * 1024, upload: 10 * 1024 * 1024 + 64 * 1024 } as const
/** The test-mode request log keeps at most this many bytes of entries. */
export const LOG_LIMIT = { bytes: 1024 * 1024, valueChars: 200 } as const
const UPLOAD_ENDPOINTS = new Set<string>([
  uploadPaths.image,
  uploadPaths.video,
  uploadPaths.searchImage,
])
// Paths of files: a miss is a 404, never the app's page.
const FILE_PREFIXES = ['/assets/', '/static/', '/uploads/', '/h5img/']

function logValue(v: unknown): unknown {
  if (typeof v === 'string')
    return v.length > LOG_LIMIT.valueChars ? `${v.slice(0, LOG_LIMIT.valueChars)}…` : v
  if (Array.isArray(v)) return v.slice(0, 50).map(logValue)
  if (v && typeof v === 'object')
    return Object.fromEntries(
      Object.entries(v)
        .slice(0, 50)
        .map(([k, x]) => [k, logValue(x)]),
    )
  return v
}

function origin(value: string | undefined): string {
  const v = (value ?? '').trim()
  if (!v) return ''
  try {
    return new URL(v).origin
  } catch {
    return ''
  }
}

/** Hashes of a page's inline scripts, so the policy admits them and nothing else inline. */
export function inlineScriptHashes(html: string): string[] {
  const out: string[] = []
  for (const m of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    if (/\bsrc\s*=/i.test(m[1] ?? '') || !m[2]) continue
    out.push(`'sha256-${createHash('sha256').update(m[2]).digest('base64')}'`)
  }
  return out
}

const linkHosts = (value: string | undefined) =>
  (value ?? '')
    .split(/[\s,]+/)
    .map((h) => h.trim().toLowerCase())
    .filter((h) => /^(\*\.)?[a-z0-9.-]+$/.test(h))
    .map((h) => `https://${h}`)

/** The policy every answer carries: scripts only from here, pictures and calls to our hosts. */
export function contentSecurityPolicy(
  scriptHashes: string[],
  env: Record<string, string | undefined> = process.env,
): string {
  const api = origin(env.VITE_API_HOST)
  const img = origin(env.VITE_IMG_HOST)
  const map = origin(env.VITE_MAP_WEB_URL)
  const list = (...items: string[]) => [...new Set(items.filter(Boolean))].join(' ')
  return [
    "default-src 'self'",
    `script-src ${list("'self'", ...scriptHashes)}`,
    // Vue and Vant set styles on elements; no script can come in that way.
    "style-src 'self' 'unsafe-inline'",
    `img-src ${list("'self'", 'data:', 'blob:', img, api)}`,
    `media-src ${list("'self'", 'blob:', img, api)}`,
    "font-src 'self' data:",
    `connect-src ${list("'self'", api, map, img)}`,
    // the contact page frames our own web chat and the listed hosts' chat services
    `frame-src ${list("'self'", ...linkHosts(env.VITE_LINK_HOSTS))}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ')
}

export function buildDispatch(list: Area[]): {
  routes: Map<string, Handler>
  hooks: Map<string, TestHook>
} {
  const routes = new Map<string, Handler>()
  const hooks = new Map<string, TestHook>()
  for (const area of list) {
    for (const [p, handler] of Object.entries(area.routes)) {
      if (routes.has(p)) throw new Error(`two handlers for ${p} (second in ${area.name})`)
      routes.set(p, handler)
    }
    for (const [name, hook] of Object.entries(area.hooks ?? {})) {
      if (hooks.has(name)) throw new Error(`two test hooks named ${name}`)
      hooks.set(name, hook)
    }
  }
  return { routes, hooks }
}

export async function startServer(options: ServerOptions = {}) {
  const testMode = options.testMode ?? false
  const paymentBridge =
    (options.paymentBridge ?? process.env.VITE_PAYMENT_BRIDGE ?? '').trim() || 'demo'
  const db = new Db()
  const { routes, hooks } = buildDispatch(areas)
  // Kept only for tests, and bounded: a server for people has no request log.
  const requestLog: RequestLogEntry[] = []
  let requestLogBytes = 0
  const logSizes: number[] = []
  let scriptHashes: string[] = []
  try {
    scriptHashes = inlineScriptHashes(readFileSync(path.join(ROOT, 'dist', 'index.html'), 'utf8'))
  } catch {
    /* not built yet: no inline script to admit */
  }
  let policy = contentSecurityPolicy(scriptHashes)
  const log = (line: string) => {
    if (!options.quiet) console.log(line)
  }
  let origin = ''

  let vite: import('vite').ViteDevServer | undefined
  if (options.dev) {
    const { createServer } = await import('vite')
    vite = await createServer({ root: ROOT, server: { middlewareMode: true }, appType: 'spa' })
  }

  function context(
    req: http.IncomingMessage,
    p: string,
    user: DemoUser | null,
    token = '',
  ): HandlerContext {
    return {
      method: req.method === 'POST' ? 'POST' : 'GET',
      path: p,
      params: {},
      files: {},
      headers: Object.fromEntries(
        Object.entries(req.headers).map(([k, v]) => [
          k,
          Array.isArray(v) ? v.join(',') : (v ?? ''),
        ]),
      ),
      user,
      token: user ? token : '',
      client: req.socket.remoteAddress ?? '',
      db,
      testMode,
      paymentBridge,
      origin,
      now: () => Date.now() + db.clockOffset,
      log,
    }
  }

  /** The body, refused with 413 as soon as it is known to be too large (before reading it). */
  async function readCapped(req: http.IncomingMessage, cap: number): Promise<Buffer> {
    const declared = Number(req.headers['content-length'] ?? 0)
    if (declared > cap) throw new BadRequest(413, '请求内容过大')
    const chunks: Buffer[] = []
    let size = 0
    for await (const c of req) {
      size += (c as Buffer).length
      if (size > cap) throw new BadRequest(413, '请求内容过大')
      chunks.push(c as Buffer)
    }
    return Buffer.concat(chunks)
  }

  async function bodyOf(req: http.IncomingMessage, cap: number) {
    const raw = await readCapped(req, cap)
    return readBody(raw, String(req.headers['content-type'] ?? ''))
  }

  function logRequest(ctx: HandlerContext) {
    if (!testMode) return
    // The same redaction as the app's logger: the token and any cookie are masked.
    const headers = redact(logValue(ctx.headers)) as Record<string, string>
    const entry: RequestLogEntry = {
      method: ctx.method,
      path: ctx.path,
      user_id: ctx.user?.id ?? 0,
      params: redact(logValue(ctx.params)) as Record<string, unknown>,
      headers,
      at: ctx.now(),
    }
    const size = JSON.stringify(entry).length
    requestLog.push(entry)
    logSizes.push(size)
    requestLogBytes += size
    while (requestLogBytes > LOG_LIMIT.bytes && requestLog.length > 1) {
      requestLog.shift()
      requestLogBytes -= logSizes.shift() ?? 0
    }
  }

  function send(
    res: http.ServerResponse,
    status: number,
    body: unknown,
    type = 'application/json; charset=utf-8',
    extra: http.OutgoingHttpHeaders = {},
  ) {
    const text =
      typeof body === 'string' || body instanceof Uint8Array ? body : JSON.stringify(body)
    res.writeHead(status, { 'content-type': type, 'cache-control': 'no-store', ...extra })
    res.end(text)
  }

  /** A refusal before any handler ran; a body left unread closes the connection. */
  function refuse(
    res: http.ServerResponse,
    status: number,
    msg: string,
    extra: http.OutgoingHttpHeaders = {},
  ) {
    const headers = status === 413 ? { ...extra, connection: 'close' } : extra
    send(res, status, { code: 0, msg, data: null }, undefined, headers)
  }

  async function handleApi(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    endpoint: string,
    url: URL,
  ) {
    const handler = routes.get(endpoint)
    if (req.method !== 'GET' && req.method !== 'POST')
      return refuse(res, 405, '请求方式错误', { allow: 'GET, POST' })
    if (handler && isPostOnly(handler) && req.method !== 'POST')
      return refuse(res, 405, '请求方式错误', { allow: 'POST' })
    const token = String(req.headers['user-token'] ?? '')
    const ctx = context(
      req,
      endpoint,
      userByToken(db, token || undefined, Date.now() + db.clockOffset),
      token,
    )
    if (req.method === 'GET') {
      ctx.params = collectFields(formFields(url.search.slice(1)))
    } else {
      const body = await bodyOf(
        req,
        UPLOAD_ENDPOINTS.has(endpoint) ? BODY_LIMITS.upload : BODY_LIMITS.api,
      )
      ctx.params = body.params
      ctx.files = body.files
    }
    logRequest(ctx)
    if (!handler) return send(res, 200, fail(`not implemented: ${endpoint}`))
    try {
      const answer = await handler(ctx)
      // The same redaction as the app's logger: passwords, tokens, codes, ID and bank numbers.
      if (!options.quiet && process.env.DEMO_LOG_REQUESTS)
        log(`${ctx.method} ${endpoint} ${JSON.stringify(redact(ctx.params))}`)
      send(res, 200, answer)
    } catch (err) {
      console.error(`handler ${endpoint} failed`, err)
      send(res, 500, { code: 0, msg: 'server error', data: null })
    }
  }

  // A page on another site must not drive the hooks through a visitor's browser.
  function sameOrigin(req: http.IncomingMessage): boolean {
    const from = req.headers.origin
    if (from !== undefined && from !== origin) return false
    const site = req.headers['sec-fetch-site']
    return site === undefined || site === 'same-origin' || site === 'none'
  }

  async function handleTest(req: http.IncomingMessage, res: http.ServerResponse, name: string) {
    if (req.method !== 'POST') return refuse(res, 405, 'test hooks take POST', { allow: 'POST' })
    if (!sameOrigin(req)) return refuse(res, 403, 'test hooks answer this origin only')
    const ctx = context(req, name, null)
    const body = (await bodyOf(req, BODY_LIMITS.api)).params
    if (name === 'reset') {
      db.reset()
      requestLog.length = 0
      logSizes.length = 0
      requestLogBytes = 0
      return send(res, 200, { ok: true })
    }
    if (name === 'log') return send(res, 200, requestLog)
    if (name === 'clock') {
      db.clockOffset = Number(body.offset ?? 0)
      return send(res, 200, { ok: true })
    }
    const hook = hooks.get(name)
    if (!hook) return send(res, 404, { error: `no test hook ${name}` })
    send(res, 200, { ok: true, result: (await hook(body, ctx)) ?? null })
  }

  // Text files go out compressed, as any careful web server sends them; built files never change
  // under one name, so each is compressed once.
  const gzipped = new Map<string, Buffer>()
  const COMPRESSIBLE = /^(text\/|application\/json|image\/svg)/

  async function serveFile(
    res: http.ServerResponse,
    pathname: string,
    gzip = false,
  ): Promise<boolean> {
    const uploaded = uploads(db).files.get(pathname)
    if (uploaded) {
      // The type was sniffed from the bytes when it was stored.
      send(res, 200, uploaded.bytes, uploaded.type, { 'content-disposition': 'inline' })
      return true
    }
    // The image host defaults to this server: h5img/… pictures come from public/.
    let rel: string
    try {
      rel = decodeURIComponent(pathname.replace(/^\/h5img\//, '/'))
    } catch {
      throw new BadRequest(400, '请求编码错误')
    }
    if (rel.includes('\0') || rel.split('/').includes('..')) return false
    for (const dir of ['dist', 'public']) {
      const file = path.join(ROOT, dir, rel)
      if (!file.startsWith(path.join(ROOT, dir))) continue
      try {
        const st = await stat(file)
        if (!st.isFile()) continue
        // Read first: a file that vanishes mid-way (a rebuild) must not leave a half-sent answer.
        const bytes = await readFile(file)
        const type = MIME[path.extname(file).toLowerCase()] ?? 'application/octet-stream'
        if (type.startsWith('text/html') && dir === 'dist') {
          const hashes = inlineScriptHashes(bytes.toString('utf8'))
          if (hashes.join() !== scriptHashes.join()) {
            scriptHashes = hashes
            policy = contentSecurityPolicy(scriptHashes)
          }
          res.setHeader('content-security-policy', policy)
        }
        const headers: http.OutgoingHttpHeaders = {
          'content-type': type,
          'cache-control': rel.startsWith('/assets/')
            ? 'public, max-age=31536000, immutable'
            : 'no-cache',
          vary: 'accept-encoding',
        }
        if (gzip && COMPRESSIBLE.test(type) && bytes.length > 512) {
          const key = `${file}:${st.mtimeMs}`
          let body = gzipped.get(key)
          if (!body) gzipped.set(key, (body = gzipSync(bytes)))
          res.writeHead(200, { ...headers, 'content-encoding': 'gzip' })
          res.end(body)
        } else {
          res.writeHead(200, headers)
          res.end(bytes)
        }
        return true
      } catch {
        /* try the next folder */
      }
    }
    return false
  }

  const server = http.createServer(async (req, res) => {
    res.setHeader('content-security-policy', policy)
    res.setHeader('x-content-type-options', 'nosniff')
    res.setHeader('referrer-policy', 'strict-origin-when-cross-origin')
    res.setHeader('x-frame-options', 'DENY')
    try {
      const url = new URL(req.url ?? '/', 'http://local')
      const api = API_PATH.exec(url.pathname)
      if (api?.[1]) return await handleApi(req, res, api[1], url)
      // The demo stands in for the map web service's reverse geocoding and place search too.
      if (MAP_PATHS.has(url.pathname) && req.method === 'GET')
        return await handleApi(req, res, url.pathname, url)
      if (url.pathname.startsWith('/api/'))
        return send(res, 404, fail(`unknown endpoint ${url.pathname}`))
      if (url.pathname.startsWith('/__test/')) {
        if (!testMode) return refuse(res, 404, 'test hooks are off')
        return await handleTest(req, res, url.pathname.slice('/__test/'.length))
      }
      const agreement = AGREEMENT_PAGES[url.pathname]
      if (agreement)
        return send(
          res,
          200,
          agreementPage(agreement.title, agreement.body),
          'text/html; charset=utf-8',
        )
      // The web chat is framed by our own contact page, and runs no script.
      if (url.pathname === WEBCHAT_PATH && req.method === 'GET')
        return send(res, 200, webChatPage(url.searchParams), 'text/html; charset=utf-8', {
          'content-security-policy':
            "default-src 'none'; style-src 'unsafe-inline'; img-src 'self'; frame-ancestors 'self'",
          'x-frame-options': 'SAMEORIGIN',
        })
      if (vite) return vite.middlewares(req, res)
      if (req.method !== 'GET' && req.method !== 'HEAD')
        return refuse(res, 405, '请求方式错误', { allow: 'GET, HEAD' })
      // Video pictures ask the image host for a frame; the demo answers with one poster.
      if (/^video\/snapshot/.test(url.searchParams.get('x-oss-process') ?? '')) {
        if (await serveFile(res, VIDEO_POSTER)) return
      }
      const gzip = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))
      if (url.pathname !== '/' && (await serveFile(res, url.pathname, gzip))) return
      if (FILE_PREFIXES.some((p) => url.pathname.startsWith(p)))
        return refuse(res, 404, '文件不存在')
      // Every other path is the app: deep links, share links under /h5/, reloads.
      if (await serveFile(res, '/index.html', gzip)) return
      send(
        res,
        503,
        'The app is not built yet: run "npm run build" first.',
        'text/plain; charset=utf-8',
      )
    } catch (err) {
      if (err instanceof BadRequest) {
        // The rest of a body too large is never read: the connection closes after the answer.
        if (!res.headersSent) refuse(res, err.status, err.message)
        return
      }
      console.error('request failed', err)
      if (!res.headersSent) send(res, 500, { code: 0, msg: 'server error', data: null })
    }
  })

  attachChat(server, { db, now: () => Date.now() + db.clockOffset, allowedOrigin: () => origin })

  await new Promise<void>((resolve) => server.listen(options.port ?? 0, '127.0.0.1', resolve))
  const port = (server.address() as AddressInfo).port
  origin = `http://127.0.0.1:${port}`
  return {
    url: origin,
    port,
    db,
    requestLog,
    async close() {
      await vite?.close()
      await new Promise<void>((resolve) => server.close(() => resolve()))
    },
  }
}
