/*
 * Pins the titles, step positions, tags and buttons of an after-sale request across its statuses,
 * for the detail page, the order list's card and the pre-sale list. Texts and steps come from the
 * shared order codes, buttons and notes from `./after-sale`. The detail table checks both against
 * the same record, so a status cannot change its title and keep the wrong buttons unnoticed.
 */
import { describe, expect, it } from 'vitest'
import type { AfterSale } from '@/api/records/after-sale'
import {
  afterSaleListText,
  afterSaleStep,
  afterSaleTitle,
  presaleRefundText,
  refundSteps,
  refundTypeTag,
} from '@/common/order-codes'
import { cardButtons, detailButtons, statusHints, statusNote } from './after-sale'

const make = (
  status: number | string,
  refund_type: number | string,
  express_no = '',
): AfterSale => ({
  id: 1,
  server_no: 'R1',
  order_sn: 'S1',
  status,
  refund_type,
  express_no,
  goods_name: '',
  goods_thumb: '',
  shop_price: '',
  num: 1,
  refund_reject: '划痕不在签收范围内',
  cancel_time: '2027-01-02 10:00:00',
})

describe('after-sale detail', () => {
  // The step is null for closed and rejected requests. At status 3 it depends on the type: 2 for a
  // return, 3 for a refund. At status 1 a return loses both its buttons for 查看物流 as soon as an
  // express number is present.
  it.each<[number, number, string, string, number | null, string]>([
    [-2, 1, '', '售后关闭', null, '修改申请 删除订单'],
    [-1, 2, '', '商家驳回', null, '发起售后 删除订单'],
    [0, 1, '', '请等待商家处理', 0, '撤销申请'],
    [0, 2, '', '请等待商家处理', 0, '撤销申请'],
    [1, 2, '', '请寄回商品', 1, '撤销申请 寄回商品'],
    [1, 2, 'YD1', '请寄回商品', 1, '查看物流'],
    [2, 2, 'YD1', '请等待商家退款', 2, '查看物流'],
    [3, 2, 'YD1', '商家已收货', 2, '删除订单'],
    [3, 1, '', '商家已收货', 3, '删除订单'],
    [4, 1, '', '售后已完成', 3, '删除订单'],
    [4, 3, '', '售后已完成', 3, '删除订单'],
  ])(
    'status %s, type %s, express %j: %s, step %s, buttons %s',
    (status, type, express, title, step, buttons) => {
      const r = make(status, type, express)
      expect(afterSaleTitle(r.status)).toBe(title)
      expect(afterSaleStep(r.status, r.refund_type)).toBe(step)
      expect(
        detailButtons(r)
          .map((b) => b.text)
          .join(' '),
      ).toBe(buttons)
    },
  )

  it.each<[number | string, string[] | null]>([
    [1, ['提交申请', '商家审核', '退款完成']],
    ['2', ['提交申请', '商家审核', '寄回商品', '退款完成']],
    [3, null],
  ])('type %j has the steps %j', (type, steps) => {
    expect(refundSteps(type)).toEqual(steps)
  })

  it('tells a rejected request its reason and a withdrawn one its time', () => {
    expect(statusHints(make(-1, 1))).toEqual(['拒绝原因：划痕不在签收范围内'])
    expect(statusNote(make(-2, 1))).toBe('撤销时间2027-01-02 10:00:00')
    // A return under review gets two lines: the instruction for sending goods back, and the one
    // about applying again after a refusal.
    expect(statusHints(make(0, 2))).toHaveLength(2)
  })
})

describe('after-sale card', () => {
  // Text '0' yields the detail button but no list text: `cardButtons` converts text to a code,
  // while `afterSaleListText` answers it with an empty string. The unknown code 9 and a missing
  // status yield neither.
  it.each<[unknown, string, string]>([
    [0, '待审核', '查看详情'],
    [2, '待退款', '查看物流 查看详情'],
    [3, '待退款', '删除订单 查看详情'],
    [-2, '售后关闭', '删除订单 查看详情'],
    [4, '售后完成', '删除订单 查看详情'],
    [9, '', ''],
    ['0', '', '查看详情'],
    [undefined, '', ''],
  ])('status %j reads "%s" with %s', (status, text, buttons) => {
    expect(afterSaleListText(status)).toBe(text)
    expect(
      cardButtons(status)
        .map((b) => b.text)
        .join(' '),
    ).toBe(buttons)
  })

  it.each([
    [1, '退款'],
    ['2', '退货'],
    [3, '换货'],
    [4, ''],
  ])('type %j is tagged "%s"', (type, tag) => {
    expect(refundTypeTag(type)).toBe(tag)
  })

  // A return at status 1 reads 待寄回 until an express number exists and 待退款 afterwards; type 3 stays
  // at 待寄回 even with a number.
  it.each([
    [1, 2, '', '待寄回'],
    [1, 2, 'YD1', '待退款'],
    [1, 3, 'YD1', '待寄回'],
    [3, 1, '', '售后已完成'],
    [-1, 1, '', '商家驳回'],
  ])('the pre-sale list reads status %s of type %s sent %j as "%s"', (s, type, express, text) => {
    expect(presaleRefundText(s, type, express)).toBe(text)
  })
})
