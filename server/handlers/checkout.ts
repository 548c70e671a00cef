/*
 * Prices orders, lists usable coupons and creates orders for the demo server. The cart preview,
 * the buy-now preview and createOrder each turn their request into a PricingInput and pass it to
 * priceOrder, which returns either a breakdown in cents or a refusal text that the handler wraps
 * in fail. A preview's result is not kept: createOrder prices again from current records, finishes
 * its refusals, and only then takes stock, activity stock and points and stores the order. The
 * handlers call sweep before they price or check coupons, so what expired orders held counts
 * again.
 */
import { createHash } from 'node:crypto'
import type { OrderPricing } from '../../src/api/records/index.ts'
import type { Area, Db, DemoUser, HandlerContext, Params } from '../types.ts'
import { fail, ok } from '../types.ts'
import { postOnly } from '../accounts.ts'
import { apiUrls } from '../../src/api/urls.ts'
import { cartLines, DEMO_SEED } from '../fixtures/seed.ts'
import type { DemoAddress, DemoCoupon, DemoGoods, DemoSku } from '../fixtures/goods.ts'
import { CART_GOODS_FLAGS, CART_SHOPS } from '../fixtures/cart.ts'
import {
  CANCEL_AFTER_S,
  MAX_UNPAID_ORDERS,
  PLATFORM_COUPONS,
  POINTS_RULE,
  POINTS_RULE_HTML,
  PRE_SALES,
  REPEAT_WINDOW_MS,
  SHOP_COUPONS,
  SHOP_DELIVERY,
  seedPickupPersons,
  toCents,
  yuan,
  type PickupPerson,
} from '../fixtures/order.ts'
import { addresses, findGoods, hasReceivedCoupon } from './goods.ts'
import { PICKUP_POINTS } from '../fixtures/address.ts'
import {
  bargainAnswer,
  groupFacts,
  groupRefusal,
  startBargain,
  priceActivity,
  takeActivityStock,
  takeGroupSeat,
  type ActivityPrice,
} from './activity.ts'
import {
  changePoints,
  needLogin,
  parseJson,
  record,
  seconds,
  skuOf,
  store,
  sweep,
  wallet,
  whole,
  type OrderLine,
  type OrderRecord,
  type PickupFacts,
  type PricedGoodsView,
  type ShopInfo,
} from './order-store.ts'

/** Checkout: pricing an order, the coupons and points it may use, and making it. */

interface CheckoutState {
  pickupPersons: PickupPerson[]
  /** hash of "user:body" → the order it made and when, forgotten after the repeat window */
  recent: Map<string, { order_sn: string; at: number }>
}

function state(db: Db): CheckoutState {
  return db.slice('checkout', () => ({ pickupPersons: seedPickupPersons(), recent: new Map() }))
}

/** The users' pickup persons, shared with the pickup person pages. */
export function pickupPersons(db: Db): PickupPerson[] {
  return state(db).pickupPersons
}

/**
 * A coupon is the user's to spend when they hold it and no standing order has used it: the demo
 * shopper starts with the checkout coupons, anyone else holds those they have taken.
 */
function holdsCoupon(db: Db, user: DemoUser, couponId: number): boolean {
  // Tested first, so it binds the demo shopper too. The key must have the same "user:coupon" form
  // that createOrder adds when it stores an order.
  if (store(db).usedCoupons.has(`${user.id}:${couponId}`)) return false
  return user.id === DEMO_SEED.userId || hasReceivedCoupon(db, user.id, couponId)
}

function shopInfo(g: DemoGoods): ShopInfo {
  // A goods whose shop is not in CART_SHOPS is shown, and grouped, under the first shop.
  const s = CART_SHOPS.find((x) => x.id === g.shop_id) ?? CART_SHOPS[0]!
  return { id: s.id, u_id: s.u_id, store_name: s.store_name, status: '1' }
}

// ---------------------------------------------------------------- pricing

interface WantedLine {
  goods_id: number
  sku_id: number
  number: number
  /**
   * 0 when the line does not come from the cart.
   */
  cart_id: number
}

/**
 * What the three order handlers agree on before pricing. Ids are 0 when nothing was chosen, and
 * send_type is 0 for delivery or 1 for pickup.
 */
export interface PricingInput {
  lines: WantedLine[]
  cart: boolean
  send_type: number
  /**
   * With 0, pricing uses the user's default address, else their first one.
   */
  address_id: number
  coupon_id: number
  /**
   * When false, coupon_id is ignored.
   */
  use_coupon: boolean
  /** u_id → coupon id */
  shop_coupons: Map<number, number>
  use_integral: boolean
  activity_id: number
}

type PricedGoods = PricedGoodsView

/** One line as priced: cents per piece. */
interface PricedLine {
  goods_id: number
  sku_id: number
  number: number
  cart_id: number
  unit: number
}

/**
 * One shop's share of the order, with amounts in cents. goods and lines grow together, so entry i
 * of both describes the same item; orderLine depends on that when the order is stored.
 */
interface Group {
  shop: ShopInfo
  shopId: number
  goods: PricedGoods[]
  lines: PricedLine[]
  goodsMoney: number
  couponMoney: number
  express: number
  explain: string
}

/**
 * The full result of pricing, in cents. groups holds what will be ordered; fails holds the goods
 * that cannot be delivered to the address, which count in no total.
 */
export interface Priced {
  order_type: number
  activity: ActivityPrice | null
  address: DemoAddress | null
  groups: Group[]
  fails: PricedGoods[]
  orderMoney: number
  express: number
  coupon: DemoCoupon | null
  shopCoupons: number
  /**
   * score is in points and reduce is the cents they are worth. offered says points may be used,
   * used that the shopper chose to and that they save something.
   */
  integral: { offered: boolean; score: number; reduce: number; used: boolean }
  payable: number
  /**
   * deposit and rest cover all pieces; balanceAfter is in seconds.
   */
  presale: { deposit: number; rest: number; balanceAfter: number } | null
  cateIds: number[]
  goodsIds: number[]
}

/** The user's address by id, or their default (else first) when no id is given. */
export function userAddress(db: Db, user: DemoUser, id: number): DemoAddress | null {
  const mine = addresses(db).filter((a) => a.user_id === user.id)
  // An id that is not the user's gives null and no fallback to the default, so priceOrder can
  // refuse it.
  if (id > 0) return mine.find((a) => a.address_id === id) ?? null
  // is_default is compared as text, so 1 and '1' both count.
  return mine.find((a) => String(a.is_default) === '1') ?? mine[0] ?? null
}

function delivers(shopId: number, address: DemoAddress | null): boolean {
  const rule = SHOP_DELIVERY[shopId]
  // Without a rule, an address or a list of provinces nothing is held back, so a shopper with no
  // address yet still sees the whole order priced.
  if (!rule || !address || rule.provinces.length === 0) return true
  return rule.provinces.includes(address.province)
}

/**
 * Picks the price in a fixed order: the activity's unit, then a flagged promotion, then the normal
 * price. In the last two a member gets the member price if one is set. With no deal or promotion,
 * '3299.00' and a member price of '3099.00' give a member 309900 cents and others 329900. The
 * fields are returned for display whichever price applies.
 */
function linePrice(
  g: DemoGoods,
  sku: DemoSku | undefined,
  member: boolean,
  deal: ActivityPrice | null,
) {
  const flags = CART_GOODS_FLAGS[g.id] ?? {}
  const activity = deal ? deal.activity_type : Number(flags.activity_type ?? 0)
  const shop_price = sku ? sku.shop_price : g.shop_price
  const member_price = sku ? sku.member_price : g.member_price
  const activity_price = deal ? deal.activity_price : String(flags.activity_price ?? '')
  const member_activity_price = deal
    ? deal.member_activity_price
    : String(flags.member_activity_price ?? '')
  let unit: number
  if (deal) unit = deal.unit
  else if (activity)
    unit = toCents(member && member_activity_price ? member_activity_price : activity_price)
  else unit = toCents(member && member_price ? member_price : shop_price)
  return {
    unit,
    fields: {
      activity_type: activity,
      activity_price,
      member_activity_price,
      member_price,
      shop_price,
    },
  }
}

/** Pieces the shopper bought at this activity in orders that stand. */
function boughtAt(db: Db, user: DemoUser, activityId: number): number {
  // Counts orders of any status but -1, finished ones included, unlike heldPieces. priceOrder
  // hands the sum to priceActivity as boughtBefore.
  let n = 0
  for (const o of store(db).orders.values())
    if (o.user_id === user.id && o.activity_id === activityId && o.status !== -1)
      n += o.lines.reduce((sum, l) => sum + l.number, 0)
  return n
}

/** Prices the order from our own records; every amount the client sends is ignored. */
export function priceOrder(
  db: Db,
  user: DemoUser,
  input: PricingInput,
  ctx?: HandlerContext,
): Priced | string {
  // The text '0' is truthy, so the level is also compared as a number.
  const member = !!user.user_level && Number(user.user_level) !== 0
  // 3 is the ordinary order; coupons and points apply to this type alone, so an activity order of
  // another type gets neither.
  let order_type = 3
  let presale: (typeof PRE_SALES)[number] | undefined
  let deal: ActivityPrice | null = null
  if (input.activity_id > 0) {
    // An activity sells one goods at a time, never from the cart.
    const line = input.lines[0]
    // priceActivity needs the request context, so a call without one cannot price an activity.
    if (!ctx || input.cart || input.lines.length !== 1 || !line) return '活动不存在或已结束'
    const priced = priceActivity(ctx, user, {
      activity_id: input.activity_id,
      goods_id: line.goods_id,
      number: line.number,
      boughtBefore: boughtAt(db, user, input.activity_id),
    })
    // A text result is the activity's refusal and is passed on unchanged.
    if (typeof priced === 'string') return priced
    deal = priced
    order_type = deal.order_type
    if (order_type === 7) presale = PRE_SALES.find((p) => p.activity_id === input.activity_id)
  }
  const address = userAddress(db, user, input.address_id)
  // Having no address at all is accepted here, for previews; only an id that was asked for and not
  // found is an error.
  if (input.address_id > 0 && !address) return '收货地址不存在'
  // Keyed by the shop's u_id, the same key that shop coupons, remarks and pickup choices use.
  const groups = new Map<number, Group>()
  const fails: PricedGoods[] = []
  const cateIds = new Set<number>()
  const goodsIds = new Set<number>()
  if (input.lines.length === 0) return '请选择商品'
  const perVariant = new Map<string, number>()
  const perGoods = new Map<number, number>()
  for (const want of input.lines) {
    const g = findGoods(db, want.goods_id)
    // One goods off the shelf refuses the whole order, not just its line.
    if (!g || !g.is_sale) return '商品已下架'
    const sku = skuOf(g, want.sku_id)
    if (g.is_spec && !sku) return '请选择商品规格'
    // Written this way so that NaN, from an unreadable number, is refused too.
    if (!(want.number >= 1)) return '购买数量不正确'
    // Stock and limits count every line of the same goods, not each line alone.
    const variantKey = `${g.id}:${sku ? sku.sku_id : 0}`
    // Running totals that include this line: two lines of one variant with 2 and 3 pieces against
    // a stock of 4 fail at the second, where the total is 5.
    const ofVariant = (perVariant.get(variantKey) ?? 0) + want.number
    // Summed over all variants. With a limit of 3 and 2 pieces in an open order, 2 more would make
    // 4 and are refused.
    const ofGoods = (perGoods.get(g.id) ?? 0) + want.number
    perVariant.set(variantKey, ofVariant)
    perGoods.set(g.id, ofGoods)
    const stock = g.is_spec ? sku!.stock : g.stock
    if (ofVariant > stock) return `${g.name} 库存不足`
    // A limit counts what the user's standing orders already hold, not this order alone.
    if (g.limit > 0 && ofGoods + heldPieces(db, user, g.id) > g.limit)
      return `此商品限购${g.limit}件`
    const { unit, fields } = linePrice(g, sku, member, deal)
    const view: PricedGoods = {
      goods_id: g.id,
      sku_id: sku ? sku.sku_id : 0,
      cart_id: want.cart_id,
      thumb: sku?.thumb || g.thumb,
      name: g.name,
      key_name: sku ? sku.key_name : '',
      number: want.number,
      num: want.number,
      ...fields,
      is_sale: g.is_sale,
    }
    // Checked for delivery alone; pickup skips it. The line has already counted towards stock and
    // limits, but adds nothing to the money, the shops or the coupon categories.
    if (input.send_type === 0 && !delivers(g.shop_id, address)) {
      fails.push(view)
      continue
    }
    const shop = shopInfo(g)
    let group = groups.get(shop.u_id)
    if (!group) {
      group = {
        shop,
        shopId: g.shop_id,
        goods: [],
        lines: [],
        goodsMoney: 0,
        couponMoney: 0,
        express: 0,
        explain: '',
      }
      groups.set(shop.u_id, group)
    }
    group.goods.push(view)
    group.lines.push({
      goods_id: g.id,
      sku_id: view.sku_id,
      number: want.number,
      cart_id: want.cart_id,
      unit,
    })
    group.goodsMoney += unit * want.number
    // The first goods with a freight text supplies it for the shop, unless the shop's delivery
    // rule has its own.
    if (!group.explain && g.freight_explain) group.explain = g.freight_explain
    cateIds.add(g.cate_id)
    goodsIds.add(g.id)
  }
  let shopCoupons = 0
  for (const group of groups.values()) {
    const rule = SHOP_DELIVERY[group.shopId]
    group.explain = rule?.freightExplain || group.explain
    // Freight is charged once per shop. It is waived when the goods money before coupons reaches
    // freeFrom; a freeFrom of 0 means it is never waived. For example, with freight 1000 and
    // freeFrom 9900, goods for 9899 pay 1000 and goods for 9900 pay nothing.
    if (
      input.send_type === 0 &&
      rule &&
      rule.freight > 0 &&
      !(rule.freeFrom > 0 && group.goodsMoney >= rule.freeFrom)
    )
      group.express = rule.freight
    const chosen = input.shop_coupons.get(group.shop.u_id) ?? 0
    // The coupon must be held by the user and offered by this very shop. Otherwise it is dropped
    // without an error, which suits a preview; createOrder turns that into a refusal.
    const offer =
      order_type === 3 && chosen && holdsCoupon(db, user, chosen)
        ? (SHOP_COUPONS[group.shop.u_id] ?? []).find((c) => c.id === chosen)
        : undefined
    if (offer && group.goodsMoney >= toCents(offer.min_order_money))
      group.couponMoney = toCents(offer.money)
    shopCoupons += group.couponMoney
  }
  const list = [...groups.values()]
  const orderMoney = list.reduce((n, g) => n + g.goodsMoney, 0)
  const express = list.reduce((n, g) => n + g.express, 0)
  let coupon: DemoCoupon | null = null
  if (input.use_coupon && input.coupon_id && order_type === 3) {
    const offer = holdsCoupon(db, user, input.coupon_id)
      ? PLATFORM_COUPONS.find((c) => c.id === input.coupon_id)
      : undefined
    // The threshold is tested on what is left after shop coupons, so those can put the platform
    // coupon out of reach.
    if (offer && orderMoney - shopCoupons >= toCents(offer.min_order_money)) coupon = offer
  }
  // Coupons worth more than the goods bring this to 0, not below, and do not reduce the freight.
  const afterCoupons = Math.max(0, orderMoney - shopCoupons - (coupon ? toCents(coupon.money) : 0))
  const points = wallet(db, user.id).points
  const offered = order_type === 3 && points > 0 && afterCoupons > 0
  // Points may cover only a share of the goods money after coupons; freight is not part of the
  // base.
  const maxCents = Math.floor(afterCoupons * POINTS_RULE.maxShare)
  // Both sides are rounded down to whole yuan before the smaller is taken. Supposing 100 points to
  // a yuan and a share of 0.5, 1234 points and 5050 cents give min(1200, 2500) = 1200 points, and
  // reduce becomes 1200 cents.
  const score = offered
    ? Math.min(points - (points % POINTS_RULE.pointsPerYuan), maxCents - (maxCents % 100))
    : 0
  const reduce = Math.floor(score / POINTS_RULE.pointsPerYuan) * 100
  // The score is reported even when the shopper leaves points unused, so the page can show what
  // they would save.
  const used = offered && input.use_integral && reduce > 0
  let payable = afterCoupons + express - (used ? reduce : 0)
  let presaleInfo: Priced['presale'] = null
  // Only the deposit and the freight are due now; the rest is kept for the balance. A price of
  // 30000 with a deposit of 5000 gives, for 2 pieces, 10000 now and 50000 later.
  if (presale) {
    const pieces = input.lines[0]!.number
    presaleInfo = {
      deposit: presale.deposit * pieces,
      rest: (presale.price - presale.deposit) * pieces,
      balanceAfter: presale.balanceAfter,
    }
    payable = presaleInfo.deposit + express
  }
  // payable is at least one cent as soon as one shop has goods, even when coupons cover
  // everything. With no deliverable goods there is no such floor.
  return {
    order_type,
    activity: deal,
    address,
    groups: list,
    fails,
    orderMoney,
    express,
    coupon,
    shopCoupons,
    integral: { offered, score, reduce, used },
    payable: Math.max(payable, list.length ? 1 : 0),
    presale: presaleInfo,
    cateIds: [...cateIds],
    goodsIds: [...goodsIds],
  }
}

/**
 * Returns an empty array, not null, when the user has no default; address and coupon in the answer
 * do the same.
 */
function pickupDefault(db: Db, user: DemoUser) {
  const p = state(db).pickupPersons.find((x) => x.user_id === user.id && x.is_default === 1)
  return p ? { id: p.id, name: p.name, mobile: p.mobile } : []
}

function pricingAnswer(db: Db, user: DemoUser, p: Priced, cart: boolean) {
  // is_distribution is 1 only when nothing at all can be delivered; if some goods can, it stays 0
  // and the cart answer lists the others in list_fail.
  const address = p.address
    ? { ...p.address, is_distribution: p.fails.length > 0 && p.groups.length === 0 ? 1 : 0 }
    : []
  // Turns cents into display amounts with yuan. A shop's coupon and freight are the number 0 when
  // there is none, not a formatted zero.
  const data: OrderPricing = {
    list: p.groups.map((g) => ({
      shop_info: g.shop,
      goods: g.goods,
      goods_money: yuan(g.goodsMoney),
      coupon_money: g.couponMoney ? yuan(g.couponMoney) : 0,
      express_price: g.express ? yuan(g.express) : 0,
      freight_explain: g.explain,
      goods_num: g.goods.reduce((n, x) => n + x.number, 0),
      shop_money: yuan(g.goodsMoney - g.couponMoney + g.express),
    })),
    address,
    pickup_default: pickupDefault(db, user),
    coupon: p.coupon ? { id: p.coupon.id, name: p.coupon.name, money: p.coupon.money } : [],
    coupon_search: {
      moeny: yuan(p.orderMoney - p.shopCoupons),
      category: p.cateIds,
      goods: p.goodsIds,
    },
    order_type: p.order_type,
    is_integral_reduce: p.integral.offered ? 1 : 0,
    reduce_money: yuan(p.integral.reduce),
    integral_reduce: p.integral.used ? 1 : 0,
    score: p.integral.score,
    integral_payable_money: yuan(p.payable),
    order_money: yuan(p.orderMoney),
    express_price: yuan(p.express),
    payable_money: yuan(p.payable),
  }
  if (cart) data.list_fail = p.fails
  if (p.presale) {
    data.presale = {
      deposit_money: yuan(p.presale.deposit),
      balance_money: yuan(p.presale.rest),
      balance_days: Math.round(p.presale.balanceAfter / 86400),
    }
  }
  return data
}

/**
 * Reads JSON such as {"12":{"coupon_id":5}} into 12 → 5. Entries whose key or coupon id is not a
 * positive whole number are skipped, not refused.
 */
function shopCouponMap(text: unknown): Map<number, number> {
  const map = new Map<number, number>()
  for (const [u, v] of Object.entries(record(parseJson(text)))) {
    const id = whole(record(v).coupon_id)
    if (whole(u) > 0 && id > 0) map.set(whole(u), id)
  }
  return map
}

/**
 * Returns the lines, or a refusal text for the caller to pass to fail. Goods, variant and quantity
 * come from the stored cart; the client supplies ids alone.
 */
function cartWanted(ctx: HandlerContext, user: DemoUser, ids: unknown): WantedLine[] | string {
  const wanted = String(ids ?? '')
    .split(',')
    .map((s) => whole(s.trim()))
  if (wanted.length === 0 || wanted.some((id) => !(id > 0))) return '请选择商品'
  const lines = cartLines(ctx.db, user.id)
  const out: WantedLine[] = []
  for (const id of wanted) {
    const line = lines.find((l) => l.id === id)
    // One missing line refuses the whole request, since leaving it out would change the order
    // without the shopper noticing.
    if (!line) return '购物车商品不存在，请刷新购物车'
    out.push({ goods_id: line.goods_id, sku_id: line.sku_id, number: line.num, cart_id: line.id })
  }
  return out
}

/**
 * Shared by the two previews. Values that are unreadable or out of range fall back instead of
 * failing: any send_type but 1 is delivery, and any id not above 0 means none. createOrder reads
 * differently named fields and builds its own input.
 */
function commonInput(p: Params) {
  return {
    send_type: whole(p.send_type) === 1 ? 1 : 0,
    address_id: whole(p.address_id) > 0 ? whole(p.address_id) : 0,
    coupon_id: whole(p.coupon_id) > 0 ? whole(p.coupon_id) : 0,
    use_coupon: whole(p.use_coupon) === 1,
    use_integral: whole(p.is_use_integral) === 1,
  }
}

function cartOrderInfo(ctx: HandlerContext) {
  const user = ctx.user
  if (!user) return needLogin()
  // Comes before pricing, so stock and coupons of expired orders do not count against this
  // shopper.
  sweep(ctx)
  const lines = cartWanted(ctx, user, ctx.params.cart_ids)
  if (typeof lines === 'string') return fail(lines)
  const priced = priceOrder(
    ctx.db,
    user,
    {
      ...commonInput(ctx.params),
      lines,
      cart: true,
      shop_coupons: shopCouponMap(ctx.params.select_coupon),
      activity_id: 0,
    },
    ctx,
  )
  if (typeof priced === 'string') return fail(priced)
  return ok(pricingAnswer(ctx.db, user, priced, true))
}

function buyNowOrderInfo(ctx: HandlerContext) {
  const user = ctx.user
  if (!user) return needLogin()
  sweep(ctx)
  const p = ctx.params
  // Looked up before pricing because the shop coupon arrives as a bare id and has to be filed
  // under this goods' shop.
  const goods = findGoods(ctx.db, p.goods_id)
  if (!goods) return fail('商品不存在')
  const shopCoupons = new Map<number, number>()
  const chosen = whole(p.shop_coupon_id)
  if (chosen > 0) shopCoupons.set(shopInfo(goods).u_id, chosen)
  const priced = priceOrder(
    ctx.db,
    user,
    {
      ...commonInput(p),
      lines: [
        {
          goods_id: goods.id,
          sku_id: whole(p.sku_id) > 0 ? whole(p.sku_id) : 0,
          number: whole(p.number),
          cart_id: 0,
        },
      ],
      cart: false,
      shop_coupons: shopCoupons,
      activity_id: whole(p.activity_id) > 0 ? whole(p.activity_id) : 0,
    },
    ctx,
  )
  // An unreadable quantity reaches priceOrder as NaN and comes back as its refusal text.
  if (typeof priced === 'string') return fail(priced)
  return ok(pricingAnswer(ctx.db, user, priced, false))
}

function usableCoupons(ctx: HandlerContext) {
  const user = ctx.user
  if (!user) return needLogin()
  // Orders past their time give their coupons back before anything is priced.
  sweep(ctx)
  // The amount is the client's and only narrows the list shown; priceOrder tests the threshold
  // again on its own totals.
  const money = toCents(ctx.params.money)
  const partner = whole(ctx.params.partner_id)
  // Partners are looked up by u_id, and one without coupons gives an empty list. Without a partner
  // the platform's coupons are offered.
  const offers = partner > 0 ? (SHOP_COUPONS[partner] ?? []) : PLATFORM_COUPONS
  return ok(
    offers
      .filter((c) => money >= toCents(c.min_order_money) && holdsCoupon(ctx.db, user, c.id))
      .map((c) => ({ ...c })),
  )
}

/** Orders one shopper may hold in the demo's memory. */
const MAX_ORDERS = 500
/** Days a pre-sale's balance may be paid once it falls due. */
const BALANCE_WINDOW_S = 5 * 86400

/**
 * Stores what one piece cost. In an activity line that price goes to activity_price and shop_price
 * keeps the normal one; otherwise shop_price itself holds the price paid, which may be the member
 * price.
 */
function orderLine(l: PricedLine, g: PricedGoods, activityId: number): OrderLine {
  const activity = Number(g.activity_type) !== 0
  return {
    ...l,
    activity_id: activity ? activityId : 0,
    name: g.name,
    thumb: g.thumb,
    key_name: g.key_name,
    shop_price: activity ? g.shop_price : yuan(l.unit),
    activity_price: activity ? yuan(l.unit) : '',
    integral: 0,
    refund_id: 0,
    nonrefundable: 0,
    order_refund_status: 0,
  }
}

export function newOrderSn(ctx: HandlerContext): string {
  const s = store(ctx.db)
  s.seq += 1
  // Adding eight hours before the UTC formatting gives China time; stripping non-digits and
  // cutting to 14 leaves year to second.
  const d = new Date(ctx.now() + 8 * 3_600_000).toISOString().replace(/\D/g, '').slice(0, 14)
  // Fourteen time digits, four from the counter and two random ones, 20 in all. Adding 10001 keeps
  // leading zeros: a counter of 12 gives 10013, so "0013". The counter part starts over after
  // 10000 orders.
  return `${d}${String(10001 + s.seq).slice(-4)}${String(Math.floor(Math.random() * 90) + 10)}`
}

/**
 * The request's fields in a fixed order, so a repeated tap reads as the same order; hashed, so
 * the guard keeps 64 characters per order whatever the body's size.
 */
export function bodyKey(userId: number, p: Params): string {
  // {b: 1, a: 2} and {a: 2, b: 1} both become [["a",2],["b",1]]. Only the top-level fields are
  // sorted; anything nested counts as it was sent.
  const keys = Object.keys(p).sort()
  return createHash('sha256')
    .update(`${userId}:${JSON.stringify(keys.map((k) => [k, p[k]]))}`)
    .digest('hex')
}

function forgetOldBodies(s: CheckoutState, now: number) {
  // An entry exactly as old as the window is dropped as well. Deleting from a Map while looping
  // over it is allowed in JavaScript.
  for (const [key, seen] of s.recent) if (now - seen.at >= REPEAT_WINDOW_MS) s.recent.delete(key)
}

/** Orders still open: unpaid (a deposit's balance included) and paid but not yet received. */
const OPEN_STATUSES = new Set([0, 1, 2, 7])

/**
 * Pieces of the goods in the user's open orders: a cancelled order gives its pieces back, and a
 * received one no longer holds stock from anyone.
 */
function heldPieces(db: Db, user: DemoUser, goodsId: number): number {
  let n = 0
  for (const o of store(db).orders.values()) {
    if (o.user_id !== user.id || !OPEN_STATUSES.has(o.status)) continue
    // An activity's own limit counts its lines.
    for (const line of o.lines) if (line.goods_id === goodsId && !line.activity_id) n += line.number
  }
  return n
}

/**
 * Counts what createOrder caps. Orders that carry a parent_sn are left out.
 */
function unpaidOrders(db: Db, user: DemoUser): number {
  let n = 0
  for (const o of store(db).orders.values())
    if (o.user_id === user.id && o.status === 0 && !o.pay_status && !o.parent_sn) n++
  return n
}

/**
 * Runs without an await from the stock check in priceOrder to the point where stock is taken, so
 * no other request can take the same pieces in between. A step that waits would break that.
 */
function createOrder(ctx: HandlerContext) {
  const user = ctx.user
  if (!user) return needLogin()
  sweep(ctx)
  const s = state(ctx.db)
  const p = ctx.params
  const key = bodyKey(user.id, p)
  const orders = store(ctx.db)
  // Counts the user's orders in every status, cancelled ones too.
  if ([...orders.orders.values()].filter((o) => o.user_id === user.id).length >= MAX_ORDERS)
    return fail('订单数量已达上限，请联系客服')
  // Must come before the lookup, or a body sent again after the window would still return its old
  // order.
  forgetOldBodies(s, ctx.now())
  const seen = s.recent.get(key)
  // A repeated tap gets the first order's number and creates nothing. This stands before the
  // unpaid limit, so repeating the last order allowed still succeeds.
  if (seen)
    return ok(bargainAnswer(ctx, seen.order_sn) ?? { order_sn: seen.order_sn }, '订单提交成功')
  // Stock held by unpaid orders is held from everyone else for half an hour.
  if (unpaidOrders(ctx.db, user) >= MAX_UNPAID_ORDERS)
    return fail(`您有${MAX_UNPAID_ORDERS}笔待支付订单，请先支付或取消后再下单`)

  const info = record(parseJson(p.order_info))
  const goods = Array.isArray(info.goods) ? info.goods.map(record) : []
  const address = record(info.address)
  // One positive cart_id makes this a cart order, whose quantities then come from the stored cart
  // and not from order_info.
  const cartIds = goods.map((g) => whole(g.cart_id)).filter((id) => id > 0)
  // There is no separate use_coupon field here: naming a coupon is choosing it.
  const input: PricingInput = {
    send_type: whole(p.send_type) === 1 ? 1 : 0,
    address_id: whole(address.address_id) > 0 ? whole(address.address_id) : 0,
    coupon_id: whole(p.coupon_id) > 0 ? whole(p.coupon_id) : 0,
    use_coupon: whole(p.coupon_id) > 0,
    shop_coupons: shopCouponMap(p.shop_coupon_list),
    use_integral: whole(p.isSelect_integral_reduce) === 1,
    activity_id: whole(info.activity_id) > 0 ? whole(info.activity_id) : 0,
    cart: cartIds.length > 0,
    lines: [],
  }
  if (input.cart) {
    const lines = cartWanted(ctx, user, cartIds.join(','))
    if (typeof lines === 'string') return fail(lines)
    input.lines = lines
  } else {
    // Goods, variant and quantity are the client's; the price is not read, as priceOrder works it
    // out.
    input.lines = goods.map((g) => ({
      goods_id: whole(g.goods_id),
      sku_id: whole(g.sku_id) > 0 ? whole(g.sku_id) : 0,
      // a bargain's goods line counts its pieces as `num`
      number: whole(g.number ?? g.num),
      cart_id: 0,
    }))
  }
  // Stricter than the previews, which fall back to the default address: an order must name the one
  // it ships to.
  if (input.send_type === 0 && !input.address_id) return fail('请选择可用收货地址')
  const priced = priceOrder(ctx.db, user, input, ctx)
  if (typeof priced === 'string') return fail(priced)
  // A group buy joins the group it names, or launches one; the group must still take the shopper.
  const groupId = whole(p.group_id) > 0 ? whole(p.group_id) : 0
  // Type 5 is the group buy. A group id of 0 passes and leads to a new group.
  if (groupId && priced.order_type !== 5) return fail('拼团不存在')
  if (groupId) {
    const refusal = groupRefusal(ctx, user, input.activity_id, groupId)
    if (refusal) return fail(refusal)
  }
  // Refused only when no goods can be delivered. If some can, the order is made for those and the
  // entries in fails are left out.
  if (priced.groups.length === 0) return fail('抱歉，该地址不在配送范围，请更改地址')
  // A coupon that no longer applies is refused rather than dropped: the shopper agreed to a lower amount.
  const shopCouponLost = priced.groups.some(
    (g) => (input.shop_coupons.get(g.shop.u_id) ?? 0) > 0 && g.couponMoney === 0,
  )
  // priceOrder drops an unusable coupon silently, so the coupons asked for are compared here with
  // those granted.
  if ((input.coupon_id > 0 && !priced.coupon) || shopCouponLost)
    return fail('优惠券已失效，请重新选择')
  let pickup: PickupFacts | null = null
  if (input.send_type === 1) {
    const chosen = record(parseJson(p.invite_address))
    // Each shop needs a valid choice, although only the first is stored. Choices are keyed by
    // u_id, as in {"12":{"user_pickup_id":3,"pickup_id":7}}.
    for (const g of priced.groups) {
      const entry = record(chosen[String(g.shop.u_id)])
      const personId = whole(entry.user_pickup_id)
      const pointId = whole(entry.pickup_id)
      if (!(personId > 0)) return fail('请选择自取人')
      // Matching the user as well keeps one shopper from naming another's pickup person.
      const person = s.pickupPersons.find((x) => x.id === personId && x.user_id === user.id)
      if (!person) return fail('自取人不存在，请重新选择')
      if (!(pointId > 0)) return fail('请选择自取点')
      // The point must belong to the shop being ordered from.
      const point = PICKUP_POINTS.find((x) => x.id === pointId && x.partner_id === g.shop.u_id)
      if (!point) return fail('自取点不存在，请重新选择')
      // The order shows the first shop's person and point, as they were when ordered.
      pickup ??= {
        pickup_user_name: person.name,
        pickup_user_mobile: person.mobile,
        full_address: point.full_address,
        pickup_date: '',
        pickup_delivery_time: '09:00-18:00',
        deliver_name: point.deliver_name,
        deliver_mobile: '',
      }
    }
  }
  // Stock is taken when the order is made and given back if it is cancelled.
  for (const g of priced.groups) {
    for (const line of g.lines) {
      // priceOrder has already found this goods in the same call, so the lookup cannot come back
      // empty.
      const item = findGoods(ctx.db, line.goods_id)!
      const sku = skuOf(item, line.sku_id)
      // Takes from the same counter that priceOrder checked: the variant's if there is one, else
      // the goods' own.
      if (sku) sku.stock -= line.number
      else item.stock -= line.number
    }
  }
  // The activity keeps a count of its own beside the goods' stock. Its orders hold exactly one
  // line, so the first line's quantity is the whole order.
  if (priced.activity)
    takeActivityStock(ctx, priced.activity.activity_id, input.lines[0]?.number ?? 0)
  // Points that were offered but not chosen must not be charged, so the score counts only when
  // used.
  const score = priced.integral.used ? priced.integral.score : 0
  changePoints(ctx.db, user.id, -score, '下单积分抵扣', ctx.now())
  const remarks = record(parseJson(p.remark_list))
  // The order's times are in seconds, while the repeat guard works with ctx.now() in milliseconds.
  const now = seconds(ctx)
  const order_sn = newOrderSn(ctx)
  // A snapshot, in cents, that later catalogue changes should not alter. coupon_money joins shop
  // and platform coupons, and coupon_ids lists just those that took money off. For a group buy,
  // takeGroupSeat runs while this object is being built, so the seat is taken here. A pre-sale
  // gets a window for its balance that opens balanceAfter seconds from now.
  const order: OrderRecord = {
    order_sn,
    user_id: user.id,
    order_type: priced.order_type,
    status: 0,
    pay_status: 0,
    pay_type: '',
    pay_time: 0,
    create_time: now,
    cancel_time: now + CANCEL_AFTER_S,
    send_type: input.send_type,
    address: input.send_type === 0 ? priced.address : null,
    pickup,
    order_money: priced.orderMoney,
    express_price: priced.express,
    coupon_money: priced.shopCoupons + (priced.coupon ? toCents(priced.coupon.money) : 0),
    reduce_money: priced.integral.used ? priced.integral.reduce : 0,
    score,
    payable_money: priced.payable,
    shops: priced.groups.map((g) => ({
      shop_info: g.shop,
      goods: g.goods,
      remark: String(record(remarks[String(g.shop.u_id)]).remark ?? '').slice(0, 60),
      express_price: g.express,
      coupon_money: g.couponMoney,
      shop_money: g.goodsMoney - g.couponMoney + g.express,
    })),
    lines: priced.groups.flatMap((g) =>
      g.lines.map((l, i) => orderLine(l, g.goods[i]!, priced.activity?.activity_id ?? 0)),
    ),
    coupon_ids: [
      ...(priced.coupon ? [priced.coupon.id] : []),
      ...priced.groups
        .filter((g) => g.couponMoney > 0)
        .map((g) => input.shop_coupons.get(g.shop.u_id)!),
    ],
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
    activity_id: priced.activity?.activity_id ?? 0,
    group:
      priced.order_type === 5
        ? groupFacts(ctx, takeGroupSeat(ctx, user, input.activity_id, groupId))
        : null,
    presale: priced.presale
      ? {
          final_sn: `${order_sn.slice(0, -2)}98`,
          balance: priced.presale.rest,
          stime: now + priced.presale.balanceAfter,
          etime: now + priced.presale.balanceAfter + BALANCE_WINDOW_S,
        }
      : null,
    final_status: 0,
    parent_sn: '',
    invoice_status: 0,
    hidden: false,
    after_sale_from: 0,
    open_refunds: [],
    comments: [],
    integral: 0,
  }
  // From here holdsCoupon answers no for these coupons, so a second order cannot spend them.
  for (const id of order.coupon_ids) orders.usedCoupons.add(`${user.id}:${id}`)
  orders.orders.set(order.order_sn, order)
  // Recorded only after success, so a refused request can be sent again at once and is judged
  // afresh.
  s.recent.set(key, { order_sn: order.order_sn, at: ctx.now() })
  // A bargain order makes the starter's first cut at once.
  if (order.order_type === 10)
    return ok(startBargain(ctx, user, order) ?? { order_sn: order.order_sn }, '砍价发起成功')
  return ok({ order_sn: order.order_sn }, '订单提交成功')
}
/**
 * Only order creation is wrapped in postOnly, as the one route here that makes an order.
 */
export const checkout: Area = {
  name: 'checkout',
  routes: {
    [apiUrls.postCartOrderInfo]: cartOrderInfo,
    [apiUrls.postBuyNowOrderInfo]: buyNowOrderInfo,
    [apiUrls.postOrderCanUseCoupon]: usableCoupons,
    // The rule text is the same for everyone, but still needs a login.
    [apiUrls.postIntegralDeductionRule]: (ctx) =>
      ctx.user ? ok({ content: POINTS_RULE_HTML }) : needLogin(),
    [apiUrls.postCreateOrder]: postOnly(createOrder),
  },
}
