import type { RoutePath } from '@/config/route-table'

/** The cash part of a points price is drawn only when it is above 0. */
export function hasCash(shopPrice: unknown): boolean {
  const n = Number(shopPrice)
  return Number.isFinite(n) && n > 0
}

/** Points enough for the exchange: compared as numbers, equal counts as enough. */
export function canRedeem(userScore: unknown, integral: unknown): boolean {
  const have = Number(userScore)
  const cost = Number(integral)
  return Number.isFinite(have) && Number.isFinite(cost) && have >= cost
}

export const INTEGRAL_PAGES = {
  home: '/pages/integral/integralgoods/integral-goods-list/index',
  detail: '/pages/integral/integralgoods/integral-goods-detail/index',
  rules: '/pages/integral/myintegral/integral-points-rules/index',
  records: '/pages/integral/myintegral/integral-exchange-record/index',
  statement: '/pages/integral/myintegral/my-integral/index',
  signin: '/pages/user/signin/signin-page/index',
} as const satisfies Record<string, RoutePath>

/** The mall's three shortcuts, each a picture above a caption. */
export const SHORTCUTS = [
  { text: '兑换记录', picture: '/static/integral/history.svg', url: INTEGRAL_PAGES.records },
  { text: '积分明细', picture: '/static/integral/detail.svg', url: INTEGRAL_PAGES.statement },
  { text: '去签到', picture: '/static/integral/check.svg', url: INTEGRAL_PAGES.signin },
] as const
