import { validate } from '@/common/validate'

/** null: go on. '': stop without a word (busy, counting). Any other text: stop and show it. */
export type CheckResult = string | null

export const TEXT = {
  agree: '请阅读并勾选页面协议',
  phoneEmpty: '请输入手机号',
  phoneBad: '请输入正确的手机号',
  /** the wording of the registration and quick-login send controls, and of the quick login */
  phoneBadAlt: '请正确输入手机号',
  codeEmpty: '验证码不能为空',
  password: '请输入字母加数字6-12位密码',
} as const

export interface LoginForm {
  busy?: boolean
  /** the countdown runs */
  beginning?: boolean
  agree?: boolean
  phone?: string
  code?: string
  password?: string
}

type Rule = (f: LoginForm) => string | false

const busy: Rule = (f) => !!f.busy && ''
const counting: Rule = (f) => !!f.beginning && ''
const agreed: Rule = (f) => !f.agree && TEXT.agree
const phoneGiven: Rule = (f) => !f.phone && TEXT.phoneEmpty
const phoneValid =
  (text: string): Rule =>
  (f) =>
    !validate(f.phone ?? '', 'phone') && text
const codeGiven: Rule = (f) => !f.code && TEXT.codeEmpty
const passwordValid: Rule = (f) => !validate(f.password ?? '', 'password') && TEXT.password

function first(rules: Rule[], form: LoginForm): CheckResult {
  for (const rule of rules) {
    const r = rule(form)
    if (r !== false) return r
  }
  return null
}

const checks = {
  passwordLogin: [busy, agreed, phoneGiven, phoneValid(TEXT.phoneBad), passwordValid],
  codeLoginSend: [busy, counting, agreed, phoneGiven, phoneValid(TEXT.phoneBad)],
  codeLogin: [busy, agreed, phoneGiven, phoneValid(TEXT.phoneBad), codeGiven],
  registerSend: [busy, counting, agreed, phoneGiven, phoneValid(TEXT.phoneBadAlt)],
  register: [busy, agreed, phoneGiven, phoneValid(TEXT.phoneBad), codeGiven, passwordValid],
  // The quick login asks for no tick to send, and checks the phone before the countdown.
  quickSend: [phoneGiven, phoneValid(TEXT.phoneBadAlt), counting],
  quickLogin: [agreed, busy, phoneGiven, phoneValid(TEXT.phoneBadAlt), codeGiven],
  bindSend: [busy, counting, phoneGiven, phoneValid(TEXT.phoneBad)],
  bind: [busy, phoneGiven, phoneValid(TEXT.phoneBad), codeGiven, passwordValid],
  forgetSend: [busy, counting, phoneGiven, phoneValid(TEXT.phoneBad)],
  forget: [busy, phoneGiven, phoneValid(TEXT.phoneBad), codeGiven, passwordValid],
} satisfies Record<string, Rule[]>

export type CheckName = keyof typeof checks

/** The first check of that action that fails, in the screen's order. */
export function checkLogin(name: CheckName, form: LoginForm): CheckResult {
  return first(checks[name], form)
}

/** What the eye picture switches the password field to. */
export function toggledFieldType(current: string): 'password' | 'text' {
  return current === 'password' ? 'text' : 'password'
}
