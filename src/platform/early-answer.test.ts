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

describe('the early goods record of a deep link', () => {
  const DETAIL = {
    route: '/pages/goods/goodsdetail/goods-detail/index',
    url: '/api/v1/5da6e7013ccbf',
    fromHash: ['goods_id'],
    session: {
      userKey: 'kv.USER_INFO',
      localeKey: 'kv.LANGUAGE_TYPE',
      locale: 'zh',
      serial: '{serial}',
      uidField: 'user_id',
    },
    agreedKey: 'kv.korvani_privacy_agreed',
    key: EARLY_ANSWER_KEY,
  }
  function detailWindow(hash: string, stored: Record<string, string>) {
    const fetch = vi.fn(async () => ({ ok: true, json: async () => ({ code: 1, data: {} }) }))
    const w = {
      location: { hash },
      localStorage: { getItem: (k: string) => stored[k] ?? null },
      fetch,
      document,
    }
    return { w: w as unknown as Window, fetch }
  }
  const agreed = { 'kv.korvani_privacy_agreed': 'true' }

  it.each([
    [
      'logged out',
      agreed,
      '/api/v1/5da6e7013ccbf?goods_id=7&user_id=0',
      { 'user-token': '', 'Accept-Language': 'zh', 'Accept-Serial': '{serial}' },
    ],
    [
      'signed in, with a stored language',
      {
        ...agreed,
        'kv.USER_INFO': JSON.stringify({ id: 5, user_token: 'tk' }),
        'kv.LANGUAGE_TYPE': '"en"',
      },
      '/api/v1/5da6e7013ccbf?goods_id=7&user_id=5',
      { 'user-token': 'tk', 'Accept-Language': 'en', 'Accept-Serial': '{serial}' },
    ],
  ])('%s: asks as the client would', (_case, stored, url, headers) => {
    const { w, fetch } = detailWindow(
      '#/pages/goods/goodsdetail/goods-detail/index?goods_id=7&sku_id=2',
      stored,
    )
    sendEarlyRequest(DETAIL, w)
    expect(fetch).toHaveBeenCalledWith(url, { method: 'GET', headers })
  })

  it('a link without a goods id asks nothing', () => {
    const { w, fetch } = detailWindow(
      '#/pages/goods/goodsdetail/goods-detail/index?sku_id=2',
      agreed,
    )
    sendEarlyRequest(DETAIL, w)
    expect(fetch).not.toHaveBeenCalled()
  })
})
