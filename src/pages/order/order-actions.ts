/*
 * Decides what can be done with an order and carries it out. The first half is pure: it turns
 * status, type, delivery and balance codes into texts and ordered button lists for the card and
 * the detail page. The second half, `useOrderActions`, performs the actions with requests,
 * dialogs, storage and navigation, and announces changes on the bus so that lists can update. The
 * halves meet only through the `action` names of the buttons, which the calling component maps to
 * functions. All actions of one `useOrderActions` call share a set of running keys that stops
 * repeated taps.
 */
import { reactive } from 'vue'
import { api, isOk } from '@/api/client'
import type {
  FinalOrder,
  Order,
  OrderGoods,
  OrderListItem,
  OrderShopInfo,
} from '@/api/records/order'
import { apiUrls } from '@/api/urls'
import { logger } from '@/common/logger'
import { NETWORK_FAILED_TEXT, message } from '@/common/message'
import {
  OrderListUpdateType,
  OrderStatus,
  OrderType,
  PayStatus,
  SendType,
  codeOf,
  orderStatusText,
  sameCode,
  type OrderListUpdate,
} from '@/common/order-codes'
import { urouter } from '@/common/router'
import { showModal } from '@/common/util'
import { Events } from '@/config/events'
import type { RoutePath } from '@/config/route-table'
import { StorageKeys } from '@/config/storage-keys'
import { t } from '@/i18n'
import { usePlatform } from '@/platform'
import type { OrderAction, OrderButton } from '@/components/order-buttons/order-button'

export type { OrderAction, OrderButton }

const S = OrderStatus
/**
 * Compares through `codeOf`, so a status that arrives as the text "2" matches like the number 2.
 */
const among = (value: unknown, codes: readonly number[]) => codes.includes(codeOf(value))
/** 0, "0" and the empty text (or nothing) */
const isZero = (value: unknown) =>
  value === undefined || value === null || value === '' || Number(value) === 0
const reminded = (o: { is_remind?: { info?: unknown } }) => sameCode(o.is_remind?.info, 1)
/**
 * Any `send_type` other than pickup counts as delivered. Some receive rules below are stricter and
 * ask for the delivery code itself.
 */
const delivers = (o: { send_type?: unknown }) => !sameCode(o.send_type, SendType.pickup)

/**
 * The types that share the ordinary button bar. Pre-sales are left out because their buttons
 * depend on the balance order as well; a type in neither group gets no buttons.
 */
const BAR_A_TYPES: number[] = [
  OrderType.goods,
  OrderType.pointsMall,
  OrderType.groupBuy,
  OrderType.flashSale,
  OrderType.bargain,
]
/**
 * These orders get no after-sale button under their goods lines in the detail. Pre-sales belong
 * here, the points mall does not.
 */
const ACTIVITY_TYPES: number[] = [
  OrderType.groupBuy,
  OrderType.flashSale,
  OrderType.preSale,
  OrderType.bargain,
]

/**
 * Used as a rule's builder, because text, action and dimming depend on the order. The separate
 * `reminded` action lets the caller tell a spent button from a live one.
 */
function remindButton(o: { is_remind?: { info?: unknown } }): OrderButton {
  return reminded(o)
    ? { action: 'reminded', text: '已提醒', dimmed: true }
    : { action: 'remind', text: '提醒发货' }
}

/**
 * A button, or a function that builds it from the order, paired with the condition under which it
 * shows.
 */
type Rule<T> = [OrderButton | ((o: T) => OrderButton), (o: T) => boolean]

/**
 * Keeps every rule whose condition holds, in the order of the table, so moving a rule moves its
 * button on screen. Rules don't exclude each other: an unpaid order matches both cancel and pay.
 */
function pick<T>(o: T, rules: Rule<T>[]): OrderButton[] {
  return rules.filter(([, when]) => when(o)).map(([b]) => (typeof b === 'function' ? b(o) : b))
}

/**
 * These button objects are shared by every order and returned as they are, so a caller must copy
 * one before changing it.
 */
const CANCEL: OrderButton = { action: 'cancel', text: '取消订单' }
const PAY: OrderButton = { action: 'pay', text: '去付款' }
const DELETE: OrderButton = { action: 'delete', text: '删除订单' }
const LOGISTICS: OrderButton = { action: 'logistics', text: '查看物流' }
const RECEIVE: OrderButton = { action: 'receive', text: '确认收货' }
const EVALUATE: OrderButton = { action: 'evaluate', text: '评价' }
const DETAIL: OrderButton = { action: 'detail', text: '查看详情' }

/** The order card's state text: pre-sales read their stage first. */
export function cardStateText(item: OrderListItem): string {
  if (!sameCode(item.order_type, OrderType.preSale))
    return orderStatusText(item.status, item.send_type)
  // The payment state of the balance order, not of the order itself, picks the wording.
  const paid = codeOf(item.final_order?.pay_status)
  const status = codeOf(item.status)
  // Once the balance is paid, a pre-sale reads like an ordinary order.
  if (paid === PayStatus.paid) return orderStatusText(item.status, item.send_type)
  if (paid !== PayStatus.unpaid) return ''
  if (status === OrderStatus.balanceDue) return '待付尾款'
  if (status === OrderStatus.unpaid) return '待付定金'
  // Reached only with the balance unpaid; every negative status reads as cancelled, and a positive
  // one other than balance due has no text.
  if (status < 0) return '已取消'
  return ''
}

/** "应付款" for what is still owed (an unpaid order cancelled before payment too), else "实付款". */
export function cardAmountLabel(item: Pick<OrderListItem, 'status' | 'pay_time'>): string {
  const status = codeOf(item.status)
  // Status -1 with `pay_time` 0 is still owed; the same status with a payment time was paid and
  // falls through.
  if (status === S.unpaid || (status === S.cancelled && isZero(item.pay_time))) return '应付款'
  return '实付款'
}

/** Pieces in the order: the lines' quantities added up. */
export function goodsCount(goods: readonly Pick<OrderGoods, 'num'>[] | undefined): number {
  // `Number` turns quantities that arrive as text into numbers, so 2 and "3" give 5. Missing or
  // unreadable ones count as 0, as does a missing list.
  return (goods ?? []).reduce((n, g) => n + (Number(g.num) || 0), 0)
}

/** The balance window the pre-sale card shows while the balance is due. */
export function balanceWindow(item: OrderListItem): string {
  const f = item.final_order
  // All three must hold: a balance order exists, it is unpaid, and the order has reached the
  // balance stage. Otherwise the text is empty.
  if (
    !f ||
    codeOf(f.pay_status) !== PayStatus.unpaid ||
    !sameCode(item.status, OrderStatus.balanceDue)
  )
    return ''
  return `${f.balance_payment_stime} - ${f.balance_payment_etime}`
}

/** The order card's buttons: bar A for goods and activity orders, bar B for pre-sales. */
export function cardButtons(item: OrderListItem): OrderButton[] {
  const type = codeOf(item.order_type)
  // Builds a condition on the status alone. It reads `item` from the closure and ignores the
  // argument `pick` hands it.
  const s = (codes: number[]) => () => among(item.status, codes)
  if (BAR_A_TYPES.includes(type)) {
    // A group buy can be received once its group is full, whatever the delivery. The other types
    // read `group_info_is_full` the opposite way: 0 or empty allows it, and otherwise only the
    // delivery code does. So a pickup order with the flag at 1 gets the button as a group buy but
    // not as ordinary goods.
    return pick(item, [
      [CANCEL, s([S.unpaid])],
      [PAY, s([S.unpaid])],
      [DELETE, s([S.closed, S.cancelled, S.completed, S.afterSaleDone, S.balanceDue])],
      [LOGISTICS, (o) => among(o.status, [S.shipped]) && delivers(o)],
      [
        { action: 'afterSale', text: '申请售后' },
        (o) =>
          among(o.status, [S.unshipped, S.shipped, S.unreviewed, S.completed]) &&
          isZero(o.stop_refund),
      ],
      [remindButton, s([S.unshipped])],
      [
        RECEIVE,
        (o) =>
          among(o.status, [S.shipped]) &&
          (type === OrderType.groupBuy
            ? sameCode(o.group_info_is_full, 1)
            : isZero(o.group_info_is_full) || sameCode(o.send_type, SendType.delivery)),
      ],
      [EVALUATE, s([S.unreviewed])],
      [DETAIL, s([S.afterSaleDone])],
    ])
  }
  if (type !== OrderType.preSale) return []
  // With the balance paid, a pre-sale follows the ordinary course, except that it has no
  // after-sale button and a pickup order can't be received from the card.
  if (codeOf(item.final_order?.pay_status) === PayStatus.paid) {
    return pick(item, [
      [CANCEL, s([S.unpaid])],
      [PAY, s([S.unpaid])],
      [DELETE, s([S.closed, S.cancelled, S.completed, S.afterSaleDone, S.balanceDue])],
      [LOGISTICS, (o) => among(o.status, [S.shipped]) && delivers(o)],
      [remindButton, s([S.unshipped])],
      [RECEIVE, (o) => among(o.status, [S.shipped]) && delivers(o)],
      [EVALUATE, s([S.unreviewed])],
      [DETAIL, s([S.afterSaleDone])],
    ])
  }
  // A pay state that is neither paid nor unpaid offers nothing, just as `cardStateText` gives it
  // no text.
  if (codeOf(item.final_order?.pay_status) !== PayStatus.unpaid) return []
  // The balance button shows as soon as the balance is due but stays dimmed until `can_pay` is 1.
  // The deposit button uses the plain `pay` action, so it pays the order itself rather than its
  // balance order.
  return pick(item, [
    [{ action: 'payFinal', text: '支付尾款' }, s([S.balanceDue])],
    [{ action: 'pay', text: '支付定金' }, s([S.unpaid])],
    [DELETE, s([S.cancelled])],
  ]).map((b) =>
    b.action === 'payFinal' ? { ...b, dimmed: !sameCode(item.final_order?.can_pay, 1) } : b,
  )
}

/** The balance may be paid: `can_pay` 0, "0" and '' count as not yet. */
export function canPayFinal(final: { can_pay?: unknown } | null | undefined): boolean {
  return !!final && !isZero(final.can_pay)
}

/**
 * The order detail's action bar. T is the page's `order_type` option; the delivery layout is
 * the loaded `send_type` other than pickup.
 */
export function detailButtons(order: Order, T: unknown): OrderButton[] {
  const type = codeOf(order.order_type)
  const s = (codes: number[]) => () => among(order.status, codes)
  // Looks at the page option T, not at the loaded type: for a group buy page the group must be
  // full, for any other page this holds at once.
  const groupOk = () => codeOf(T) !== OrderType.groupBuy || sameCode(order.group_info?.is_full, 1)
  // A pickup order has no reminder here, although the card offers one for every unshipped order.
  const remindable = () => delivers(order) && among(order.status, [S.unshipped]) && groupOk()
  if (BAR_A_TYPES.includes(type)) {
    // After-sale is missing from this bar because `lineButton` offers it per goods line. Receiving
    // needs the exact delivery code, so a pickup order at the shipped status gets no button.
    return pick(order, [
      [CANCEL, s([S.unpaid])],
      [PAY, s([S.unpaid])],
      [DELETE, s([S.closed, S.cancelled, S.completed, S.afterSaleDone, S.balanceDue])],
      [LOGISTICS, () => among(order.status, [S.shipped]) && delivers(order)],
      [EVALUATE, s([S.unreviewed])],
      [
        remindButton,
        () =>
          remindable() &&
          (codeOf(T) !== OrderType.preSale || sameCode(order.final_status, PayStatus.paid)),
      ],
      [
        RECEIVE,
        () =>
          among(order.status, [S.shipped]) &&
          sameCode(order.send_type, SendType.delivery) &&
          (type !== OrderType.groupBuy || sameCode(order.group_info?.is_full, 1)),
      ],
    ])
  }
  // Without its balance order a pre-sale has no bar, since every rule below depends on that
  // payment state.
  if (type !== OrderType.preSale || !order.final_order) return []
  const final = order.final_order
  // Every pay state other than paid is treated as unpaid here, where the card tells the two apart.
  if (codeOf(final.pay_status) !== PayStatus.paid) {
    return pick(order, [
      [
        { action: 'payFinal', text: '支付尾款', dimmed: !sameCode(final.can_pay, 1) },
        s([S.balanceDue]),
      ],
      [{ action: 'pay', text: '支付定金' }, s([S.unpaid])],
      [DELETE, s([S.cancelled])],
    ])
  }
  // Invoicing comes first and needs money actually paid: with `real_money` '1699.00', status 4 and
  // `invoice_status` 2 the bar reads "查看发票 删除订单", while '0.00' leaves the invoice button out.
  return pick(order, [
    [
      {
        action: 'invoice',
        text: isZero(order.invoice_status) ? '申请开票' : '查看发票',
      },
      () =>
        among(order.status, [S.unshipped, S.shipped, S.unreviewed, S.completed]) &&
        Number(order.real_money) > 0,
    ],
    [CANCEL, s([S.unpaid])],
    [PAY, s([S.unpaid])],
    [DELETE, s([S.closed, S.cancelled, S.completed, S.afterSaleDone])],
    [LOGISTICS, () => among(order.status, [S.shipped]) && delivers(order)],
    [EVALUATE, s([S.unreviewed])],
    [remindButton, remindable],
    [
      RECEIVE,
      () => among(order.status, [S.shipped]) && sameCode(order.send_type, SendType.delivery),
    ],
  ])
}

export type LineAction = 'afterSaleDetail' | 'afterSaleApply'

/** The after-sale button under a goods line of the detail; none for activity orders. */
export function lineButton(
  orderType: unknown,
  line: Pick<OrderGoods, 'refund_id' | 'nonrefundable'>,
): { action: LineAction; text: string } | null {
  if (ACTIVITY_TYPES.includes(codeOf(orderType))) return null
  // Checked before `nonrefundable`, so a line that already has an after-sale case still opens it
  // when no new one may be started.
  if (codeOf(line.refund_id) > 0) return { action: 'afterSaleDetail', text: '查看售后详情' }
  // Both must be zero or empty: `nonrefundable` 1 without a refund ends in null.
  if (isZero(line.nonrefundable) && isZero(line.refund_id))
    return { action: 'afterSaleApply', text: '申请售后' }
  return null
}

/** An amount split at its first ".": integer part and decimals; '' for an empty or zero amount. */
export function splitPrice(amount: unknown): { int: string; float: string } {
  const text = amount === null || amount === undefined ? '' : String(amount)
  // Zero is tested on the number, so '0.00' gives empty parts like an empty amount does.
  if (!text || Number(text) === 0) return { int: '', float: '' }
  // '12.50' has its dot at 2 and gives '12' and '50'; '12' has none and keeps empty decimals;
  // '1.2.3' gives '1' and '2.3'.
  const dot = text.indexOf('.')
  return dot < 0
    ? { int: text, float: '' }
    : { int: text.slice(0, dot), float: text.slice(dot + 1) }
}

// ---------------------------------------------------------------- doing them

type Code = number | string

/** The fields of an order that its actions read; list records and the detail both carry them. */
export interface OrderTarget {
  /**
   * Also part of the busy keys, as in `cancel:S1`, so orders don't block one another.
   */
  order_sn: string
  order_type: Code
  /**
   * Only handed on as a page option by `detail` and `afterSaleApply`; no action decides by it.
   */
  status?: Code
  /**
   * Only `payFinal` needs it; without it that action does nothing.
   */
  final_order?: FinalOrder | null
}

/**
 * Serves both an order and the balance of a pre-sale; which one is paid depends on the `order_sn`
 * passed along.
 */
export const CASHIER: RoutePath = '/pages/order/order-process/pay-order/index'
export const ORDER_DETAIL: RoutePath = '/pages/order/orderdetail/order-detail/index'
export const LOGISTICS_PAGE: RoutePath = '/pages/order/orderdetail/express-delivery/index'
export const EVALUATION: RoutePath = '/pages/order/evaluation/order-evaluation/index'
export const AFTER_SALE_DETAIL: RoutePath = '/pages/order/afterorder/afterorder-detail/index'
export const AFTER_SALE_APPLY: RoutePath = '/pages/order/afterorder/afterorder-apply/index'
const SHOP_PAGE: RoutePath = '/pages/goods/shop/shop/index'
const GOODS_DETAIL: RoutePath = '/pages/goods/goodsdetail/goods-detail/index'
const INVOICE_APPLY: RoutePath = '/pages/invoice/invoice/apply-invoice/index'
const INVOICE_INFO: RoutePath = '/pages/invoice/invoice/invoice-info/index'

/** The activity goods page of an order type. */
const ACTIVITY_PAGES: Partial<Record<number, RoutePath>> = {
  [OrderType.flashSale]: '/pages/activity/seckill/seckill-detail/index',
  [OrderType.groupBuy]: '/pages/activity/assemble/assemble-detail/index',
  [OrderType.preSale]: '/pages/activity/advance/advance-detail/index',
  [OrderType.bargain]: '/pages/activity/bargain/bargain-detail/index',
}

/**
 * Null for a type without an activity page of its own, such as ordinary goods; `goodsTap` then
 * opens nothing.
 */
export function activityPage(orderType: unknown): RoutePath | null {
  return ACTIVITY_PAGES[codeOf(orderType)] ?? null
}

/** The answer of `postActivitysStatus` carries the activity's state in `msg.status`. */
export function activityRunning(msg: unknown): boolean {
  // `msg` may also be plain text, and anything but an object counts as not running.
  return !!msg && typeof msg === 'object' && sameCode((msg as { status?: unknown }).status, 1)
}

const SERVER_ERROR = '服务器错误，请稍后重试'

/**
 * The position is a function so that it is read when an event is sent or a page opened, not when
 * the actions are created.
 */
export interface OrderActionsOptions {
  /** the order's position in the list that opened this screen (`index` of `onPageUpdata`) */
  index: () => number | string | undefined
}

/**
 * The order actions of the order card, the order detail and the pre-sale list: their requests,
 * dialogs, texts, pages and refresh-bus events. A request runs once per tap: a second tap while
 * it runs does nothing.
 */
export function useOrderActions(options: OrderActionsOptions) {
  const { bus, storage, ui } = usePlatform()
  // One set per call of `useOrderActions`, so two screens don't block each other. It is reactive,
  // so a template can follow which keys are running.
  const busy = reactive(new Set<string>())

  // Runs `fn` unless the same key is already running, and then returns undefined. Callers can thus
  // tell an ignored tap (undefined) from a declined or failed action (false).
  async function once<T>(key: string, fn: () => Promise<T>): Promise<T | undefined> {
    if (busy.has(key)) return undefined
    busy.add(key)
    try {
      // The `await` matters: returning the bare promise would run `finally` at once and free the
      // key while the request is still going.
      return await fn()
    } finally {
      // Freed after a failure too; otherwise the order could not be tried again on this screen.
      busy.delete(key)
    }
  }

  function emitUpdate(type: number, o: { order_sn: string }) {
    const payload: OrderListUpdate = { type, index: options.index(), order_sn: o.order_sn }
    bus.emit(Events.onPageUpdata, payload)
  }

  /** POSTs an order change; the answer, or null when the request failed outright (already said). */
  async function change(key: keyof typeof apiUrls, params: Record<string, unknown>) {
    try {
      const { data: res } = await api.post(apiUrls[key], params)
      // A refusal by the server is returned like a success, so each caller must still check
      // `isOk`.
      return res
    } catch (err) {
      logger.warn(`${key} failed`, err)
      message.info(t(NETWORK_FAILED_TEXT))
      return null
    }
  }

  /** Cancels with a reason behind a blocking "操作中"; true once the server has cancelled. */
  function cancel(o: OrderTarget, reasonId: unknown): Promise<boolean | undefined> {
    // Posts directly rather than through `change`, because it needs the loading mask closed before
    // any message and has its own failure text.
    return once(`cancel:${o.order_sn}`, async () => {
      ui.showLoading({ title: t('操作中'), mask: true })
      let ok = false
      try {
        const { data: res } = await api.post(apiUrls.postCancelOrder, {
          order_sn: o.order_sn,
          return_id: reasonId,
        })
        // The mask is closed on both paths, here and in the catch, since it would otherwise keep
        // blocking the page.
        ui.hideLoading()
        message.info(res.msg)
        ok = isOk(res)
      } catch (err) {
        ui.hideLoading()
        logger.warn('cancel failed', err)
        message.info(t(SERVER_ERROR))
      }
      // Placed after the try block, so an error thrown by a listener is not reported as a failed
      // cancellation.
      if (ok) emitUpdate(OrderListUpdateType.cancelled, o)
      return ok
    })
  }

  /** Asks, deletes; true once deleted (the caller emits when it has gone where it goes). */
  function del(o: OrderTarget): Promise<boolean | undefined> {
    // The key is taken before the dialog opens, so a second tap can't stack another dialog.
    // Success emits nothing here: the caller calls `emitDeleted` afterwards.
    return once(`delete:${o.order_sn}`, async () => {
      const { confirm } = await showModal({
        title: t('确认删除此订单?'),
        content: t('删除后不可恢复'),
      })
      if (!confirm) return false
      const res = await change('postDelOrder', { order_sn: o.order_sn })
      if (!res) return false
      if (!isOk(res)) {
        message.info(res.msg)
        return false
      }
      message.info(t('删除成功'))
      return true
    })
  }

  function emitDeleted(o: OrderTarget) {
    emitUpdate(OrderListUpdateType.deleted, o)
  }

  /** Reminds the seller; only a reminder the server took counts (a refusal shows its msg). */
  function remind(o: OrderTarget): Promise<boolean | undefined> {
    return once(`remind:${o.order_sn}`, async () => {
      const res = await change('postRemindShipment', { order_sn: o.order_sn })
      if (!res) return false
      // A refused reminder returns before the event, so the list doesn't mark the order as
      // reminded.
      if (!isOk(res)) {
        message.info(res.msg)
        return false
      }
      message.info(t('已提醒,请耐心等待'))
      emitUpdate(OrderListUpdateType.reminded, o)
      return true
    })
  }

  function receive(o: OrderTarget): Promise<boolean | undefined> {
    return once(`receive:${o.order_sn}`, async () => {
      const { confirm } = await showModal({ title: t('提示'), content: t('您是否确认收到货物?') })
      if (!confirm) return false
      const res = await change('postConfirmOrder', { order_sn: o.order_sn })
      if (!res) return false
      // The server's text is shown for success and refusal alike; only a success goes on to the
      // event.
      message.info(res.msg)
      if (!isOk(res)) return false
      emitUpdate(OrderListUpdateType.received, o)
      return true
    })
  }

  /** The cashier: the card pushes it with its position, the detail replaces itself by it. */
  function pay(o: OrderTarget, how: 'push' | 'replace' = 'push') {
    const params = { order_sn: o.order_sn, order_type: o.order_type, itemIndex: options.index() }
    // Replacing drops `itemIndex`, so the cashier opened from the detail is given no list
    // position.
    return how === 'replace'
      ? urouter.redirectTo({
          url: CASHIER,
          params: { order_sn: o.order_sn, order_type: o.order_type },
        })
      : urouter.navigateTo({ url: CASHIER, params })
  }

  /** The balance order's cashier, while `can_pay` allows it. */
  function payFinal(o: OrderTarget) {
    const f = o.final_order
    // A silent stop: tapping the button before the balance is open gives no message.
    if (!f || !canPayFinal(f)) return
    // Number and type come from the balance order, not from `o`: for order S1 with balance order
    // B1, the cashier gets B1.
    return urouter.navigateTo({
      url: CASHIER,
      params: { order_sn: f.order_sn, order_type: f.order_type },
    })
  }

  function logistics(o: OrderTarget) {
    return urouter.navigateTo({ url: LOGISTICS_PAGE, params: { order_sn: o.order_sn } })
  }

  function detail(o: OrderTarget) {
    return urouter.navigateTo({
      url: ORDER_DETAIL,
      params: {
        order_sn: o.order_sn,
        status: o.status,
        order_type: o.order_type,
        itemIndex: options.index(),
      },
    })
  }

  /** The evaluation reads the goods lines from storage and removes them. */
  function evaluate(o: OrderTarget, goods: readonly OrderGoods[], withIndex = true) {
    // Stored before navigating, so the lines are there when the page loads. They go as JSON text,
    // the form `readGoodsLines` parses.
    storage.set(StorageKeys.order_goods_list, JSON.stringify(goods))
    // With `withIndex` false the option stays undefined, for a caller that has no list position to
    // pass on.
    return urouter.navigateTo({
      url: EVALUATION,
      params: {
        order_sn: o.order_sn,
        order_type: o.order_type,
        itemIndex: withIndex ? options.index() : undefined,
      },
    })
  }

  function goMerchant(shop: Pick<OrderShopInfo, 'u_id' | 'status'> | undefined) {
    if (!shop) return
    // Matches 0 and "0"; a missing status is not taken as closed and opens the shop.
    if (String(shop.status) === '0') return message.info(t('该店铺已关闭'))
    return urouter.navigateTo({ url: SHOP_PAGE, params: { partner_id: shop.u_id } })
  }

  /** A goods line: ordinary goods open their page, activity goods theirs while it runs. */
  function goodsTap(T: unknown, line: OrderGoods) {
    // Anything that is not a positive id is sent as 0, so a line without a variant passes 0.
    const sku_id = codeOf(line.sku_id) > 0 ? line.sku_id : 0
    if (codeOf(T) === OrderType.goods)
      return urouter.navigateTo({ url: GOODS_DETAIL, params: { sku_id, goods_id: line.goods_id } })
    // The key is the goods id, so a second tap on the same goods waits for the first check while
    // other goods stay open to taps.
    return once(`activity:${line.goods_id}`, async () => {
      ui.showLoading({ mask: true })
      try {
        const { data: res } = await api.post(apiUrls.postActivitysStatus, {
          activity_id: line.activity_id,
          goods_id: line.goods_id,
        })
        ui.hideLoading()
        // A refusal ends quietly, while a request that fails outright reaches the catch and shows
        // the network text.
        if (!isOk(res)) return
        const page = activityPage(T)
        // Tested before the page, so an activity that has ended is reported even for a type
        // without a page.
        if (!activityRunning(res.msg)) return message.info(t('商品已经下架了'))
        // Awaited, so the key stays taken until the navigation settles and a rejection lands in
        // the catch below.
        if (page)
          await urouter.navigateTo({
            url: page,
            params: { sku_id, goods_id: line.goods_id, activity_id: line.activity_id },
          })
      } catch (err) {
        ui.hideLoading()
        logger.warn('activity state failed', err)
        message.info(t(NETWORK_FAILED_TEXT))
      }
    })
  }

  function invoice(order: Pick<Order, 'order_sn' | 'payable_money' | 'invoice_status'>) {
    // An `invoice_status` of 0, "0" or empty means none was requested and opens the application;
    // any other value opens the existing invoice. `detailButtons` picks its label by the same
    // test, so text and page agree.
    return isZero(order.invoice_status)
      ? urouter.navigateTo({
          url: INVOICE_APPLY,
          params: {
            itemIndex: options.index(),
            order_sn: order.order_sn,
            payable_money: order.payable_money,
            status: order.invoice_status,
          },
        })
      : urouter.navigateTo({
          url: INVOICE_INFO,
          params: { order_sn: order.order_sn, payable_money: order.payable_money },
        })
  }

  function afterSaleDetail(line: OrderGoods) {
    return urouter.navigateTo({ url: AFTER_SALE_DETAIL, params: { id: line.refund_id } })
  }

  /** The application reads the whole line from storage. */
  function afterSaleApply(o: OrderTarget, line: OrderGoods) {
    // Stored before navigating, like the lines for the evaluation, because only order fields
    // travel as page options.
    storage.set(StorageKeys.afterorder_goods, JSON.stringify(line))
    return urouter.navigateTo({
      url: AFTER_SALE_APPLY,
      params: {
        order_sn: o.order_sn,
        order_type: o.order_type,
        itemIndex: options.index(),
        status: o.status,
      },
    })
  }

  // `once`, `change` and `emitUpdate` stay private, so outside code can't send list updates except
  // through an action or `emitDeleted`.
  return {
    busy,
    cancel,
    del,
    emitDeleted,
    remind,
    receive,
    pay,
    payFinal,
    logistics,
    detail,
    evaluate,
    goMerchant,
    goodsTap,
    invoice,
    afterSaleDetail,
    afterSaleApply,
  }
}

export type OrderActions = ReturnType<typeof useOrderActions>
