import type { RoutePath } from '@/config/route-table'

type Amount = string | number | null | undefined

export const BARGAIN_PAGES = {
  list: '/pages/activity/bargain/bargain-list/index',
  detail: '/pages/activity/bargain/bargain-detail/index',
  start: '/pages/activity/bargain/start-bargain/index',
  log: '/pages/activity/bargain/bargain-log/index',
  help: '/pages/activity/bargain/help-bargain/index',
} as const satisfies Record<string, RoutePath>

/** `is_bargain`: 1 going, 2 succeeded, 3 failed. */
export const BargainState = { going: 1, succeeded: 2, failed: 3 } as const

export interface BargainCut {
  head_img?: string
  user_nickname?: string
  cut_price?: Amount
}

export interface BargainDetail {
  order_sn?: string
  goods_thumb?: string
  goods_name?: string
  activity_price?: Amount
  goods_money?: Amount
  cut_price?: Amount
  k_rate?: Amount
  is_bargain?: Amount
  child?: BargainCut[]
}

/** A running bargain of the list page. */
export interface MyBargain {
  order_sn: string
  bargain_id: string | number
  thumb: string
  cut_price: Amount
  surplus_percentage: Amount
  /** seconds left */
  count_down?: Amount
}

export type StateLine = 'going' | 'succeeded' | 'friendSucceeded' | 'failed' | null

/** The progress page's line and button for a state; a friend's view reads its own success line. */
export function stateView(
  isBargain: Amount,
  type?: string,
): { line: StateLine; button: 'share' | 'again' | null } {
  const state = Number(isBargain)
  if (state === BargainState.going) return { line: 'going', button: 'share' }
  if (state === BargainState.succeeded)
    return { line: type === 'bargainShare' ? 'friendSucceeded' : 'succeeded', button: null }
  if (state === BargainState.failed) return { line: 'failed', button: 'again' }
  return { line: null, button: null }
}

/** The bar's fill and where its "剩于…%免费拿" label starts, both in percent of the bar. */
export function progressBar(kRate: Amount): { fill: number; label: number; left: number } {
  const n = Number(kRate)
  const left = Number.isFinite(n) ? Math.max(0, Math.min(100, n)) : 100
  // The label's own width is about a fifth of the bar: it stays inside it at either end.
  return { fill: 100 - left, label: Math.max(0, Math.min(80, 80 - left)), left }
}

export interface Sharer {
  user_nickname?: unknown
  head_img?: unknown
  _mobile?: unknown
  invite_code?: unknown
}

const text = (v: unknown) => (v == null ? '' : String(v))

/** The web link a friend opens; each value URL-encoded, so a nickname cannot change the query. */
export function bargainShareLink(base: string, orderSn: string, user: Sharer | null): string {
  const pairs: [string, unknown][] = [
    ['order_sn', orderSn],
    ['type', 'bargainShare'],
    ['user_name', user?.user_nickname],
    ['head_img', user?.head_img],
    ['phone', user?._mobile],
    ['invite_code', user?.invite_code],
  ]
  const query = pairs.map(([k, v]) => `${k}=${encodeURIComponent(text(v))}`).join('&')
  return `${base.replace(/\/$/, '')}/register/h5/#/pages/bargain-log/index?${query}`
}

export function shareTitle(goodsName: unknown): string {
  return `我在砍价免费拿${text(goodsName)},借你大刀砍一砍~`
}

/** The share card: the help page with the sharer and the goods, as the link carries them. */
export function shareCard(orderSn: string, user: Sharer | null, detail: BargainDetail | null) {
  return {
    title: shareTitle(detail?.goods_name),
    imageUrl: text(detail?.goods_thumb),
    path: BARGAIN_PAGES.help,
    query: {
      order_sn: orderSn,
      type: 'bargainShare',
      user_name: text(user?.user_nickname),
      head_img: text(user?.head_img),
      phone: text(user?._mobile),
      invite_code: text(user?.invite_code),
      goods_name: text(detail?.goods_name),
    },
  }
}

export interface StartOptions {
  address?: string
  goods?: string
  order_money?: string
  payable_money?: string
  order_type?: string
  activity_id?: string
}

function parsed(json: string | undefined): unknown {
  if (!json) return undefined
  try {
    return JSON.parse(json)
  } catch {
    return undefined
  }
}

/**
 * The bargain order's body from the start page's options; null when the address or goods are not
 * readable JSON. Amounts go as they came: the server prices the order itself.
 */
export function startOrderBody(o: StartOptions): Record<string, string> | null {
  const address = parsed(o.address)
  const goods = parsed(o.goods)
  if (!address || typeof address !== 'object' || !goods || typeof goods !== 'object') return null
  const info: Record<string, unknown> = { address, goods }
  if (o.activity_id && o.activity_id !== '0') info.activity_id = o.activity_id
  return {
    order_type: o.order_type || '10',
    order_money: o.order_money ?? '',
    payable_money: o.payable_money ?? '',
    order_info: JSON.stringify(info),
  }
}
