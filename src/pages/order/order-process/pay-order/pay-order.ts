import { PAYMENT_CANCELED, PAYMENT_OK, type PaymentProvider } from '@/platform/payment'
import { PayType, type PayTypeCode } from '@/common/order-codes'

import type { PayWay } from '@/api/records'

export type { PayWay } from '@/api/records'

/**
 * "mix" only while the balance is positive yet short of the amount due; then the balance row
 * goes and WeChat Pay is chosen.
 */
export function dropPayWays(
  list: PayWay[],
  userMoney: unknown,
  due: unknown,
  payType: string,
): { list: PayWay[]; payType: string } {
  const balance = Number(userMoney)
  const owed = Number(due)
  if (Number.isFinite(balance) && balance !== 0 && balance < owed) {
    return { list: list.filter((w) => w.pay_type !== PayType.balance), payType: PayType.wxpay }
  }
  return { list: list.filter((w) => w.pay_type !== PayType.mix), payType }
}

/** The payment app a pay way needs, if any. */
export function providerOf(payType: string): PaymentProvider | null {
  if (payType === PayType.wxpay || payType === PayType.mix) return 'wxpay'
  if (payType === PayType.alipay) return 'alipay'
  return null
}

/**
 * Rows the phone cannot pay are hidden, and when the chosen way is one of them the first row
 * that can pay is chosen (in a browser without the payment apps, WeChat Pay is not the default).
 */
export function payableWays(
  list: PayWay[],
  payType: string,
  available: (p: PaymentProvider) => boolean,
): { list: PayWay[]; payType: string } {
  const usable = (way: string) => {
    const provider = providerOf(way)
    return provider === null || available(provider)
  }
  const kept = list.filter((w) => usable(w.pay_type))
  if (usable(payType)) return { list: kept, payType }
  return { list: kept, payType: kept[0]?.pay_type ?? payType }
}

export type PayRoute = 'wxpay' | 'alipay' | 'mix' | 'balance'

export function payRoute(payType: string): PayRoute {
  return payType === PayType.wxpay || payType === PayType.alipay || payType === PayType.mix
    ? (payType as PayTypeCode as PayRoute)
    : 'balance'
}

export type BridgeVerdict = 'paid' | 'cancelled' | 'failed' | 'unknown'

/** Only the exact success text counts as paid; any other success report is not acted on. */
export function bridgeVerdict(ok: boolean, errMsg: unknown): BridgeVerdict {
  if (ok) return errMsg === PAYMENT_OK ? 'paid' : 'unknown'
  return errMsg === PAYMENT_CANCELED ? 'cancelled' : 'failed'
}

/** A step that runs once, however many reports of the same success arrive. */
export function once<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => boolean {
  let done = false
  return (...args: A) => {
    if (done) return false
    done = true
    fn(...args)
    return true
  }
}

/**
 * A balance payment refused for the order itself ("订单不存在" after a server restart, "订单已取消"),
 * not for the password: the password dialog's "忘记密码" and "重试" cannot help with it.
 */
export function isOrderRefusal(msg: unknown): boolean {
  return typeof msg === 'string' && msg.includes('订单') && !msg.includes('密码')
}
