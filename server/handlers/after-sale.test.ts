// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { apiUrls, type ApiKey } from '../../src/api/urls.ts'
import { useTestServer, type Params } from '../test-helpers.ts'
import { transition, type OrderRecord } from './order-store.ts'
import { seedOrderHistory } from '../fixtures/order-history.ts'

const { post, hook } = useTestServer()
/**
 * The last test passes null as the token and expects code 0. The other calls leave it out and are
 * answered as a signed-in user.
 */
const call = (key: ApiKey, params: Params = {}, token?: string | null) =>
  post(apiUrls[key], params, token)

interface Item {
  order_sn: string
  status: number
  order_type: number
  goods: { goods_id: number; sku_id: number; refund_id: number }[]
}

/**
 * Takes the first match among up to 100 orders and throws when there is none, so a changed seed
 * fails with a clear message and not on a property of undefined.
 */
async function findOrder(pick: (o: Item) => boolean) {
  const res = await call('getOrderList', { type: 'all', page: 1, list_rows: 100, send_type: 0 })
  const o = (res.data.data as Item[]).find(pick)
  if (!o) throw new Error('no such seeded order')
  return o
}

/**
 * Asks for the refundable amount first, because the application sends back its refund_money and
 * num. Since extra is spread last, a test can replace any field, such as refund_type or
 * refund_money.
 */
async function apply(o: Item, extra: Params = {}) {
  const g = o.goods[0]!
  const money = (
    await call('postRefundMoney', { order_sn: o.order_sn, goods_id: g.goods_id, sku_id: g.sku_id })
  ).data
  const res = await call('postGoodsAfterSale', {
    order_sn: o.order_sn,
    refund_type: 1,
    refund_reason: '质量问题',
    goods_id: g.goods_id,
    sku_id: g.sku_id,
    refund_money: money.refund_money,
    num: money.num,
    refund_content: '门闩有裂纹',
    ...extra,
  })
  // The list puts the newest request first, so row 0 is the one just made. After a refused
  // application it is an older request or undefined, so tests that expect a refusal read only res.
  const list = (await call('getGoodsAfterSale', { type: 'refund', page: 1 })).data.data
  return { res, money, id: list[0]?.id as number }
}

const detail = async (sn: string) => (await call('getOrderDetail', { order_sn: sn })).data
const request = async (id: number) => (await call('getGoodsAfterSaleDetaile', { id })).data

/**
 * A fixed clock in seconds, shared by the seeded history and the transitions, keeps these cases
 * independent of the day they run.
 */
const NOW = 1_800_000_000
/**
 * The table of refusals reads this order's lines while the tests are being collected, so the seed
 * must hold an order with status 3 and type 3.
 */
const received = seedOrderHistory(NOW).find((o) => o.status === 3 && o.order_type === 3)!
/**
 * The copy is shallow: a case that does not give its own lines shares the array of received.
 */
const at = (change: Partial<OrderRecord>) => ({ ...received, ...change })
/**
 * The id 77 must match the refund_id of the afterSaleClose events below, which is how a close
 * finds the line it ends.
 */
const open = (refund_type = 1) => ({
  type: 'afterSaleOpen' as const,
  goods_id: received.lines[0]!.goods_id,
  sku_id: received.lines[0]!.sku_id,
  refund_id: 77,
  refund_type,
})

describe('after-sale transitions of an order', () => {
  it.each<[string, Partial<OrderRecord>, number, string]>([
    ['an unpaid order', { status: 0 }, 1, '订单当前不可申请售后'],
    ['a cancelled order', { status: -1 }, 1, '订单当前不可申请售后'],
    ['a flash sale', { order_type: 6 }, 1, '活动订单不支持售后'],
    ['a return before shipment', { status: 1 }, 2, '商品未发货，请选择仅退款'],
    [
      'a line with a request open',
      { status: 5, open_refunds: [5], lines: [{ ...received.lines[0]!, refund_id: 5 }] },
      1,
      '该商品售后处理中',
    ],
    [
      'a line refunded already',
      { lines: [{ ...received.lines[0]!, refunded: true }] },
      1,
      '该商品不支持售后',
    ],
  ])('refuses %s', (_name, change, type, msg) => {
    // The whole answer is compared, so a refusal must carry its message and no changed order.
    expect(transition(at(change), open(type), NOW)).toEqual({ ok: false, msg })
  })

  it('holds the order at 5 while open and gives its status back when closed, or 6 once refunded', () => {
    const opened = transition(at({}), open(), NOW)
    expect(opened.ok && opened.order).toMatchObject({
      status: 5,
      after_sale_from: 3,
      open_refunds: [77],
    })
    // The expectation above has already thrown if the opening was refused; this return only lets
    // TypeScript see that opened.order exists.
    if (!opened.ok) return
    const withdrawn = transition(
      opened.order,
      { type: 'afterSaleClose', refund_id: 77, refunded: false },
      NOW,
    )
    expect(withdrawn.ok && withdrawn.order.status).toBe(3)
    // Both closes start from the same opened.order, so this also relies on transition leaving its
    // input unchanged. If the withdrawal had altered it, the refund would start from status 3 and
    // not 5.
    const refunded = transition(
      opened.order,
      { type: 'afterSaleClose', refund_id: 77, refunded: true },
      NOW,
    )
    // Refunding the only line ends the order at 6; with two lines, one is still unrefunded and the
    // order returns to 3.
    const allLines = received.lines.length === 1
    expect(refunded.ok && refunded.order.status).toBe(allLines ? 6 : 3)
  })
})

describe('after-sale requests', () => {
  it('asks, waits for review, withdraws and deletes a refund', async () => {
    const o = await findOrder((x) => x.status === 3 && x.order_type === 3)
    const { res, id } = await apply(o)
    expect(res).toMatchObject({ code: 1, msg: '售后申请已提交' })
    expect((await detail(o.order_sn)).status).toBe(5)
    // The order itself now stands at 5, but the request reports the status from before it was
    // opened, here 3.
    expect(await request(id)).toMatchObject({
      status: 0,
      refund_type: 1,
      order_status: 3,
      platform_mobile: /\d/,
    })
    // The line still points at the open request, so the second application is refused by the
    // order's transition and no request is added.
    expect((await apply(o)).res).toMatchObject({ code: 0, msg: '该商品售后处理中' })
    // A request that is still waiting cannot be deleted. It has to be withdrawn first, after which
    // the same call succeeds.
    expect((await call('delAfterSale', { id })).code).toBe(0)
    expect(await call('getGoodsAfterSaleCentel', { id })).toMatchObject({ code: 1 })
    expect((await request(id)).status).toBe(-2)
    expect((await detail(o.order_sn)).status).toBe(3)
    expect((await call('delAfterSale', { id })).code).toBe(1)
    expect(
      (await call('getGoodsAfterSale', { type: 'refund', page: 1 })).data.data.map(
        (r: { id: number }) => r.id,
      ),
    ).not.toContain(id)
  })

  it('caps the refund at what the line is worth', async () => {
    const o = await findOrder((x) => x.status === 3 && x.order_type === 3)
    // The amount asked is far above the line's worth, so the stored amount must equal the one
    // postRefundMoney offered.
    const { money, id } = await apply(o, { refund_money: '999999.00' })
    expect((await request(id)).refund_money).toBe(money.refund_money)
  })

  it('takes a return through agreement, the send-back form, receipt and refund', async () => {
    // The order has to be shipped, because a return is refused at status 1.
    const o = await findOrder((x) => x.status === 2 && x.order_type === 3)
    const { res, id } = await apply(o, { refund_type: 2 })
    expect(res.code).toBe(1)
    // Agreement moves the request from 0 to 1, the only status in which the send-back form is
    // accepted.
    expect(await hook('after-sale-agree', { id })).toBe(true)
    const couriers = (await call('getGoodsAfterSaleafterExpress')).data
    expect(couriers).toContainEqual({ aid: 1, name: '韵达快递' })
    const body = {
      id,
      express_no: 'YD4318000123',
      express_company_id: 1,
      mobile: '12345678901',
      remark: '',
      img: '',
    }
    // The phone number is checked before anything is stored, so the request stays at 1 and the
    // corrected form can be sent straight after.
    expect(await call('getGoodsAfterlog', body)).toMatchObject({ code: 0, msg: '手机号格式不正确' })
    expect((await call('getGoodsAfterlog', { ...body, mobile: '13800138000' })).code).toBe(1)
    const r = await request(id)
    expect(r).toMatchObject({ status: 2, express_no: 'YD4318000123' })
    const trace = (await call('getGoodsAfterSaleGetLog', { server_no: r.server_no })).data
    expect(trace).toMatchObject({
      express_company: '韵达快递',
      traces: [{ context: /YD4318000123/ }],
    })
    // The order of these hooks matters: receipt needs status 2 and leaves 3, and the refund needs
    // 3 and leaves 4.
    expect(await hook('after-sale-receive', { id })).toBe(true)
    expect(await hook('after-sale-refund', { id })).toBe(true)
    expect((await request(id)).status).toBe(4)
    const after = await detail(o.order_sn)
    expect(after.status).toBe(o.goods.length === 1 ? 6 : 2)
  })

  it('refuses a return of goods not yet shipped and the requests of others', async () => {
    const o = await findOrder((x) => x.status === 1 && x.order_type === 3)
    // The refusal comes from the order store, and the handler passes its message on unchanged.
    expect((await apply(o, { refund_type: 2 })).res).toMatchObject({
      code: 0,
      msg: '商品未发货，请选择仅退款',
    })
    expect((await call('getGoodsAfterSaleDetaile', { id: 901 }, null)).code).toBe(0)
    expect((await call('getReasonList', { type: 1 })).data.length).toBeGreaterThan(0)
  })
})
