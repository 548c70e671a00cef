/*
 * Checks how link targets are taken apart, gated by login and passed to the page host. A fake host
 * records each navigation and step back, so the tests assert what would have opened without a real
 * page stack. Login state comes from the Pinia store, and a page refused to a logged-out user
 * waits as the pending target until `finishLogin` opens it. Host, store and pending target outlive
 * a single test, so they are reset before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { installPageHost } from '@/platform/page-host'
import { appConfig } from '@/config/constants'
import { useAppStore } from '@/store'
import { createFakePageHost, type FakePageHost } from '@/test/fake-page-host'
import { loginGuard, resolveTarget, Router, urouter } from './router'
import { finishLogin, peekPendingTarget, setPendingTarget, takePendingTarget } from './login-target'

const LOGIN = appConfig.LOGIN_PAGE_URL
const WALLET = '/pages/wallet/my-wallet/index'
const DETAIL = '/pages/goods/goodsdetail/goods-detail/index'

let host: FakePageHost

// The shared `urouter` is built once at import but looks up its host and login state on each call,
// so replacing both here is enough. A new Pinia means every test starts logged out.
beforeEach(() => {
  host = createFakePageHost()
  installPageHost(host)
  setActivePinia(createPinia())
  setPendingTarget(null)
})

describe('resolveTarget', () => {
  it.each([
    [DETAIL, { path: DETAIL, params: {} }],
    ['pages/goods/goodsdetail/goods-detail/index', { path: DETAIL, params: {} }],
    [`${DETAIL}?goods_id=5&sku_id=`, { path: DETAIL, params: { goods_id: '5', sku_id: '' } }],
    [
      { url: DETAIL, params: { goods_id: 5, sku_id: 0 } },
      { path: DETAIL, params: { goods_id: '5', sku_id: '0' } },
    ],
    [
      {
        url: `${DETAIL}?from=share`,
        params: { goods_id: 5, gone: undefined, none: null, flag: false },
      },
      { path: DETAIL, params: { from: 'share', goods_id: '5', flag: 'false' } },
    ],
    [
      {
        url: DETAIL,
        params: { items: '[{"a":"x&y=z"}]', chat_url: 'https%3A%2F%2Fa.cn%3Fq%3D1', name: '门 业' },
      },
      {
        path: DETAIL,
        params: { items: '[{"a":"x&y=z"}]', chat_url: 'https%3A%2F%2Fa.cn%3Fq%3D1', name: '门 业' },
      },
    ],
  ])('%j', (target, resolved) => {
    // Numbers and booleans arrive as text, so 0 becomes "0" and false becomes "false", while
    // undefined and null are left out. An empty `sku_id=` in the url stays as "". Values from
    // `params` are never split or decoded: the percent-encoded address comes back unchanged.
    expect(resolveTarget(target)).toEqual(resolved)
  })

  it('keeps the params in the order they were given', () => {
    // `toEqual` ignores key order in objects, so the keys are compared as an array. The url's own
    // `z` comes before the added params, which are not sorted.
    expect(
      Object.keys(resolveTarget({ url: `${DETAIL}?z=1`, params: { b: 1, a: 2 } })!.params),
    ).toEqual(['z', 'b', 'a'])
  })
})

describe('Router', () => {
  it('hands the host the path and the params apart, so "&" and "=" inside a value arrive intact', async () => {
    await urouter.navigateTo({ url: DETAIL, params: { goods_id: 5, note: 'a&b=c' } })
    // The host gets an object, not a joined url; in query text, `a&b=c` would read as two params.
    expect(host.navigations).toEqual([
      { how: 'navigateTo', url: { url: DETAIL, params: { goods_id: '5', note: 'a&b=c' } } },
    ])
  })

  it.each([
    'https://evil.example/pages/x',
    'javascript:alert(1)',
    '/pages/not/a/route',
    '',
    'back',
  ])('opens nothing for %j', async (url) => {
    // An empty link resolves to null, while `back` becomes `/back` and fails the route lookup.
    // Both report false instead of throwing.
    expect(await urouter.openLink('navigateTo', url)).toBe(false)
    expect(host.navigations).toEqual([])
  })

  it.each(['navigateTo', 'redirectTo', 'reLaunch', 'switchTab'] as const)(
    'logged out, %s of a page that needs a login opens the login page and holds the page back',
    async (how) => {
      await urouter.openLink(how, { url: `${WALLET}?tab=1`, params: { from: 'a&b' } })
      // The login page replaces the target but keeps the requested way of opening, except that
      // `switchTab` falls back to `navigateTo`.
      expect(host.navigations).toEqual([
        { how: how === 'switchTab' ? 'navigateTo' : how, url: LOGIN },
      ])
      // The held target is already resolved: the url's `tab=1` and the extra param are merged, and
      // "a&b" is still one value.
      expect(peekPendingTarget()).toEqual({ url: WALLET, params: { tab: '1', from: 'a&b' } })
    },
  )

  it('logged in, the page opens as asked', async () => {
    // Login is asked at each navigation, so patching the store after the router was built takes
    // effect at once.
    useAppStore().$patch({ userInfo: { id: 1, user_token: 't' } })
    await urouter.navigateTo(WALLET)
    expect(host.navigations).toEqual([{ how: 'navigateTo', url: { url: WALLET, params: {} } }])
    expect(peekPendingTarget()).toBeNull()
  })

  it('a second router built with its own list gates by that list', async () => {
    const router = new Router({ needLoginPages: [DETAIL], isLogin: () => false })
    await router.navigateTo(WALLET)
    await router.navigateTo(DETAIL)
    // The wallet page opens here although `urouter` gates it, since this router knows only its own
    // list. With no `loginUrl` given, it uses the configured login page.
    expect(host.navigations.map((n) => n.url)).toEqual([{ url: WALLET, params: {} }, LOGIN])
  })

  it('navigateBack goes back by the given delta', async () => {
    await urouter.navigateBack()
    await urouter.navigateBack(2)
    expect(host.backs).toEqual([1, 2])
  })
})

describe('login gate for deep links and finishLogin', () => {
  it('the guard sends a logged-out deep link to the login page and lets others pass', () => {
    // The guard returns the address to go to and navigates nowhere itself; undefined, as for the
    // detail page below, lets the navigation through.
    expect(loginGuard({ path: WALLET, query: { a: 'x=y' } }, 'deepLink')).toBe(LOGIN)
    expect(peekPendingTarget()).toEqual({ url: WALLET, params: { a: 'x=y' } })
    expect(loginGuard({ path: DETAIL, query: {} }, 'navigateTo')).toBeUndefined()
  })

  it('after the login the held-back page replaces the login page, once', async () => {
    loginGuard({ path: WALLET, query: { a: 'x&y' } }, 'deepLink')
    useAppStore().$patch({ userInfo: { id: 1, user_token: 't' } })
    await finishLogin()
    // The second call finds nothing held any more, so it steps back instead of opening the wallet
    // page twice.
    await finishLogin()
    expect(host.navigations).toEqual([
      { how: 'redirectTo', url: { url: WALLET, params: { a: 'x&y' } } },
    ])
    // The single step back belongs to the second call; the first one only redirected.
    expect(host.backs).toEqual([1])
  })

  it('without a held-back page the login goes back to where it started', async () => {
    await finishLogin()
    expect(host.navigations).toEqual([])
    expect(host.backs).toEqual([1])
  })

  it('takePendingTarget gives the path and query as text and forgets it', () => {
    setPendingTarget(`${WALLET}?a=1&b=2`)
    // The target was set as text and is given back as text, query included. Taking it clears it,
    // so the next call gives null.
    expect(takePendingTarget()).toBe(`${WALLET}?a=1&b=2`)
    expect(takePendingTarget()).toBeNull()
  })
})
