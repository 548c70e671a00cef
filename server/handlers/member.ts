import { apiUrls } from '../../src/api/urls.ts'
import type { MemberPower, VipInfo } from '../../src/api/records/index.ts'
import { OrderType } from '../../src/common/order-codes.ts'
import type { Answer, Area, Db, DemoUser, HandlerContext } from '../types.ts'
import { fail, ok } from '../types.ts'
import { MEMBER_LEVELS, SHOPPER_EMPIRICAL, VIP_DAYS, VIP_MONEY } from '../fixtures/member.ts'
import { DEMO_SHOPPER } from '../fixtures/shopper.ts'
import { toCents } from '../fixtures/order.ts'
import {
  DAY_S,
  addServiceOrder,
  needLogin,
  onOrderPaid,
  seconds,
  shopTime,
  store,
  sweep,
  type OrderRecord,
} from './order-store.ts'

/** Unix seconds each user's paid membership runs until; none for who never bought one. */
const vipUntil = (db: Db) => db.slice('vip', () => new Map<number, number>())

function growthOf(userId: number): number {
  return userId === DEMO_SHOPPER.id ? SHOPPER_EMPIRICAL : 0
}

function memberPower(ctx: HandlerContext) {
  const user = ctx.user
  if (!user) return fail('请先登录')
  const empirical = growthOf(user.id)
  let position = 0
  MEMBER_LEVELS.forEach((l, i) => {
    if (empirical >= l.empirical) position = i
  })
  const answer: MemberPower = {
    levels: MEMBER_LEVELS.map((l) => ({
      name: l.name,
      empirical: l.empirical,
      unlock: empirical >= l.empirical ? 1 : 0,
    })),
    uinfo: { user_level: position, empirical },
  }
  return ok(answer)
}

function vipInfo(ctx: HandlerContext) {
  const user = ctx.user
  if (!user) return needLogin()
  const until = vipUntil(ctx.db).get(user.id) ?? 0
  const active = until > seconds(ctx)
  const answer: VipInfo = {
    is_vip: active ? 1 : 0,
    head_img: user.head_img,
    user_name: user.user_nickname,
    vip_last_time: active ? shopTime(until).slice(0, 10) : '',
    vip_money: VIP_MONEY,
  }
  return ok(answer)
}

/**
 * A VIP year at the shop's own price, whatever `payable_money` says. An unpaid VIP order still
 * open is the one to pay: a shopper who left the cashier and taps again pays that same order.
 */
export function vipOrder(ctx: HandlerContext, user: DemoUser): Answer<{ order_sn: string }> {
  sweep(ctx)
  const open = [...store(ctx.db).orders.values()].find(
    (o) =>
      o.user_id === user.id && o.order_type === OrderType.vip && o.status === 0 && !o.pay_status,
  )
  const o =
    open ??
    addServiceOrder(ctx, user, {
      order_type: OrderType.vip,
      prefix: 'VP',
      cents: toCents(VIP_MONEY),
    })
  return ok({ order_sn: o.order_sn }, '订单创建成功')
}

/** A paid VIP order adds a year after the running membership, or from now. */
function grantVip(db: Db, o: OrderRecord, nowMs: number): void {
  const now = Math.floor(nowMs / 1000)
  const map = vipUntil(db)
  map.set(o.user_id, Math.max(now, map.get(o.user_id) ?? 0) + VIP_DAYS * DAY_S)
}

onOrderPaid(OrderType.vip, grantVip)

export const member: Area = {
  name: 'member',
  routes: {
    [apiUrls.memberPower]: memberPower,
    [apiUrls.memberuserInfovip]: vipInfo,
  },
  hooks: {
    /** { days }: the demo shopper is a VIP for that many more days from now (0: not a VIP) */
    'vip-set': (body, ctx) => {
      const days = Number(body.days) || 0
      const map = vipUntil(ctx.db)
      if (days > 0) map.set(DEMO_SHOPPER.id, seconds(ctx) + days * DAY_S)
      else map.delete(DEMO_SHOPPER.id)
      return true
    },
  },
}
