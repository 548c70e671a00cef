import { afterEach, describe, expect, it, vi } from 'vitest'
import { EARLY_ANSWER_KEY, sendEarlyRequest, takeEarlyAnswer } from './early-answer'

const REQUEST = {
  route: '/pages/tab/home/shopindex/index',
  url: '/api/v1/5c94aa1a043e7',
  body: 'typeid=15',
  agreedKey: 'kv.korvani_privacy_agreed',
  key: EARLY_ANSWER_KEY,
}

function fakeWindow(hash: string, agreed: string | null, answer: unknown) {
  const fetch = vi.fn(async () => ({ ok: true, json: async () => answer }))
  const w = {
    location: { hash },
    localStorage: { getItem: () => agreed },
    fetch,
    document,
  }
  return { w: w as unknown as Window, fetch }
}

afterEach(() => {
  document.head.replaceChildren()
  delete (window as unknown as Record<string, unknown>)[EARLY_ANSWER_KEY]
})

const banners = { code: 1, msg: 'ok', data: [{ thumb: '/static/demo/home/banner-1.svg' }] }

describe('the early request from index.html', () => {
  it.each([
    ['another page', '#/pages/tab/my/my/index', 'true'],
    ['no privacy answer yet', '#/pages/tab/home/shopindex/index', null],
    ['the privacy refused', '#/pages/tab/home/shopindex/index', 'false'],
  ])('%s: nothing is asked', (_case, hash, agreed) => {
    const { w, fetch } = fakeWindow(hash, agreed, banners)
    sendEarlyRequest(REQUEST, w)
    expect(fetch).not.toHaveBeenCalled()
    expect((w as unknown as Record<string, unknown>)[EARLY_ANSWER_KEY]).toBeUndefined()
  })

  it('the home asks once, preloads banner 1 at high priority, and the page takes the answer once', async () => {
    const { w, fetch } = fakeWindow('#/pages/tab/home/shopindex/index?x=1', 'true', banners)
    sendEarlyRequest(REQUEST, w)
    expect(fetch).toHaveBeenCalledWith('/api/v1/5c94aa1a043e7', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'typeid=15',
    })
    ;(window as unknown as Record<string, unknown>)[EARLY_ANSWER_KEY] = (
      w as unknown as Record<string, unknown>
    )[EARLY_ANSWER_KEY]
    expect(takeEarlyAnswer('/v1/5c94aa1a043e7', 'typeid=1')).toBeNull()
    const answer = takeEarlyAnswer('/v1/5c94aa1a043e7', 'typeid=15')
    await expect(answer).resolves.toEqual(banners)
    expect(takeEarlyAnswer('/v1/5c94aa1a043e7', 'typeid=15')).toBeNull()
    const link = document.head.querySelector('link')!
    expect([link.rel, link.getAttribute('as'), link.getAttribute('fetchpriority')]).toEqual([
      'preload',
      'image',
      'high',
    ])
    expect(link.getAttribute('href')).toBe('/static/demo/home/banner-1.svg')
  })

  it('an answer with another code preloads nothing', async () => {
    const { w } = fakeWindow('#/pages/tab/home/shopindex/index', 'true', { code: 0, data: [] })
    sendEarlyRequest(REQUEST, w)
    await new Promise((r) => setTimeout(r, 0))
    expect(document.head.querySelector('link')).toBeNull()
  })
})
