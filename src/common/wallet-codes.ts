import type { MoneyRecord } from '@/api/records/wallet'

/** Kinds of a payout account and of a withdrawal. */
export const PayoutAccountType = { wechat: 1, alipay: 2, bank: 3 } as const

/** Income when the money after the change is more than before. */
export function isIncome(r: Pick<MoneyRecord, 'before_money' | 'after_money'>): boolean {
  return Number(r.after_money ?? 0) - Number(r.before_money ?? 0) > 0
}

/** `is_delete` 0 is income waiting for settlement; any other value is settled. */
export function settlementText(isDelete: unknown): '待结算' | '已结算' {
  return Number(isDelete) === 0 && isDelete !== '' && isDelete !== null ? '待结算' : '已结算'
}
