/*
 * Tests the calculations and checks behind the shop information form as plain functions. It covers
 * the fee and total in whole cents, the first missing entry reported, the phone formats accepted,
 * the body built for the server and the reading of the server's lists. A builder supplies a
 * complete form that the check and body tests adjust.
 */
import { describe, expect, it } from 'vitest'
import { yuanText } from '@/common/filters'
import {
  applyOptions,
  checkShopInfo,
  emptyShopInfoForm,
  isServicePhone,
  RunType,
  serviceFeeCents,
  storeInfoBody,
  totalCents,
  type ShopInfoCheckInput,
} from './shop-info'

/**
 * The id doubles as the number of periods charged, and may be text because the server's ids are
 * not forced to numbers.
 */
const years = (id: number | string) => ({ id, name: `${id}年` })

describe('the fee and the total, in cents', () => {
  // The deposit is 1000.00 in each case, so the total is 100000 cents plus the fee. For 0.10 over
  // three years that is 10 × 3 = 30, then 100030, where floats would give 0.30000000000000004. The
  // id 'x' is not a number and counts as no periods.
  it.each<[string, string, ReturnType<typeof years> | null, number, number]>([
    ['no duration yet', '600.00', null, 0, 100000],
    ['one year', '600.00', years(1), 60000, 160000],
    ['three years', '600.00', years(3), 180000, 280000],
    ['cents that floats get wrong', '0.10', years(3), 30, 100030],
    ['a text id', '199.99', years('2'), 39998, 139998],
    ['no service money', '', years(2), 0, 100000],
    ['a broken id', '600', { id: 'x', name: '?' }, 0, 100000],
  ])('%s', (_, serviceMoney, duration, fee, total) => {
    expect(serviceFeeCents(serviceMoney, duration)).toBe(fee)
    expect(totalCents('1000.00', serviceMoney, duration)).toBe(total)
  })

  // 110 + 220 cents make 330, while adding the floats gives 3.3000000000000003.
  it('1.1 + 2.2 shows as 3.30', () => {
    expect(yuanText(totalCents('1.1', '2.2', years(1)))).toBe('3.30')
  })
})

/**
 * Passes every check as it stands, so the message in each case below comes from its overrides
 * alone.
 */
const filled = (over: Partial<ShopInfoCheckInput> = {}): ShopInfoCheckInput => ({
  ...emptyShopInfoForm(),
  store_name: '柯瓦庭院门旗舰店',
  store_logo: '91',
  run_type: RunType.self,
  industryVal: { id: 2, name: '庭院门' },
  timeVal: years(1),
  addr: '河南省郑州市金水区',
  store_address: '花园路 88 号',
  service_phone: '03716555123',
  ...over,
})

describe('checkShopInfo', () => {
  // Where a case breaks two entries, the expected message belongs to the earlier check. The
  // optional backdrop and introduction never block the form.
  it.each<[string, Partial<ShopInfoCheckInput>, string]>([
    [
      'an empty form',
      { ...emptyShopInfoForm(), industryVal: null, timeVal: null, addr: '' },
      '请输入店铺名称',
    ],
    ['a name of spaces', { store_name: '  ' }, '请输入店铺名称'],
    ['no logo, no way of running', { store_logo: '', run_type: '' }, '请上传店铺logo'],
    ['no way of running', { run_type: '' }, '请选择经营方式'],
    ['no industry', { industryVal: null, timeVal: null }, '请选择主营行业'],
    ['no duration', { timeVal: null }, '请选择入驻时长'],
    ['no location', { addr: '', store_address: '' }, '请选择店铺所在地'],
    ['no address', { store_address: ' ' }, '请输入店铺详细地址'],
    ['no phone', { service_phone: '   ' }, '请输入客服电话'],
    ['a phone too short', { service_phone: '12345' }, '客服电话输入有误'],
    ['a mobile number', { service_phone: '13912345678' }, ''],
    ['no backdrop, no introduction: fine', { store_backdrop: '', store_introduce: '' }, ''],
  ])('%s', (_, over, text) => {
    expect(checkShopInfo(filled(over))).toBe(text)
  })

  // 03716555123 is a 0 followed by ten digits and 4008001234 is 400 followed by seven. A hyphen is
  // refused, as is a short number without either prefix.
  it.each([
    ['13912345678', true],
    ['03716555123', true],
    ['4008001234', true],
    ['0371-6555123', false],
    ['1234567', false],
  ])('the service phone %s passes: %s', (phone, ok) => {
    expect(isServicePhone(phone)).toBe(ok)
  })
})

describe('what is sent', () => {
  it('holds the chosen ids, the codes and the ticked days, and no amounts', () => {
    // Ticks the first and third days, so the ids join as '1,3'.
    const days = ['周一', '周二', '周三'].map((name, i) => ({ id: i + 1, name, isdo: i !== 1 }))
    const body = storeInfoBody({
      ...filled({ store_name: ' 柯瓦 ' }),
      location: { provinceCode: '410000', cityCode: '410100', districtCode: '410105' },
      workDayList: days,
      start_time: '09:00',
      end_time: '18:00',
    })
    expect(body).toMatchObject({
      store_name: '柯瓦',
      industry: 2,
      time: 1,
      district_id: '410105',
      work_day: '1,3',
      start_time: '09:00',
    })
    // The keys are checked as well because `toMatchObject` ignores extra fields and would not
    // notice an amount.
    expect(Object.keys(body).some((k) => /money|total/.test(k))).toBe(false)
  })
})

describe('applyOptions', () => {
  // List entries that are not objects are dropped, a missing list becomes empty, the number 1000
  // becomes text, and every day starts unticked.
  it('reads what is there and leaves out the rest', () => {
    expect(
      applyOptions({
        industryList: [{ id: 1, name: '门窗' }, null, 'x'],
        workDayList: [{ id: 7, name: '周日' }],
        money: 1000,
      }),
    ).toEqual({
      industryList: [{ id: 1, name: '门窗' }],
      timeList: [],
      workDayList: [{ id: 7, name: '周日', isdo: false }],
      money: '1000',
      service_money: '',
    })
    // A null answer must still give usable empty lists instead of throwing.
    expect(applyOptions(null).timeList).toEqual([])
  })
})
