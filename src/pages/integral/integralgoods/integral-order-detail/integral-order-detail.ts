import type { IntegralOrderDetail } from '@/api/records'
import { codeOf, OrderStatus } from '@/common/order-codes'
import { hasCash } from '../../integral'
import { exchangePayName } from '../../exchange-orders'

/** One line of the detail's totals or information: a label, its value, and its look. */
export interface DetailLine {
  /** a dictionary text */
  label: string
  /** figures drawn right after the label */
  note?: string
  value: string
  /** the value is a price, drawn in the accent colour */
  price?: boolean
  copy?: boolean
}

const set = (v: unknown) => v !== undefined && v !== null && v !== '' && String(v) !== '0'

/** The totals of the goods card; `status` is the records' status until the order is loaded. */
export function detailTotals(o: IntegralOrderDetail, status: unknown): DetailLine[] {
  const lines: DetailLine[] = []
  if (hasCash(o.goods_money)) lines.push({ label: '商品总额', value: `¥ ${o.goods_money}` })
  if (codeOf(status) > 0)
    lines.push({
      label: '会员积分(当前积分',
      note: `：${o.user_score})`,
      value: `-${o.sales_integral}`,
    })
  lines.push({
    label: '运费',
    value: hasCash(o.express_price) ? `¥ ${o.express_price}` : '免邮',
  })
  lines.push({
    label: codeOf(o.status) === OrderStatus.unpaid ? '应付款' : '实付款',
    value: hasCash(o.order_money) ? `¥ ${o.order_money}` : `${o.sales_integral}积分`,
    price: true,
  })
  return lines
}

/** The order information card, one line each, only those that apply. */
export function detailInfo(o: IntegralOrderDetail, status: unknown): DetailLine[] {
  const lines: DetailLine[] = []
  const marks = o.order_info?.remark ?? ''
  if (marks) lines.push({ label: '订单备注', value: marks })
  lines.push({ label: '订单编号', value: o.order_sn, copy: true })
  lines.push({ label: '兑换时间', value: o.create_time })
  if (codeOf(status) > 0)
    lines.push({
      label: '付款金额',
      value: `¥ ${codeOf(o.is_pure_integral) === 0 ? o.order_money : '0.00'}`,
    })
  const pay = exchangePayName(o.pay_type)
  if (set(o.pay_type) && pay) lines.push({ label: '支付方式', value: pay })
  if (set(o.pay_time) && ![0, -1].includes(codeOf(o.status)))
    lines.push({ label: '支付时间', value: String(o.pay_time) })
  return lines
}

/** The address block's second line: the region and the street joined by single blanks. */
export function addressLine(info: IntegralOrderDetail['order_info'] | undefined): string {
  if (!info) return ''
  return [info.province, info.city, info.district, info.receiver_address].filter(Boolean).join(' ')
}

/**
 * The payment deadline on the phone's clock (ms): the server's time left, so a phone whose clock
 * runs wrong still counts the right minutes. null for an order that is not waiting for payment.
 */
export function payDeadline(o: IntegralOrderDetail, phoneNow: number): number | null {
  const end = Number(o.cancel_time)
  if (codeOf(o.status) !== OrderStatus.unpaid || !(end > 0)) return null
  const serverNow = Number(o.server_time)
  const left = Number.isFinite(serverNow) && serverNow > 0 ? end - serverNow : end - phoneNow / 1000
  return phoneNow + Math.max(0, left) * 1000
}
