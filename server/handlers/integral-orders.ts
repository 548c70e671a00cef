/*
 * Answers a shopper's exchange list, a single exchange and its receipt from the order records in
 * the shared store. The list goes from login check to tab, status filter and page, and just the
 * rows of that page are turned into client records. Both single-order routes pass through one
 * guard built on withOrder, which treats an order of another type as missing. Cash is summed in
 * cents and becomes text when the answer is built.
 */
import { apiUrls } from '../../src/api/urls.ts'
import type { ExchangeRecord, IntegralOrderDetail } from '../../src/api/records/index.ts'
import type { Area, HandlerContext } from '../types.ts'
import { fail, ok } from '../types.ts'
import { pageOf } from '../fixtures/seed-paging.ts'
import { yuan } from '../fixtures/order.ts'
import { orderView, withOrder } from './order.ts'
import {
  POINTS_EXCHANGE,
  applyOrderEvent,
  needLogin,
  seconds,
  userOrders,
  wallet,
  type OrderRecord,
} from './order-store.ts'

/**
 * The caller's points exchanges: the records by state, an exchange's detail and its receipt.
 * Cancel, delete and remind are the goods orders' own handlers; every change is a store event.
 */

/** `type` of the records → the statuses it lists. */
const RECORD_STATUSES: Record<string, number[] | null> = {
  all: null,
  unpay: [0],
  shipped: [1],
  received: [2],
  Completed: [3, 4],
  cancel: [-1],
}

/**
 * Cents for the goods of all lines: two pieces at 3500 give 7000, shown as "70.00".
 */
const cashOf = (o: OrderRecord) => o.lines.reduce((n, l) => n + l.unit * l.number, 0)

function exchangeRecord(o: OrderRecord): ExchangeRecord {
  const first = o.lines[0]
  return {
    order_sn: o.order_sn,
    status: o.status,
    order_type: o.order_type,
    goods_thumb: first?.thumb ?? '',
    goods_name: first?.name ?? '',
    sku_name: first?.key_name ?? '',
    total_integral: o.integral,
    payable_money: yuan(o.payable_money),
    shop_price: yuan(cashOf(o)),
    num: o.lines.reduce((n, l) => n + l.number, 0),
    is_remind: { info: o.is_remind },
    final_status: o.final_status,
  }
}

function history(ctx: HandlerContext) {
  const user = ctx.user
  if (!user) return needLogin()
  const type = String(ctx.params.type ?? 'all')
  if (!(type in RECORD_STATUSES)) return fail('订单类型不正确')
  // null means no status filter, which is how "all" keeps cancelled exchanges in the list.
  const statuses = RECORD_STATUSES[type]
  // Filtering comes before paging, so pages are cut from the matching exchanges.
  const list = userOrders(ctx, user, 'pointsExchange').filter(
    (o) => !statuses || statuses.includes(o.status),
  )
  const page = pageOf(list, ctx.params, 10)
  return ok({ ...page, data: page.data.map(exchangeRecord) })
}

/**
 * Checks the type after withOrder has found the order, and reuses its message for a missing one.
 */
const exchangeOnly = <T>(act: Parameters<typeof withOrder<T>>[0]) =>
  withOrder<T>((ctx, user, o) =>
    o.order_type === POINTS_EXCHANGE ? act(ctx, user, o) : fail('订单不存在'),
  )

/**
 * The spread comes first so that the exchange's own figures win over any of the same name in the
 * order view.
 */
function detail(ctx: HandlerContext, o: OrderRecord): IntegralOrderDetail {
  const cash = cashOf(o)
  return {
    ...orderView(ctx, o),
    user_score: wallet(ctx.db, o.user_id).points,
    sales_integral: o.integral,
    is_pure_integral: cash === 0 ? 1 : 0,
    goods_money: yuan(cash),
    server_time: seconds(ctx),
  }
}

export const integralOrders: Area = {
  name: 'integral-orders',
  routes: {
    [apiUrls.postIntegralHistory]: history,
    [apiUrls.postIntegralOrderDetail]: exchangeOnly((ctx, _u, o) => ok(detail(ctx, o))),
    [apiUrls.postIntegralConfirmOrder]: exchangeOnly((ctx, _u, o) => {
      // The event returns a refusal text, or nothing once it is applied.
      const refused = applyOrderEvent(ctx.db, o, { type: 'receive' }, seconds(ctx))
      return refused ? fail(refused) : ok(null, '确认收货成功')
    }),
  },
}
