/*
 * Tabs, row shape and state rules of the group-buy order list. The text and the countdown flag
 * both derive from the same three fields, converted with `Number` because each may be a string or
 * a number.
 */
import { GroupActivityStatus, PayStatus } from '@/common/order-codes'

type Amount = string | number

export const GROUP_TABS = [
  { title: '全部', status: 'all' },
  { title: '待成团', status: 'going' },
  { title: '成功', status: 'full' },
] as const

export interface GroupBuyOrder {
  order_sn: string
  status: Amount
  pay_status: Amount
  activity_status: Amount
  is_full: Amount
  /** Unix seconds */
  end_time: Amount
  goods_thumb: string
  goods_name: string
  sku_name?: string
  shop_price: Amount
  num: Amount
}

type GroupFacts = Pick<GroupBuyOrder, 'pay_status' | 'activity_status' | 'is_full'>

/**
 * The order of the checks matters: payment comes first, so an unpaid order reads 待付款 even when its
 * group no longer stands, and fullness counts only for a paid order in a standing group.
 */
export function groupStateText(o: GroupFacts): string {
  if (Number(o.pay_status) === PayStatus.unpaid) return '待付款'
  if (Number(o.activity_status) !== GroupActivityStatus.standing) return '拼团失败'
  return Number(o.is_full) === 0 ? '待成团' : '拼团成功'
}

/** Only a paid order of a standing group that is still filling counts down. */
export function groupCountdown(o: GroupFacts): boolean {
  return (
    Number(o.pay_status) === PayStatus.paid &&
    Number(o.activity_status) === GroupActivityStatus.standing &&
    Number(o.is_full) === 0
  )
}
