import type { OrderShopInfo, PricingGoods } from '../../src/api/records/index.ts'
import type { Db, DemoUser, HandlerContext } from '../types.ts'
import { fail } from '../types.ts'
import { DEMO_SEED } from '../fixtures/seed.ts'
import type { DemoAddress, DemoSku, DemoGoods } from '../fixtures/goods.ts'
import { CANCEL_AFTER_S, toCents } from '../fixtures/order.ts'
import { seedOrderHistory } from '../fixtures/order-history.ts'
import { seedIntegralOrders } from '../fixtures/integral-orders.ts'
import { findGoods } from './goods.ts'

/**
 * The one store of orders. Every change of an order's state goes through `applyOrderEvent`, which
 * asks the pure `transition` table first and then does what the change costs or gives back.
 */

export interface Wallet {
  /** cents */
  balance: number
  points: number
  wrongPasswords: number
  /** ms until which balance payment is refused; 0 when not locked */
  payLockedUntil: number
}

export type ShopInfo = OrderShopInfo

/** One goods line of an order, as priced when it was made. */
export interface OrderLine {
  goods_id: number
  sku_id: number
  number: number
  cart_id: number
  /** cents per piece as priced */
  unit: number
  activity_id: number
  name: string
  thumb: string
  key_name: string
  /** yuan text, the price shown beside the line */
  shop_price: string
  activity_price: string
  /** points price of the line (points-mall orders) */
  integral: number
  refund_id: number
  nonrefundable: number
  order_refund_status: number
  /** refunded in full through an after-sale request */
  refunded?: boolean
}

export interface PricedGoodsView extends PricingGoods {
  goods_id: number
  sku_id: number
  cart_id: number
  thumb: string
  name: string
  key_name: string
  number: number
  num: number
  activity_type: number
  activity_price: string
  member_activity_price: string
  member_price: string
  shop_price: string
  is_sale: number
}

export interface PickupFacts {
  pickup_user_name: string
  pickup_user_mobile: string
  full_address: string
  pickup_date: string
  pickup_delivery_time: string
  deliver_name: string
  deliver_mobile: string
}

export interface GroupFacts {
  id: number
  activity_id: number
  is_full: number
  /** Unix seconds */
  create_time: number
  /** Unix seconds; 0 for none */
  end_time: number
}

export interface PresaleFacts {
  /** the balance order's number */
  final_sn: string
  /** cents */
  balance: number
  /** the balance window, Unix seconds */
  stime: number
  etime: number
}

export interface Trace {
  /** Unix seconds */
  time: number
  context: string
}

export interface OrderComment {
  goods_id: number
  sku_id: number
  star: number
  content: string
  thumb: string[]
  anonymous: boolean
}

export interface OrderRecord {
  order_sn: string
  user_id: number
  order_type: number
  status: number
  pay_status: number
  pay_type: string
  pay_time: number
  create_time: number
  cancel_time: number
  send_type: number
  address: DemoAddress | null
  pickup: PickupFacts | null
  order_money: number
  express_price: number
  coupon_money: number
  reduce_money: number
  score: number
  payable_money: number
  shops: {
    shop_info: ShopInfo
    goods: PricedGoodsView[]
    remark: string
    express_price: number
    coupon_money: number
    shop_money: number
  }[]
  lines: OrderLine[]
  /** the coupons the order used up, given back if it is cancelled */
  coupon_ids: number[]
  /** seeded history took no stock, so a cancel gives none back */
  took_stock: boolean
  is_remind: number
  /** the day (YYYY-MM-DD, shop time) of the last reminder */
  remind_day: string
  /** Unix seconds at which a shipped order counts as received; 0 for none */
  receive_time: number
  pickup_code: string
  express: { company: string; no: string } | null
  traces: Trace[]
  consign_time: number
  sign_time: number
  finish_time: number
  /** the promotion it was bought at (0: none) */
  activity_id: number
  group: GroupFacts | null
  presale: PresaleFacts | null
  /** 1 once a pre-sale's balance is paid */
  final_status: number
  /** a balance order: the number of its pre-sale deposit order */
  parent_sn: string
  invoice_status: number
  hidden: boolean
  /** the status an order had when its first open after-sale request came */
  after_sale_from: number
  /** ids of the after-sale requests still open on its lines */
  open_refunds: number[]
  comments: OrderComment[]
  /** points price of a points-mall order */
  integral: number
}

/** One change of a user's points made while the demo runs, for the statement. */
export interface PointsChange {
  change_score: number
  remark: string
  /** ms */
  at: number
}

interface StoreState {
  orders: Map<string, OrderRecord>
  wallets: Map<number, Wallet>
  /** user id → their points changes, newest last */
  pointsLog: Map<number, PointsChange[]>
  /** "user:coupon" used by an order that stands */
  usedCoupons: Set<string>
  seq: number
}

/** The shop's clock: days and display times are Beijing time. */
const SHOP_TZ_MS = 8 * 3_600_000
export const RECEIVE_AFTER_S = 7 * 86400
export const DAY_S = 86400

export function store(db: Db): StoreState {
  return db.slice('order-store', () => {
    const orders = new Map<string, OrderRecord>()
    const now = Math.floor(Date.now() / 1000) + Math.floor(db.clockOffset / 1000)
    for (const o of [...seedOrderHistory(now), ...seedIntegralOrders(now)])
      orders.set(o.order_sn, o)
    return { orders, wallets: new Map(), pointsLog: new Map(), usedCoupons: new Set(), seq: 0 }
  })
}

/** Every order by its number, for the areas that read one (invoices, after-sale). */
export function orderStore(db: Db): Map<string, OrderRecord> {
  return store(db).orders
}

/** The user's balance and points; the demo shopper starts with the seeded figures. */
export function wallet(db: Db, userId: number): Wallet {
  const wallets = store(db).wallets
  let w = wallets.get(userId)
  if (!w) {
    const seeded = userId === DEMO_SEED.userId
    w = {
      balance: seeded ? toCents(DEMO_SEED.wallet.balance) : 0,
      points: seeded ? DEMO_SEED.wallet.points : 0,
      wrongPasswords: 0,
      payLockedUntil: 0,
    }
    wallets.set(userId, w)
  }
  return w
}

/** Changes a row of the statement can hold; older ones are dropped from the log, not the wallet. */
const MAX_POINTS_LOG = 200

/** The one way points move: the wallet changes and the statement gets its row. */
export function changePoints(db: Db, userId: number, delta: number, remark: string, atMs: number) {
  if (!delta) return
  wallet(db, userId).points += delta
  const log = store(db).pointsLog
  const rows = log.get(userId) ?? []
  rows.push({ change_score: delta, remark, at: atMs })
  if (rows.length > MAX_POINTS_LOG) rows.splice(0, rows.length - MAX_POINTS_LOG)
  log.set(userId, rows)
}

/** The user's points changes since the demo started, newest first. */
export function pointsChanges(db: Db, userId: number): PointsChange[] {
  return [...(store(db).pointsLog.get(userId) ?? [])].reverse()
}

export const seconds = (ctx: HandlerContext) => Math.floor(ctx.now() / 1000)
export const needLogin = () => fail('请先登录')
export const whole = (v: unknown) =>
  v !== '' && v !== null && v !== undefined && Number.isInteger(Number(v)) ? Number(v) : NaN

export function parseJson(text: unknown): unknown {
  if (typeof text !== 'string' || !text) return null
  try {
    return JSON.parse(text)
  } catch {
    return null
  }
}

export function record(v: unknown): Record<string, unknown> {
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {}
}

/** A pre-sale's balance may be paid inside its window only. */
export function canPayBalance(deposit: OrderRecord, now: number): boolean {
  const p = deposit.presale
  return !!p && deposit.status === 7 && now >= p.stime && now <= p.etime
}

export function shopTime(unixSeconds: number): string {
  if (!unixSeconds) return ''
  return new Date(unixSeconds * 1000 + SHOP_TZ_MS).toISOString().slice(0, 19).replace('T', ' ')
}

const shopDay = (unixSeconds: number) => shopTime(unixSeconds).slice(0, 10)

export function skuOf(g: DemoGoods, skuId: number): DemoSku | undefined {
  return g.is_spec ? g.sku_list.find((s) => s.sku_id === skuId) : undefined
}

// ---------------------------------------------------------------- the state table

export type OrderEvent =
  | { type: 'paid'; pay_type: string }
  | { type: 'cancel' }
  /** `cancel_time` passed */
  | { type: 'expire' }
  | { type: 'ship'; company: string; no: string }
  | { type: 'remind' }
  | { type: 'receive' }
  /** `order_receive_time` passed */
  | { type: 'autoReceive' }
  | { type: 'evaluate'; comments: OrderComment[] }
  | { type: 'delete' }
  /** the pre-sale's balance order was paid */
  | { type: 'balancePaid' }
  /** an after-sale request opened on a line */
  | {
      type: 'afterSaleOpen'
      goods_id: number
      sku_id: number
      refund_id: number
      refund_type: number
    }
  /** a request ended: withdrawn, rejected, or refunded */
  | { type: 'afterSaleClose'; refund_id: number; refunded: boolean }

export type Transition = { ok: true; order: OrderRecord } | { ok: false; msg: string }

const refuse = (msg: string): Transition => ({ ok: false, msg })
const to = (o: OrderRecord, change: Partial<OrderRecord>): Transition => ({
  ok: true,
  order: { ...o, ...change },
})

/** `order_type` of a points-mall exchange */
export const POINTS_EXCHANGE = 12
const DELETABLE = [-2, -1, 4, 6, 7]
/** A points exchange is done once received: it may go from then on. */
const EXCHANGE_DELETABLE = [-2, -1, 3, 4, 6, 7]
/** Activity orders take no after-sale requests. */
export const NO_AFTER_SALE_TYPES = [5, 6, 7, 10]

/** A group buy ships and is received only once its group is full. */
const groupWaiting = (o: OrderRecord) => o.order_type === 5 && !!o.group && o.group.is_full !== 1

/** The next state of an order after an event at `now` (Unix seconds), or why it is refused. */
export function transition(o: OrderRecord, event: OrderEvent, now: number): Transition {
  if (o.hidden) return refuse('订单不存在')
  switch (event.type) {
    case 'paid':
      if (o.status === -1) return refuse('订单已取消')
      if (o.pay_status || o.status !== 0) return refuse('订单已支付')
      return to(o, {
        pay_status: 1,
        status: o.order_type === 7 && !o.parent_sn ? 7 : 1,
        pay_type: event.pay_type,
        pay_time: now,
        cancel_time: 0,
      })
    case 'cancel':
      if (o.status !== 0) return refuse(o.status === -1 ? '订单已取消' : '订单当前不可取消')
      return to(o, { status: -1, cancel_time: 0 })
    case 'expire':
      if (o.status !== 0 || o.pay_status) return refuse('订单已支付')
      // A phone whose clock runs ahead may not cancel early.
      if (!(o.cancel_time > 0) || o.cancel_time > now + 2) return refuse('订单未到取消时间')
      return to(o, { status: -1, cancel_time: 0 })
    case 'ship':
      if (o.status !== 1) return refuse('订单当前不可发货')
      if (groupWaiting(o)) return refuse('拼团未成功，暂不发货')
      return to(o, {
        status: 2,
        consign_time: now,
        receive_time: now + RECEIVE_AFTER_S,
        pickup_code: o.send_type === 1 ? pickupCode(o.order_sn) : '',
        express: o.send_type === 1 ? null : { company: event.company, no: event.no },
        traces:
          o.send_type === 1
            ? [{ time: now, context: '商品已送达自提点，请凭取货码取货' }]
            : [{ time: now, context: `商家已发货，${event.company}运单号 ${event.no}` }],
      })
    case 'remind':
      if (o.status !== 1) return refuse('订单当前不可提醒发货')
      if (groupWaiting(o)) return refuse('拼团成功后才会发货')
      if (o.is_remind === 1 && o.remind_day === shopDay(now)) return refuse('今日已提醒')
      return to(o, { is_remind: 1, remind_day: shopDay(now) })
    case 'receive':
    case 'autoReceive':
      if (o.status !== 2) return refuse('订单当前不可确认收货')
      if (groupWaiting(o)) return refuse('拼团未成功，暂不能确认收货')
      if (event.type === 'autoReceive' && !(o.receive_time > 0 && o.receive_time <= now))
        return refuse('订单未到自动确认时间')
      return to(o, { status: 3, sign_time: now, receive_time: 0 })
    case 'evaluate':
      if (o.status !== 3) return refuse('订单当前不可评价')
      return to(o, { status: 4, finish_time: now, comments: event.comments })
    case 'delete':
      if (!(o.order_type === POINTS_EXCHANGE ? EXCHANGE_DELETABLE : DELETABLE).includes(o.status))
        return refuse('订单当前不可删除')
      return to(o, { hidden: true })
    case 'balancePaid':
      if (o.status !== 7 || !o.presale) return refuse('订单当前不可支付尾款')
      return to(o, { status: 1, final_status: 1 })
    case 'afterSaleOpen': {
      // An order stays at 5 while any of its lines has a request open.
      if (![1, 2, 3, 4, 5].includes(o.status)) return refuse('订单当前不可申请售后')
      if (NO_AFTER_SALE_TYPES.includes(o.order_type)) return refuse('活动订单不支持售后')
      const at = o.lines.findIndex(
        (l) => l.goods_id === event.goods_id && l.sku_id === event.sku_id,
      )
      const line = o.lines[at]
      if (!line) return refuse('商品不在该订单中')
      if (line.nonrefundable !== 0 || line.refunded) return refuse('该商品不支持售后')
      if (o.open_refunds.includes(line.refund_id)) return refuse('该商品售后处理中')
      const from = o.status === 5 ? o.after_sale_from : o.status
      if (event.refund_type === 2 && from === 1) return refuse('商品未发货，请选择仅退款')
      const lines = o.lines.map((l, i) => (i === at ? { ...l, refund_id: event.refund_id } : l))
      return to(o, {
        status: 5,
        after_sale_from: from,
        lines,
        open_refunds: [...o.open_refunds, event.refund_id],
      })
    }
    case 'afterSaleClose': {
      if (!o.open_refunds.includes(event.refund_id)) return refuse('售后已处理')
      const lines = o.lines.map((l) =>
        l.refund_id === event.refund_id && event.refunded ? { ...l, refunded: true } : l,
      )
      const open = o.open_refunds.filter((id) => id !== event.refund_id)
      const back = lines.every((l) => l.refunded) ? 6 : o.after_sale_from
      return to(o, { lines, open_refunds: open, status: open.length ? 5 : back })
    }
  }
}

function pickupCode(sn: string): string {
  let h = 0
  for (const c of sn) h = (h * 31 + c.charCodeAt(0)) % 1_000_000
  return String(h).padStart(6, '0')
}

/** How an area whose goods are not the storefront's gives a cancelled order's stock back. */
type StockBackHook = (db: Db, o: OrderRecord) => void
const stockBackHooks = new Map<number, StockBackHook>()

export function onStockBack(orderType: number, hook: StockBackHook): void {
  stockBackHooks.set(orderType, hook)
}

function giveBack(db: Db, o: OrderRecord, nowMs: number) {
  const ownStock = stockBackHooks.get(o.order_type)
  if (o.took_stock && ownStock) ownStock(db, o)
  else if (o.took_stock) {
    for (const line of o.lines) {
      const g = findGoods(db, line.goods_id)
      if (!g) continue
      const sku = skuOf(g, line.sku_id)
      if (sku) sku.stock += line.number
      else g.stock += line.number
    }
  }
  if (o.score) changePoints(db, o.user_id, o.score, '订单取消退回积分', nowMs)
  for (const id of o.coupon_ids) store(db).usedCoupons.delete(`${o.user_id}:${id}`)
}

/** What paying an order of a kind delivers at once (a recharge's money, a VIP year). */
type PaidHook = (db: Db, o: OrderRecord, nowMs: number) => void
const paidHooks = new Map<number, PaidHook>()

/** Orders that are no goods order: they are done once paid and stand in no order list. */
export function isServiceOrder(o: OrderRecord): boolean {
  return paidHooks.has(o.order_type)
}

/** The area that sells an order type registers what paying it gives, so the store needs none of its code. */
export function onOrderPaid(orderType: number, hook: PaidHook): void {
  paidHooks.set(orderType, hook)
}

/** A new unpaid order of one amount and no goods (recharge, VIP), stored and returned. */
export function addServiceOrder(
  ctx: HandlerContext,
  user: DemoUser,
  order: { order_type: number; prefix: string; cents: number; pay_type?: string },
): OrderRecord {
  const s = store(ctx.db)
  s.seq += 1
  const now = seconds(ctx)
  const digits = shopTime(now).replace(/\D/g, '')
  const o: OrderRecord = {
    order_sn: `${order.prefix}${digits}${String(1000 + s.seq).slice(-4)}`,
    user_id: user.id,
    order_type: order.order_type,
    status: 0,
    pay_status: 0,
    pay_type: order.pay_type ?? '',
    pay_time: 0,
    create_time: now,
    cancel_time: now + CANCEL_AFTER_S,
    send_type: 0,
    address: null,
    pickup: null,
    order_money: order.cents,
    express_price: 0,
    coupon_money: 0,
    reduce_money: 0,
    score: 0,
    payable_money: order.cents,
    shops: [],
    lines: [],
    coupon_ids: [],
    took_stock: false,
    is_remind: 0,
    remind_day: '',
    receive_time: 0,
    pickup_code: '',
    express: null,
    traces: [],
    consign_time: 0,
    sign_time: 0,
    finish_time: 0,
    activity_id: 0,
    group: null,
    presale: null,
    final_status: 0,
    parent_sn: '',
    invoice_status: 0,
    hidden: false,
    comments: [],
    integral: 0,
    after_sale_from: 0,
    open_refunds: [],
  }
  s.orders.set(o.order_sn, o)
  return o
}

/** Applies an event to a stored order with what it costs or gives back; null, or the refusal. */
export function applyOrderEvent(
  db: Db,
  o: OrderRecord,
  event: OrderEvent,
  now: number,
): string | null {
  const next = transition(o, event, now)
  if (!next.ok) return next.msg
  Object.assign(o, next.order)
  if (event.type === 'cancel' || event.type === 'expire') giveBack(db, o, now * 1000)
  // A paid recharge or VIP order is done at once: what it bought is given now.
  const delivered = event.type === 'paid' ? paidHooks.get(o.order_type) : undefined
  if (delivered) {
    o.status = 4
    delivered(db, o, now * 1000)
  }
  if (event.type === 'paid' && o.order_type === 7 && !o.parent_sn && o.presale)
    store(db).orders.set(o.presale.final_sn, balanceOrder(o))
  if (event.type === 'paid' && o.parent_sn) {
    const parent = store(db).orders.get(o.parent_sn)
    if (parent) applyOrderEvent(db, parent, { type: 'balancePaid' }, now)
  }
  return null
}

/** The balance order of a pre-sale, made when the deposit is paid. */
export function balanceOrder(deposit: OrderRecord): OrderRecord {
  const p = deposit.presale!
  return {
    ...deposit,
    order_sn: p.final_sn,
    parent_sn: deposit.order_sn,
    status: 0,
    pay_status: 0,
    pay_type: '',
    pay_time: 0,
    cancel_time: 0,
    payable_money: p.balance,
    order_money: p.balance,
    express_price: 0,
    coupon_money: 0,
    reduce_money: 0,
    score: 0,
    coupon_ids: [],
    took_stock: false,
    presale: null,
    traces: [],
  }
}

/** Orders past their times move on: unpaid ones are cancelled, shipped ones count as received. */
export function sweep(ctx: HandlerContext) {
  const now = seconds(ctx)
  for (const o of store(ctx.db).orders.values()) {
    if (o.status === 0 && o.pay_status === 0 && o.cancel_time > 0 && o.cancel_time <= now)
      applyOrderEvent(ctx.db, o, { type: 'expire' }, now)
    else if (o.status === 2 && o.receive_time > 0 && o.receive_time <= now)
      applyOrderEvent(ctx.db, o, { type: 'autoReceive' }, now)
  }
}

/** The caller's own order by its number, after the sweep; deleted orders are gone. */
export function ownOrder(
  ctx: HandlerContext,
  user: DemoUser,
  sn: unknown,
): OrderRecord | undefined {
  sweep(ctx)
  const o = store(ctx.db).orders.get(String(sn ?? ''))
  return o && o.user_id === user.id && !o.hidden ? o : undefined
}

/**
 * The caller's orders that a list shows, newest first; balance orders stand inside their pre-sale.
 * Points exchanges have their own records and are listed apart from the goods orders.
 */
export function userOrders(
  ctx: HandlerContext,
  user: DemoUser,
  kind: 'goods' | 'pointsExchange' = 'goods',
): OrderRecord[] {
  sweep(ctx)
  const exchange = kind === 'pointsExchange'
  return (
    [...store(ctx.db).orders.values()]
      .reverse()
      // a recharge or a VIP year is paid like an order but is no goods order to list
      .filter(
        (o) =>
          o.user_id === user.id &&
          !o.hidden &&
          !o.parent_sn &&
          !isServiceOrder(o) &&
          (o.order_type === POINTS_EXCHANGE) === exchange,
      )
      .sort((a, b) => b.create_time - a.create_time)
  )
}

/** The my tab's counts, under the server's field names. */
export function orderCounts(ctx: HandlerContext, user: DemoUser) {
  const orders = userOrders(ctx, user)
  const count = (statuses: number[]) => orders.filter((o) => statuses.includes(o.status)).length
  return {
    no_pay: count([0, 7]),
    deliver: count([1]),
    receiv: count([2]),
    evaluate: count([3]),
  }
}
