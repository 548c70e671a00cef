import type { VipInfo } from '@/api/records'

/** `is_vip` of 1 or more; anything else, text or missing, is no membership. */
export function isVip(info: Pick<VipInfo, 'is_vip'> | null | undefined): boolean {
  const n = Number(info?.is_vip)
  return Number.isFinite(n) && n >= 1
}

/**
 * The bottom button: buy or renew, and the yearly price as the server sent it. Without a price
 * the button still buys (the cashier shows the server's amount) but names no figure.
 */
export function vipButton(info: VipInfo): { action: '立即购买' | '立即续费'; price: string } {
  const money = info.vip_money
  const priced =
    (typeof money === 'number' && Number.isFinite(money)) ||
    (typeof money === 'string' && money.trim() !== '')
  return { action: isVip(info) ? '立即续费' : '立即购买', price: priced ? `￥${money}/年` : '' }
}
