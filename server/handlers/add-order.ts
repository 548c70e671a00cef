/*
 * Sends a posted order to the handler for its order_type, once the request is known to carry a
 * logged-in user, and returns that handler's answer unchanged.
 */
import { apiUrls } from '../../src/api/urls.ts'
import { OrderType } from '../../src/common/order-codes.ts'
import type { Answer, Area, DemoUser, HandlerContext } from '../types.ts'
import { fail } from '../types.ts'
import { postOnly } from '../accounts.ts'
import { needLogin } from './order-store.ts'
import { rechargeOrder } from './wallet.ts'
import { vipOrder } from './member.ts'

/** Orders of one amount and no goods, by the type the page sends; each area prices its own. */
type NewOrder = Answer<{ order_sn: string }>

const KINDS: Record<string, (ctx: HandlerContext, user: DemoUser) => NewOrder> = {
  [OrderType.recharge]: rechargeOrder,
  [OrderType.vip]: vipOrder,
}

function addOrder(ctx: HandlerContext): NewOrder {
  const user = ctx.user
  if (!user) return needLogin()
  // Object keys are strings, so an order_type sent as a number or with spaces around it finds the
  // same entry.
  const kind = KINDS[String(ctx.params.order_type ?? '').trim()]
  return kind ? kind(ctx, user) : fail('不支持的订单类型')
}

export const addOrders: Area = {
  name: 'add-order',
  routes: {
    [apiUrls.postAddOrder]: postOnly(addOrder),
  },
}
