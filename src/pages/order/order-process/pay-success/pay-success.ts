import { OrderType, codeOf } from '@/common/order-codes'

const ORDER_LIST = '/pages/order/order-list/all-order/index'
const POINTS_RECORDS = '/pages/integral/myintegral/integral-exchange-record/index'

export type ViewOrderTarget =
  | { how: 'back' }
  | { how: 'points'; url: string }
  | { how: 'list'; url: string; send_type: string | number }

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
