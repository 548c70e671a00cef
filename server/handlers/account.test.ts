// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest'
import { apiUrls } from '../../src/api/urls.ts'
import { startServer } from '../app.ts'
import { DEMO_SHOPPER } from '../fixtures/shopper.ts'
import { useTestServer, type TestServer } from '../test-helpers.ts'

const { server } = useTestServer()
let quiet: TestServer | undefined
const consoleLines: string[] = []

afterAll(async () => {
  await quiet?.close()
})

async function post(path: string, params: Record<string, string | number>, base = server.url) {
  const res = await fetch(`${base}/api${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)])).toString(),
  })
  // answers are read field by field below
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  return res.json() as Promise<{ code: number | string; msg: string; data: any }>
}

const login = (mobile: string, password: string) =>
  post(apiUrls.postloginByAccount, { mobile, password, clientId: 'clientId', appSystem: 2 })
const sendCode = (mobile: string, type: string) =>
  post(apiUrls.GetVerifyCode, { is_test: 0, mobile, type })

describe('password login', () => {
  it('logs the demo shopper in without giving out any hash', async () => {
    const res = await login(DEMO_SHOPPER.phone, DEMO_SHOPPER.password)
    expect(res.code).toBe(1)
    expect(res.data.userinfo).toMatchObject({ id: DEMO_SHOPPER.id, user_token: /^[0-9a-f]{32}$/ })
    expect(JSON.stringify(res)).not.toMatch(/hash|korvani123/)
  })

  it.each([
    ['13900000000', 'abc12345', '该手机号未注册，请先注册'],
    [DEMO_SHOPPER.phone, 'wrong123', '密码错误，还可尝试4次'],
    ['12345', 'abc12345', '请输入正确的手机号'],
  ])('%s / %s is refused: %s', async (phone, password, msg) => {
    const res = await login(phone, password)
    expect(res).toMatchObject({ code: 0, msg })
  })

  it('five wrong passwords in a row lock password logins, the right one included', async () => {
    for (let i = 0; i < 4; i++) await login(DEMO_SHOPPER.phone, 'wrong123')
    expect((await login(DEMO_SHOPPER.phone, 'wrong123')).msg).toMatch(/错误次数过多/)
    expect(await login(DEMO_SHOPPER.phone, DEMO_SHOPPER.password)).toMatchObject({
      code: 0,
      msg: expect.stringMatching(/错误次数过多/),
    })
    server.db.clockOffset = 16 * 60_000
    expect((await login(DEMO_SHOPPER.phone, DEMO_SHOPPER.password)).code).toBe(1)
  })

  it('a right password in between starts the count again', async () => {
    for (let i = 0; i < 4; i++) await login(DEMO_SHOPPER.phone, 'wrong123')
    await login(DEMO_SHOPPER.phone, DEMO_SHOPPER.password)
    expect((await login(DEMO_SHOPPER.phone, 'wrong123')).msg).toBe('密码错误，还可尝试4次')
  })
})

describe('SMS codes', () => {
  it('refuses codes that cannot lead anywhere', async () => {
    expect((await sendCode(DEMO_SHOPPER.phone, '1')).msg).toBe('该手机号已注册，请直接登录')
    expect((await sendCode('13900000000', '3')).msg).toBe('该手机号未注册，请先注册')
    expect((await sendCode('1390000', '1')).msg).toBe('请输入正确的手机号')
  })

  it('a second code within a minute is refused', async () => {
    expect((await sendCode('13900000001', '1')).code).toBe(1)
    expect((await sendCode('13900000001', '1')).msg).toBe('验证码发送过于频繁，请稍后再试')
  })

  it('echoes the code only on a test server, whatever the client asks, and prints it otherwise', async () => {
    const original = console.log
    console.log = (line: string) => void consoleLines.push(String(line))
    try {
      quiet = await startServer({ port: 0, testMode: false, quiet: false })
      const res = await post(
        apiUrls.GetVerifyCode,
        { is_test: 1, mobile: '13900000002', type: '1' },
        quiet.url,
      )
      expect(res).toMatchObject({ code: 1, data: null })
      expect(consoleLines.some((l) => /139\*\*\*\*0002.*\d{4}/.test(l))).toBe(true)
    } finally {
      console.log = original
    }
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
    const sent = await sendCode(phone, '3')
    const byCode = await post(apiUrls.postUserMobileLogin, { mobile: phone, code: sent.data.code })
    expect(byCode.data.userinfo.id).toBe(reg.data.userinfo.id)
  })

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
    expect((await login('13900000004', 'abc12345')).msg).toBe('该手机号未注册，请先注册')
  })

  it('a code from another purpose does not log in, and an expired code is refused', async () => {
    const { data } = await sendCode(DEMO_SHOPPER.phone, '2')
    expect(
      (await post(apiUrls.postUserMobileLogin, { mobile: DEMO_SHOPPER.phone, code: data.code }))
        .msg,
    ).toBe('请先获取验证码')
    const sent = await sendCode(DEMO_SHOPPER.phone, '3')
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
    expect((await login(DEMO_SHOPPER.phone, DEMO_SHOPPER.password)).code).toBe(0)
    expect((await login(DEMO_SHOPPER.phone, 'newpass99')).code).toBe(1)
  })
})

describe('WeChat login and phone binding', () => {
  it('an unknown WeChat account must bind a phone; after binding it logs in directly', async () => {
    const social = {
      type: 1,
      appSystem: 2,
      nickname: '微信用户',
      avatar: '',
      gender: 1,
      wx_unionid: 'u-123',
    }
    expect(await post(apiUrls.postUserSocialLogin, social)).toMatchObject({ code: -999 })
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
    expect((await post(apiUrls.postUserSocialLogin, social)).code).toBe(1)
    expect((await login('13900000005', 'abc12345')).code).toBe(1)
  })

  it('binding to an existing phone keeps its password', async () => {
    const { data } = await sendCode(DEMO_SHOPPER.phone, '5')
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
  it('a phone number taken on trust logs nobody in outside a test server', async () => {
    const live = await startServer({ port: 0, testMode: false, quiet: true })
    try {
      const res = await post(
        apiUrls.postMiniparamMobile,
        { encryptedData: DEMO_SHOPPER.phone, wxinfo: '{}' },
        live.url,
      )
      expect(res.code).toBe(-1)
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
  it('an unknown id is refused', async () => {
    expect((await post(apiUrls.postOperationGetArticleDetail, { id: 999 })).code).toBe(0)
  })
})
