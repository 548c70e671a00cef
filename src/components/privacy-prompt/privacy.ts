import type { AppStorage } from '@/platform'
import { StorageKeys } from '@/config/storage-keys'

// Shown as they stand: the prompt comes before the language dictionary matters.
export const PRIVACY_TEXTS = {
  title: '用户注册协议及隐私政策',
  message:
    '您注册为Korvani的过程中，需要完成我们的注册流程并且以点击的形式在线签署以下协议， 请您务必仔细阅读、充分理解协议中的条款内容后点击同意: ',
  serviceLink: '《用户注册协议》',
  and: '和',
  policyLink: '《隐私政策》',
  agree: '同意',
  refuse: '不同意',
  remindTitle: '温馨提示',
  remindBefore: '进入应用前，你需先同意  ',
  remindAfter: '，否则将退出应用。',
  agreeAndContinue: '同意并继续',
  quit: '退出应用',
} as const

export type PrivacyStep = 'ask' | 'remind'

/** The two agreement pages of the API host ('' stands for the app's own origin). */
export function privacyLinks(apiHost: string, origin: string): { service: string; policy: string } {
  const base = (apiHost || origin).replace(/\/+$/, '')
  return { service: `${base}/index/index/service`, policy: `${base}/index/index/privacy_policy` }
}

export function hasAgreedPrivacy(storage: Pick<AppStorage, 'get'>): boolean {
  const v = storage.get(StorageKeys.PRIVACY_AGREED)
  return v === true || v === 1 || v === 'true' || v === '1'
}

export function recordPrivacyAgreement(storage: Pick<AppStorage, 'set'>): void {
  storage.set(StorageKeys.PRIVACY_AGREED, true)
}

export type PrivacyAnswer = 'agree' | 'refuse' | 'quit'

/** Refusing once asks again; refusing the second time leaves the app. */
export function answerPrivacy(
  step: PrivacyStep,
  answer: PrivacyAnswer,
): PrivacyStep | 'agreed' | 'quit' {
  if (answer === 'agree') return 'agreed'
  if (answer === 'refuse' && step === 'ask') return 'remind'
  return 'quit'
}
