// @vitest-environment node
import http from 'node:http'
import { createHash } from 'node:crypto'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { apiUrls, uploadPaths } from '../src/api/urls'
import { contentSecurityPolicy, inlineScriptHashes, LOG_LIMIT, startServer } from './app.ts'
import { useTestServer } from './test-helpers.ts'

describe('the console request log', () => {
  afterEach(() => {
    // The server reads DEMO_LOG_REQUESTS from the environment on each request, so a stub left
    // behind would switch printing on for later tests.
    vi.unstubAllEnvs()
  })

  it('never prints passwords, tokens, codes, ID or bank numbers', async () => {
    vi.stubEnv('DEMO_LOG_REQUESTS', '1')
    const lines: string[] = []
    vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void lines.push(a.join(' ')))
    // Not started with quiet, because the server's log function prints nothing then and there
    // would be no line to inspect.
    const server = await startServer({ port: 0, testMode: true })
    try {
      const secrets = {
        password: 'hunter2pw',
        pay_password: '774411',
        user_token: 'tok-secret-1',
        code: '482913',
        id_card: '11010519491231002X',
        id_number: '110105194912310021',
        bank_card: '6222020200112233440',
      }
      const res = await fetch(`${server.url}/api${apiUrls.aboutUs}`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ ...secrets, goods_id: '42' }).toString(),
      })
      expect(res.status).toBe(200)
      const printed = lines.filter((l) => l.includes(apiUrls.aboutUs)).join('\n')
      // An ordinary field must come through readable. This proves the request was printed at all;
      // without it the checks below would also pass on empty output.
      expect(printed).toContain('"goods_id":"42"')
      for (const value of Object.values(secrets)) expect(printed).not.toContain(value)
    } finally {
      await server.close()
    }
  })
})

describe('the dispatch', () => {
  const { server, post, shopperToken } = useTestServer()

  /** Sends headers and only the first bytes of a body it declares much longer. */
  function partialPost(pathname: string, declared: number): Promise<number> {
    // The request is never ended, so a server that waited for the whole body would never answer
    // and the test would time out. An answer can only come from the declared length.
    return new Promise((resolve, reject) => {
      const req = http.request(`${server.url}${pathname}`, {
        method: 'POST',
        headers: {
          'content-type': 'application/x-www-form-urlencoded',
          'content-length': String(declared),
        },
      })
      req.on('response', (res) => {
        res.resume()
        resolve(res.statusCode ?? 0)
      })
      // The server may drop the connection after its 413. An error arriving after the answer finds
      // the promise already settled and changes nothing.
      req.on('error', reject)
      req.write('a=1&')
    })
  }

  // The headers are set before routing, so the status doesn't matter here: the page may even be
  // the 503 given when nothing is built, and zzz is refused because it isn't a 13-digit hex
  // endpoint.
  it.each([
    ['an answer', `/api${apiUrls.aboutUs}`],
    ['a page', '/'],
    ['a refusal', '/api/v1/zzz'],
  ])('%s carries the security headers', async (_what, pathname) => {
    const res = await fetch(`${server.url}${pathname}`)
    const csp = res.headers.get('content-security-policy') ?? ''
    expect(csp).toMatch(/script-src 'self'/)
    expect(csp).toMatch(/frame-ancestors 'none'/)
    // The match stops at the next semicolon, since style-src in the same policy does allow
    // 'unsafe-inline'.
    expect(csp).not.toMatch(/script-src[^;]*unsafe-inline/)
    expect(res.headers.get('x-content-type-options')).toBe('nosniff')
    expect(res.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin')
  })

  // Each size lies above its own cap: 2 MB against 1 MB for endpoints and hooks, 11 MB against 10
  // MB plus 64 KB for uploads.
  it.each([
    ['an API body over 1 MB', `/api${apiUrls.aboutUs}`, 2 * 1024 * 1024],
    ['an upload over 10 MB', `/api${uploadPaths.image}`, 11 * 1024 * 1024],
    ['a test hook body over 1 MB', '/__test/reset', 2 * 1024 * 1024],
  ])('%s is answered 413 before it is read', async (_what, pathname, size) => {
    expect(await partialPost(pathname, size)).toBe(413)
  })

  it.each([
    ['broken JSON', 'application/json', '{"a":'],
    ['a JSON list', 'application/json', '[1,2]'],
    ['a broken escape', 'application/x-www-form-urlencoded', 'mobile=%E0%A4%A'],
    [
      'bytes that are not UTF-8',
      'application/x-www-form-urlencoded',
      new Uint8Array([0x61, 0x3d, 0xff]),
    ],
    ['a broken multipart body', 'multipart/form-data; boundary=x', '--x\r\nnonsense'],
  ])('%s is a 400 with a msg', async (_what, type, body) => {
    // A malformed body must end as a BadRequest, which is answered quietly. The server's other
    // error paths print to console.error and answer 500, so a silent console shows the right path
    // was taken.
    const errors = vi.spyOn(console, 'error')
    const res = await fetch(`${server.url}/api${apiUrls.aboutUs}`, {
      method: 'POST',
      headers: { 'content-type': type },
      body,
    })
    expect(res.status).toBe(400)
    expect(((await res.json()) as { msg: string }).msg).toBeTruthy()
    expect(errors).not.toHaveBeenCalled()
  })

  // The missing files check that paths under the file prefixes don't fall through to the app's
  // page, as other unknown paths do. The broken escape fails while the path is decoded, before any
  // folder is searched.
  it.each([
    ['PUT on an endpoint', 'PUT', `/api${apiUrls.aboutUs}`, 405],
    ['DELETE on a page', 'DELETE', '/', 405],
    ['GET on a test hook', 'GET', '/__test/reset', 405],
    ['a missing built file', 'GET', '/assets/nothing-here.js', 404],
    ['a missing picture', 'GET', '/static/nothing-here.png', 404],
    ['a broken escape in a path', 'GET', '/static/%E0%A4%A.png', 400],
  ])('%s (%s %s) answers %i', async (_what, method, pathname, status) => {
    const res = await fetch(`${server.url}${pathname}`, { method })
    expect(res.status).toBe(status)
  })

  // The origin sent differs from the server's own. A request with neither an Origin nor a
  // Sec-Fetch-Site header is let through, so plain clients can still call the hooks.
  it('a test hook refuses a request from another site', async () => {
    const res = await fetch(`${server.url}/__test/reset`, {
      method: 'POST',
      headers: { origin: 'https://evil.example' },
    })
    expect(res.status).toBe(403)
  })

  it('the request log is bounded in bytes and keeps no secrets', async () => {
    const big = 'x'.repeat(900 * 1024)
    // Each body stays under the 1 MB cap and is accepted, but the three together hold about 2.6
    // MB. Logged strings are cut to 200 characters, so the entries stay small.
    for (let i = 0; i < 3; i++) await post(apiUrls.aboutUs, { note: big, password: 'hunter2pw' })
    const res = await fetch(`${server.url}/__test/log`, { method: 'POST' })
    const text = await res.text()
    expect(text.length).toBeLessThan(LOG_LIMIT.bytes)
    expect(text).not.toContain('hunter2pw')
    expect(text).not.toContain(shopperToken)
    // The entry still tells whose login was used, by user id, although the token itself is masked.
    expect(text).toContain('"user_id":10001')
  })

  it('a server for people keeps no request log and offers no hooks', async () => {
    const live = await startServer({ port: 0, quiet: true })
    try {
      expect((await fetch(`${live.url}/__test/log`, { method: 'POST' })).status).toBe(404)
      await fetch(`${live.url}/api${apiUrls.aboutUs}`, { method: 'POST', body: 'a=1' })
      // Read from the returned object, because the hook that would show the log is switched off on
      // this server.
      expect(live.requestLog).toHaveLength(0)
    } finally {
      await live.close()
    }
  })
})

describe('the content security policy', () => {
  it('admits exactly the inline scripts of the page', () => {
    const html = '<head><script>var a=1</script><script type="module" src="/x.js"></script></head>'
    // The script with a src gets no hash, as 'self' already covers it. The hash is taken over the
    // exact text between the tags, so a single changed space would give another value.
    expect(inlineScriptHashes(html)).toEqual([
      `'sha256-${createHash('sha256').update('var a=1').digest('base64')}'`,
    ])
  })

  it('names the configured hosts for pictures and calls', () => {
    // The settings are passed in, so the result doesn't depend on the environment of the test run.
    // Each host is reduced to its origin, which drops the trailing slash of the API address.
    const csp = contentSecurityPolicy([], {
      VITE_API_HOST: 'https://api.shop.example/',
      VITE_IMG_HOST: 'https://img.shop.example',
    })
    expect(csp).toMatch(/img-src [^;]*https:\/\/img\.shop\.example/)
    expect(csp).toMatch(/connect-src [^;]*https:\/\/api\.shop\.example/)
  })
})
