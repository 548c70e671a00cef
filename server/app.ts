import http from 'node:http'
import { readFile, stat } from 'node:fs/promises'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import type { AddressInfo } from 'node:net'
import type { Area, DemoUser, Handler, HandlerContext, TestHook } from './types.ts'
import { Db, fail } from './types.ts'
import { collectFields, readBody } from './params.ts'
import { userByToken } from './accounts.ts'
import { areas } from './handlers/index.ts'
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
}

export interface RequestLogEntry {
  method: string
  path: string
  key?: string
  params: Record<string, unknown>
  headers: Record<string, string>
  at: number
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
  const db = new Db()
  const { routes, hooks } = buildDispatch(areas)
  const requestLog: RequestLogEntry[] = []
  const log = (line: string) => {
    if (!options.quiet) console.log(line)
  }
  let origin = ''

  let vite: import('vite').ViteDevServer | undefined
  if (options.dev) {
    const { createServer } = await import('vite')
    vite = await createServer({ root: ROOT, server: { middlewareMode: true }, appType: 'spa' })
  }

  function context(req: http.IncomingMessage, p: string, user: DemoUser | null): HandlerContext {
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
      db,
      testMode,
      origin,
      now: () => Date.now() + db.clockOffset,
      log,
    }
  }

  async function toRequest(req: http.IncomingMessage): Promise<Request> {
    const chunks: Buffer[] = []
    for await (const c of req) chunks.push(c as Buffer)
    return new Request(`http://local${req.url}`, {
      method: req.method,
      headers: req.headers as Record<string, string>,
      body: req.method === 'GET' || req.method === 'HEAD' ? undefined : Buffer.concat(chunks),
    })
  }

  function send(
    res: http.ServerResponse,
    status: number,
    body: unknown,
    type = 'application/json; charset=utf-8',
  ) {
    const text =
      typeof body === 'string' || body instanceof Uint8Array ? body : JSON.stringify(body)
    res.writeHead(status, { 'content-type': type, 'cache-control': 'no-store' })
    res.end(text)
  }

  async function handleApi(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    endpoint: string,
    url: URL,
  ) {
    const token = String(req.headers['user-token'] ?? '')
    const ctx = context(req, endpoint, userByToken(db, token || undefined))
    if (req.method === 'GET') {
      ctx.params = collectFields(url.searchParams.entries())
    } else {
      const body = await readBody(await toRequest(req))
      ctx.params = body.params
      ctx.files = body.files
    }
    requestLog.push({
      method: ctx.method,
      path: endpoint,
      params: ctx.params,
      headers: ctx.headers,
      at: ctx.now(),
    })
    if (requestLog.length > 2000) requestLog.shift()
    const handler = routes.get(endpoint)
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

  async function handleTest(req: http.IncomingMessage, res: http.ServerResponse, name: string) {
    const ctx = context(req, name, null)
    const body = req.method === 'POST' ? (await readBody(await toRequest(req))).params : {}
    if (name === 'reset') {
      db.reset()
      requestLog.length = 0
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
      send(res, 200, uploaded.bytes, uploaded.type || 'application/octet-stream')
      return true
    }
    // The image host defaults to this server: h5img/… pictures come from public/.
    const rel = decodeURIComponent(pathname.replace(/^\/h5img\//, '/'))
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
    try {
      const url = new URL(req.url ?? '/', 'http://local')
      const api = API_PATH.exec(url.pathname)
      if (api?.[1] && (req.method === 'GET' || req.method === 'POST'))
        return await handleApi(req, res, api[1], url)
      // The demo stands in for the map web service's reverse geocoding and place search too.
      if (MAP_PATHS.has(url.pathname) && req.method === 'GET')
        return await handleApi(req, res, url.pathname, url)
      if (url.pathname.startsWith('/api/'))
        return send(res, 404, fail(`unknown endpoint ${url.pathname}`))
      if (url.pathname.startsWith('/__test/')) {
        if (!testMode) return send(res, 404, { error: 'test hooks are off' })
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
      if (vite) return vite.middlewares(req, res)
      if (req.method !== 'GET' && req.method !== 'HEAD')
        return send(res, 405, { error: 'method not allowed' })
      // Video pictures ask the image host for a frame; the demo answers with one poster.
      if (/^video\/snapshot/.test(url.searchParams.get('x-oss-process') ?? '')) {
        if (await serveFile(res, VIDEO_POSTER)) return
      }
      const gzip = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))
      if (url.pathname !== '/' && (await serveFile(res, url.pathname, gzip))) return
      // Every other path is the app: deep links, share links under /h5/, reloads.
      if (await serveFile(res, '/index.html', gzip)) return
      send(
        res,
        503,
        'The app is not built yet: run "npm run build" first.',
        'text/plain; charset=utf-8',
      )
    } catch (err) {
      console.error('request failed', err)
      if (!res.headersSent) send(res, 500, { code: 0, msg: 'server error', data: null })
    }
  })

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
