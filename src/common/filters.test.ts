/*
 * Checks the display helpers with tables of input and expected text. In the price table each row
 * is merged over one shared goods record, so a row states only the fields that vary; the other
 * tables hand their values straight to the helper. Membership and image host are passed as
 * arguments, so the defaults from session and settings stay out of the results.
 */
import { describe, expect, it } from 'vitest'
import {
  assembleImgSrc,
  filterGoodsPrice,
  filterPrice,
  yuanText,
  formatDate,
  formatNumber,
  nameFilter,
  orderTypeName,
} from './filters'

/**
 * Four different amounts, so the result shows which field was chosen.
 */
const goods = {
  shop_price: '99.00',
  member_price: '88.00',
  activity_price: '66.00',
  member_activity_price: '55.00',
}

describe('filterGoodsPrice', () => {
  // An activity_type of 0, "0" or undefined means no promotion. In a promotion a member without a
  // member activity price gets 66.00, the activity price, not the ordinary member price of 88.00.
  it.each([
    // member, activity_type, member_price, member_activity_price → shown
    [false, 0, '88.00', '55.00', '99.00'],
    [true, 0, '88.00', '55.00', '88.00'],
    [true, 0, '', '55.00', '99.00'],
    [true, '0', null, '55.00', '99.00'],
    [false, '0', '88.00', '55.00', '99.00'],
    [true, undefined, '88.00', '55.00', '88.00'],
    [false, 2, '88.00', '55.00', '66.00'],
    [false, '6', '88.00', '', '66.00'],
    [true, 2, '88.00', '55.00', '55.00'],
    [true, 2, '88.00', '', '66.00'],
    [true, '5', '', null, '66.00'],
  ])(
    'member %s, activity %j, member price %j, member activity price %j → %s',
    (member, activity_type, member_price, member_activity_price, shown) => {
      // The row's fields come after the spread, so they replace the shared ones even when null or
      // undefined.
      expect(
        filterGoodsPrice({ ...goods, activity_type, member_price, member_activity_price }, member),
      ).toBe(shown)
    },
  )

  it('without a record is empty', () => {
    expect(filterGoodsPrice(undefined, true)).toBe('')
  })
})

describe('view filters', () => {
  // 3 * 0.1 is 0.30000000000000004; rounding to two decimals and converting back gives 0.3.
  it.each([
    ['12.50', '12.5'],
    ['10.00', '10'],
    [3 * 0.1, '0.3'],
    ['', '0'],
    ['x', '0'],
  ])('filterPrice(%j) is %s', (v, out) => expect(filterPrice(v)).toBe(out))

  // The sign is split off before flooring: -250 becomes 250, then 2 and 50. Flooring -2.5 itself
  // would give -3.
  it.each([
    [0, '0.00'],
    [13680, '136.80'],
    [1000, '10.00'],
    [1, '0.01'],
    [-250, '-2.50'],
    [123456789, '1234567.89'],
  ])('yuanText(%i) is %s', (cents, out) => expect(yuanText(cents)).toBe(out))

  // Decimals are cut, not rounded: 129999 gives 129.999 tenths, floored to 129, so 12.9. Without a
  // unit the text stays as sent, trailing zero included.
  it.each([
    [9999, '万', '9999'],
    [10000, '万', '1万'],
    [12345, '万', '1.2万'],
    [129999, '万', '12.9万'],
    ['35', '万', '35'],
    [null, '万', '0'],
    ['1234.50', undefined, '1234.50'],
    [123456, undefined, '123456'],
  ])('formatNumber(%j, %j) is %s', (v, unit, out) => expect(formatNumber(v, unit)).toBe(out))

  // server times are read in the phone's own time zone
  const at = new Date(2024, 0, 1, 4, 30).getTime()
  // Numbers below 1e12 count as seconds, so both at / 1000 and at reach the same moment.
  it.each([
    [at / 1000, 'YYYY-MM-DD', '2024-01-01'],
    [String(at / 1000), 'YYYY.MM.DD HH:mm', '2024.01.01 04:30'],
    [at, undefined, '2024-01-01 04:30:00'],
    ['2024-01-01 04:30:00', 'YYYY-MM-DD', '2024-01-01'],
    ['', 'YYYY-MM-DD', ''],
    ['soon', 'YYYY-MM-DD', ''],
  ])('formatDate(%j, %j) is %s', (v, pattern, out) => expect(formatDate(v, pattern)).toBe(out))

  // The emoji takes two UTF-16 units; splitting by code point keeps it whole.
  it.each([
    ['张三丰', '张***丰'],
    ['李', '李***'],
    ['😀abc', '😀***c'],
    ['', '***'],
    [undefined, '***'],
  ])('nameFilter(%j) is %s', (v, out) => expect(nameFilter(v)).toBe(out))

  it.each([
    [5, '拼团'],
    ['6', '秒杀'],
    [7, '预售'],
    ['10', '砍价'],
    [3, ''],
  ])('orderTypeName(%j) is %j', (v, out) => expect(orderTypeName(v)).toBe(out))

  it.each([
    ['uploads/a.png', 'https://img.example', 'https://img.example/uploads/a.png'],
    ['/uploads/a.png', '', '/uploads/a.png'],
    ['https://cdn.example/a.png', 'https://img.example', 'https://cdn.example/a.png'],
    ['', 'https://img.example', ''],
  ])('assembleImgSrc(%j) on %j is %s', (path, host, out) =>
    expect(assembleImgSrc(path, host)).toBe(out),
  )
})
