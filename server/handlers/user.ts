/*
 * Answers the signed-in user's own pages: counts, profile, favourites, footprints, invitation, and
 * the enterprise and staff applications. Handlers check the login first, then the input, and
 * change stored objects only once every check has passed, so a refused request leaves them as they
 * were. Applications and fixed counts live in this area's db slice, while favourites and
 * footprints belong to the goods state and are edited in place. Both applications follow one
 * cycle: applying sets status 0, a review hook moves it to 1 or 2, and only a refused one may be
 * sent again. The hooks change the same records the routes read.
 */
import { apiUrls } from '../../src/api/urls.ts'
import type {
  CollectionItem,
  EnterpriseAuthInfo,
  FootprintItem,
  OrderCounts,
} from '../../src/api/records/user.ts'
import { accounts, publicUser } from '../accounts.ts'
import { SHOPS } from '../fixtures/goods.ts'
import { TEAMS } from '../fixtures/home.ts'
import { unreadMessages } from './messages.ts'
import { pageOf } from '../fixtures/seed-paging.ts'
import { seedOrgTree } from '../fixtures/org-tree.ts'
import { BASE_INFO, INVITE_QR, NICKNAME_MAX, OLD_FOR_NEW_GOODS } from '../fixtures/user.ts'
import type { OrgNode } from '../../src/pages/user/user/authentication/staff.ts'
import type { Area, Db, DemoUser, HandlerContext } from '../types.ts'
import { fail, ok } from '../types.ts'
import { findGoods, goodsState, type Favourite } from './goods.ts'
import { distanceKm, juliText } from './home.ts'
import { orderCounts, userOrders } from './order-store.ts'
import { uploads } from './upload-store.ts'

/**
 * Unread messages are left out: that count cannot be fixed by the hook.
 */
type CountField = Exclude<keyof OrderCounts, 'msg_num'>

/**
 * One per user, changed in place through its whole life, so a refused record still holds the
 * licence for the next application.
 */
export interface EnterpriseRecord extends EnterpriseAuthInfo {
  /**
   * 99 not applied, 0 under review, 1 approved, 2 refused.
   */
  status: number
  /**
   * Filled by a refusal, emptied by an approval or a new application.
   */
  reason: string
}

/**
 * Holds the names beside the ids, copied from the tree when applying, so showing it needs no
 * second walk.
 */
interface StaffApplication {
  true_name: string
  mobile: string
  province: string
  city: string
  district: string
  province_id: number | string
  city_id: number | string
  district_id: number | string
  /**
   * 0 under review, 1 approved, 2 refused. A user who never applied has no entry at all.
   */
  status: number
  reject_reason: string
}

interface UserState {
  staff: Map<number, StaffApplication>
  enterprise: Map<number, EnterpriseRecord>
  /** counts a hook fixes, beyond what the orders give */
  countOverrides: Map<number, Partial<Record<CountField, number>>>
}

export function userState(db: Db): UserState {
  return db.slice('user', () => ({
    staff: new Map(),
    enterprise: new Map(),
    countOverrides: new Map(),
  }))
}

/** The user's enterprise record; 99 (not applied) until an application is made. */
export function enterpriseOf(db: Db, userId: number): EnterpriseRecord {
  // The record is stored on first read, so callers get the live object and their changes last. The
  // routes answer copies of it.
  const all = userState(db).enterprise
  let rec = all.get(userId)
  if (!rec) all.set(userId, (rec = { status: 99, reason: '' }))
  return rec
}

const needLogin = () => fail('请先登录')
/**
 * Strings are trimmed and numbers written out; anything else, such as an object or a missing
 * field, becomes empty and fails the same check as a blank.
 */
const text = (v: unknown) =>
  typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : ''
/**
 * Empty text and null are ruled out first because Number turns both into 0. "7" gives 7, "1.5" and
 * "abc" give NaN.
 */
const whole = (v: unknown) =>
  v !== '' && v !== null && v !== undefined && Number.isInteger(Number(v)) ? Number(v) : NaN
/** "3,5" → [3, 5]; what is not a positive id is dropped. */
const idsOf = (v: unknown) =>
  text(v)
    .split(',')
    .map(whole)
    .filter((id) => id > 0)
/**
 * 13800138000 becomes 138****8000.
 */
const masked = (phone: string) => `${phone.slice(0, 3)}****${phone.slice(7)}`
const EMAIL = /^[\w.+-]+@[\w-]+(\.[\w-]+)+$/
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/

function myCounts(ctx: HandlerContext, user: DemoUser): OrderCounts {
  // An order stands in after-sale while one of its lines has a refund open.
  const refund = userOrders(ctx, user).filter((o) =>
    o.lines.some((l) => Number(l.refund_id) > 0),
  ).length
  // Later spreads win, so a count fixed by a hook replaces the computed one. A user without
  // overrides spreads undefined, which adds nothing.
  return {
    ...orderCounts(ctx, user),
    refund,
    msg_num: unreadMessages(ctx.db, user),
    ...userState(ctx.db).countOverrides.get(user.id),
  }
}

/** The profile's save: every field is checked here, whatever the app checked. */
function editUserinfo(ctx: HandlerContext) {
  const user = ctx.user
  if (!user) return needLogin()
  const p = ctx.params
  const nickname = typeof p.user_nickname === 'string' ? p.user_nickname : ''
  if (!nickname.trim()) return fail('请输入昵称')
  // Spreading counts code points, so a character stored as two UTF-16 units counts once.
  if ([...nickname].length > NICKNAME_MAX) return fail(`昵称不能超过${NICKNAME_MAX}个字`)
  const sex = whole(p.sex)
  // A missing or malformed value is NaN here, which the list does not hold, so it is refused as
  // well.
  if (![0, 1, 2].includes(sex)) return fail('性别不正确')
  const email = text(p.user_email)
  // A stored address the shopper cannot edit here comes back as it was: only a new one is checked.
  if (email && email !== text(user.user_email) && !EMAIL.test(email))
    return fail('请输入正确的邮箱账号')
  const birthday = text(p.birthday)
  if (birthday) {
    const m = DAY.exec(birthday)
    // Date.UTC counts months from 0, hence the minus 1. Text of another shape gives NaN and is
    // refused below.
    const at = m ? Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : NaN
    // Eight hours move the clock to UTC+8, whose calendar day is the limit. At 20:00 UTC on 1 May
    // it is already 2 May there, so 2 May passes and 3 May does not.
    if (!Number.isFinite(at) || at > ctx.now() + 8 * 3_600_000) return fail('生日不正确')
  }
  // An empty `head_img` keeps the present avatar; otherwise it must be the id of an uploaded
  // picture still in the store.
  let headImg = user.head_img
  const headId = text(p.head_img)
  if (headId) {
    const path = uploadedPath(ctx, headId)
    if (!path) return fail('头像不存在，请重新上传')
    headImg = path
  }
  // Takes a list or ready-joined text: ["1", "0", "0"] and "1,0,0" are both stored as "1,0,0".
  const codes = Array.isArray(p.address_code) ? p.address_code.map(text) : text(p.address_code)
  // Writes into the live account object, so this comes after the last check; the answer below then
  // shows the new values.
  Object.assign(user, {
    user_nickname: nickname,
    sex,
    user_email: email,
    birthday,
    head_img: headImg,
    address: text(p.address).slice(0, 100),
    address_code: (Array.isArray(codes) ? codes.join(',') : codes).slice(0, 40),
  })
  return ok(
    {
      userinfo: {
        ...publicUser(user, ctx.token),
        mobile: user.phone,
        _mobile: masked(user.phone),
      },
    },
    '保存成功',
  )
}

function position(ctx: HandlerContext): { lat: number; lng: number } | null {
  const lat = Number(ctx.params.latitude)
  const lng = Number(ctx.params.longitude)
  // An empty latitude would become 0 and put the caller on the equator, so it counts as no
  // position.
  if (text(ctx.params.latitude) === '' || !Number.isFinite(lat) || !Number.isFinite(lng))
    return null
  return { lat, lng }
}

function favouriteCount(db: Db, f: Favourite): number {
  // Counts the marks of all users on the same thing, the caller's included.
  return goodsState(db).favourites.filter((x) => x.type === f.type && x.collect_id === f.collect_id)
    .length
}

/** A favourite as the lists show it; null when what it marks is gone. */
function favouriteView(ctx: HandlerContext, f: Favourite): CollectionItem | null {
  // Shared by the three kinds: 1 goods, 4 shop, 5 team. The shop branch replaces `collect_num`
  // with the shop's own number.
  const base = { aid: f.aid, collect_id: f.collect_id, collect_num: favouriteCount(ctx.db, f) }
  if (f.type === 1) {
    const g = findGoods(ctx.db, f.collect_id)
    if (!g) return null
    return {
      ...base,
      sku_id: f.sku_id,
      collect_img: g.thumb,
      collect_title: g.name,
      shop_price: g.shop_price,
      market_price: g.market_price,
      sales_sum: g.sales_sum,
      is_old_transfer_new: OLD_FOR_NEW_GOODS.includes(g.id) ? 1 : 0,
    }
  }
  if (f.type === 4) {
    const shop = SHOPS.find((s) => s.u_id === f.collect_id)
    if (!shop) return null
    // The shop's address is one text in the seed: province, city and district lead it.
    const m = /^(.+?省)(.+?市)(.+?区)(.*)$/.exec(shop.store_address.replace(/\s+/g, ''))
    // When the address does not split, the three names stay empty and `store_address` carries the
    // whole text, so nothing is lost.
    return {
      ...base,
      collect_num: shop.store_collection_num,
      collect_img: shop.store_logo,
      collect_title: shop.store_name,
      store_star: shop.store_star,
      store_province_name: m?.[1] ?? '',
      store_city_name: m?.[2] ?? '',
      store_district_name: m?.[3] ?? '',
      store_address: m?.[4] ?? shop.store_address,
    }
  }
  if (f.type === 5) {
    const team = TEAMS.find((t) => t.id === f.collect_id)
    if (!team) return null
    // Without a position there is no distance to give, and `juli` stays empty.
    const at = position(ctx)
    return {
      ...base,
      collect_img: team.logo,
      collect_title: team.name,
      province_name: team.province_name,
      city_name: team.city_name,
      district_name: team.district_name,
      address: team.address,
      juli: at ? juliText(distanceKm(at.lat, at.lng, team.latitude, team.longitude)) : '',
    }
  }
  return null
}

/**
 * Filtering makes a new array, so the sort leaves the shared list alone. Favourites whose goods,
 * shop or team is gone drop out here, before paging, so they take no place on a page.
 */
function myFavourites(ctx: HandlerContext, user: DemoUser, type: number): CollectionItem[] {
  return goodsState(ctx.db)
    .favourites.filter((f) => f.user_id === user.id && f.type === type)
    .sort((a, b) => b.aid - a.aid)
    .flatMap((f) => favouriteView(ctx, f) ?? [])
}

function favouriteList(ctx: HandlerContext) {
  const user = ctx.user
  if (!user) return needLogin()
  const type = whole(ctx.params.type)
  if (![1, 4, 5].includes(type)) return fail('收藏类型不正确')
  return ok(pageOf(myFavourites(ctx, user, type), ctx.params))
}

/** Removes the caller's favourites named by `aid` ("3,5"); others' ids are left alone. */
function cancelFavourites(ctx: HandlerContext, type: number | null) {
  const user = ctx.user
  if (!user) return needLogin()
  const ids = idsOf(ctx.params.aid)
  if (ids.length === 0) return fail('请选择要删除的收藏')
  const favs = goodsState(ctx.db).favourites
  // Picked out before anything is removed; a null type matches favourites of every kind.
  const mine = favs.filter(
    (f) => f.user_id === user.id && ids.includes(f.aid) && (type === null || f.type === type),
  )
  if (mine.length === 0) return fail('收藏不存在')
  // The shared array is cut in place because goodsState holds on to it. The index is looked up
  // anew each time, since every removal shifts the ones behind it.
  for (const f of mine) favs.splice(favs.indexOf(f), 1)
  return ok(null, '删除成功')
}

function footprintList(ctx: HandlerContext) {
  const user = ctx.user
  if (!user) return needLogin()
  // New visits lie at the end of the stored list; the reversal works on the filtered copy and puts
  // them first.
  const rows: FootprintItem[] = goodsState(ctx.db)
    .footprints.filter((f) => f.user_id === user.id)
    .reverse()
    .flatMap((f) => {
      const g = findGoods(ctx.db, f.goods_id)
      if (!g) return []
      // For `visit_time`, eight hours are added and the result is read as UTC, which gives UTC+8
      // clock time: a visit at 16:30 UTC shows as 00:30 the next day.
      return {
        id: f.id,
        goods_id: g.id,
        sku_id: f.sku_id,
        goods_name: g.name,
        thumb: g.thumb,
        shop_price: g.shop_price,
        market_price: g.market_price,
        sales_sum: g.sales_sum,
        visit_time: new Date(f.at + 8 * 3_600_000).toISOString().slice(0, 19).replace('T', ' '),
      }
    })
  return ok(pageOf(rows, ctx.params))
}

function deleteFootprints(ctx: HandlerContext) {
  const user = ctx.user
  if (!user) return needLogin()
  const ids = idsOf(ctx.params.ids)
  if (ids.length === 0) return fail('请选择要删除的商品')
  const list = goodsState(ctx.db).footprints
  // Ids of other users are passed over; the call fails only when none of the ids is the caller's.
  const mine = list.filter((f) => f.user_id === user.id && ids.includes(f.id))
  if (mine.length === 0) return fail('足迹不存在')
  for (const f of mine) list.splice(list.indexOf(f), 1)
  return ok(null, '删除成功')
}

/** The path of a picture this server stored under `id`, or null. */
function uploadedPath(ctx: HandlerContext, id: string): string | null {
  if (!/^\d+$/.test(id)) return null
  // The dot after the id matters: without it, id 1 would also match `/uploads/12.jpg`. A picture
  // dropped to make room is no longer found.
  const path = [...uploads(ctx.db).files.keys()].find((k) => k.startsWith(`/uploads/${id}.`))
  return path ? `${ctx.origin}${path}` : null
}

/**
 * An enterprise application. The server holds the refused record, so any application after a
 * refusal is a resubmission whatever `is_reset` says; a resubmission without a new licence keeps
 * the licence held.
 */
function applyEnterprise(ctx: HandlerContext) {
  const user = ctx.user
  if (!user) return needLogin()
  const p = ctx.params
  const rec = enterpriseOf(ctx.db, user.id)
  // 0 and 1 close the record to applications; 99 and 2 go on.
  if (rec.status === 0) return fail('企业认证审核中，请耐心等待')
  if (rec.status === 1) return fail('企业已认证，无需重复提交')
  if (whole(p.auth_type) !== 2) return fail('认证类型不正确')
  const name = text(p.name)
  if (!name) return fail('请输入企业名称')
  if ([...name].length > 16) return fail('企业名称不能超过16个字')
  const region = [text(p.province_name), text(p.city_name), text(p.district_name)]
  // All three names are required, each at most 20 long; one bad name refuses the region as a
  // whole.
  if (region.some((r) => !r || r.length > 20)) return fail('请选择所在地区')
  const address = text(p.address)
  if (!address) return fail('请输入详细地址')
  if ([...address].length > 99) return fail('详细地址不能超过99个字')
  const licenceId = text(p.business_license)
  // A licence id that names no picture is refused even when an older licence is held; the old one
  // serves only when no id is sent. A first application holds none and gets null.
  const licence = licenceId ? uploadedPath(ctx, licenceId) : rec.business_license || null
  if (!licence) return fail('请上传营业执照')
  // Sets the record back under review and clears the old refusal's reason.
  Object.assign(rec, {
    status: 0,
    reason: '',
    name,
    province_name: region[0],
    city_name: region[1],
    district_name: region[2],
    address,
    business_license: licence,
  })
  return ok(null, '提交成功，请等待审核')
}

const PHONE = /^1[3-9]\d{9}$/

/** The path of three ids down the tree, or null when they do not name one. */
function orgPath(ids: string[]): OrgNode[] | null {
  const path: OrgNode[] = []
  let level: OrgNode[] | undefined = seedOrgTree()
  for (const id of ids) {
    // Each id is sought only among the children of the node before it. Ids are compared as text
    // because the request may send either numbers or strings.
    const node: OrgNode | undefined = level?.find((n) => String(n.id) === id)
    if (!node) return null
    path.push(node)
    level = node.child
  }
  return path.length === 3 ? path : null
}

function applyStaff(ctx: HandlerContext) {
  const user = ctx.user
  if (!user) return needLogin()
  const p = ctx.params
  const earlier = userState(ctx.db).staff.get(user.id)
  // Only a refused applicant, or one with no application yet, gets past these two checks.
  if (earlier?.status === 0) return fail('申请审核中，请耐心等待')
  if (earlier?.status === 1) return fail('您已通过员工认证')
  const name = text(p.true_name)
  if (!name || [...name].length > 20) return fail('请输入姓名')
  const mobile = text(p.mobile)
  if (!PHONE.test(mobile)) return fail('手机号格式不正确')
  const path = orgPath([text(p.province), text(p.city), text(p.district)])
  if (!path) return fail('请选择所在组织')
  // orgPath returns exactly three nodes or null, which is what the cast relies on.
  const [a, b, c] = path as [OrgNode, OrgNode, OrgNode]
  // Replaces a refused application as a whole, its reason included.
  userState(ctx.db).staff.set(user.id, {
    true_name: name,
    mobile,
    province: a.name,
    city: b.name,
    district: c.name,
    province_id: a.id,
    city_id: b.id,
    district_id: c.id,
    status: 0,
    reject_reason: '',
  })
  return ok(null, '提交申请成功')
}

/** Binds the caller to the friend whose invite code it names, once. */
function bindInviter(ctx: HandlerContext) {
  const user = ctx.user
  if (!user) return needLogin()
  // Codes are compared in upper case on both sides, so the case typed does not matter.
  const code = text(ctx.params.invite_code).toUpperCase()
  if (!code) return fail('请输入邀请码')
  // A missing `lastid` and 0 both mean not yet bound.
  if (Number(user.lastid ?? 0) !== 0) return fail('您已绑定过邀请人，不能重复绑定')
  // Has to come before the lookup, which would find the caller and bind them to themselves.
  if (code === String(user.invite_code).toUpperCase()) return fail('不能填写自己的邀请码')
  const inviter = accounts(ctx.db).users.find((u) => String(u.invite_code).toUpperCase() === code)
  if (!inviter) return fail('邀请码不存在，请核对后重新输入')
  user.lastid = inviter.id
  return ok(null, `已绑定邀请人${inviter.user_nickname}`)
}

function userById(db: Db, id: unknown): DemoUser | undefined {
  return accounts(db).users.find((u) => u.id === Number(id))
}

/** The user's own corner: order counts, profile, favourites, follows, footprints, states. */
export const user: Area = {
  name: 'user',
  routes: {
    // A copy, so that nothing done to the answer reaches the shared fixture.
    [apiUrls.getBase]: () => ok({ ...BASE_INFO }),
    [apiUrls.postOrderNum]: (ctx) => (ctx.user ? ok(myCounts(ctx, ctx.user)) : needLogin()),
    [apiUrls.post5d6bb7f4c39ab]: (ctx) =>
      ctx.user ? ok({ ...enterpriseOf(ctx.db, ctx.user.id) }) : needLogin(),
    [apiUrls.editUserinfo]: editUserinfo,
    // post5d6baaec27b0d and postUserAuthentication
    [apiUrls.post5d6baaec27b0d]: applyEnterprise,
    // the QR picture lies on our own host, so the page can save it
    [apiUrls.inviteFriendCode]: (ctx) =>
      ctx.user ? ok({ qrcode_url: `${ctx.origin}${INVITE_QR}` }) : needLogin(),
    [apiUrls.postSetUserLastid]: bindInviter,
    // Having no application is an error here, while the enterprise route answers a record with
    // status 99.
    [apiUrls.postUserApplyInfo]: (ctx) => {
      if (!ctx.user) return needLogin()
      const staff = userState(ctx.db).staff.get(ctx.user.id)
      return staff ? ok({ ...staff }) : fail('暂无认证申请')
    },
    [apiUrls.posttUserAuthenticationItems]: () => ok(seedOrgTree()),
    [apiUrls.postUserApplyAdd]: applyStaff,
    [apiUrls.GetUserAddonsGetCollectionList]: favouriteList,
    [apiUrls.PostUserAddonsCancelCollection]: (ctx) => {
      // A missing or unreadable type is NaN, which is not above 0, so the ids are then removed
      // whatever their kind.
      const type = whole(ctx.params.type)
      return cancelFavourites(ctx, type > 0 ? type : null)
    },
    // These are the goods favourites again, type 1 of the same list, so cancelling one here also
    // takes it out of the collection list.
    [apiUrls.getAttention]: (ctx) =>
      ctx.user ? ok(pageOf(myFavourites(ctx, ctx.user, 1), ctx.params, 10)) : needLogin(),
    [apiUrls.cancelAttention]: (ctx) => cancelFavourites(ctx, 1),
    [apiUrls.getUserFootprintList]: footprintList,
    [apiUrls.delUserFootprint]: deleteFootprints,
  },
  hooks: {
    /** { refund?, no_pay?, …, user_id? }: fixes the my tab's counts */
    userOrderCounts: (body, ctx) => {
      // A missing `user_id` is NaN, which is falsy like 0, so the first account is taken.
      const id = whole(body.user_id) || accounts(ctx.db).users[0]!.id
      const fields: CountField[] = ['no_pay', 'deliver', 'receiv', 'evaluate', 'refund']
      const fixed = Object.fromEntries(
        fields.filter((f) => body[f] !== undefined).map((f) => [f, whole(body[f])]),
      )
      // Replaces the earlier overrides instead of adding to them: a call that names no count
      // brings back the computed ones.
      userState(ctx.db).countOverrides.set(id, fixed)
      return fixed
    },
    /** { approve?: 1, reason? }: reviews the demo shopper's enterprise application */
    enterpriseReview: (body, ctx) => {
      const rec = enterpriseOf(ctx.db, whole(body.user_id) || accounts(ctx.db).users[0]!.id)
      // Only status 0 can be reviewed, so a decision cannot be given twice without a new
      // application between.
      if (rec.status !== 0) return { error: 'nothing under review' }
      // Anything but 1, a missing value included, is a refusal.
      const approve = whole(body.approve) === 1
      rec.status = approve ? 1 : 2
      rec.reason = approve ? '' : String(body.reason ?? '资料不完整').slice(0, 100)
      return { ...rec }
    },
    /** { approve?: 1, reason? }: reviews the demo shopper's staff application */
    staffReview: (body, ctx) => {
      const id = whole(body.user_id) || accounts(ctx.db).users[0]!.id
      const staff = userState(ctx.db).staff.get(id)
      // Unlike the enterprise record, this one may not exist, because reading does not create it.
      if (!staff || staff.status !== 0) return { error: 'nothing under review' }
      const approve = whole(body.approve) === 1
      staff.status = approve ? 1 : 2
      staff.reject_reason = approve ? '' : String(body.reason ?? '信息有误').slice(0, 100)
      return { ...staff }
    },
    /** { user_id?, user_email? }: a stored record the profile cannot edit */
    userRecord: (body, ctx) => {
      const u = userById(ctx.db, whole(body.user_id) || accounts(ctx.db).users[0]!.id)
      if (!u) return { error: 'no such user' }
      // Written as it comes, without the profile's format check, so a test can store an address
      // the save would not take as new.
      if (body.user_email !== undefined) u.user_email = String(body.user_email)
      return publicUser(u)
    },
  },
}
