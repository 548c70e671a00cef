import type { JoininPayAccount } from '@/api/records'

/** The amount to transfer as the server sent it; 0 while it sends none. */
export function payMoney(account: JoininPayAccount | null | undefined): string | number {
  const money = account?.money
  return money === undefined || money === null || money === '' ? 0 : money
}
