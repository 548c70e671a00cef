/*
 * Checks the plain functions behind the address editor, with no page mounted. The cases follow a
 * form's way through it: the checks before a save and the body sent, the label chips, then the
 * places that fill the region. The functions return new values, so the tests compare results and
 * can share the same three labels.
 */
import { describe, expect, it } from 'vitest'
import { toRegionRecord } from '@/common/region'
import {
  addTypedLabel,
  emptyForm,
  labelChip,
  labelsLoaded,
  locatedFields,
  mapPickFields,
  parseStoredLabel,
  saveBody,
  saveCheck,
  type AddressForm,
} from './address-form'

/**
 * A form that passes the checks as it stands; extra is spread last, so a case breaks just the
 * field it names. The padded name is deliberate, for the test of the body.
 */
const filled = (extra: Partial<AddressForm> = {}): AddressForm => ({
  ...emptyForm(),
  name: ' 柯小明 ',
  phone: '13800138000',
  province: '河南省',
  city: '郑州市',
  district: '金水区',
  addressDesc: '花园路 88 号',
  default_serve: { id: 1, name: '家' },
  ...extra,
})

describe('saveCheck', () => {
  // The third column is the field to clear along with the toast. 12345678901 has eleven digits but
  // a 2 in second place, where 3 to 9 is required; 1380013800 is one digit short. The region is
  // judged as one joined, trimmed text, so a lone space counts as empty.
  it.each([
    [{ name: '   ' }, '请输入收货人姓名', 'name'],
    [{ phone: '' }, '请输入手机号', undefined],
    [{ phone: '12345678901' }, '手机号格式不正确', undefined],
    [{ phone: '1380013800' }, '手机号格式不正确', undefined],
    [{ province: '', city: '', district: ' ' }, '地区不能为空', undefined],
    [{ addressDesc: '  ' }, '详细地址不能为空', 'addressDesc'],
    [{ default_serve: null }, '请选择标签一个标签', undefined],
    [{ default_serve: { id: 0, name: '' } }, '请选择标签一个标签', undefined],
  ])('%j stops with "%s"', (extra, text, clear) => {
    expect(saveCheck(filled(extra))).toEqual({ kind: 'toast', text, ...(clear ? { clear } : {}) })
  })

  it('checks the name before the phone, the phone before the region', () => {
    expect(saveCheck(filled({ name: '', phone: '', province: '' }))).toMatchObject({
      text: '请输入收货人姓名',
    })
    expect(saveCheck(filled({ phone: '1', province: '', district: '', city: '' }))).toMatchObject({
      text: '手机号格式不正确',
    })
  })

  it('sends the name as typed, prefix 86 and empty codes when none were picked', () => {
    expect(saveCheck(filled())).toEqual({ kind: 'send' })
    // The check trims the name but the body does not, so the spaces are still there. With an empty
    // edit id the body has no address_id key at all.
    expect(saveBody(filled(), '')).toEqual({
      name: ' 柯小明 ',
      mobile: '13800138000',
      is_default: '1',
      address: '花园路 88 号',
      sex: '1',
      province: '河南省',
      city: '郑州市',
      district: '金水区',
      prefix: '86',
      provinceCode: '',
      cityCode: '',
      districtCode: '',
      label_name: '家',
    })
    expect(saveBody(filled({ is_default: false }), '31')).toMatchObject({
      is_default: '0',
      address_id: '31',
    })
  })
})

describe('labels', () => {
  it.each([
    [0, 'plus'],
    [2, 'plus'],
    [3, 'plus'],
    [4, 'edit'],
    [5, null],
  ])('%i labels show the chip %j', (n, chip) => expect(labelChip(n)).toBe(chip))

  const three = [
    { id: 1, name: '家' },
    { id: 2, name: '公司' },
    { id: 3, name: '学校' },
  ]

  // Columns after the title: edit mode, the address's label name, the stored label, the expected
  // chip count and the selected name. Adding offers the stored label as a fourth chip yet selects
  // the first server label. Editing appends the address's label only when no server label has that
  // name, so 公司 keeps three chips and 父母家 makes four.
  it.each([
    ['add, stored label', false, '', { id: 0, name: '父母家' }, 4, '家'],
    ['add, nothing stored', false, '', null, 3, null],
    ['edit, a server label', true, '公司', null, 3, '公司'],
    ['edit, a label of its own', true, '父母家', null, 4, '父母家'],
    ['edit, no label', true, '', null, 3, null],
  ] as const)('%s', (_case, edit, name, stored, count, selected) => {
    const out = labelsLoaded(three, edit, name, stored)
    expect(out.list).toHaveLength(count)
    expect(out.selected?.name ?? null).toBe(selected)
  })

  it('a stored label needs server labels to be offered', () => {
    expect(labelsLoaded([], false, '', { id: 0, name: '父母家' })).toEqual({
      list: [],
      selected: null,
    })
  })

  it.each([
    ['', '请输入内容'],
    ['  ', '请输入内容'],
    ['公司', '标签已存在'],
  ])('typing %j says %s', (typed, error) => {
    expect(addTypedLabel(three, typed)).toEqual({ error })
  })

  it('a typed label is appended to three and replaces the fourth', () => {
    const added = addTypedLabel(three, ' 父母家 ')
    // An error result has no list, so the expression becomes false and the comparison fails; the
    // same test narrows the union type.
    expect('list' in added && added.list.map((l) => l.name)).toEqual([
      '家',
      '公司',
      '学校',
      '父母家',
    ])
    // Four is more than three, so the entry at index 3 gives way and the count stays at four.
    const four = [...three, { id: 0, name: '父母家' }]
    const replaced = addTypedLabel(four, '店里')
    expect('list' in replaced && replaced.list.map((l) => l.name)).toEqual([
      '家',
      '公司',
      '学校',
      '店里',
    ])
  })

  // Unparsable text, an empty string and an object without a name all read as null instead of
  // throwing.
  it.each([
    [JSON.stringify({ id: 0, name: '父母家' }), { id: 0, name: '父母家' }],
    ['not json', null],
    ['', null],
    [JSON.stringify({ id: 0 }), null],
  ])('stored %j reads %j', (stored, label) => expect(parseStoredLabel(stored)).toEqual(label))
})

describe('places', () => {
  // A municipality comes with an empty array for its city, and the province name is expected in
  // its place. The upper codes keep the leading digits of adcode: 410105 gives 410000 for the
  // province and 410100 for the city.
  it.each([
    ['Zhengzhou', '河南省', '郑州市', '410105', ['河南省', '郑州市', '410000', '410100']],
    ['a municipality', '北京市', [], '110101', ['北京市', '北京市', '110000', '110100']],
  ] as const)('a map pick in %s', (_where, province, city, adcode, expected) => {
    const region = toRegionRecord({
      addressComponent: { province, city: city as string | [], district: '东城区', adcode },
      desc: '',
      latitude: 0,
      longitude: 0,
    })
    const fields = mapPickFields(region, '紫荆山公园')
    expect([fields.province, fields.city, fields.provinceCode, fields.cityCode]).toEqual(expected)
    expect(fields).toMatchObject({ districtCode: adcode, addressDesc: '紫荆山公园' })
  })

  // Province, city and district are cut from the front of desc in turn, which leaves 花园路. toEqual
  // also proves that no code fields are filled in.
  it('automatic location fills names and the rest of the address, no codes', () => {
    expect(
      locatedFields({
        province: '河南省',
        city: '郑州市',
        district: '金水区',
        adcode: '410105',
        desc: '河南省郑州市金水区花园路',
      }),
    ).toEqual({ province: '河南省', city: '郑州市', district: '金水区', addressDesc: '花园路' })
  })
})
