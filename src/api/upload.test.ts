/*
 * Runs the upload helpers against a fake platform: a test sets http.handler to play the server,
 * calls a helper, then reads back the recorded requests, loading states and toasts. A new platform
 * and the session tok-1 / zh are put in place before each test, because the session lives in
 * module state that would otherwise carry over. Failures are not expected as rejections: the
 * helpers turn them into a shorter list or null.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { createFakePlatform, type FakePlatform } from '@/platform/fakes'
import { setApiSession } from './session'
import { onboardingHeaders, searchByImage, UploadImage, uploadImage } from './upload'

let platform: FakePlatform

beforeEach(() => {
  platform = installPlatform(createFakePlatform()) as FakePlatform
  setApiSession({ token: 'tok-1', locale: 'zh' })
})

/**
 * The entry sits in a one-element array because the helpers read the first element of the answer's
 * data.
 */
const stored = (id: number) => ({
  statusCode: 200,
  data: { code: 1, msg: 'ok', data: [{ id, path: `/uploads/${id}.png` }] },
})

describe('UploadImage', () => {
  it('sends one multipart request per picture, in order, and completes once with the stored ones', async () => {
    platform.http.handler = (call) => {
      // The throw is caught inside the upload of that one picture, so the loop goes on to blob:c
      // and the final list holds ids 11 and 13 without a gap.
      if (call.filePath === 'blob:b') throw { errMsg: 'uploadFile:fail timeout' }
      return stored(call.filePath === 'blob:a' ? 11 : 13)
    }
    const complete = vi.fn()
    await UploadImage(['blob:a', 'blob:b', 'blob:c'], { complete })
    expect(platform.http.calls.map((c) => [c.kind, c.filePath, c.name, c.formData])).toEqual([
      ['upload', 'blob:a', 'file', { module: '', dir: '' }],
      ['upload', 'blob:b', 'file', { module: '', dir: '' }],
      ['upload', 'blob:c', 'file', { module: '', dir: '' }],
    ])
    expect(platform.http.calls[0]!.url).toMatch(/\/api\/v1\/5d5fa8984f0c2$/)
    expect(platform.http.calls[0]!.headers).toMatchObject({ 'user-token': 'tok-1' })
    expect(complete).toHaveBeenCalledTimes(1)
    expect(complete).toHaveBeenCalledWith([
      { id: 11, path: '/uploads/11.png' },
      { id: 13, path: '/uploads/13.png' },
    ])
  })

  it.each([
    ['a refusal', { statusCode: 200, data: { code: 0, msg: '文件过大', data: null } }],
    ['an HTTP error', { statusCode: 500, data: 'Internal Server Error' }],
    ['a text that is not JSON', { statusCode: 200, data: '<html>' }],
    [
      'JSON text',
      { statusCode: 200, data: '{"code":"1","msg":"","data":[{"id":"7","path":"/u/7.png"}]}' },
    ],
  ])('copes with %s', async (_what, answer) => {
    platform.http.handler = () => answer
    const complete = vi.fn()
    await UploadImage(['blob:a'], { complete })
    // Only the JSON text starts with a brace. Its code "1" is a string yet counts as success, and
    // its id stays the string "7". The 500 answer is refused by its status before the body is
    // looked at.
    const ok = typeof answer.data === 'string' && answer.data.startsWith('{')
    expect(complete).toHaveBeenCalledWith(ok ? [{ id: '7', path: '/u/7.png' }] : [])
  })
})

describe('direct upload', () => {
  it('answers the stored path and says who asks, like every request', async () => {
    platform.http.handler = () => stored(5)
    await expect(uploadImage('blob:a')).resolves.toBe('/uploads/5.png')
    expect(Object.keys(platform.http.calls[0]!.headers ?? {}).sort()).toEqual([
      'Accept-Language',
      'Accept-Serial',
      'user-token',
    ])
  })

  it('answers null on failure', async () => {
    platform.http.handler = () => Promise.reject({ errMsg: 'uploadFile:fail' })
    await expect(uploadImage('blob:a')).resolves.toBeNull()
  })
})

describe('search by picture', () => {
  it('sends the three headers (empty token when logged out) and passes the ids on', async () => {
    // A null token clears it to an empty string, while the omitted locale keeps the zh set before
    // the test.
    setApiSession({ token: null })
    // The ids lie one level deeper than in a plain upload answer: data.data holds "3,8".
    platform.http.handler = () => ({
      statusCode: 200,
      data: { code: 1, msg: '', data: { data: '3,8' } },
    })
    await expect(searchByImage('blob:a')).resolves.toBe('3,8')
    expect(platform.http.calls[0]!.url).toMatch(/\/api\/v1\/63f441badb5af$/)
    expect(platform.http.calls[0]!.headers).toEqual({
      'user-token': '',
      'Accept-Language': 'zh',
      'Accept-Serial': '{serial}',
    })
    // One entry in the history and null as the current state together show that the indicator was
    // opened once and closed again.
    expect(platform.ui.loadings).toHaveLength(1)
    expect(platform.ui.loading).toBeNull()
    expect(platform.ui.toasts).toEqual([])
  })

  // The answers are functions so that the rejected promise comes into being only when the upload
  // asks for it; created in the table, it would be an unhandled rejection.
  it.each([
    ['code 0', () => ({ statusCode: 200, data: { code: 0, msg: 'no', data: null } })],
    ['a page of HTML', () => ({ statusCode: 200, data: '<html>' })],
    ['a network failure', () => Promise.reject({ errMsg: 'uploadFile:fail' })],
  ])('after %s closes the indicator and shows one toast', async (_what, handler) => {
    platform.http.handler = handler
    await expect(searchByImage('blob:a')).resolves.toBeNull()
    expect(platform.ui.loading).toBeNull()
    expect(platform.ui.toasts).toEqual([{ title: '图片上传失败，请重试', icon: 'none' }])
  })
})

describe('onboardingHeaders', () => {
  it.each([
    [{}, { Storeid: '0', Userid: '0' }],
    [
      { store_joinin_id: 42, store_user_id: '10001' },
      { Storeid: '42', Userid: '10001' },
    ],
  ])('with storage %j sends %j', (stored, headers) => {
    // The names in the table serve directly as storage keys, so they must equal the values in
    // StorageKeys. The number 42 comes back as the text "42".
    for (const [k, v] of Object.entries(stored)) platform.storage.set(k, v)
    expect(onboardingHeaders()).toEqual(headers)
  })
})
