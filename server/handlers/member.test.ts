// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { apiUrls } from '../../src/api/urls.ts'
import { useTestServer } from '../test-helpers.ts'

const { post, get, hook } = useTestServer()
const vip = async () => (await post(apiUrls.memberuserInfovip)).data
/**
 * Order type 16 is the VIP order. params come last, so a test can replace the price or the type.
 */
const buy = (params: Record<string, unknown> = {}) =>
  post(apiUrls.postAddOrder, { payable_money: '199', order_type: '16', invoice_list: 0, ...params })
/**
 * Without a password the field is left out altogether, not sent empty.
 */
const payByBalance = (order_sn: string, pay_password?: string) =>
  post(apiUrls.balancepayOrder, pay_password ? { order_sn, pay_password } : { order_sn })
/**
 * The date in UTC+8 that many days from now, cut to "YYYY-MM-DD" like vip_last_time. It counts
 * whole days of 86,400,000 ms, as the server does with its seconds, so a leap year doesn't shift
 * the two apart.
 */
const yearAhead = (days: number) =>
  new Date(Date.now() + 8 * 3_600_000 + days * 86_400_000).toISOString().slice(0, 10)

describe('the VIP membership', () => {
  it('starts without one, at the shop price', async () => {
    expect(await vip()).toMatchObject({ is_vip: 0, vip_last_time: '', vip_money: '199' })
    expect((await post(apiUrls.memberuserInfovip, {}, null)).code).toBe(0)
  })

  it('prices the VIP order itself, whatever the app says it costs', async () => {
    const { data } = await buy({ payable_money: '0.01' })
    const detail = await get(apiUrls.getOrderDetail, { order_sn: data.order_sn })
    // The stored price comes from the shop's 199, not from the 0.01 sent.
    expect(detail.data).toMatchObject({ order_type: 16, payable_money: '199.00', status: 0 })
  })

  it('hands the unpaid VIP order back on a repeated tap', async () => {
    const first = await buy()
    const again = await buy()
    // vipOrder looks for an open unpaid VIP order of this user before it adds one.
    expect(again.data.order_sn).toBe(first.data.order_sn)
  })

  it.each([['99'], ['abc'], ['']])('refuses order type %j', async (order_type) => {
    expect((await buy({ order_type })).msg).toBe('不支持的订单类型')
  })

  it('refuses a balance payment without the password and grants nothing', async () => {
    const { data } = await buy()
    expect(await payByBalance(data.order_sn)).toMatchObject({ code: 0, msg: '请输入支付密码' })
    expect((await vip()).is_vip).toBe(0)
    // It is no wrong try: five of them still leave the password usable.
    for (let i = 0; i < 5; i++) await payByBalance(data.order_sn)
    // Four tries left after this wrong password means it was counted as the first, so the calls
    // without one didn't use up any.
    expect((await payByBalance(data.order_sn, '000000')).msg).toBe('支付密码错误，还可以输入4次')
  })

  it('makes the shopper a VIP for a year once paid, and keeps it out of the order list', async () => {
    // The balance has to cover the price: 500 less 199 leaves the 301.00 checked below.
    await hook('order-balance', { balance: '500' })
    const { data } = await buy()
    expect((await payByBalance(data.order_sn, '123456')).code).toBe(1)
    expect(await vip()).toMatchObject({ is_vip: 1, vip_last_time: yearAhead(365) })
    expect((await get(apiUrls.getMyMoney)).data.user_money).toBe('301.00')
    const list = await get(apiUrls.getOrderList, { type: 'all', page: 1 })
    // Searching the whole answer as text finds the number in whatever field it might appear.
    expect(JSON.stringify(list.data)).not.toContain(data.order_sn)
    // The paid order is no longer open, so buying again makes a new one.
    expect((await buy()).data.order_sn).not.toBe(data.order_sn)
  })

  it('renews from the end of the running year', async () => {
    await hook('vip-set', { days: 30 })
    await hook('order-balance', { balance: '500' })
    const { data } = await buy()
    await payByBalance(data.order_sn, '123456')
    // 30 days still running plus 365 bought make 395; counting from today would give 365.
    expect((await vip()).vip_last_time).toBe(yearAhead(395))
  })
})
