/*
 * Checks how a joinin application turns into what the state page draws: a headline for its state,
 * a reason text and the ordered sections. The cases are tables of plain records run through the
 * pure functions, with no page mounted. Small helpers build rows, fill up partial applications and
 * reduce the sections to their titles or row names for comparison.
 */
import { describe, expect, it } from 'vitest'
import type { JoininApply, JoininInfoRow } from '@/api/records'
import { applyHeadline, applySections, emptyApply, reasonText } from './apply-view'

const row = (name: string, val = '', img = ''): JoininInfoRow => ({ name, val, img })

describe('headline by joinin_state', () => {
  // States come as numbers and as strings, since both must find the same headline. 0, 7, an empty
  // string and undefined have none.
  it.each([
    [0, null],
    [1, { waiting: true, title: '待认证审核', action: null, reason: false }],
    ['2', { waiting: false, title: '审核通过', action: 'pay', reason: false }],
    [3, { waiting: false, title: '审核失败', action: 'resubmit', reason: true }],
    [4, { waiting: true, title: '待财务审核', action: null, reason: false }],
    [5, { title: '审核成功', note: '请前往下载商家端app', action: null, reason: false }],
    ['6', { waiting: false, title: '审核失败', action: 'pay', reason: true }],
    [7, null],
    ['', null],
    [undefined, null],
  ])('state %j', (state, expected) => {
    // toMatchObject compares just the listed keys and needs an object, so the null cases take
    // their own branch.
    const got = applyHeadline(state)
    if (expected === null) expect(got).toBeNull()
    else expect(got).toMatchObject(expected)
  })

  it.each([
    ['', '无'],
    ['   ', '无'],
    [null, '无'],
    ['执照照片模糊', '执照照片模糊'],
  ])('reason %j reads %s', (reason, text) => {
    expect(reasonText(reason)).toBe(text)
  })
})

/**
 * Starts from the empty record, so a case names only the fields it is about.
 */
const apply = (part: Partial<JoininApply>): JoininApply => ({ ...emptyApply(), ...part })
const titles = (a: JoininApply) => applySections(a).map((s) => s.title)
const names = (a: JoininApply) => applySections(a).map((s) => s.rows.map((r) => r.name))

describe('submitted sections', () => {
  const person = [row('联系人姓名', '王宏达')]
  const company = [row('公司名称', '宏达门业')]
  const licence = [row('营业执照', '', '/l.png')]
  const pay = [row('打款金额', '2500.00元')]
  const settlement = [row('结算类型', '银行卡')]
  const store = [row('店铺名称', '宏达')]

  // The first heading follows the person rows and not apply_type: the personal case reads 个人信息
  // because it has one. The payment section appears only with rows, while the settlement and store
  // sections stay even when empty.
  it.each([
    // apply_type, lists present → headings, rows per section
    [
      'a personal application',
      { apply_type: 1, person, settlement, store },
      ['个人信息', '银行信息', '店铺信息'],
      [['联系人姓名'], ['结算类型'], ['店铺名称']],
    ],
    [
      'a company application with its voucher',
      { apply_type: 2, company, licence, pay, settlement, store },
      ['公司信息', '支付信息', '银行信息', '店铺信息'],
      [['公司名称', '营业执照'], ['打款金额'], ['结算类型'], ['店铺名称']],
    ],
    [
      'type 3: settlement rows without their heading',
      { apply_type: '3', company, settlement },
      ['公司信息', null, '店铺信息'],
      [['公司名称'], ['结算类型'], []],
    ],
    [
      'nothing yet (lists missing)',
      { apply_type: 0, person: undefined, pay: undefined, store: undefined },
      ['公司信息', '银行信息', '店铺信息'],
      [[], [], []],
    ],
  ])('%s', (_, part, headings, rows) => {
    // The cast admits lists that are explicitly undefined, which overwrite the empty defaults and
    // must still count as no rows.
    const a = apply(part as Partial<JoininApply>)
    expect(titles(a)).toEqual(headings)
    expect(names(a)).toEqual(rows)
  })

  it('orders person, company, licence and qualification rows under the first heading', () => {
    const a = apply({
      person: [row('联系人姓名', '王')],
      company: [row('公司名称', '宏达')],
      licence: [row('统一社会信用码', '91X')],
      business_qualification: [{ name: '资质证书', img: ['/a.png', '/b.png'] }],
    })
    const [first] = applySections(a)
    expect(first!.title).toBe('个人信息')
    expect(first!.rows.map((r) => [r.name, r.pictures])).toEqual([
      ['联系人姓名', []],
      ['公司名称', []],
      ['统一社会信用码', []],
      ['资质证书', ['/a.png', '/b.png']],
    ])
  })

  // Text wins over a picture: a row with both '宏达' and '/x.png' shows no picture.
  it.each([
    [row('名称', '宏达', '/x.png'), '宏达', []],
    [row('营业执照', '', '/x.png'), '', ['/x.png']],
    [row('空', '', ''), '', []],
  ])('row %j shows text %j, pictures %j', (r, text, pictures) => {
    // Index 2 is the store section only because there are no pay rows here; a payment section
    // would move it to 3.
    const [shown] = applySections(apply({ store: [r] }))[2]!.rows
    expect(shown).toMatchObject({ text, pictures })
  })
})
