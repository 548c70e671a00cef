/*
 * Checks the tap guards, the login gate, the modal wrapper and the small helpers, with fake timers
 * so that windows open and close at exact milliseconds. Throttle and debounce keep their windows
 * in maps of the module, which outlive a test, so the teardown has to empty them. The platform,
 * page host and Pinia store are made anew each time, and the tests read navigations and modals
 * back from the fakes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { installPlatform } from '@/platform'
import { createFakePlatform, type FakePlatform } from '@/platform/fakes'
import { installPageHost } from '@/platform/page-host'
import { appConfig } from '@/config/constants'
import { useAppStore } from '@/store'
import { createFakePageHost, type FakePageHost } from '@/test/fake-page-host'
import { actionAuth, debounce, deepClone, showModal, throttle, utf16toEntities } from './util'
import { takePendingTarget, setPendingTarget } from './login-target'

let host: FakePageHost
let platform: FakePlatform

beforeEach(() => {
  vi.useFakeTimers()
  platform = installPlatform(createFakePlatform()) as FakePlatform
  host = createFakePageHost()
  // The route and id of the last page in this list become part of the default window key.
  host.pages = [{ id: 7, route: '/pages/index/setting/feedback/index', query: {} }]
  installPageHost(host)
  setActivePinia(createPinia())
})
afterEach(() => {
  // Firing the pending timers deletes the windows still open. Without this a later test on the
  // same page could find its first call dropped; it must come before the real timers return.
  vi.runOnlyPendingTimers()
  vi.useRealTimers()
})

describe('throttle', () => {
  it('with the leading flag runs the first call at once and drops a second function within the window', () => {
    const first = vi.fn()
    const second = vi.fn()
    // An arrow function passed inline has an empty name, so both calls get the same page key and
    // share one window, although the functions differ.
    throttle(() => first(), 2000, true)
    throttle(() => second(), 2000, true)
    expect(first).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1999)
    throttle(() => second(), 2000, true)
    expect(second).not.toHaveBeenCalled()
    // The window opened at 0 closes at 2000: the call at 1999 is dropped, the one now runs.
    // Dropped calls do not extend it.
    vi.advanceTimersByTime(1)
    throttle(() => second(), 2000, true)
    expect(second).toHaveBeenCalledTimes(1)
  })

  it('without it runs the first call when the window closes', () => {
    const first = vi.fn()
    const second = vi.fn()
    throttle(() => first(), 1000)
    throttle(() => second(), 1000)
    expect(first).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    expect(first).toHaveBeenCalledTimes(1)
    expect(second).not.toHaveBeenCalled()
  })

  it("keeps one page's window from swallowing another page's tap", () => {
    const submit = vi.fn()
    const draw = vi.fn()
    throttle(() => submit(), 2000, true)
    // A second page on top changes the key, so `draw` gets its own window while the first is still
    // open.
    host.pages = [...host.pages, { id: 8, route: '/pages/index/lottery/index', query: {} }]
    throttle(() => draw(), 2000, true)
    expect([submit.mock.calls.length, draw.mock.calls.length]).toEqual([1, 1])
  })

  it('keys windows of one page by the action', () => {
    const submit = vi.fn()
    const start = vi.fn()
    throttle(
      function submitFeedback() {
        submit()
      },
      2000,
      true,
    )
    throttle(
      function startDraw() {
        start()
      },
      2000,
      true,
    )
    // A new function object with the same name as the first call: the key uses the name, not the
    // identity, so this one is dropped and `submit` stays at 1.
    throttle(
      function submitFeedback() {
        submit()
      },
      2000,
      true,
    )
    expect([submit.mock.calls.length, start.mock.calls.length]).toEqual([1, 1])
  })

  it('takes an explicit key', () => {
    const a = vi.fn()
    throttle(() => a(), 2000, true, 'k1')
    throttle(() => a(), 2000, true, 'k2')
    // The explicit key replaces both page and name: 'k1' is still open here, so this third call is
    // dropped.
    throttle(() => a(), 2000, true, 'k1')
    expect(a).toHaveBeenCalledTimes(2)
  })

  it('a throwing action does not keep the window from closing', () => {
    throttle(
      () => {
        // The throw is swallowed inside the throttle, and the closing timer was set before the
        // action ran, so the window still ends at 100.
        throw new Error('x')
      },
      100,
      true,
    )
    vi.advanceTimersByTime(100)
    const next = vi.fn()
    throttle(() => next(), 100, true)
    expect(next).toHaveBeenCalled()
  })
})

describe('debounce', () => {
  it('runs only the last of three calls 50 ms apart, 200 ms after the third', () => {
    const calls: number[] = []
    for (const n of [1, 2, 3]) {
      // Calls land at 0, 50 and 100, and the loop leaves the clock at 150. The third is due at
      // 300, so 149 ms more is one too early.
      debounce(() => calls.push(n), 200)
      vi.advanceTimersByTime(50)
    }
    expect(calls).toEqual([])
    vi.advanceTimersByTime(149)
    expect(calls).toEqual([])
    vi.advanceTimersByTime(1)
    expect(calls).toEqual([3])
  })

  it('with the leading flag runs the first at once and drops the rest of the burst', () => {
    const calls: number[] = []
    debounce(() => calls.push(1), 1000, true)
    vi.advanceTimersByTime(500)
    debounce(() => calls.push(2), 1000, true)
    vi.advanceTimersByTime(999)
    // This call comes at 1499, one millisecond before the window renewed at 500 would close.
    // Though dropped, it renews the window until 2499, which is when the fourth call may run.
    debounce(() => calls.push(3), 1000, true)
    expect(calls).toEqual([1])
    vi.advanceTimersByTime(1000)
    debounce(() => calls.push(4), 1000, true)
    expect(calls).toEqual([1, 4])
  })
})

describe('actionAuth', () => {
  it('logged out: opens the login page and does not run the action', () => {
    const action = vi.fn()
    setPendingTarget('/pages/wallet/my-wallet/index')
    actionAuth(action)
    expect(action).not.toHaveBeenCalled()
    expect(host.navigations).toEqual([
      { how: 'navigateTo', url: { url: appConfig.LOGIN_PAGE_URL, params: {} } },
    ])
    // a page held back earlier must not open after this login
    expect(takePendingTarget()).toBeNull()
  })

  it('logged in: runs the action and opens nothing', () => {
    // The fresh store of each test starts logged out; a user record with a token is what opens the
    // gate here.
    useAppStore().$patch({ userInfo: { id: 1, user_token: 't' } })
    const action = vi.fn()
    actionAuth(action)
    expect(action).toHaveBeenCalledTimes(1)
    expect(host.navigations).toEqual([])
  })
})

describe('showModal', () => {
  it.each([
    [{ delCancel: true }, false],
    [{}, true],
  ])('%j shows the cancel button: %s', async (opts, showCancel) => {
    const success = vi.fn()
    // The answer is a cancel, yet `success` must be called: it receives either outcome, not just a
    // confirmation.
    platform.ui.modalAnswer = { confirm: false, cancel: true }
    await showModal({
      title: '提示',
      content: '确认删除吗',
      confirmColor: '#FDBF2D',
      ...opts,
      success,
    })
    expect(platform.ui.modals[0]).toMatchObject({
      title: '提示',
      content: '确认删除吗',
      confirmColor: '#FDBF2D',
      showCancel,
    })
    expect(success).toHaveBeenCalledTimes(1)
    expect(success).toHaveBeenCalledWith({ confirm: false, cancel: true })
  })
})

describe('helpers', () => {
  it('deepClone copies nested records without sharing them', () => {
    const invoice = { shop: { id: 1, tags: ['a'] }, at: new Date(0) }
    const copy = deepClone(invoice)
    copy.shop.tags.push('b')
    expect(invoice.shop.tags).toEqual(['a'])
    // A date is copied as a new Date with the same time, not as an empty record.
    expect(copy.at).not.toBe(invoice.at)
    expect(copy.at.getTime()).toBe(0)
  })

  it.each([
    ['好评👍', '好评&#128077;'],
    ['plain <b>', 'plain <b>'],
    ['👨‍👩', '&#128104;\u200d&#128105;'],
    ['', ''],
  ])('utf16toEntities(%j) is %j', (text, out) => {
    expect(utf16toEntities(text)).toBe(out)
  })
})
