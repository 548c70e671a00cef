/*
 * Prices points goods from the fixtures and turns an exchange into an order in the shared store,
 * taking points and stock as it is placed. The preview and the placing both go through
 * priceExchange, which gives back either figures or a refusal text, so they refuse on the same
 * grounds; placing then also demands an address and enough points. Remaining stock is kept per
 * database as an overlay on the fixture counts, and a cancel puts pieces back through a callback
 * registered when the module loads. Cash stays in cents until an answer is built.
 */
import { apiUrls } from '../../src/api/urls.ts'
import type {
  IntegralGoods,
  IntegralGoodsDetail,
  IntegralOrderLine,
  IntegralPricing,
} from '../../src/api/records/index.ts'
import type { Area, Db, DemoUser, HandlerContext } from '../types.ts'
import { fail, ok } from '../types.ts'
import { postOnly } from '../accounts.ts'
import {
  EXCHANGE_NOTICES,
  INTEGRAL_FREIGHT,
  INTEGRAL_GOODS,
  POINTS_RULES,
  integralExtra,
} from '../fixtures/integral.ts'
import { CANCEL_AFTER_S, REPEAT_WINDOW_MS, toCents, yuan } from '../fixtures/order.ts'
import type { DemoAddress } from '../fixtures/goods.ts'
import { CART_SHOPS } from '../fixtures/cart.ts'
import { PAID_BY_POINTS } from '../fixtures/integral-orders.ts'
import { pageOf } from '../fixtures/seed-paging.ts'
import { bodyKey, newOrderSn, userAddress } from './checkout.ts'
import {
  POINTS_EXCHANGE,
  applyOrderEvent,
  changePoints,
  needLogin,
  onStockBack,
  seconds,
  store,
  sweep,
  wallet,
  whole,
  type OrderRecord,
} from './order-store.ts'

/** Points orders one shopper may hold in the demo's memory. */
const MAX_EXCHANGES = 200

/**
 * Both maps start empty. A missing stock entry means that the fixture's count still holds, while
 * an entry of 0 means sold out.
 */
interface IntegralState {
  /** hash of "user:body" → the order it made and when, forgotten after the repeat window */
  recent: Map<string, { order_sn: string; at: number }>
  /** "goods:sku" → pieces left, once an exchange has taken some */
  stock: Map<string, number>
}

function state(db: Db): IntegralState {
  return db.slice('integral', () => ({ recent: new Map(), stock: new Map() }))
}

/**
 * Goods without variants use sku 0, giving keys such as "803:0" beside "804:8042".
 */
const stockKey = (goodsId: number, skuId: number) => `${goodsId}:${skuId}`

/** Pieces left of a goods or one of its variants. */
function stockLeft(db: Db, g: IntegralGoods, skuId: number): number {
  const extra = integralExtra(g)
  // A sku the goods doesn't have counts as 0 pieces.
  const seeded = skuId ? (extra.sku_list.find((s) => s.sku_id === skuId)?.stock ?? 0) : extra.stock
  // `??` matters here: a stored 0 must stay 0, where `||` would bring the fixture's count back for
  // goods that are sold out.
  return state(db).stock.get(stockKey(g.id, skuId)) ?? seeded
}

/**
 * Stores the new remainder, not the difference: 5 seeded pieces and a delta of -2 leave an entry
 * of 3. It sets no floor, so a caller that takes pieces must have checked the stock first, as
 * priceExchange does.
 */
function moveStock(db: Db, goodsId: number, skuId: number, delta: number) {
  const g = findIntegralGoods(goodsId)
  if (g) state(db).stock.set(stockKey(goodsId, skuId), stockLeft(db, g, skuId) + delta)
}

// A cancelled exchange gives its pieces back (its points go back through the store).
onStockBack(POINTS_EXCHANGE, (db, o) => {
  // The line keeps the goods and sku ids used when the pieces were taken, so they return under the
  // same key.
  for (const l of o.lines) moveStock(db, l.goods_id, l.sku_id, l.number)
})

const findIntegralGoods = (id: unknown) => INTEGRAL_GOODS.find((g) => g.id === whole(id))

/**
 * Variants carry their live stock, and the goods shows their sum, so 3 and 4 left make 7; without
 * variants it is the count under sku 0. Pictures and specs are copied so that the answer does not
 * share those objects with the fixtures.
 */
function detail(db: Db, g: IntegralGoods, userScore: number): IntegralGoodsDetail {
  const extra = integralExtra(g)
  const skus = extra.sku_list.map((s) => ({ ...s, stock: stockLeft(db, g, s.sku_id) }))
  return {
    id: g.id,
    name: g.name,
    thumb: g.thumb,
    banners: [...extra.pictures],
    integral: g.integral,
    shop_price: g.shop_price,
    market_price: g.market_price,
    is_spec: extra.spec_list.length ? 1 : 0,
    stock: skus.length ? skus.reduce((n, s) => n + s.stock, 0) : stockLeft(db, g, 0),
    limit: extra.limit,
    body: extra.body,
    freight_explain: INTEGRAL_FREIGHT.split('\n')
      .map((l) => `<p>${l}</p>`)
      .join(''),
    spec_list: extra.spec_list.map((s) => ({
      ...s,
      spec_value: s.spec_value.map((v) => ({ ...v })),
    })),
    sku_list: skus.map((s) => ({
      ...s,
      key_name: s.key,
      market_price: g.market_price,
      thumb: g.thumb,
    })),
    user_score: userScore,
  }
}

function goodsDetail(ctx: HandlerContext) {
  const g = findIntegralGoods(ctx.params.goods_id ?? ctx.params.id)
  if (!g) return fail('商品不存在或已下架')
  // The page is open without a login, and a guest simply sees 0 points.
  return ok(detail(ctx.db, g, ctx.user ? wallet(ctx.db, ctx.user.id).points : 0))
}

/** Pieces of the goods the user holds in standing exchanges: cancelled ones give theirs back. */
function heldPieces(db: Db, user: DemoUser, goodsId: number): number {
  let n = 0
  for (const o of store(db).orders.values()) {
    // Paid and finished exchanges still count towards the limit. Since the lines are matched by
    // goods id alone, all variants of a goods share one limit.
    if (o.user_id !== user.id || o.order_type !== POINTS_EXCHANGE || o.status === -1) continue
    for (const l of o.lines) if (l.goods_id === goodsId) n += l.number
  }
  return n
}

/**
 * `line` holds the price of a single piece, while the totals below are already multiplied by the
 * number. `address` may be null, which a preview accepts and placing does not.
 */
interface PricedExchange {
  goods: IntegralGoods
  line: IntegralOrderLine
  address: DemoAddress | null
  /** points of the whole order */
  points: number
  /** cents of the whole order */
  cash: number
}

/** Prices one exchange from our own records; every figure the client sends is ignored. */
function priceExchange(ctx: HandlerContext, user: DemoUser): PricedExchange | string {
  const p = ctx.params
  const g = findIntegralGoods(p.goods_id)
  if (!g) return '商品不存在或已下架'
  const extra = integralExtra(g)
  // A missing or non-positive sku becomes 0, which then counts as no variant chosen.
  const skuId = whole(p.sku_id) > 0 ? whole(p.sku_id) : 0
  const sku = extra.sku_list.find((s) => s.sku_id === skuId)
  // Goods with variants must name one of their own. For goods without any, a sku that was sent is
  // ignored and 0 is used.
  if (extra.sku_list.length && !sku) return '请先选择规格'
  const number = whole(p.number)
  // Written as a negated comparison so that NaN is refused too; `number < 1` would let it through.
  if (!(number >= 1)) return '兑换数量不正确'
  if (number > stockLeft(ctx.db, g, sku ? sku.sku_id : 0)) return '库存不足'
  // A limit of 0 means none. With a limit of 2 and 1 piece already held, asking for 2 makes 3 and
  // is refused, while asking for 1 passes.
  if (extra.limit > 0 && number + heldPieces(ctx.db, user, g.id) > extra.limit)
    return `此商品限兑${extra.limit}件`
  const addressId = whole(p.address_id) > 0 ? whole(p.address_id) : 0
  const address = userAddress(ctx.db, user, addressId)
  // An address that was asked for must exist, but having none at all is let through so that a
  // shopper without an address can still see the price.
  if (addressId > 0 && !address) return '收货地址不存在'
  // A chosen variant's points and cash replace those of the goods; the two are not added together.
  const integral = Number(sku ? sku.integral : g.integral)
  const shopPrice = String(sku ? sku.shop_price : g.shop_price)
  // Multiplying cents keeps the total exact: "35.00" becomes 3500, and two pieces make 7000.
  return {
    goods: g,
    address,
    points: integral * number,
    cash: toCents(shopPrice) * number,
    line: {
      goods_id: g.id,
      sku_id: sku ? sku.sku_id : 0,
      thumb: g.thumb,
      name: g.name,
      key_name: sku ? sku.key : '',
      integral,
      shop_price: shopPrice,
      number,
      freight_explain: INTEGRAL_FREIGHT,
    },
  }
}

function pricing(db: Db, user: DemoUser, x: PricedExchange): IntegralPricing {
  return {
    address: x.address,
    goods: [x.line],
    total_integral: x.points,
    goods_price: yuan(x.cash),
    // points goods ship free
    express_price: '0.00',
    payable_money: yuan(x.cash),
    is_pure_integral: x.cash === 0 ? 1 : 0,
    user_score: wallet(db, user.id).points,
  }
}

function orderInfo(ctx: HandlerContext) {
  const user = ctx.user
  if (!user) return needLogin()
  // Comes before pricing, because the stock and the held pieces have to be read from the state the
  // sweep leaves.
  sweep(ctx)
  const priced = priceExchange(ctx, user)
  return typeof priced === 'string' ? fail(priced) : ok(pricing(ctx.db, user, priced))
}

function createOrder(ctx: HandlerContext) {
  const user = ctx.user
  if (!user) return needLogin()
  sweep(ctx)
  const s = state(ctx.db)
  // Old entries are dropped on each attempt, so the map needs no timer. Deleting from a Map while
  // looping over it is allowed.
  for (const [k, seen] of s.recent) if (ctx.now() - seen.at >= REPEAT_WINDOW_MS) s.recent.delete(k)
  // The key covers the user and the request body, so a repeat must match in both to be taken for
  // the same order.
  const key = bodyKey(user.id, ctx.params)
  const seen = s.recent.get(key)
  // The same exchange tapped again within the window is the same order: its points go once.
  const again = seen ? store(ctx.db).orders.get(seen.order_sn) : undefined
  // Answered before the order cap and the pricing, so a repeat succeeds even if the first tap used
  // up the points or the last piece. The status shown is the order's current one.
  if (again) return ok(placedAnswer(again), '兑换成功')
  const orders = store(ctx.db).orders
  const mine = [...orders.values()].filter(
    (o) => o.user_id === user.id && o.order_type === POINTS_EXCHANGE,
  )
  // The count includes cancelled exchanges, as it is about records kept and not about goods held.
  if (mine.length >= MAX_EXCHANGES) return fail('兑换订单数量已达上限，请联系客服')
  const priced = priceExchange(ctx, user)
  if (typeof priced === 'string') return fail(priced)
  if (!priced.address) return fail('请选择可用收货地址')
  // The last check before anything is written: a refusal up to here leaves wallet, stock and
  // orders as they were.
  if (wallet(ctx.db, user.id).points < priced.points) return fail('积分不足')
  const now = seconds(ctx)
  const shop = CART_SHOPS[0]!
  const line = priced.line
  // Begins unpaid even when no cash is due. The goods appear twice: under `shops` in the form
  // shown to the client, and in `lines` with the unit price in cents and the points per piece,
  // from which cash totals are worked out. The address is copied, so the order has its own set of
  // fields.
  const order: OrderRecord = {
    order_sn: newOrderSn(ctx),
    user_id: user.id,
    order_type: POINTS_EXCHANGE,
    status: 0,
    pay_status: 0,
    pay_type: '',
    pay_time: 0,
    create_time: now,
    cancel_time: now + CANCEL_AFTER_S,
    send_type: 0,
    address: { ...priced.address },
    pickup: null,
    order_money: priced.cash,
    express_price: 0,
    coupon_money: 0,
    reduce_money: 0,
    // taken now, given back by the store if the order is cancelled
    score: priced.points,
    payable_money: priced.cash,
    shops: [
      {
        shop_info: { id: shop.id, u_id: shop.u_id, store_name: shop.store_name, status: '1' },
        goods: [
          {
            goods_id: line.goods_id,
            sku_id: line.sku_id,
            cart_id: 0,
            thumb: line.thumb,
            name: line.name,
            key_name: line.key_name,
            number: line.number,
            num: line.number,
            activity_type: 0,
            activity_price: '',
            member_activity_price: '',
            member_price: '',
            shop_price: String(line.shop_price),
            is_sale: 1,
          },
        ],
        remark: String(ctx.params.remark ?? '').slice(0, 60),
        express_price: 0,
        coupon_money: 0,
        shop_money: priced.cash,
      },
    ],
    lines: [
      {
        goods_id: line.goods_id,
        sku_id: line.sku_id,
        number: line.number,
        cart_id: 0,
        unit: toCents(line.shop_price),
        activity_id: 0,
        name: line.name,
        thumb: line.thumb,
        key_name: line.key_name,
        shop_price: String(line.shop_price),
        activity_price: '',
        integral: Number(line.integral),
        refund_id: 0,
        // exchanges are not returned
        nonrefundable: 1,
        order_refund_status: 0,
      },
    ],
    coupon_ids: [],
    took_stock: true,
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
    after_sale_from: 0,
    open_refunds: [],
    comments: [],
    integral: priced.points,
  }
  // Points, stock and order change one after the other with no await between them, so another
  // request cannot see or use a half-placed exchange.
  changePoints(ctx.db, user.id, -priced.points, `兑换 ${line.name}`, ctx.now())
  moveStock(ctx.db, line.goods_id, line.sku_id, -line.number)
  orders.set(order.order_sn, order)
  // Payment goes through the same event as for other orders instead of setting the fields by hand,
  // so a points-only exchange leaves here already paid.
  if (priced.cash === 0)
    applyOrderEvent(ctx.db, order, { type: 'paid', pay_type: PAID_BY_POINTS }, now)
  // Remembered last, so a refused attempt leaves no entry and can be sent again at once, for
  // example after adding an address.
  s.recent.set(key, { order_sn: order.order_sn, at: ctx.now() })
  return ok(placedAnswer(order), priced.cash === 0 ? '兑换成功' : '订单提交成功')
}

/**
 * Shared by the first answer and its repeats, so the client gets the same shape either way.
 */
function placedAnswer(o: OrderRecord) {
  return {
    order_sn: o.order_sn,
    order_type: o.order_type,
    payable_money: yuan(o.payable_money),
    pay_status: o.pay_status,
  }
}

/** The points mall: the caller's points from the one wallet, the goods, pricing and placing. */
export const integral: Area = {
  name: 'integral',
  routes: {
    [apiUrls.postIntegralHome]: (ctx) =>
      ctx.user
        ? ok({
            user_msg: { score: wallet(ctx.db, ctx.user.id).points },
            notices: [...EXCHANGE_NOTICES],
          })
        : fail('请先登录'),
    [apiUrls.postIntegralGoodsList]: (ctx) => ok(pageOf(INTEGRAL_GOODS, ctx.params)),
    // Hands out a copy, so the top-level fields of the shared rules stay out of the answer's
    // reach.
    [apiUrls.postIntegralRule]: () => ok({ ...POINTS_RULES }),
    [apiUrls.postIntegralGoodsDetail]: goodsDetail,
    [apiUrls.postIntegralOrderInfo]: orderInfo,
    [apiUrls.postIntegralCreateOrder]: postOnly(createOrder),
  },
}
