/*
 * Answers the cart requests of the demo server and offers two hooks that fill a cart for tests. A
 * stored line holds little more than goods, variant and quantity; names, prices and stock are
 * looked up in the catalogue on each request, so a catalogue change shows at once. Handlers check
 * the login first, then work on the array that cartLines returns, changing it in place because
 * that array is the stored cart. Nothing here takes stock: quantities are only compared with it.
 * Shops and review or promotion flags come from a separate slice built by extras.
 */
import { apiUrls } from '../../src/api/urls.ts'
import type { CartGroupRecord, CartLineRecord } from '../../src/api/records/index.ts'
import type { Area, Db, DemoUser, HandlerContext } from '../types.ts'
import { fail, ok } from '../types.ts'
import { cartLines, DEMO_SEED, type SeedCartLine } from '../fixtures/seed.ts'
import type { DemoGoods } from '../fixtures/goods.ts'
import {
  CART_GOODS_FLAGS,
  CART_SHOPS,
  SHOWCASE_LINES,
  generatedCart,
  seedCartGoods,
  type CartGoodsFlags,
  type CartShop,
} from '../fixtures/cart.ts'
import { addFavourite, findGoods, goodsState } from './goods.ts'

interface CartExtras {
  /**
   * Keyed by shop id; setCartLines adds its generated shops here.
   */
  shops: Map<number, CartShop>
  /**
   * Keyed by goods id; a goods without an entry counts as approved and without promotion.
   */
  flags: Map<number, CartGoodsFlags>
}

/** The cart's own goods join the catalogue once per reset, so their detail opens too. */
function extras(db: Db): CartExtras {
  return db.slice('cart-extras', () => {
    const state = goodsState(db)
    const known = new Set(state.goods.map((g) => g.id))
    // Goods whose id the catalogue already has are left out, so no id is listed twice. The maps
    // below copy each fixture entry, and Number(id) is needed because object keys are text while
    // lookups use numeric ids.
    state.goods.push(...seedCartGoods().filter((g) => !known.has(g.id)))
    return {
      shops: new Map(CART_SHOPS.map((s) => [s.id, { ...s }])),
      flags: new Map(Object.entries(CART_GOODS_FLAGS).map(([id, f]) => [Number(id), { ...f }])),
    }
  })
}

const needLogin = () => fail('请先登录')
/**
 * '' and null are ruled out first because Number() turns both into 0. "3" gives 3; "2.5", "x" and
 * undefined give NaN, which fails every comparison, so callers test !(n >= 1) rather than n < 1.
 */
const whole = (v: unknown) =>
  v !== '' && v !== null && Number.isInteger(Number(v)) ? Number(v) : NaN

/** "1,2" or ["1","2"] → [1, 2]; anything unreadable → null. */
function idList(value: unknown): number[] | null {
  const parts = Array.isArray(value) ? value : String(value ?? '').split(',')
  const ids = parts.map((p) => whole(String(p).trim()))
  // One bad part rejects the whole list: "1,,2" gives null, not [1, 2]. The length test is for an
  // empty array, for which every() is true.
  return ids.length > 0 && ids.every((id) => id > 0) ? ids : null
}

function skuOf(g: DemoGoods, skuId: number) {
  return g.is_spec ? g.sku_list.find((s) => s.sku_id === skuId) : undefined
}

/**
 * A goods with variants whose chosen one has gone counts as out of stock, not as having the goods'
 * own stock.
 */
function stockOf(g: DemoGoods, line: SeedCartLine): number {
  if (!g.is_spec) return g.stock
  return skuOf(g, line.sku_id)?.stock ?? 0
}

/**
 * Variant values win over those of the goods. When the variant is not found, the line still shows,
 * with the goods' prices, an empty sku_name and, if the goods has variants, stock 0.
 */
function lineView(db: Db, line: SeedCartLine, g: DemoGoods): CartLineRecord {
  const flags = extras(db).flags.get(g.id) ?? {}
  const sku = skuOf(g, line.sku_id)
  const activity = Number(flags.activity_type ?? 0)
  return {
    id: line.id,
    goods_id: g.id,
    sku_id: line.sku_id,
    goods_name: g.name,
    goods_thumb: sku?.thumb || g.thumb,
    sku_name: sku?.key_name ?? '',
    num: line.num,
    stock: stockOf(g, line),
    is_sale: g.is_sale,
    is_check: flags.is_check ?? 1,
    // promotion prices belong to the variant on offer; its spec stays as it is
    is_valid: activity ? 1 : 0,
    activity_type: activity,
    activity_price: flags.activity_price ?? '',
    member_activity_price: flags.member_activity_price ?? '',
    member_price: sku ? sku.member_price : g.member_price,
    shop_price: sku ? sku.shop_price : g.shop_price,
  }
}

function cartList(ctx: HandlerContext) {
  const user = ctx.user
  if (!user) return needLogin()
  // Called before the loop so that the goods it adds to the catalogue are there when the lines are
  // looked up.
  const { shops } = extras(ctx.db)
  const groups = new Map<number, CartGroupRecord>()
  for (const line of cartLines(ctx.db, user.id)) {
    const g = findGoods(ctx.db, line.goods_id)
    // A line whose goods has left the catalogue is hidden, but stays stored.
    if (!g) continue
    let group = groups.get(g.shop_id)
    if (!group) {
      const shop = shops.get(g.shop_id)
      groups.set(g.shop_id, (group = { shop_info: shop ? { ...shop } : null, cart_list: [] }))
    }
    group.cart_list.push(lineView(ctx.db, line, g))
  }
  // A Map keeps insertion order, so shops appear in the order of their first line in the cart.
  return ok([...groups.values()])
}

/**
 * Searches the user's own cart alone, so another user's line id is not found. An unreadable id
 * becomes NaN, which equals no id.
 */
function ownLine(ctx: HandlerContext, user: DemoUser, id: unknown) {
  const n = whole(id)
  return cartLines(ctx.db, user.id).find((l) => l.id === n)
}

function setNumber(ctx: HandlerContext) {
  const user = ctx.user
  if (!user) return needLogin()
  const line = ownLine(ctx, user, ctx.params.cart_id)
  const g = line && findGoods(ctx.db, line.goods_id)
  if (!line || !g) return fail('购物车商品不存在')
  const num = whole(ctx.params.num)
  if (!(num >= 1)) return fail('数量至少为1件')
  // The line keeps its own variant; a sku_id that disagrees is a stale page.
  if (ctx.params.sku_id !== undefined && whole(ctx.params.sku_id) !== line.sku_id)
    return fail('商品规格已变更，请刷新')
  // A limit of 0 means no limit. This test also applies when lowering: with a limit of 3, going
  // from 5 to 4 is refused.
  if (g.limit > 0 && num > g.limit) return fail(`此商品限购${g.limit}件`)
  // Lowering is always allowed; raising needs the stock.
  if (num > line.num && num > stockOf(g, line)) return fail('库存不足')
  line.num = num
  return ok({ num })
}

function removeLines(ctx: HandlerContext, user: DemoUser, ids: number[]): SeedCartLine[] {
  const lines = cartLines(ctx.db, user.id)
  const removed = lines.filter((l) => ids.includes(l.id))
  // The array is emptied and refilled in place, since replacing the variable would leave the
  // stored cart as it was. The filter runs before splice removes anything, because arguments are
  // evaluated first.
  lines.splice(0, lines.length, ...lines.filter((l) => !ids.includes(l.id)))
  return removed
}

function delCart(ctx: HandlerContext) {
  const user = ctx.user
  if (!user) return needLogin()
  const ids = idList(ctx.params.cart_ids)
  if (!ids) return fail('请选择商品')
  // Ids already gone are no error: the cart may have been changed elsewhere.
  removeLines(ctx, user, ids)
  return ok(null, '删除成功')
}

function moveToFavourites(ctx: HandlerContext) {
  const user = ctx.user
  if (!user) return needLogin()
  const ids = idList(ctx.params.cart_ids)
  if (!ids) return fail('请选择商品')
  const favs = goodsState(ctx.db).favourites
  // The lines leave the cart whether or not a favourite is added. A favourite is matched by goods,
  // not variant, so a goods saved under another variant is not added again.
  for (const line of removeLines(ctx, user, ids)) {
    const g = findGoods(ctx.db, line.goods_id)
    if (!g || favs.some((f) => f.user_id === user.id && f.type === 1 && f.collect_id === g.id))
      continue
    addFavourite(ctx.db, {
      user_id: user.id,
      type: 1,
      collect_id: g.id,
      sku_id: line.sku_id,
      collect_title: g.name,
    })
  }
  return ok(null, '已移入收藏')
}

/**
 * Stops at the first line that fails and reports that one alone; the cart is not changed.
 */
function checkStock(ctx: HandlerContext) {
  const user = ctx.user
  if (!user) return needLogin()
  const ids = idList(ctx.params.cart_ids)
  if (!ids) return fail('请选择商品')
  for (const id of ids) {
    const line = ownLine(ctx, user, id)
    const g = line && findGoods(ctx.db, line.goods_id)
    if (!line || !g) return fail('购物车商品已失效，请刷新')
    const flags = extras(ctx.db).flags.get(g.id) ?? {}
    if (!g.is_sale || flags.is_check === 0) return fail(`${g.name}已下架`)
    if (stockOf(g, line) < line.num) return fail(`${g.name}库存不足`)
    if (g.limit > 0 && line.num > g.limit) return fail(`${g.name}限购${g.limit}件`)
  }
  return ok(null)
}

/** The new variant comes from the catalogue; the price and name the client sends are ignored. */
function changeSku(ctx: HandlerContext) {
  const user = ctx.user
  if (!user) return needLogin()
  const line = ownLine(ctx, user, ctx.params.cart_id)
  const g = line && findGoods(ctx.db, line.goods_id)
  if (!line || !g) return fail('购物车商品不存在')
  // Promotion prices belong to one variant, so a flagged goods keeps the one it has.
  if (extras(ctx.db).flags.get(g.id)?.activity_type) return fail('活动商品不支持修改规格')
  const sku = skuOf(g, whole(ctx.params.sku_id))
  if (!sku) return fail('商品规格不存在')
  if (sku.stock <= 0) return fail('该规格已售完')
  // Comes after the sold-out test, so choosing the present variant again still fails when it has
  // no stock.
  if (sku.sku_id === line.sku_id) return ok(null)
  const lines = cartLines(ctx.db, user.id)
  const same = lines.find((l) => l !== line && l.goods_id === g.id && l.sku_id === sku.sku_id)
  // The other line survives with its own id: 2 and 3 pieces with a stock of 4 leave it at 4.
  if (same) {
    // Two lines of one variant become one, within its stock.
    same.num = Math.min(same.num + line.num, sku.stock)
    lines.splice(lines.indexOf(line), 1)
  } else {
    line.sku_id = sku.sku_id
    // The quantity shrinks to what the new variant has: 5 pieces moved to a stock of 3 become 3.
    line.num = Math.min(line.num, sku.stock)
  }
  return ok(null, '修改成功')
}

export const cart: Area = {
  name: 'cart',
  routes: {
    [apiUrls.getCartList]: cartList,
    [apiUrls.postSetCartNumber]: setNumber,
    [apiUrls.delCart]: delCart,
    [apiUrls.removeGoodCart]: moveToFavourites,
    [apiUrls.check_goods_num]: checkStock,
    [apiUrls.changeSetGuiGe]: changeSku,
  },
  hooks: {
    /** { user_id? }: adds an off-shelf line, one under review and a promotion line to the cart. */
    cartShowcase: (body, ctx) => {
      extras(ctx.db)
      const lines = cartLines(ctx.db, Number(body.user_id) || DEMO_SEED.userId)
      // Lines already present are skipped, so a second call adds nothing. The copies keep later
      // quantity changes out of the fixtures.
      for (const l of SHOWCASE_LINES) if (!lines.some((x) => x.id === l.id)) lines.push({ ...l })
      return { lines: lines.length }
    },
    /** { lines, shops, user_id? }: replaces the cart by `lines` generated lines over `shops` shops. */
    setCartLines: (body, ctx) => {
      const n = Math.max(0, Math.min(500, whole(body.lines) || 0))
      // Between 1 and the number of lines: 5 lines over 10 shops use 5 shops, and 0 lines still
      // count one shop.
      const m = Math.max(1, Math.min(n || 1, whole(body.shops) || 1))
      const { shops } = extras(ctx.db)
      const made = generatedCart(n, m)
      const state = goodsState(ctx.db)
      const known = new Set(state.goods.map((g) => g.id))
      state.goods.push(...made.goods.filter((g) => !known.has(g.id)))
      for (const s of made.shops) shops.set(s.id, s)
      const userId = Number(body.user_id) || DEMO_SEED.userId
      // splice clears and refills the stored array in one step, so the old cart does not mix with
      // the new one.
      cartLines(ctx.db, userId).splice(0, Infinity, ...made.lines)
      return { lines: made.lines.length, shops: m }
    },
  },
}
