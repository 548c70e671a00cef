/*
 * Exercises the mini-program login pages and the quick login against canned answers, from the
 * first authorisation tap to the step back or the hand-over to phone binding. mountWith installs
 * the answers, then fires load and show, but does not wait, so each test flushes promises itself
 * and can look at a page while a request is still open. Delays run on fake timers: a test that
 * expects a delayed departure advances the clock, and one that expects an immediate one leaves it
 * alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { apiUrls } from '@/api/urls'
import type { FakeHttpCall } from '@/platform/http'
import { mountWithApp } from '@/test/mount'
import AuthLogin from './auth-login/index.vue'
import { miniLoginStep } from './auth-login/mini-login'
import AuthPhone from './auth-phone/index.vue'
import QueryLogin from './query-login/index.vue'

type Reply = { code: number | string; msg: string; data: unknown }

/**
 * An entry may be a function returning a promise, which lets a test hold an answer back and
 * release it later.
 */
function mountWith(
  component: object,
  replies: Partial<Record<keyof typeof apiUrls, Reply | (() => Promise<Reply>)>>,
) {
  const w = mountWithApp(component, { lifecycle: false })
  // Async so that a held answer can be awaited; endpoints not listed are refused with code 0.
  w.platform.http.handler = async (call: FakeHttpCall) => {
    const key = (Object.keys(replies) as (keyof typeof apiUrls)[]).find((k) =>
      call.url.endsWith(apiUrls[k]),
    )
    const r = key ? replies[key]! : { code: 0, msg: 'not implemented', data: null }
    return { statusCode: 200, data: typeof r === 'function' ? await r() : r }
  }
  // Fired only after the handler is set, so requests made on load already get the test's answers.
  w.page.fire('load', {})
  w.page.fire('show')
  return w
}
const toasts = (w: ReturnType<typeof mountWith>) => w.platform.ui.toasts.map((t) => t.title)
/**
 * Finds a button by part of its label. With no match the result is undefined despite the
 * assertion, and the following trigger throws.
 */
const button = (w: ReturnType<typeof mountWith>, text: string) =>
  w.findAll('button').find((b) => b.text().includes(text))!
/**
 * Returns the raw calls, bodies still encoded, so a test can compare the exact string or count
 * requests.
 */
const calls = (w: ReturnType<typeof mountWith>, key: keyof typeof apiUrls) =>
  w.platform.http.calls.filter((c) => c.url.endsWith(apiUrls[key]))

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('mini-program login answer', () => {
  // The step depends on what data holds, not on the code alone: an openId result asks for a
  // profile, a userinfo logs in, and code 1 with neither stays put. The code counts as success
  // both as 1 and as '1'.
  it.each([
    [
      { code: 1, data: { result: { openId: 'o1', unionid: 'u1' } } },
      { kind: 'profile', openId: 'o1', unionid: 'u1' },
    ],
    [
      { code: '1', data: { userinfo: { id: 1 } } },
      { kind: 'login', userinfo: { id: 1 } },
    ],
    [{ code: 1, data: {} }, { kind: 'stay' }],
    [{ code: -999, data: null }, { kind: 'refused' }],
  ])('%j leads to %j', (answer, step) => {
    expect(miniLoginStep(answer)).toEqual(step)
  })
})

describe('mini-program authorisation page', () => {
  it('asks for the avatar before the nickname and hands over once', async () => {
    const w = mountWith(AuthLogin, {
      postMiniparamLogin: { code: 1, msg: '', data: { result: { openId: 'o1', unionid: 'u1' } } },
    })
    await button(w, '微信手机号一键登录').trigger('click')
    await flushPromises()
    // Comparing the encoded string fixes the field order and shows that an empty invite_code is
    // still sent.
    expect(calls(w, 'postMiniparamLogin')[0]?.body).toBe('code=fake-mp-code&invite_code=')
    await button(w, '绑定手机号').trigger('click')
    // Both avatar and nickname are missing here, yet only the avatar is asked for: one prompt per
    // tap, in a fixed order.
    expect(toasts(w)).toEqual(['请上传头像'])

    w.platform.media.chosen = ['blob:local/1']
    // Replaces the whole handler, so from here on any request gets this upload answer, whose data
    // is a list with the stored path.
    w.platform.http.handler = () => ({
      statusCode: 200,
      data: { code: 1, msg: '', data: [{ id: 9, path: '/uploads/a.jpg' }] },
    })
    await w.find('[aria-label="选择头像"]').trigger('click')
    await flushPromises()
    await button(w, '绑定手机号').trigger('click')
    // The toasts accumulate, so the second entry is the new one: the avatar is now accepted and
    // the nickname is next.
    expect(toasts(w)).toEqual(['请上传头像', '请输入昵称'])
    await w.find('input').setValue('小柯')
    await button(w, '绑定手机号').trigger('click')
    // The second tap comes before the hand-over delay has passed and must not cause another
    // navigation.
    await button(w, '绑定手机号').trigger('click')
    // avatarUrl is the path the upload returned, not the local blob address, and the two ids come
    // from the first login answer.
    expect(w.platform.storage.get('Wxinfo_tmp')).toEqual({
      nickName: '小柯',
      gender: 1,
      avatarUrl: '/uploads/a.jpg',
      unionId: 'u1',
      openId: 'o1',
    })
    await vi.advanceTimersByTimeAsync(500)
    // The exact list with one entry is what proves the double tap led to a single redirect.
    expect(w.host.navigations).toEqual([
      { how: 'redirectTo', url: { url: '/pages/user/login/auth-phone/index', params: {} } },
    ])
  })

  it('a known user is kept and leaves at once, without a toast', async () => {
    const w = mountWith(AuthLogin, {
      postMiniparamLogin: {
        code: 1,
        msg: '登录成功',
        data: { userinfo: { id: 5, user_token: 't5' } },
      },
    })
    await button(w, '微信手机号一键登录').trigger('click')
    await flushPromises()
    expect(w.store.userInfo).toMatchObject({ id: 5 })
    // No time is advanced before this, so the step back cannot be waiting on a timer as it does in
    // acceptLogin.
    expect(w.host.backs).toEqual([1])
    expect(toasts(w)).toEqual([])
  })

  it('a failed platform login closes the indicator and says so', async () => {
    const w = mountWith(AuthLogin, {})
    // A null code makes the platform login fail, so there is nothing to send to the server.
    w.platform.oauth.code = null
    await button(w, '微信手机号一键登录').trigger('click')
    await flushPromises()
    expect(toasts(w)).toEqual(['授权失败，请使用其他方式登录'])
    expect(calls(w, 'postMiniparamLogin')).toHaveLength(0)
  })
})

describe('mini-program phone binding', () => {
  it('a refused grant goes back and sends nothing', async () => {
    const w = mountWith(AuthPhone, {})
    // Stands for the user declining to share the number; the page goes back without a single
    // request.
    w.platform.oauth.phoneGrant = null
    await button(w, '绑定手机号').trigger('click')
    await flushPromises()
    expect(w.host.backs).toEqual([1])
    expect(w.platform.http.calls).toHaveLength(0)
  })

  it('a refusal sent as the text "-1" opens the notice with "我知道了"', async () => {
    // The code is text here, so a strict comparison with the number -1 would miss it.
    const w = mountWith(AuthPhone, {
      postMiniparamMobile: { code: '-1', msg: '手机号获取失败', data: null },
    })
    w.platform.storage.set('Wxinfo_tmp', { nickName: 'a' })
    await button(w, '绑定手机号').trigger('click')
    await flushPromises()
    expect(w.text()).toContain('我知道了')
    // The profile collected on the previous page stays stored after the refusal instead of being
    // used up.
    expect(w.platform.storage.get('Wxinfo_tmp')).toEqual({ nickName: 'a' })
  })

  // Unlike -1, this code carries a userinfo: the user is stored at once and only the step back
  // waits.
  it('code -2 logs in, shows the notice for a second, then goes back', async () => {
    const w = mountWith(AuthPhone, {
      postMiniparamMobile: {
        code: -2,
        msg: '已为您登录',
        data: { userinfo: { id: 3, user_token: 't3' } },
      },
    })
    await button(w, '绑定手机号').trigger('click')
    await flushPromises()
    expect(w.store.userInfo).toMatchObject({ id: 3 })
    // Shows the page is still in place before the second is over; without it an immediate step
    // back would pass too.
    expect(w.host.backs).toEqual([])
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.host.backs).toEqual([1])
  })
})

describe('quick login', () => {
  it('is ready again as soon as a successful answer is in', async () => {
    const w = mountWith(QueryLogin, {
      postUserMobileLogin: {
        code: 1,
        msg: '登录成功',
        data: { userinfo: { id: 7, user_token: 't7' } },
      },
    })
    await w.find('[role=checkbox]').trigger('click')
    await w.find('input[name=phone]').setValue('13800138000')
    await w.find('input[name=code]').setValue('1234')
    await w.find('form').trigger('submit')
    await flushPromises()
    await w.find('form').trigger('submit')
    await flushPromises()
    // Two requests show that the busy flag was released on the answer, not on leaving as on the
    // password page.
    expect(calls(w, 'postUserMobileLogin')).toHaveLength(2)
    // neither clientId nor appSystem from this screen
    const body = new URLSearchParams(calls(w, 'postUserMobileLogin')[0]?.body ?? '')
    // Key order is the order in which the fields were appended, so this fixes both the set and the
    // sequence.
    expect([...body.keys()]).toEqual(['mobile', 'code', 'user_source'])
    await vi.advanceTimersByTimeAsync(800)
    // Two accepted logins still give one step back, because acceptLogin clears the earlier leave
    // timer before it sets a new one.
    expect(w.host.backs).toEqual([1])
  })
})

describe('quick login send control', () => {
  it('counts from the tap and returns to "获取验证码" on a refusal', async () => {
    // Filled in by the promise executor once the request is made; the assertion is needed because
    // TypeScript cannot see that this happens before the call below.
    let answer!: (r: Reply) => void
    const w = mountWith(QueryLogin, {
      GetVerifyCode: () => new Promise<Reply>((resolve) => (answer = resolve)),
    })
    await w.find('input[name=phone]').setValue('13800138000')
    await w.find('.login-send').trigger('click')
    // The request is still open, so the countdown can only have begun with the tap.
    expect(w.find('.login-send').text()).toBe('60s后重新获取')
    answer({ code: 0, msg: '发送失败', data: null })
    await flushPromises()
    // The refusal has to undo the early start, or the user would wait out a countdown for a code
    // that was not sent.
    expect(w.find('.login-send').text()).toBe('获取验证码')
    expect(toasts(w)).toEqual(['发送失败'])
  })
})
