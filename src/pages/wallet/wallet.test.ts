import { describe, expect, it } from 'vitest'
import { bindRefusal, rechargeRefusal, totalMoney, wholeBalance, withdrawRefusal } from './wallet'

describe('money', () => {
  it.each([
    [100, 20.5, '120.50'],
    ['0.1', '0.2', '0.30'],
    ['', '', '0.00'],
    ['1288.50', '120.00', '1408.50'],
  ])('%j + %j = %s', (a, b, total) => expect(totalMoney(a, b)).toBe(total))
})

describe('a recharge', () => {
  it.each([
    [0, '', '请输入充值金额'],
    [0, '0.5', '输入金额不能小于1元'],
    [0, '1', null],
    [0, '1.999', '请输入正确的充值金额'],
    [0, 'abc', '请输入正确的充值金额'],
    [3, '', null],
  ])('package %j, typed %j → %j', (pkg, typed, msg) =>
    expect(rechargeRefusal(pkg, typed)).toBe(msg),
  )
})

describe('a withdrawal with minimum 10 and balance 50', () => {
  it.each([
    ['', '请输入提现金额'],
    ['9.99', '最小提现金额为10元'],
    ['10', null],
    ['50', null],
    ['50.01', '可提现余额不足'],
    ['1e3', '请输入正确的提现金额'],
  ])('%j → %j', (typed, msg) => expect(withdrawRefusal(typed, 10, '50')).toBe(msg))

  it.each([
    ['0', { msg: '没有可提现的金额' }],
    ['5', { msg: '当前余额低于最低提现金额限制' }],
    ['50', { value: '50' }],
  ])('全部 over %j', (balance, r) => expect(wholeBalance(balance, 10)).toEqual(r))
})

describe('binding a payout account', () => {
  const ok = { codeSent: true, code: '1234', qrcode: '/u.png', name: '张三', mobile: '13800138000' }
  it.each([
    [{ codeSent: false }, '请先获取验证码'],
    [{ code: '' }, '请输入验证码'],
    [{ qrcode: '' }, '收款码未上传'],
    [{ name: 'Tom' }, '真实姓名输入有误'],
    [{ name: '' }, '请输入真实姓名'],
    [{ mobile: '' }, '请正确输入手机号'],
    [{ mobile: '1234' }, '请填写正确手机号码'],
    [{ mobile: 'a.b@shop.cn' }, null],
    [{}, null],
  ])('%j → %j', (change, msg) => expect(bindRefusal({ ...ok, ...change })).toBe(msg))
})
