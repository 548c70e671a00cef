import { OrderType, PayStatus, codeOf } from '@/common/order-codes'
import { Routes, type RoutePath } from '@/config/route-table'

const ORDER_LIST = Routes.orderList
const POINTS_RECORDS =
  '/pages/integral/myintegral/integral-exchange-record/index' satisfies RoutePath

export type ViewOrderTarget =
  | { how: 'back' }
  | { how: 'points'; url: RoutePath }
  | { how: 'list'; url: RoutePath; send_type: string | number }

/** Where "查看订单" leads for an order type; the list opens on the order's delivery or pickup side. */
export function viewOrderTarget(orderType: unknown, sendType: unknown): ViewOrderTarget {
  const type = codeOf(orderType)
  if (type === OrderType.back) return { how: 'back' }
  if (type === OrderType.pointsMall) return { how: 'points', url: POINTS_RECORDS }
  const send =
    sendType === undefined || sendType === null || sendType === ''
      ? 0
      : (sendType as string | number)
  return { how: 'list', url: ORDER_LIST, send_type: send }
}

export type PayResultView =
  | { state: 'loading' }
  | { state: 'paid'; pay_type: string; pay_time: number }
  | { state: 'unpaid'; text: string }
  | { state: 'failed' }

/**
 * What the page may say about the order. Only an answer for a paid order reads as paid: a deep
 * link with any `order_sn` must not show "支付成功" for an order nobody paid.
 */
export function payResultView(
  answer: { code: unknown; msg?: unknown; data?: unknown } | null,
): PayResultView {
  if (!answer) return { state: 'failed' }
  const data = (answer.data ?? {}) as Record<string, unknown>
  const ok = codeOf(answer.code) === 1
  const payStatus = data.pay_status
  const paid =
    ok && (payStatus === undefined || payStatus === null || codeOf(payStatus) === PayStatus.paid)
  if (!paid) return { state: 'unpaid', text: String((ok ? '' : answer.msg) || '订单未支付') }
  return {
    state: 'paid',
    pay_type: String(data.pay_type ?? ''),
    pay_time: (Number(data.pay_time) || 0) * 1000,
  }
}
