import type { PayWay } from '@/api/records'
import type { Remaining } from '@/common/composables/useCountdown'
import { PayType } from '@/common/order-codes'

/** One drawn row: a pay way of the list, or the combined way standing in the balance's place. */
export type VipPayRow = { kind: 'way'; way: PayWay } | { kind: 'mix' }

/**
 * The rows in the list's order: the balance only while it can pay alone, and right after its
 * place, while it can pay a part, the combined row (also when the balance row is hidden). The
 * server's own "mix" entry draws no row of its own: the combined row is that way.
 */
export function vipPayRows(
  list: readonly PayWay[],
  canUseBalance: boolean,
  canUseMix: boolean,
): VipPayRow[] {
  const rows: VipPayRow[] = []
  for (const way of list) {
    if (way.pay_type === PayType.mix) continue
    if (way.pay_type === PayType.balance) {
      if (canUseBalance) rows.push({ kind: 'way', way })
      if (canUseMix) rows.push({ kind: 'mix' })
    } else rows.push({ kind: 'way', way })
  }
  return rows
}

const ICONS: Record<string, string> = {
  [PayType.balance]: 'member/ye.png',
  [PayType.mix]: 'member/ye.png',
  [PayType.wxpay]: 'member/wx.png',
  [PayType.alipay]: 'member/zfb.png',
}

/** The row's picture under the local picture base; '' for a way we have none for. */
export function payIcon(payType: string): string {
  return ICONS[payType] ?? ''
}

/** The name the result shows for the chosen way: the server's, or the combined row's words. */
export function chosenWayName(list: readonly PayWay[], payType: string): string {
  const way = list.find((w) => w.pay_type === payType)
  if (way?.name) return way.name
  return payType === PayType.mix ? '组合支付' : ''
}

const pad = (n: number) => String(n).padStart(2, '0')

/** "支付剩余时间": the days only when there are any, then hours, minutes and seconds. */
export function remainingText(
  r: Pick<Remaining, 'days' | 'hours' | 'minutes' | 'seconds'>,
): string {
  const hms = `${pad(r.hours)}:${pad(r.minutes)}:${pad(r.seconds)}`
  return r.days ? `${r.days} 天 ${hms}` : hms
}
