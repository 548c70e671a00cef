/*
 * Answers the goods detail page and the actions on it: cart, favourites, coupons, likes, reviews,
 * sharing, customer service and task rewards. Handlers take a request context, look up goods
 * through findGoods and return ok or fail; most of what they remember sits in one per-database
 * state object that goodsState builds on first use and that they change in place. Other areas plug
 * in through the register functions, whose lists live at module level and so outlast a database
 * reset. Goods registered after that state is built do not appear in it, whereas coupon offers,
 * detail extensions and favourite kinds are looked up on each request.
 */
import { apiUrls } from '../../src/api/urls.ts'
import type { GoodsDetail } from '../../src/api/records/index.ts'
import type { Area, Db, DemoUser, HandlerContext } from '../types.ts'
import { DEMO_SHOPPER } from '../fixtures/shopper.ts'
import { fail, ok } from '../types.ts'
import { WEBCHAT_PATH } from '../webchat.ts'
import { cartLines, cartPieces, newCartLineId } from '../fixtures/seed.ts'
import { pageOf } from '../fixtures/seed-paging.ts'
import {
  COUPONS,
  SHOPS,
  TICKER,
  seedAddresses,
  seedComments,
  seedGoods,
  seedQuestions,
  type DemoAddress,
  type DemoComment,
  type DemoCoupon,
  type DemoGoods,
} from '../fixtures/goods.ts'
import { SHOPPER_DONE_TASKS, TASK_REWARDS } from '../fixtures/games.ts'
import { hasAnswered } from './task-store.ts'

export interface Favourite {
  /** the favourite record's own id; deletions name it */
  aid: number
  user_id: number
  /**
   * Decides what collect_id points to: 1 is a goods, 4 a shop and 5 an installation team.
   */
  type: number
  collect_id: number
  /**
   * 0 when no SKU was named. It is stored but not compared, so one goods has one favourite per
   * user whichever SKU was open.
   */
  sku_id: number
  collect_title: string
}

interface GoodsState {
  /**
   * Live records: the setGoodsStock hook writes stock into them, and the home area appends its
   * best sellers.
   */
  goods: DemoGoods[]
  /**
   * Order matters, as the detail page shows the first two reviews of a goods.
   */
  comments: DemoComment[]
  /** "user:comment" */
  likes: Set<string>
  /** "user:coupon" */
  receivedCoupons: Set<string>
  /** "user:task" */
  rewardedTasks: Set<string>
  favourites: Favourite[]
  /**
   * The last aid handed out. It starts at 900, above the seeded 801 to 803, so the first added
   * favourite gets 901.
   */
  favouriteSeq: number
  /** goods each user opened, oldest first; one entry per goods */
  footprints: Footprint[]
  footprintSeq: number
}

export interface Footprint {
  /**
   * Fresh on each opening: reopening a goods replaces its entry, and the id changes with it.
   */
  id: number
  user_id: number
  goods_id: number
  sku_id: number
  /** ms */
  at: number
}

/** Footprints kept per user; the oldest make room. */
const MAX_FOOTPRINTS = 200

// Other areas add goods and coupon offers of their own at start-up, so a deep link to one of
// them works whatever was asked first after a reset.
const extraGoods: (() => DemoGoods[])[] = []
/**
 * Filled from the goods fixtures and shared by all databases; registering an offer under an
 * existing id replaces it.
 */
const couponOffers = new Map<number, DemoCoupon>(COUPONS.map((c) => [c.id, c]))

/**
 * Takes a function instead of a list, so that the records are asked for anew whenever a goods
 * state is built.
 */
export function registerGoods(seed: () => DemoGoods[]): void {
  extraGoods.push(seed)
}

/**
 * Areas that answer more about a goods for a query of theirs (an activity's prices): null when the
 * query is not theirs, a refusal text, or the fields to add.
 */
type DetailExtension = (
  ctx: HandlerContext,
  g: DemoGoods,
) => Record<string, unknown> | string | null
const detailExtensions: DetailExtension[] = []

/**
 * Extensions run in the order they were registered, and a later one overwrites fields of the same
 * name from an earlier one.
 */
export function registerDetailExtension(extend: DetailExtension): void {
  detailExtensions.push(extend)
}

/** A detail asked for by something else than the goods id (a shared order): the goods and activity it names. */
type DetailTarget = (ctx: HandlerContext) => { goods_id: number; activity_id: number } | null
const detailTargets: DetailTarget[] = []

/**
 * When several targets recognise a request, the one registered first wins.
 */
export function registerDetailTarget(target: DetailTarget): void {
  detailTargets.push(target)
}

// Other areas say which ids of their favourite kinds (shops, teams) exist.
const favouriteKinds = new Map<number, (db: Db, id: number) => boolean>()

/**
 * A type without a registered check accepts any positive id, apart from type 1, which is checked
 * against the goods list. Registering a type again replaces its check.
 */
export function registerFavouriteKind(type: number, exists: (db: Db, id: number) => boolean): void {
  favouriteKinds.set(type, exists)
}

export function registerCouponOffers(list: readonly DemoCoupon[]): void {
  for (const c of list) couponOffers.set(c.id, c)
}

export function findCouponOffer(id: number): DemoCoupon | undefined {
  return couponOffers.get(id)
}

/**
 * Callers get the shared state itself and not a snapshot, so a push or a Set change is seen by
 * later requests.
 */
export function goodsState(db: Db): GoodsState {
  return db.slice('goods', () => ({
    goods: withExtras(seedGoods()),
    comments: seedComments(),
    likes: new Set<string>(),
    receivedCoupons: new Set<string>(),
    rewardedTasks: new Set(SHOPPER_DONE_TASKS.map((id) => `${DEMO_SHOPPER.id}:${id}`)),
    favourites: seedFavourites(),
    favouriteSeq: 900,
    footprints: [],
    footprintSeq: 0,
  }))
}

/** The demo shopper starts with a shop and two installation teams marked. */
function seedFavourites(): Favourite[] {
  const userId = DEMO_SHOPPER.id
  return [
    { aid: 801, user_id: userId, type: 4, collect_id: 20002, sku_id: 0, collect_title: '' },
    { aid: 802, user_id: userId, type: 5, collect_id: 1, sku_id: 0, collect_title: '' },
    { aid: 803, user_id: userId, type: 5, collect_id: 3, sku_id: 0, collect_title: '' },
  ]
}

/** Adds a favourite under a fresh `aid`. */
export function addFavourite(db: Db, fav: Omit<Favourite, 'aid'>): void {
  const state = goodsState(db)
  // Does not look for duplicates; the caller must first check that the user has no such favourite.
  state.favourites.push({ aid: ++state.favouriteSeq, ...fav })
}

/** A logged-in opening of a goods moves it to the front of the user's footprints. */
export function recordFootprint(
  db: Db,
  userId: number,
  goodsId: number,
  skuId: number,
  at: number,
) {
  const state = goodsState(db)
  const list = state.footprints
  const i = list.findIndex((f) => f.user_id === userId && f.goods_id === goodsId)
  // Dropping the old entry before the push keeps one entry per goods and puts the latest opening
  // last.
  if (i >= 0) list.splice(i, 1)
  list.push({ id: ++state.footprintSeq, user_id: userId, goods_id: goodsId, sku_id: skuId, at })
  const mine = list.filter((f) => f.user_id === userId)
  // The list mixes all users, but the cap counts only this user's entries. Each call adds one
  // entry at most, so removing one is enough: at 201 the oldest, mine[0], goes.
  if (mine.length > MAX_FOOTPRINTS) list.splice(list.indexOf(mine[0]!), 1)
}

/**
 * Appends to the array it is given and returns it. On a clash of ids the area's own goods win,
 * then the seed registered earlier.
 */
function withExtras(own: DemoGoods[]): DemoGoods[] {
  const known = new Set(own.map((g) => g.id))
  for (const seed of extraGoods) {
    for (const g of seed()) {
      if (known.has(g.id)) continue
      known.add(g.id)
      own.push(g)
    }
  }
  return own
}

/** The users' delivery addresses, shared with the address pages. */
export function addresses(db: Db): DemoAddress[] {
  return db.slice('addresses', seedAddresses)
}

/**
 * Accepts raw params: "1" finds goods 1, while "abc" or undefined becomes NaN and finds nothing.
 * Goods off sale are found too, so callers that care must check is_sale.
 */
export function findGoods(db: Db, id: unknown): DemoGoods | undefined {
  const n = Number(id)
  return goodsState(db).goods.find((g) => g.id === n)
}

/** Has this user taken this coupon? Shared with the coupon lists. */
export function hasReceivedCoupon(db: Db, userId: number, couponId: number): boolean {
  // The key must be built exactly as in receiveCoupon and in the home area's seeding, or a claimed
  // coupon shows as free.
  return goodsState(db).receivedCoupons.has(`${userId}:${couponId}`)
}

const needLogin = () => fail('请先登录')
/**
 * "2" gives 2, while "2.5", "abc" and undefined give NaN. Optional params follow it with || 0;
 * required ones are tested as !(n >= 1), which is true for NaN as well.
 */
const whole = (v: unknown) => (Number.isInteger(Number(v)) ? Number(v) : NaN)

/**
 * Falls back to the first shop when the id is unknown, so SHOPS must not be empty.
 */
function shopOf(g: DemoGoods) {
  return SHOPS.find((s) => s.id === g.shop_id) ?? SHOPS[0]!
}

/**
 * Drops the stored like count and goods id, and works out is_likes for the viewer; a guest gets 0.
 */
function commentView(c: DemoComment, state: GoodsState, user: DemoUser | null) {
  const { likes: _count, goods_id: _g, ...rest } = c
  return { ...rest, is_likes: user && state.likes.has(`${user.id}:${c.id}`) ? 1 : 0 }
}

/**
 * The share of reviews with 4 or more stars, in whole percent: stars 5, 4 and 2 give 2 of 3, so
 * 67. Without reviews it is 100, which also avoids dividing by zero.
 */
function praiseRate(list: readonly DemoComment[]): number {
  if (list.length === 0) return 100
  return Math.round((list.filter((c) => c.star >= 4).length / list.length) * 100)
}

function goodsDetail(asked: HandlerContext) {
  let ctx = asked
  // A goods_id in the request takes precedence; order_sn is consulted only without one.
  if (!asked.params.goods_id && asked.params.order_sn) {
    const target = detailTargets.map((f) => f(asked)).find((x) => x)
    if (!target) return fail('获取详情失败')
    // Works on a copy, so the incoming params stay as sent, while the lookup below and the
    // extensions see the goods and activity the order names.
    ctx = { ...asked, params: { ...asked.params, ...target } }
  }
  const g = findGoods(ctx.db, ctx.params.goods_id)
  if (!g) return fail('商品不存在')
  if (!g.is_sale) return fail('商品已下架')
  const state = goodsState(ctx.db)
  const user = ctx.user
  const comments = state.comments.filter((c) => c.goods_id === g.id)
  // Comes after the existence and sale checks, so missing or withdrawn goods leave no footprint. A
  // guest leaves none either.
  if (user) recordFootprint(ctx.db, user.id, g.id, whole(ctx.params.sku_id) || 0, ctx.now())
  const questions = seedQuestions().filter((q) => q.goods_id === g.id)
  const { coupon_ids, sku_list, shop_id: _s, is_sale: _i, ...rest } = g
  let extra: Record<string, unknown> = {}
  for (const extend of detailExtensions) {
    const more = extend(ctx, g)
    // The first refusal text ends the request, and extensions after it are not asked.
    if (typeof more === 'string') return fail(more)
    if (more) extra = { ...extra, ...more }
  }
  // The extra fields are spread last, so an extension can replace a standard field such as a
  // price. Coupon ids without an offer vanish in the flatMap instead of leaving a gap.
  return ok<GoodsDetail>({
    ...rest,
    id: g.id,
    is_collect:
      user &&
      state.favourites.some((f) => f.user_id === user.id && f.type === 1 && f.collect_id === g.id)
        ? 1
        : 0,
    // keyed by the variant's labels, as the shop server sends it
    sku_list: Object.fromEntries(sku_list.map((s) => [s.key, { ...s }])),
    coupon_list: coupon_ids
      .flatMap((id) => couponOffers.get(id) ?? [])
      .map((c) => ({
        ...c,
        is_receive: user && hasReceivedCoupon(ctx.db, user.id, c.id) ? 1 : 0,
      })),
    shop_info: { ...shopOf(g) },
    praise_rate: praiseRate(comments),
    comment: comments.slice(0, 2).map((c) => commentView(c, state, user)),
    comment_total: comments.length,
    question_list: questions.slice(0, 2),
    question_total: questions.length,
    ...extra,
  })
}

function addToCart(ctx: HandlerContext) {
  const user = ctx.user
  if (!user) return needLogin()
  const g = findGoods(ctx.db, ctx.params.goods_id)
  if (!g || !g.is_sale) return fail('商品不存在或已下架')
  const num = whole(ctx.params.num)
  // Written as a negation so that NaN is refused along with 0 and negative numbers.
  if (!(num >= 1)) return fail('请选择购买数量')
  const skuId =
    ctx.params.sku_id === undefined || ctx.params.sku_id === '' ? 0 : whole(ctx.params.sku_id)
  let stock = g.stock
  // Goods with specs are sold by SKU, so the SKU's stock replaces the goods' own. A missing sku_id
  // became 0 above, matches no SKU and asks the shopper to choose.
  if (g.is_spec) {
    const sku = g.sku_list.find((s) => s.sku_id === skuId)
    if (!sku) return fail('请先选择规格')
    stock = sku.stock
  } else if (skuId) {
    return fail('商品规格不存在')
  }
  const lines = cartLines(ctx.db, user.id)
  const line = lines.find((l) => l.goods_id === g.id && l.sku_id === skuId)
  // Limit and stock are compared with what the line would hold afterwards: 3 in the cart plus 2
  // makes 5, and a further 1 makes 6.
  const total = (line?.num ?? 0) + num
  // A limit of 0 means no limit.
  if (g.limit > 0 && total > g.limit) return fail(`此商品限购${g.limit}件`)
  if (total > stock) return fail('库存不足')
  if (line) line.num = total
  else lines.push({ id: newCartLineId(ctx.db), goods_id: g.id, sku_id: skuId, num })
  // The answer counts the pieces of the whole cart, not just of this line.
  return ok({ num: cartPieces(lines) }, '加入购物车成功')
}

/** One handler for the favourite toggle (goods, shops, teams): `type` says what `collect_id` is. */
function toggleFavourite(ctx: HandlerContext) {
  const user = ctx.user
  if (!user) return needLogin()
  const type = whole(ctx.params.type ?? 1)
  const ids = (
    Array.isArray(ctx.params.collect_id) ? ctx.params.collect_id : [ctx.params.collect_id]
  ).map(whole)
  // Refuses a type of 0 or NaN, an empty list, and the whole request if a single id is not a
  // positive integer.
  if (!type || ids.length === 0 || ids.some((id) => !(id > 0))) return fail('收藏对象不存在')
  if (type === 1 && ids.some((id) => !findGoods(ctx.db, id))) return fail('商品不存在')
  const exists = favouriteKinds.get(type)
  if (exists && ids.some((id) => !exists(ctx.db, id))) return fail('收藏对象不存在')
  const favs = goodsState(ctx.db).favourites
  // Searches afresh on each call, because the splice and the pushes below shift positions.
  const mine = (id: number) =>
    favs.findIndex((f) => f.user_id === user.id && f.type === type && f.collect_id === id)
  // A list (the cart's "移入收藏") only adds; a single id toggles.
  if (ids.length === 1 && mine(ids[0]!) >= 0) {
    favs.splice(mine(ids[0]!), 1)
    return ok({ is_collect: 0, is_collection: 0 }, '已取消收藏')
  }
  for (const id of ids) {
    // Also catches an id repeated within the request, since addFavourite pushes into this same
    // array: [2, 2, 7] stores 2 once.
    if (mine(id) >= 0) continue
    addFavourite(ctx.db, {
      user_id: user.id,
      type,
      collect_id: id,
      sku_id: whole(ctx.params.sku_id) || 0,
      collect_title: String(ctx.params.collect_title ?? findGoods(ctx.db, id)?.name ?? ''),
    })
  }
  return ok({ is_collect: 1, is_collection: 1 }, '收藏成功')
}

function receiveCoupon(ctx: HandlerContext) {
  const user = ctx.user
  if (!user) return needLogin()
  const coupon = couponOffers.get(whole(ctx.params.cid))
  if (!coupon) return fail('优惠券不存在')
  const taken = goodsState(ctx.db).receivedCoupons
  const key = `${user.id}:${coupon.id}`
  if (taken.has(key)) return fail('已领取过该优惠券~')
  // Recorded only after the checks, so a refused request does not mark the coupon as taken.
  taken.add(key)
  return ok({ cid: coupon.id }, '领取成功')
}

function toggleLike(ctx: HandlerContext) {
  const user = ctx.user
  if (!user) return needLogin()
  const state = goodsState(ctx.db)
  const c = state.comments.find((x) => x.id === whole(ctx.params.collect_id))
  if (!c) return fail('评价不存在')
  const key = `${user.id}:${c.id}`
  // Set.delete returns true only if the like was there, so this one call both tests for it and
  // removes it.
  if (state.likes.delete(key)) return ok({ is_likes: 0 }, '已取消点赞')
  state.likes.add(key)
  return ok({ is_likes: 1 }, '点赞成功')
}

/**
 * The one source for the tabs and the list filter, in the order the tabs appear. For whole stars
 * good, medium and bad do not overlap, but "pic" cuts across them, so the counts after "all" need
 * not add up to it.
 */
const COMMENT_FILTERS: { type_name: string; type_title: string; keep(c: DemoComment): boolean }[] =
  [
    { type_name: 'all', type_title: '全部', keep: () => true },
    { type_name: 'good', type_title: '好评', keep: (c) => c.star >= 4 },
    { type_name: 'medium', type_title: '中评', keep: (c) => c.star === 3 },
    { type_name: 'bad', type_title: '差评', keep: (c) => c.star <= 2 },
    {
      type_name: 'pic',
      type_title: '有图/视频',
      keep: (c) => c.thumb.length > 0 || c.video.length > 0,
    },
  ]

/**
 * Null means the goods does not exist; an empty list means it has no reviews. Callers turn only
 * null into a failure.
 */
function commentsOf(ctx: HandlerContext): DemoComment[] | null {
  const g = findGoods(ctx.db, ctx.params.goods_id)
  return g ? goodsState(ctx.db).comments.filter((c) => c.goods_id === g.id) : null
}

function commentTabs(ctx: HandlerContext) {
  const list = commentsOf(ctx)
  if (!list) return fail('商品不存在')
  return ok(
    COMMENT_FILTERS.map((f) => ({
      type_name: f.type_name,
      type_title: f.type_title,
      type_count: list.filter(f.keep).length,
    })),
  )
}

function commentList(ctx: HandlerContext) {
  const list = commentsOf(ctx)
  if (!list) return fail('商品不存在')
  const filter = COMMENT_FILTERS.find((f) => f.type_name === String(ctx.params.star_type ?? 'all'))
  if (!filter) return fail('筛选条件不存在')
  const state = goodsState(ctx.db)
  // Filtering comes before paging, so the page's total counts the matching reviews only.
  return ok(
    pageOf(
      list.filter(filter.keep).map((c) => commentView(c, state, ctx.user)),
      ctx.params,
    ),
  )
}

function shareCode(ctx: HandlerContext) {
  const g = findGoods(ctx.db, ctx.params.goods_id)
  if (!g) return fail('商品不存在')
  const q = new URLSearchParams({
    goods_id: String(g.id),
    sku_id: String(whole(ctx.params.sku_id) || 0),
    phone: '0',
    invite_code: ctx.user?.invite_code ?? '',
    activity_id: String(whole(ctx.params.activity_id) || 0),
    type: 'goodsShare',
  })
  // The query sits behind the # because it belongs to the app's hash route. The QR code image is
  // one fixed file, the same for all goods.
  return ok({
    qrcode_url: `${ctx.origin}/static/demo/goods/qrcode.svg`,
    url: `${ctx.origin}/h5/#/pages/user/goods-detail/index?${q.toString()}`,
  })
}

function customerService(ctx: HandlerContext) {
  if (!ctx.user) return needLogin()
  // An unknown store is refused here, unlike shopOf, which falls back to the first shop.
  const shop = SHOPS.find((s) => s.id === whole(ctx.params.store_id))
  if (!shop) return fail('店铺不存在')
  const q = new URLSearchParams({
    store_id: String(shop.id),
    goods_id: String(whole(ctx.params.goods_id) || 0),
  })
  // The shop's web chat, which the demo server itself serves.
  return ok({ chat_url: `${ctx.origin}${WEBCHAT_PATH}?${q.toString()}` })
}

function taskReward(ctx: HandlerContext) {
  const user = ctx.user
  if (!user) return needLogin()
  // Kept as text because it is both the key into TASK_REWARDS and part of the "user:task" key that
  // the seed builds too.
  const id = String(ctx.params.task_id ?? '')
  const task = TASK_REWARDS[id]
  if (!task) return fail('任务不存在')
  // A questionnaire must have been answered first. Being refused here does not use up the reward,
  // as the key is added only after the checks.
  if (task.kind === 'questionnaire' && !hasAnswered(ctx.db, user.id, id))
    return fail('请先完成问卷')
  const done = goodsState(ctx.db).rewardedTasks
  if (done.has(`${user.id}:${id}`)) return fail('今日任务奖励已领取')
  done.add(`${user.id}:${id}`)
  return ok(
    { score: task.score, coupon: task.coupon ?? { min_order_money: '0', money: '0' } },
    '领取成功',
  )
}

export const goods: Area = {
  name: 'goods',
  routes: {
    [apiUrls.getGoodsDetail]: goodsDetail,
    // Unknown goods get an empty ticker instead of a failure.
    [apiUrls.postHorseRaceLamp]: (ctx) =>
      findGoods(ctx.db, ctx.params.goods_id) ? ok([...TICKER]) : ok([]),
    [apiUrls.getUserAddressAddressList]: (ctx) =>
      ctx.user ? ok(addresses(ctx.db).filter((a) => a.user_id === ctx.user!.id)) : needLogin(),
    // postGoodsCollection and postUserAddonsSetCollection
    [apiUrls.postGoodsCollection]: toggleFavourite,
    [apiUrls.postGoodsAddToCart]: addToCart,
    [apiUrls.postReceiveCoupon]: receiveCoupon,
    [apiUrls.post5ff917e784dc1]: toggleLike,
    [apiUrls.postCommentTabList]: commentTabs,
    [apiUrls.postGoodsCommentList]: commentList,
    [apiUrls.postAppShareCode]: shareCode,
    [apiUrls.post5fdaaea1f1c36]: customerService,
    [apiUrls.goodsTaskReward]: taskReward,
  },
  hooks: {
    /** { goods_id, sku_id?, stock }: sets a goods' (or one SKU's) stock. */
    setGoodsStock: (body, ctx) => {
      const g = findGoods(ctx.db, body.goods_id)
      if (!g) return { error: 'no such goods' }
      // Negative and unreadable values both end up as 0, so the stored stock is a whole number of
      // at least 0.
      const stock = Math.max(0, whole(body.stock) || 0)
      // A sku_id that is missing or unknown matches nothing, and the goods' own stock is set
      // instead; the answer then reports sku_id 0.
      const sku = g.sku_list.find((s) => s.sku_id === whole(body.sku_id))
      if (sku) sku.stock = stock
      else g.stock = stock
      return { goods_id: g.id, sku_id: sku?.sku_id ?? 0, stock }
    },
  },
}
