import { apiUrls } from '../../src/api/urls.ts'
import type { ConfigValue } from '../../src/api/records/index.ts'
import type { Area, Db, HandlerContext, Params } from '../types.ts'
import { fail, ok } from '../types.ts'
import { cartLines, cartPieces, DEMO_SEED, seedPointsRecords } from '../fixtures/seed.ts'
import { pageOf } from '../fixtures/seed-paging.ts'
import { pointsChanges, shopTime, wallet } from './order-store.ts'

/** Server switches by config code. "goods.app_open_sale" other than "0" hides WeChat login and customer service. */
function settings(db: Db): Map<string, ConfigValue> {
  return db.slice(
    'app-settings',
    () =>
      new Map<string, ConfigValue>([
        ['goods.app_open_sale', '1'],
        ['goods', { default_keywords: '庭院门' }],
      ]),
  )
}

const needLogin = () => fail('请先登录')

/** `type` "earn" / "spend" keeps rises / falls; `date` (YYYY-MM-DD) keeps that day's changes. */
function pointsFilter<R extends { change_score: number; create_time: string }>(
  rows: R[],
  params: Params,
): R[] {
  const date = typeof params.date === 'string' ? params.date : ''
  return rows.filter(
    (r) =>
      (params.type === 'earn'
        ? r.change_score > 0
        : params.type === 'spend'
          ? r.change_score < 0
          : true) &&
      (!date || r.create_time.startsWith(date)),
  )
}

/**
 * The statement: the changes made while the demo runs on top of the seeded ones, each row from its
 * balance before to its balance after, so the rows add up to the wallet.
 */
function statementRows(ctx: HandlerContext, userId: number) {
  const changes = pointsChanges(ctx.db, userId)
  let after = wallet(ctx.db, userId).points
  const live = changes.map((c, i) => {
    const row = {
      id: 20000 + changes.length - i,
      change_type: c.change_score > 0 ? 2 : 3,
      title: c.remark,
      remark: c.remark,
      change_score: c.change_score,
      create_time: shopTime(Math.floor(c.at / 1000)),
      after_score: after,
      before_score: after - c.change_score,
    }
    after -= c.change_score
    return row
  })
  return [...live, ...(userId === DEMO_SEED.userId ? seedPointsRecords(ctx.now()) : [])]
}

function getConfig(ctx: HandlerContext) {
  const code = typeof ctx.params.code === 'string' ? ctx.params.code : ''
  const all = settings(ctx.db)
  return all.has(code) ? ok(all.get(code) ?? null) : fail('配置不存在')
}

/** Answers on the shell's own endpoints: the cart count, server settings, the shelf check. */
export const app: Area = {
  name: 'app',
  routes: {
    [apiUrls.numberOfShoppingCart]: (ctx) =>
      ctx.user ? ok(cartPieces(cartLines(ctx.db, ctx.user.id))) : needLogin(),
    // postGetConfig and post5f802beb5cb06
    [apiUrls.postGetConfig]: getConfig,
    [apiUrls.aboutUs]: () => ok({ app_type: 'release', app_name: 'Korvani', version: '1.0.4' }),
    [apiUrls.postGetScoreList]: (ctx) =>
      ctx.user
        ? ok(pageOf(pointsFilter(statementRows(ctx, ctx.user.id), ctx.params), ctx.params))
        : needLogin(),
  },
  hooks: {
    /** { count, user_id? }: the cart holds one line of `count` pieces (none for 0). */
    setCart: (body, ctx) => {
      const count = Math.max(0, Math.floor(Number(body.count) || 0))
      const userId = Number(body.user_id) || DEMO_SEED.userId
      const lines = cartLines(ctx.db, userId)
      const first = DEMO_SEED.cart.lines[0]!
      lines.splice(0, lines.length, ...(count ? [{ ...first, num: count }] : []))
      return { pieces: cartPieces(lines) }
    },
    /** { code, value }: sets a server switch, e.g. "goods.app_open_sale" to "0". */
    setConfig: (body, ctx) => {
      const code = String(body.code ?? '')
      if (!code) return { error: 'code is required' }
      settings(ctx.db).set(
        code,
        typeof body.value === 'number' ? body.value : String(body.value ?? ''),
      )
      return { code, value: settings(ctx.db).get(code) }
    },
  },
}
