/*
 * Checks the steps of a staff application without mounting a page. The organisation tree is turned
 * into picker options, a form is tested for refusals, and a status decides the tip and the lock.
 * The last test follows a stored application into the form and out again as a request body.
 */
import { describe, expect, it } from 'vitest'
import { isReadOnly, orgOptions, staffFromAnswer, submitBody, submitRefusal, tipOf } from './staff'

describe('organisation tree for the picker', () => {
  it('maps id, name and child, keeps a child that shares its parent’s id, drops what is no node', () => {
    // Parent and child both carry id 1, so a node must be kept by its place in the tree and not
    // merged by id.
    const tree = [
      {
        id: 1,
        name: '金水片区',
        child: [{ id: 1, name: '花园社区', child: [{ id: 1001, name: '花园社区' }] }],
      },
      { id: 2, name: '二七片区', child: [] },
      { name: '无编号' },
      null,
    ]
    expect(orgOptions(tree)).toEqual([
      {
        label: '金水片区',
        value: 1,
        children: [{ label: '花园社区', value: 1, children: [{ label: '花园社区', value: 1001 }] }],
      },
      { label: '二七片区', value: 2 },
    ])
    expect(orgOptions('x')).toEqual([])
  })
})

describe('staff application', () => {
  // A form that passes. Each row below changes at most one field, so the refusal can be traced to
  // it, and the row with no change shows that the base is accepted.
  const form = {
    true_name: '柯小明',
    phone: '13800138000',
    project_name: '金水片区花园社区花园一期',
  }
  it.each([
    [{ true_name: '  ' }, '请输入姓名'],
    [{ phone: '' }, '请输入手机号'],
    [{ phone: '12345678901' }, '手机号格式不正确'],
    [{ phone: '1380013800' }, '手机号格式不正确'],
    [{ phone: '13800138000a' }, '手机号格式不正确'],
    [{ project_name: '' }, '请选择所在组织'],
    [{}, null],
  ])('%j is refused with %s', (change, refusal) => {
    expect(submitRefusal({ ...form, ...change })).toBe(refusal)
  })

  it.each([
    [-1, null, false],
    [0, '待审核', true],
    [1, '审核通过', true],
    [2, '姓名与手机不符', false],
    [5, '审核通过', false],
  ])('status %i: tip %j, read-only %s', (status, tip, locked) => {
    // The reason is passed in for each status but comes back just for 2, the refused application,
    // whose form stays editable.
    expect(tipOf(status, '姓名与手机不符')).toBe(tip)
    expect(isReadOnly(status)).toBe(locked)
  })

  it('fills the form from the application and applies again after a refusal', () => {
    const f = staffFromAnswer({
      true_name: '柯小明',
      mobile: '13800138000',
      province: '金水片区',
      city: '花园社区',
      district: '花园一期',
      province_id: 1,
      city_id: 101,
      district_id: 1001,
      status: '2',
      reject_reason: '信息有误',
    })
    expect(f).toMatchObject({ project_name: '金水片区花园社区花园一期', status: 2, type: 'again' })
    // The three ids are assigned by position: 1 is the province, 101 the city, 1001 the district.
    expect(submitBody(f)).toEqual({
      true_name: '柯小明',
      province: 1,
      city: 101,
      district: 1001,
      type: 'again',
      mobile: '13800138000',
    })
    expect(staffFromAnswer(null)).toMatchObject({ status: -1, type: 'apply' })
  })
})
