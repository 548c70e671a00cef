/*
 * Drives `createApiClient` through a fake transport that records each request and gives a scripted
 * answer, so no network is involved. Tests that send requests build their own client and call list
 * with `setup`, then read the address, headers and body that went out, or how the promise settled.
 * The time-out test also swaps in fake timers, which are put back after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  createApiClient,
  isOk,
  isStrictOk,
  joinUrl,
  type ApiClientDeps,
  type HttpTransport,
} from './request'
import { apiUrls } from './urls'

type Call = Parameters<HttpTransport['request']>[0]

/**
 * `deps` is spread last, so a test can replace any default, the transport included. `calls` is the
 * live array: it fills as requests go out.
 */
function setup(
  answer: (
    call: Call,
  ) =>
    | Promise<{ statusCode: number; data: unknown }>
    | { statusCode: number; data: unknown } = () => ({
    statusCode: 200,
    data: { code: 1, msg: 'ok', data: null },
  }),
  deps: Partial<ApiClientDeps> = {},
) {
  const calls: Call[] = []
  const transport: HttpTransport = {
    request: async (call) => {
      // Recorded before `answer` runs, so a request that rejects or never settles still shows up
      // in `calls`.
      calls.push(call)
      return answer(call)
    },
  }
  const api = createApiClient({
    transport,
    baseUrl: 'http://shop.test/api',
    getToken: () => 'tok-1',
    getLocale: () => 'zh',
    serial: '{serial}',
    timeout: 60000,
    ...deps,
  })
  return { api, calls }
}

/**
 * Decodes a body into ordered pairs, which keeps repeated names such as `cart_ids[]` apart where
 * an object would merge them.
 */
const form = (body: string | undefined) => [...new URLSearchParams(body ?? '').entries()]

describe('request address', () => {
  it.each([
    ['http://h/api', '/v1/5d88ab98cbb1f'],
    ['http://h/api/', '/v1/5d88ab98cbb1f'],
    ['http://h/api//', 'v1/5d88ab98cbb1f'],
    ['http://h/api', '//v1/5d88ab98cbb1f'],
  ])('joins %s and %s with one "/"', (base, path) => {
    expect(joinUrl(base, path)).toBe('http://h/api/v1/5d88ab98cbb1f')
  })

  it('leaves the base unchanged for an empty path', () => {
    expect(joinUrl('http://h/api/', '')).toBe('http://h/api')
  })

  it.each([undefined, '', '  '])('refuses path %j instead of calling the base', (url) => {
    const { api, calls } = setup()
    // The path is checked before any promise exists, so the error is thrown synchronously and
    // `rejects` would not catch it.
    expect(() => api.get(url as unknown as string)).toThrow(TypeError)
    expect(() => api.post((apiUrls as Record<string, string>)['getverifycode'] as string)).toThrow(
      TypeError,
    )
    expect(calls).toHaveLength(0)
  })

  it('reads the base at every call, so the origin may change at run time', async () => {
    let base = 'http://a/api'
    const { api, calls } = setup(undefined, { baseUrl: () => base })
    await api.get(apiUrls.getOrderDetail)
    base = 'http://b/api'
    await api.get(apiUrls.getOrderDetail)
    expect(calls.map((c) => c.url)).toEqual([
      'http://a/api/v1/5d88ab98cbb1f',
      'http://b/api/v1/5d88ab98cbb1f',
    ])
  })
})

describe('parameters', () => {
  it('sends GET parameters as the query and no body', async () => {
    const { api, calls } = setup()
    await api.get(apiUrls.getOrderDetail, { order_sn: 'A 1&2', page: 2, skip: undefined })
    expect(calls[0]!.method).toBe('GET')
    // The space becomes `+` and `&` becomes `%26`, so the value cannot split the query; `skip` is
    // undefined and drops out.
    expect(calls[0]!.url).toBe('http://shop.test/api/v1/5d88ab98cbb1f?order_sn=A+1%262&page=2')
    expect(calls[0]!.body).toBeUndefined()
  })

  it('form-encodes POST bodies: lists as name[], records as JSON, absent values left out', async () => {
    const { api, calls } = setup()
    await api.post(apiUrls.check_goods_num, {
      cart_ids: [3, 5],
      aid: '1,2',
      wxinfo: { nickName: '小柯' },
      is_test: 0,
      none: null,
      gone: undefined,
    })
    expect(calls[0]!.headers?.['content-type']).toBe('application/x-www-form-urlencoded')
    // `'1,2'` is a text, not a list, so it stays one field; 0 is kept because only null and
    // undefined are left out.
    expect(form(calls[0]!.body)).toEqual([
      ['cart_ids[]', '3'],
      ['cart_ids[]', '5'],
      ['aid', '1,2'],
      ['wxinfo', '{"nickName":"小柯"}'],
      ['is_test', '0'],
    ])
  })

  it('sends an empty body for a POST without parameters', async () => {
    const { api, calls } = setup()
    await api.post(apiUrls.numberOfShoppingCart)
    expect(calls[0]!.body).toBe('')
  })
})

describe('headers', () => {
  it.each([
    ['tok-9', 'en', { 'user-token': 'tok-9', 'Accept-Language': 'en' }],
    ['', 'zh', { 'user-token': '', 'Accept-Language': 'zh' }],
  ])('token %j, locale %s on every request', async (token, locale, want) => {
    const { api, calls } = setup(undefined, { getToken: () => token, getLocale: () => locale })
    await api.get(apiUrls.getMyMoney)
    await api.post(apiUrls.getMyMoney)
    for (const call of calls)
      expect(call.headers).toMatchObject({ ...want, 'Accept-Serial': '{serial}' })
  })

  it('adds the options header to that one request', async () => {
    const { api, calls } = setup()
    // Option headers are spread over the standard ones for this call alone, so the second call
    // must not carry `Storeid`.
    await api.post(apiUrls.apply, {}, { header: { Storeid: '7', Userid: '0' } })
    await api.post(apiUrls.apply)
    expect(calls[0]!.headers).toMatchObject({ Storeid: '7', Userid: '0', 'user-token': 'tok-1' })
    expect(calls[1]!.headers).not.toHaveProperty('Storeid')
  })
})

describe('settling', () => {
  // The text `'1'` is the row that separates the two: `==` accepts it, `===` does not.
  it.each([
    [1, true, true],
    ['1', true, false],
    [0, false, false],
    [-999, false, false],
    [2, false, false],
  ])('code %j: isOk %s, isStrictOk %s', (code, loose, strict) => {
    expect(isOk({ code })).toBe(loose)
    expect(isStrictOk({ code })).toBe(strict)
  })

  it('resolves answers of any code with statusCode and the envelope', async () => {
    // A business code never rejects by itself, so callers have to check `code` even after the
    // promise resolves.
    const body = { code: -999, msg: '请绑定手机号', data: { openid: 'x' } }
    const { api } = setup(() => ({ statusCode: 200, data: body }))
    await expect(api.post(apiUrls.postUserSocialLogin)).resolves.toEqual({
      statusCode: 200,
      data: body,
    })
  })

  it('rejects HTTP 500 with errMsg and the server msg', async () => {
    const { api } = setup(() => ({
      statusCode: 500,
      data: { code: 0, msg: 'server error', data: null },
    }))
    await expect(api.get(apiUrls.getOrderList)).rejects.toMatchObject({
      errMsg: 'request:fail status 500',
      msg: 'server error',
      statusCode: 500,
    })
  })

  it('resolves HTTP 500 when the status check accepts it', async () => {
    // The given check replaces the 2xx default; the body must still be a record to resolve.
    const { api } = setup(() => ({ statusCode: 500, data: { code: 0, msg: 'x', data: null } }), {
      validateStatus: () => true,
    })
    await expect(api.get(apiUrls.getOrderList)).resolves.toMatchObject({ statusCode: 500 })
  })

  it('rejects a network failure with the transport errMsg and no msg', async () => {
    const { api } = setup(() => Promise.reject({ errMsg: 'request:fail Failed to fetch' }))
    const err = await api.post(apiUrls.postCreateOrder).catch((e: unknown) => e)
    expect(err).toEqual({ errMsg: 'request:fail Failed to fetch' })
  })

  it('rejects a 200 answer that is not JSON', async () => {
    // Status 200 passes the status check, but a string body is no envelope, so the request still
    // fails.
    const { api } = setup(() => ({ statusCode: 200, data: '<html>502 Bad Gateway</html>' }))
    await expect(api.get(apiUrls.getMyMoney)).rejects.toMatchObject({
      errMsg: 'request:fail answer is not JSON',
    })
  })

  describe('time-out', () => {
    afterEach(() => {
      vi.useRealTimers()
    })

    it('rejects when the transport never answers, and hands the time-out to it', async () => {
      // Must come before the request, since the client starts its timer while sending.
      vi.useFakeTimers()
      const { api, calls } = setup(() => new Promise(() => {}), { timeout: 60000 })
      // The catch is attached before the clock moves, so the rejection is already handled when the
      // timer fires.
      const pending = api.get(apiUrls.getMyMoney).catch((e: unknown) => e)
      // One millisecond short of the limit; the next step makes 59999 + 1 = 60000 and fires the
      // client's own timer.
      await vi.advanceTimersByTimeAsync(59999)
      expect(calls[0]!.timeout).toBe(60000)
      await vi.advanceTimersByTimeAsync(1)
      await expect(pending).resolves.toEqual({ errMsg: 'request:fail timeout' })
    })
  })
})
