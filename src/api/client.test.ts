// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { setAppOrigin } from '@/config/constants'
import { installPlatform } from '@/platform'
import { createFakePlatform } from '@/platform/fakes'
import { createHttp } from '@/platform/http'
import { registerLocalFile } from '@/platform/local-files'
import { startServer } from '../../server/app'
import { DEMO_SHOPPER } from '../../server/fixtures/shopper'
import { seedToken } from '../../server/accounts'
import { api, isOk, setApiSession } from './client'
import { UploadImage } from './upload'
import { apiUrls } from './urls'
import type { PagedData } from './records'

// The app's own client and uploader over real sockets: the platform's http on Node's fetch.
let server: Awaited<ReturnType<typeof startServer>>

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the server has
  // started; the origin must be set after this await.
  server = await startServer({ port: 0, testMode: true, quiet: true })
  setAppOrigin(server.url)
})

afterAll(async () => {
  await server.close()
})

// Runs before each test because the tests leave state behind: a cart count of 120, a sale switch
// at '0', a session without a token.
beforeEach(async () => {
  // The client looks the platform up on each call, so installing a new one here reaches the `api`
  // object that was built at import.
  installPlatform(
    createFakePlatform({ http: createHttp({ fetch: (input, init) => fetch(input, init) }) }),
  )
  setApiSession({ token: seedToken(), locale: 'zh' })
  await fetch(`${server.url}/__test/reset`, { method: 'POST' })
})

/**
 * The body goes out as form text, so hook values are strings: '120' is posted here and the cart
 * answer then reads the number 120.
 */
const hook = (name: string, body: Record<string, string>) =>
  fetch(`${server.url}/__test/${name}`, { method: 'POST', body: new URLSearchParams(body) })

/**
 * Reads the log in this same process, so call it only after awaiting the request under test; any
 * later request would become the last entry.
 */
const lastRequest = () => server.requestLog[server.requestLog.length - 1]!

describe('request client against the demo server', () => {
  it('carries the session headers and the extra header; the server knows the caller', async () => {
    const { statusCode, data } = await api.post(
      apiUrls.numberOfShoppingCart,
      {},
      { header: { Storeid: '0' } },
    )
    expect(statusCode).toBe(200)
    expect(data).toEqual({ code: 1, msg: 'ok', data: 6 })
    expect(lastRequest().user_id).toBe(DEMO_SHOPPER.id)
    // Node lowercases incoming header names, so `Storeid` is checked as `storeid`. The token is
    // masked in the log; the `user_id` check above is what shows it was recognised.
    expect(lastRequest().headers).toMatchObject({
      'user-token': '***',
      'accept-language': 'zh',
      'accept-serial': '{serial}',
      storeid: '0',
    })
  })

  it('follows the cart the test hook sets', async () => {
    await hook('setCart', { count: '120' })
    const { data } = await api.post(apiUrls.numberOfShoppingCart)
    expect(data.data).toBe(120)
  })

  it('resolves a refusal for a logged-out caller; the code is for the caller to judge', async () => {
    setApiSession({ token: null })
    const { data } = await api.post(apiUrls.numberOfShoppingCart)
    // A refusal is an ordinary answer here: the promise resolves and `isOk` tells it apart, unlike
    // the HTTP error below, which rejects.
    expect(isOk(data)).toBe(false)
    expect(lastRequest().user_id).toBe(0)
  })

  it('sends a list as name[] and GET parameters as the query', async () => {
    await api.post(apiUrls.check_goods_num, { cart_ids: [501, 502], note: '门 & 窗' })
    // Form text has no number type, so 501 comes back as '501'. The note holds an ampersand and
    // spaces to prove that values are encoded.
    expect(lastRequest().params).toEqual({ cart_ids: ['501', '502'], note: '门 & 窗' })
    await api.get(apiUrls.getOrderDetail, { order_sn: 'KV 2024' })
    expect(lastRequest()).toMatchObject({ method: 'GET', params: { order_sn: 'KV 2024' } })
  })

  it.each([
    [apiUrls.postGetConfig, 'goods.app_open_sale', '1'],
    [apiUrls.post5f802beb5cb06, 'goods', { default_keywords: '庭院门' }],
  ])('answers the server setting %s %s', async (url, code, value) => {
    const { data } = await api.post(url, { code })
    expect(data).toMatchObject({ code: 1, data: value })
  })

  it('turns the sale switch with its hook', async () => {
    await hook('setConfig', { code: 'goods.app_open_sale', value: '0' })
    const { data } = await api.post(apiUrls.postGetConfig, { code: 'goods.app_open_sale' })
    expect(data.data).toBe('0')
  })

  it('answers the shelf check with the number 1', async () => {
    const { data } = await api.post(apiUrls.aboutUs)
    expect(data).toMatchObject({ code: 1, data: { app_type: 'release' } })
  })

  it('pages a list as PagedData and the records add up to the seeded points', async () => {
    const pages = []
    // The page is stored before the exit test, so the last one is kept: 60 records at 15 a page
    // end the loop after page 4.
    for (let page = 1; ; page++) {
      const { data } = await api.post(apiUrls.postGetScoreList, { page, list_rows: 15 })
      const paged = data.data as PagedData<{ change_score: number }>
      pages.push(paged)
      if (page >= paged.last_page) break
    }
    expect(pages[0]).toMatchObject({ total: 60, per_page: 15, current_page: 1, last_page: 4 })
    const records = pages.flatMap((p) => p.data)
    expect(records).toHaveLength(60)
    expect(records.reduce((n, r) => n + r.change_score, 0)).toBe(DEMO_SHOPPER.points)
  })

  it('rejects an HTTP error with errMsg and the server msg', async () => {
    await expect(api.get('/v1/not-an-endpoint')).rejects.toMatchObject({
      errMsg: 'request:fail status 404',
      msg: 'unknown endpoint /api/v1/not-an-endpoint',
    })
  })

  it('rejects when nothing answers', async () => {
    // The base URL is read on each call, so the change takes effect at once. `beforeEach` does not
    // set the origin, hence the `finally`; without it the upload test would inherit the dead
    // address.
    setAppOrigin('http://127.0.0.1:9')
    try {
      await expect(api.post(apiUrls.aboutUs)).rejects.toMatchObject({
        errMsg: expect.stringMatching(/^request:fail/),
      })
    } finally {
      setAppOrigin(server.url)
    }
  })
})

describe('picture upload against the demo server', () => {
  const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3])

  it('stores each picture, skips the one refused, and serves them back at their path', async () => {
    // All three claim image/png, and only the middle one's content differs, so the declared type
    // alone cannot explain the refusal: three go in, two come out.
    const paths = [
      registerLocalFile(new Blob([PNG], { type: 'image/png' })),
      registerLocalFile(new Blob(['<script>alert(1)</script>'], { type: 'image/png' })),
      registerLocalFile(new Blob([PNG], { type: 'image/png' })),
    ]
    // Stays undefined if `complete` is not called, which makes the length check fail.
    let completed: { id: string | number; path: string }[] | undefined
    await UploadImage(paths, { complete: (list) => (completed = list) })
    expect(completed).toHaveLength(2)
    // Both stored pictures have identical bytes, yet each must get its own id.
    expect(completed![0]!.id).not.toBe(completed![1]!.id)
    const res = await fetch(completed![1]!.path)
    expect(res.headers.get('content-type')).toBe('image/png')
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(PNG)
  })
})
