/*
 * Drives the real store over a fake platform, whose HTTP handler each test scripts, and a fake
 * page host that keeps tab badges in a map. Most tests log a user in with updateUserInfo, run one
 * action, then compare the store with what it left outside: stored records, badges, sent requests
 * and the token seen through appGlobals. The cart and switch tests also settle what happens when
 * answers fail, arrive late or are asked for together.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { apiUrls } from '@/api/urls'
import { appGlobals, resetAppGlobals } from '@/app-globals'
import { logger } from '@/common/logger'
import { StorageKeys } from '@/config/storage-keys'
import { installPlatform } from '@/platform'
import { createFakePlatform, type FakePlatform } from '@/platform/fakes'
import { installPageHost } from '@/platform/page-host'
import { createFakePageHost, type FakePageHost } from '@/test/fake-page-host'
import { badgeText, useAppStore } from './index'

let platform: FakePlatform
let host: FakePageHost

const user = { id: 7, user_token: 'tok-7', user_level: 1, user_nickname: 'Ann', head_img: '/a.png' }

/**
 * Answers every request alike, whatever its URL, so a logout in the same test gets this answer
 * too. Code 1 stands for success; the failure case passes 0.
 */
function answerCart(data: unknown, code: number | string = 1) {
  platform.http.handler = () => ({ statusCode: 200, data: { code, msg: '', data } })
}

beforeEach(() => {
  platform = installPlatform(createFakePlatform()) as FakePlatform
  host = createFakePageHost()
  installPageHost(host)
  resetAppGlobals()
  // A fresh active Pinia gives each test a new store, and lets useAppStore() without an argument,
  // in tests and in the session facts alike, find that same one.
  setActivePinia(createPinia())
})

describe('getters', () => {
  // The last four are plain state fields, read by the same names as getters.
  const getters = [
    'allNum',
    'isLogin',
    'isMember',
    'uid',
    'token',
    'userInfo',
    'location',
    'themeColor',
    'isAvoid',
  ] as const

  it.each([
    ['logged out', null],
    ['logged in', user],
  ])('none reads undefined while %s', (_label, record) => {
    const store = useAppStore()
    if (record) store.updateUserInfo(record)
    for (const name of getters) expect(store[name], name).not.toBeUndefined()
  })

  // Membership follows truthiness, not numeric value: the text '0' is a non-empty string and
  // counts as a member, while the number 0 does not.
  it.each([
    [0, false],
    ['', false],
    [undefined, false],
    [1, true],
    ['0', true],
    ['vip', true],
  ])('isMember with user_level %j is %s', (level, member) => {
    const store = useAppStore()
    store.updateUserInfo({ id: 1, user_token: 't', user_level: level })
    expect(store.isMember).toBe(member)
  })

  it('reads 0 and null for uid and token while logged out', () => {
    const store = useAppStore()
    expect([store.uid, store.token, store.isLogin, store.isMember]).toEqual([0, null, false, false])
  })
})

describe('initApp', () => {
  it('restores a stored user, whose token code without the store reads', () => {
    platform.storage.set(StorageKeys.USER_INFO, user)
    const store = useAppStore()
    store.initApp()
    expect(store.isLogin).toBe(true)
    expect(store.token).toBe('tok-7')
    expect(appGlobals.token).toBe('tok-7')
  })

  // Each record fails a different part of isUserRecord or a different way into it. The list holds
  // a valid user, yet is refused for being an array.
  it.each([
    ['a text', 'not json'],
    ['a list', [user]],
    ['a number', 42],
    ['a record without token', { id: 7 }],
    ['a record with an empty token', { id: 7, user_token: '' }],
  ])('stays logged out and logs when the stored user is %s', (_label, stored) => {
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => {})
    platform.storage.set(StorageKeys.USER_INFO, stored)
    const store = useAppStore()
    store.initApp()
    expect(store.isLogin).toBe(false)
    expect(appGlobals.token).toBeNull()
    expect(warn).toHaveBeenCalled()
  })

  // Storage gives an empty string for a missing key, and initApp returns on it before the check
  // that warns.
  it('stays logged out quietly when nothing is stored', () => {
    const warn = vi.spyOn(logger, 'warn')
    const store = useAppStore()
    store.initApp()
    expect(store.userInfo).toBeNull()
    expect(warn).not.toHaveBeenCalled()
  })
})

describe('updateUserInfo', () => {
  // The new record is spread over the old one, so fields it does not name, the token among them,
  // survive both in the store and in storage.
  it('lays a partial record over the user and keeps the token', () => {
    const store = useAppStore()
    store.updateUserInfo(user)
    store.updateUserInfo({ user_nickname: 'Bea' })
    const merged = { ...user, user_nickname: 'Bea' }
    expect(store.userInfo).toEqual(merged)
    expect(platform.storage.get(StorageKeys.USER_INFO)).toEqual(merged)
    expect(appGlobals.token).toBe('tok-7')
  })

  it('a new token is the one read app-wide', () => {
    const store = useAppStore()
    store.updateUserInfo(user)
    store.updateUserInfo({ user_token: 'tok-8' })
    expect([store.token, appGlobals.token]).toEqual(['tok-8', 'tok-8'])
  })

  it('makes the given record the user while logged out', () => {
    const store = useAppStore()
    store.updateUserInfo({ id: 3, user_token: 'x' })
    expect(store.userInfo).toEqual({ id: 3, user_token: 'x' })
    expect(store.uid).toBe(3)
  })
})

describe('logout', () => {
  it('forgets the user everywhere, resets the cart count and removes the badge', async () => {
    answerCart(12)
    const store = useAppStore()
    store.updateUserInfo(user)
    store.sharePhone('13800138000')
    await store.getCartList()
    expect(host.badges.get(2)).toBe('12')

    // Nothing is awaited after this call, so the resets must be done, and the logout request
    // recorded with the old token, by the time it returns.
    store.logout()
    expect([store.userInfo, store.cartNum, store.phone, store.cartList]).toEqual([null, 0, '', []])
    expect(appGlobals.token).toBeNull()
    // the server is told to end this login, under its own token
    const ended = platform.http.calls.find((c) => c.url.endsWith(apiUrls.postUserLogout))
    expect(ended?.headers?.['user-token']).toBe('tok-7')
    expect(platform.storage.get(StorageKeys.USER_INFO)).toBe('')
    expect(host.badges.has(2)).toBe(false)
  })
})

describe('cart badge', () => {
  // The text '99+' converts to NaN, which is not above 99, so it passes through String unchanged.
  it.each([
    [0, null],
    ['', null],
    [null, null],
    [1, '1'],
    ['99', '99'],
    [100, '99+'],
    ['150', '99+'],
    ['99+', '99+'],
  ])('count %j shows %j', (count, text) => {
    expect(badgeText(count)).toBe(text)
  })

  // The count is converted twice: 150 is kept as '99+' and shown as such, while the text '7' is
  // kept as the number 7 and shown as '7' again.
  it.each([
    [150, '99+', '99+'],
    [99, 99, '99'],
    ['7', 7, '7'],
  ])('a server count of %j keeps %j and shows %j on tab 2', async (count, kept, shown) => {
    answerCart(count)
    const store = useAppStore()
    store.updateUserInfo(user)
    await store.getCartList()
    expect(
      platform.http.calls.map((c) => [c.method, c.url.endsWith(apiUrls.numberOfShoppingCart)]),
    ).toEqual([['POST', true]])
    expect(store.allNum).toBe(kept)
    expect(host.badges.get(2)).toBe(shown)
  })

  it('removes the badge for an empty cart', async () => {
    const store = useAppStore()
    store.updateUserInfo(user)
    // A badge is planted first, so its absence afterwards proves a removal.
    host.badges.set(2, '3')
    answerCart(0)
    await store.getCartList()
    expect(host.badges.has(2)).toBe(false)
  })

  // The arrangements are functions because platform is not assigned yet when this table is built.
  // The refused answer carries 5, which differs from the planted 4, so a wrongly accepted count
  // would show.
  it.each([
    ['a failure code', () => answerCart(5, 0)],
    [
      'a failed request',
      () =>
        (platform.http.handler = () => {
          throw { errMsg: 'request:fail' }
        }),
    ],
    ['an HTTP 500', () => (platform.http.handler = () => ({ statusCode: 500, data: 'oops' }))],
  ])('leaves count and badge as they were on %s', async (_label, arrange) => {
    vi.spyOn(logger, 'warn').mockImplementation(() => {})
    const store = useAppStore()
    store.updateUserInfo(user)
    store.getNum(4)
    host.badges.set(2, '4')
    arrange()
    await store.getCartList()
    expect(store.cartNum).toBe(4)
    expect(host.badges.get(2)).toBe('4')
  })

  it('asks nothing and removes the badge while logged out', async () => {
    const store = useAppStore()
    host.badges.set(2, '4')
    await store.getCartList()
    expect(platform.http.calls).toHaveLength(0)
    expect(host.badges.has(2)).toBe(false)
  })

  it('drops a count that arrives after the user logged out', async () => {
    // Does nothing until the handler receives the cart request and swaps in that promise's
    // resolver.
    let reply: (v: { data: unknown }) => void = () => {}
    // the count waits; the logout's own request is answered at once
    platform.http.handler = (req) =>
      req.url.endsWith(apiUrls.postUserLogout)
        ? { statusCode: 200, data: { code: 1, msg: '', data: null } }
        : new Promise((resolve) => (reply = resolve))
    const store = useAppStore()
    store.updateUserInfo(user)
    const asking = store.getCartList()
    // Lets the cart request reach the handler before the logout; otherwise reply could still be
    // the empty function and the wait below would not end.
    await flushPromises()
    store.logout()
    // getCartList remembered 'tok-7' when it asked, and the token is now null, so the 30 is
    // dropped before it touches count or badge.
    reply({ data: { code: 1, msg: '', data: 30 } })
    await asking
    expect(store.cartNum).toBe(0)
    expect(host.badges.has(2)).toBe(false)
  })
})

describe('location and shelf flag', () => {
  // The new location is assigned, not merged, so the default city disappears when the given record
  // has none.
  it('replaces the location whole and stores it', () => {
    const store = useAppStore()
    expect(store.location).toEqual({ latitude: '34.738038', longitude: '113.643589', city: '郑州' })
    const here = { latitude: 30.1, longitude: 120.2, district: '西湖区', districtCode: '330106' }
    store.updataLocation(here)
    expect(store.location).toEqual(here)
    expect(platform.storage.get(StorageKeys.LOCATION)).toEqual(here)
  })

  it.each([
    ['release', true],
    ['audit', false],
  ])('an app_type %s sets isAvoid %s in the store', async (appType, flag) => {
    platform.http.handler = () => ({ data: { code: 1, msg: '', data: { app_type: appType } } })
    const store = useAppStore()
    await store.getIsShelf()
    expect(store.isAvoid).toBe(flag)
  })
})

describe('the "goods.app_open_sale" switch', () => {
  const reads = () => platform.http.calls.filter((c) => c.url.endsWith(apiUrls.postGetConfig))

  // The first three calls run before any answer, so they get the one pending promise; the fourth
  // returns at once because app_hidden is already '1'.
  it('pages asking at once share one reading, and later pages read the kept value', async () => {
    platform.http.handler = () => ({ statusCode: 200, data: { code: 1, msg: '', data: '1' } })
    const store = useAppStore()
    await Promise.all([store.readAppHidden(), store.readAppHidden(), store.readAppHidden()])
    await store.readAppHidden()
    expect(reads()).toHaveLength(1)
    expect(store.app_hidden).toBe('1')
  })

  // Neither failure rejects: a refused answer is skipped and a thrown one is caught. The pending
  // entry is then deleted, which lets the second call send a new request.
  it.each([
    ['a refused answer', () => ({ statusCode: 200, data: { code: 0, msg: 'no', data: null } })],
    [
      'a failed request',
      () => {
        throw new Error('offline')
      },
    ],
  ])('%s leaves it unset, so the next page asks again', async (_name, answer) => {
    platform.http.handler = answer
    const store = useAppStore()
    await store.readAppHidden()
    expect(store.app_hidden).toBeUndefined()
    platform.http.handler = () => ({ statusCode: 200, data: { code: 1, msg: '', data: 0 } })
    await store.readAppHidden()
    expect(reads()).toHaveLength(2)
    // Zero is a real reading, since only undefined counts as unread.
    expect(store.app_hidden).toBe(0)
  })
})
