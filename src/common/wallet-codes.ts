import type { MoneyRecord } from '@/api/records/wallet'

/** Kinds of a payout account and of a withdrawal. */
export const PayoutAccountType = { wechat: 1, alipay: 2, bank: 3 } as const

/** Income when the money after the change is more than before. */
export function isIncome(r: Pick<MoneyRecord, 'before_money' | 'after_money'>): boolean {
  return Number(r.after_money ?? 0) - Number(r.before_money ?? 0) > 0
}

/** The change as a statement row shows it: income with its "+", anything else as the server sent it. */
export function changeText(
  r: Pick<MoneyRecord, 'before_money' | 'after_money' | 'change_money'>,
): string {
  return isIncome(r) ? `+${r.change_money}` : String(r.change_money ?? '')
}

/** `is_delete` 0 is income waiting for settlement; any other value is settled. */
export function settlementText(isDelete: unknown): '待结算' | '已结算' {
  return Number(isDelete) === 0 && isDelete !== '' && isDelete !== null ? '待结算' : '已结算'
}

/** `type` of the income records, decided anew for every request. */
export function freezeType(active: unknown, activeIndex: unknown, tab: number): 1 | 2 | 3 | '' {
  if (Number(active) > 0) return 3
  if (Number(activeIndex) === 1) return 2
  return tab === 0 ? 1 : ''
}

/** A rebate is settled once its order is completed. */
export const rebateState = (status: unknown): '已结算' | '待结算' =>
  status === '已完成' ? '已结算' : '待结算'

export const INCOME_TABS = [
  { name: '全部', is_delete: 'all' },
  { name: '待结算', is_delete: 0 },
  { name: '已结算', is_delete: 1 },
] as const
