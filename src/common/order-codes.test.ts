/*
 * Checks how raw server codes turn into display texts, tab indexes and pay-way names. Codes come
 * as numbers or digit strings; an unknown code gives an empty string, and an unknown list type
 * gives tab 0.
 */
import { describe, expect, it } from 'vitest'
import { orderChatText, orderStatusText, orderTabIndex, orderTabs, payWayName } from './order-codes'

describe('order codes', () => {
  // 'x' converts to NaN, which is no key of the table; status 6 has a text for delivery only.
  it.each([
    [1, 0, '订单待发货'],
    ['1', '1', '订单待取货'],
    [6, 0, '售后已完成'],
    [6, 1, ''],
    [7, 0, ''],
    ['x', 0, ''],
  ])('status %j sent %j reads "%s"', (status, send, text) => {
    expect(orderStatusText(status, send)).toBe(text)
  })

  it('tells the chat its own status text', () => {
    expect([orderChatText(2), orderChatText(-2)]).toEqual(['卖家已发货', ''])
  })

  it('renames tabs 2 and 3 on the pickup side only', () => {
    expect(orderTabs(0).map((t) => t.text)).toEqual([
      '全部',
      '待付款',
      '待发货',
      '待收货',
      '待评价',
      '退款/售后',
    ])
    expect(
      orderTabs('1')
        .map((t) => t.text)
        .slice(2, 4),
    ).toEqual(['待取货', '已取货'])
  })

  it.each([
    ['refund', 5],
    ['unship', 2],
    [undefined, 0],
    ['nonsense', 0],
  ])('opens type %j on tab %s', (type, index) => {
    expect(orderTabIndex(type)).toBe(index)
  })

  // 3 gives '' because only strings are looked up here.
  it.each([
    ['balance', '余额支付'],
    ['xx_pay', '后台下单'],
    ['bitcoin', ''],
    [3, ''],
  ])('names pay way %j "%s"', (code, name) => {
    expect(payWayName(code)).toBe(name)
  })
})
