/*
 * Checks the transport of `createHttp` through injected `fetch` functions, so no request leaves
 * the test. The time-out cases pair a fetch that never answers with a fake clock, and the answer
 * cases return ready-made responses in real time. Local files are registered first, because
 * uploads look their path up in that registry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createHttp, type HttpFailure } from './http'
import { registerLocalFile } from './local-files'

/** a fetch that never answers, but honours its abort signal as the browser's does */
const hanging = vi.fn(
  (_url: string, init?: RequestInit) =>
    new Promise<Response>((_, reject) =>
      init?.signal?.addEventListener('abort', () =>
        reject(new DOMException('aborted', 'AbortError')),
      ),
    ),
)

/**
 * Turns a rejection into a value that can be compared. Resolving throws instead, and the second
 * handler of the same `then` does not catch that throw, so a call that wrongly succeeds fails the
 * test.
 */
async function failure(p: Promise<unknown>): Promise<HttpFailure> {
  return p.then(
    () => {
      throw new Error('resolved')
    },
    (e: HttpFailure) => e,
  )
}

describe('transport time-outs', () => {
  // The fake clock has to be in place before a call starts, since its time-out timer is set right
  // then.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // Each row holds the operation name expected in the message, its default limit in ms and a
  // function that starts the call.
  it.each([
    [
      'request',
      60000,
      (h: ReturnType<typeof createHttp>) => h.request({ url: '/api/x', method: 'GET' }),
    ],
    [
      'uploadFile',
      600000,
      (h: ReturnType<typeof createHttp>) =>
        h.upload({ url: '/up', filePath: registerLocalFile(new Blob(['x'])), name: 'file' }),
    ],
    [
      'downloadFile',
      60000,
      (h: ReturnType<typeof createHttp>) => h.download({ url: '/pkg' }).promise,
    ],
  ])('%s gives up after %i ms, not before', async (op, ms, start) => {
    // The rejection is handled before the clock moves, so it never counts as unhandled.
    const p = failure(start(createHttp({ fetch: hanging })))
    let settled = false
    void p.then(() => (settled = true))
    // For a request this stops at 59999 ms; the async variant also lets promise callbacks run, so
    // an early rejection would show in `settled`.
    await vi.advanceTimersByTimeAsync(ms - 1)
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(await p).toEqual({ errMsg: `${op}:fail timeout` })
  })

  it('a time-out of the call replaces the default', async () => {
    const p = failure(
      createHttp({ fetch: hanging }).request({ url: '/x', method: 'POST', timeout: 500 }),
    )
    await vi.advanceTimersByTimeAsync(500)
    expect((await p).errMsg).toBe('request:fail timeout')
  })

  it('an aborted download rejects as aborted and its timer is gone', async () => {
    const task = createHttp({ fetch: hanging }).download({ url: '/pkg' })
    const p = failure(task.promise)
    task.abort()
    expect(await p).toEqual({ errMsg: 'downloadFile:fail abort' })
    // The timer is cleared when the promise rejects, not inside `abort()`, so the count is read
    // after awaiting `p`.
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('transport answers', () => {
  it.each([
    ['{"code":1,"msg":"ok"}', { code: 1, msg: 'ok' }],
    ['<html>502</html>', '<html>502</html>'],
  ])('body %s is handed back as %j, whatever the status', async (body, data) => {
    // The response is made inside the function because a body can be read just once.
    const http = createHttp({ fetch: async () => new Response(body, { status: 502 }) })
    expect(await http.request({ url: '/x', method: 'GET' })).toMatchObject({
      statusCode: 502,
      data,
    })
  })

  it('a network failure rejects with a message, no status', async () => {
    const http = createHttp({ fetch: async () => Promise.reject(new TypeError('Failed to fetch')) })
    expect(await failure(http.request({ url: '/x', method: 'GET' }))).toEqual({
      errMsg: 'request:fail Failed to fetch',
    })
  })

  it('uploads the picked file under its field with the form fields', async () => {
    const seen: FormData[] = []
    const http = createHttp({
      fetch: async (_u, init) => {
        seen.push(init?.body as FormData)
        return new Response('{"code":1,"data":[{"path":"/p.png"}]}')
      },
    })
    // A `File` keeps its own name; a plain `Blob` would be sent under one made from its type.
    const picked = registerLocalFile(new File(['img'], 'me.png', { type: 'image/png' }))
    const res = await http.upload({
      url: '/up',
      filePath: picked,
      name: 'file',
      formData: { module: '', dir: '' },
    })
    const form = seen[0]!
    expect((form.get('file') as File).name).toBe('me.png')
    // Empty values must still be sent: `get` would give null for a field left out.
    expect([form.get('module'), form.get('dir')]).toEqual(['', ''])
    expect(res.data).toEqual({ code: 1, data: [{ path: '/p.png' }] })
  })

  it('a download reports progress and ends at 100', async () => {
    const body = new Uint8Array(1000)
    const http = createHttp({
      // The length is set by hand, as without it the progress would stay 0.
      fetch: async () => new Response(body, { headers: { 'content-length': '1000' } }),
    })
    const progress: number[] = []
    const res = await http.download({ url: '/pkg', onProgress: (p) => progress.push(p.progress) })
      .promise
    expect(res.statusCode).toBe(200)
    expect(res.tempFilePath).toMatch(/^blob:/)
    // The last report is checked, not their number, which depends on how the body is split into
    // chunks.
    expect(progress.at(-1)).toBe(100)
  })
})
