/*
 * Serves the distribution centre from fixed fixtures: people, income rows and commission orders
 * belong to the demo shopper, and any other logged-in user gets empty lists and zero sums.
 * Handlers filter first, strip or reword internal fields next and cut the page last, so totals
 * count the filtered list. Amounts are added up in cents and turned back into text at the end, and
 * days are cut at Beijing midnight. The money records are the exception to the fixed data: they
 * are kept per user in the database.
 */
import { apiUrls } from '../../src/api/urls.ts'
import {
  COMMISSION_ORDERS,
  FIRST_PROFIT_RATE,
  INCOME_ROWS,
  PEOPLE,
  type DemoCommissionOrder,
} from '../fixtures/distribution.ts'
import { seedMoneyRecords } from '../fixtures/money.ts'
import { toCents, yuan } from '../fixtures/order.ts'
import { pageOf } from '../fixtures/seed-paging.ts'
import { DEMO_SHOPPER } from '../fixtures/shopper.ts'
import type { Area, Db, HandlerContext } from '../types.ts'
import { fail, ok } from '../types.ts'
import { goodsState } from './goods.ts'
import { goodsCard } from './search.ts'

const needLogin = () => fail('请先登录')
const text = (v: unknown) =>
  typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : ''
/**
 * Adding whole cents avoids the drift that summing decimal fractions would bring; an empty list
 * gives 0.
 */
const sum = (values: string[]) => values.reduce((c, v) => c + toCents(v), 0)
// Beijing time, as the shop counts its days.
const day = (ms: number) => new Date(ms + 8 * 3_600_000).toISOString().slice(0, 10)

/** Only the demo shopper runs a distribution business; anyone else has an empty one. */
const isDistributor = (ctx: HandlerContext) => ctx.user?.id === DEMO_SHOPPER.id

/** The user's money records; the wallet's record pages read the same list. */
export function moneyRecords(db: Db, userId: number) {
  // One map in the database holds a list for each user id, built when that user is first asked
  // for.
  const all = db.slice(
    'money-records',
    () => new Map<number, ReturnType<typeof seedMoneyRecords>>(),
  )
  let list = all.get(userId)
  // The array stored is the very one returned, so a record added to it by a caller shows up in
  // later reads.
  if (!list) all.set(userId, (list = userId === DEMO_SHOPPER.id ? seedMoneyRecords(userId) : []))
  return list
}

/** Inside a range of dates given as the calendar gives them; an open end does not limit. */
function inRange(time: string, start: string, end: string): boolean {
  // Dates written YYYY-MM-DD sort as text in calendar order, so plain string comparison is enough.
  // Both ends count as inside: an order of 2026-12-31 at any hour passes an end of 2026-12-31.
  const d = time.slice(0, 10)
  return (!start || d >= start.slice(0, 10)) && (!end || d <= end.slice(0, 10))
}

/**
 * Change type 1 stands for rebate orders and 3 for promotion orders; the filter gives a new array,
 * so callers may rework it freely.
 */
function ordersOf(ctx: HandlerContext, change: 1 | 3): DemoCommissionOrder[] {
  return isDistributor(ctx) ? COMMISSION_ORDERS.filter((o) => o.change_type === change) : []
}

function summary(ctx: HandlerContext) {
  if (!ctx.user) return needLogin()
  const orders = ordersOf(ctx, 3)
  // The orders' create_time must be shop time starting with YYYY-MM-DD, since today and month are
  // matched as text prefixes.
  const today = day(ctx.now())
  const month = today.slice(0, 7)
  const ofDay = orders.filter((o) => o.create_time.startsWith(today))
  const ofMonth = orders.filter((o) => o.create_time.startsWith(month))
  return ok({
    trecommend: isDistributor(ctx) ? PEOPLE.length : 0,
    month_orders: ofMonth.length,
    // the server sends this count with its unit
    torders: `${orders.length}单`,
    today_profit: yuan(sum(ofDay.map((o) => o.commission))),
    month_profit: yuan(sum(ofMonth.map((o) => o.commission))),
    tprofit: yuan(sum(orders.map((o) => o.commission))),
  })
}

function people(ctx: HandlerContext) {
  if (!ctx.user) return needLogin()
  // The copy matters because reverse() works in place and would otherwise turn the shared fixture
  // round for every later request.
  const list = isDistributor(ctx) ? [...PEOPLE] : []
  // Only "asc" changes anything; any other value, or none, keeps the fixture's order.
  if (text(ctx.params.sort) === 'asc') list.reverse()
  const page = pageOf(list, ctx.params, 15)
  return ok({
    ...page,
    data: page.data.map(({ mobile: _m, ...p }) => p),
  })
}

function promoters(ctx: HandlerContext) {
  if (!ctx.user) return needLogin()
  const page = pageOf(isDistributor(ctx) ? PEOPLE : [], ctx.params, 15)
  // Fields are picked one by one so that nothing else of a person gets out. The mask keeps the
  // first three characters and everything from the eighth on: 12345678901 becomes 123****8901.
  return ok({
    ...page,
    data: page.data.map((p) => ({
      id: p.id,
      head_img: p.head_img,
      user_nickname: p.user_nickname,
      // a promoter's number is theirs, not the user's to read in full
      mobile: `${p.mobile.slice(0, 3)}****${p.mobile.slice(7)}`,
      create_time_txt: `${p.create_time} 加入`,
    })),
  })
}

function profit(ctx: HandlerContext) {
  if (!ctx.user) return needLogin()
  const rows = isDistributor(ctx) ? INCOME_ROWS : []
  // The unsettled sum runs over all rows, not just the page asked for, so it stays the same while
  // paging.
  const pending = rows.filter((r) => r.settlement_text === '未结算').map((r) => r.money)
  return ok({ ...pageOf(rows, ctx.params, 10), commission: yuan(sum(pending)) })
}

function commissionOrders(ctx: HandlerContext) {
  if (!ctx.user) return needLogin()
  const p = ctx.params
  // Anything but 1, a missing value included, means promotion orders; text() lets the number 1 and
  // the string "1" count alike.
  const change = text(p.change_type) === '1' ? 1 : 3
  const status = text(p.order_status) || 'all'
  // Either parameter name is accepted. The second is used only when the first is absent, so an
  // empty start_time means an open start even if start_data is filled.
  const start = text(p.start_time ?? p.start_data)
  const end = text(p.end_time ?? p.end_data)
  // Filtering has to come before the mapping, which replaces state with its display text and drops
  // the change type.
  const list = ordersOf(ctx, change)
    .filter((o) => status === 'all' || o.state === status)
    .filter((o) => inRange(o.create_time, start, end))
    .map(({ state, change_type: _c, ...o }) => ({
      ...o,
      status: state === 'paid' ? '已付款' : '已完成',
    }))
  // A pagesize, when given, takes the place of list_rows.
  return ok(pageOf(list, { ...p, list_rows: p.pagesize ?? p.list_rows }, 10))
}

function freezeDetail(ctx: HandlerContext) {
  const user = ctx.user
  if (!user) return needLogin()
  const p = ctx.params
  // text() turns the number 0 into "0", which keeps it apart from a missing value; "" and "all"
  // both switch the state filter off.
  const state = text(p.is_delete)
  const type = text(p.type)
  // The list also serves the wallet, so it is narrowed to distribution kinds here, before the
  // mapping removes kind.
  const list = moneyRecords(ctx.db, user.id)
    // 2 narrows to the rebates; the other types list every distribution income
    .filter((r) =>
      type === '2' ? r.kind === 'rebate' : r.kind === 'commission' || r.kind === 'rebate',
    )
    .filter((r) => state === '' || state === 'all' || String(r.is_delete) === state)
    .filter((r) => inRange(r.create_time, text(p.start_time), text(p.end_time)))
    .map(({ kind: _k, user_id: _u, ...r }) => r)
  return ok(pageOf(list, p, 10))
}

function rebateTotals(ctx: HandlerContext) {
  if (!ctx.user) return needLogin()
  const orders = ordersOf(ctx, 1)
  const now = ctx.now()
  const today = day(now)
  // Six days back plus today makes seven days: for 2027-01-01 the week starts on 2026-12-26.
  const weekStart = day(now - 6 * 86_400_000)
  const month = today.slice(0, 7)
  const d = new Date(now + 8 * 3_600_000)
  // Date.UTC accepts month -1 and rolls into the year before, so January 2027 gives 2026-12. Using
  // day 1 keeps a 31st from spilling over into the wrong month.
  const lastMonth = new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth() - 1, 1))
    .toISOString()
    .slice(0, 7)
  // Each total differs only in the test applied to the order's date, so all five share the same
  // summing and formatting.
  const of = (keep: (date: string) => boolean) =>
    yuan(sum(orders.filter((o) => keep(o.create_time.slice(0, 10))).map((o) => o.commission)))
  return ok({
    total: of(() => true),
    today: of((x) => x === today),
    week: of((x) => x >= weekStart && x <= today),
    month: of((x) => x.startsWith(month)),
    last_month: of((x) => x.startsWith(lastMonth)),
  })
}

function commissionGoods(ctx: HandlerContext) {
  const p = ctx.params
  const words = text(p.keyword)
  // A missing cid becomes NaN, which is not above 0, so no category filter applies; neither does
  // it for 0.
  const cid = Number(p.cid)
  let list = goodsState(ctx.db).goods.filter((g) => g.is_sale)
  if (words) list = list.filter((g) => g.name.includes(words))
  if (cid > 0) list = list.filter((g) => g.cate_id === cid)
  // The profit is rounded to a whole cent: at a rate of 0.1, a price of 19.99 gives 199.9 cents
  // and so 2.00.
  const cards = list.map((g) => ({
    ...goodsCard(g),
    first_profit: yuan(Math.round(toCents(g.shop_price) * FIRST_PROFIT_RATE)),
  }))
  return ok(pageOf(cards, p, 10))
}

/** The distribution centre, its people, incomes, commission and rebate orders and goods. */
export const distribution: Area = {
  name: 'distribution',
  routes: {
    [apiUrls.postDistributionIndex]: summary,
    // postDistributionPersonList and postMyTeamList
    [apiUrls.postDistributionPersonList]: people,
    [apiUrls.postDistributionPerson]: promoters,
    [apiUrls.postDistributionProfit]: profit,
    [apiUrls.postDistributionOrder]: commissionOrders,
    [apiUrls.getFreezeDetail]: freezeDetail,
    [apiUrls.getdistribuDetail]: rebateTotals,
    [apiUrls.getGoodsGetGoodsList22]: commissionGoods,
  },
}
