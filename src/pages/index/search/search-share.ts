/*
 * Turns the current user, who may be absent, into the record a share needs. The hot-list builder
 * spreads the general record and replaces only its href, so a change to the titles or the avatar
 * reaches both.
 */
import { appConfig } from '@/config/constants'
import { shareLink, type ShareInfo } from '@/components/qz-share/share-info'

interface Sharer {
  head_img?: unknown
  user_name?: unknown
  _mobile?: unknown
  invite_code?: unknown
}

/**
 * Only null and undefined become empty text; a 0 stays "0".
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The search screens share an invitation to register under the sharer's code. */
export function hotShareInfo(user: Sharer | null | undefined): ShareInfo {
  // An absent or empty _mobile turns into the number 0 in the link, while an absent invite_code
  // stays as an empty parameter.
  return {
    goodsName: '热销榜单',
    goodsImage: '',
    thumb: '',
    summary: '热销榜单',
    price: '',
    market_price: '',
    avatar: text(user?.head_img),
    name: text(user?.user_name),
    href: shareLink(appConfig.SHAREURL, 'pages/register/index', [
      ['phone', text(user?._mobile) || 0],
      ['invite_code', text(user?.invite_code)],
    ]),
  }
}

/** The hot list shares itself. */
export function hotListShareInfo(user: Sharer | null | undefined): ShareInfo {
  return {
    ...hotShareInfo(user),
    href: shareLink(appConfig.SHAREURL, 'pages/index/search/hot-list/index', [
      ['invite_code', text(user?.invite_code)],
    ]),
  }
}
