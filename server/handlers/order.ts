/*
 * Answers what a shopper asks about orders that already exist and carries out what they do with
 * them, and gives tests hooks to move an order along. Orders are records in a store kept in the
 * context's `db`; a handler first finds the caller's own order, mostly through `withOrder`, and
 * then either renders it or passes an event on. Changes a shopper makes go through
 * `applyOrderEvent`, which returns `null` on success or the refusal text, whereas some hooks write
 * to the record directly. The list row and the detail are built from the same small helpers, so
 * both show the same goods, group and pre-sale figures. Amounts stay numbers in the record and
 * become text only in the answer.
 */
import { apiUrls } from '../../src/api/urls.ts'
import type { Order } from '../../src/api/records/index.ts'
import type { Answer, Area, Db, DemoUser, HandlerContext } from '../types.ts'
import { fail, ok } from '../types.ts'
import { pageOf } from '../fixtures/seed-paging.ts'
import { CANCEL_REASONS, PAY_WAY_NAMES, yuan } from '../fixtures/order.ts'
import { activityRuns } from './activity.ts'
import { AFTER_SALE_REASONS, lineMarker } from './after-sale.ts'
import { findGoods } from './goods.ts'
import {
  NO_AFTER_SALE_TYPES,
  POINTS_EXCHANGE,
  applyOrderEvent,
  canPayBalance,
  needLogin,
  ownOrder,
  parseJson,
  record,
  seconds,
  shopTime,
  store,
  userOrders,
  whole,
  type OrderComment,
  type OrderEvent,
  type OrderRecord,
} from './order-store.ts'

export { wallet } from './order-store.ts'
export { DEMO_SETTLE_PATH } from './payment.ts'

/** The orders area: lists, the detail, and what a buyer does with an order after paying. */

/** `getOrderList`'s `type` → the statuses it lists. */
const LIST_STATUSES: Record<string, number[] | null> = {
  all: null,
  unpay: [0, 7],
  unship: [1],
  unreceive: [2],
  finish: [3],
}

/**
 * The points review route takes only these order types and answers any other as if the order did
 * not exist.
 */
const POINTS_ORDER_TYPES = [4, 12]
/**
 * Compared with the string's `length`, so most emoji count as two.
 */
const MAX_COMMENT = 500
const MAX_PICTURES = 9

/**
 * Takes the first shop of the order; the detail lists the rest under `shops`. The stand-by object
 * keeps the shape for an order without shops, so a client can read the fields unguarded.
 */
function shopInfo(o: OrderRecord) {
  return o.shops[0]?.shop_info ?? { id: 0, u_id: 0, store_name: '', status: '1' }
}

function goodsLines(db: Db, o: OrderRecord) {
  // A line passes on its own `nonrefundable` flag only while the order's status is 1 to 5 and the
  // line has not been refunded; otherwise the flag is forced to 1. The `total_` figure covers all
  // pieces, `sales_integral` a single one: 2 pieces at 50 points give 100 and 50. A line is purely
  // points when it costs points and its unit price is 0.
  return o.lines.map((l) => ({
    goods_id: l.goods_id,
    sku_id: l.sku_id,
    activity_id: l.activity_id,
    order_sn: o.order_sn,
    goods_thumb: l.thumb,
    goods_name: l.name,
    sku_name: l.key_name,
    // A bargain shows what was paid beside the price struck through; others the price paid.
    shop_price: o.order_type === 10 ? l.shop_price : yuan(l.unit),
    goods_money: yuan(l.unit * l.number),
    activity_price: l.activity_price || l.shop_price,
    num: l.number,
    refund_id: l.refund_id,
    // After-sale is asked for paid orders that have not been closed, once a line.
    nonrefundable: o.status >= 1 && o.status <= 5 && !l.refunded ? l.nonrefundable : 1,
    order_refund_status: lineMarker(db, l),
    total_integral: l.integral * l.number,
    is_pure_integral: l.integral > 0 && l.unit === 0 ? 1 : 0,
    sales_integral: l.integral,
  }))
}

/**
 * Describes the second payment of a pre-sale, which is an order with a number of its own; `null`
 * for any other order.
 */
function finalOrder(ctx: HandlerContext, o: OrderRecord) {
  const p = o.presale
  if (!p) return null
  // The balance order may not be in the store yet, in which case the payment reads as unpaid.
  const balance = store(ctx.db).orders.get(p.final_sn)
  return {
    order_sn: p.final_sn,
    order_type: 7,
    payable_money: yuan(p.balance),
    pay_status: balance?.pay_status ?? 0,
    can_pay: canPayBalance(o, seconds(ctx)) ? 1 : 0,
    balance_payment_stime: shopTime(p.stime),
    balance_payment_etime: shopTime(p.etime),
  }
}

/**
 * `null` without a group; the list and the detail each put their own empty value in its place.
 * `create_time` goes out as text but `end_time` as the stored number.
 */
function groupInfo(o: OrderRecord) {
  const g = o.group
  if (!g) return null
  return {
    id: g.id,
    activity_id: g.activity_id,
    is_full: g.is_full,
    create_time: shopTime(g.create_time),
    end_time: g.end_time,
  }
}

/**
 * The flag is inverted: 1 hides after-sale and 0 offers it.
 */
function stopRefund(o: OrderRecord): number {
  if (NO_AFTER_SALE_TYPES.includes(o.order_type) || o.status < 1 || o.status > 5) return 1
  // One line that can still be claimed is enough: with two lines, the first refunded and the
  // second refundable and unclaimed, the answer is 0.
  return o.lines.some((l) => l.nonrefundable === 0 && l.refund_id === 0 && !l.refunded) ? 0 : 1
}

function listItem(ctx: HandlerContext, o: OrderRecord) {
  const final = finalOrder(ctx, o)
  const group = groupInfo(o)
  // The empty values differ from the detail's. Here `final_order` is left out altogether and
  // `group_info` is an empty array; the detail sends `null` and an object of zeros. Keep each
  // shape when changing one of them.
  return {
    order_sn: o.order_sn,
    status: o.status,
    order_type: o.order_type,
    send_type: o.send_type,
    pay_time: o.pay_time ? shopTime(o.pay_time) : 0,
    payable_money: yuan(o.payable_money),
    invoice_status: o.invoice_status,
    is_remind: { info: o.is_remind },
    final_status: o.final_status,
    ...(final ? { final_order: final } : {}),
    group_info: group ?? [],
    activity_time: activityTime(ctx, o),
    shop_info: shopInfo(o),
    goods: goodsLines(ctx.db, o),
    stop_refund: stopRefund(o),
    order_refund_status: o.open_refunds.length ? 1 : 0,
    is_refund: o.open_refunds.length ? 1 : 0,
    group_info_is_full: group?.is_full ?? 0,
    activity_type: o.order_type === 3 ? 0 : o.order_type,
  }
}

function activityTime(ctx: HandlerContext, o: OrderRecord): Order['activity_time'] {
  // An order without a pre-sale gets an empty array, not `null`, and the return type allows for
  // both shapes.
  if (!o.presale) return []
  return {
    presell_stime: shopTime(o.create_time),
    presell_etime: shopTime(o.presale.etime),
    is_pay: canPayBalance(o, seconds(ctx)) ? 1 : 0,
  }
}

/** What the order detail reads, and what submission and the cashier read of it. */
export function orderView(ctx: HandlerContext, o: OrderRecord): Order {
  // Adds up the unit prices stored on the order's lines, so a later price change in the shop does
  // not alter it.
  const goodsMoney = o.lines.reduce((n, l) => n + l.unit * l.number, 0)
  // Unlike the prices, this looks at the goods as they are now. Goods that can no longer be found
  // count as off sale, and one such line sets the flag to 0 for the whole order.
  const onSale = o.lines.every((l) => !!findGoods(ctx.db, l.goods_id)?.is_sale)
  const a = o.address
  // Gives access to `sex` and `label_name`, which are read as loose fields. They are read without
  // `?.`, so this relies on `record` giving an object even when the order has no address.
  const extra = record(a)
  // What has really been paid: 0 before payment, then the payable amount, plus the balance of a
  // pre-sale once `final_status` is 1. A deposit of 100 with a balance of 400 shows 100 first and
  // 500 in the end.
  const paidSum =
    o.pay_status === 1
      ? o.payable_money + (o.presale && o.final_status === 1 ? o.presale.balance : 0)
      : 0
  // The two deadlines are sent only in the state they belong to, `cancel_time` at status 0 and
  // `order_receive_time` at status 2, and are 0 otherwise, so a client does not count down on a
  // finished order. Each shop is spread into a new object before its amounts become text, which
  // leaves the numbers in the stored record intact.
  return {
    order_sn: o.order_sn,
    user_id: o.user_id,
    order_type: o.order_type,
    activity_id: o.activity_id,
    group_id: o.group?.id ?? 0,
    status: o.status,
    send_type: o.send_type,
    pay_status: o.pay_status,
    pay_type: o.pay_type,
    pay_type_name: PAY_WAY_NAMES[o.pay_type] ?? '',
    pay_time: o.pay_time ? shopTime(o.pay_time) : 0,
    create_time: shopTime(o.create_time),
    cancel_time: o.status === 0 ? o.cancel_time : 0,
    order_receive_time: o.status === 2 ? o.receive_time : 0,
    goods_is_sale: onSale ? 1 : 0,
    order_money: yuan(o.order_money),
    order_goods_money: yuan(goodsMoney),
    payable_money: yuan(o.payable_money),
    real_money: yuan(paidSum),
    real_balance: '0.00',
    coupon_money: yuan(o.coupon_money),
    is_integral_reduce: o.reduce_money > 0 ? 1 : 0,
    reduce_money: yuan(o.reduce_money),
    express_price: yuan(o.express_price),
    invoice_status: o.invoice_status,
    pickup_code: o.pickup_code,
    is_remind: { info: o.is_remind },
    final_status: o.final_status,
    final_order: finalOrder(ctx, o),
    activity_time: activityTime(ctx, o),
    group_info: groupInfo(o) ?? { id: 0, activity_id: 0, is_full: 0, create_time: '', end_time: 0 },
    order_info: {
      address_id: a?.address_id ?? 0,
      receiver_name: a?.name ?? '',
      receiver_mobile: a?.mobile ?? '',
      receiver_address: a?.address ?? '',
      sex: Number(extra.sex ?? 0),
      province: a?.province ?? '',
      city: a?.city ?? '',
      district: a?.district ?? '',
      label_name: String(extra.label_name ?? ''),
      remark: o.shops
        .map((s) => s.remark)
        .filter(Boolean)
        .join('；'),
      express_price: yuan(o.express_price),
      consign_time: shopTime(o.consign_time),
      sign_time: shopTime(o.sign_time),
      finish_time: shopTime(o.finish_time),
    },
    pick_info: o.pickup ?? [],
    shop_info: shopInfo(o),
    order_goods_list: goodsLines(ctx.db, o),
    order_refund_status: o.open_refunds.length ? 1 : 0,
    integral: o.integral,
    // what submission and the cashier have read since they were built
    address: o.address,
    shops: o.shops.map((s) => ({
      ...s,
      express_price: yuan(s.express_price),
      coupon_money: yuan(s.coupon_money),
      shop_money: yuan(s.shop_money),
    })),
  }
}

export function withOrder<T>(
  act: (ctx: HandlerContext, user: DemoUser, o: OrderRecord) => Answer<T>,
) {
  // Wraps an action with the two checks it depends on, login and then ownership, so `act` can rely
  // on both. An order that `ownOrder` does not yield is reported as missing.
  return (ctx: HandlerContext): Answer<T> => {
    const user = ctx.user
    if (!user) return needLogin()
    const o = ownOrder(ctx, user, ctx.params.order_sn)
    return o ? act(ctx, user, o) : fail('订单不存在')
  }
}

/** Applies one event to the caller's order: `code` 1 with `done`, or the refusal as `msg`. */
function eventHandler(event: (ctx: HandlerContext) => OrderEvent | string, done: string) {
  return withOrder((ctx, _user, o) => {
    const e = event(ctx)
    // A string in place of an event is a refusal, for instance a cancel without a valid reason; it
    // returns before the order is touched.
    if (typeof e === 'string') return fail(e)
    const refused = applyOrderEvent(ctx.db, o, e, seconds(ctx))
    return refused ? fail(refused) : ok(null, done)
  })
}

function orderList(ctx: HandlerContext) {
  const user = ctx.user
  if (!user) return needLogin()
  const p = ctx.params
  const type = String(p.type ?? 'all')
  if (!(type in LIST_STATUSES)) return fail('订单类型不正确')
  // `null`, used for `all`, means no filter by status, which is different from an empty list that
  // would match nothing.
  const statuses = LIST_STATUSES[type]
  // A filter that is missing or unreadable becomes `NaN` and is skipped below. Testing for `NaN`
  // and not for falsiness keeps 0 usable as a filter value, as in `send_type` 0.
  const send = whole(p.send_type)
  const orderType = whole(p.order_type)
  const list = userOrders(ctx, user).filter(
    (o) =>
      (!statuses || statuses.includes(o.status)) &&
      (Number.isNaN(send) || o.send_type === send) &&
      (Number.isNaN(orderType) || o.order_type === orderType),
  )
  // Paging comes after filtering, so pages count matching orders only, and just the rows of this
  // page are rendered.
  const page = pageOf(list, p, 10)
  return ok({ ...page, data: page.data.map((o) => listItem(ctx, o)) })
}

function orderInfo(ctx: HandlerContext) {
  const user = ctx.user
  if (!user) return needLogin()
  const o = ownOrder(ctx, user, ctx.params.order_sn)
  if (!o) return fail('订单不存在')
  // This answer is about a payment made, so an unpaid order is refused here although the detail
  // would show it.
  if (!o.pay_status) return fail('订单未支付')
  // `pay_type` is the readable name here, or the stored code if it has none, while the detail
  // sends code and name separately. `pay_time` goes out as the stored number, not as text.
  return ok({
    order_sn: o.order_sn,
    pay_type: PAY_WAY_NAMES[o.pay_type] ?? o.pay_type,
    pay_time: o.pay_time,
    payable_money: yuan(o.payable_money),
  })
}

/**
 * Runs inside `withOrder`, so the order is already known to be the caller's and the plain lookup
 * by number below needs no check of its own.
 */
function cancelReason(ctx: HandlerContext): OrderEvent | string {
  const id = whole(ctx.params.return_id)
  // A running bargain is called off from its records, and a points exchange from its own, both
  // without a reason.
  const type = store(ctx.db).orders.get(String(ctx.params.order_sn ?? ''))?.order_type
  const noReason = type === 10 || type === POINTS_EXCHANGE
  // Only a blank reason is let through for these types; an id that was sent still has to be in the
  // list.
  if (noReason && String(ctx.params.return_id ?? '') === '') return { type: 'cancel' }
  // An unreadable id is `NaN`, which equals no reason's id and so ends in the refusal.
  return CANCEL_REASONS.some((r) => r.id === id) ? { type: 'cancel' } : '请选择取消原因'
}

function reasonList(ctx: HandlerContext) {
  const type = whole(ctx.params.type)
  // The rows are copied, so nothing done to the answer can reach the shared constants.
  if (type === 2) return ok(CANCEL_REASONS.map((r) => ({ ...r })))
  if (type === 1) return ok(AFTER_SALE_REASONS.map((r) => ({ ...r })))
  return fail('原因类型不正确')
}

function activityStatus(ctx: HandlerContext) {
  // Needs no login. `code` is 1 whether or not the activity runs; a client has to read
  // `msg.status`. The cast is there because `msg` holds an object here.
  const running = activityRuns(ctx, ctx.params.activity_id, ctx.params.goods_id)
  // The answer carries the activity's state in `msg`, as the shop server has it.
  return { code: 1, msg: { status: running ? 1 : 0 }, data: null } as unknown as ReturnType<
    typeof ok
  >
}

/**
 * All or nothing: the first bad entry returns its message, and the list is returned only when all
 * entries pass, so a review is never half stored.
 */
function readComments(o: OrderRecord, text: unknown): OrderComment[] | string {
  const parsed = parseJson(text)
  if (!Array.isArray(parsed) || parsed.length === 0) return '请评价订单中的商品'
  const out: OrderComment[] = []
  for (const raw of parsed) {
    const c = record(raw)
    const goodsId = whole(c.goods_id)
    // A missing, unreadable or negative sku becomes 0, the value that a line without a choice of
    // sku is matched by.
    const skuId = whole(c.sku_id) > 0 ? whole(c.sku_id) : 0
    if (!o.lines.some((l) => l.goods_id === goodsId && l.sku_id === skuId))
      return '评价的商品不在该订单中'
    const star = whole(c.star)
    // Written as a negated range so that `NaN` fails too; `star < 1 || star > 5` would let it
    // pass.
    if (!(star >= 1 && star <= 5)) return '请选择评分'
    const content = typeof c.content === 'string' ? c.content : ''
    // Trimming is used just for this test; the text is kept as typed, and its outer spaces count
    // towards the length limit.
    if (!content.trim()) return '请输入您对该商品评论内容'
    if (content.length > MAX_COMMENT) return `评价内容不能超过${MAX_COMMENT}字`
    // Pictures are optional: anything but an array counts as none.
    const thumb = Array.isArray(c.thumb) ? c.thumb : []
    if (thumb.length > MAX_PICTURES || thumb.some((t) => typeof t !== 'string'))
      return `最多可上传${MAX_PICTURES}张图片`
    out.push({
      goods_id: goodsId,
      sku_id: skuId,
      star,
      content,
      thumb: thumb as string[],
      anonymous: whole(c.type) === 1,
    })
  }
  return out
}

/**
 * Builds the handler for both review routes. With `points` false any order type is let through to
 * the event, so that flag narrows only the points route.
 */
function evaluate(points: boolean) {
  return withOrder((ctx, _user, o) => {
    if (points && !POINTS_ORDER_TYPES.includes(o.order_type)) return fail('订单不存在')
    const comments = readComments(o, ctx.params.goods_comment)
    if (typeof comments === 'string') return fail(comments)
    // Whether the order may be reviewed in its present state is decided here; the checks above
    // look only at the content.
    const refused = applyOrderEvent(ctx.db, o, { type: 'evaluate', comments }, seconds(ctx))
    return refused ? fail(refused) : ok(null, '评论成功')
  })
}

/** The shipment's trace, newest first. */
export function traceView(o: OrderRecord) {
  // The traces are copied before sorting, since `sort` works in place and would reorder the stored
  // ones. Before shipping, company and number are empty strings.
  return {
    express_company: o.express?.company ?? '',
    express_no: o.express?.no ?? '',
    traces: [...o.traces]
      .sort((a, b) => b.time - a.time)
      .map((t) => ({ time: shopTime(t.time), context: t.context })),
  }
}

/**
 * Finds an order by number alone, without asking whose it is; the hooks use it, the shopper's
 * routes do not.
 */
const hookOrder = (ctx: HandlerContext, sn: unknown) => store(ctx.db).orders.get(String(sn ?? ''))

export const order: Area = {
  name: 'order',
  routes: {
    [apiUrls.getOrderList]: orderList,
    [apiUrls.getOrderDetail]: withOrder((ctx, _u, o) => ok(orderView(ctx, o))),
    [apiUrls.getOrderInfo]: orderInfo,
    [apiUrls.getReasonList]: reasonList,
    [apiUrls.postCancelOrder]: eventHandler(cancelReason, '订单已取消'),
    [apiUrls.postCancelOrderAuto]: withOrder((ctx, _u, o) => {
      // An order that is already cancelled counts as success, so a countdown that fires late or
      // twice gets the same answer as the first time.
      if (o.status === -1) return ok(null, '订单已取消')
      const refused = applyOrderEvent(ctx.db, o, { type: 'expire' }, seconds(ctx))
      return refused ? fail(refused) : ok(null, '订单已取消')
    }),
    [apiUrls.postRemindShipment]: eventHandler(() => ({ type: 'remind' }), '已提醒商家尽快发货'),
    [apiUrls.postDelOrder]: eventHandler(() => ({ type: 'delete' }), '删除成功'),
    [apiUrls.postConfirmOrder]: eventHandler(() => ({ type: 'receive' }), '确认收货成功'),
    [apiUrls.postActivitysStatus]: activityStatus,
    [apiUrls.postOrderEvaluate]: evaluate(false),
    [apiUrls.postIntegralOrderEvaluate]: evaluate(true),
    [apiUrls.postOrderLogs]: withOrder((_ctx, _u, o) => ok(traceView(o))),
  },
  hooks: {
    /** { order_sn, seconds }: the order is cancelled that many seconds from now */
    'order-cancel-in': (body, ctx) => {
      const o = hookOrder(ctx, body.order_sn)
      // Only an order awaiting payment has a deadline to move. Leaving out `seconds` sets the
      // deadline to now.
      if (!o || o.status !== 0) return false
      o.cancel_time = seconds(ctx) + Number(body.seconds ?? 0)
      return true
    },
    /** { order_sn, company?, no? }: the seller ships (or readies the pickup) */
    'order-ship': (body, ctx) => {
      const o = hookOrder(ctx, body.order_sn)
      if (!o) return false
      // Without a number, one is made from the end of the order number: an order ending in
      // 12345678 ships as 431812345678.
      const event: OrderEvent = {
        type: 'ship',
        company: String(body.company ?? '韵达快递'),
        no: String(body.no ?? `4318${o.order_sn.slice(-8)}`),
      }
      return applyOrderEvent(ctx.db, o, event, seconds(ctx)) === null
    },
    /** { order_sn, is_full }: the group of a group buy fills up (or not) */
    'order-is-full': (body, ctx) => {
      const o = hookOrder(ctx, body.order_sn)
      if (!o?.group) return false
      // Sets the flag alone and leaves the order's status as it was. A missing value means full,
      // and anything other than 1 means not full.
      o.group.is_full = Number(body.is_full ?? 1) === 1 ? 1 : 0
      return true
    },
    /** { order_sn, can_pay }: a pre-sale's balance window opens now (1) or later (0) */
    'order-can-pay': (body, ctx) => {
      const o = hookOrder(ctx, body.order_sn)
      if (!o?.presale) return false
      const now = seconds(ctx)
      const open = Number(body.can_pay ?? 1) === 1
      // An opened window began a minute ago, so it is already running at the next request. A
      // closed one starts in three days and, with the five days added below, ends in eight.
      o.presale.stime = open ? now - 60 : now + 3 * 86400
      o.presale.etime = o.presale.stime + 5 * 86400
      return true
    },
    /** the orders placed since the reset (not the seeded history), newest first */
    'order-list': (_body, ctx) =>
      [...store(ctx.db).orders.values()]
        .reverse()
        .filter((o) => o.took_stock && !o.parent_sn)
        .sort((a, b) => b.create_time - a.create_time)
        .map((o) => orderView(ctx, o)),
  },
}
