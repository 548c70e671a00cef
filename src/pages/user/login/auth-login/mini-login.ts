import { hasCode, LoginCode, type LoginUser } from '@/common/login-codes'

/** The avatar the profile step starts with; a user must replace it before going on. */
export const DEFAULT_AVATAR = '/static/images/user/default-avatar.png'

export type MiniLoginStep =
  | { kind: 'profile'; openId: string; unionid: string }
  | { kind: 'login'; userinfo: LoginUser }
  /** code 1 with neither record: the first step stays */
  | { kind: 'stay' }
  | { kind: 'refused' }

/** What the answer of the mini-program login leads to. */
export function miniLoginStep(
  answer: { code: unknown; data?: unknown } | null | undefined,
): MiniLoginStep {
  if (!hasCode(answer as { code: unknown }, LoginCode.ok)) return { kind: 'refused' }
  const data = (answer?.data ?? null) as {
    result?: { openId?: unknown; unionid?: unknown }
    userinfo?: LoginUser
  } | null
  if (data?.result) {
    return {
      kind: 'profile',
      openId: String(data.result.openId ?? ''),
      unionid: String(data.result.unionid ?? ''),
    }
  }
  if (data?.userinfo) return { kind: 'login', userinfo: data.userinfo }
  return { kind: 'stay' }
}

/** The profile kept for the phone authorisation page. */
export function wxInfoRecord(p: {
  nickName: string
  avatarUrl: string
  unionid: string
  openId: string
}) {
  return {
    nickName: p.nickName,
    gender: 1,
    avatarUrl: p.avatarUrl,
    unionId: p.unionid,
    openId: p.openId,
  }
}
