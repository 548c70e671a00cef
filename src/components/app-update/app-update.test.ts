/*
 * Covers the update check in two layers: `decideUpdate` as a plain table, then the mounted
 * component against a fake platform that records requests, toasts, modals, installs and quits.
 * `setup` fixes the server's reply and what the runtime can do; a test then sets off a check, by
 * letting the 2500 ms delay run out or by raising the `checks` prop, and reads the records. The
 * component tests run on fake timers, so the delayed check comes only when a test advances the
 * clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { apiUrls } from '@/api/urls'
import { setSystemPlatform } from '@/config/constants'
import { createFakePlatform } from '@/platform/fakes'
import { mountWithApp } from '@/test/mount'
import AppUpdate from './AppUpdate.vue'
import { decideUpdate } from './update-check'

const LATEST = '已是最新版本~'
const answer = (data: object, code: number | string = 1) => ({ code, msg: '', data })

describe('decideUpdate', () => {
  // The installed version code is 104 in every row, so 104 is not newer and 105 is. Code 0 and a
  // version that is not newer give `latest` when the user asked and `none` when automatic. A
  // missing version or url, an `is_take` of 0 or any other code gives `none` whatever `auto` says.
  it.each([
    [answer({}, 0), false, 'latest'],
    [answer({}, 0), true, 'none'],
    [answer({ is_take: 1, type: 2, version: 104, url: 'u' }), false, 'latest'],
    [answer({ is_take: 1, type: 2, version: 104, url: 'u' }), true, 'none'],
    [answer({ is_take: 1, type: 2, version: '105', url: 'u' }, '1'), true, 'package'],
    [answer({ is_take: 1, type: 1, version: 105, url: 'u' }), true, 'hot'],
    [answer({ is_take: 0, type: 2, version: 105, url: 'u' }), false, 'none'],
    [answer({ is_take: 1, type: 2, url: 'u' }), false, 'none'],
    [answer({ is_take: 1, type: 2, version: 105 }), false, 'none'],
    [answer({ is_take: 1, type: 2, version: 105, url: 'u' }, -1), false, 'none'],
    ['not json', false, 'none'],
  ])('%j (auto %s) → %s', (res, auto, kind) => {
    expect(decideUpdate(res, 104, auto).kind).toBe(kind)
  })
})

describe('app-update', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    vi.useRealTimers()
    // Undoes what the client test sets, so that its platform name does not carry over into later
    // tests.
    setSystemPlatform('')
  })

  // Mounts the component with `checks` at 0, so mounting alone is no ask. Calls of kind `request`
  // get `reply` as their data and other kinds, such as downloads, get a plain 200. The platform is
  // Android unless `android` is false; without `installs` the fake's own runtime abilities stay,
  // which the tests below treat as the browser.
  function setup(
    props: { auto?: boolean },
    reply: unknown,
    opts: { android?: boolean; installs?: boolean } = {},
  ) {
    const base = createFakePlatform()
    base.system.infoValue.platform = opts.android === false ? 'ios' : 'android'
    if (opts.installs) base.runtime.available = { installPackage: true, restart: true }
    base.http.handler = (call) => (call.kind === 'request' ? { data: reply } : { statusCode: 200 })
    const wrapper = mountWithApp(AppUpdate, { props: { ...props, checks: 0 }, platform: base })
    // Grows with each ask, because setting a prop to the value it already has is no change in Vue
    // and would set off nothing.
    let asks = 0
    const popup = () => wrapper.findComponent({ name: 'VanPopup' })
    return {
      wrapper,
      p: wrapper.platform,
      /** what the settings page does: one more ask */
      async check() {
        await wrapper.setProps({ checks: ++asks })
        await flushPromises()
      },
      shown: () => popup().props('show') as boolean,
      confirm: () => wrapper.find('.app-update__btn--primary').trigger('click'),
      // Cancel is found by position, as the first of the popup's buttons, so reordering them
      // breaks this helper.
      cancel: () => wrapper.findAll('.app-update__btn')[0]!.trigger('click'),
    }
  }

  it.each([
    ['android', '3'],
    ['ios', '2'],
  ])(
    'checks by itself 2500 ms after creation, posting the form (%s → client %s)',
    async (name, client) => {
      setSystemPlatform(name)
      const { p } = setup({ auto: true }, answer({}, 0))
      // One millisecond short of the delay nothing may have been sent; the next millisecond sends
      // the request.
      await vi.advanceTimersByTimeAsync(2499)
      expect(p.http.calls).toHaveLength(0)
      await vi.advanceTimersByTimeAsync(1)
      const [call] = p.http.calls
      expect(call).toMatchObject({ method: 'POST', body: `app_ident=user&client=${client}` })
      expect(call?.url.endsWith(apiUrls.publicUpdateAPP)).toBe(true)
      expect(call?.headers?.['content-type']).toBe('application/x-www-form-urlencoded')
    },
  )

  it('checks nothing until asked when not automatic, then once per ask', async () => {
    const { p, check } = setup({}, answer({}, 0))
    // Twice the automatic delay, long enough for a timer started without `auto` to show itself.
    await vi.advanceTimersByTimeAsync(5000)
    expect(p.http.calls).toHaveLength(0)
    await check()
    await check()
    expect(p.http.calls).toHaveLength(2)
    expect(p.ui.toasts.map((x) => x.title)).toEqual([LATEST, LATEST])
  })

  // Silence follows the `auto` prop, not what set off the check: even an explicit `check()` toasts
  // nothing while `auto` is true.
  it.each([
    [false, answer({}, 0), [LATEST]],
    [true, answer({}, 0), []],
    [true, answer({ is_take: 1, type: 2, version: 104, url: 'u' }), []],
    [false, answer({ is_take: 1, type: 2, version: 104, url: 'u' }), [LATEST]],
  ])('auto %s, answer %j toasts %j', async (auto, reply, toasts) => {
    const { p, check } = setup({ auto }, reply)
    await check()
    expect(p.ui.toasts.map((x) => x.title)).toEqual(toasts)
  })

  it('a failed check says and changes nothing', async () => {
    const { p, check, shown } = setup({}, null)
    // Swapped in before the check, so the `null` reply given to `setup` is never delivered and the
    // request rejects instead.
    p.http.handler = () => Promise.reject({ errMsg: 'request:fail' })
    await check()
    expect(p.ui.toasts).toEqual([])
    expect(shown()).toBe(false)
  })

  it('a hot update in the browser downloads nothing and offers a reload', async () => {
    const { p, check } = setup(
      { auto: true },
      answer({ is_take: 1, type: 1, version: 200, url: 'https://cdn.example/u.wgt' }),
    )
    await check()
    // `check()` flushes once for the answer; this second flush gives the steps that follow it, the
    // modal and then the reload, time to settle.
    await flushPromises()
    expect(p.http.calls.filter((c) => c.kind === 'download')).toEqual([])
    expect(p.runtime.installs).toEqual([])
    expect(p.ui.modals[0]).toMatchObject({ title: '提示', showCancel: false })
    expect(p.runtime.reloads).toBe(1)
  })

  // Differs from the browser case above in the runtime's abilities: with `installs` the same kind
  // of answer ends in one install and a quit instead of a reload.
  it('a hot update on an installing runtime installs, then asks to restart', async () => {
    const { p, check } = setup(
      {},
      answer({ is_take: 1, type: 1, version: 200, url: 'https://cdn.example/u.wgt' }),
      { installs: true },
    )
    await check()
    await flushPromises()
    expect(p.runtime.installs).toHaveLength(1)
    expect(p.ui.modals[0]?.content).toBe('已准备好新版本,请退出重新进入')
    expect(p.runtime.quits).toBe(1)
  })

  it('a whole package in the browser opens its address instead of downloading', async () => {
    const { p, check, shown, confirm, wrapper } = setup(
      {},
      answer({
        is_take: 1,
        type: 2,
        version: 105,
        url: `${createFakePlatform().runtime.origin}/app.apk`,
        readme: '修复若干问题',
      }),
    )
    await check()
    expect(shown()).toBe(true)
    expect(wrapper.findComponent({ name: 'VanPopup' }).text()).toContain('修复若干问题')
    await confirm()
    await flushPromises()
    expect(p.runtime.opened).toEqual([`${p.runtime.origin}/app.apk`])
    expect(p.http.calls.filter((c) => c.kind === 'download')).toEqual([])
    // Opening the address ends the popup's work, so it closes without waiting for a download.
    expect(shown()).toBe(false)
  })

  it('cancel during a download stops it and says "取消下载"', async () => {
    const { p, check, confirm, cancel, wrapper } = setup(
      {},
      answer({ is_take: 1, type: 2, version: 105, url: 'https://cdn.example/app.apk' }),
      { installs: true },
    )
    await check()
    let finish!: () => void
    // Put in place after `check()`, when the version request already has its reply. The download's
    // promise settles only when the test calls `finish`, so the taps below fall in the middle of
    // it.
    p.http.handler = () => new Promise((resolve) => (finish = () => resolve({ statusCode: 200 })))
    await confirm()
    // a second tap while downloading is ignored, even where the disabled button still fires
    await wrapper.find('.app-update__btn--primary').element.dispatchEvent(new Event('click'))
    expect(wrapper.find('.app-update__btn--primary').attributes('disabled')).toBeDefined()
    await cancel()
    // The download completes only after the cancel. Its late success must lead to no install and
    // no restart, and add no toast to the one from cancelling.
    finish()
    await flushPromises()
    expect(p.http.calls.filter((c) => c.kind === 'download')).toHaveLength(1)
    expect(p.ui.toasts.map((x) => x.title)).toEqual(['取消下载'])
    expect(p.runtime.installs).toEqual([])
    expect(p.runtime.restarts).toBe(0)
  })
})
