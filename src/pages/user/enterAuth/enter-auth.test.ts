/*
 * Checks the enterprise form's path from the stored record through its region text and refusals to
 * the request body, then the panel shown for a status. The tests call pure functions, with no page
 * or request.
 */
import { describe, expect, it } from 'vitest'
import { formFromInfo, regionText, statePanel, submitBody, submitRefusal } from './enter-auth'

/**
 * The record spells the picture field business_license, the form business_licence, and the region
 * names lose their _name ending in the form.
 */
const full = {
  status: 1,
  name: '郑州院门有限公司',
  province_name: '河南省',
  city_name: '郑州市',
  district_name: '金水区',
  address: '花园路 88 号',
  business_license: '/uploads/3.jpg',
}

describe('the form from info', () => {
  // Broken JSON, a list or a status that is no number falls back to status 99; the text '2' is
  // read as 2.
  it.each([
    ['missing', undefined, { status: 99, name: '', business_licence: '' }],
    ['not JSON', '{name:', { status: 99, name: '' }],
    ['a list', '[1,2]', { status: 99 }],
    ['partial', '{"name":"甲公司","status":"2"}', { status: 2, name: '甲公司', province: '' }],
    ['status not a code', '{"status":"abc"}', { status: 99 }],
    [
      'whole',
      JSON.stringify(full),
      { status: 1, city: '郑州市', business_licence: '/uploads/3.jpg', business_id: '' },
    ],
  ])('%s', (_name, info, part) => {
    expect(formFromInfo(info)).toMatchObject(part)
  })
})

describe('region text', () => {
  it.each([
    [{ province: '河南省', city: '郑州市', district: '金水区' }, '河南省郑州市金水区'],
    [{ province: '北京市', city: '北京市', district: '朝阳区' }, '北京市朝阳区'],
    [{ province: '', city: '', district: '' }, ''],
  ])('%j reads %s', (region, text) => {
    expect(regionText(region)).toBe(text)
  })
})

describe('submission', () => {
  // Status 99 keeps is_reset at 0, and business_id is added by hand because formFromInfo leaves it
  // empty.
  const ready = { ...formFromInfo(JSON.stringify({ ...full, status: 99 })), business_id: '7' }
  // Rows with two faults pin the order: name before region, address before licence.
  it.each([
    [{ name: '' }, '请输入企业名称'],
    [{ name: '', district: '' }, '请输入企业名称'],
    [{ district: '' }, '请选择所在地区'],
    [{ address: '', business_licence: '' }, '请输入详细地址'],
    [{ business_licence: '' }, '请上传营业执照'],
    [{}, null],
  ])('%j is refused with %s', (change, refusal) => {
    expect(submitRefusal({ ...ready, ...change })).toBe(refusal)
  })

  it('sends the three names, the upload id, and is_reset 1 only for a refused record', () => {
    expect(submitBody(ready)).toEqual({
      auth_type: 2,
      is_reset: 0,
      province_name: '河南省',
      city_name: '郑州市',
      district_name: '金水区',
      address: '花园路 88 号',
      name: '郑州院门有限公司',
      business_license: '7',
    })
    expect(submitBody({ ...ready, status: 2, business_id: '' })).toMatchObject({
      is_reset: 1,
      business_license: '',
    })
  })
})

describe('state page', () => {
  it.each([
    ['-1', { text: '企业认证提交成功' }],
    ['0', { text: '认证中' }],
    ['2', { text: '已拒绝：', reason: '执照<b>模糊</b>', retry: true }],
    ['1', null],
    ['99', null],
    ['abc', null],
    [undefined, null],
  ])('status %j', (status, panel) => {
    // The reason is passed for each status but expected only for '2', with its markup unchanged.
    const shown = statePanel(status, '执照<b>模糊</b>')
    // toMatchObject takes no null, so the null rows need their own check.
    if (panel === null) expect(shown).toBeNull()
    else expect(shown).toMatchObject(panel)
  })
})
