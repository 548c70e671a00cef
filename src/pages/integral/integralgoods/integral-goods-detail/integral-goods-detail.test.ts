/*
 * Runs the pure functions behind the points goods page on small tables of input, without mounting
 * anything. The price and spec texts get a translator that returns its input, so the expected
 * strings are the source texts themselves.
 */
import { describe, expect, it } from 'vitest'
import type { Sku } from '@/common/sku'
import {
  applySku,
  barOpacity,
  pointsPriceText,
  redeemParams,
  specRowText,
  type PointsGoodsInfo,
} from './integral-goods-detail'

const same = (s: string) => s
const info = (over: Partial<PointsGoodsInfo> = {}): PointsGoodsInfo => ({
  name: '纯铜庭院门拉手',
  thumb: '/a.svg',
  integral: 800,
  shop_price: '19.90',
  market_price: '168.00',
  is_spec: 1,
  stock: 40,
  number: 1,
  ...over,
})

describe('points goods detail', () => {
  // A cash part of zero or below drops out whether it comes as a number or a string, while 0.01 is
  // already enough to show it.
  it.each([
    [{ integral: 300, shop_price: '0.00' }, '300积分'],
    [{ integral: 300, shop_price: 0 }, '300积分'],
    [{ integral: 300, shop_price: '-1' }, '300积分'],
    [{ integral: 200, shop_price: '0.01' }, '200积分+0.01元'],
    [{ integral: '3680', shop_price: '99.00' }, '3680积分+99.00元'],
  ])('%j reads %s', (price, text) => {
    expect(pointsPriceText(price, same)).toBe(text)
  })

  it.each([
    ['', 1, '1件'],
    ['一对', 2, '一对，2件'],
  ])('spec row of %j × %i reads %s', (name, n, text) => {
    expect(specRowText(name, n, same)).toBe(text)
  })

  it('a chosen variant brings its own points, cash and stock, and keeps the quantity', () => {
    const sku = {
      sku_id: 8042,
      key: '一对',
      key_name: '一对',
      sku_spec: ['一对'],
      integral: 1500,
      shop_price: '35.00',
      stock: 15,
    } as Sku
    // The quantity of 2 survives because the variant's fields are laid over a copy of the goods
    // info and none of them is the number.
    expect(applySku(info({ number: 2 }), sku)).toMatchObject({
      integral: 1500,
      shop_price: '35.00',
      stock: 15,
      number: 2,
    })
  })

  // An empty string, 0 and "0" each stand for no variant chosen.
  it.each([
    ['', { goods_id: '801', number: 1 }],
    [0, { goods_id: '801', number: 1 }],
    ['0', { goods_id: '801', number: 1 }],
    [8042, { goods_id: '801', sku_id: 8042, number: 1 }],
  ])('sku_id %j opens the confirmation with %j', (sku, params) => {
    expect(redeemParams('801', sku, 1)).toEqual(params)
  })

  it.each([
    [-10, 0],
    [0, 0],
    [100, 0.5],
    [400, 1],
  ])('scrolled %i px the bar is %f opaque', (y, o) => {
    // Scrolling 100 of 200 px gives 0.5; 400 would give 2 and is held at 1, and -10 is held at 0.
    expect(barOpacity(y)).toBe(o)
  })
})
