/*
 * Answers the shop screens: the featured list, a shop's header, its home page and its categories.
 * Apart from the featured list, each handler first turns partner_id into an open shop and fails if
 * there is none. Two ids are in play: requests and favourites use the merchant's u_id, while
 * goods, banners and backdrops hang on the shop's own id. Goods and favourites are read from the
 * goods handlers' state on each call. Loading the module also registers favourite kind 4.
 */
import { apiUrls } from '../../src/api/urls.ts'
import type { Area, HandlerContext } from '../types.ts'
import { fail, ok } from '../types.ts'
import { pageOf } from '../fixtures/seed-paging.ts'
import type { DemoGoods, DemoShop } from '../fixtures/goods.ts'
import { CATEGORY_TREE, type DemoCategory } from '../fixtures/home.ts'
import { FEATURED_SHOPS, SHOP_BACKDROPS, SHOP_BANNERS } from '../fixtures/shops.ts'
import { NEW_GOODS_FROM } from '../fixtures/search.ts'
import { goodsState, registerFavouriteKind } from './goods.ts'
import { goodsCard } from './search.ts'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The shop home names its shop by the merchant's user id. */
function shopByPartner(ctx: HandlerContext): DemoShop | undefined {
  // A missing partner_id becomes NaN, which matches no shop.
  const id = Number(ctx.params.partner_id)
  return FEATURED_SHOPS.find((s) => s.u_id === id && s.status === '1')
}

function isFavourite(ctx: HandlerContext, partnerId: number): number {
  const user = ctx.user
  if (!user) return 0
  // Kind 4 is the one registered at the end of this module, and collect_id holds the u_id, so
  // passing shop.id here would compare the wrong ids.
  return goodsState(ctx.db).favourites.some(
    (f) => f.user_id === user.id && f.type === 4 && f.collect_id === partnerId,
  )
    ? 1
    : 0
}

function shopGoods(ctx: HandlerContext, shop: DemoShop): DemoGoods[] {
  return goodsState(ctx.db).goods.filter((g) => g.is_sale && g.shop_id === shop.id)
}

function featured(ctx: HandlerContext) {
  // store_id carries the u_id, the value shopByPartner looks up, not the shop's own id.
  const list = FEATURED_SHOPS.filter((s) => s.status === '1').map((s) => ({
    store_id: s.u_id,
    store_logo: s.store_logo,
    store_name: s.store_name,
    store_star: s.store_star,
    collect_num: s.store_collection_num,
    store_address: s.store_address,
  }))
  return ok(pageOf(list, ctx.params, 10))
}

function shopInfo(ctx: HandlerContext) {
  const shop = shopByPartner(ctx)
  if (!shop) return fail('店铺不存在或已关闭')
  // The status is left out of the answer; shopByPartner has already required it to be '1'.
  const { status: _s, ...rest } = shop
  return ok({
    info: {
      ...rest,
      partner_id: shop.u_id,
      store_backdrop: SHOP_BACKDROPS[shop.id] ?? '',
      is_collection: isFavourite(ctx, shop.u_id),
    },
  })
}

/**
 * Walks the tree depth first and returns the first category with this id, at whatever level it
 * sits.
 */
function leafName(id: number): DemoCategory | undefined {
  const walk = (list: readonly DemoCategory[]): DemoCategory | undefined => {
    for (const c of list) {
      if (c.id === id) return c
      const inner = c.child && walk(c.child)
      if (inner) return inner
    }
    return undefined
  }
  return walk(CATEGORY_TREE)
}

/** Banners, the five best sellers and the shop's goods by page: sort 1/2/3, order, new, keyword, cate. */
function shopCentre(ctx: HandlerContext) {
  const shop = shopByPartner(ctx)
  if (!shop) return fail('店铺不存在或已关闭')
  const p = ctx.params
  // Kept apart from list, because the best sellers below must not shrink with the filters.
  const all = shopGoods(ctx, shop)
  const word = text(p.keyword).trim().slice(0, 100)
  const cate = Number(p.cate_id)
  let list = all.filter((g) => !word || g.name.includes(word))
  // Only goods filed directly under this category match; subcategories are not included. A missing
  // cate_id gives NaN, fails the comparison and filters nothing.
  if (cate > 0) list = list.filter((g) => g.cate_id === cate)
  if (text(p.is_new) === '1') list = list.filter((g) => g.id >= NEW_GOODS_FROM)
  // Anything but "desc" counts as ascending. Multiplying the difference by dir keeps goods with
  // equal values in catalogue order both ways.
  const dir = text(p.order) === 'desc' ? -1 : 1
  const sort = text(p.sort)
  if (sort === '2') list = [...list].sort((a, b) => (a.sales_sum - b.sales_sum) * dir)
  else if (sort === '3')
    list = [...list].sort((a, b) => (Number(a.shop_price) - Number(b.shop_price)) * dir)
  else if (dir === -1) list = [...list].reverse()
  // Taken from all, so keyword, category and sort leave these five unchanged; a shop with fewer
  // goods gives a shorter list.
  const hot = [...all].sort((a, b) => b.sales_sum - a.sales_sum).slice(0, 5)
  return ok({
    banners: (SHOP_BANNERS[shop.id] ?? []).map((b) => ({ ...b })),
    hot_top_list: hot.map(goodsCard),
    goods: pageOf(list.map(goodsCard), p, 10),
  })
}

function shopCategory(ctx: HandlerContext) {
  const shop = shopByPartner(ctx)
  if (!shop) return fail('店铺不存在或已关闭')
  // The Set removes repeats and keeps first-seen order: goods in categories 5, 3, 5 give 5, 3.
  const ids = [...new Set(shopGoods(ctx, shop).map((g) => g.cate_id))]
  return ok(
    ids.flatMap((id) => {
      // An id that is not in the category tree is dropped from the answer.
      const c = leafName(id)
      return c ? [{ id: c.id, name: c.name, thumb: c.thumb }] : []
    }),
  )
}

// A shop favourite names the merchant's user id.
registerFavouriteKind(4, (_db, id) => FEATURED_SHOPS.some((s) => s.u_id === id))

export const shops: Area = {
  name: 'shops',
  routes: {
    [apiUrls.post63ed9a51916f9]: featured,
    [apiUrls.get_shop_info]: shopInfo,
    [apiUrls.get_shop_centre]: shopCentre,
    [apiUrls.get_shop_category]: shopCategory,
  },
}
