import { apiUrls } from '../../src/api/urls.ts'
import type { Area, Db, HandlerContext, Params } from '../types.ts'
import { fail, ok } from '../types.ts'
import { pageOf } from '../fixtures/seed-paging.ts'
import { COUPONS, SHOPS, type DemoGoods, type DemoShop } from '../fixtures/goods.ts'
import { CATEGORY_TREE, type DemoCategory } from '../fixtures/home.ts'
import {
  BARCODES,
  BRANDS,
  NEW_GOODS_FROM,
  PRICE_CHIPS,
  SEARCH_FOUND,
  brandOf,
  seedSearchGoods,
} from '../fixtures/search.ts'
import { goodsState, registerGoods } from './goods.ts'

registerGoods(seedSearchGoods)

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const MAX_KEYWORD = 100
const SUGGESTIONS = 10

/** A category and every category under it. */
function categoryIds(id: number): Set<number> {
  const out = new Set<number>()
  const walk = (list: readonly DemoCategory[], inside: boolean) => {
    for (const c of list) {
      const hit = inside || c.id === id
      if (hit) out.add(c.id)
      if (c.child) walk(c.child, hit)
    }
  }
  walk(CATEGORY_TREE, false)
  out.add(id)
  return out
}

/** "1,2,3", ["1","2"] or 7: the ids a picture search handed on. */
function idList(value: unknown): number[] {
  const parts = Array.isArray(value) ? value : text(value).split(',')
  return parts.map((v) => Number(text(v).trim())).filter((n) => Number.isInteger(n) && n > 0)
}

function keywordOf(p: Params): string {
  return text(p.keyword).trim().slice(0, MAX_KEYWORD)
}

function matches(g: DemoGoods, word: string): boolean {
  if (!word) return true
  return g.name.includes(word) || g.description.includes(word) || shopOf(g)?.store_name === word
}

function shopOf(g: DemoGoods): DemoShop | undefined {
  return SHOPS.find((s) => s.id === g.shop_id)
}

function shopInfo(s: DemoShop) {
  const { id, u_id, store_logo, store_name, store_star, store_collection_num, store_address } = s
  return { id, u_id, store_logo, store_name, store_star, store_collection_num, store_address }
}

/** A goods as the lists show it: price fields, labels, coupons and the shop line. */
export function goodsCard(g: DemoGoods) {
  const shop = shopOf(g)
  const coupons = g.coupon_ids
    .map((id) => COUPONS.find((c) => c.id === id))
    .filter((c) => c !== undefined)
    .map(({ id, min_order_money, money }) => ({ id, min_order_money, money }))
  return {
    id: g.id,
    goods_id: g.id,
    // a goods with specs is listed with its first SKU in stock, so "add to cart" names one
    sku_id: g.is_spec ? (g.sku_list.find((k) => k.stock > 0)?.sku_id ?? 0) : 0,
    name: g.name,
    keywords: g.description,
    thumb: g.thumb,
    shop_price: g.shop_price,
    market_price: g.market_price,
    member_price: g.member_price,
    discounts: g.discounts,
    stock: g.stock,
    sales_sum: g.sales_sum,
    goods_label: g.goods_label,
    share_award_money: g.share_award_money,
    brand_id: brandOf(g.id),
    // a goods of a closed or missing shop comes without a shop line, and without coupons
    ...(shop ? { shop_info: shopInfo(shop), coupon_list: coupons } : {}),
  }
}

function onSale(db: Db): DemoGoods[] {
  return goodsState(db).goods.filter((g) => g.is_sale)
}

/** Every filter of the goods list and the search results, in the order a shop server applies them. */
function filtered(db: Db, p: Params): DemoGoods[] {
  const word = keywordOf(p)
  let list = onSale(db).filter((g) => matches(g, word))
  const ids = idList(p.goods_id)
  if (ids.length) list = list.filter((g) => ids.includes(g.id))
  for (const field of ['cid', 'goods_cid'] as const) {
    const cid = Number(p[field])
    if (cid > 0) {
      const inside = categoryIds(cid)
      list = list.filter((g) => inside.has(g.cate_id))
    }
  }
  if (text(p.goods_type) === '4') list = list.filter((g) => g.id >= NEW_GOODS_FROM)
  const brands = idList(p.brand_id)
  if (brands.length) list = list.filter((g) => brands.includes(brandOf(g.id)))
  const min = text(p.min_price).trim() === '' ? NaN : Number(p.min_price)
  const max = text(p.max_price).trim() === '' ? NaN : Number(p.max_price)
  if (Number.isFinite(min)) list = list.filter((g) => Number(g.shop_price) >= min)
  if (Number.isFinite(max)) list = list.filter((g) => Number(g.shop_price) <= max)
  return list
}

/** sort 1 composite (the catalogue's order), 2 sales, 3 price; "desc" turns any of them round. */
function sorted(list: DemoGoods[], p: Params): DemoGoods[] {
  const sort = text(p.sort)
  const dir = text(p.order) === 'desc' ? -1 : 1
  const key =
    sort === '2' || sort === 'sales_sum'
      ? (g: DemoGoods) => g.sales_sum
      : sort === '3' || sort === 'shop_price'
        ? (g: DemoGoods) => Number(g.shop_price)
        : null
  if (!key) return dir === 1 ? list : [...list].reverse()
  return [...list].sort((a, b) => (key(a) - key(b)) * dir || a.id - b.id)
}

/** Shops for the keyword: by name, or by goods of theirs that match. */
function shopResults(db: Db, p: Params) {
  const word = keywordOf(p)
  const goods = onSale(db)
  const shops = SHOPS.filter(
    (s) =>
      s.status === '1' &&
      (!word ||
        s.store_name.includes(word) ||
        goods.some((g) => g.shop_id === s.id && matches(g, word))),
  )
  return pageOf(
    shops.map((s) => ({ id: s.id, shop_info: shopInfo(s) })),
    p,
    10,
  )
}

/** Is this a call of the search screens (rather than the home's best sellers)? */
export function isSearchCall(ctx: HandlerContext): boolean {
  const p = ctx.params
  return ctx.method === 'POST' || 'keyword' in p || text(p.type) === '7'
}

/**
 * The search side of the goods list path: the hot list (POST), shop results, suggestions for a
 * keyword alone, and the filtered, sorted goods page.
 */
export function searchGoods(ctx: HandlerContext) {
  const p = ctx.params
  if (ctx.method === 'POST') {
    if (text(p.is_hot_serach) !== '1') return fail('参数错误')
    const hot = sorted(onSale(ctx.db), { sort: '2', order: 'desc' })
    return ok(pageOf(hot.map(goodsCard), p, 10))
  }
  if (text(p.business_parameters) === 'stores') return ok(shopResults(ctx.db, p))
  const onlyKeyword = Object.keys(p).every((k) => k === 'keyword')
  if (onlyKeyword) {
    const word = keywordOf(p)
    const found = word ? onSale(ctx.db).filter((g) => matches(g, word)) : []
    return ok(pageOf(found.slice(0, SUGGESTIONS).map(goodsCard), {}, SUGGESTIONS))
  }
  return ok(pageOf(sorted(filtered(ctx.db, p), p).map(goodsCard), p, 10))
}

/** Brands and price chips of the goods the keyword and category find. */
function advancedSearchs(ctx: HandlerContext) {
  const found = filtered(ctx.db, { keyword: ctx.params.keyword, cid: ctx.params.cid })
  const brandIds = new Set(found.map((g) => brandOf(g.id)))
  return ok({
    brand_list: BRANDS.filter((b) => brandIds.has(b.id)).map((b) => ({ ...b })),
    price_list: found.length ? PRICE_CHIPS.map((c) => ({ ...c })) : [],
  })
}

function scanCode(ctx: HandlerContext) {
  const id = BARCODES[text(ctx.params.sn).trim()]
  const g = id ? onSale(ctx.db).find((x) => x.id === id) : undefined
  return ok({ list: g ? [{ id: g.id, sku_id: 0, name: g.name }] : [] })
}

export const search: Area = {
  name: 'search',
  routes: {
    [apiUrls.postSearchHistoryRecommend]: () => ok(SEARCH_FOUND.map((e) => ({ ...e }))),
    [apiUrls.advancedSearchs]: advancedSearchs,
    [apiUrls.postSearchScanCode]: scanCode,
  },
}
