import { api } from '@/api/client'
import { apiUrls } from '@/api/urls'
import { appGlobals } from '@/app-globals'
import { logger } from '@/common/logger'
import { finishLogin } from '@/common/login-target'
import { message } from '@/common/message'
import { urouter } from '@/common/router'
import { mixinRouter } from '@/common/composables/usePageMixin'
import {
  AGREEMENT_PAGE,
  answeredCode,
  appSystemOf,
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

/** What the login screens say when a request fails outright. */
export const FAILED_TEXT = '网络异常，请稍后重试'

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
    const { data: res } = await api.post<{ code?: string | number } | null>(apiUrls.GetVerifyCode, {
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
      const leave = delta > 1 ? host.navigateBack(delta) : finishLogin()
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

/** Login screens replace one another, so one login page at most stands on the stack. */
export function switchLoginPage(path: string): void {
  void mixinRouter.redirectTo(path)
}
