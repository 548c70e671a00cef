/*
 * Tests the rules behind the settlement form without mounting a page: which message a given
 * account yields, and how the server's type object becomes a list. Two builders supply accounts
 * that pass, and each case overrides only the fields it wants to break.
 */
import { describe, expect, it } from 'vitest'
import {
  checkSettlement,
  emptySettlement,
  settlementTypes,
  type SettlementAccount,
} from './shop-card'

/**
 * A valid QR account whose bank fields stay empty, which also shows that those fields are not
 * checked for type 1.
 */
const qr = (over: Partial<SettlementAccount> = {}): SettlementAccount => ({
  ...emptySettlement(),
  account_type: '1',
  account_id: 'wx_kewa_001',
  qrcode: '81',
  true_name: '周晓燕',
  ...over,
})
/**
 * The bank counterpart: `qrcode` and `true_name` stay empty and must not be asked for.
 */
const bank = (over: Partial<SettlementAccount> = {}): SettlementAccount => ({
  ...emptySettlement(),
  account_type: '3',
  account_id: '6222021001012345678',
  account_name: '郑州柯瓦门业有限公司',
  bank_branch: '工商银行郑州花园路支行',
  bank_address: '河南省郑州市',
  ...over,
})

describe('checkSettlement', () => {
  // Cases with several faults pin the order of the checks: with picture and name both missing, the
  // picture is named first. An empty string means the account passes.
  it.each<[string, SettlementAccount, string]>([
    ['an empty form', emptySettlement(), '请选择结算类型'],
    ['no account', qr({ account_id: '  ' }), '请输入结算账户'],
    ['QR: no picture, no name', qr({ qrcode: '', true_name: '' }), '请上传收款二维码'],
    ['QR: a name of spaces', qr({ true_name: '   ' }), '请输入真实姓名'],
    ['QR: the bank rows empty', qr(), ''],
    ['type 2 reads as QR', qr({ account_type: '2', qrcode: '' }), '请上传收款二维码'],
    [
      'bank: nothing after the number',
      bank({ account_name: '', bank_branch: '', bank_address: '' }),
      '请输入银行开户名',
    ],
    ['bank: no branch, no address', bank({ bank_branch: ' ', bank_address: '' }), '请输入开户支行'],
    ['bank: no address', bank({ bank_address: '' }), '请输入银行所在地'],
    ['bank: the QR rows empty', bank(), ''],
    [
      'bank by a number type',
      bank({ account_type: 3 as unknown as string, bank_branch: '' }),
      '请输入开户支行',
    ],
  ])('%s', (_, account, text) => {
    expect(checkSettlement(account)).toBe(text)
  })
})

describe('settlementTypes', () => {
  // Keys 10 and 2 must come out as 2, 10, by number and not by text. A value that is not an
  // object, such as null or '1', gives an empty list.
  it.each([
    [{ 3: '银行卡', 1: '微信', 2: '支付宝' }, ['1', '2', '3']],
    [{ 10: '对公账户', 2: '支付宝' }, ['2', '10']],
    [{}, []],
    [null, []],
    ['1', []],
  ])('%j lists %j', (data, ids) => {
    expect(settlementTypes(data).map((t) => t.id)).toEqual(ids)
  })

  it('keeps the names', () => {
    expect(settlementTypes({ 1: '微信', 3: '银行卡' })).toEqual([
      { id: '1', name: '微信' },
      { id: '3', name: '银行卡' },
    ])
  })
})
