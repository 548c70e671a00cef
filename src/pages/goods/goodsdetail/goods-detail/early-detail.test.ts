/*
 * Checks when the goods page may use the answer that was requested before the app started, and
 * when it must ask for itself. Each test puts an early answer in the window slot, replaces the
 * platform's own request with a spy, and calls `requestGoodsDetail`. The two sources return
 * different names, so the name in the result tells which one was used.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setApiSession } from '@/api/client'
import { EARLY_ANSWER_KEY } from '@/platform/early-answer'
import { installPlatform, usePlatform } from '@/platform'
import { createFakePlatform } from '@/platform/fakes'
import { requestGoodsDetail } from './early-detail'

const slot = window as unknown as Record<string, unknown>
const record = (name: string) => ({ code: 1, msg: 'ok', data: { id: 7, name } })
/**
 * Has to equal what `sessionHeaders` gives for token `tk` and locale `zh`; a difference in one
 * header makes the early answer unusable.
 */
const HEADERS = { 'user-token': 'tk', 'Accept-Language': 'zh', 'Accept-Serial': '{serial}' }

function leaveEarly(url: string, answer: Promise<unknown>, headers = HEADERS) {
  // Marks a rejection as handled, so a failing answer that nobody takes raises no
  // unhandled-rejection error. The slot still holds the original promise, which rejects for
  // whoever awaits it.
  answer.catch(() => {})
  slot[EARLY_ANSWER_KEY] = { url, body: '', headers, answer }
}

function ownAnswers() {
  // Spies on the currently installed platform, so it has to run after `beforeEach` has installed a
  // new one.
  return vi
    .spyOn(usePlatform().http, 'request')
    .mockResolvedValue({ statusCode: 200, headers: {}, data: record('自己问的') })
}

beforeEach(() => {
  installPlatform(createFakePlatform())
})

afterEach(() => {
  vi.restoreAllMocks()
  delete slot[EARLY_ANSWER_KEY]
  setApiSession({ token: '' })
})

const params = { goods_id: '7', user_id: 5 }
const URL7 = '/api/v1/5da6e7013ccbf?goods_id=7&user_id=5'

describe('the goods page takes the early record over', () => {
  it('when it asked for the same goods as the same user: once, without asking again', async () => {
    setApiSession({ token: 'tk', locale: 'zh' })
    const own = ownAnswers()
    leaveEarly(URL7, Promise.resolve(record('早到的')))
    expect((await requestGoodsDetail(params)).data.data.name).toBe('早到的')
    expect(own).not.toHaveBeenCalled()
    // The first call emptied the slot, so the same parameters now lead to a real request.
    expect((await requestGoodsDetail(params)).data.data.name).toBe('自己问的')
    expect(own).toHaveBeenCalledTimes(1)
  })

  // Each row departs from the matching case in one point only.
  it.each([
    ['other goods', '/api/v1/5da6e7013ccbf?goods_id=8&user_id=5', HEADERS],
    ['another user id', '/api/v1/5da6e7013ccbf?goods_id=7&user_id=0', HEADERS],
    ['another token', URL7, { ...HEADERS, 'user-token': '' }],
    ['another endpoint', '/api/v1/5c94aa1a043e7?goods_id=7&user_id=5', HEADERS],
  ])('not when it asked for %s: the page asks itself', async (_case, url, headers) => {
    setApiSession({ token: 'tk', locale: 'zh' })
    const own = ownAnswers()
    leaveEarly(url, Promise.resolve(record('别的')), headers)
    expect((await requestGoodsDetail(params)).data.data.name).toBe('自己问的')
    expect(own).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['failed', () => Promise.reject(new Error('status 500'))],
    ['answered no record', () => Promise.resolve('<html>')],
    ['never answers', () => new Promise(() => {})],
  ])('when the early request %s, the page asks itself', async (_case, answer) => {
    setApiSession({ token: 'tk', locale: 'zh' })
    const own = ownAnswers()
    leaveEarly(URL7, answer())
    // A wait of 20 ms replaces the configured network timeout, so the promise that never settles
    // loses the race quickly. The text `<html>` does settle, but is thrown out because it is not
    // an object.
    expect((await requestGoodsDetail(params, 20)).data.data.name).toBe('自己问的')
    expect(own).toHaveBeenCalledTimes(1)
  })
})
