import { Sex } from '@/common/account-codes'
import type { Order } from '@/api/records/order'
import { splitRemaining } from '@/common/composables/useCountdown'
import {
  OrderStatus,
  OrderType,
  PayStatus,
  SendType,
  codeOf,
  orderStatusText,
  sameCode,
} from '@/common/order-codes'

const S = OrderStatus

/** Kind 0 ends in the server's auto-cancel, kind 1 in the auto-receipt. */
export interface CountdownPlan {
  /** Unix seconds */
  end: number
  kind: 0 | 1
}

const seconds = (v: unknown) => (Number(v) > 0 ? Number(v) : 0)

/**
 * The one countdown the detail runs: a group buy's close when it has one, else the unpaid
 * order's cancel time, replaced by the auto-receipt of a shipped order.
 */
export function countdownPlan(order: Order): CountdownPlan | null {
  const groupEnd = seconds(order.group_info?.end_time)
  if (sameCode(order.order_type, OrderType.groupBuy) && groupEnd) return { end: groupEnd, kind: 0 }
  let plan: CountdownPlan | null = null
  if (seconds(order.cancel_time)) plan = { end: seconds(order.cancel_time), kind: 0 }
  if (sameCode(order.status, S.shipped) && seconds(order.order_receive_time))
    plan = { end: seconds(order.order_receive_time), kind: 1 }
  return plan
}

export interface DownTime {
  days: number
  hours: string | number
  minutes: string | number
  seconds: string | number
}

const pad = (n: number) => (n < 10 ? `0${n}` : String(n))

/** The figures of the countdown: bare zeros until it has started, then padded; days stay bare. */
export function downTime(remainingMs: number | null): DownTime {
  if (remainingMs === null) return { days: 0, hours: 0, minutes: 0, seconds: 0 }
  const r = splitRemaining(remainingMs)
  return { days: r.days, hours: pad(r.hours), minutes: pad(r.minutes), seconds: pad(r.seconds) }
}

export type StatusLine = 'pay' | 'receive' | 'pickup' | 'review' | null

/** Which line stands under the status text of the header. */
export function statusLine(order: Order): StatusLine {
  const status = codeOf(order.status)
  const pickup = sameCode(order.send_type, SendType.pickup)
  if (status === S.unpaid) return 'pay'
  if (status === S.shipped) return pickup ? 'pickup' : 'receive'
  if (status === S.unreviewed) return 'review'
  return null
}

export const HEADER_TYPES: number[] = [
  OrderType.goods,
  OrderType.pointsMall,
  OrderType.flashSale,
  OrderType.bargain,
]

export function showsHeader(order: Order): boolean {
  return HEADER_TYPES.includes(codeOf(order.order_type))
}

export function headerStatus(order: Order): string {
  return orderStatusText(order.status, order.send_type)
}

export interface AmountRow {
  label: string
  value: string
}

/** The rows above the paid amount. */
export function amountRows(order: Order): AmountRow[] {
  const rows: AmountRow[] = []
  if (!sameCode(order.order_type, OrderType.preSale))
    rows.push({ label: '商品总额', value: `￥${order.order_goods_money || 0}` })
  const coupon = Number(order.coupon_money) > 0
  rows.push({
    label: '优惠券',
    value: `${coupon ? '-' : ''}￥${order.coupon_money || '0.00'}`,
  })
  if (sameCode(order.is_integral_reduce, 1))
    rows.push({ label: '积分抵扣', value: `-￥${order.reduce_money}` })
  if (!sameCode(order.send_type, SendType.pickup))
    rows.push({ label: '运费', value: `￥${order.order_info?.express_price ?? '0.00'}` })
  return rows
}

/** The amounts at the right of the total line, by the page's order type T. */
export function payLines(order: Order, T: unknown): AmountRow[] {
  const status = codeOf(order.status)
  const lines: AmountRow[] = []
  if (codeOf(T) === OrderType.preSale) {
    const balanceDone = sameCode(order.final_status, PayStatus.paid)
    if (status !== S.unpaid && !balanceDone)
      lines.push({ label: '定金', value: order.payable_money })
    if (status === S.unpaid && !balanceDone)
      lines.push({ label: '需付定金', value: order.payable_money })
    if (status !== S.unpaid) {
      const paid = sameCode(order.final_order?.pay_status, PayStatus.paid)
      lines.push({
        label: paid ? '已付尾款' : '待付尾款',
        value: order.final_order?.payable_money ?? '',
      })
    }
    return lines
  }
  if ([1, 2, 3, 4, 6].includes(status)) lines.push({ label: '实付款', value: order.payable_money })
  if ([-1, 0, -2].includes(status)) lines.push({ label: '应付款', value: order.payable_money })
  return lines
}

/** "(先生)", "(女士)" or nothing. */
export function sexSuffix(sex: unknown): string {
  return sameCode(sex, Sex.male) ? '(先生)' : sameCode(sex, Sex.female) ? '(女士)' : ''
}

/** The placeholder before the first answer: nested records present, the codes the page reads. */
export function emptyOrder(): Order {
  return {
    order_sn: '',
    status: '',
    order_type: OrderType.goods,
    send_type: 0,
    create_time: '',
    pay_time: 0,
    pay_type: '',
    pay_status: 0,
    order_money: '',
    order_goods_money: '',
    payable_money: '',
    real_money: '',
    coupon_money: '',
    is_integral_reduce: 0,
    reduce_money: '',
    cancel_time: 0,
    order_receive_time: 0,
    invoice_status: 0,
    pickup_code: '',
    is_remind: { info: 0 },
    final_status: 0,
    final_order: null,
    activity_time: [],
    group_info: { id: 0, activity_id: 0, is_full: 0, create_time: '', end_time: 0 },
    order_info: {
      address_id: 0,
      receiver_name: '',
      receiver_mobile: '',
      receiver_address: '',
      sex: 0,
      province: '',
      city: '',
      district: '',
      label_name: '',
      remark: '',
      express_price: '',
      consign_time: '',
      sign_time: '',
      finish_time: '',
    },
    pick_info: [],
    order_goods_list: [],
    goods_is_sale: 1,
    order_refund_status: 0,
  }
}
