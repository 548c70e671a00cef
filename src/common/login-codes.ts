import type { LoginData, UserInfo } from '@/api/records'

/** The `type` of GetVerifyCode: what an SMS code is for. Sent as text. */
export const VerifyCodeType = {
  register: '1',
  /** our own: the forgot-password page's code */
  forgetPassword: '2',
  login: '3',
  /** binding a phone to a WeChat account; the request also carries `auth_type` */
  bindWechat: '5',
  /** binding a payout account; the request also carries `user_id` */
  payoutAccount: '6',
  /** our own: setting the payment password, to the bound phone */
  payPassword: '7',
  /** our own: proving the bound phone before it is changed */
  changePhone: '8',
  /** our own: the new phone number of a change */
  newPhone: '9',
} as const
export type VerifyCodeType = (typeof VerifyCodeType)[keyof typeof VerifyCodeType]

/** The `type` the phone check page opens with: what the checked code goes on to change. */
export const VerifyPhonePurpose = { payPassword: 1, loginPassword: 2, phone: 3 } as const
export type VerifyPhonePurpose = (typeof VerifyPhonePurpose)[keyof typeof VerifyPhonePurpose]

/** Answer codes of the login requests. */
export const LoginCode = {
  ok: 1,
  /** WeChat login refused */
  refused: -1,
  /** logged in, with a notice (mini-program binding) */
  notice: -2,
  /** the WeChat account has no phone yet */
  unbound: -999,
} as const
export type LoginCode = (typeof LoginCode)[keyof typeof LoginCode]

/** Agreement ids the login screens pass to the agreement page. */
export const AgreementId = {
  userAgreement: 1,
  privacy: 2,
  quickUserAgreement: 15,
  quickPrivacy: 16,
} as const

export const CLIENT_ID = 'clientId'
export const AUTH_TYPE_WECHAT = 'wx_unionid'
export const AGREEMENT_PAGE = '/pages/user/login/user-agreement/index'
export const LOGIN_DIR = '/pages/user/login/'
/** after a successful login the screen shows the server's msg this long before leaving */
export const LOGIN_LEAVE_MS = 800

export type LoginUser = UserInfo

export interface LoginAnswer {
  code: number | string
  msg: string
  data?: LoginData | null
}

/** Codes arrive as numbers or texts: -1 and "-1" are one code. */
export function hasCode(answer: { code: unknown } | null | undefined, code: LoginCode): boolean {
  if (answer == null || answer.code === null || answer.code === '') return false
  return Number(answer.code) === code
}

/** A login counts only with code 1 and a user record to keep. */
export function isLoginSuccess(answer: LoginAnswer | null | undefined): answer is LoginAnswer & {
  data: { userinfo: LoginUser }
} {
  const data = answer?.data
  return (
    hasCode(answer, LoginCode.ok) &&
    data != null &&
    typeof data === 'object' &&
    data.userinfo != null
  )
}

/** 1 on iOS, 2 on anything else. */
export function appSystemOf(platform: string): 1 | 2 {
  return platform === 'ios' ? 1 : 2
}

/** The server switch "goods.app_open_sale" lets the WeChat entry show only at 0 (number or text). */
export function switchShowsWechat(value: unknown): boolean {
  return value !== null && value !== undefined && String(value) === '0'
}

/** The test code an answer to GetVerifyCode may carry ('' for none). */
export function answeredCode(answer: { data?: unknown } | null | undefined): string {
  const data = answer?.data
  if (!data || typeof data !== 'object') return ''
  const code = (data as { code?: unknown }).code
  return code === undefined || code === null ? '' : String(code)
}
