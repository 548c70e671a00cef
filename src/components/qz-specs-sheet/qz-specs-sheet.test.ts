/*
 * Mounts the sheet body on one small set of spec data and checks it from outside: chip taps by the
 * events they emit, the header, quantity row and limit note by their rendered text. The selection
 * is a prop that nothing here writes back, so each case stands on the selection it passes in.
 */
import { describe, expect, it } from 'vitest'
import { toSkuList, type Selection, type SpecGroup } from '@/common/sku'
import { mountWithApp } from '@/test/mount'
import QzSpecsSheet from './QzSpecsSheet.vue'

/**
 * A selection holds one index per group, in this order: [0, 1] is 红 and L, and null marks a group
 * without a choice.
 */
const speclist: SpecGroup[] = [
  { name: '颜色', spec_value: [{ item: '红' }, { item: '灰', disabled: 1 }] },
  { name: '尺寸', spec_value: [{ item: 'S' }, { item: 'L' }] },
]
const skulist = toSkuList([
  { key: '红_S', key_name: '红 S', sku_id: 11, shop_price: '10.00', stock: 5 },
  { key: '红_L', key_name: '红 L', sku_id: 12, shop_price: '12.00', stock: 3 },
])
const base = { speclist, skulist, thumb: '/g/a.svg', price: '10.00', stock: 8, showChosen: true }

function mountSheet(props: Record<string, unknown> = {}) {
  return mountWithApp(QzSpecsSheet, { props: { ...base, selection: [null, null], ...props } })
}
const chip = (w: ReturnType<typeof mountSheet>, text: string) =>
  w.findAll('.specs__chip').find((c) => c.text() === text)!

describe('choosing in the sheet body', () => {
  // Columns: title, starting selection, chip tapped, selection emitted, SKU named. A null
  // selection in the fourth column means that neither event may be sent.
  it.each<[string, Selection, string, Selection | null, number | null]>([
    ['an incomplete choice names no SKU', [null, null], '红', [0, null], null],
    ['completing the choice names its SKU', [0, null], 'L', [0, 1], 12],
    ['a value marked disabled changes nothing', [null, null], '灰', null, null],
    ['the chosen value again changes nothing', [0, 0], 'S', null, null],
  ])('%s', async (_, selection, text, next, skuId) => {
    const wrapper = mountSheet({ selection })
    await chip(wrapper, text).trigger('click')
    if (!next) {
      expect(wrapper.emitted('update:selection')).toBeUndefined()
      expect(wrapper.emitted('choose')).toBeUndefined()
      return
    }
    expect(wrapper.emitted('update:selection')).toEqual([[next]])
    const [[sku]] = wrapper.emitted('choose') as [[{ sku_id: number } | null]]
    // An incomplete choice still emits choose, with null in place of a SKU; the fallback turns the
    // missing id into the null used in the table.
    expect(sku?.sku_id ?? null).toBe(skuId)
  })
})

describe('what the body shows', () => {
  it.each([
    [{}, '库存: 8', '已选: 红 L'],
    [{ chosenLabel: '已选择', stockSeparator: ' ' }, '库存 8', '已选择: 红 L'],
  ])('header lines with %j', (props, stockLine, chosenLine) => {
    // [0, 1] names the SKU with stock 3, yet the line reads 8: the body shows the stock prop it is
    // given.
    const lines = mountSheet({ selection: [0, 1], ...props })
      .findAll('.specs__line')
      .map((l) => l.text())
    expect(lines).toEqual([stockLine, chosenLine])
  })

  it.each([
    [{}, false, ''],
    [{ number: 1, max: 5 }, true, ''],
    [{ number: 1, max: 5, limit: '3' }, true, '此商品限购3件'],
  ])('%j: quantity row %s, limit note "%s"', (props, row, note) => {
    const wrapper = mountSheet(props)
    expect(wrapper.find('.specs__qty').exists()).toBe(row)
    // Calling text() on an element that was not found throws, so an absent note is read as an
    // empty string.
    expect(wrapper.find('.specs__limit').exists() ? wrapper.find('.specs__limit').text() : '').toBe(
      note,
    )
  })
})
