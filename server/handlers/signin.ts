/*
 * Serves the daily sign-in from a per-user map of shop days to points, kept in a db slice.
 * withDays refuses a caller without a user, reads the clock once and hands map and time to the
 * handler, so the lookup, the streak and the write agree on one moment. Signing in works out the
 * points from the streak before today, stores the day, then credits the points. The info and month
 * answers are derived from the map on each request.
 */
import { apiUrls } from '../../src/api/urls.ts'
import type { SigninStatus } from '../../src/api/records/index.ts'
import type { Answer, Area, Db, HandlerContext } from '../types.ts'
import { fail, ok } from '../types.ts'
import { DEMO_SEED } from '../fixtures/seed.ts'
import { seededSignins, signinPoints } from '../fixtures/signin.ts'
import { changePoints, needLogin, seconds, shopTime, whole } from './order-store.ts'

/** Daily sign-in: one a shop day, its points credited to the one points wallet. */

const DAY_S = 86400
const shopDay = (unixSeconds: number) => shopTime(unixSeconds).slice(0, 10)

/** user id → shop day ("YYYY-MM-DD") → the points that day's sign-in brought */
function signins(db: Db, userId: number, now: number): Map<string, number> {
  // The seeded history is laid down once, when the demo user's map is first asked for, counted
  // back from that moment: an `ago` of 1 becomes yesterday.
  const all = db.slice('signin', () => new Map<number, Map<string, number>>())
  let days = all.get(userId)
  if (!days) {
    days = new Map()
    if (userId === DEMO_SEED.userId)
      for (const s of seededSignins()) days.set(shopDay(now - s.ago * DAY_S), s.points)
    all.set(userId, days)
  }
  return days
}

/** Days in a row ending on `from` (a shop day) going back. */
function streakFrom(days: Map<string, number>, fromSeconds: number): number {
  let n = 0
  // Signed yesterday and the day before, counted from yesterday: n = 0 and 1 hit, 2 misses, so 2.
  // An unsigned first day gives 0.
  while (days.has(shopDay(fromSeconds - n * DAY_S))) n++
  return n
}

function status(days: Map<string, number>, now: number): SigninStatus {
  // A day not yet signed does not break the streak: the count then starts from yesterday.
  const today = days.has(shopDay(now))
  const month = shopDay(now).slice(0, 8)
  return {
    days: days.size,
    score: [...days.values()].reduce((n, p) => n + p, 0),
    continuous: streakFrom(days, today ? now : now - DAY_S),
    today: today ? 1 : 0,
    month_sign_info: monthDays(days, month),
  }
}

/** The signed days of a month given as "YYYY-MM-", in order. */
function monthDays(days: Map<string, number>, prefix: string): string[] {
  return [...days.keys()].filter((d) => d.startsWith(prefix)).sort()
}

function withDays<T>(
  act: (ctx: HandlerContext, days: Map<string, number>, now: number) => Answer<T>,
) {
  return (ctx: HandlerContext): Answer<T> => {
    if (!ctx.user) return needLogin()
    const now = seconds(ctx)
    return act(ctx, signins(ctx.db, ctx.user.id, now), now)
  }
}

export const signin: Area = {
  name: 'signin',
  routes: {
    [apiUrls.postSigninInfo]: withDays((_ctx, days, now) => ok(status(days, now))),
    [apiUrls.postSigninMonth]: withDays((ctx, days) => {
      const year = whole(ctx.params.year)
      const month = whole(ctx.params.month)
      // Written as a negated range so that NaN, which fails every comparison, is refused too.
      if (!(year >= 2000 && year <= 2100 && month >= 1 && month <= 12)) return fail('月份不正确')
      return ok({
        month_sign_info: monthDays(days, `${year}-${String(month).padStart(2, '0')}-`),
      })
    }),
    [apiUrls.postSignin]: withDays((ctx, days, now) => {
      const today = shopDay(now)
      if (days.has(today)) return fail('今日已签到,请勿重复签到')
      // The 1 is today itself: two days signed up to yesterday ask for the points of day 3.
      const points = signinPoints(streakFrom(days, now - DAY_S) + 1)
      // Stored before the answer is built, so the status below already counts today.
      days.set(today, points)
      changePoints(ctx.db, ctx.user!.id, points, '每日签到', ctx.now())
      return ok({ ...status(days, now), points }, '签到成功')
    }),
  },
}
