import { apiUrls } from '../../src/api/urls.ts'
import type { StartAdvertRecord } from '../../src/api/records/index.ts'
import type { Area, Db, HandlerContext } from '../types.ts'
import { fail, ok } from '../types.ts'
import { pageOf } from '../fixtures/seed-paging.ts'
import { DEMO_SHOPPER } from '../fixtures/shopper.ts'
import {
  ADVERTS,
  CATEGORY_TREE,
  CITY_GROUPS,
  COURTYARDS,
  HOME_COUPONS,
  HOME_GRID,
  HOT_CITIES,
  LAUNCH_GUIDE,
  SHOPPER_TAKEN_COUPONS,
  START_ADVERT,
  START_VIDEO,
  TEAMS,
  TEAM_REGIONS,
  type DemoTeam,
  seedHotGoods,
  type DemoCategory,
} from '../fixtures/home.ts'
import { unreadMessages } from './messages.ts'
import {
  goodsState,
  hasReceivedCoupon,
  registerCouponOffers,
  registerFavouriteKind,
} from './goods.ts'
import { isSearchCall, searchGoods } from './search.ts'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** What a journey asked the home's data to be: the start advert kind, or a careless server. */
interface HomeVariant {
  /** "picture" (the seed), "video", "none", or "foreign": a picture whose link leaves the app */
  advert: string
  /** links outside the app, empty lists, a one-level tree and a failing city list */
  broken: boolean
}

const variant = (db: Db) =>
  db.slice<HomeVariant>('homeVariant', () => ({ advert: 'picture', broken: false }))

const FOREIGN_LINKS = [
  'https://evil.example/pay',
  'javascript:alert(1)',
  '/pages/not/a/page',
  'http://korvani.example/',
]

function startAdvert(db: Db): StartAdvertRecord | null {
  switch (variant(db).advert) {
    case 'video':
      return { ...START_ADVERT, ad_type: 2, video: START_VIDEO }
    case 'none':
      return null
    case 'foreign':
      return { ...START_ADVERT, href: FOREIGN_LINKS[0] ?? '' }
    default:
      return START_ADVERT
  }
}

/**
 * The best sellers live in the goods area's records, so their detail opens; the extra ones
 * join them once per reset, and the shopper's two seeded coupons are marked taken there too.
 */
function homeReady(db: Db): void {
  db.slice('home', () => {
    const state = goodsState(db)
    const known = new Set(state.goods.map((g) => g.id))
    state.goods.push(...seedHotGoods().filter((g) => !known.has(g.id)))
    for (const id of SHOPPER_TAKEN_COUPONS) state.receivedCoupons.add(`${DEMO_SHOPPER.id}:${id}`)
    return true
  })
}

/** One path for the carousel and advert block (POST, by typeid) and the start and launch adverts (GET). */
function adverts(ctx: HandlerContext) {
  if (ctx.method === 'GET') {
    if (text(ctx.params.type) === 'launch') return ok(LAUNCH_GUIDE)
    return ok(startAdvert(ctx.db))
  }
  if (variant(ctx.db).broken) {
    if (text(ctx.params.typeid) === '15') return ok([])
    return ok(FOREIGN_LINKS.slice(0, 3).map((href, i) => ({ ...ADVERTS['1']![i]!, href })))
  }
  const list = ADVERTS[text(ctx.params.typeid)]
  return ok(list ? list.map((a) => ({ ...a })) : [])
}

function grid(ctx: HandlerContext) {
  if (text(ctx.params.typeid) !== '1') return ok([])
  if (variant(ctx.db).broken)
    return ok(FOREIGN_LINKS.map((href, i) => ({ ...HOME_GRID[i]!, name: `外链${i + 1}`, href })))
  return ok(HOME_GRID.map((e) => ({ ...e })))
}

function messageNum(ctx: HandlerContext) {
  if (!ctx.user) return fail('请先登录')
  return ok(unreadMessages(ctx.db, ctx.user))
}

function courtyards(ctx: HandlerContext) {
  if (variant(ctx.db).broken)
    return ok(Number(ctx.params.count) > 0 ? [] : pageOf([], ctx.params, 6))
  const count = Number(ctx.params.count)
  const list = COURTYARDS.map(({ id, name, thumb }) => ({ id, name, thumb }))
  if (count > 0) return ok(list.slice(0, count))
  return ok(pageOf(list, ctx.params, 6))
}

function courtyardPictures(ctx: HandlerContext) {
  const entry = COURTYARDS.find((c) => c.id === Number(ctx.params.id))
  if (!entry) return fail('图库不存在')
  const words = text(ctx.params.keywords).trim()
  const pictures = words ? entry.pictures.filter((p) => p.name.includes(words)) : entry.pictures
  return ok({ id: entry.id, name: entry.name, picture: pageOf(pictures, ctx.params, 6) })
}

/** Straight-line distance in km on a sphere; good enough for a "距我" text. */
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2
  return 6371 * 2 * Math.asin(Math.sqrt(a))
}

/** "850m", "3.2km", or "" when the distance is unknown. */
export function juliText(km: number): string {
  if (!Number.isFinite(km)) return ''
  return km < 1 ? `${Math.round(km * 1000)}m` : `${km.toFixed(1)}km`
}

function teamFavourite(ctx: HandlerContext, id: number): number {
  const user = ctx.user
  if (!user) return 0
  return goodsState(ctx.db).favourites.some(
    (f) => f.user_id === user.id && f.type === 5 && f.collect_id === id,
  )
    ? 1
    : 0
}

function teamView(ctx: HandlerContext, t: DemoTeam, km: number) {
  const { latitude, longitude, body: _body, ...rest } = t
  return {
    ...rest,
    lat: latitude,
    lng: longitude,
    juli: juliText(km),
    is_collect: teamFavourite(ctx, t.id),
  }
}

function sentPosition(ctx: HandlerContext): { lat: number; lng: number } | null {
  const lat = Number(ctx.params.latitude)
  const lng = Number(ctx.params.longitude)
  return Number.isFinite(lat) && Number.isFinite(lng) && text(ctx.params.latitude) !== ''
    ? { lat, lng }
    : null
}

/**
 * The teams nearest first. The home asks for a plain list (a few rows for its city); the teams
 * page asks page by page, by keywords and city.
 */
function teams(ctx: HandlerContext) {
  const p = ctx.params
  const paged = p.page !== undefined
  if (variant(ctx.db).broken) return ok(paged ? pageOf([], p, 10) : [])
  const at = sentPosition(ctx)
  let pool: DemoTeam[] = TEAMS
  if (paged) {
    const words = text(p.keywords).trim().slice(0, 50)
    const cityId = Number(p.city_id)
    if (words)
      pool = pool.filter((t) =>
        [t.name, t.province_name, t.city_name, t.district_name, t.address].some((f) =>
          f.includes(words),
        ),
      )
    if (cityId > 0) pool = pool.filter((t) => t.city_id === cityId)
  } else {
    // a city without teams of its own sees every team, farthest last
    const city = text(p.city).replace(/市$/, '')
    const inCity = TEAMS.filter((t) => city && t.city_name.startsWith(city))
    if (inCity.length) pool = inCity
  }
  const list = pool
    .map((t) => ({ t, km: at ? distanceKm(at.lat, at.lng, t.latitude, t.longitude) : NaN }))
    .sort((a, b) => (Number.isFinite(a.km) && Number.isFinite(b.km) ? a.km - b.km : 0))
    .map(({ t, km }) => teamView(ctx, t, km))
  if (paged) return ok(pageOf(list, p, 10))
  const rows = Number(p.list_rows)
  return ok(rows > 0 ? list.slice(0, rows) : list)
}

function teamDetail(ctx: HandlerContext) {
  const t = TEAMS.find((x) => x.id === Number(ctx.params.id))
  if (!t) return fail('安装队不存在')
  const at = sentPosition(ctx)
  const km = at ? distanceKm(at.lat, at.lng, t.latitude, t.longitude) : NaN
  return ok({ ...teamView(ctx, t, km), body: t.body })
}

function regions(ctx: HandlerContext) {
  if (Number(ctx.params.pid) !== 0) return ok([])
  return ok(structuredClone(TEAM_REGIONS))
}

function coupons(ctx: HandlerContext) {
  homeReady(ctx.db)
  if (variant(ctx.db).broken) return ok([])
  const user = ctx.user
  return ok(
    HOME_COUPONS.map((c) => ({
      ...c,
      is_receive: user && hasReceivedCoupon(ctx.db, user.id, c.id) ? 1 : 0,
    })),
  )
}

function findCategory(list: readonly DemoCategory[], id: number): DemoCategory | undefined {
  for (const c of list) {
    if (c.id === id) return c
    const inner = c.child && findCategory(c.child, id)
    if (inner) return inner
  }
  return undefined
}

/** POST: the whole tree; GET with pid: the categories under it, two levels deep. */
function categories(ctx: HandlerContext) {
  const copy = (list: readonly DemoCategory[]): DemoCategory[] =>
    structuredClone(list as DemoCategory[])
  // one level only: nothing for the tab to show
  if (variant(ctx.db).broken) return ok(CATEGORY_TREE.map(({ child: _c, ...c }) => ({ ...c })))
  if (ctx.method === 'POST') return ok(copy(CATEGORY_TREE))
  const pid = Number(ctx.params.pid)
  if (!(pid > 0)) return ok(copy(CATEGORY_TREE))
  return ok(copy(findCategory(CATEGORY_TREE, pid)?.child ?? []))
}

function cities(ctx: HandlerContext) {
  if (variant(ctx.db).broken) return fail('城市服务暂不可用')
  const words = text(ctx.params.keywords).trim()
  const groups = CITY_GROUPS.map((g) => ({
    letter: g.letter,
    data: g.data.filter((c) => !words || c.region_name.includes(words)),
  }))
  const hot = HOT_CITIES.filter((c) => !words || c.includes(words))
  return ok({ city_list: words ? groups.filter((g) => g.data.length) : groups, hot_city: hot })
}

/** The goods list by page; the home asks for the best sellers (sort sales_sum), the search screens for the rest. */
function goodsList(ctx: HandlerContext) {
  homeReady(ctx.db)
  const p = ctx.params
  if (variant(ctx.db).broken) return ok(pageOf([], p))
  if (isSearchCall(ctx)) return searchGoods(ctx)
  const words = text(p.keywords).trim()
  const cid = Number(p.cid)
  let list = goodsState(ctx.db).goods.filter((g) => g.is_sale)
  if (words) list = list.filter((g) => g.name.includes(words))
  if (cid > 0) {
    const node = findCategory(CATEGORY_TREE, cid)
    const ids = new Set<number>([cid])
    const walk = (c?: DemoCategory) => c?.child?.forEach((x) => (ids.add(x.id), walk(x)))
    walk(node)
    list = list.filter((g) => ids.has(g.cate_id))
  }
  const field =
    text(p.sort) === 'shop_price' ? 'shop_price' : text(p.sort) === 'sales_sum' ? 'sales_sum' : ''
  if (field) {
    const dir = text(p.order) === 'asc' ? 1 : -1
    list = [...list].sort((a, b) => (Number(a[field]) - Number(b[field])) * dir)
  }
  const cards = list.map((g) => ({
    id: g.id,
    goods_id: g.id,
    sku_id: 0,
    name: g.name,
    thumb: g.thumb,
    shop_price: g.shop_price,
    market_price: g.market_price,
    member_price: g.member_price,
    sales_sum: g.sales_sum,
    goods_label: g.goods_label,
    share_award_money: g.share_award_money,
  }))
  return ok(pageOf(cards, p))
}

registerFavouriteKind(5, (_db, id) => TEAMS.some((t) => t.id === id))

// The home pop-up's coupons are taken through the goods area's coupon endpoint.
registerCouponOffers(HOME_COUPONS)

export const home: Area = {
  name: 'home',
  routes: {
    [apiUrls.postAdvert]: adverts,
    [apiUrls.postHomeGrid]: grid,
    [apiUrls.postMessageNum]: messageNum,
    [apiUrls.post63de2c4f7d26e]: courtyards,
    [apiUrls.post63de2e2c5b87b]: courtyardPictures,
    [apiUrls.post63ddd82530cbf]: teams,
    [apiUrls.post63ddfa9e2abeb]: teamDetail,
    [apiUrls.post641ad36d94407]: regions,
    [apiUrls.getCouponList]: coupons,
    [apiUrls.postGoodsGetCategoryList]: categories,
    [apiUrls.get_city_area]: cities,
    [apiUrls.getGoodsGetGoodsList]: goodsList,
  },
  hooks: {
    /** { advert?: picture | video | none | foreign, broken?: 1 }: the start advert and a careless server */
    homeVariant: (body, ctx) => {
      const v = variant(ctx.db)
      if (body.advert !== undefined) v.advert = text(body.advert)
      if (body.broken !== undefined)
        v.broken = text(body.broken) === '1' || text(body.broken) === 'true'
      return { ...v }
    },
  },
}
