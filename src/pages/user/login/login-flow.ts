import type { Ref } from 'vue'
import { api, isOk } from '@/api/client'
import { apiUrls } from '@/api/urls'
import { appGlobals } from '@/app-globals'
import { useVerifyCode } from '@/common/composables/useVerifyCode'
import { logger } from '@/common/logger'
import { finishLogin } from '@/common/login-target'
import { message, NETWORK_FAILED_TEXT } from '@/common/message'
import { urouter } from '@/common/router'
import { Routes, type RoutePath } from '@/config/route-table'
import {
  AGREEMENT_PAGE,
  answeredCode,
  appSystemOf,
  isLoginSuccess,
  LOGIN_LEAVE_MS,
  type LoginAnswer,
  type VerifyCodeType,
} from '@/common/login-codes'
import { appConfig } from '@/config/constants'
import { t } from '@/i18n'
import { usePlatform } from '@/platform'
import { onUnload, usePageHost } from '@/platform/page-host'
import { useAppStore } from '@/store'
import type { UserInfo } from '@/store/types'
import { checkLogin, type CheckName, type CheckResult, type LoginForm } from './login-checks'

/** What the login screens say when a request fails outright. */
export const FAILED_TEXT = NETWORK_FAILED_TEXT

export type CodeToast = 'byDevFlag' | 'always'

/** The toast after a sent code and whether the code goes into the field. */
export function codeSentFeedback(
  code: string,
  rule: CodeToast,
  isDev: number,
): { toast: string | null; fill: boolean } {
  if (!code) return { toast: null, fill: false }
  if (rule === 'always' || isDev === 1)
    return { toast: `${t('验证码为')}${code}${t('请注意查收')}`, fill: true }
  return { toast: t('验证码发送成功，请注意查收'), fill: false }
}

/** What the login screens share: the request fields, the code request and what a login does. */
export function useLoginFlow() {
  const store = useAppStore()
  const { system } = usePlatform()
  const host = usePageHost()
  let leaveTimer: ReturnType<typeof setTimeout> | undefined
  onUnload(() => clearTimeout(leaveTimer))

  const appSystem = () => appSystemOf(system.info().platform)
  const userSource = () => appConfig.SYSTEM_CONFIG.platform

  function hideKeyboard() {
    host.hideKeyboard()
  }

  /** POST GetVerifyCode; rejects when the request fails outright. */
  async function requestCode(
    mobile: string,
    type: VerifyCodeType,
    extra: Record<string, unknown> = {},
  ) {
    const { data: res } = await api.post(apiUrls.GetVerifyCode, {
      is_test: appGlobals.IS_DEV,
      mobile,
      type,
      ...extra,
    })
    return { answer: res, code: answeredCode(res) }
  }

  /** The user record kept, and the cart badge for this user at once. */
  function keepUser(userinfo: object) {
    store.updateUserInfo(userinfo as UserInfo)
    void store.getCartList()
  }

  /**
   * A successful login: the server's msg, the user kept, then the page the login was for (or one
   * page back) after a moment.
   */
  function acceptLogin(
    answer: LoginAnswer & { data: { userinfo: object } },
    afterLeave?: () => void,
    delta = 1,
  ) {
    message.info(answer.msg)
    keepUser(answer.data.userinfo)
    clearTimeout(leaveTimer)
    leaveTimer = setTimeout(() => {
      afterLeave?.()
      // Going back further than one page is asked for explicitly; otherwise the login's own way out.
      const leave = delta > 1 ? urouter.navigateBack(delta) : finishLogin()
      leave.catch((err: unknown) => logger.warn('leaving the login failed', err))
    }, LOGIN_LEAVE_MS)
  }

  const img = (name: string) => `${appConfig.IMG_BASE_URL}${name}`

  return { appSystem, userSource, hideKeyboard, requestCode, keepUser, acceptLogin, img }
}

/** Opens the agreement page on top of the login screen. */
export function openAgreement(id: number | string): void {
  void urouter.navigateTo({ url: AGREEMENT_PAGE, params: { id } })
}

/** The header's back arrow; the keyboard goes first so it does not stay up over the page below. */
export function leaveLoginPage(): void {
  usePageHost().hideKeyboard()
  void urouter.navigateBack()
}

const LOGIN_SCREENS = {
  'login-password': Routes.loginPassword,
  'login-code': Routes.loginCode,
  register: Routes.register,
  forget: Routes.forget,
} as const

/** The login screens the links between them name by folder. */
export type LoginScreen = keyof typeof LOGIN_SCREENS

export function loginScreenPath(screen: LoginScreen): RoutePath {
  return LOGIN_SCREENS[screen]
}

/** Login screens replace one another, so one login page at most stands on the stack. */
export function switchLoginPage(path: RoutePath): void {
  void urouter.redirectTo(path)
}

export interface CodeSenderOptions {
  check: CheckName
  type: VerifyCodeType
  toast: CodeToast
  /** what the checks read besides the busy flag and the countdown */
  form: () => LoginForm & { phone: string }
  /** the screen's one busy flag, shared with its submit; without it sending blocks nothing */
  busy?: Ref<boolean>
  /** the field a shown code is typed into; without it the code is only shown */
  fillInto?: Ref<string>
  /** the control counts from the tap, before the answer */
  countFromTap?: boolean
  extra?: () => Record<string, unknown>
}

/** The send control of the SMS forms: the checks, the code request and the resend countdown. */
export function useCodeSender(options: CodeSenderOptions) {
  const flow = useLoginFlow()
  const countdown = useVerifyCode()
  const { busy, fillInto } = options

  async function send() {
    const form = options.form()
    const failed = checkLogin(options.check, {
      ...form,
      busy: busy?.value,
      beginning: countdown.beginning.value,
    })
    if (failed !== null) return failed && message.info(t(failed))
    if (options.countFromTap) countdown.beginning.value = true
    if (busy) busy.value = true
    try {
      const { answer, code } = await flow.requestCode(form.phone, options.type, options.extra?.())
      if (isOk(answer)) {
        countdown.start()
        const feedback = codeSentFeedback(code, options.toast, appGlobals.IS_DEV)
        if (feedback.fill && fillInto) fillInto.value = code
        if (feedback.toast) message.info(feedback.toast)
      } else {
        countdown.reset()
        message.info(answer.msg)
      }
    } catch (err) {
      logger.warn('code request failed', err)
      countdown.reset()
      message.info(t(FAILED_TEXT))
    } finally {
      if (busy) busy.value = false
    }
  }

  return { send, counting: countdown.beginning, sendText: countdown.text }
}

export interface SubmitOptions<A extends LoginAnswer> {
  check: CheckName
  form: () => LoginForm
  busy: Ref<boolean>
  /** check results after which the keyboard stays up; on any other it goes before a word is shown */
  keepKeyboardOn?: readonly CheckResult[]
  /** names the request in the log */
  what: string
  post: () => Promise<{ data: A }>
  /** the answer, with the form still busy */
  answered: (answer: A) => void
}

/** A form's submit: the checks in the screen's order, then one request at a time. */
export function useCheckedSubmit<A extends LoginAnswer>(options: SubmitOptions<A>) {
  const flow = useLoginFlow()
  const { busy } = options

  return async function submit() {
    const failed = checkLogin(options.check, { ...options.form(), busy: busy.value })
    if (!options.keepKeyboardOn?.includes(failed)) flow.hideKeyboard()
    if (failed !== null) return failed && message.info(t(failed))
    busy.value = true
    let res: A
    try {
      ;({ data: res } = await options.post())
    } catch (err) {
      logger.warn(`${options.what} failed`, err)
      busy.value = false
      return message.info(t(FAILED_TEXT))
    }
    options.answered(res)
  }
}

/**
 * The submit of the screens that log in: a success is kept and leaves, a refusal shows the
 * server's msg. The form stays busy until the screen leaves unless `readyOnAnswer`.
 */
export function useLoginSubmit(
  options: Omit<SubmitOptions<LoginAnswer>, 'answered'> & { readyOnAnswer?: boolean },
) {
  const flow = useLoginFlow()
  const { busy } = options
  return useCheckedSubmit({
    ...options,
    answered(res) {
      if (options.readyOnAnswer) busy.value = false
      if (isLoginSuccess(res))
        return flow.acceptLogin(res, options.readyOnAnswer ? undefined : () => (busy.value = false))
      busy.value = false
      message.info(res.msg)
    },
  })
}
