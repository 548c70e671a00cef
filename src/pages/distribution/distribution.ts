/*
 * Turns the distribution summary into labelled tiles ready to draw, some with a page to open on
 * tap. Raw values pass through figure, which fills gaps with 0 and formats them; the total order
 * count first goes through leadingNumber because it can carry a unit. The order tabs are plain
 * data beside this.
 */
import type { DistributionSummary } from '@/api/records/distribution'
import { formatNumber } from '@/common/filters'
import type { RouteTarget } from '@/common/router'

/** The number a text starts with ("12单" → 12), 0 when it starts with none. */
export function leadingNumber(value: unknown): number {
  // NaN and the infinities become 0, so a tile cannot show them.
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0
  // Leading spaces, a minus sign and decimals are accepted: "3.5单" gives 3.5. Null and undefined
  // become empty text, which does not match and gives 0.
  const m = /^\s*(-?\d+(?:\.\d+)?)/.exec(String(value ?? ''))
  return m ? Number(m[1]) : 0
}

export interface Tile {
  label: string
  value: string
  unit: string
  /** the page a tap opens, with its query */
  target?: RouteTarget
}

/**
 * Text other than the empty string reaches formatNumber unchanged, since the cast converts nothing
 * at run time.
 */
const figure = (v: unknown) =>
  formatNumber(v === undefined || v === null || v === '' ? 0 : (v as number))

/** The centre's tiles in the order they are drawn, with 0 for a missing figure. */
export function summaryTiles(s: DistributionSummary | undefined) {
  // With no summary at all, every figure is undefined and shows as 0.
  const d = s ?? {}
  return {
    people: { label: '总推广人数', value: figure(d.trecommend), unit: '人' } as Tile,
    monthOrders: {
      label: '本月订单',
      value: figure(d.month_orders),
      unit: '',
      target: {
        url: '/pages/distribution/distribution/promotersOrder/index',
        params: { active: 1 },
      },
    } as Tile,
    orders: {
      label: '累计订单',
      value: figure(leadingNumber(d.torders)),
      unit: '',
      target: {
        url: '/pages/distribution/distribution/promotersOrder/index',
        params: { active: 2 },
      },
    } as Tile,
    today: {
      label: '今日收益',
      value: figure(d.today_profit),
      unit: '元',
      target: { url: '/pages/wallet/orderMoney-detail/index', params: { active: 1 } },
    } as Tile,
    month: {
      label: '本月收益',
      value: figure(d.month_profit),
      unit: '元',
      target: { url: '/pages/wallet/orderMoney-detail/index', params: { active: 2 } },
    } as Tile,
    total: {
      label: '累计收益',
      value: figure(d.tprofit),
      unit: '元',
      target: { url: '/pages/wallet/orderMoney-detail/index', params: { active: 3 } },
    } as Tile,
  }
}

/**
 * The const assertion keeps each order_status as a literal type and the tabs read-only.
 */
export const ORDER_TABS = [
  { name: '全部', order_status: 'all' },
  { name: '已付款', order_status: 'paid' },
  { name: '已完成', order_status: 'finish' },
] as const
