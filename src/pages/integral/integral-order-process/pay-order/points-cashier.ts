import type { PayWay } from '@/api/records'
import { balanceRule } from '@/common/composables/useCashier'
import type { Remaining } from '@/common/composables/useCountdown'
import { PayType } from '@/common/order-codes'

/**
 * The goods cashier's rule: the balance pays when it is 0 (the server then says so) or covers the
 * amount; a positive balance short of the amount cannot.
 */
export function canUseBalance(userMoney: unknown, due: unknown): boolean {
  return balanceRule(userMoney, due).canUseBalance
}

const ROWS: readonly string[] = [PayType.wxpay, PayType.alipay, PayType.balance]

/** The rows the points cashier draws: the three known ways, the balance only when it may pay. */
export function pointsPayRows(list: readonly PayWay[], balanceUsable: boolean): PayWay[] {
  return list.filter(
    (w) => ROWS.includes(w.pay_type) && (w.pay_type !== PayType.balance || balanceUsable),
  )
}

/** The chosen way stays when it has a row; else the first row is chosen. */
export function chosenWay(rows: readonly PayWay[], payType: string): string {
  return rows.some((w) => w.pay_type === payType) ? payType : (rows[0]?.pay_type ?? payType)
}

const pad = (n: number) => String(n).padStart(2, '0')

/** The time left as the screen draws it: days as they are, the rest two digits each. */
export function downTimeOf(r: Remaining) {
  return { day: r.days, hours: pad(r.hours), minutes: pad(r.minutes), seconds: pad(r.seconds) }
}

/** The time left as one text for the leave dialog; days only when there are some. */
export function timeText(r: Remaining, dayWord: string): string {
  const d = downTimeOf(r)
  return `${d.day ? `${d.day}${dayWord}` : ''}${d.hours}:${d.minutes}:${d.seconds}`
}
