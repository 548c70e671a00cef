/*
 * Answers the my-coupons request by joining two sources: the demo shopper's seeded coupons and the
 * "user:coupon" keys that taking or winning a coupon leaves in the goods state. The joined list
 * gets its current states from the used set of the order store and from the clock, and only then
 * is it filtered by the requested type. Nothing is stored about a coupon having expired; that is
 * worked out again on each request.
 */
import { apiUrls } from '../../src/api/urls.ts'
import type { UserCoupon } from '../../src/api/records/index.ts'
import type { Area, DemoUser, HandlerContext } from '../types.ts'
import { fail, ok } from '../types.ts'
import { SHOPPER_HELD_COUPONS } from '../fixtures/coupon.ts'
import { DEMO_SHOPPER } from '../fixtures/shopper.ts'
import { findCouponOffer, goodsState } from './goods.ts'
import { store } from './order-store.ts'

/** `type` of the my-coupons request → the states it lists. */
const TYPE_STATES: Record<string, readonly number[]> = {
  '1': [0, 1, 3, 4],
  '2': [1],
  '4': [0, 4],
}

/** The shopper's seeded usable coupons count as taken, so the coupon centre agrees. */
function ready(ctx: HandlerContext): void {
  // The slice serves as a run-once flag: its value is kept under the key, so the seeding inside
  // runs when the slice is first built, and the stored true carries no meaning.
  ctx.db.slice('couponHoldings', () => {
    const taken = goodsState(ctx.db).receivedCoupons
    for (const c of SHOPPER_HELD_COUPONS)
      if (Number(c.status) === 1) taken.add(`${DEMO_SHOPPER.id}:${c.id}`)
    return true
  })
}

/** "2027-12-31 23:59" read as shop time (UTC+8). */
function endsAt(text: string): number {
  // A 16-character text lacks seconds and gets ":00", giving 2027-12-31T23:59:00+08:00; a longer
  // one keeps its own.
  const at = Date.parse(`${text.replace(' ', 'T')}${text.length <= 16 ? ':00' : ''}+08:00`)
  // A date that cannot be read becomes Infinity, so such a coupon does not expire.
  return Number.isNaN(at) ? Infinity : at
}

function holdings(ctx: HandlerContext, user: DemoUser): UserCoupon[] {
  ready(ctx)
  const used = store(ctx.db).usedCoupons
  const seeded = user.id === DEMO_SHOPPER.id ? SHOPPER_HELD_COUPONS : []
  // ready() has put the usable seeded ids into the taken set too, so without this check they would
  // be listed twice.
  const seen = new Set(seeded.map((c) => Number(c.id)))
  const taken: UserCoupon[] = []
  for (const key of goodsState(ctx.db).receivedCoupons) {
    const [owner, id] = key.split(':').map(Number)
    if (owner !== user.id || seen.has(id!)) continue
    const offer = findCouponOffer(id!)
    // A taken id with no offer behind it has no name, amount or end date to show and is left out.
    if (!offer) continue
    taken.push({
      id: offer.id,
      cid: 0,
      goods_id: 0,
      money: offer.money,
      coupon_name: offer.name,
      end_time: offer.end_time,
      min_order_money: offer.min_order_money,
      status: 1,
      content: offer.content,
    })
  }
  return [...seeded, ...taken].map((c) => {
    const status = Number(c.status)
    // Only state 1 is worked out anew, and used is tested before expired, so a coupon that was
    // used and has since run out stays 3. Rows are copied to keep the shared fixture unchanged.
    if (status !== 1) return { ...c }
    if (used.has(`${user.id}:${c.id}`)) return { ...c, status: 3 }
    if (endsAt(c.end_time) < ctx.now()) return { ...c, status: 4 }
    return { ...c }
  })
}

/** The user's coupons in one plain list (no paging: a shopper holds few). */
function userCoupons(ctx: HandlerContext) {
  const user = ctx.user
  if (!user) return fail('请先登录')
  const states = TYPE_STATES[String(ctx.params.type ?? '1')]
  if (!states) return fail('参数错误')
  return ok(holdings(ctx, user).filter((c) => states.includes(Number(c.status))))
}

export const coupon: Area = {
  name: 'coupon',
  routes: {
    [apiUrls.get_user_coupn]: userCoupons,
  },
}
