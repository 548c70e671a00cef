/*
 * Runs the grid lottery, the prize wheel and the questionnaire behind a task. Both games follow
 * one path: check the login, count the draw against the daily limit, pick a prize by weight and
 * add any coupon to the same taken set that the coupon list reads. Draw counts, wheel wins and a
 * test's forced answer share one slice of the database, so they vanish together on a reset.
 * Questionnaire answers and rewarded tasks live in other stores, and this code reads the rewards
 * but does not pay them.
 */
import { randomInt } from 'node:crypto'
import { apiUrls } from '../../src/api/urls.ts'
import {
  DAILY_DRAWS,
  GAME_COUPONS,
  LOTTERY_PRIZES,
  QUESTIONNAIRES,
  TASKS,
  WHEEL,
} from '../fixtures/games.ts'
import type { Area, HandlerContext } from '../types.ts'
import { fail, ok } from '../types.ts'
import { goodsState, registerCouponOffers } from './goods.ts'
import { questionnaireAnswers } from './task-store.ts'

// Runs once on import, before any draw can grant one of these coupons; the my-coupons list leaves
// out a taken id that has no offer.
registerCouponOffers(GAME_COUPONS)

interface WheelWin {
  id: number
  user_id: number
  create_time: string
  name: string
}

interface GamesState {
  /** draws made, by `${game}:${userId}:${day}` */
  draws: Map<string, number>
  /**
   * Wins of all users, oldest first; draws without a coupon are not recorded.
   */
  wheelWins: WheelWin[]
  nextWinId: number
  /** the next grid draw's answer, set by a test */
  forcedDraw: { details_id: string; type: number } | null
}

const state = (ctx: HandlerContext) =>
  ctx.db.slice<GamesState>('games', () => ({
    draws: new Map(),
    wheelWins: [],
    nextWinId: 1,
    forcedDraw: null,
  }))

const needLogin = () => fail('请先登录')
// Beijing time, as the shop counts its days.
const beijing = (ms: number) => new Date(ms + 8 * 3_600_000).toISOString()
/**
 * The day is part of the draw key, so a user's count starts afresh at Beijing midnight without any
 * clearing.
 */
const today = (ctx: HandlerContext) => beijing(ctx.now()).slice(0, 10)
const stamp = (ctx: HandlerContext) => beijing(ctx.now()).slice(0, 19).replace('T', ' ')
const text = (v: unknown) =>
  typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : ''

/**
 * Picks an entry with a chance proportional to its weight. With weights 5, 3 and 2 the roll is 0
 * to 9; a 6 passes the first entry, leaving 1, which is below 3, so the second wins. Weights must
 * be whole numbers with a sum above 0, or randomInt throws.
 */
function pick<T extends { weight: number }>(list: readonly T[]): T {
  const total = list.reduce((sum, p) => sum + p.weight, 0)
  let roll = randomInt(0, total)
  for (const p of list) {
    if (roll < p.weight) return p
    roll -= p.weight
  }
  return list[0]!
}

/** Counts one draw for today, or says the day's draws are used up. */
function takeDraw(ctx: HandlerContext, game: string, userId: number): string | null {
  // The game's name in the key gives the grid and the wheel separate daily allowances.
  const key = `${game}:${userId}:${today(ctx)}`
  const used = state(ctx).draws.get(key) ?? 0
  if (used >= DAILY_DRAWS) return '今日抽奖次数已用完，明天再来吧'
  state(ctx).draws.set(key, used + 1)
  return null
}

/**
 * A prize without a coupon has a null id and grants nothing. The taken keys form a set, so winning
 * a coupon already held adds no second one.
 */
function grantCoupon(ctx: HandlerContext, userId: number, couponId: number | null) {
  if (couponId !== null) goodsState(ctx.db).receivedCoupons.add(`${userId}:${couponId}`)
}

function gridDraw(ctx: HandlerContext) {
  const user = ctx.user
  if (!user) return needLogin()
  const refused = takeDraw(ctx, 'grid', user.id)
  if (refused) return fail(refused)
  // A forced answer still costs one of the day's draws, because the count comes first.
  const forced = state(ctx).forcedDraw
  if (forced) {
    // Cleared before answering, so it decides a single draw and the next one is random again.
    state(ctx).forcedDraw = null
    const prize = LOTTERY_PRIZES.find((p) => String(p.id) === forced.details_id)
    // Type 0 grants nothing even if the named prize has a coupon; the forced answer is sent back
    // as it was set either way.
    if (prize && forced.type !== 0) grantCoupon(ctx, user.id, prize.coupon_id)
    return ok(forced)
  }
  const prize = pick(LOTTERY_PRIZES)
  grantCoupon(ctx, user.id, prize.coupon_id)
  return ok({ details_id: prize.id, type: prize.coupon_id === null ? 0 : 1 })
}

function wheelDraw(ctx: HandlerContext) {
  const user = ctx.user
  if (!user) return needLogin()
  // Checked before takeDraw so that a wrong id does not use up a draw.
  if (text(ctx.params.id) !== String(WHEEL.lottery_id)) return fail('活动不存在')
  const refused = takeDraw(ctx, 'wheel', user.id)
  if (refused) return fail(refused)
  const prize = pick(WHEEL.prizes)
  // Carrying a coupon is what makes a wheel prize a win; it decides both the record and is_target.
  const won = prize.coupon_id !== null
  if (won) {
    grantCoupon(ctx, user.id, prize.coupon_id)
    const s = state(ctx)
    s.wheelWins.push({
      id: s.nextWinId++,
      user_id: user.id,
      create_time: stamp(ctx),
      name: prize.name,
    })
  }
  return ok({ result: { yes: { id: prize.id, is_target: won ? 1 : 0, name: prize.name } } })
}

function wheelRecords(ctx: HandlerContext) {
  const user = ctx.user
  if (!user) return needLogin()
  if (text(ctx.params.id) !== String(WHEEL.lottery_id)) return fail('活动不存在')
  // filter() makes a new array, so reversing it to newest first leaves the stored order alone.
  const list = state(ctx)
    .wheelWins.filter((w) => w.user_id === user.id)
    .map(({ id, create_time, name }) => ({ id, create_time, name }))
    .reverse()
  return ok({ list })
}

function taskDone(ctx: HandlerContext, userId: number, taskId: number): boolean {
  return goodsState(ctx.db).rewardedTasks.has(`${userId}:${taskId}`)
}

function taskList(ctx: HandlerContext) {
  const user = ctx.user
  if (!user) return needLogin()
  // Missing, zero or unreadable sizes become 10, then the result is held within 1 and 100: -5
  // gives 1 and 500 gives 100.
  const rows = Math.min(Math.max(Number(ctx.params.list_rows) || 10, 1), 100)
  const data = TASKS.slice(0, rows).map((t) => ({
    ...t,
    sku_id: t.sku_id ?? 0,
    is_task: taskDone(ctx, user.id, t.id) ? 1 : 0,
  }))
  return ok({ data, total: TASKS.length, per_page: rows, current_page: 1, last_page: 1 })
}

function questionnaire(ctx: HandlerContext) {
  if (!ctx.user) return needLogin()
  const questions = QUESTIONNAIRES[text(ctx.params.task_id)]
  if (!questions) return fail('问卷不存在')
  // Questions and options are copied so that the answer shares no objects with the fixture.
  const data = questions.map((q) => ({ ...q, option: q.option.map((o) => ({ ...o })) }))
  return ok({ data, total: data.length, per_page: 100, current_page: 1, last_page: 1 })
}

/** Chosen keys per question id, or null when the answers are not a list of questions. */
function chosenKeys(raw: unknown): Map<string, string[]> | null {
  // The length is checked before parsing, so an oversized text costs no parsing work.
  if (typeof raw !== 'string' || raw.length > 20_000) return null
  let list: unknown
  try {
    list = JSON.parse(raw)
  } catch {
    return null
  }
  if (!Array.isArray(list)) return null
  const out = new Map<string, string[]>()
  for (const q of list as { id?: unknown; option?: unknown }[]) {
    // Entries without an option list are skipped, not refused; their question then counts as
    // unanswered later on. If a question id comes twice, the last entry wins.
    if (!q || !Array.isArray(q.option)) continue
    const keys = (q.option as { key?: unknown; is_choose?: unknown }[])
      .filter((o) => o && Number(o.is_choose) === 1)
      .map((o) => String(o.key))
    out.set(String(q.id), keys)
  }
  return out
}

function submitQuestionnaire(ctx: HandlerContext) {
  const user = ctx.user
  if (!user) return needLogin()
  const taskId = text(ctx.params.task_id)
  const questions = QUESTIONNAIRES[taskId]
  if (!questions) return fail('问卷不存在')
  const answers = questionnaireAnswers(ctx.db)
  const key = `${user.id}:${taskId}`
  // A second submission of the same questionnaire is taken as the first, so a reward can follow.
  if (answers.has(key)) return ok(null, '提交成功')
  const chosen = chosenKeys(ctx.params.result)
  if (!chosen) return fail('问卷内容有误')
  const picked: Record<string, string[]> = {}
  // The loop follows the fixture's questions, not the submitted ones, so a left-out question is
  // noticed and an unknown one is ignored.
  for (const q of questions) {
    const known = new Set(q.option.map((o) => o.key))
    // Keys the question does not offer are dropped before counting, so they cannot pass for an
    // answer.
    const keys = (chosen.get(String(q.id)) ?? []).filter((k) => known.has(k))
    // is_choose 0 marks a single choice, which needs exactly one key; other questions need at
    // least one.
    if (keys.length === 0 || (q.is_choose === 0 && keys.length !== 1))
      return fail('您有未选择的题目')
    picked[q.id] = keys
  }
  // Stored only after every question has passed, so a refused submission leaves nothing behind and
  // can be sent again.
  answers.set(key, JSON.stringify(picked))
  return ok(null, '提交成功')
}

/** The grid lottery, the prize wheel, the tasks and the questionnaire. */
export const games: Area = {
  name: 'games',
  routes: {
    // Only the display fields go out; weights and coupon ids stay on the server.
    [apiUrls.postPrizeList]: () =>
      ok({ list: LOTTERY_PRIZES.map(({ id, name, img }) => ({ id, name, img })) }),
    [apiUrls.postLottery]: gridDraw,
    [apiUrls.luck_prize_list]: () =>
      ok({
        list: WHEEL.prizes.map(({ id, name, path }) => ({ id, name, path })),
        lottery_id: WHEEL.lottery_id,
      }),
    [apiUrls.luck_draw_result]: wheelDraw,
    [apiUrls.luck_getRecord]: wheelRecords,
    [apiUrls.luck_getRule]: () => ok({ content: WHEEL.rule }),
    [apiUrls.rwList]: taskList,
    [apiUrls.questionnaireDetail]: questionnaire,
    [apiUrls.addQuestionnaire]: submitQuestionnaire,
  },
  hooks: {
    /** { details_id, type }: what the next grid draw answers */
    lotteryNext: (body, ctx) => {
      // The id is kept as text because gridDraw compares it with String(p.id); a type that is not
      // a number becomes 0, meaning no coupon.
      state(ctx).forcedDraw = { details_id: text(body.details_id), type: Number(body.type) || 0 }
      return true
    },
  },
}
