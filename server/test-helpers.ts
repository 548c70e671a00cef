import { afterAll, beforeAll, beforeEach } from 'vitest'
import { startServer } from './app.ts'
import { apiUrls } from '../src/api/urls.ts'
import { seedToken } from './accounts.ts'

export type TestServer = Awaited<ReturnType<typeof startServer>>
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are read field by field in the tests
export type Answer = { code: number | string; msg: string; data: any }
export type Params = Record<string, unknown>

/** Form fields as the app sends them: a list goes as repeated `name[]`. */
export function formBody(params: Params): string {
  const form = new URLSearchParams()
  for (const [k, v] of Object.entries(params)) {
    if (Array.isArray(v)) v.forEach((x) => form.append(`${k}[]`, String(x)))
    else form.append(k, String(v))
  }
  return form.toString()
}

/**
 * The demo server in test mode for one test file, its data back to the seed before each test,
 * with requests made as the demo shopper unless another token (or null for none) is given.
 */
export function useTestServer() {
  let current: TestServer | undefined
  const running = () => {
    if (!current) throw new Error('the test server is not started yet')
    return current
  }
  beforeAll(async () => {
    current = await startServer({ port: 0, testMode: true, quiet: true })
  })
  afterAll(async () => {
    await current?.close()
  })
  beforeEach(() => running().db.reset())

  const server = {
    get url() {
      return running().url
    },
    get db() {
      return running().db
    },
  }

  function headers(token: string | null): Record<string, string> {
    const h: Record<string, string> = { 'content-type': 'application/x-www-form-urlencoded' }
    if (token) h['user-token'] = token
    return h
  }

  async function post(
    path: string,
    params: Params = {},
    token: string | null = seedToken(),
  ): Promise<Answer> {
    const res = await fetch(`${server.url}/api${path}`, {
      method: 'POST',
      headers: headers(token),
      body: formBody(params),
    })
    return res.json() as Promise<Answer>
  }

  async function get(
    path: string,
    params: Params = {},
    token: string | null = seedToken(),
  ): Promise<Answer> {
    const res = await fetch(`${server.url}/api${path}?${formBody(params)}`, {
      headers: headers(token),
    })
    return res.json() as Promise<Answer>
  }

  /** POSTs a test hook; answers its `result`. */
  /** The demo shopper's token, made when the server started. */
  const shopperToken = seedToken()

  async function hook(name: string, body: Params = {}): Promise<unknown> {
    const res = await fetch(`${server.url}/__test/${name}`, {
      method: 'POST',
      headers: headers(null),
      body: formBody(body),
    })
    return ((await res.json()) as { result: unknown }).result
  }

  /** A shopper of their own, registered through the SMS code as the app does it; their token. */
  async function newShopper(mobile = '13900139000'): Promise<string> {
    const sent = await post(apiUrls.GetVerifyCode, { mobile, type: '1' }, null)
    const made = await post(
      apiUrls.postRegisterByMobile,
      { mobile, password: 'abc123', code: sent.data.code },
      null,
    )
    return String(made.data.userinfo.user_token)
  }

  return { server, post, get, hook, shopperToken, newShopper }
}
