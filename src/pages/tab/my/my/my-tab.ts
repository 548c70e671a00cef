/*
 * Holds the my tab's fixed entries and the pure decisions behind them, with no request or state of
 * its own. Values from the server come in loosely typed; they are turned into numbers by `codeOf`
 * or checked by `typeof` before anything depends on them. An enterprise answer first becomes a
 * state through `enterpriseFrom`, and `enterpriseTarget` later turns that state into a page and
 * its params. Functions with nothing to offer return null or an empty text instead of throwing.
 */
import type { EnterpriseAuthInfo, OrderCounts } from '@/api/records/user'
import { EnterpriseAuthState, JoininState } from '@/common/account-codes'
import { codeOf, OrderListType, type OrderListTypeCode } from '@/common/order-codes'
import type { RoutePath } from '@/config/route-table'

export const ORDER_LIST: RoutePath = '/pages/order/order-list/all-order/index'
export const SETTINGS: RoutePath = '/pages/index/setting/setting/index'
export const MESSAGES: RoutePath = '/pages/service-message/message/message-type/index'
export const PROFILE: RoutePath = '/pages/user/user/info/index'
export const ENTERPRISE_FORM: RoutePath = '/pages/user/enterAuth/index'
export const ENTERPRISE_STATE: RoutePath = '/pages/user/enterAuth/authSuccess'

/**
 * Frozen because it is shared: a holder of counts spreads it into a new object, and an answer laid
 * over such a copy keeps 0 for a field it lacks.
 */
export const ZERO_COUNTS: Readonly<OrderCounts> = Object.freeze({
  no_pay: 0,
  deliver: 0,
  receiv: 0,
  evaluate: 0,
  refund: 0,
})

/**
 * Without `msg_num`, an order entry cannot be given the message count by mistake.
 */
type CountField = Exclude<keyof OrderCounts, 'msg_num'>

export const ORDER_ENTRIES: readonly {
  label: string
  icon: string
  type: OrderListTypeCode
  count: CountField
}[] = [
  { label: '待付款', icon: 'tab/order-1.png', type: OrderListType.unpay, count: 'no_pay' },
  { label: '待发货', icon: 'tab/order-2.png', type: OrderListType.unship, count: 'deliver' },
  { label: '待收货', icon: 'tab/order-3.png', type: OrderListType.unreceive, count: 'receiv' },
  { label: '待评价', icon: 'tab/order-5.png', type: OrderListType.finish, count: 'evaluate' },
  { label: '退款/售后', icon: 'tab/order-4.png', type: OrderListType.refund, count: 'refund' },
]

export type ToolAction = 'shop' | 'enterprise' | 'call'

/**
 * Each entry has either `to`, a page to open, or `action`, for a tap that depends on state. The
 * type leaves both optional, so a new entry has to keep to this itself.
 */
export const TOOL_ENTRIES: readonly {
  /** null: the shop entry's label, which follows the application state */
  label: string | null
  icon: string
  to?: RoutePath
  action?: ToolAction
}[] = [
  { label: '我的优惠券', icon: 'tab/tool-1.png', to: '/pages/user/coupon/my-coupon/index' },
  { label: '我的收藏', icon: 'tab/tool-2.png', to: '/pages/user/user/my-favorites/index' },
  { label: '我的足迹', icon: 'tab/tool-3.png', to: '/pages/user/user/my-footprint/index' },
  { label: '地址管理', icon: 'tab/tool-4.png', to: '/pages/address/address-list/index' },
  { label: null, icon: 'tab/tool-5.png', action: 'shop' },
  { label: '取货人管理', icon: 'tab/tool-6.png', to: '/pages/address/invite-list/index' },
  { label: '企业认证', icon: 'tab/tool-5.png', action: 'enterprise' },
  { label: '联系我们', icon: '09.png', action: 'call' },
]

/** A count's badge text; none at 0 or for what is not a count. Shown as sent, no cap. */
export function badgeOf(count: unknown): string | null {
  // Counts may come as text: '12' gives a badge, while '', null and 'abc' give none.
  const n = codeOf(count)
  return Number.isFinite(n) && n > 0 ? String(count).trim() : null
}

export type ShopEntryAction = { kind: 'open'; url: RoutePath } | { kind: 'toast'; text: string }

/** The shop entry by the merchant application state. */
export function shopEntryAction(state: number): ShopEntryAction {
  // The two states with their own outcome are picked first; any other number, known or not, falls
  // through to the result page.
  if (state === JoininState.notApplied)
    return { kind: 'open', url: '/pages/goods/shop/shop-agreement/index' }
  if (state === JoininState.opened) return { kind: 'toast', text: '请通过链接下载商家端app' }
  return { kind: 'open', url: '/pages/goods/shop/shop-success/index' }
}

export interface EnterpriseState {
  /**
   * Left unknown because it arrives as a number or a text; compare it only after `codeOf`.
   */
  status: unknown
  reason: string
  /** the record as last loaded; null when none is known */
  info: EnterpriseAuthInfo | null
}

/**
 * One frozen object serves as the start and the reset value, so replace the state as a whole and
 * never write to its fields.
 */
export const NO_ENTERPRISE: Readonly<EnterpriseState> = Object.freeze({
  status: EnterpriseAuthState.none,
  reason: '',
  info: null,
})

/** Where "企业认证" leads; null for a state that leads nowhere. */
export function enterpriseTarget(
  state: EnterpriseState,
): { url: RoutePath; params: Record<string, string> } | null {
  const status = codeOf(state.status)
  // Route params are texts, so the record goes as JSON. With none loaded the key is left out and
  // the form opens empty.
  if (status === EnterpriseAuthState.none || status === EnterpriseAuthState.approved)
    return {
      url: ENTERPRISE_FORM,
      params: state.info ? { info: JSON.stringify(state.info) } : {},
    }
  // The status is passed on as it was sent, turned into text: 2 becomes '2'. The reason is not
  // encoded here.
  if (status === EnterpriseAuthState.reviewing || status === EnterpriseAuthState.rejected)
    return {
      url: ENTERPRISE_STATE,
      params: { status: String(state.status), reason: state.reason },
    }
  // Reached by an unknown code such as 7 and by text that is no number, so the caller must be
  // ready for null.
  return null
}

/** The enterprise record of an answer; the reason is "" when the record has none. */
export function enterpriseFrom(data: unknown): EnterpriseState | null {
  // `typeof` calls null and arrays objects too, hence the two extra checks.
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null
  // The cast checks nothing, which is why `reason` is still tested below.
  const info = data as EnterpriseAuthInfo
  return {
    status: info.status,
    reason: typeof info.reason === 'string' ? info.reason : '',
    info,
  }
}

/** The user row's name: the nickname, else the user name, else nothing. */
export function displayName(user: { user_nickname?: unknown; user_name?: unknown } | null) {
  // A value that is not text counts as empty, so it can never be drawn as a name.
  const nick = typeof user?.user_nickname === 'string' ? user.user_nickname : ''
  const name = typeof user?.user_name === 'string' ? user.user_name : ''
  return nick || name
}
