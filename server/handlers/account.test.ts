// @vitest-environment node
import http from 'node:http'
import { afterAll, describe, expect, it } from 'vitest'
import { apiUrls } from '../../src/api/urls.ts'
import { startServer } from '../app.ts'
import { DEMO_SHOPPER } from '../fixtures/shopper.ts'
import { useTestServer, type Answer, type TestServer } from '../test-helpers.ts'

const { server, shopperToken, hook } = useTestServer()
/**
 * Set only by the test that needs a server outside test mode, so the clean-up has to allow for it
 * being undefined.
 */
let quiet: TestServer | undefined
const consoleLines: string[] = []

afterAll(async () => {
  await quiet?.close()
})

/**
 * Sends one form-encoded API call and returns the parsed answer. The default for `base` is
 * evaluated at each call, so the server's address is not needed while this module loads. `client`
 * sets the local address of the connection, and `token` makes the call on behalf of a logged-in
 * user.
 */
async function post(
  path: string,
  params: Record<string, string | number>,
  base = server.url,
  client?: string,
  token?: string,
) {
  const headers: Record<string, string> = { 'content-type': 'application/x-www-form-urlencoded' }
  if (token) headers['user-token'] = token
  const body = new URLSearchParams(
    Object.entries(params).map(([k, v]) => [k, String(v)]),
  ).toString()
  // Another client, as the server tells clients apart: another peer address on the loopback.
  if (client)
    return new Promise<Answer>((resolve, reject) => {
      // The standard fetch has no option for the local address, so a call from another client goes
      // through node:http.
      const req = http.request(`${base}/api${path}`, {
        method: 'POST',
        headers,
        localAddress: client,
      })
      req.on('response', async (res) => {
        let text = ''
        for await (const c of res) text += String(c)
        resolve(JSON.parse(text) as Answer)
      })
      req.on('error', reject)
      req.end(body)
    })
  const res = await fetch(`${base}/api${path}`, { method: 'POST', headers, body })
  return res.json() as Promise<Answer>
}

/**
 * Names no client, so all these logins share one peer address and their wrong passwords add up
 * under the same "phone|client" key.
 */
const login = (mobile: string, password: string) =>
  post(apiUrls.postloginByAccount, { mobile, password, clientId: 'clientId', appSystem: 2 })
/**
 * The answer carries the code in `data.code` because the shared server runs in test mode;
 * `is_test` has no part in that.
 */
const sendCode = (mobile: string, type: string) =>
  post(apiUrls.GetVerifyCode, { is_test: 0, mobile, type })

describe('password login', () => {
  it('logs the demo shopper in without giving out any hash', async () => {
    const res = await login(DEMO_SHOPPER.phone, DEMO_SHOPPER.password)
    expect(res.code).toBe(1)
    expect(res.data.userinfo).toMatchObject({ id: DEMO_SHOPPER.id, user_token: /^[0-9a-f]{32}$/ })
    // The whole answer is searched as text, so a leaked field name such as password_hash fails the
    // test just as a leaked value would.
    expect(JSON.stringify(res)).not.toMatch(/hash|korvani123/)
  })

  // The first two rows expect the same message, so an answer does not show whether a phone has an
  // account. The third fails the format check before any lookup.
  it.each([
    ['13900000000', 'abc12345', '手机号或密码错误'],
    [DEMO_SHOPPER.phone, 'wrong123', '手机号或密码错误'],
    ['12345', 'abc12345', '请输入正确的手机号'],
  ])('%s / %s is refused: %s', async (phone, password, msg) => {
    const res = await login(phone, password)
    expect(res).toMatchObject({ code: 0, msg })
  })

  it('each login gets a new token, and the seeded one is made at start-up', async () => {
    const first = (await login(DEMO_SHOPPER.phone, DEMO_SHOPPER.password)).data.userinfo.user_token
    const second = (await login(DEMO_SHOPPER.phone, DEMO_SHOPPER.password)).data.userinfo.user_token
    // A set of three proves that the two new tokens differ from each other and from the shopper's
    // earlier one.
    expect(new Set([first, second, shopperToken]).size).toBe(3)
    const { readFileSync } = await import('node:fs')
    // Searching the source files shows that the seeded token is not written there as a constant.
    for (const file of ['../fixtures/shopper.ts', '../accounts.ts'])
      expect(readFileSync(new URL(file, import.meta.url), 'utf8')).not.toContain(shopperToken)
  })

  it('wrong passwords slow this client down, growing, and hold up no other client', async () => {
    const wrong = () => login(DEMO_SHOPPER.phone, 'wrong123')
    // Three failures are answered at once, but they leave a count of 3, for which the wait is 2 s.
    // The wait is checked before the password, so even the right one is refused.
    for (let i = 0; i < 3; i++) expect((await wrong()).msg).toBe('手机号或密码错误')
    // the fourth try waits 2 s, the right password included
    expect((await login(DEMO_SHOPPER.phone, DEMO_SHOPPER.password)).msg).toBe(
      '密码错误次数过多，请2秒后再试或使用验证码登录',
    )
    // Failures are kept per phone and client, so the second address has no wait. Its success
    // clears only its own record, and the first client's count stays at 3 for the steps below. The
    // system must allow binding to that second loopback address, as Linux does.
    expect(
      (
        await post(
          apiUrls.postloginByAccount,
          { mobile: DEMO_SHOPPER.phone, password: DEMO_SHOPPER.password },
          server.url,
          '127.0.0.2',
        )
      ).code,
    ).toBe(1)
    // Moves the server's clock instead of sleeping. The try refused during the wait was not
    // counted, so the next wrong password is the fourth and doubles the wait to 4 s.
    server.db.clockOffset = 2_000
    expect((await wrong()).msg).toBe('手机号或密码错误')
    expect((await wrong()).msg).toBe('密码错误次数过多，请4秒后再试或使用验证码登录')
    // The fourth failure came at 2 s and its wait is 4 s, so logins are open again at 6 s. The
    // success deletes the record, and the wrong try after it counts as the first.
    server.db.clockOffset = 6_000
    expect((await login(DEMO_SHOPPER.phone, DEMO_SHOPPER.password)).code).toBe(1)
    expect((await wrong()).msg).toBe('手机号或密码错误')
  })

  it('an unknown phone is slowed down alike, so the wait tells nothing either', async () => {
    // Failures are recorded whether or not the phone has an account; otherwise a missing wait
    // would give away that it has none.
    for (let i = 0; i < 3; i++) await login('13900000000', 'abc12345')
    expect((await login('13900000000', 'abc12345')).msg).toMatch(/错误次数过多/)
  })
})

describe('sessions', () => {
  it.each([
    ['a password reset', 'forget'],
    ['a logout', 'logout'],
  ])('%s ends the other logins', async (_what, how) => {
    // A second login beside `shopperToken`, so the test can see that an action through one login,
    // or through none, ends both.
    const other = (await login(DEMO_SHOPPER.phone, DEMO_SHOPPER.password)).data.userinfo.user_token
    expect((await post(apiUrls.postGetUserInfo, {}, server.url, undefined, other)).code).toBe(1)
    if (how === 'forget') {
      const { data } = await sendCode(DEMO_SHOPPER.phone, '2')
      await post(apiUrls.postForgetPasswordCode, {
        mobile: DEMO_SHOPPER.phone,
        code: data.code,
        password: 'newpass99',
      })
    } else {
      // The logout is made with the seeded token, yet the loop below expects the other login to be
      // over too.
      expect(
        (await post(apiUrls.postUserLogout, {}, server.url, undefined, shopperToken)).code,
      ).toBe(1)
    }
    for (const token of [other, shopperToken])
      expect(await post(apiUrls.postGetUserInfo, {}, server.url, undefined, token)).toMatchObject({
        code: 0,
        msg: '请先登录',
      })
  })
})

describe('SMS codes', () => {
  // Each purpose has its own condition: type 1 (registration) needs a phone without an account,
  // type 3 (login) needs one with an account. The malformed number is refused before either is
  // looked at.
  it('refuses codes that cannot lead anywhere', async () => {
    expect((await sendCode(DEMO_SHOPPER.phone, '1')).msg).toBe('该手机号已注册，请直接登录')
    expect((await sendCode('13900000000', '3')).msg).toBe('该手机号未注册，请先注册')
    expect((await sendCode('1390000', '1')).msg).toBe('请输入正确的手机号')
  })

  it('a second code within a minute is refused', async () => {
    expect((await sendCode('13900000001', '1')).code).toBe(1)
    expect((await sendCode('13900000001', '1')).msg).toBe('验证码发送过于频繁，请稍后再试')
  })

  const codeLogin = (code: string) =>
    post(apiUrls.postUserMobileLogin, { mobile: DEMO_SHOPPER.phone, code })
  // Codes are random, so a fixed wrong guess would now and then be right. This one differs from
  // the code in every case: "0000" gives "1111", anything else gives "0000".
  const wrongOf = (code: string) => (code === '0000' ? '1111' : '0000')

  it('burning a code’s tries and asking again at once is refused', async () => {
    const { data } = await sendCode(DEMO_SHOPPER.phone, '3')
    // The first four wrong tries leave the code in place and the fifth deletes it. The time of
    // sending is kept separately, which is why the new request is still refused.
    for (let i = 0; i < 4; i++) expect((await codeLogin(wrongOf(data.code))).msg).toBe('验证码错误')
    expect((await codeLogin(wrongOf(data.code))).msg).toBe('验证码错误次数过多，请重新获取')
    expect((await sendCode(DEMO_SHOPPER.phone, '3')).msg).toBe('验证码发送过于频繁，请稍后再试')
  })

  it('ten wrong codes in a day stop the phone, the right code included, until the day ends', async () => {
    let code = ''
    for (let round = 0; round < 2; round++) {
      // Each round starts 61 s after the last, just past the one-minute wait between codes. Two
      // rounds of five wrong tries make the ten that use up the phone's daily budget.
      server.db.clockOffset = round * 61_000
      code = (await sendCode(DEMO_SHOPPER.phone, '3')).data.code
      for (let i = 0; i < 5; i++) await codeLogin(wrongOf(code))
    }
    // The wait for a new code is over by now, so the refusal can only come from the wrong-code
    // budget. Type 2 is refused as well because purposes share one budget per phone.
    server.db.clockOffset = 3 * 61_000
    expect((await sendCode(DEMO_SHOPPER.phone, '3')).msg).toBe('验证码错误次数过多，请稍后再试')
    expect((await sendCode(DEMO_SHOPPER.phone, '2')).msg).toBe('验证码错误次数过多，请稍后再试')
    // The day is counted from the phone's first request, not from midnight. One second past 24
    // hours the budget starts afresh.
    server.db.clockOffset = 24 * 3_600_000 + 1000
    code = (await sendCode(DEMO_SHOPPER.phone, '3')).data.code
    expect((await codeLogin(code)).code).toBe(1)
  })

  it('a phone gets at most ten codes a day', async () => {
    for (let i = 0; i < 10; i++) {
      server.db.clockOffset = i * 61_000
      expect((await sendCode('13900000009', '1')).code).toBe(1)
    }
    // Again 61 s after the previous code, so this refusal comes from the daily limit of ten,
    // although its text is the same as for asking too soon.
    server.db.clockOffset = 10 * 61_000
    expect((await sendCode('13900000009', '1')).msg).toBe('验证码发送过于频繁，请稍后再试')
  })

  it('echoes the code only on a test server, whatever the client asks, and prints it otherwise', async () => {
    const original = console.log
    // Replaced before the server starts, so its log lines are caught; the `finally` puts the
    // original back even when an expectation fails.
    console.log = (line: string) => void consoleLines.push(String(line))
    try {
      // Port 0 lets the system pick a free port. With `testMode` off the code goes to the log
      // rather than into the answer, and `quiet: false` keeps that log on.
      quiet = await startServer({ port: 0, testMode: false, quiet: false })
      const res = await post(
        apiUrls.GetVerifyCode,
        { is_test: 1, mobile: '13900000002', type: '1' },
        quiet.url,
      )
      expect(res).toMatchObject({ code: 1, data: null })
      // The log masks the middle of the number, so 13900000002 appears as 139****0002, followed by
      // the four-digit code.
      expect(consoleLines.some((l) => /139\*\*\*\*0002.*\d{4}/.test(l))).toBe(true)
    } finally {
      console.log = original
    }
    // The opposite case: the test server returns the code although this request sends `is_test` 0.
    expect((await sendCode('13900000002', '1')).data.code).toMatch(/^\d{4}$/)
  })
})

describe('registration and code login', () => {
  it('registers with the sent code, then logs in by password and by a new code', async () => {
    const phone = '13900000003'
    const { data } = await sendCode(phone, '1')
    const reg = await post(apiUrls.postRegisterByMobile, {
      mobile: phone,
      code: data.code,
      type: 1,
      password: 'abc12345',
      invite_code: '',
    })
    expect(reg).toMatchObject({ code: 1, msg: '注册成功' })
    expect(reg.data.userinfo.user_token).toMatch(/^[0-9a-f]{32}$/)
    expect((await login(phone, 'abc12345')).code).toBe(1)
    // Asking again at once works here because the one-minute wait is kept per purpose and phone,
    // and this is a login code, not a registration code.
    const sent = await sendCode(phone, '3')
    const byCode = await post(apiUrls.postUserMobileLogin, { mobile: phone, code: sent.data.code })
    // The same id shows that the code login found the registered account and did not create
    // another.
    expect(byCode.data.userinfo.id).toBe(reg.data.userinfo.id)
  })

  // The middle column is a function because the code to send depends on the random one issued
  // inside the test.
  it.each([
    ['a wrong code', (c: string) => (c === '0000' ? '1111' : '0000'), '验证码错误'],
    ['no code', () => '', '验证码不能为空'],
  ])('%s is refused and nothing is created', async (_n, code, msg) => {
    const { data } = await sendCode('13900000004', '1')
    const res = await post(apiUrls.postRegisterByMobile, {
      mobile: '13900000004',
      code: code(data.code),
      password: 'abc12345',
    })
    expect(res.msg).toBe(msg)
    // The password from the refused registration does not log in, which shows that no account was
    // created with it.
    expect((await login('13900000004', 'abc12345')).msg).toBe('手机号或密码错误')
  })

  it('a code from another purpose does not log in, and an expired code is refused', async () => {
    // Codes are stored under purpose and phone, so one sent for a password reset leaves the login
    // purpose with no code at all, hence the request to get one first.
    const { data } = await sendCode(DEMO_SHOPPER.phone, '2')
    expect(
      (await post(apiUrls.postUserMobileLogin, { mobile: DEMO_SHOPPER.phone, code: data.code }))
        .msg,
    ).toBe('请先获取验证码')
    const sent = await sendCode(DEMO_SHOPPER.phone, '3')
    // Six minutes is past the five a code lasts. Expiry is checked before the digits, so the right
    // code is refused too.
    server.db.clockOffset = 6 * 60_000
    expect(
      (
        await post(apiUrls.postUserMobileLogin, {
          mobile: DEMO_SHOPPER.phone,
          code: sent.data.code,
        })
      ).msg,
    ).toBe('验证码已过期，请重新获取')
  })
})

describe('forgotten password', () => {
  it('a reset with the code replaces the password', async () => {
    const { data } = await sendCode(DEMO_SHOPPER.phone, '2')
    const res = await post(apiUrls.postForgetPasswordCode, {
      mobile: DEMO_SHOPPER.phone,
      code: data.code,
      password: 'newpass99',
    })
    expect(res.code).toBe(1)
    // Both halves matter: the old password must stop working and the new one must start.
    expect((await login(DEMO_SHOPPER.phone, DEMO_SHOPPER.password)).code).toBe(0)
    expect((await login(DEMO_SHOPPER.phone, 'newpass99')).code).toBe(1)
  })
})

describe('WeChat login and phone binding', () => {
  const social = (wx_grant: unknown, wx_unionid = 'u-123') =>
    post(apiUrls.postUserSocialLogin, {
      type: 1,
      appSystem: 2,
      nickname: '微信用户',
      avatar: '',
      gender: 1,
      wx_unionid,
      wx_grant: String(wx_grant ?? ''),
    })

  it('an unknown WeChat account must bind a phone; after binding it logs in directly', async () => {
    // This refusal also has an effect the next step needs: a proven unionId without an account is
    // marked as allowed to bind a phone for a limited time.
    expect(await social(await hook('wechatGrant', { unionId: 'u-123' }))).toMatchObject({
      code: -999,
    })
    const { data } = await sendCode('13900000005', '5')
    const bound = await post(apiUrls.postLoginByWechat, {
      unionId: 'u-123',
      mobile: '13900000005',
      code: data.code,
      type: 5,
      password: 'abc12345',
      nickName: '微信用户',
    })
    expect(bound).toMatchObject({ code: 1, data: { userinfo: { user_nickname: '微信用户' } } })
    // Takes a fresh grant because the first was used up by the earlier call. This time the unionId
    // belongs to an account, so the login succeeds.
    expect((await social(await hook('wechatGrant', { unionId: 'u-123' }))).code).toBe(1)
    expect((await login('13900000005', 'abc12345')).code).toBe(1)
  })

  // The grants are functions so that they run late, after the test has bound the account. The
  // expired row moves the clock, which must not happen during that preparation.
  it.each([
    ['no grant', async () => ''],
    ['a forged grant', async () => 'f'.repeat(32)],
    [
      'a grant used once already',
      async () => {
        const g = await hook('wechatGrant', { unionId: 'u-bound' })
        // This login uses the grant up, so the token returned below is no longer on record.
        await social(g, 'u-bound')
        return g
      },
    ],
    ['another account’s grant', () => hook('wechatGrant', { unionId: 'u-other' })],
    [
      'a grant past its 5 minutes',
      async () => {
        const g = await hook('wechatGrant', { unionId: 'u-bound' })
        server.db.clockOffset = 5 * 60_000 + 1000
        return g
      },
    ],
  ])('a WeChat login with %s logs nobody in', async (_what, grant) => {
    // an account bound to this WeChat already exists
    const { data } = await sendCode(DEMO_SHOPPER.phone, '5')
    // Without this login the unionId would not be marked as proven, and the binding that follows
    // would be refused.
    await social(await hook('wechatGrant', { unionId: 'u-bound' }), 'u-bound')
    await post(apiUrls.postLoginByWechat, {
      unionId: 'u-bound',
      mobile: DEMO_SHOPPER.phone,
      code: data.code,
    })
    const res = await social(await grant(), 'u-bound')
    // Code -1, not -999: a failed grant must not lead on to the step that binds a phone.
    expect(res).toMatchObject({ code: -1, msg: '微信授权已失效，请重新登录' })
  })

  // The SMS code is genuine here, but the unionId never passed a WeChat login, and that is checked
  // before the code.
  it('a WeChat account no grant proved cannot be bound to a phone', async () => {
    const { data } = await sendCode('13900000006', '5')
    expect(
      await post(apiUrls.postLoginByWechat, {
        unionId: 'u-unproved',
        mobile: '13900000006',
        code: data.code,
        password: 'abc12345',
      }),
    ).toMatchObject({ code: 0, msg: '微信授权已失效，请重新登录' })
  })

  it('binding to an existing phone keeps its password', async () => {
    await social(await hook('wechatGrant', { unionId: 'u-9' }), 'u-9')
    const { data } = await sendCode(DEMO_SHOPPER.phone, '5')
    // The password sent along is ignored for a phone that already has an account, since the code
    // proves the phone and nothing more.
    await post(apiUrls.postLoginByWechat, {
      unionId: 'u-9',
      mobile: DEMO_SHOPPER.phone,
      code: data.code,
      password: 'other999',
    })
    expect((await login(DEMO_SHOPPER.phone, DEMO_SHOPPER.password)).code).toBe(1)
  })
})

describe('mini-program phone grant', () => {
  // Encodes the grant because the handler decodes it. `iv` and `code` fill out the request but are
  // not read.
  const bindPhone = (encryptedData: unknown, wxinfo = '{}') =>
    post(apiUrls.postMiniparamMobile, {
      encryptedData: encodeURIComponent(String(encryptedData)),
      iv: 'demo',
      code: 'x',
      wxinfo,
    })

  // Code -1 means that no valid grant was given, so a bare phone number counts for nothing. Code
  // -2 is a successful login to an account the phone already had.
  it.each([
    ['the number itself', async () => DEMO_SHOPPER.phone, -1],
    ['a forged grant', async () => 'f'.repeat(32), -1],
    [
      'a grant issued for the number',
      async () =>
        ((await hook('phoneGrant', { mobile: DEMO_SHOPPER.phone })) as { encryptedData: string })
          .encryptedData,
      -2,
    ],
  ])('%s → code %i', async (_what, grant, code) => {
    expect((await bindPhone(await grant())).code).toBe(code)
  })

  it('a phone grant serves once', async () => {
    const { encryptedData } = (await hook('phoneGrant', { mobile: '13900000007' })) as {
      encryptedData: string
    }
    // The first use creates an account for the new number. The second fails even though that
    // account now exists, because the grant is deleted when taken.
    expect((await bindPhone(encryptedData)).code).toBe(1)
    expect((await bindPhone(encryptedData)).code).toBe(-1)
  })

  it('keeps an openId only when a login code proved it', async () => {
    const forged = JSON.stringify({ openId: 'mp-victim' })
    const grant = (await hook('phoneGrant', { mobile: '13900000008' })) as { encryptedData: string }
    // The openId in `wxinfo` has not been proven by a login code, so the account is created
    // without it.
    await bindPhone(grant.encryptedData, forged)
    const code = await hook('miniCode', { openId: 'mp-victim' })
    // Being asked to complete the profile shows that no account holds this openId, so the forged
    // claim was dropped. The same code then fails because it serves only once.
    expect((await post(apiUrls.postMiniparamLogin, { code: String(code) })).msg).toBe('请完善资料')
    expect((await post(apiUrls.postMiniparamLogin, { code: String(code) })).msg).toBe('授权失败')
  })

  it('a phone number taken on trust logs nobody in outside a test server', async () => {
    const live = await startServer({ port: 0, testMode: false, quiet: true })
    try {
      const res = await post(
        apiUrls.postMiniparamMobile,
        { encryptedData: DEMO_SHOPPER.phone, wxinfo: '{}' },
        live.url,
      )
      expect(res.code).toBe(-1)
      // Beyond the refusal code, the answer must not carry a session token in any field.
      expect(JSON.stringify(res)).not.toContain('user_token')
    } finally {
      await live.close()
    }
  })
})

describe('agreements', () => {
  it.each([1, 2, 15, 16])('agreement %i has a text', async (id) => {
    const res = await post(apiUrls.postOperationGetArticleDetail, { id })
    expect(res.data.content).toMatch(/Korvani/)
  })
  // The counterpart to the ids above: an id without an agreement gets a refusal, not an empty
  // text.
  it('an unknown id is refused', async () => {
    expect((await post(apiUrls.postOperationGetArticleDetail, { id: 999 })).code).toBe(0)
  })
})
