import { describe, expect, it } from 'vitest'
import { hasRecord, parseItems, shown } from './settlement'

describe('the handed-over record', () => {
  it.each([
    ['{"order_no":"KV1","change_money":"36.00"}', { order_no: 'KV1', change_money: '36.00' }],
    ['{', {}],
    ['[1,2]', {}],
    ['null', {}],
    [undefined, {}],
  ])('%j reads %j', (items, record) => expect(parseItems(items)).toEqual(record))

  it.each([
    [undefined, '0'],
    ['', '0'],
    ['<b>x</b>', '<b>x</b>'],
  ])('%j shows as %j', (v, text) => expect(shown(v)).toBe(text))

  it.each([
    ['{"order_no":"KV1"}', true],
    ['{}', false],
    ['{', false],
    [undefined, false],
  ])('%j is a record: %j', (items, yes) => expect(hasRecord(parseItems(items))).toBe(yes))
})
