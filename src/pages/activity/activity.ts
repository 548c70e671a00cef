import { yuanText } from '@/common/filters'
import { toCount } from '@/common/sku'
import type { RoutePath } from '@/config/route-table'
import type { ActivityGoods, OpenGroup } from '@/api/records/activity'

type Amount = string | number | null | undefined

/** A row opens its detail with the goods, its variant and its activity, 0 where it has none. */
export function detailParams(row: Pick<ActivityGoods, 'goods_id' | 'sku_id' | 'activity_id'>) {
  return {
    goods_id: row.goods_id,
    sku_id: row.sku_id || 0,
    activity_id: row.activity_id || 0,
  }
}

export const DETAIL_PAGES = {
  assemble: '/pages/activity/assemble/assemble-detail/index',
  advance: '/pages/activity/advance/advance-detail/index',
  seckill: '/pages/activity/seckill/seckill-detail/index',
  bargain: '/pages/activity/bargain/bargain-detail/index',
} as const satisfies Record<string, RoutePath>

// ---- flash-sale slots

export interface SeckillTab {
  /** "14:00" */
  model: string
  text: string
  start: number
}

export const SECKILL_TABS: readonly SeckillTab[] = Array.from({ length: 12 }, (_, k) => ({
  model: `${String(2 * k).padStart(2, '0')}:00`,
  text: '即将开始',
  start: 2 * k,
}))

/** The running slot and up to five after it; near the day's end topped up from 00:00 to five. */
export function seckillTabs(hour: number): SeckillTab[] {
  const h = Math.max(0, Math.min(23, Math.floor(hour)))
  const s = (h - (h % 2)) / 2
  const tabs = SECKILL_TABS.slice(s, s + 6)
  for (let k = 0; tabs.length < 5; k++) tabs.push(SECKILL_TABS[k]!)
  return tabs
}

export function seckillRequest(start: number, userId: unknown) {
  return { start_time: start, end_time: start + 2, type: 1, user_id: userId || 0 }
}

/** What a flash-sale row's button reads: only the running slot sells, until it is sold out. */
export function seckillButton(rate: Amount, running: boolean): 'buy' | 'soldOut' | 'soon' {
  if (!running) return 'soon'
  return Number(rate) === 100 ? 'soldOut' : 'buy'
}

/**
 * What the buyers of a flash sale saved together, in yuan with two decimals (money we work out
 * ourselves); null when there is nothing to show. Counted in cents, so 3 × 0.1 reads 0.30.
 */
export function savingText(salesSum: Amount, discounts: Amount): string | null {
  const n = Number(salesSum)
  const cents = Math.round(Number(discounts) * 100)
  if (!Number.isFinite(n) || !Number.isFinite(cents) || n === 0 || cents === 0) return null
  return yuanText(Math.round(n) * cents)
}

/** A progress bar's fill in percent, held within 0 to 100. */
export function barPercent(rate: Amount): number {
  const n = Number(rate)
  return Number.isFinite(n) ? Math.max(0, Math.min(100, n)) : 0
}

// ---- group buys

/** "还差N人拼成": a group that lists its members counts its open places, else the whole group. */
export function missingMembers(group: OpenGroup, joinNumber: Amount): number {
  return Array.isArray(group.user_list) ? toCount(group.group_members_nums) : toCount(joinNumber)
}

export function memberNames(group: OpenGroup): string {
  return (group.user_list ?? []).map((m) => m.user_name).join(',')
}

export type Purchase = 'alone' | 'launch' | 'join' | 'activity'

function chosen(id: unknown): string | null {
  if (id == null) return null
  const text = String(id).trim()
  return text === '' || text === '0' ? null : text
}

/**
 * The confirm-order query of an activity purchase. Buying alone is an ordinary order; joining
 * names the group; the other activities buy at their activity.
 */
export function purchaseQuery(
  purchase: Purchase,
  o: {
    goodsId: string | number
    skuId?: unknown
    number: number
    activityId?: unknown
    teamId?: unknown
    addressId?: unknown
  },
): Record<string, string> {
  const q: Record<string, string> = { type: 'buy', goods_id: String(o.goodsId) }
  const sku = chosen(o.skuId)
  if (sku) q.sku_id = sku
  q.number = String(o.number)
  const activity = chosen(o.activityId)
  if (purchase !== 'alone' && activity) q.activity_id = activity
  const team = chosen(o.teamId)
  if (purchase === 'join' && team) q.team_id = team
  const address = chosen(o.addressId)
  if (address) q.address_id = address
  return q
}

// ---- countdowns

export interface DownInfo {
  title: string
  days: number
  hours: number
  minutes: number
  seconds: number
}

/** The price bar's countdown from the seconds the server says are left; none without any. */
export function downInfoOf(countDown: Amount, title: string): DownInfo | null {
  const total = Math.floor(Number(countDown))
  if (!Number.isFinite(total) || total <= 0) return null
  return {
    title,
    days: Math.floor(total / 86400),
    hours: Math.floor((total % 86400) / 3600),
    minutes: Math.floor((total % 3600) / 60),
    seconds: total % 60,
  }
}
