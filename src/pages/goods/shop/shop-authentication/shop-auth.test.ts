/*
 * Checks the shop application's form rules and how a chosen location lands in its record. The form
 * tests start from a complete record and spoil chosen fields, so the expected text shows which
 * step failed first. The location tests follow a region sheet's choice or a map point through
 * `fromPicker` or `fromMap` into `withLocation`.
 */
import { describe, expect, it } from 'vitest'
import { regionChoice } from '@/components/w-picker/region'
import { toRegionRecord } from '@/common/region'
import { fromMap, fromPicker } from '../components/apply-form/location'
import {
  ApplyType,
  checkData,
  emptyShopAuthInfo,
  withLocation,
  type AuthCheckInput,
} from './shop-auth'

const ID = '11010519491231002X'
const CREDIT = '91350100M000100Y43'

/**
 * A person's record that passes; `addr` stays empty because the person steps do not read it.
 * Overrides are spread last, so they win.
 */
const person = (over: Partial<AuthCheckInput> = {}): AuthCheckInput => ({
  ...emptyShopAuthInfo(),
  apply_type: ApplyType.person,
  addr: '',
  contacts_name: '周晓燕',
  contacts_phone: '13912345678',
  idcard_no: ID,
  idcard_front: '71',
  idcard_reverse: '72',
  ...over,
})
/**
 * Builds on the passing person, since a company goes through the person steps too.
 */
const company = (over: Partial<AuthCheckInput> = {}): AuthCheckInput =>
  person({
    apply_type: ApplyType.company,
    company_name: '郑州柯瓦门业有限公司',
    addr: '河南省郑州市金水区',
    company_address: '花园路 88 号',
    credit_code: CREDIT,
    business_licence: '70',
    range: '庭院门销售与安装',
    ...over,
  })

describe('checkData for a person', () => {
  // Several rows spoil more than one field to pin the order of the steps: with name, phone and id
  // all blank, the name is asked for first. The wrong check digit row repeats the first 17 digits
  // of `ID` and ends in 1 instead of X.
  it.each<[string, Partial<AuthCheckInput>, string]>([
    ['all blank', { contacts_name: '', contacts_phone: '', idcard_no: '' }, '请输入姓名'],
    ['a name of spaces', { contacts_name: '   ' }, '请输入姓名'],
    ['no phone, no id', { contacts_phone: ' ', idcard_no: '' }, '请输入手机号'],
    ['a short phone', { contacts_phone: '1391234567' }, '手机号输入有误'],
    ['a phone with letters', { contacts_phone: '1391234567a' }, '手机号输入有误'],
    [
      'no id, no pictures',
      { idcard_no: '  ', idcard_front: '', idcard_reverse: '' },
      '请输入身份证号',
    ],
    ['a wrong check digit', { idcard_no: '110105194912310021' }, '身份证号输入有误'],
    ['no front, no back', { idcard_front: '', idcard_reverse: '' }, '请上传身份证正面'],
    ['no back', { idcard_reverse: '' }, '请上传身份证反面'],
    ['a phone with spaces around it, as typed', { contacts_phone: ' 13912345678 ' }, ''],
    ['all there', {}, ''],
  ])('%s: %j', (_, over, text) => {
    expect(checkData(person(over))).toBe(text)
  })

  it('ignores the company fields, however empty', () => {
    expect(checkData(person({ company_name: '', credit_code: 'x', addr: '' }))).toBe('')
  })
})

describe('checkData for a company', () => {
  // Where location and address are both missing, the location is reported, as its step comes
  // first. The rows starting "then the person" leave the company fields valid, so their message
  // comes from the person steps that follow. The short credit code has 16 characters where the
  // passing one has 18.
  it.each<[string, Partial<AuthCheckInput>, string]>([
    ['an empty form', { ...emptyShopAuthInfo(), addr: '' }, '请输入公司名称'],
    ['a name of spaces', { company_name: '  ' }, '请输入公司名称'],
    ['no location', { addr: '', company_address: '' }, '请选择公司所在地'],
    ['no address', { company_address: ' ' }, '请输入公司详细地址'],
    [
      'no credit code, no licence',
      { credit_code: '', business_licence: '' },
      '请输入社会统一信用码',
    ],
    ['a credit code of 16', { credit_code: '91350100M000100Y' }, '社会统一信用码有误'],
    ['no licence', { business_licence: '' }, '请上传营业执照'],
    ['no scope', { range: '\t ' }, '请输入经营范围'],
    ['then the person: no name', { contacts_name: '' }, '请输入姓名'],
    ['then the person: a bad phone', { contacts_phone: '23912345678' }, '手机号输入有误'],
    ['then the person: a bad id', { idcard_no: '123' }, '身份证号输入有误'],
    ['then the person: no back', { idcard_reverse: '' }, '请上传身份证反面'],
    ['all there', {}, ''],
  ])('%s', (_, over, text) => {
    expect(checkData(company(over))).toBe(text)
  })

  // `checkData` converts the type with `Number`, so "1" selects the person steps and the blank
  // company name goes unread. A strict comparison with the text would choose the company steps and
  // ask for the name.
  it('takes apply_type as text as well', () => {
    expect(checkData(company({ apply_type: '1' as unknown as ApplyType, company_name: '' }))).toBe(
      '',
    )
  })
})

const zz = {
  addressComponent: { province: '河南省', city: '郑州市', district: '金水区', adcode: '410105' },
}
/**
 * For a municipality the city comes as an empty array. The record is still expected to name the
 * city after the province, and the line then shows that name once.
 */
const bj = {
  addressComponent: { province: '北京市', city: [], district: '东城区', adcode: '110101' },
}
/**
 * Description and coordinates are filler: the names come from the address component and the codes
 * from its `adcode`.
 */
const regeo = (item: typeof zz | typeof bj) =>
  toRegionRecord({ ...item, desc: '', latitude: 0, longitude: 0 })

describe('the company location', () => {
  // Province and city codes share the district code's leading digits: 410105 gives 410000 and
  // 410100.
  it.each([
    ['410105', '河南省郑州市金水区', ['410000', '410100', '410105']],
    ['110101', '北京市东城区', ['110000', '110100', '110101']],
    ['310101', '上海市黄浦区', ['310000', '310100', '310101']],
  ])('the region sheet at %s reads %s with its codes', (code, addr, codes) => {
    const loc = fromPicker(regionChoice(code)!)
    expect(loc.addr).toBe(addr)
    const info = withLocation(emptyShopAuthInfo(), loc)
    expect([info.company_province_id, info.company_city_id, info.company_district_id]).toEqual(
      codes,
    )
  })

  it.each([
    [zz, '河南省郑州市金水区', ['410000', '410100', '410105'], '郑州市'],
    [bj, '北京市东城区', ['110000', '110100', '110101'], '北京市'],
  ])('the map at %j reads its line and codes from adcode', (item, addr, codes, city) => {
    const loc = fromMap(regeo(item))
    expect(loc).toMatchObject({ addr, city })
    // The third argument, the place's name, becomes the company address.
    const info = withLocation(emptyShopAuthInfo(), loc, '花园路国贸')
    expect([info.company_province_id, info.company_city_id, info.company_district_id]).toEqual(
      codes,
    )
    expect(info.company_address).toBe('花园路国贸')
  })

  // The sheet passes no place name, so `withLocation` leaves the address from the earlier map pick
  // alone while the three codes change.
  it('map then sheet: the sheet replaces line and codes and keeps the place as the address', () => {
    const mapped = withLocation(emptyShopAuthInfo(), fromMap(regeo(bj)), '天安门')
    const loc = fromPicker(regionChoice('410303')!)
    const info = withLocation(mapped, loc)
    expect(loc.addr).toBe('河南省洛阳市西工区')
    expect(info).toMatchObject({
      company_province_id: '410000',
      company_city_id: '410300',
      company_district_id: '410303',
      company_address: '天安门',
    })
  })

  // A map pick does carry a name, so it overwrites even an address typed by hand.
  it('sheet then map: the map replaces line, codes and the address', () => {
    const typed = {
      ...withLocation(emptyShopAuthInfo(), fromPicker(regionChoice('410303')!)),
      company_address: '中州中路 1 号',
    }
    const info = withLocation(typed, fromMap(regeo(zz)), '花园路国贸')
    expect(info).toMatchObject({
      company_district_id: '410105',
      company_address: '花园路国贸',
    })
  })
})
