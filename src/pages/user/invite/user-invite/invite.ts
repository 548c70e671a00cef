import { shareLink, type ShareInfo } from '@/components/qz-share/share-info'

export const REGISTER_PATH = '/register/h5/#/pages/register/index'

export interface InviteUser {
  head_img?: string
  user_nickname?: string
  invite_code?: string
  _mobile?: string
  lastid?: number | string
}

/**
 * The invitation's share record. The link keeps the two fields the shop's register page reads,
 * each value URL-encoded, so a code or a number cannot add fields of its own.
 */
export function inviteShareInfo(
  user: InviteUser,
  shareCode: string,
  base: string,
  imgHost: string,
  texts: { title: string; friend: string; invites: string },
): ShareInfo {
  return {
    title: texts.title,
    summary: `${texts.friend}${user.user_nickname ?? ''}${texts.invites}`,
    avatar: '/static/logo.png',
    bg: `${imgHost}/h5img/images/user/invite-bg.jpg`,
    href: shareLink(base, REGISTER_PATH, [
      ['invite_code', user.invite_code ?? ''],
      ['phone', user._mobile ?? ''],
    ]),
    code: shareCode,
  }
}

/** The bind link shows while the account has no inviter. */
export function canBind(user: InviteUser | null): boolean {
  return !!user && Number(user.lastid ?? 0) === 0
}

/** The card the platform's own share actions use for this page, where a platform has them. */
export function inviteShareCard(user: InviteUser | null, productName: string) {
  return {
    title: `我正在使用${productName}小程序，赶紧跟我一起来体验！`,
    path: `/pages/tab/home/shopindex/index?invite_code=${encodeURIComponent(user?.invite_code ?? '')}&page_type=share`,
    imageUrl: '/static/logo.png',
  }
}
