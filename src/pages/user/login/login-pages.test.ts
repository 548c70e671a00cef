/*
 * Mounts the login screens on a fake platform, drives them through their inputs and buttons, and
 * checks the toasts, request bodies, stored user and navigations that result. Each test hands a
 * table of endpoint answers to mountPage, which installs it as the HTTP handler before firing the
 * page's load, so requests made while loading are answered too. Bodies are read back from the
 * recorded calls, form-decoded. Timers are faked, so a page leaves after a login only when a test
 * advances the clock. The pending target outlives a mounted page and is therefore cleared before
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { apiUrls } from '@/api/urls'
import { setPendingTarget } from '@/common/login-target'
import type { FakeHttpCall } from '@/platform/http'
import { mountWithApp } from '@/test/mount'
import ThirdLogin from '../components/third-login/ThirdLogin.vue'
import BindPhone from './bind-phone/index.vue'
import Forget from './forget/index.vue'
import LoginCode from './login-code/index.vue'
import LoginPassword from './login-password/index.vue'
import Register from './register/index.vue'
import Agreement from './user-agreement/index.vue'

/**
 * An Error stands for a request that fails outright, anything else for the response body. The code
 * may be a number or text, because the tests feed both forms to the pages.
 */
type Reply = { code: number | string; msg: string; data: unknown } | Error
/**
 * A function entry receives the decoded request body and can choose its answer from it.
 */
type Answers = Partial<Record<keyof typeof apiUrls, Reply | ((body: URLSearchParams) => Reply)>>

/**
 * The cart test expects user_token to come back as the user-token header of the next request.
 */
const USER = { id: 10001, user_token: 'tok-1', user_nickname: '小柯' }

/** The fake transport answers by endpoint; unknown endpoints answer "not implemented". */
function serve(answers: Answers) {
  return (call: FakeHttpCall) => {
    // Matching is by URL ending, and the first key in the table's own order wins, so an endpoint
    // whose path ends with another's would depend on that order.
    const key = (Object.keys(answers) as (keyof typeof apiUrls)[]).find((k) =>
      call.url.endsWith(apiUrls[k]),
    )
    // Requests a test does not care about resolve as ordinary refusals with code 0, so a page's
    // side requests neither hang nor need listing.
    const reply = key ? answers[key]! : { code: 0, msg: 'not implemented', data: null }
    const value = typeof reply === 'function' ? reply(new URLSearchParams(call.body ?? '')) : reply
    // The transport rejects with a plain errMsg object, so the text inside the test's Error never
    // reaches the page.
    if (value instanceof Error) throw { errMsg: 'request:fail' }
    return { statusCode: 200, data: value }
  }
}

/**
 * Returns the decoded bodies sent to one endpoint, in call order. Form encoding turns every value
 * into text, which is why expectations compare with '0' or '2' and not with numbers.
 */
function sent(calls: FakeHttpCall[], key: keyof typeof apiUrls) {
  return calls
    .filter((c) => c.url.endsWith(apiUrls[key]))
    .map((c) => Object.fromEntries(new URLSearchParams(c.body ?? '')))
}

async function mountPage(component: object, answers: Answers, query: Record<string, string> = {}) {
  // With the lifecycle switched off here, load and show are fired by hand below, once the handler
  // is in place.
  const w = mountWithApp(component, { query, lifecycle: false })
  w.platform.http.handler = serve(answers)
  w.page.fire('load', query)
  w.page.fire('show')
  // Lets the answers to load-time requests reach the page before a test looks at it.
  await flushPromises()
  return w
}

/**
 * Asks only for the part of the wrapper it reads, so results of mountPage and of mountWithApp both
 * fit.
 */
const toasts = (w: { platform: { ui: { toasts: { title: string }[] } } }) =>
  w.platform.ui.toasts.map((t) => t.title)

beforeEach(() => {
  vi.useFakeTimers()
  // A target left over from an earlier test would send the next login there instead of one page
  // back.
  setPendingTarget(null)
})
afterEach(() => vi.useRealTimers())

describe('password login page', () => {
  async function fillAndLogin(
    w: Awaited<ReturnType<typeof mountPage>>,
    phone: string,
    password: string,
  ) {
    await w.find('[role=checkbox]').trigger('click')
    await w.find('input[name=phone]').setValue(phone)
    await w.find('input[name=password]').setValue(password)
    await w.find('form').trigger('submit')
    // The submit handler awaits its request, so the answer is handled only after pending promises
    // have run.
    await flushPromises()
  }

  it('a refusal shows the server text and keeps what was typed', async () => {
    const w = await mountPage(LoginPassword, {
      postloginByAccount: { code: 0, msg: '密码错误，还可尝试4次', data: null },
    })
    await fillAndLogin(w, '13800138000', 'wrong123')
    expect(toasts(w)).toContain('密码错误，还可尝试4次')
    expect((w.find('input[name=phone]').element as HTMLInputElement).value).toBe('13800138000')
    expect(w.store.isLogin).toBe(false)
    // toEqual is exact: an additional field in the body would fail this as much as a missing one.
    expect(sent(w.platform.http.calls, 'postloginByAccount')[0]).toEqual({
      mobile: '13800138000',
      password: 'wrong123',
      clientId: 'clientId',
      appSystem: '2',
    })
  })

  it('a failed request says so and lets the user try again', async () => {
    const w = await mountPage(LoginPassword, { postloginByAccount: new Error('down') })
    await fillAndLogin(w, '13800138000', 'abc12345')
    expect(toasts(w)).toContain('网络异常，请稍后重试')
    await w.find('form').trigger('submit')
    await flushPromises()
    // The second request gets out only because useCheckedSubmit clears the busy flag when a
    // request throws; a flag left set would stop the retry in the checks.
    expect(sent(w.platform.http.calls, 'postloginByAccount')).toHaveLength(2)
  })

  it('a login keeps the user, shows this user’s cart badge at once, then opens the page it was for', async () => {
    // The query string matters: the navigation expected at the end has it split into params, tab=1
    // becoming { tab: '1' }.
    setPendingTarget('/pages/user/coupon/my-coupon/index?tab=1')
    const w = await mountPage(LoginPassword, {
      postloginByAccount: { code: 1, msg: '登录成功', data: { userinfo: USER } },
      numberOfShoppingCart: { code: 1, msg: '', data: 3 },
    })
    await fillAndLogin(w, '13800138000', 'korvani123')
    expect(toasts(w)).toContain('登录成功')
    expect(w.store.userInfo).toMatchObject(USER)
    expect(w.platform.storage.get('USER_INFO')).toMatchObject(USER)
    const cartCall = w.platform.http.calls.find((c) => c.url.endsWith(apiUrls.numberOfShoppingCart))
    // Holds only if the user is stored before the cart is asked for, the order keepUser follows;
    // the other way round the request would go out without this token.
    expect(cartCall?.headers?.['user-token']).toBe('tok-1')
    // The count 3 arrives as a number and is set as text on the tab with index 2.
    expect(w.host.badges.get(2)).toBe('3')
    // a second tap before leaving sends nothing
    await w.find('form').trigger('submit')
    await flushPromises()
    // After a success the form stays busy until the leave timer runs, so the second submit ends in
    // the checks and the count stays at one.
    expect(sent(w.platform.http.calls, 'postloginByAccount')).toHaveLength(1)
    // Nothing has moved yet, because the clock has not been advanced since the answer.
    expect(w.host.navigations).toEqual([])
    // Has to be at least LOGIN_LEAVE_MS, or the leave timer would not have fired.
    await vi.advanceTimersByTimeAsync(800)
    expect(w.host.navigations).toEqual([
      {
        how: 'redirectTo',
        url: { url: '/pages/user/coupon/my-coupon/index', params: { tab: '1' } },
      },
    ])
  })

  it('without a pending page it goes back one page', async () => {
    const w = await mountPage(LoginPassword, {
      postloginByAccount: { code: 1, msg: 'ok', data: { userinfo: USER } },
    })
    await fillAndLogin(w, '13800138000', 'korvani123')
    await vi.advanceTimersByTimeAsync(800)
    // backs records how many pages each step back covers, so [1] means one step of a single page.
    expect(w.host.backs).toEqual([1])
  })

  // Zero shows the entry whether it comes as text or as a number, so the page may not compare with
  // one type only; '1' hides it.
  it.each([
    ['0', true],
    [0, true],
    ['1', false],
  ])('server switch %j shows the WeChat entry: %s', async (value, shown) => {
    const w = await mountPage(LoginPassword, { postGetConfig: { code: 1, msg: '', data: value } })
    expect(w.text().includes('快捷登录')).toBe(shown)
  })

  // The entry is visible unless the server says otherwise, so an outage does not take a way to log
  // in away.
  it('a failed switch request leaves the entry shown', async () => {
    const w = await mountPage(LoginPassword, { postGetConfig: new Error('down') })
    expect(w.text()).toContain('快捷登录')
  })
})

describe('code login page', () => {
  // The answer carries 4821, yet with the flag at 0 and no 'always' rule codeSentFeedback returns
  // the plain toast and fill false, so the field must stay empty.
  it('sends the code request with is_test and, in a shipped build, does not fill the code', async () => {
    const w = await mountPage(LoginCode, {
      GetVerifyCode: { code: 1, msg: '', data: { code: '4821' } },
    })
    await w.find('[role=checkbox]').trigger('click')
    await w.find('input[name=phone]').setValue('13800138000')
    await w.find('.login-send').trigger('click')
    await flushPromises()
    expect(sent(w.platform.http.calls, 'GetVerifyCode')[0]).toEqual({
      is_test: '0',
      mobile: '13800138000',
      type: '3',
    })
    expect(toasts(w)).toContain('验证码发送成功，请注意查收')
    expect((w.find('input[name=code]').element as HTMLInputElement).value).toBe('')
    // The countdown starts on the accepted answer, and as no fake time has passed it still shows
    // its first value.
    expect(w.find('.login-send').text()).toBe('60s后重新获取')
  })

  it('a refused code request shows why and leaves the control ready', async () => {
    const w = await mountPage(LoginCode, {
      GetVerifyCode: { code: 0, msg: '该手机号未注册，请先注册', data: null },
    })
    await w.find('[role=checkbox]').trigger('click')
    await w.find('input[name=phone]').setValue('13900000000')
    await w.find('.login-send').trigger('click')
    await flushPromises()
    expect(toasts(w)).toContain('该手机号未注册，请先注册')
    // A refusal resets the countdown, so the user can correct the number and ask again without
    // waiting.
    expect(w.find('.login-send').text()).toBe('获取验证码')
  })

  it('a login answer of code 1 without data is a refusal', async () => {
    // Code 1 alone is not enough: accepting a login reads data.userinfo, which would throw on
    // null. The answer has to take the refusal path, which shows the server's msg.
    const w = await mountPage(LoginCode, {
      postUserMobileLogin: { code: 1, msg: '登录异常', data: null },
    })
    await w.find('[role=checkbox]').trigger('click')
    await w.find('input[name=phone]').setValue('13800138000')
    await w.find('input[name=code]').setValue('1234')
    await w.find('form').trigger('submit')
    await flushPromises()
    expect(toasts(w)).toContain('登录异常')
    expect(w.store.isLogin).toBe(false)
  })
})

describe('registration page', () => {
  it('fills the sent code and registers with an empty invite code', async () => {
    const w = await mountPage(Register, {
      GetVerifyCode: { code: 1, msg: '', data: { code: '7788' } },
      postRegisterByMobile: { code: 1, msg: '注册成功', data: { userinfo: USER } },
    })
    await w.find('[role=checkbox]').trigger('click')
    await w.find('input[name=phone]').setValue('13900000009')
    await w.find('.login-send').trigger('click')
    await flushPromises()
    // This screen shows the code although the same flag is 0 in the code login test, which is the
    // 'always' branch of codeSentFeedback.
    expect(toasts(w)).toContain('验证码为7788请注意查收')
    await w.find('input[name=password]').setValue('abc12345')
    await w.find('form').trigger('submit')
    await flushPromises()
    // The test never types a code, so 7788 can only have come from the filled field. The empty
    // invite_code must be present in the body, not left out.
    expect(sent(w.platform.http.calls, 'postRegisterByMobile')[0]).toMatchObject({
      mobile: '13900000009',
      code: '7788',
      type: '1',
      password: 'abc12345',
      invite_code: '',
    })
    expect(w.store.isLogin).toBe(true)
  })
})

describe('WeChat login without a bound phone', () => {
  // Follows one login over two separately mounted pages: the social answer -999 leads to binding,
  // and the pending target set at the start must still be there when binding succeeds.
  it('opens phone binding, and binding finishes the login where it started', async () => {
    setPendingTarget('/pages/user/coupon/my-coupon/index')
    const social = mountWithApp(ThirdLogin, { props: { check: true } })
    social.platform.oauth.profile = {
      unionId: 'u-77',
      nickName: 'A&B',
      gender: 2,
      avatarUrl: 'https://img/x.png',
      grant: 'g-77',
    }
    social.platform.http.handler = serve({
      postUserSocialLogin: { code: -999, msg: '请绑定手机号', data: null },
    })
    await social.find('button').trigger('click')
    await flushPromises()
    expect(sent(social.platform.http.calls, 'postUserSocialLogin')[0]).toMatchObject({
      type: '1',
      wx_unionid: 'u-77',
      wx_grant: 'g-77',
      nickname: 'A&B',
    })
    const [nav] = social.host.navigations
    // The numeric gender 2 travels as the text sex: '2', and the exact match also shows that the
    // grant is not among the params.
    expect(nav).toEqual({
      how: 'redirectTo',
      url: {
        url: '/pages/user/login/bind-phone/index',
        params: {
          unionId: 'u-77',
          sex: '2',
          nickName: 'A&B',
          avatarUrl: 'https://img/x.png',
          authType: 'wx_unionid',
        },
      },
    })

    // Hands the recorded params to the next page as its query, standing in for the router between
    // the two mounts.
    const query = (nav!.url as { params: Record<string, string> }).params
    const bind = await mountPage(
      BindPhone,
      {
        GetVerifyCode: { code: 1, msg: '', data: null },
        postLoginByWechat: { code: 1, msg: '绑定成功', data: { userinfo: USER } },
      },
      query,
    )
    await bind.find('input[name=phone]').setValue('13900000010')
    await bind.find('.login-send').trigger('click')
    await flushPromises()
    // auth_type comes from the query the page was opened with.
    expect(sent(bind.platform.http.calls, 'GetVerifyCode')[0]).toMatchObject({
      type: '5',
      auth_type: 'wx_unionid',
    })
    await bind.find('input[name=code]').setValue('1234')
    await bind.find('form').trigger('submit')
    await flushPromises()
    // The password is still empty, so this submit stops in the checks and sends nothing.
    expect(toasts(bind)).toContain('请输入字母加数字6-12位密码')
    await bind.find('input[name=password]').setValue('abc12345')
    await bind.find('form').trigger('submit')
    await flushPromises()
    // Index 0 also covers the stopped submit: had it sent a body, that one would come first and
    // lack the password.
    const body = sent(bind.platform.http.calls, 'postLoginByWechat')[0]
    expect(body).toMatchObject({
      unionId: 'u-77',
      mobile: '13900000010',
      nickName: 'A&B',
      gender: '2',
      type: '5',
      code: '1234',
      password: 'abc12345',
      invite_code: '',
    })
    // toMatchObject ignores surplus fields, so the absence of openId needs its own check.
    expect(body).not.toHaveProperty('openId')
    expect(bind.store.userInfo).toMatchObject(USER)
    await vi.advanceTimersByTimeAsync(800)
    // The target had no query this time, which gives empty params.
    expect(bind.host.navigations).toEqual([
      { how: 'redirectTo', url: { url: '/pages/user/coupon/my-coupon/index', params: {} } },
    ])
  })

  it('without the tick nothing is asked of WeChat', async () => {
    const w = mountWithApp(ThirdLogin, { props: { check: false } })
    await w.find('button').trigger('click')
    expect(toasts(w)).toEqual(['请阅读并勾选页面协议'])
    // Besides the toast, the platform login must not have been started at all.
    expect(w.platform.oauth.logins).toEqual([])
  })

  it('a plain browser offers no WeChat entry', () => {
    // Borrows the complete fake oauth from a throwaway mount, so isAvailable is the only thing
    // that differs from the default.
    const w = mountWithApp(ThirdLogin, {
      platform: { oauth: { ...mountWithApp(ThirdLogin).platform.oauth, isAvailable: () => false } },
    })
    expect(w.text()).toBe('')
  })
})

describe('back arrow', () => {
  it.each([
    ['forgot-password', Forget],
    ['phone binding', BindPhone],
  ])('on the %s page goes back one page', async (_n, page) => {
    const w = await mountPage(page, {})
    await w.find('button[aria-label=返回]').trigger('click')
    await flushPromises()
    expect(w.host.backs).toEqual([1])
  })
})

describe('agreement page', () => {
  it('renders the agreement sanitised', async () => {
    const w = await mountPage(
      Agreement,
      {
        postOperationGetArticleDetail: {
          code: 1,
          msg: '',
          data: { content: '<p>条款</p><img src=x onerror="alert(1)"><script>alert(2)</script>' },
        },
      },
      { id: '1' },
    )
    // The article id is taken from the page's query and is the only field sent.
    expect(sent(w.platform.http.calls, 'postOperationGetArticleDetail')[0]).toEqual({ id: '1' })
    expect(w.text()).toContain('条款')
    // Looks at the markup, because an attribute such as onerror would not show up in text(); the
    // line above makes sure the paragraph itself survives.
    expect(w.html()).not.toMatch(/onerror|<script/)
  })

  // An empty article and a failed request must end in the same placeholder, not in a blank page or
  // an endless loading state.
  it.each([
    ['an empty text', { code: 1, msg: '', data: { content: '' } }],
    ['a failed request', new Error('down')],
  ])('%s shows "暂无相关内容" once loading ends', async (_n, reply) => {
    const w = await mountPage(
      Agreement,
      { postOperationGetArticleDetail: reply as Reply },
      { id: '2' },
    )
    expect(w.text()).toContain('暂无相关内容')
  })
})
