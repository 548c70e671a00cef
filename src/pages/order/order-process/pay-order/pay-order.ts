export type { PayWay } from '@/api/records'
export {
  dropPayWays,
  payableWays,
  payRoute,
  providerOf,
  type PayRoute,
} from '@/common/composables/useCashier'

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
