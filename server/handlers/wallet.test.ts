// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { apiUrls } from '../../src/api/urls.ts'
import { DEMO_SEED } from '../fixtures/seed.ts'
import { useTestServer } from '../test-helpers.ts'

/**
 * Registers the hooks that start one server for this file and put the seed back before each test,
 * so no test sees another's withdrawals or bindings.
 */
const { post, get, hook } = useTestServer()
const balance = async () => (await get(apiUrls.getMyMoney)).data.user_money

describe('the wallet', () => {
  it('shows the seeded figures', async () => {
    const { data } = await get(apiUrls.getMyMoney)
    expect(data).toMatchObject({
      user_money: DEMO_SEED.wallet.balance,
      freeze_money: DEMO_SEED.wallet.frozenMoney,
      withdraw_handling_fee: expect.any(String),
    })
  })

  // Product 0 matches no package, so the typed amount is judged: 'abc' and '1.999' fail the money
  // pattern, '0.5' is below one yuan, and '1' is the lowest amount taken. Product 2 is a package,
  // so its '0.01' is ignored.
  it.each([
    [{ product_id: 0, order_money: 'abc' }, 0],
    [{ product_id: 0, order_money: '0.5' }, 0],
    [{ product_id: 0, order_money: '1.999' }, 0],
    [{ product_id: 0, order_money: '1' }, 1],
    [{ product_id: 2, order_money: '0.01' }, 1],
  ])('a recharge of %j is taken: %i', async (params, code) => {
    const res = await post(apiUrls.postAddOrder, { order_type: 1, pay_type: 'alipay', ...params })
    expect(res.code).toBe(code)
  })

  it('prices a package by its own money, whatever the app sends', async () => {
    const { data } = await post(apiUrls.postAddOrder, {
      order_type: 1,
      pay_type: 'alipay',
      product_id: 2,
      order_money: '0.01',
    })
    expect(data.order_money).toBe('100.00')
  })
})

describe('withdrawals', () => {
  // Type 2 is the default because the seed binds only a type 1 account for the demo shopper.
  const apply = (money: string, type = 2) =>
    post(apiUrls.withdraw, { type, money, pay_password: '123456' })

  it('needs a bound account, the minimum, the balance and the password', async () => {
    expect((await apply('20')).msg).toBe('请先绑定支付宝')
    expect((await apply('9.99', 1)).msg).toBe('最小提现金额为10元')
    expect((await apply('99999', 1)).msg).toBe('可提现余额不足')
    expect(
      (await post(apiUrls.withdraw, { type: 1, money: '10', pay_password: '000000' })).code,
    ).toBe(0)
    // The same type and amount were just refused for the password; a refusal is not remembered as
    // a recent request, so this one is handled afresh.
    expect((await apply('10', 1)).code).toBe(1)
    // Only the accepted 10.00 has left the seeded 1288.50; the four refusals took nothing.
    expect(await balance()).toBe('1278.50')
  })

  // Both calls must reach the server within five seconds to count as one; a second deduction would
  // leave 1268.50.
  it('takes a repeated tap as the one application', async () => {
    await apply('10', 1)
    await apply('10', 1)
    expect(await balance()).toBe('1278.50')
    const { data } = await post(apiUrls.getWithdrawDetail, {
      pagesize: 10,
      start_data: '',
      end_data: '',
    })
    expect(data.data[0]).toMatchObject({ cash_fee: '10.00', check_status: 0 })
  })

  it('binds an account only after a checked payout code', async () => {
    const bind = () =>
      post(apiUrls.postBindWithdrawAccount, {
        true_name: '张三',
        qrcode: '/uploads/1.png',
        account_type: 2,
        is_default: 0,
        account_id: '13800138000',
      })
    expect((await bind()).msg).toBe('请先获取验证码')
    const sent = await post(apiUrls.GetVerifyCode, { mobile: '13800138000', type: '6', is_test: 1 })
    expect(sent.code).toBe(1)
    // The hook hands over the code that was sent, so the test can go through the real check.
    const code = (await hook('smsCode', { mobile: '13800138000', type: '6' })) as string
    expect(
      (await post(apiUrls.PostUserCheckVerifyCode, { mobile: '13800138000', code, type: 6 })).code,
    ).toBe(1)
    expect((await bind()).code).toBe(1)
    // A checked code pays for one binding only, so the second attempt needs a new one.
    expect((await bind()).msg).toBe('请先获取验证码')
    expect((await get(apiUrls.getWithdrawAccount, { account_type: 2 })).data.true_name).toBe('张三')
  })
})
