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

/**
 * A points order's amount: its points (0 when empty), and a cash part only when `payable_money`
 * is above 0, read as "0.00" for an order paid in points only.
 */
export function orderAmount(o: {
  total_integral?: unknown
  payable_money?: unknown
  is_pure_integral?: unknown
}): { points: string; cash: string | null } {
  const points =
    o.total_integral === '' || o.total_integral == null ? '0' : String(o.total_integral)
  if (!hasCash(o.payable_money)) return { points, cash: null }
  const pure = o.is_pure_integral != null && !['', '0'].includes(String(o.is_pure_integral))
  return { points, cash: pure ? '0.00' : String(o.payable_money) }
}

/** The freight line: "￥" and the amount, "￥0.00" when it is empty or 0. */
export function freightText(expressPrice: unknown): string {
  const n = Number(expressPrice)
  return expressPrice === '' || expressPrice == null || !Number.isFinite(n) || n === 0
    ? '￥0.00'
    : `￥${String(expressPrice)}`
}

/** The summary counts goods lines, not pieces, and never less than 1. */
export function lineCount(lines: readonly unknown[] | null | undefined): number {
  return Math.max(1, lines?.length ?? 0)
}

export const INTEGRAL_PAGES = {
  home: '/pages/integral/integralgoods/integral-goods-list/index',
  detail: '/pages/integral/integralgoods/integral-goods-detail/index',
  rules: '/pages/integral/myintegral/integral-points-rules/index',
  records: '/pages/integral/myintegral/integral-exchange-record/index',
  statement: '/pages/integral/myintegral/my-integral/index',
  signin: '/pages/user/signin/signin-page/index',
  confirm: '/pages/integral/integral-order-process/confirm-order/index',
  cashier: '/pages/integral/integral-order-process/pay-order/index',
  success: '/pages/integral/integralgoods/exchange-success/index',
  addressList: '/pages/address/address-list/index',
} as const satisfies Record<string, RoutePath>

/** The mall's three shortcuts, each a picture above a caption. */
export const SHORTCUTS = [
  { text: '兑换记录', picture: '/static/integral/history.svg', url: INTEGRAL_PAGES.records },
  { text: '积分明细', picture: '/static/integral/detail.svg', url: INTEGRAL_PAGES.statement },
  { text: '去签到', picture: '/static/integral/check.svg', url: INTEGRAL_PAGES.signin },
] as const
