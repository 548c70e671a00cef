/*
 * Checks the VIP cashier's pure helpers: the rows drawn, the time left and the name passed to the
 * result. The first table feeds the flags of `balanceRule` into `vipPayRows`, so it pins the two
 * together; the placement test sets the flags by hand.
 */
import { describe, expect, it } from 'vitest'
import type { PayWay } from '@/api/records'
import { balanceRule } from '@/common/composables/useCashier'
import { chosenWayName, remainingText, vipPayRows, type VipPayRow } from './pay-vip'

const way = (pay_type: string, name: string): PayWay => ({ pay_type, name }) as PayWay
const WAYS = [
  way('wxpay', '微信支付'),
  way('alipay', '支付宝支付'),
  way('balance', '余额支付'),
  way('mix', '余额+微信支付'),
]
/**
 * A combined row carries no pay way, so it gets a word of its own to show its position.
 */
const names = (rows: VipPayRow[]) => rows.map((r) => (r.kind === 'mix' ? '组合' : r.way.pay_type))

describe('VIP pay rows over balance × amount', () => {
  // An equal balance still pays alone. Zero and an empty balance keep the plain balance row, as
  // there is no part to combine.
  it.each([
    ['500.00', '199.00', ['wxpay', 'alipay', 'balance']],
    ['199.00', '199.00', ['wxpay', 'alipay', 'balance']],
    ['100.00', '199.00', ['wxpay', 'alipay', '组合']],
    ['0.00', '199.00', ['wxpay', 'alipay', 'balance']],
    ['', '199.00', ['wxpay', 'alipay', 'balance']],
  ])('balance %s for %s draws %j', (money, due, rows) => {
    const { canUseBalance, canUseMix } = balanceRule(money, due)
    expect(names(vipPayRows(WAYS, canUseBalance, canUseMix))).toEqual(rows)
  })

  it('puts the combined row in the balance place, shown or hidden', () => {
    const list = [way('balance', '余额支付'), way('wxpay', '微信支付')]
    expect(names(vipPayRows(list, true, true))).toEqual(['balance', '组合', 'wxpay'])
    expect(names(vipPayRows(list, false, true))).toEqual(['组合', 'wxpay'])
    // The combined row hangs on the list's balance entry; without that entry the flag alone draws
    // nothing.
    expect(names(vipPayRows([way('wxpay', '微信支付')], false, true))).toEqual(['wxpay'])
  })
})

describe('the VIP cashier texts', () => {
  it.each([
    [{ days: 0, hours: 0, minutes: 29, seconds: 5 }, '00:29:05'],
    [{ days: 2, hours: 1, minutes: 0, seconds: 9 }, '2 天 01:00:09'],
  ])('%j reads "%s"', (parts, text) => {
    expect(remainingText(parts)).toBe(text)
  })

  it.each([
    ['balance', '余额支付'],
    ['mix', '余额+微信支付'],
    ['unknown', ''],
  ])('the result names %s "%s"', (payType, name) => {
    expect(chosenWayName(WAYS, payType)).toBe(name)
    // With no server entry to name it, the combined way falls back to fixed words.
    expect(chosenWayName([], 'mix')).toBe('组合支付')
  })
})
