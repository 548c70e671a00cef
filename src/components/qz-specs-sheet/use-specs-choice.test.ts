/*
 * Drives the spec choice without a sheet: reactive props and a show ref stand in for the opener,
 * and what the choice emits is recorded in order. The watches on show run at the next flush, so a
 * test waits for nextTick between closing and opening; done in one go, the two would count as no
 * change and the opening would be missed.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { effectScope, nextTick, reactive, ref } from 'vue'
import { toSkuList, type SpecGroup } from '@/common/sku'
import { installPlatform } from '@/platform'
import { createFakePlatform, type FakePlatform } from '@/platform/fakes'
import { useSpecsChoice, type SpecsChoiceProps } from './use-specs-choice'

const speclist: SpecGroup[] = [{ name: '颜色', spec_value: [{ item: '古铜' }, { item: '黑' }] }]
/**
 * A function, because the choice tells a reload by the identity of the list and not by its
 * contents: calling it again stands for a reload with equal data.
 */
const skus = () =>
  toSkuList([
    { key: '古铜', key_name: '古铜', sku_id: 21, shop_price: '99', stock: 3, thumb: '' },
    { key: '黑', key_name: '黑', sku_id: 22, shop_price: '99', stock: 8, thumb: '' },
  ])

let platform: FakePlatform
beforeEach(() => {
  platform = installPlatform(createFakePlatform()) as FakePlatform
})

/**
 * The goods' own stock of 11 differs from the 3 and 8 of the variants, so a test can tell which
 * one is in use.
 */
function setUp(over: Partial<SpecsChoiceProps<number>> = {}, openAtMount = false) {
  const props = reactive<SpecsChoiceProps<number>>({
    speclist,
    skulist: skus(),
    currentId: 22,
    info: { is_spec: 1, stock: 11, number: 1 },
    limit: 0,
    ...over,
  })
  const show = ref(openAtMount)
  const sent: [string, unknown][] = []
  // Without the write-back, setNumber would go on comparing with the old quantity and emit the
  // same number again.
  const emit = (e: string, v: unknown) => {
    sent.push([e, v])
    // the owner keeps the quantity it is handed
    if (e === 'changeNumber') props.info = { ...props.info, number: v as number }
  }
  const choice = effectScope().run(() => useSpecsChoice(props, show, emit))!
  return { props, show, sent, choice }
}

describe('the spec sheet choice', () => {
  it.each([
    ['opened after mounting', false],
    ['mounted already open', true],
  ])('%s, it starts from the opener’s variant', async (_, openAtMount) => {
    const { show, choice } = setUp({}, openAtMount)
    // Changes nothing when the sheet was mounted open; there the immediate watches have already
    // prepared the choice during setup.
    show.value = true
    await nextTick()
    expect(choice.chosenSku.value?.sku_id).toBe(22)
    expect(choice.stock.value).toBe(8)
  })

  it('keeps a choice across openings until the lists are new', async () => {
    const { props, show, choice } = setUp()
    show.value = true
    await nextTick()
    // Index 0 is SKU 21. The next opening finds the same list and leaves this choice alone,
    // although currentId is still 22.
    choice.selectIndex.value = [0]
    show.value = false
    await nextTick()
    show.value = true
    await nextTick()
    expect(choice.chosenSku.value?.sku_id).toBe(21)
    show.value = false
    props.skulist = skus()
    await nextTick()
    show.value = true
    await nextTick()
    expect(choice.chosenSku.value?.sku_id).toBe(22)
  })

  // A limit of 0 does not restrict: asking for 9 gives the variant's stock of 8, while a limit of
  // 2 gives 2.
  it.each([
    ['the stock', 0, 9, 8],
    ['the purchase limit', 2, 9, 2],
    ['at least one', 0, -3, 1],
  ])('holds the quantity within %s and hands it up', async (_, limit, asked, kept) => {
    const { show, sent, choice } = setUp({ limit })
    show.value = true
    await nextTick()
    choice.setNumber(asked)
    expect(choice.number.value).toBe(kept)
    // Asking for -3 gives 1, which the owner already holds, so nothing is sent; the fallback pair
    // stands for that case.
    expect(sent.at(-1) ?? ['changeNumber', 1]).toEqual(['changeNumber', kept])
  })

  it('an opening fits a quantity the new stock no longer holds', async () => {
    const { props, show, choice } = setUp({ info: { is_spec: 1, stock: 11, number: 7 } })
    show.value = true
    await nextTick()
    expect(choice.number.value).toBe(7)
    show.value = false
    props.skulist = toSkuList([
      { key: '古铜', key_name: '古铜', sku_id: 21, shop_price: '99', stock: 3, thumb: '' },
      { key: '黑', key_name: '黑', sku_id: 22, shop_price: '99', stock: 4, thumb: '' },
    ])
    await nextTick()
    // The choice is prepared from the new list first, so the quantity watch already sees a stock
    // of 4 and cuts 7 down to it.
    show.value = true
    await nextTick()
    expect(choice.number.value).toBe(4)
    expect(props.info.number).toBe(4)
  })

  it('confirms a goods with specs only once a variant is named', async () => {
    // No SKU has id 0, so the opening leaves the choice without a variant.
    const { show, choice } = setUp({ currentId: 0 })
    show.value = true
    await nextTick()
    expect(choice.confirmable()).toBe(false)
    expect(JSON.stringify(platform.ui.toasts)).toContain('请先选择规格')
    choice.selectIndex.value = [1]
    expect(choice.confirmable()).toBe(true)
  })

  it('a goods without specs confirms at once', () => {
    const { choice } = setUp({
      speclist: [],
      skulist: [],
      info: { is_spec: 0, stock: 5, number: 1 },
    })
    // With is_spec 0 no variant is asked for, and the quantity is fitted to the goods' own stock
    // of 5.
    expect(choice.confirmable()).toBe(true)
  })
})
