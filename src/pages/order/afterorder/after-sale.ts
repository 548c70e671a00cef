/*
 * Decides what an after-sale request shows at each status: the detail page's buttons, its note and
 * hint lines, and the buttons of its card in the order list. The status is converted to a code
 * first and then tested against the shared codes. On the detail page two more facts refine it: the
 * type of the request and whether an express number has been filed.
 */
import type { AfterSale } from '@/api/records/after-sale'
import { AfterSaleStatus, RefundType, codeOf, sameCode } from '@/common/order-codes'

const A = AfterSaleStatus

export type AfterSaleAction =
  'reapply' | 'withdraw' | 'modify' | 'sendBack' | 'logistics' | 'delete'

/**
 * Empty, null and missing all count as no number filed.
 */
const hasExpress = (r: Pick<AfterSale, 'express_no'>) => !!r.express_no
const isReturn = (r: Pick<AfterSale, 'refund_type'>) =>
  sameCode(r.refund_type, RefundType.returnRefund)

/** The detail's bottom buttons, in order. */
export function detailButtons(r: AfterSale): { action: AfterSaleAction; text: string }[] {
  const s = codeOf(r.status)
  const out: { action: AfterSaleAction; text: string }[] = []
  if (s === A.rejected) out.push({ action: 'reapply', text: '发起售后' })
  if (s === A.reviewing && sameCode(r.refund_type, RefundType.refund))
    out.push({ action: 'withdraw', text: '撤销申请' })
  // Cannot match together with the refund test above, since a request has one type, so 撤销申请
  // appears at most once. A return can be withdrawn until an express number is filed: status 1
  // without one gives 撤销申请 and 寄回商品, with 'YD1' just 查看物流.
  if ((s === A.reviewing || s === A.sendBack) && isReturn(r) && !hasExpress(r))
    out.push({ action: 'withdraw', text: '撤销申请' })
  if (s === A.closed) out.push({ action: 'modify', text: '修改申请' })
  if (s === A.sendBack && isReturn(r) && !hasExpress(r))
    out.push({ action: 'sendBack', text: '寄回商品' })
  // At the send-back status an express number is enough, whatever the type; at the next status the
  // type decides, even if no number is recorded.
  if ((s === A.sendBack && hasExpress(r)) || (s === A.sentBack && isReturn(r)))
    out.push({ action: 'logistics', text: '查看物流' })
  if (([A.closed, A.rejected, A.received, A.done] as number[]).includes(s))
    out.push({ action: 'delete', text: '删除订单' })
  return out
}

/** The orange line of the status card. */
export function statusNote(r: AfterSale): string {
  switch (codeOf(r.status)) {
    case A.closed:
      return `撤销时间${r.cancel_time ?? ''}`
    case A.reviewing:
      return '您已成功发起退款申请，请耐心等待商家处理。'
    case A.sendBack:
      return '商家已同意退货申请，请寄回商品并提交物流信息。'
    case A.sentBack:
      return '商品已寄回，请等待商家收货并退款。'
    case A.received:
      return '商家已收货，请等待商家退款。'
    default:
      return ''
  }
}

/** The grey lines of the status card, in order. */
export function statusHints(r: AfterSale): string[] {
  const s = codeOf(r.status)
  const type = codeOf(r.refund_type)
  const lines: string[] = []
  if (s === A.closed) lines.push('您已撤销本次退款申请，如有问题未解决，您可重新发起申请')
  // Without a reason the whole line is dropped, so the label never stands alone.
  if (s === A.rejected && r.refund_reject) lines.push(`拒绝原因：${r.refund_reject}`)
  if (type === RefundType.refund && s === A.reviewing) lines.push('商家同意，系统将退款给您')
  if (s === A.sendBack)
    lines.push(
      '未于商家协商一致，请勿使用到到付或平邮，以免商家拒收。请填写真实的退货物流信息，逾期未填写，退货申请将自动关闭。',
    )
  if (s === A.sentBack || s === A.received)
    lines.push('如果商家收到货并验货无误，将操作退款给您。钱款原路返回至您支付时选择的账户')
  if (type === RefundType.returnRefund && s === A.reviewing)
    lines.push('商家同意后，请按照给出的退货地址退货，并请填写退货运单号进行提交')
  // Follows the line specific to the type, so a refund or a return under review has two lines and
  // another type has this one.
  if (s === A.reviewing) lines.push('如商家拒绝，您可以修改申请后再次发起，商家会重新处理。')
  return lines
}

/** The card's buttons on the order list's after-sale tab. */
export function cardButtons(
  status: unknown,
): { action: 'delete' | 'logistics' | 'detail'; text: string }[] {
  // Anything other than a number or text becomes NaN, which matches none of the codes, so a
  // missing status gives an empty list.
  const s = typeof status === 'number' || typeof status === 'string' ? codeOf(status) : NaN
  const out: { action: 'delete' | 'logistics' | 'detail'; text: string }[] = []
  if (([A.closed, A.rejected, A.received, A.done] as number[]).includes(s))
    out.push({ action: 'delete', text: '删除订单' })
  if (s === A.sentBack) out.push({ action: 'logistics', text: '查看物流' })
  // The known statuses are listed one by one, so an unknown code such as 9 gets no detail button
  // either.
  if (
    (
      [A.closed, A.rejected, A.reviewing, A.sendBack, A.sentBack, A.received, A.done] as number[]
    ).includes(s)
  )
    out.push({ action: 'detail', text: '查看详情' })
  return out
}
