import { randomBytes, randomInt } from 'node:crypto'
import { apiUrls } from '../../src/api/urls.ts'
import {
  accounts,
  checkSecret,
  endSessions,
  hashSecret,
  issueToken,
  postOnly,
  publicUser,
  withUser,
} from '../accounts.ts'
import {
  BIND_TTL_MS,
  DEFAULT_HEAD_IMG,
  GRANT_TTL_MS,
  GUARD_ENTRIES,
  LOGIN_DELAY,
  SMS,
} from '../fixtures/account.ts'
import { DEMO_SHOPPER } from '../fixtures/shopper.ts'
import type { LoginData } from '../../src/api/records/index.ts'
import type { ApiAnswer, Answer, Area, DemoUser, HandlerContext } from '../types.ts'
import { fail, ok } from '../types.ts'
import { provePayout } from './payout-proof.ts'

const PHONE = /^1[3-9]\d{9}$/
const PASSWORD = /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]{6,12}$/

/** Code purposes, as the app sends them. */
const CodeFor = {
  register: '1',
  forget: '2',
  login: '3',
  bindWechat: '5',
  payout: '6',
  payPassword: '7',
  oldPhone: '8',
  newPhone: '9',
} as const
/** Codes that only go to the caller's own bound phone. */
const OWN_PHONE_TYPES = new Set<string>([CodeFor.payPassword, CodeFor.oldPhone])
const PAY_PASSWORD = /^\d{6}$/
const KNOWN_TYPES = new Set<string>(Object.values(CodeFor))

interface SentCode {
  code: string
  sentAt: number
  tries: number
}

/** What one phone has spent of its daily budget since `since`. */
interface PhoneBudget {
  since: number
  sends: number
  wrong: number
}

type GrantKind = 'wechat' | 'phone' | 'mp-code'

interface Grant {
  kind: GrantKind
  /** the unionId, phone number or openId the grant stands for */
  subject: string
  at: number
}

interface AccountState {
  codes: Map<string, SentCode>
  /** "purpose:phone" → when a code was last sent, kept after the code is used or dropped */
  lastSent: Map<string, number>
  budgets: Map<string, PhoneBudget>
  /** "phone|client" → wrong passwords and when the last one came */
  failures: Map<string, { count: number; last: number }>
  /** grants the demo WeChat issued, by their token */
  grants: Map<string, Grant>
  /** unionIds a grant proved, that may bind a phone until the time given */
  bindable: Map<string, number>
}

const state = (ctx: HandlerContext) =>
  ctx.db.slice<AccountState>('account', () => ({
    codes: new Map(),
    lastSent: new Map(),
    budgets: new Map(),
    failures: new Map(),
    grants: new Map(),
    bindable: new Map(),
  }))

/** Keeps a table of per-phone or per-client entries bounded: the oldest entries go first. */
function bound<K, V>(map: Map<K, V>) {
  for (const key of map.keys()) {
    if (map.size <= GUARD_ENTRIES) break
    map.delete(key)
  }
}

function budget(ctx: HandlerContext, phone: string): PhoneBudget {
  const budgets = state(ctx).budgets
  let b = budgets.get(phone)
  if (!b || ctx.now() - b.since >= SMS.windowMs) {
    budgets.delete(phone)
    b = { since: ctx.now(), sends: 0, wrong: 0 }
    budgets.set(phone, b)
    bound(budgets)
  }
  return b
}

const TOO_MANY_WRONG = '验证码错误次数过多，请稍后再试'

const text = (v: unknown) =>
  typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : ''
const codeKey = (phone: string, type: string) => `${type}:${phone}`
const masked = (phone: string) => `${phone.slice(0, 3)}****${phone.slice(7)}`
const findByPhone = (ctx: HandlerContext, phone: string) =>
  accounts(ctx.db).users.find((u) => u.phone === phone)

/** Every login gets a token of its own: an earlier token is never handed out again. */
function loginAnswer(ctx: HandlerContext, user: DemoUser, msg: string) {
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
  // A phone that got its codes wrong too often today is refused whatever it types.
  const spent = budget(ctx, phone)
  if (spent.wrong >= SMS.dailyWrong) return TOO_MANY_WRONG
  if (!sent) return '请先获取验证码'
  if (ctx.now() - sent.sentAt > SMS.ttlMs) {
    codes.delete(key)
    return '验证码已过期，请重新获取'
  }
  if (sent.code !== given) {
    sent.tries += 1
    spent.wrong += 1
    if (spent.wrong >= SMS.dailyWrong) {
      codes.delete(key)
      return TOO_MANY_WRONG
    }
    if (sent.tries >= SMS.maxTries) {
      codes.delete(key)
      return '验证码错误次数过多，请重新获取'
    }
    return '验证码错误'
  }
  codes.delete(key)
  return null
}

/** The same checks as takeCode, but the code stays for the request that acts on it. */
function peekCode(ctx: HandlerContext, phone: string, type: string, given: string): string | null {
  const sent = state(ctx).codes.get(codeKey(phone, type))
  if (!given) return '验证码不能为空'
  if (!sent) return '请先获取验证码'
  if (ctx.now() - sent.sentAt > SMS.ttlMs) return '验证码已过期，请重新获取'
  if (sent.code !== given) return takeCode(ctx, phone, type, given)
  return null
}

function checkCode(ctx: HandlerContext): ApiAnswer {
  const user = ctx.user
  if (!user) return fail('请先登录')
  const type = text(ctx.params.type)
  // Checks of the caller's own phone only: a code proves the bound number, never another.
  if (
    ![CodeFor.forget, CodeFor.payPassword, CodeFor.oldPhone, CodeFor.payout].includes(type as '2')
  )
    return fail('验证码类型错误')
  const refused = peekCode(ctx, user.phone, type, text(ctx.params.code))
  if (refused) return fail(refused)
  // The payout binding that follows carries no proof of its own: the server remembers this one.
  if (type === CodeFor.payout) provePayout(ctx.db, user.id, ctx.now())
  return ok(null, '验证成功')
}

function changePassword(ctx: HandlerContext): ApiAnswer {
  const user = ctx.user
  if (!user) return fail('请先登录')
  const old = typeof ctx.params.old_password === 'string' ? ctx.params.old_password : ''
  const password = typeof ctx.params.password === 'string' ? ctx.params.password : ''
  if (!old) return fail('请输入旧密码')
  if (!user.password_hash || !checkSecret(old, user.password_hash)) return fail('旧密码错误')
  if (!PASSWORD.test(password)) return fail('请输入字母加数字6-12位密码')
  if (old === password) return fail('新密码不能与旧密码相同')
  user.password_hash = hashSecret(password)
  // Other logins end; this one goes on.
  endSessions(ctx.db, user, ctx.token)
  return ok(null, '密码修改成功')
}

function changeMobile(ctx: HandlerContext) {
  const user = ctx.user
  if (!user) return fail('请先登录')
  const phone = text(ctx.params.mobile)
  if (!PHONE.test(phone)) return fail('请输入正确的手机号')
  if (phone === user.phone) return fail('新手机号不能与原手机号相同')
  if (findByPhone(ctx, phone)) return fail('该手机号已被绑定')
  // Both codes are checked before either is used up, so a wrong new code keeps the old one.
  const oldCode = text(ctx.params.old_code)
  const newCode = text(ctx.params.code)
  const refused =
    peekCode(ctx, user.phone, CodeFor.oldPhone, oldCode) ??
    peekCode(ctx, phone, CodeFor.newPhone, newCode)
  if (refused) return fail(refused)
  takeCode(ctx, user.phone, CodeFor.oldPhone, oldCode)
  takeCode(ctx, phone, CodeFor.newPhone, newCode)
  user.phone = phone
  endSessions(ctx.db, user, ctx.token)
  return ok({ mobile: phone, _mobile: masked(phone) }, '手机号修改成功')
}

function setPayPassword(ctx: HandlerContext): ApiAnswer {
  const user = ctx.user
  if (!user) return fail('请先登录')
  const next = text(ctx.params.pay_password)
  const old = text(ctx.params.old_pay_password)
  if (!PAY_PASSWORD.test(next)) return fail('请输入6位数字支付密码')
  if (old) {
    if (!user.pay_password_hash || !checkSecret(old, user.pay_password_hash))
      return fail('原支付密码错误')
  } else {
    const refused = takeCode(ctx, user.phone, CodeFor.payPassword, text(ctx.params.code))
    if (refused) return fail(refused)
  }
  user.pay_password_hash = hashSecret(next)
  return ok(null, '支付密码设置成功')
}

function checkPayPassword(ctx: HandlerContext): ApiAnswer {
  const user = ctx.user
  if (!user) return fail('请先登录')
  const given = text(ctx.params.pay_password)
  if (!user.pay_password_hash) return fail('请先设置支付密码')
  return given && checkSecret(given, user.pay_password_hash)
    ? ok(null, '验证成功')
    : fail('支付密码错误')
}

function sendCode(ctx: HandlerContext): Answer<LoginData | null> {
  const phone = text(ctx.params.mobile)
  const type = text(ctx.params.type)
  if (!PHONE.test(phone)) return fail('请输入正确的手机号')
  if (!KNOWN_TYPES.has(type)) return fail('验证码类型错误')
  const user = findByPhone(ctx, phone)
  if (type === CodeFor.register && user) return fail('该手机号已注册，请直接登录')
  if ((type === CodeFor.login || type === CodeFor.forget) && !user)
    return fail('该手机号未注册，请先注册')
  if (type === CodeFor.payout && !ctx.user) return fail('请先登录')
  if (OWN_PHONE_TYPES.has(type) || type === CodeFor.newPhone) {
    if (!ctx.user) return fail('请先登录')
    if (OWN_PHONE_TYPES.has(type) && phone !== ctx.user.phone) return fail('请使用绑定的手机号')
    if (type === CodeFor.newPhone && user) return fail('该手机号已被绑定')
  }
  const { codes, lastSent } = state(ctx)
  const key = codeKey(phone, type)
  // The wait holds whether or not the last code is still out: burning a code's tries and asking
  // again at once must not give the guesser a fresh code.
  const earlier = lastSent.get(key)
  if (earlier !== undefined && ctx.now() - earlier < SMS.resendMs)
    return fail('验证码发送过于频繁，请稍后再试')
  const spent = budget(ctx, phone)
  if (spent.wrong >= SMS.dailyWrong) return fail(TOO_MANY_WRONG)
  if (spent.sends >= SMS.dailySends) return fail('验证码发送过于频繁，请稍后再试')
  spent.sends += 1
  const code = String(randomInt(0, 10 ** SMS.digits)).padStart(SMS.digits, '0')
  codes.set(key, { code, sentAt: ctx.now(), tries: 0 })
  lastSent.delete(key)
  lastSent.set(key, ctx.now())
  bound(lastSent)
  bound(codes)
  // The demo has no SMS gateway: tests read the code in the answer, a person on the console.
  if (ctx.testMode) return ok({ code }, '验证码已发送')
  ctx.log(`[sms] to ${masked(phone)}: your Korvani code is ${code} (valid 5 minutes)`)
  return ok(null, '验证码已发送')
}

function waitText(ms: number): string {
  const wait = ms >= 60_000 ? `${Math.ceil(ms / 60_000)}分钟` : `${Math.ceil(ms / 1000)}秒`
  return `密码错误次数过多，请${wait}后再试或使用验证码登录`
}

/** How long the next try waits after `count` wrong passwords. */
function loginDelay(count: number): number {
  if (count < LOGIN_DELAY.freeTries) return 0
  return Math.min(LOGIN_DELAY.maxMs, LOGIN_DELAY.firstMs * 2 ** (count - LOGIN_DELAY.freeTries))
}

function loginByPassword(ctx: HandlerContext) {
  const phone = text(ctx.params.mobile)
  const password = typeof ctx.params.password === 'string' ? ctx.params.password : ''
  if (!PHONE.test(phone)) return fail('请输入正确的手机号')
  if (!password) return fail('请输入密码')
  const failures = state(ctx).failures
  const key = `${phone}|${ctx.client}`
  let record = failures.get(key)
  if (record && ctx.now() - record.last > LOGIN_DELAY.forgetMs) {
    failures.delete(key)
    record = undefined
  }
  const waitMs = record ? record.last + loginDelay(record.count) - ctx.now() : 0
  if (waitMs > 0) return fail(waitText(waitMs))
  const user = findByPhone(ctx, phone)
  // One answer for an unknown phone and a wrong password, so nobody learns who has an account.
  if (!user || !user.password_hash || !checkSecret(password, user.password_hash)) {
    const count = (record?.count ?? 0) + 1
    failures.delete(key)
    failures.set(key, { count, last: ctx.now() })
    bound(failures)
    return fail('手机号或密码错误')
  }
  failures.delete(key)
  return loginAnswer(ctx, user, '登录成功')
}

function loginByCode(ctx: HandlerContext): Answer<LoginData | null> {
  const phone = text(ctx.params.mobile)
  if (!PHONE.test(phone)) return fail('请输入正确的手机号')
  const user = findByPhone(ctx, phone)
  if (!user) return fail('该手机号未注册，请先注册')
  const refused = takeCode(ctx, phone, CodeFor.login, text(ctx.params.code))
  if (refused) return fail(refused)
  forgetFailures(ctx, phone)
  return loginAnswer(ctx, user, '登录成功')
}

/** A proven phone (by its SMS code) clears the wrong passwords typed for it from anywhere. */
function forgetFailures(ctx: HandlerContext, phone: string) {
  const failures = state(ctx).failures
  for (const key of failures.keys()) if (key.startsWith(`${phone}|`)) failures.delete(key)
}

function register(ctx: HandlerContext): Answer<LoginData | null> {
  const phone = text(ctx.params.mobile)
  const password = typeof ctx.params.password === 'string' ? ctx.params.password : ''
  if (!PHONE.test(phone)) return fail('请输入正确的手机号')
  if (findByPhone(ctx, phone)) return fail('该手机号已注册，请直接登录')
  if (!PASSWORD.test(password)) return fail('请输入字母加数字6-12位密码')
  const refused = takeCode(ctx, phone, CodeFor.register, text(ctx.params.code))
  if (refused) return fail(refused)
  return loginAnswer(ctx, createUser(ctx, phone, password), '注册成功')
}

function resetPassword(ctx: HandlerContext): Answer<LoginData | null> {
  const phone = text(ctx.params.mobile)
  const password = typeof ctx.params.password === 'string' ? ctx.params.password : ''
  if (!PHONE.test(phone)) return fail('请输入正确的手机号')
  const user = findByPhone(ctx, phone)
  if (!user) return fail('该手机号未注册，请先注册')
  if (!PASSWORD.test(password)) return fail('请输入字母加数字6-12位密码')
  const refused = takeCode(ctx, phone, CodeFor.forget, text(ctx.params.code))
  if (refused) return fail(refused)
  user.password_hash = hashSecret(password)
  forgetFailures(ctx, phone)
  // Whoever knew the old password is logged out everywhere.
  endSessions(ctx.db, user)
  return ok(null, '密码重置成功，请使用新密码登录')
}

/** The demo WeChat's grant, issued for one subject; a test hook issues it (see `hooks`). */
function issueGrant(ctx: HandlerContext, kind: GrantKind, subject: string): string {
  const grants = state(ctx).grants
  for (const [t, g] of grants) if (ctx.now() - g.at > GRANT_TTL_MS) grants.delete(t)
  const token = randomBytes(16).toString('hex')
  grants.set(token, { kind, subject, at: ctx.now() })
  bound(grants)
  return token
}

/** The subject of a grant we issued, used up by this call; null for anything else. */
function takeGrant(ctx: HandlerContext, kind: GrantKind, token: string): string | null {
  const grants = state(ctx).grants
  const grant = token ? grants.get(token) : undefined
  if (!grant || grant.kind !== kind) return null
  grants.delete(token)
  return ctx.now() - grant.at > GRANT_TTL_MS ? null : grant.subject
}

const bindKey = (kind: 'wx' | 'mp', id: string) => `${kind}:${id}`

function markBindable(ctx: HandlerContext, kind: 'wx' | 'mp', id: string) {
  const bindable = state(ctx).bindable
  bindable.set(bindKey(kind, id), ctx.now() + BIND_TTL_MS)
  bound(bindable)
}

function isBindable(ctx: HandlerContext, kind: 'wx' | 'mp', id: string): boolean {
  return (state(ctx).bindable.get(bindKey(kind, id)) ?? 0) > ctx.now()
}

/**
 * A WeChat login names its account by the unionId of a grant the demo WeChat issued for this
 * login; a bare unionId proves nothing, so it logs nobody in.
 */
function socialLogin(ctx: HandlerContext) {
  const unionId = text(ctx.params.wx_unionid)
  if (!unionId) return fail('微信授权失败', -1)
  if (takeGrant(ctx, 'wechat', text(ctx.params.wx_grant)) !== unionId)
    return fail('微信授权已失效，请重新登录', -1)
  const user = accounts(ctx.db).users.find((u) => u.wx_unionid === unionId)
  if (user) return loginAnswer(ctx, user, '登录成功')
  markBindable(ctx, 'wx', unionId)
  return fail('请绑定手机号', -999)
}

function bindWechat(ctx: HandlerContext): Answer<LoginData | null> {
  const unionId = text(ctx.params.unionId)
  const phone = text(ctx.params.mobile)
  const password = typeof ctx.params.password === 'string' ? ctx.params.password : ''
  // Only a WeChat account a grant proved a moment ago may be bound.
  if (!unionId || !isBindable(ctx, 'wx', unionId)) return fail('微信授权已失效，请重新登录')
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
    state(ctx).bindable.delete(bindKey('wx', unionId))
    return loginAnswer(ctx, existing, '绑定成功')
  }
  if (!PASSWORD.test(password)) return fail('请输入字母加数字6-12位密码')
  const user = createUser(ctx, phone, password, {
    wx_unionid: unionId,
    user_nickname: text(ctx.params.nickName) || `用户${phone.slice(-4)}`,
    head_img: text(ctx.params.avatarUrl) || DEFAULT_HEAD_IMG,
  })
  state(ctx).bindable.delete(bindKey('wx', unionId))
  return loginAnswer(ctx, user, '绑定成功')
}

/** The demo WeChat: a mini-program login code it issued stands for one mini-program user. */
function miniLogin(ctx: HandlerContext) {
  const openId = takeGrant(ctx, 'mp-code', text(ctx.params.code))
  if (!openId) return fail('授权失败')
  const user = accounts(ctx.db).users.find((u) => u.mp_openid === openId)
  if (user) return loginAnswer(ctx, user, '登录成功')
  markBindable(ctx, 'mp', openId)
  return ok({ result: { openId, unionid: `union-${openId}` } }, '请完善资料')
}

/**
 * The phone grant is one the demo WeChat issued for a phone number; a number taken on trust
 * would log anyone in as anyone. The openId is kept only when a login code proved it.
 */
function miniBindPhone(ctx: HandlerContext) {
  let given = ''
  try {
    given = decodeURIComponent(text(ctx.params.encryptedData))
  } catch {
    given = ''
  }
  const phone = takeGrant(ctx, 'phone', given)
  if (!phone || !PHONE.test(phone)) return fail('手机号获取失败，请使用其他方式登录', -1)
  let info: { nickName?: string; avatarUrl?: string; openId?: string; unionId?: string } = {}
  try {
    info = JSON.parse(text(ctx.params.wxinfo) || '{}') as typeof info
  } catch {
    info = {}
  }
  const openId = info.openId && isBindable(ctx, 'mp', info.openId) ? info.openId : undefined
  if (openId) state(ctx).bindable.delete(bindKey('mp', openId))
  const existing = findByPhone(ctx, phone)
  if (existing) {
    existing.mp_openid = openId ?? existing.mp_openid
    return { ...loginAnswer(ctx, existing, '该手机号已注册，已为您登录'), code: -2 }
  }
  const user = createUser(ctx, phone, '', {
    mp_openid: openId,
    wx_unionid: openId ? `union-${openId}` : undefined,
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
      ok({ ...publicUser(user, ctx.token), mobile: user.phone, _mobile: masked(user.phone) }),
    ),
    [apiUrls.GetVerifyCode]: sendCode,
    // A logout ends this login and the user's others: the shopper leaves the account everywhere.
    [apiUrls.postUserLogout]: postOnly(
      withUser((ctx, user) => {
        endSessions(ctx.db, user)
        return ok(null, '已退出登录')
      }),
    ),
    [apiUrls.postloginByAccount]: loginByPassword,
    [apiUrls.postUserMobileLogin]: loginByCode,
    [apiUrls.postRegisterByMobile]: register,
    [apiUrls.postForgetPasswordCode]: postOnly(resetPassword),
    [apiUrls.postUserSocialLogin]: socialLogin,
    [apiUrls.postLoginByWechat]: bindWechat,
    [apiUrls.postMiniparamLogin]: miniLogin,
    [apiUrls.postMiniparamMobile]: miniBindPhone,
    [apiUrls.postUserGet_user_phone]: (ctx) => (ctx.user ? ok(ctx.user.phone) : fail('请先登录')),
    // postUserCheckVerifyCode and PostUserCheckVerifyCode
    [apiUrls.postUserCheckVerifyCode]: checkCode,
    [apiUrls.postUserChangePassword]: changePassword,
    [apiUrls.PostUserUpdateMobile]: changeMobile,
    [apiUrls.postUserSetPayPassword]: setPayPassword,
    [apiUrls.postUserCheckPayPassword]: checkPayPassword,
    [apiUrls.postloginIsHavePassword]: (ctx) =>
      ctx.user ? ok({ is_password: ctx.user.password_hash ? 1 : 0 }) : fail('请先登录'),
  },
  hooks: {
    /** the demo shopper has no payment password any more */
    'clear-pay-password': (_body, ctx) => {
      const user = accounts(ctx.db).users.find((u) => u.id === DEMO_SHOPPER.id)
      if (user) user.pay_password_hash = ''
      return !!user
    },
    /** { mobile, type }: the last code sent for that phone and purpose */
    smsCode: (body, ctx) =>
      state(ctx).codes.get(codeKey(text(body.mobile), text(body.type)))?.code ?? null,
    /** { unionId }: the grant the demo WeChat gives a login of that account */
    wechatGrant: (body, ctx) => issueGrant(ctx, 'wechat', text(body.unionId)),
    /** { mobile }: the phone grant for that number, as { encryptedData, iv } */
    phoneGrant: (body, ctx) => ({
      encryptedData: issueGrant(ctx, 'phone', text(body.mobile)),
      iv: 'demo',
    }),
    /** { openId }: a mini-program login code for that user */
    miniCode: (body, ctx) => issueGrant(ctx, 'mp-code', text(body.openId)),
  },
}
