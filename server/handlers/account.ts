import { randomInt } from 'node:crypto'
import { apiUrls } from '../../src/api/urls.ts'
import {
  accounts,
  checkSecret,
  endSessions,
  hashSecret,
  issueToken,
  publicUser,
  withUser,
} from '../accounts.ts'
import { DEFAULT_HEAD_IMG, LOCKOUT, SMS } from '../fixtures/account.ts'
import type { ApiAnswer, Area, DemoUser, HandlerContext } from '../types.ts'
import { fail, ok } from '../types.ts'

const PHONE = /^1[3-9]\d{9}$/
const PASSWORD = /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]{6,12}$/

/** Code purposes, as the app sends them. */
const CodeFor = { register: '1', forget: '2', login: '3', bindWechat: '5', payout: '6' } as const
const KNOWN_TYPES = new Set<string>(Object.values(CodeFor))

interface SentCode {
  code: string
  sentAt: number
  tries: number
}

interface AccountState {
  codes: Map<string, SentCode>
  /** wrong passwords in a row, and until when logins by password are refused */
  failures: Map<string, { count: number; lockedUntil: number }>
  /** mini-program login codes → openid the demo WeChat gave out */
  miniOpenIds: Map<string, string>
}

const state = (ctx: HandlerContext) =>
  ctx.db.slice<AccountState>('account', () => ({
    codes: new Map(),
    failures: new Map(),
    miniOpenIds: new Map(),
  }))

const text = (v: unknown) =>
  typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : ''
const codeKey = (phone: string, type: string) => `${type}:${phone}`
const masked = (phone: string) => `${phone.slice(0, 3)}****${phone.slice(7)}`
const findByPhone = (ctx: HandlerContext, phone: string) =>
  accounts(ctx.db).users.find((u) => u.phone === phone)

/** Every login gets a token of its own: an earlier token is never handed out again. */
function loginAnswer(ctx: HandlerContext, user: DemoUser, msg: string): ApiAnswer {
  const token = issueToken(ctx.db, user, ctx.now())
  return ok(
    { userinfo: { ...publicUser(user, token), mobile: user.phone, _mobile: masked(user.phone) } },
    msg,
  )
}

function createUser(
  ctx: HandlerContext,
  phone: string,
  password: string,
  extra: Partial<DemoUser> = {},
): DemoUser {
  const list = accounts(ctx.db)
  const id = list.nextId++
  const user: DemoUser = {
    id,
    phone,
    password_hash: password ? hashSecret(password) : '',
    pay_password_hash: '',
    user_nickname: `用户${phone.slice(-4)}`,
    head_img: DEFAULT_HEAD_IMG,
    user_level: 0,
    invite_code: `KV${id.toString(36).toUpperCase()}`,
    ...extra,
  }
  list.users.push(user)
  return user
}

/** Checks a sent code and uses it up; the refusal text, or null when it matches. */
function takeCode(ctx: HandlerContext, phone: string, type: string, given: string): string | null {
  const codes = state(ctx).codes
  const key = codeKey(phone, type)
  const sent = codes.get(key)
  if (!given) return '验证码不能为空'
  if (!sent) return '请先获取验证码'
  if (ctx.now() - sent.sentAt > SMS.ttlMs) {
    codes.delete(key)
    return '验证码已过期，请重新获取'
  }
  if (sent.code !== given) {
    sent.tries += 1
    if (sent.tries >= SMS.maxTries) {
      codes.delete(key)
      return '验证码错误次数过多，请重新获取'
    }
    return '验证码错误'
  }
  codes.delete(key)
  return null
}

function sendCode(ctx: HandlerContext): ApiAnswer {
  const phone = text(ctx.params.mobile)
  const type = text(ctx.params.type)
  if (!PHONE.test(phone)) return fail('请输入正确的手机号')
  if (!KNOWN_TYPES.has(type)) return fail('验证码类型错误')
  const user = findByPhone(ctx, phone)
  if (type === CodeFor.register && user) return fail('该手机号已注册，请直接登录')
  if ((type === CodeFor.login || type === CodeFor.forget) && !user)
    return fail('该手机号未注册，请先注册')
  if (type === CodeFor.payout && !ctx.user) return fail('请先登录')
  const codes = state(ctx).codes
  const key = codeKey(phone, type)
  const earlier = codes.get(key)
  if (earlier && ctx.now() - earlier.sentAt < SMS.resendMs)
    return fail('验证码发送过于频繁，请稍后再试')
  const code = String(randomInt(0, 10 ** SMS.digits)).padStart(SMS.digits, '0')
  codes.set(key, { code, sentAt: ctx.now(), tries: 0 })
  // The demo has no SMS gateway: tests read the code in the answer, a person on the console.
  if (ctx.testMode) return ok({ code }, '验证码已发送')
  ctx.log(`[sms] to ${masked(phone)}: your Korvani code is ${code} (valid 5 minutes)`)
  return ok(null, '验证码已发送')
}

function loginByPassword(ctx: HandlerContext): ApiAnswer {
  const phone = text(ctx.params.mobile)
  const password = typeof ctx.params.password === 'string' ? ctx.params.password : ''
  if (!PHONE.test(phone)) return fail('请输入正确的手机号')
  if (!password) return fail('请输入密码')
  const failures = state(ctx).failures
  const record = failures.get(phone)
  if (record && record.lockedUntil > ctx.now()) {
    const minutes = Math.ceil((record.lockedUntil - ctx.now()) / 60_000)
    return fail(`密码错误次数过多，请${minutes}分钟后再试或使用验证码登录`)
  }
  const user = findByPhone(ctx, phone)
  // One answer for an unknown phone and a wrong password would hide who has an account; the
  // demo tells them apart, as the shop's own server does, so a newcomer knows to register.
  if (!user) return fail('该手机号未注册，请先注册')
  if (!user.password_hash || !checkSecret(password, user.password_hash)) {
    // A lock that has run out starts the count again.
    const count = (record && !record.lockedUntil ? record.count : 0) + 1
    if (count >= LOCKOUT.tries) {
      failures.set(phone, { count: 0, lockedUntil: ctx.now() + LOCKOUT.ms })
      return fail(`密码错误次数过多，请${LOCKOUT.ms / 60_000}分钟后再试或使用验证码登录`)
    }
    failures.set(phone, { count, lockedUntil: 0 })
    return fail(`密码错误，还可尝试${LOCKOUT.tries - count}次`)
  }
  failures.delete(phone)
  return loginAnswer(ctx, user, '登录成功')
}

function loginByCode(ctx: HandlerContext): ApiAnswer {
  const phone = text(ctx.params.mobile)
  if (!PHONE.test(phone)) return fail('请输入正确的手机号')
  const user = findByPhone(ctx, phone)
  if (!user) return fail('该手机号未注册，请先注册')
  const refused = takeCode(ctx, phone, CodeFor.login, text(ctx.params.code))
  if (refused) return fail(refused)
  state(ctx).failures.delete(phone)
  return loginAnswer(ctx, user, '登录成功')
}

function register(ctx: HandlerContext): ApiAnswer {
  const phone = text(ctx.params.mobile)
  const password = typeof ctx.params.password === 'string' ? ctx.params.password : ''
  if (!PHONE.test(phone)) return fail('请输入正确的手机号')
  if (findByPhone(ctx, phone)) return fail('该手机号已注册，请直接登录')
  if (!PASSWORD.test(password)) return fail('请输入字母加数字6-12位密码')
  const refused = takeCode(ctx, phone, CodeFor.register, text(ctx.params.code))
  if (refused) return fail(refused)
  return loginAnswer(ctx, createUser(ctx, phone, password), '注册成功')
}

function resetPassword(ctx: HandlerContext): ApiAnswer {
  const phone = text(ctx.params.mobile)
  const password = typeof ctx.params.password === 'string' ? ctx.params.password : ''
  if (!PHONE.test(phone)) return fail('请输入正确的手机号')
  const user = findByPhone(ctx, phone)
  if (!user) return fail('该手机号未注册，请先注册')
  if (!PASSWORD.test(password)) return fail('请输入字母加数字6-12位密码')
  const refused = takeCode(ctx, phone, CodeFor.forget, text(ctx.params.code))
  if (refused) return fail(refused)
  user.password_hash = hashSecret(password)
  state(ctx).failures.delete(phone)
  // Whoever knew the old password is logged out everywhere.
  endSessions(ctx.db, user)
  return ok(null, '密码重置成功，请使用新密码登录')
}

function socialLogin(ctx: HandlerContext): ApiAnswer {
  const unionId = text(ctx.params.wx_unionid)
  if (!unionId) return fail('微信授权失败', -1)
  const user = accounts(ctx.db).users.find((u) => u.wx_unionid === unionId)
  return user ? loginAnswer(ctx, user, '登录成功') : fail('请绑定手机号', -999)
}

function bindWechat(ctx: HandlerContext): ApiAnswer {
  const unionId = text(ctx.params.unionId)
  const phone = text(ctx.params.mobile)
  const password = typeof ctx.params.password === 'string' ? ctx.params.password : ''
  if (!unionId) return fail('微信授权已失效，请重新登录')
  if (!PHONE.test(phone)) return fail('请输入正确的手机号')
  const refused = takeCode(ctx, phone, CodeFor.bindWechat, text(ctx.params.code))
  if (refused) return fail(refused)
  const taken = accounts(ctx.db).users.find((u) => u.wx_unionid === unionId)
  if (taken && taken.phone !== phone) return fail('该微信已绑定其他手机号')
  const existing = findByPhone(ctx, phone)
  if (existing) {
    if (existing.wx_unionid && existing.wx_unionid !== unionId)
      return fail('该手机号已绑定其他微信')
    // An existing account keeps its own password; the code proved the phone, not a new password.
    existing.wx_unionid = unionId
    return loginAnswer(ctx, existing, '绑定成功')
  }
  if (!PASSWORD.test(password)) return fail('请输入字母加数字6-12位密码')
  const user = createUser(ctx, phone, password, {
    wx_unionid: unionId,
    user_nickname: text(ctx.params.nickName) || `用户${phone.slice(-4)}`,
    head_img: text(ctx.params.avatarUrl) || DEFAULT_HEAD_IMG,
  })
  return loginAnswer(ctx, user, '绑定成功')
}

/** The demo WeChat: a login code stands for one mini-program user. */
function miniLogin(ctx: HandlerContext): ApiAnswer {
  const code = text(ctx.params.code)
  if (!code) return fail('授权失败')
  const ids = state(ctx).miniOpenIds
  const openId = ids.get(code) ?? `mp-${code}`
  ids.set(code, openId)
  const user = accounts(ctx.db).users.find((u) => u.mp_openid === openId)
  if (user) return loginAnswer(ctx, user, '登录成功')
  return ok({ result: { openId, unionid: `union-${openId}` } }, '请完善资料')
}

/** The demo grant carries the phone number itself as its data. */
function miniBindPhone(ctx: HandlerContext): ApiAnswer {
  // The demo cannot check a real phone grant: taking the number on trust would log anyone in as
  // anyone, so this path exists only on a server started for tests.
  if (!ctx.testMode) return fail('手机号获取失败，请使用其他方式登录', -1)
  let phone = ''
  try {
    phone = decodeURIComponent(text(ctx.params.encryptedData))
  } catch {
    phone = ''
  }
  if (!PHONE.test(phone)) return fail('手机号获取失败，请使用其他方式登录', -1)
  let info: { nickName?: string; avatarUrl?: string; openId?: string; unionId?: string } = {}
  try {
    info = JSON.parse(text(ctx.params.wxinfo) || '{}') as typeof info
  } catch {
    info = {}
  }
  const existing = findByPhone(ctx, phone)
  if (existing) {
    existing.mp_openid = info.openId ?? existing.mp_openid
    return { ...loginAnswer(ctx, existing, '该手机号已注册，已为您登录'), code: -2 }
  }
  const user = createUser(ctx, phone, '', {
    mp_openid: info.openId,
    wx_unionid: info.unionId,
    user_nickname: info.nickName || `用户${phone.slice(-4)}`,
    head_img: info.avatarUrl || DEFAULT_HEAD_IMG,
  })
  return loginAnswer(ctx, user, '绑定成功！开通会员，尽享专属折扣')
}

/** Login, registration, SMS codes, password reset and WeChat binding. */
export const account: Area = {
  name: 'account',
  routes: {
    // The caller's own record, fresh from the server (goods detail refreshes the stored one).
    [apiUrls.postGetUserInfo]: withUser((ctx, user) =>
      ok({ ...publicUser(user, ctx.token), mobile: user.phone }),
    ),
    [apiUrls.GetVerifyCode]: sendCode,
    [apiUrls.postloginByAccount]: loginByPassword,
    [apiUrls.postUserMobileLogin]: loginByCode,
    [apiUrls.postRegisterByMobile]: register,
    [apiUrls.postForgetPasswordCode]: resetPassword,
    [apiUrls.postUserSocialLogin]: socialLogin,
    [apiUrls.postLoginByWechat]: bindWechat,
    [apiUrls.postMiniparamLogin]: miniLogin,
    [apiUrls.postMiniparamMobile]: miniBindPhone,
  },
  hooks: {
    /** { mobile, type }: the last code sent for that phone and purpose */
    smsCode: (body, ctx) =>
      state(ctx).codes.get(codeKey(text(body.mobile), text(body.type)))?.code ?? null,
  },
}
