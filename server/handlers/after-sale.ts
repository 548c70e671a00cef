/*
 * Runs after-sale requests from application to refund, with routes for the shopper and hooks that
 * play the shop. Requests live in their own slice of the database, while order status belongs to
 * the order store; apply opens a request on both sides and close ends it on both, which keeps them
 * in step. A refund only goes from 0 straight to 4, and a return goes 0, 1, 2, 3, 4; -1 means
 * rejected and -2 withdrawn. Shopper routes find a request by its owner, hooks by id alone.
 * Amounts are held in cents and pass through yuan on the way out.
 */
import { apiUrls } from '../../src/api/urls.ts'
import { validate } from '../../src/common/validate.ts'
import type { ApiAnswer, Area, Db, DemoUser, HandlerContext } from '../types.ts'
import { fail, ok } from '../types.ts'
import { pageOf } from '../fixtures/seed-paging.ts'
import { toCents, yuan } from '../fixtures/order.ts'
import {
  AFTER_SALE_REASONS,
  COURIERS,
  MAX_AFTER_SALES,
  PLATFORM_MOBILE,
  RETURN_ADDRESSES,
  seedAfterSales,
} from '../fixtures/after-sale.ts'

import {
  applyOrderEvent,
  needLogin,
  orderStore,
  ownOrder,
  seconds,
  shopTime,
  store,
  whole,
  type OrderLine,
  type OrderRecord,
} from './order-store.ts'

/**
 * After-sale requests: a refund, or a return and refund, of one goods line. Orders change only
 * through the order store's events.
 */

export interface AfterSaleRecord {
  id: number
  /**
   * The first eight characters of order_sn followed by the id padded to six digits; returnTrace
   * finds the request by it.
   */
  server_no: string
  user_id: number
  order_sn: string
  goods_id: number
  sku_id: number
  /** 1 refund only, 2 return and refund */
  refund_type: number
  refund_reason: string
  refund_content: string
  refund_picture: string[]
  /** cents */
  refund_money: number
  /**
   * -2 withdrawn, -1 rejected, 0 waiting for the shop, 1 return agreed, 2 goods sent back, 3 goods
   * received, 4 refunded.
   */
  status: number
  refund_reject: string
  /**
   * In seconds, like the other times here, and 0 until the refund is paid.
   */
  refund_time: number
  create_time: number
  cancel_time: number
  /**
   * Empty until the send-back form is accepted. Withdrawing and sending back both test this, so it
   * must not be filled earlier.
   */
  express_no: string
  express_company: string
  mobile: string
  remark: string
  img: string[]
  sent_time: number
  /**
   * Set when the shopper deletes the request. The record stays in the map, so it still counts
   * towards the limit in apply and still gives its line a marker.
   */
  hidden: boolean
}

interface AfterSaleState {
  requests: Map<number, AfterSaleRecord>
  /**
   * The last id handed out; apply raises it before use.
   */
  seq: number
}

function state(db: Db): AfterSaleState {
  return db.slice('after-sale', () => {
    // the seeded requests belong to the seeded orders, so the store is seeded first
    store(db)
    const requests = new Map(seedAfterSales([...store(db).orders.values()]).map((r) => [r.id, r]))
    // New ids start above each seeded one and never below 1001: with a highest seeded id of 905,
    // the first new request gets 1001.
    return { requests, seq: Math.max(1000, ...requests.keys()) }
  })
}

/** Statuses of a request still being handled. */
const OPEN = [0, 1, 2, 3]
const REFUND_ONLY = 1
const RETURN = 2
const TYPE_TITLES: Record<number, string> = { 1: '仅退款', 2: '退货退款' }
/** The line marker (`order_refund_status`) of a request's status. */
const LINE_MARKERS: Record<number, number> = { [-2]: -2, [-1]: -1, 0: 0, 1: 1, 2: 1, 3: 2, 4: 3 }
/** No request on the line. */
export const NO_AFTER_SALE = -999

/**
 * Keeps a missing parameter from turning into the word "undefined"; a 0 still becomes "0".
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The after-sale marker of an order's line. */
export function lineMarker(db: Db, line: OrderLine): number {
  // A refund_id of 0 means the line has no request. A request in status 2 gives marker 1, and one
  // in status 4 gives marker 3.
  const r = line.refund_id > 0 ? state(db).requests.get(line.refund_id) : undefined
  return r ? (LINE_MARKERS[r.status] ?? NO_AFTER_SALE) : NO_AFTER_SALE
}

/**
 * Both ids must match, since one goods item can be in an order under several skus. Callers pass 0
 * when the sku is missing or not positive.
 */
function lineOf(o: OrderRecord, goodsId: number, skuId: number): OrderLine | undefined {
  return o.lines.find((l) => l.goods_id === goodsId && l.sku_id === skuId)
}

/**
 * An unknown id, another user's request and a deleted one all give undefined, so the shopper gets
 * the same answer for each.
 */
function ownRequest(ctx: HandlerContext, user: DemoUser): AfterSaleRecord | undefined {
  const r = state(ctx.db).requests.get(whole(ctx.params.id))
  return r && r.user_id === user.id && !r.hidden ? r : undefined
}

/** The freight refunded with a line: an order that has not shipped gives its freight back once. */
function freightWith(o: OrderRecord, line: OrderLine): number {
  // An order with a request open stands at 5, so whether it had shipped can only be read from
  // after_sale_from.
  const before = o.status === 5 ? o.after_sale_from : o.status
  // The freight goes with the first line, and only while no line has been refunded. Lines are
  // compared as objects, so pass one taken from this order, as lineOf does, and not a copy.
  return before === 1 && o.lines[0] === line && !o.lines.some((l) => l.refunded)
    ? o.express_price
    : 0
}

/** What may be refunded for a line: what it cost, with the freight where it goes back too. */
export function refundable(o: OrderRecord, line: OrderLine): number {
  // Two pieces at 1500 cents with 800 freight give 3800 for the first line of an unshipped order,
  // and 3000 once it has shipped.
  return line.unit * line.number + freightWith(o, line)
}

function withUser(fn: (ctx: HandlerContext, user: DemoUser) => ApiAnswer) {
  return (ctx: HandlerContext) => (ctx.user ? fn(ctx, ctx.user) : needLogin())
}

/**
 * Quotes the amount with the same refundable that apply uses as its cap.
 */
function refundMoney(ctx: HandlerContext, user: DemoUser) {
  const o = ownOrder(ctx, user, ctx.params.order_sn)
  if (!o) return fail('订单不存在')
  const line = lineOf(
    o,
    whole(ctx.params.goods_id),
    whole(ctx.params.sku_id) > 0 ? whole(ctx.params.sku_id) : 0,
  )
  if (!line) return fail('商品不在该订单中')
  return ok({
    goods_id: line.goods_id,
    sku_id: line.sku_id,
    num: line.number,
    refund_money: yuan(refundable(o, line)),
    express_price: yuan(freightWith(o, line)),
    goods_thumb: line.thumb,
    goods_name: line.name,
    sku_name: line.key_name,
    shop_price: yuan(line.unit),
    is_pure_integral: line.integral > 0 && line.unit === 0 ? 1 : 0,
    sales_integral: line.integral,
  })
}

/**
 * Every input check comes before the id is taken and the order event is sent, so a refused
 * application leaves neither a request nor a changed order.
 */
function apply(ctx: HandlerContext, user: DemoUser) {
  const p = ctx.params
  const o = ownOrder(ctx, user, p.order_sn)
  if (!o) return fail('订单不存在')
  const s = state(ctx.db)
  // Counts ended and deleted requests too, so deleting one does not make room for another.
  if ([...s.requests.values()].filter((r) => r.user_id === user.id).length >= MAX_AFTER_SALES)
    return fail('售后申请过多，请联系客服')
  const type = whole(p.refund_type)
  if (type !== REFUND_ONLY && type !== RETURN) return fail('请选择售后类型')
  const reason = text(p.refund_reason).trim()
  // The reason is measured after trimming, while the explanation below is measured with its outer
  // spaces.
  if (!reason || reason.length > 50) return fail('请选择退款原因')
  const content = text(p.refund_content)
  if (!content.trim()) return fail('请输入退款说明')
  if (content.length > 800) return fail('退款说明不能超过800字')
  // Splitting an empty text gives one empty piece, which the filter drops; "a.png,,b.png" counts
  // as two pictures.
  const pictures = text(p.refund_picture).split(',').filter(Boolean)
  if (pictures.length > 3) return fail('最多上传3张凭证')
  const line = lineOf(o, whole(p.goods_id), whole(p.sku_id) > 0 ? whole(p.sku_id) : 0)
  if (!line) return fail('商品不在该订单中')
  const asked = toCents(p.refund_money)
  // Written as a negation so that NaN is refused along with zero and negative amounts.
  if (!(asked > 0)) return fail('退款金额不正确')
  // The id is needed before the record exists, because the order line stores it when the request
  // opens.
  const id = ++s.seq
  const now = seconds(ctx)
  // The order store decides whether the line can take a request; a non-empty answer is the refusal
  // message.
  const refused = applyOrderEvent(
    ctx.db,
    o,
    {
      type: 'afterSaleOpen',
      goods_id: line.goods_id,
      sku_id: line.sku_id,
      refund_id: id,
      refund_type: type,
    },
    now,
  )
  if (refused) {
    // Gives the number back so the next application uses it. Nothing is awaited in between, so no
    // other request can have taken a later one.
    s.seq -= 1
    return fail(refused)
  }
  // Stored only once the order has accepted the event. For an order_sn starting 20260101 and id
  // 1001, server_no becomes 20260101001001.
  s.requests.set(id, {
    id,
    server_no: `${o.order_sn.slice(0, 8)}${String(id).padStart(6, '0')}`,
    user_id: user.id,
    order_sn: o.order_sn,
    goods_id: line.goods_id,
    sku_id: line.sku_id,
    refund_type: type,
    refund_reason: reason,
    refund_content: content,
    refund_picture: pictures,
    // Never more than the line is worth, whatever was asked.
    refund_money: Math.min(asked, refundable(o, line)),
    status: 0,
    refund_reject: '',
    refund_time: 0,
    create_time: now,
    cancel_time: 0,
    express_no: '',
    express_company: '',
    mobile: '',
    remark: '',
    img: [],
    sent_time: 0,
    hidden: false,
  })
  return ok(null, '售后申请已提交')
}

/** Ends a request: the order gets its status back, or 6 once every line is refunded. */
function close(db: Db, r: AfterSaleRecord, status: number, now: number) {
  r.status = status
  // If the order is no longer in the store, the request still takes its final status and only the
  // order event is skipped.
  const o = orderStore(db).get(r.order_sn)
  if (o)
    applyOrderEvent(db, o, { type: 'afterSaleClose', refund_id: r.id, refunded: status === 4 }, now)
}

function withdraw(ctx: HandlerContext, user: DemoUser) {
  const r = ownRequest(ctx, user)
  if (!r) return fail('售后申请不存在')
  // A return can still be withdrawn after the shop agrees, but not once a waybill number is
  // recorded.
  const may = r.status === 0 || (r.status === 1 && r.refund_type === RETURN && !r.express_no)
  if (!may) return fail('当前状态不可撤销')
  const now = seconds(ctx)
  r.cancel_time = now
  close(ctx.db, r, -2, now)
  return ok(null, '撤销申请成功')
}

function remove(ctx: HandlerContext, user: DemoUser) {
  const r = ownRequest(ctx, user)
  if (!r) return fail('售后申请不存在')
  // Status 3 can be deleted although its refund is still to come; the hooks ignore hidden, so the
  // shop can still pay it.
  if (![-2, -1, 3, 4].includes(r.status)) return fail('售后处理中，不能删除')
  r.hidden = true
  return ok(null, '删除成功')
}

function sendBack(ctx: HandlerContext, user: DemoUser) {
  const p = ctx.params
  const r = ownRequest(ctx, user)
  if (!r) return fail('售后申请不存在')
  // Only an agreed return without a waybill number takes the form, so it cannot be sent twice.
  if (r.status !== 1 || r.refund_type !== RETURN || r.express_no)
    return fail('当前状态不可填写物流')
  const courier = COURIERS.find((c) => c.aid === whole(p.express_company_id))
  if (!courier) return fail('请选择物流公司')
  const no = text(p.express_no).trim()
  // Spaces around the number are trimmed, but a space or hyphen inside it is refused.
  if (!/^[A-Za-z0-9]{6,30}$/.test(no)) return fail('请填写正确的物流单号')
  const mobile = text(p.mobile)
  if (!validate(mobile, 'phone')) return fail('手机号格式不正确')
  const img = text(p.img).split(',').filter(Boolean)
  if (img.length > 3) return fail('最多上传3张图片')
  // Nothing is written until all checks have passed, so a refused form can be corrected and sent
  // again.
  r.express_no = no
  r.express_company = courier.name
  r.mobile = mobile
  // A remark that is too long is cut to 200 characters, not refused.
  r.remark = text(p.remark).slice(0, 200)
  r.img = img
  r.sent_time = seconds(ctx)
  r.status = 2
  return ok(null, '物流信息已提交售后,等待商家审核')
}

function cardView(ctx: HandlerContext, r: AfterSaleRecord) {
  const o = orderStore(ctx.db).get(r.order_sn)
  // Name, picture and unit price are read from the order, so each has a fallback for an order or
  // line that is not found.
  const line = o ? lineOf(o, r.goods_id, r.sku_id) : undefined
  return {
    id: r.id,
    server_no: r.server_no,
    order_sn: r.order_sn,
    status: r.status,
    refund_type: r.refund_type,
    express_no: r.express_no,
    shop_info: o?.shops[0]?.shop_info,
    goods_id: r.goods_id,
    sku_id: r.sku_id,
    goods_thumb: line?.thumb ?? '',
    goods_name: line?.name ?? '',
    sku_name: line?.key_name ?? '',
    key_name: line?.key_name ?? '',
    shop_price: line ? yuan(line.unit) : '0.00',
    goods_money: yuan(r.refund_money),
    num: line?.number ?? 1,
    goods_num: line?.number ?? 1,
  }
}

function detailView(ctx: HandlerContext, r: AfterSaleRecord) {
  const o = orderStore(ctx.db).get(r.order_sn)
  // Chosen by the first shop of the order. An unlisted shop falls back to entry 20001, which
  // therefore has to stay in RETURN_ADDRESSES.
  const address = RETURN_ADDRESSES[o?.shops[0]?.shop_info.u_id ?? 0] ?? RETURN_ADDRESSES[20001]!
  // For an order at 5 or 6, order_status is the status from before the request, so a received
  // order still reads 3.
  return {
    ...cardView(ctx, r),
    order_type: o?.order_type ?? 3,
    order_status: o ? (o.status === 5 || o.status === 6 ? o.after_sale_from : o.status) : 0,
    refund_type_title: TYPE_TITLES[r.refund_type] ?? '',
    refund_reason: r.refund_reason,
    refund_content: r.refund_content,
    refund_reject: r.refund_reject,
    refund_money: yuan(r.refund_money),
    refund_account: '',
    refund_time: shopTime(r.refund_time),
    refund_picture: r.refund_picture,
    create_time: shopTime(r.create_time),
    cancel_time: shopTime(r.cancel_time),
    ...address,
    platform_mobile: PLATFORM_MOBILE,
  }
}

function list(ctx: HandlerContext, user: DemoUser) {
  // A value that reads as NaN switches its filter off, while 0 is a real value and keeps only
  // orders whose send_type is 0.
  const send = whole(ctx.params.send_type)
  const orderType = whole(ctx.params.order_type)
  // Newest first; requests made within the same second are ordered by the higher id.
  const rows = [...state(ctx.db).requests.values()]
    .filter((r) => r.user_id === user.id && !r.hidden)
    .filter((r) => {
      const o = orderStore(ctx.db).get(r.order_sn)
      return (
        !!o &&
        (Number.isNaN(send) || o.send_type === send) &&
        (Number.isNaN(orderType) || o.order_type === orderType)
      )
    })
    .sort((a, b) => b.create_time - a.create_time || b.id - a.id)
  // Paging comes before the views are built, so only the rows of the page look up their order.
  const page = pageOf(rows, ctx.params, 10)
  return ok({ ...page, data: page.data.map((r) => cardView(ctx, r)) })
}

function returnTrace(ctx: HandlerContext, user: DemoUser) {
  const no = text(ctx.params.server_no)
  const r = [...state(ctx.db).requests.values()].find(
    (x) => x.server_no === no && x.user_id === user.id && !x.hidden,
  )
  if (!r) return fail('售后申请不存在')
  // Steps are built in time order and then reversed to show the latest first. Receipt has no time
  // of its own, so it is shown 86400 seconds, one day, after sending.
  const traces = r.express_no
    ? [
        {
          time: shopTime(r.sent_time),
          context: `买家已寄出，${r.express_company}运单号 ${r.express_no}`,
        },
        ...(r.status >= 3
          ? [{ time: shopTime(r.sent_time + 86400), context: '商家已签收退回的商品' }]
          : []),
      ].reverse()
    : []
  return ok({ express_company: r.express_company, express_no: r.express_no, traces })
}

const hookRequest = (ctx: HandlerContext, id: unknown) => state(ctx.db).requests.get(whole(id))

export const afterSale: Area = {
  name: 'after-sale',
  routes: {
    [apiUrls.getGoodsAfterSale]: withUser(list),
    [apiUrls.getGoodsAfterSaleDetaile]: withUser((ctx, user) => {
      const r = ownRequest(ctx, user)
      return r ? ok(detailView(ctx, r)) : fail('售后申请不存在')
    }),
    [apiUrls.postRefundMoney]: withUser(refundMoney),
    [apiUrls.postGoodsAfterSale]: withUser(apply),
    [apiUrls.getGoodsAfterSaleCentel]: withUser(withdraw),
    [apiUrls.delAfterSale]: withUser(remove),
    [apiUrls.getGoodsAfterlog]: withUser(sendBack),
    [apiUrls.getGoodsAfterSaleafterExpress]: withUser(() => ok(COURIERS.map((c) => ({ ...c })))),
    [apiUrls.getGoodsAfterSaleGetLog]: withUser(returnTrace),
  },
  hooks: {
    /** { id }: the shop agrees: a return waits for the goods, a refund only is paid at once */
    'after-sale-agree': (body, ctx) => {
      const r = hookRequest(ctx, body.id)
      // Only a waiting request can be agreed to, so calling the hook twice does not pay twice.
      if (!r || r.status !== 0) return false
      if (r.refund_type === RETURN) r.status = 1
      else {
        r.refund_time = seconds(ctx)
        close(ctx.db, r, 4, seconds(ctx))
      }
      return true
    },
    /** { id, reason? }: the shop rejects */
    'after-sale-reject': (body, ctx) => {
      const r = hookRequest(ctx, body.id)
      // The shop may reject at any stage before the end, even after receiving the goods. An ended
      // request is left alone, so its order is not closed a second time.
      if (!r || !OPEN.includes(r.status)) return false
      r.refund_reject = text(body.reason) || '商品已影响二次销售'
      close(ctx.db, r, -1, seconds(ctx))
      return true
    },
    /** { id }: the shop has the returned goods */
    'after-sale-receive': (body, ctx) => {
      const r = hookRequest(ctx, body.id)
      // Receipt changes the request only; the order stays held until the refund or a rejection
      // closes it.
      if (!r || r.status !== 2) return false
      r.status = 3
      return true
    },
    /** { id }: the shop refunds */
    'after-sale-refund': (body, ctx) => {
      const r = hookRequest(ctx, body.id)
      // Requires the goods to have been received, so a return cannot be paid early or a second
      // time.
      if (!r || r.status !== 3) return false
      r.refund_time = seconds(ctx)
      close(ctx.db, r, 4, seconds(ctx))
      return true
    },
    /** the demo shopper's requests, newest first */
    'after-sale-list': (_body, ctx) =>
      [...state(ctx.db).requests.values()].sort((a, b) => b.id - a.id),
  },
}

/**
 * Nothing here checks a reason against this list: apply accepts any text of 1 to 50 characters.
 */
export { AFTER_SALE_REASONS }
