import type { SettlementAccount } from '@/api/records'
import { PayoutAccountType } from '@/common/wallet-codes'
import { firstFailure, isBlank, type CheckStep } from '../components/apply-form/checks'

export type { SettlementAccount }

export type SettlementType = {
  id: string
  name: string
}

export function emptySettlement(): SettlementAccount {
  return {
    account_type: '',
    account_id: '',
    account_name: '',
    bank_branch: '',
    bank_address: '',
    qrcode: '',
    true_name: '',
  }
}

/** Type 3 is the bank card; the others are paid to a receipt QR code. */
export const isBankCard = (type: unknown) => Number(type) === PayoutAccountType.bank

/** The server's id → name object as a list in key order (whole-number keys rising). */
export function settlementTypes(data: unknown): SettlementType[] {
  if (!data || typeof data !== 'object') return []
  return Object.entries(data as Record<string, unknown>).map(([id, name]) => ({
    id,
    name: String(name ?? ''),
  }))
}

const BANK_STEPS: readonly CheckStep<SettlementAccount>[] = [
  [(r) => isBlank(r.account_name), '请输入银行开户名'],
  [(r) => isBlank(r.bank_branch), '请输入开户支行'],
  [(r) => isBlank(r.bank_address), '请输入银行所在地'],
]
const QR_STEPS: readonly CheckStep<SettlementAccount>[] = [
  [(r) => !r.qrcode, '请上传收款二维码'],
  [(r) => isBlank(r.true_name), '请输入真实姓名'],
]
const FIRST_STEPS: readonly CheckStep<SettlementAccount>[] = [
  [(r) => isBlank(r.account_type), '请选择结算类型'],
  [(r) => isBlank(r.account_id), '请输入结算账户'],
]

/** The first failing check's message, or '' when the form may go. */
export function checkSettlement(account: SettlementAccount): string {
  return (
    firstFailure(account, FIRST_STEPS) ||
    firstFailure(account, isBankCard(account.account_type) ? BANK_STEPS : QR_STEPS)
  )
}
