import { apiUrls } from '../../src/api/urls.ts'
import type { Area } from '../types.ts'
import { fail, ok } from '../types.ts'
import { EXCHANGE_NOTICES, INTEGRAL_GOODS, POINTS_RULES } from '../fixtures/integral.ts'
import { pageOf } from '../fixtures/seed-paging.ts'
import { wallet } from './order-store.ts'

/** The points mall: the caller's points from the one wallet, the ticker and the points goods. */
export const integral: Area = {
  name: 'integral',
  routes: {
    [apiUrls.postIntegralHome]: (ctx) =>
      ctx.user
        ? ok({
            user_msg: { score: wallet(ctx.db, ctx.user.id).points },
            notices: [...EXCHANGE_NOTICES],
          })
        : fail('请先登录'),
    [apiUrls.postIntegralGoodsList]: (ctx) => ok(pageOf(INTEGRAL_GOODS, ctx.params)),
    [apiUrls.postIntegralRule]: () => ok({ ...POINTS_RULES }),
  },
}
