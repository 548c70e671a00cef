import { api, isOk } from '@/api/client'
import type { ExchangeRecord } from '@/api/records'
import { apiUrls, type ApiKey } from '@/api/urls'
import { useOncePerTap } from '@/common/composables/useOncePerTap'
import { logger } from '@/common/logger'
import { NETWORK_FAILED_TEXT, message } from '@/common/message'
import { OrderStatus, OrderType, PayStatus, codeOf, sameCode } from '@/common/order-codes'

const S = OrderStatus
import { urouter } from '@/common/router'
import { showModal } from '@/common/util'
import type { EventPayloads } from '@/config/events'
import type { RoutePath } from '@/config/route-table'
import { t } from '@/i18n'
import type { OrderAction, OrderButton } from '@/pages/order/order-actions'
import type { ListChange } from '@/pages/order/order-list/all-order/order-list'

/** The records' tabs in their order, with the `type` each sends as the server spells it. */
export const RECORD_TABS = [
  { text: '全部', type: 'all' },
  { text: '待付款', type: 'unpay' },
  { text: '待发货', type: 'shipped' },
  { text: '待收货', type: 'received' },
  { text: '已完成', type: 'Completed' },
  { text: '已取消', type: 'cancel' },
] as const

const STATUS_TEXTS: Readonly<Record<number, string>> = {
  0: '待付款',
  1: '待发货',
  2: '待收货',
  3: '已完成',
  4: '已评价',
  6: '售后中',
  7: '售后已完成',
  [-1]: '已取消',
  [-2]: '已删除',
}

/** filterStatus of the points orders; a code without a text (such as 5) gives ''. */
export function exchangeStatusText(status: unknown): string {
  return STATUS_TEXTS[codeOf(status)] ?? ''
}

/** The detail header's line under the status title. */
const STATUS_DESCS: Readonly<Record<number, string>> = {
  0: '请尽快完成支付，超时订单将自动取消',
  1: '商家正在备货，请耐心等待',
  2: '商品已发出，请注意查收',
  3: '兑换已完成，感谢您的支持',
  4: '兑换已完成，感谢您的评价',
  6: '售后处理中，请耐心等待',
  7: '售后已处理完成',
  [-1]: '订单已取消，积分已退回账户',
}

export function exchangeStatusDesc(status: unknown): string {
  return STATUS_DESCS[codeOf(status)] ?? ''
}

/** The detail header's picture by state. */
export function exchangeStatusIcon(status: unknown): string {
  const s = codeOf(status)
  if (s === S.unpaid) return '/static/integral/status-unpaid.svg'
  if (s === S.unshipped || s === S.shipped) return '/static/integral/status-shipping.svg'
  if (s === S.cancelled || s === S.closed) return '/static/integral/status-cancelled.svg'
  return '/static/integral/status-done.svg'
}

const PAY_NAMES: Readonly<Record<string, string>> = {
  wxpay: '微信支付',
  alipay: '支付宝支付',
  balance: '余额支付',
  integral: '积分支付',
}

/** filterPay: the pay way's name; an unknown code shows nothing. */
export function exchangePayName(payType: unknown): string {
  return typeof payType === 'string' ? (PAY_NAMES[payType] ?? '') : ''
}

/** What the buttons of an exchange read: a record of the list or the loaded detail. */
export interface ExchangeState {
  status: unknown
  is_remind?: { info?: unknown } | null
  order_type: unknown
  final_status: unknown
}

const DELETE: OrderButton = { action: 'delete', text: '删除订单' }
const CANCEL: OrderButton = { action: 'cancel', text: '取消订单' }
const PAY: OrderButton = { action: 'pay', text: '去付款' }
const LOGISTICS: OrderButton = { action: 'logistics', text: '查看物流' }
const RECEIVE: OrderButton = { action: 'receive', text: '确认收货' }

/** The buttons of an exchange by its state; "已提醒" is dimmed and does nothing. */
export function exchangeButtons(o: ExchangeState): OrderButton[] {
  const status = codeOf(o.status)
  if (([S.cancelled, S.unreviewed, S.completed, S.balanceDue] as number[]).includes(status))
    return [DELETE]
  if (status === S.unpaid) return [CANCEL, PAY]
  if (status === S.shipped) return [LOGISTICS, RECEIVE]
  if (status !== S.unshipped) return []
  // A pre-sale is reminded only once its balance is paid.
  if (sameCode(o.order_type, OrderType.preSale) && !sameCode(o.final_status, PayStatus.paid))
    return []
  return sameCode(o.is_remind?.info, 1)
    ? [{ action: 'reminded', text: '已提醒', dimmed: true }]
    : [{ action: 'remind', text: '提醒发货' }]
}

export type RefreshOrder = EventPayloads['refreshOrder']

export const RefreshOrderType = { cancelled: 1, deleted: 2, received: 3 } as const

/**
 * onPageUpdata of the records on tab `tab`. An event about a record that is not loaded where
 * it says (nor, when it names one, by its number) changes nothing.
 */
export function refreshReaction(
  tab: number,
  e: RefreshOrder,
  list: readonly Pick<ExchangeRecord, 'order_sn'>[],
): ListChange {
  const type = codeOf(e?.type)
  if ([4, 5, 6].includes(type)) return { kind: 'reload' }
  if (![1, 2, 3].includes(type)) return { kind: 'none' }
  const at = locateRecord(list, e.data)
  if (at < 0) return { kind: 'none' }
  const allTab = tab === 0
  if (type === RefreshOrderType.deleted || !allTab) return { kind: 'remove', at }
  return { kind: 'patch', at, change: { status: type === RefreshOrderType.cancelled ? -1 : 3 } }
}

function locateRecord(
  list: readonly Pick<ExchangeRecord, 'order_sn'>[],
  data: RefreshOrder['data'] | undefined,
): number {
  const raw = data?.itemIndex
  const at = raw === undefined || raw === null || raw === '' ? NaN : Number(raw)
  const inRange = Number.isInteger(at) && at >= 0 && at < list.length
  const sn = data?.order_sn
  if (!sn) return inRange ? at : -1
  if (inRange && list[at]!.order_sn === sn) return at
  return list.findIndex((r) => r.order_sn === sn)
}

export const EXCHANGE_PAGES = {
  cashier: '/pages/integral/integral-order-process/pay-order/index',
  logistics: '/pages/order/orderdetail/express-delivery/index',
  detail: '/pages/integral/integralgoods/integral-order-detail/index',
  goods: '/pages/integral/integralgoods/integral-goods-detail/index',
} as const satisfies Record<string, RoutePath>

/** What an action did, for the screen to follow up: reload, redraw, go back. */
export type ExchangeDone = 'cancelled' | 'deleted' | 'reminded' | 'received'

type Answer = { code: number | string; msg: string }

/**
 * The exchange actions of the records and the detail: dialogs, requests and toasts. Each runs
 * once per tap; `done` hears what the server did. A refusal shows the server's `msg`.
 */
export function useExchangeActions(done: (what: ExchangeDone, orderSn: string) => void) {
  async function send(key: ApiKey, orderSn: string): Promise<Answer | null> {
    try {
      const { data: res } = await api.post(apiUrls[key], { order_sn: orderSn })
      return res as Answer
    } catch (err) {
      logger.warn(`${key} failed`, err)
      message.info(t(NETWORK_FAILED_TEXT))
      return null
    }
  }

  async function confirmed(title: string, content: string) {
    return (await showModal({ title: t(title), content: t(content) })).confirm
  }

  const cancel = useOncePerTap(async (orderSn: string) => {
    if (!(await confirmed('提示', '确定要取消订单吗?'))) return
    const res = await send('postCancelOrder', orderSn)
    if (!res) return
    if (!isOk(res)) return message.info(res.msg)
    message.info(t('提交成功,正在为您取消订单'))
    done('cancelled', orderSn)
  })

  const del = useOncePerTap(async (orderSn: string) => {
    if (!(await confirmed('确认删除此订单?', '删除后不可恢复'))) return
    const res = await send('postDelOrder', orderSn)
    if (!res) return
    if (!isOk(res)) return message.info(res.msg)
    message.info(t('删除成功'))
    done('deleted', orderSn)
  })

  const remind = useOncePerTap(async (orderSn: string) => {
    const res = await send('postRemindShipment', orderSn)
    if (!res) return
    message.info(isOk(res) ? t('已提醒,请耐心等待') : res.msg)
    // a refusal may mean it was reminded elsewhere: the screen shows the state as it stands
    done('reminded', orderSn)
  })

  const receive = useOncePerTap(async (orderSn: string) => {
    if (!(await confirmed('提示', '您是否确认收到货物?'))) return
    const res = await send('postIntegralConfirmOrder', orderSn)
    if (!res) return
    if (!isOk(res)) message.info(res.msg)
    done('received', orderSn)
  })

  const taps = [cancel, del, remind, receive]

  function act(action: OrderAction, orderSn: string) {
    switch (action) {
      case 'cancel':
        return cancel.run(orderSn)
      case 'delete':
        return del.run(orderSn)
      case 'remind':
        return remind.run(orderSn)
      case 'receive':
        return receive.run(orderSn)
      case 'pay':
        return urouter.navigateTo({
          url: EXCHANGE_PAGES.cashier,
          params: { order_sn: orderSn, order_type: OrderType.pointsExchange },
        })
      case 'logistics':
        return urouter.navigateTo({ url: EXCHANGE_PAGES.logistics, params: { order_sn: orderSn } })
      default:
        return undefined
    }
  }

  return { act, busy: () => taps.some((tap) => tap.busy.value) }
}
