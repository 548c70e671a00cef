/*
 * Turns a pre-sale list order into what its card shows: the markers under a goods line, one price
 * line and an ordered row of buttons. Results depend on the arguments alone; no state is kept and
 * no request is made. Buttons and markers are appended as their conditions are met, so the order
 * of the tests is the order on screen. After-sale records take their own path, with statuses
 * compared as text.
 */
import type { OrderGoods, OrderListItem } from '@/api/records/order'
import {
  ActivityType,
  OrderStatus,
  OrderType,
  PayStatus,
  codeOf,
  orderRefundMarker,
  sameCode,
} from '@/common/order-codes'

const S = OrderStatus
import type { OrderAction, OrderButton } from '../order-actions'

/** A pre-sale list record: an order with the after-sale fields this page reads. */
export type PresaleOrder = OrderListItem & { order_refund_status?: unknown; is_refund?: unknown }

const among = (v: unknown, codes: number[]) => codes.includes(codeOf(v))
/**
 * Missing, null, empty text, 0 and '0' count as unset. Other text such as 'abc' converts to NaN,
 * which is not 0, so it counts as set.
 */
const unset = (v: unknown) => v === undefined || v === null || v === '' || Number(v) === 0

/** The markers under a goods line, in order. */
export function lineMarkers(
  o: PresaleOrder,
  line: Pick<OrderGoods, 'order_refund_status'>,
): string[] {
  const out: string[] = []
  // `group_info` may be an array, as on an order without a group; that reads as null, and 未成团 is
  // then left out.
  const group = Array.isArray(o.group_info) ? null : o.group_info
  if (
    sameCode(o.order_type, OrderType.groupBuy) &&
    sameCode(o.status, S.unshipped) &&
    group &&
    !sameCode(group.is_full, 1)
  )
    out.push('未成团')
  if (
    sameCode(o.order_type, OrderType.preSale) &&
    sameCode(o.status, S.unshipped) &&
    !sameCode(o.final_status, PayStatus.paid)
  )
    out.push('尾款未支付')
  // Comes from the goods line, not the order, so lines of one order can carry different markers.
  const marker = orderRefundMarker(line.order_refund_status)
  if (marker) out.push(marker)
  return out
}

export type PriceLine =
  | { kind: 'presale'; tag: string; deposit: string; balance: string }
  | { kind: 'paid'; tag: string; label: string; amount: string }

/** The price line under the goods: the first that applies. */
export function priceLine(o: PresaleOrder): PriceLine {
  // The order type is tested before the activity type, so a group-buy order that also has a
  // flash-sale activity still reads 拼团.
  if (sameCode(o.order_type, OrderType.preSale))
    return {
      kind: 'presale',
      tag: '预售',
      deposit: o.payable_money,
      balance: o.final_order?.payable_money ?? '',
    }
  if (sameCode(o.order_type, OrderType.groupBuy))
    return { kind: 'paid', tag: '拼团', label: '实付款', amount: o.payable_money }
  if (sameCode(o.activity_type, ActivityType.flashSale))
    return { kind: 'paid', tag: '秒杀', label: '实付款', amount: o.payable_money }
  return {
    kind: 'paid',
    tag: '',
    label: among(o.status, [0, -1]) ? '应付款' : '实付款',
    amount: o.payable_money,
  }
}

/** The balance may not be paid yet: an `activity_time` saying `is_pay` 0. */
function balanceClosed(o: PresaleOrder): boolean {
  // A missing or array `activity_time` holds no window that could be shut, so the balance button
  // then stays undimmed.
  const a = o.activity_time
  return !!a && !Array.isArray(a) && sameCode(a.is_pay, 0)
}

/**
 * Whether shipping may be urged: the order must be unshipped, and in addition a pre-sale order
 * needs its balance paid and a group-buy order a full group.
 */
function remindable(o: PresaleOrder): boolean {
  if (!sameCode(o.status, S.unshipped)) return false
  const group = Array.isArray(o.group_info) ? null : o.group_info
  if (sameCode(o.order_type, OrderType.preSale)) return sameCode(o.final_status, PayStatus.paid)
  if (sameCode(o.order_type, OrderType.groupBuy)) return sameCode(group?.is_full, 1)
  return true
}

/** The buttons of a pre-sale list order, in order. */
export function presaleButtons(o: PresaleOrder): OrderButton[] {
  const s = codeOf(o.status)
  const out: OrderButton[] = []
  const push = (action: OrderAction, text: string, dimmed?: boolean) =>
    out.push(dimmed ? { action, text, dimmed } : { action, text })
  if (([S.cancelled, S.completed, S.balanceDue] as number[]).includes(s)) push('delete', '删除订单')
  if (s === S.unpaid) push('cancel', '取消订单')
  // The amount must be above zero: '0.00' fails, and so does text that is not a number, because a
  // comparison with NaN is false.
  if (
    unset(o.order_refund_status) &&
    s !== S.unpaid &&
    s !== S.cancelled &&
    Number(o.payable_money) > 0
  )
    push('invoice', unset(o.invoice_status) ? '申请开票' : '查看发票')
  if (s === S.shipped || s === S.unreviewed) push('logistics', '查看物流')
  // `>=` relies on the numeric order of the status codes: unshipped is 1, so shipped (2) passes
  // too, while unpaid (0) and cancelled (-1) do not.
  if (
    unset(o.order_refund_status) &&
    s >= S.unshipped &&
    !among(o.order_type, [OrderType.preSale, OrderType.groupBuy])
  )
    push('afterSale', '申请售后')
  // Stays in the row while the balance is unpaid; a shut window dims it instead of hiding it. With
  // `is_pay` 0 it is dimmed, with 1 it is not.
  if (
    sameCode(o.order_type, OrderType.preSale) &&
    !sameCode(o.final_status, PayStatus.paid) &&
    s === S.unshipped
  )
    push('payFinal', '支付尾款', balanceClosed(o))
  if (s === S.unpaid) push('pay', '去支付')
  if (s === S.unreviewed && unset(o.is_refund)) push('evaluate', '评价')
  // A reminder already sent keeps its place in the row as a dimmed 已提醒, so exactly one of the two
  // appears.
  if (remindable(o)) {
    if (sameCode(o.is_remind?.info, 1)) push('reminded', '已提醒', true)
    else push('remind', '提醒发货')
  }
  if (s === S.shipped) push('receive', '确认收货')
  return out
}

/** The after-sale card's buttons: details always, withdraw while reviewed, send back for a return. */
export function presaleRefundButtons(r: {
  status: unknown
  refund_type: unknown
  express_no?: unknown
}): ('detail' | 'withdraw' | 'sendBack')[] {
  const out: ('detail' | 'withdraw' | 'sendBack')[] = ['detail']
  if (String(r.status) === '0') out.push('withdraw')
  // A filled `express_no` takes the button away: status 1 and type 2 with 'YD1' leave just the
  // detail.
  if (String(r.status) === '1' && String(r.refund_type) === '2' && !r.express_no)
    out.push('sendBack')
  return out
}
