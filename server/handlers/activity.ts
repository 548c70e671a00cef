import { apiUrls } from '../../src/api/urls.ts'
import type { Area, DemoUser, HandlerContext } from '../types.ts'
import { fail, ok } from '../types.ts'
import { pageOf } from '../fixtures/seed-paging.ts'
import { DEMO_SHOPPER } from '../fixtures/shopper.ts'
import { PRE_SALES, toCents, yuan } from '../fixtures/order.ts'
import {
  ActivityKind,
  BARGAIN_CUTS,
  BARGAIN_RUNS_S,
  DEMO_FRIEND,
  PRESELL_WINDOWS,
  SHOP_UTC_OFFSET_S,
  activityGoods,
  seedActivities,
  seedGroups,
  type DemoActivity,
  type DemoGroup,
} from '../fixtures/activity.ts'
import type { DemoGoods } from '../fixtures/goods.ts'
import { findGoods, registerDetailExtension, registerDetailTarget, registerGoods } from './goods.ts'
import { applyOrderEvent, store, sweep, type OrderRecord } from './order-store.ts'
import { accounts, issueToken, publicUser } from '../accounts.ts'

registerGoods(activityGoods)

/** A group stays open this long after its launch. */
const GROUP_OPEN_S = 24 * 3600

interface BargainCut {
  user_id: number
  user_nickname: string
  head_img: string
  /** cents */
  cut: number
}

interface Bargain {
  order_sn: string
  user_id: number
  activity_id: number
  goods_id: number
  sku_name: string
  /** cents to cut in all */
  price: number
  cuts: BargainCut[]
  /** 1 going, 2 succeeded, 3 failed */
  state: 1 | 2 | 3
  /** Unix seconds */
  deadline: number
}

interface ActivityState {
  /** seconds of the reset: the fixtures count from it */
  born: number
  activities: DemoActivity[]
  groups: DemoGroup[]
  nextGroupId: number
  bargains: Map<string, Bargain>
}

const seconds = (ctx: HandlerContext) => Math.floor(ctx.now() / 1000)
const whole = (v: unknown) => (Number.isInteger(Number(v)) ? Number(v) : NaN)

function state(ctx: HandlerContext): ActivityState {
  return ctx.db.slice('activity', () => ({
    born: seconds(ctx),
    activities: seedActivities(),
    groups: seedGroups(DEMO_SHOPPER.id, DEMO_SHOPPER.nickname),
    nextGroupId: 600,
    bargains: new Map(),
  }))
}

/** The hour of the shop's day (0–23). */
export function shopHour(nowMs: number): number {
  return new Date(nowMs + SHOP_UTC_OFFSET_S * 1000).getUTCHours()
}

/** Seconds until the shop clock next reaches `hour`:00 (0 when it is that moment). */
function secondsUntilHour(nowMs: number, hour: number): number {
  const t = Math.floor(nowMs / 1000) + SHOP_UTC_OFFSET_S
  const intoDay = ((t % 86400) + 86400) % 86400
  return (((hour * 3600 - intoDay) % 86400) + 86400) % 86400
}

/** A flash sale's slot runs from its even hour for two hours. */
export function slotRunning(nowMs: number, slot: number): boolean {
  const h = shopHour(nowMs)
  return h >= slot && h < slot + 2
}

function endsAt(s: ActivityState, a: DemoActivity | DemoGroup): number {
  return s.born + a.ends_in
}

function find(ctx: HandlerContext, id: unknown): DemoActivity | undefined {
  const n = whole(id)
  return state(ctx).activities.find((a) => a.activity_id === n)
}

function rate(a: DemoActivity): number {
  const all = a.stock + a.sold
  return all === 0 ? 100 : Math.round((a.sold / all) * 100)
}

function listRow(a: DemoActivity, g: DemoGoods) {
  return {
    goods_id: g.id,
    sku_id: a.sku_id || undefined,
    activity_id: a.activity_id,
    name: g.name,
    thumb: g.thumb,
    rate: rate(a),
    sales_sum: a.sold,
    discounts: a.discounts,
    market_price: g.market_price,
    activity_price: a.activity_price,
    member_activity_price: a.member_activity_price,
    activity_type: a.type,
    member_price: g.member_price,
    shop_price: g.shop_price,
  }
}

function seckillList(ctx: HandlerContext) {
  const type = whole(ctx.params.type)
  const kinds: number[] = [
    ActivityKind.seckill,
    ActivityKind.assemble,
    ActivityKind.advance,
    ActivityKind.bargain,
  ]
  if (!kinds.includes(type)) return fail('活动类型不正确')
  const s = state(ctx)
  const now = seconds(ctx)
  let list = s.activities.filter((a) => a.type === type && endsAt(s, a) > now)
  if (type === ActivityKind.seckill) {
    const start = whole(ctx.params.start_time)
    // Any slot of the strip asks by its own hours; a slot of tomorrow sells the same goods.
    if (!(start >= 0 && start <= 22 && start % 2 === 0)) return fail('场次不正确')
    list = list.filter((a) => a.slot === start)
  }
  const rows = list.flatMap((a) => {
    const g = findGoods(ctx.db, a.goods_id)
    return g?.is_sale ? [listRow(a, g)] : []
  })
  return ok(pageOf(rows, ctx.params, 10))
}

function openGroups(ctx: HandlerContext, a: DemoActivity) {
  const s = state(ctx)
  const now = seconds(ctx)
  return s.groups.filter(
    (g) =>
      g.activity_id === a.activity_id && endsAt(s, g) > now && g.members.length < a.join_number,
  )
}

function groupView(ctx: HandlerContext, a: DemoActivity, g: DemoGroup, user: DemoUser | null) {
  return {
    id: g.id,
    user_name: g.members[0]?.user_name ?? '',
    user_list: g.members.map((m) => ({ user_head: m.user_head, user_name: m.user_name })),
    group_members_nums: a.join_number - g.members.length,
    end_time: endsAt(state(ctx), g),
    // Joining one's own group is refused; the page says so before it sends anything.
    is_launcher: user && g.members[0]?.user_id === user.id ? 1 : 0,
  }
}

/** What the goods detail adds for an activity: its prices, limits, deadline, groups or deposit. */
function activityFields(ctx: HandlerContext, g: DemoGoods): Record<string, unknown> | string {
  const a = find(ctx, ctx.params.activity_id)
  const s = state(ctx)
  const now = seconds(ctx)
  if (!a || a.goods_id !== g.id || endsAt(s, a) <= now) return '活动不存在或已结束'
  const fields: Record<string, unknown> = {
    activity_id: a.activity_id,
    activity_type: a.type,
    activity_price: a.activity_price,
    member_activity_price: a.member_activity_price,
    limit: a.limit,
    activity_stock: a.stock,
    // seconds left, so a phone whose clock is off still counts to the right moment
    count_down: endsAt(s, a) - now,
  }
  if (a.type === ActivityKind.seckill) {
    const running = slotRunning(ctx.now(), a.slot)
    fields.activity_state = running ? 1 : 0
    fields.count_down = secondsUntilHour(ctx.now(), running ? (a.slot + 2) % 24 : a.slot)
  }
  if (a.type === ActivityKind.assemble) {
    fields.join_number = a.join_number
    fields.team_list = openGroups(ctx, a).map((x) => groupView(ctx, a, x, ctx.user))
  }
  if (a.type === ActivityKind.bargain) fields.activity_info = { bargain_num: a.sold }
  if (a.type === ActivityKind.advance) {
    const p = PRE_SALES.find((x) => x.activity_id === a.activity_id)
    const window = PRESELL_WINDOWS[a.activity_id]
    const day = (at: number) => new Date((at + SHOP_UTC_OFFSET_S) * 1000).toISOString().slice(0, 10)
    fields.deposit = p ? (p.deposit / 100).toFixed(2) : '0.00'
    fields.price = a.activity_price
    fields.balance = p ? ((p.price - p.deposit) / 100).toFixed(2) : a.activity_price
    fields.presell_stime = window ? day(s.born + window.start) : ''
    fields.presell_etime = window ? day(s.born + window.end) : ''
  }
  return fields
}

// A shared flash-sale or pre-sale order tells only its goods and activity, to anyone who opens it.
registerDetailTarget((ctx) => {
  const o = store(ctx.db).orders.get(String(ctx.params.order_sn ?? ''))
  const line = o?.lines[0]
  if (!o || o.hidden || !o.activity_id || !line || ![6, 7].includes(o.order_type)) return null
  return { goods_id: line.goods_id, activity_id: o.activity_id }
})

registerDetailExtension((ctx, g) => {
  const id = whole(ctx.params.activity_id)
  return id > 0 ? activityFields(ctx, g) : null
})

// ---------------------------------------------------------------- checkout

export interface ActivityPrice {
  order_type: number
  activity_id: number
  /** cents a piece */
  unit: number
  activity_price: string
  member_activity_price: string
  activity_type: number
}

const ORDER_TYPES: Readonly<Record<number, number>> = { 1: 6, 2: 5, 3: 7, 5: 10 }

/**
 * Prices one line at its activity: the activity must run (a flash sale in its slot), the goods be
 * its goods, and the pieces fit its stock and the shopper's limit over earlier orders.
 */
export function priceActivity(
  ctx: HandlerContext,
  user: DemoUser,
  o: { activity_id: number; goods_id: number; number: number; boughtBefore: number },
): ActivityPrice | string {
  const c = ctx
  const a = find(c, o.activity_id)
  const s = state(c)
  if (!a || !ORDER_TYPES[a.type] || a.goods_id !== o.goods_id || endsAt(s, a) <= seconds(c))
    return '活动不存在或已结束'
  if (a.type === ActivityKind.seckill && !slotRunning(ctx.now(), a.slot))
    return '本场秒杀未开始或已结束'
  if (o.number > a.stock) return '活动库存不足'
  if (a.limit > 0 && o.boughtBefore + o.number > a.limit) return `此活动限购${a.limit}件`
  const member = !!user.user_level && Number(user.user_level) !== 0
  const price = member && a.member_activity_price ? a.member_activity_price : a.activity_price
  return {
    order_type: ORDER_TYPES[a.type]!,
    activity_id: a.activity_id,
    unit: toCents(price),
    activity_price: a.activity_price,
    member_activity_price: a.member_activity_price,
    activity_type: a.type,
  }
}

/** Checks that the shopper may join this group of this activity; null when they may. */
export function groupRefusal(
  ctx: HandlerContext,
  user: DemoUser,
  activityId: number,
  groupId: number,
): string | null {
  const c = ctx
  const s = state(c)
  const a = find(c, activityId)
  const g = s.groups.find((x) => x.id === groupId)
  if (!a || !g || g.activity_id !== a.activity_id) return '拼团不存在'
  if (endsAt(s, g) <= seconds(c)) return '该拼团已结束'
  if (g.members[0]?.user_id === user.id) return '这是您发起的拼团'
  if (g.members.some((m) => m.user_id === user.id)) return '您已参与该拼团'
  if (g.members.length >= a.join_number) return '该拼团已满员'
  return null
}

/** Whether an activity of this goods still runs. */
export function activityRuns(ctx: HandlerContext, activityId: unknown, goodsId: unknown): boolean {
  const a = find(ctx, activityId)
  return !!a && a.goods_id === whole(goodsId) && endsAt(state(ctx), a) > seconds(ctx)
}

/** What an order tells of its group: full or not, when it was opened and closes (Unix seconds). */
export function groupFacts(ctx: HandlerContext, groupId: number) {
  const s = state(ctx)
  const g = s.groups.find((x) => x.id === groupId)
  const a = g ? find(ctx, g.activity_id) : undefined
  const ends = g ? endsAt(s, g) : 0
  return {
    id: groupId,
    activity_id: g?.activity_id ?? 0,
    is_full: g && a && g.members.length >= a.join_number ? 1 : 0,
    create_time: seconds(ctx),
    end_time: ends,
  }
}

/** Seats the shopper: in the group they join, or in a new group they launch. Answers its id. */
export function takeGroupSeat(
  ctx: HandlerContext,
  user: DemoUser,
  activityId: number,
  groupId: number,
): number {
  const c = ctx
  const s = state(c)
  const me = {
    user_id: user.id,
    user_name: user.user_nickname || '新用户',
    user_head: user.head_img || '',
  }
  const joined = s.groups.find((x) => x.id === groupId)
  if (joined) {
    joined.members.push(me)
    return joined.id
  }
  const id = s.nextGroupId++
  s.groups.push({
    id,
    activity_id: activityId,
    members: [me],
    ends_in: seconds(c) - s.born + GROUP_OPEN_S,
  })
  return id
}

/** The activity's stock follows its orders. */
export function takeActivityStock(ctx: HandlerContext, activityId: number, n: number) {
  const a = find(ctx, activityId)
  if (!a) return
  a.stock = Math.max(0, a.stock - n)
  a.sold += a.type === ActivityKind.assemble ? 1 : n
}

// ---------------------------------------------------------------- bargains

const cutSum = (b: Bargain) => b.cuts.reduce((n, c) => n + c.cut, 0)
const kRate = (b: Bargain) => Math.round(((b.price - cutSum(b)) / b.price) * 100)

/** A bargain's state follows its order and its deadline. */
function settled(ctx: HandlerContext, b: Bargain): Bargain {
  if (b.state !== 1) return b
  const o = store(ctx.db).orders.get(b.order_sn)
  if (!o || o.status === -1 || seconds(ctx) >= b.deadline) b.state = 3
  return b
}

function bargainOf(ctx: HandlerContext, sn: unknown): Bargain | undefined {
  sweep(ctx)
  const b = state(ctx).bargains.get(String(sn ?? ''))
  return b && settled(ctx, b)
}

/** A cut that reaches the price ends the bargain: the goods are the starter's, paid by the cuts. */
function addCut(ctx: HandlerContext, b: Bargain, who: DemoUser, share: number): number {
  const left = b.price - cutSum(b)
  const cut = Math.min(left, Math.max(1, Math.round(b.price * share)))
  b.cuts.push({
    user_id: who.id,
    user_nickname: who.user_nickname || '好友',
    head_img: who.head_img || '',
    cut,
  })
  if (cut === left) succeed(ctx, b)
  return cut
}

function succeed(ctx: HandlerContext, b: Bargain) {
  b.state = 2
  const o = store(ctx.db).orders.get(b.order_sn)
  if (o) applyOrderEvent(ctx.db, o, { type: 'paid', pay_type: 'bargain' }, seconds(ctx))
}

/**
 * A new bargain order: the starter's first cut at once, the bargain running for a day, nothing to
 * pay (the cuts pay for it); the order waits unpaid until the bargain ends.
 */
export function startBargain(ctx: HandlerContext, user: DemoUser, o: OrderRecord) {
  const s = state(ctx)
  const g = findGoods(ctx.db, o.lines[0]?.goods_id)
  const deadline = seconds(ctx) + BARGAIN_RUNS_S
  o.cancel_time = deadline
  const b: Bargain = {
    order_sn: o.order_sn,
    user_id: user.id,
    activity_id: o.activity_id,
    goods_id: g?.id ?? 0,
    sku_name: o.shops[0]?.goods[0]?.key_name ?? '',
    price: o.order_money,
    cuts: [],
    state: 1,
    deadline,
  }
  o.payable_money = 0
  s.bargains.set(b.order_sn, b)
  addCut(ctx, b, user, BARGAIN_CUTS.first)
  return bargainAnswer(ctx, b.order_sn)
}

/** What the order creation answers for a bargain, also when the same tap comes again. */
export function bargainAnswer(ctx: HandlerContext, sn: string) {
  const b = state(ctx).bargains.get(sn)
  if (!b) return null
  return { order_sn: b.order_sn, cut_price: yuan(b.cuts[0]?.cut ?? 0), k_rate: kRate(b) }
}

/** One running bargain of the shopper per activity. */
export function runningBargain(ctx: HandlerContext, user: DemoUser, activityId: number) {
  return [...state(ctx).bargains.values()].find(
    (b) => b.user_id === user.id && b.activity_id === activityId && settled(ctx, b).state === 1,
  )
}

function bargainDetail(ctx: HandlerContext) {
  const b = bargainOf(ctx, ctx.params.order_sn)
  if (!b) return fail('砍价不存在')
  const g = findGoods(ctx.db, b.goods_id)
  // Anyone with the link sees the bargain; nothing of the starter's order beyond it.
  return ok({
    order_sn: b.order_sn,
    goods_thumb: g?.thumb ?? '',
    goods_name: g?.name ?? '',
    activity_price: yuan(b.price),
    goods_money: g?.shop_price ?? yuan(b.price),
    cut_price: yuan(cutSum(b)),
    k_rate: kRate(b),
    is_bargain: b.state,
    child: b.cuts.map((c) => ({
      head_img: c.head_img,
      user_nickname: c.user_nickname,
      cut_price: yuan(c.cut),
    })),
  })
}

function friendCut(ctx: HandlerContext) {
  const user = ctx.user
  if (!user) return fail('请先登录')
  const b = bargainOf(ctx, ctx.params.order_sn)
  if (!b) return fail('砍价不存在')
  if (b.user_id === user.id) return fail('不能给自己砍价哦')
  if (b.state !== 1) return fail('该砍价已结束')
  if (b.cuts.some((c) => c.user_id === user.id)) return fail('您已经帮好友砍过了')
  const cut = addCut(ctx, b, user, BARGAIN_CUTS.friend)
  return ok({ cut_price: yuan(cut) }, `成功帮好友砍掉${yuan(cut)}元`)
}

const RECORD_TABS: Readonly<Record<string, (b: Bargain) => boolean>> = {
  all: () => true,
  bargain_buccess: (b) => b.state === 2,
  bargaining_failed: (b) => b.state === 3,
}

function myBargains(ctx: HandlerContext) {
  const user = ctx.user
  if (!user) return fail('请先登录')
  sweep(ctx)
  const mine = [...state(ctx).bargains.values()]
    .filter((b) => b.user_id === user.id)
    .map((b) => settled(ctx, b))
    .reverse()
  const now = seconds(ctx)
  // Without a type: the running bargains of the list page; with one: a page of records.
  if (ctx.params.type === undefined)
    return ok(
      mine
        .filter((b) => b.state === 1)
        .map((b) => ({
          order_sn: b.order_sn,
          bargain_id: b.order_sn,
          thumb: findGoods(ctx.db, b.goods_id)?.thumb ?? '',
          cut_price: yuan(cutSum(b)),
          surplus_percentage: kRate(b),
          count_down: Math.max(0, b.deadline - now),
        })),
    )
  const keep = RECORD_TABS[String(ctx.params.type)]
  if (!keep) return fail('类型不正确')
  const rows = mine.filter(keep).map((b) => {
    const g = findGoods(ctx.db, b.goods_id)
    return {
      order_sn: b.order_sn,
      goods_thumb: g?.thumb ?? '',
      goods_name: g?.name ?? '',
      sku_name: b.sku_name,
      is_bargain: b.state,
      cut_end_time: b.deadline,
      price: yuan(cutSum(b)),
    }
  })
  return ok(pageOf(rows, ctx.params, 15))
}

function myBargainOnGoods(ctx: HandlerContext) {
  const user = ctx.user
  if (!user) return ok(null)
  const b = runningBargain(ctx, user, whole(ctx.params.activity_id))
  if (!b || b.goods_id !== whole(ctx.params.goods_id)) return ok(null)
  return ok({ order_sn: b.order_sn, count_down: Math.max(0, b.deadline - seconds(ctx)) })
}

// ---------------------------------------------------------------- my group buys

const GROUP_TABS: Readonly<Record<string, (o: OrderRecord) => boolean>> = {
  all: () => true,
  going: (o) => o.pay_status === 1 && o.status !== -1 && o.group?.is_full !== 1,
  full: (o) => o.group?.is_full === 1,
}

function myGroupBuys(ctx: HandlerContext) {
  const user = ctx.user
  if (!user) return fail('请先登录')
  const keep = GROUP_TABS[String(ctx.params.status ?? 'all')]
  if (!keep) return fail('状态不正确')
  sweep(ctx)
  const now = seconds(ctx)
  const rows = [...store(ctx.db).orders.values()]
    .filter((o) => o.user_id === user.id && !o.hidden && o.order_type === 5 && keep(o))
    .sort((a, b) => b.create_time - a.create_time)
    .map((o) => {
      const g = o.shops[0]?.goods[0]
      const ended =
        o.status === -1 || (!!o.group && o.group.is_full !== 1 && o.group.end_time <= now)
      return {
        order_sn: o.order_sn,
        status: o.status,
        pay_status: o.pay_status,
        activity_status: ended ? 2 : 1,
        is_full: o.group?.is_full ?? 0,
        end_time: o.group?.end_time ?? 0,
        goods_thumb: g?.thumb ?? '',
        goods_name: g?.name ?? '',
        sku_name: g?.key_name ?? '',
        shop_price: g ? g.activity_price || g.shop_price : '',
        num: g?.number ?? 1,
      }
    })
  const paged = pageOf(rows, ctx.params, 10)
  return ok({ total: paged.total, list: paged.data, current_page: paged.current_page })
}

export const activity: Area = {
  name: 'activity',
  routes: {
    [apiUrls.postSeckillList]: seckillList,
    [apiUrls.postBargainDetailInfo]: bargainDetail,
    [apiUrls.postFriendCut]: friendCut,
    [apiUrls.postMyBargainList]: myBargains,
    [apiUrls.postBargain]: myBargainOnGoods,
    [apiUrls.postMyAssembleList]: myGroupBuys,
  },
  hooks: {
    /** { order_sn, is_bargain }: sets a bargain's state (2 pays its order as a success would) */
    'bargain-state': (body, ctx) => {
      const b = state(ctx).bargains.get(String(body.order_sn ?? ''))
      const to = whole(body.is_bargain)
      if (!b || ![1, 2, 3].includes(to)) return false
      if (to === 2 && b.state !== 2) succeed(ctx, b)
      else b.state = to as 1 | 3
      return true
    },
    /** the second demo shopper, logged in: the friend who helps cut */
    'friend-login': (_body, ctx) => {
      const list = accounts(ctx.db)
      let friend = list.users.find((u) => u.id === DEMO_FRIEND.id)
      if (!friend) {
        friend = {
          id: DEMO_FRIEND.id,
          phone: DEMO_FRIEND.phone,
          user_nickname: DEMO_FRIEND.nickname,
          head_img: DEMO_FRIEND.headImg,
          user_level: 0,
          invite_code: DEMO_FRIEND.inviteCode,
          password_hash: '',
          pay_password_hash: '',
        }
        list.users.push(friend)
      }
      return publicUser(friend, issueToken(ctx.db, friend, ctx.now()))
    },
    /** { group_id, members }: fills a group up to that many members (other shoppers) */
    'activity-fill-group': (body, ctx) => {
      const s = state(ctx)
      const g = s.groups.find((x) => x.id === whole(body.group_id))
      if (!g) return false
      while (g.members.length < whole(body.members))
        g.members.push({ user_id: 29000 + g.members.length, user_name: '路人甲', user_head: '' })
      return true
    },
  },
}
