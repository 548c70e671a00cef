/*
 * Checks the spec sheet decisions on one small goods: two spec groups and six SKUs, shared by the
 * tests and never changed. A selection holds value indexes in group order, so [1, 0] means 蓝 with
 * S. The tests go from naming a SKU, through presets and taps, to the quantity bounds that the
 * clamp then uses.
 */
import { describe, expect, it } from 'vitest'
import {
  choose,
  clampQuantity,
  findSku,
  nonEmptyGroups,
  quantityBounds,
  selectedText,
  selectionFor,
  toSkuList,
  valueState,
  type Selection,
  type SpecGroup,
} from './sku'

/**
 * 灰 is marked disabled although 灰_S is in the table below, so a refusal of it comes from the mark
 * and not from a missing SKU.
 */
const groups: SpecGroup[] = [
  { name: '颜色', spec_value: [{ item: '红' }, { item: '蓝' }, { item: '灰', disabled: 1 }] },
  { name: '尺寸', spec_value: [{ item: 'S' }, { item: 'M' }, { item: 'L' }] },
]
// 蓝_L is not sold; L is sold only in red.
const skus = toSkuList({
  红_S: { key: '红_S', key_name: '红 S', sku_id: 11, shop_price: '10.00', stock: 5 },
  红_M: { key: '红_M', key_name: '红 M', sku_id: 12, shop_price: '11.00', stock: '0' },
  红_L: { key: '红_L', key_name: '红 L', sku_id: 13, shop_price: '12.00', stock: 3 },
  蓝_S: { key: '蓝_S', key_name: '蓝 S', sku_id: 21, shop_price: '10.00', stock: 8 },
  蓝_M: { key: '蓝_M', key_name: '蓝 M', sku_id: 22, shop_price: '11.00', stock: 8 },
  灰_S: { key: '灰_S', key_name: '灰 S', sku_id: 31, shop_price: '10.00', stock: 8 },
})

describe('matching a choice to one SKU', () => {
  it.each<[string, Selection, number | null]>([
    ['complete choice', [1, 0], 21],
    ['complete choice, stock 0 still names its SKU', [0, 1], 12],
    ['incomplete choice', [1, null], null],
    ['nothing chosen', [null, null], null],
    ['combination missing from the table', [1, 2], null],
    ['a disabled value', [2, 0], null],
  ])('%s', (_, selection, skuId) => {
    expect(findSku(groups, skus, selection)?.sku_id ?? null).toBe(skuId)
  })

  it('a table whose keys do not fit the groups names nothing', () => {
    // '红' splits into one part while there are two groups. The length check rejects the SKU for
    // any selection, so even 红 alone counts as being in no SKU and is disabled.
    const odd = toSkuList([{ key: '红', key_name: '红', sku_id: 1, shop_price: 1, stock: 1 }])
    expect(findSku(groups, odd, [0, 0])).toBeNull()
    expect(valueState(groups, odd, [null, null], 0, 0)).toBe('disabled')
  })
})

describe('a preset SKU', () => {
  it.each<[number | string | undefined, Selection]>([
    [13, [0, 2]],
    ['22', [1, 1]],
    [0, [null, null]],
    ['0', [null, null]],
    [undefined, [null, null]],
    [999, [null, null]],
  ])('currentId %j chooses %j', (currentId, selection) => {
    // 13 has the key 红_L, which gives indexes [0, 2]. '22' finds the numeric 22 because ids are
    // compared as text, while 0 and '0' mean no preset.
    expect(selectionFor(groups, skus, currentId)).toEqual(selection)
  })
})

describe('which values can be chosen', () => {
  it.each<[Selection, number, number, string]>([
    [[null, null], 2, 0, 'disabled'], // marked disabled
    [[null, null], 1, 2, 'available'], // L exists (in red)
    [[1, null], 1, 2, 'unavailable'], // blue + L is not sold
    [[0, null], 1, 2, 'available'],
    [[0, 2], 0, 0, 'chosen'],
    [[0, 2], 0, 1, 'unavailable'],
  ])('with %j, group %i value %i is %s', (selection, g, v, state) => {
    // The value is judged in place of its own group's choice: with [0, 2], trying 蓝 asks for 蓝_L,
    // which is missing, yet 蓝 exists in other SKUs, so it is unavailable rather than disabled.
    expect(valueState(groups, skus, selection, g, v)).toBe(state)
  })

  it.each<[Selection, number, number, Selection]>([
    [[null, null], 0, 1, [1, null]],
    [[1, 0], 1, 1, [1, 1]],
    [[1, 0], 0, 2, [1, 0]], // disabled: unchanged
    [[0, 2], 0, 1, [1, null]], // blue does not come in L: start over from blue
    [[0, 2], 0, 0, [0, 2]], // the chosen value stays chosen
  ])('from %j a tap on group %i value %i gives %j', (selection, g, v, next) => {
    expect(choose(groups, skus, selection, g, v)).toEqual(next)
  })

  it('shows the chosen labels in group order', () => {
    expect(selectedText(groups, [1, 0])).toBe('蓝 S')
    // The unchosen group is filtered out before joining, so no leading space remains.
    expect(selectedText(groups, [null, 2])).toBe('L')
  })

  it('drops groups without values', () => {
    expect(nonEmptyGroups([...groups, { name: '空', spec_value: [] }])).toHaveLength(2)
  })
})

describe('quantity', () => {
  it.each([
    // stock, limit, max, soldOut
    [10, 0, 10, false],
    ['10', '3', 3, false],
    [2, 3, 2, false],
    [0, 0, 1, true],
    ['0', 5, 1, true],
    ['', undefined, 1, true],
  ])('stock %j and limit %j allow up to %i', (stock, limit, max, soldOut) => {
    // With stock 2 and limit 3 the stock decides; with no stock, max stays at 1 and `soldOut`
    // carries the news.
    const b = quantityBounds(stock, limit)
    expect([b.min, b.max, b.soldOut]).toEqual([1, max, soldOut])
  })

  it.each([
    [5, 3, 3],
    [0, 3, 1],
    ['abc', 3, 1],
    [2.7, 3, 2],
    [3, 3, 3],
  ])('%j under a limit of %i becomes %i', (n, limit, expected) => {
    // Stock 100 lies above each limit here, so the limit sets the maximum. 2.7 is floored to 2,
    // and 'abc' falls back to the minimum.
    expect(clampQuantity(n, quantityBounds(100, limit))).toBe(expected)
  })
})
