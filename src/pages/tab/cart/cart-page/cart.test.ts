/*
 * Checks the cart's pure list functions on plain objects, with no page and no server. Small
 * builders make lines and shop groups, the function under test takes them, and the assertions read
 * the returned list back through `tickedIds` or the groups' own flags. The functions return new
 * lists and leave their input alone, so a test that taps several times must pass the result of one
 * call into the next. Settlement ticks and deletion ticks are separate fields with different
 * refusal rules, and the `TickField` argument picks between them.
 */
import { describe, expect, it } from 'vitest'
import {
  allTicked,
  blockedNotice,
  cartTotals,
  eagerLines,
  firstScreenHasPictures,
  enterManage,
  numberBounds,
  restoreTicks,
  specChange,
  specInputs,
  tickAll,
  tickGroup,
  tickLine,
  tickedIds,
  type CartLine,
  type CartShopGroup,
} from './cart'

/**
 * Shared by the whole file and never reset, so an id depends on how many lines were made before.
 * Tests that need a known id pass one; the others compare with the `id` of the line they built.
 */
let nextId = 1
/**
 * The defaults describe a line that nothing blocks, with stock left, on sale and approved, so a
 * test names just the field it is about. `fields` is spread last and wins over each default.
 */
function makeLine(fields: Partial<CartLine> = {}): CartLine {
  return {
    id: nextId++,
    goods_id: 1,
    sku_id: 0,
    goods_name: '院门',
    goods_thumb: '',
    sku_name: '',
    num: 1,
    stock: 10,
    is_sale: 1,
    is_check: 1,
    is_valid: 0,
    activity_type: 0,
    activity_price: '',
    member_activity_price: '',
    member_price: '',
    shop_price: '10.00',
    checked: false,
    delChecked: false,
    ...fields,
  }
}
/**
 * The group's flags start false whatever its lines hold. A group built from ticked lines is
 * therefore not ticked itself until a function works the flag out again; `cartTotals` reads the
 * lines alone and is not affected.
 */
function makeGroup(lines: CartLine[], fields: Partial<CartShopGroup> = {}): CartShopGroup {
  return {
    shop_info: { u_id: 20001, store_name: '店' },
    cart_list: lines,
    checked: false,
    delChecked: false,
    ...fields,
  }
}
const ticked = (fields: Partial<CartLine>) => makeLine({ checked: true, ...fields })

describe('totals', () => {
  it.each<[string, CartLine[], boolean, string, number]>([
    ['nothing ticked', [makeLine({ shop_price: '99.00', num: 2 })], false, '0.00', 0],
    [
      '9.9 × 3 and 0.1 × 1',
      [ticked({ shop_price: '9.9', num: 3 }), ticked({ shop_price: '0.1', num: 1 })],
      false,
      '29.80',
      4,
    ],
    [
      '0.1 + 0.2 adds exactly',
      [ticked({ shop_price: 0.1 }), ticked({ shop_price: 0.2 })],
      false,
      '0.30',
      2,
    ],
    [
      'unticked lines do not count',
      [ticked({ shop_price: '12.50', num: 1 }), makeLine({ shop_price: '5', num: 9 })],
      false,
      '12.50',
      1,
    ],
    [
      'a ticked blocked line still counts',
      [ticked({ shop_price: '20', stock: 0, num: 2 })],
      false,
      '40.00',
      2,
    ],
    [
      'member price for a member',
      [ticked({ shop_price: '3299.00', member_price: '3099.00' })],
      true,
      '3099.00',
      1,
    ],
    [
      'shop price for a non-member',
      [ticked({ shop_price: '3299.00', member_price: '3099.00' })],
      false,
      '3299.00',
      1,
    ],
    [
      'member without a member price',
      [ticked({ shop_price: '19.90', member_price: '' })],
      true,
      '19.90',
      1,
    ],
    [
      'activity price in a promotion',
      [ticked({ activity_type: 6, activity_price: '699.00', member_price: '859' })],
      false,
      '699.00',
      1,
    ],
    [
      'member promotion with empty member activity price',
      [ticked({ activity_type: '6', activity_price: '699.00', member_activity_price: '' })],
      true,
      '699.00',
      1,
    ],
    [
      'member activity price',
      [ticked({ activity_type: 6, activity_price: '699.00', member_activity_price: '650.50' })],
      true,
      '650.50',
      1,
    ],
    [
      'activity type 0 is no promotion',
      [ticked({ activity_type: '0', activity_price: '1.00', shop_price: '8.88', num: 2 })],
      false,
      '17.76',
      2,
    ],
    ['quantities as text', [ticked({ shop_price: '1.05', num: '3' })], false, '3.15', 3],
  ])('%s', (_name, lines, member, price, number) => {
    // Prices are added in whole cents: 9.9 × 3 is 990 × 3 = 2970, plus 10 for the other line,
    // gives 2980 and the text '29.80'. Adding 0.1 and 0.2 as yuan would give 0.30000000000000004,
    // while 10 + 20 cents is exactly 30.
    const totals = cartTotals([makeGroup(lines)], member)
    expect(totals.price).toBe(price)
    // Counts pieces, not lines: quantities 3 and 1 give 4. `toBe` also demands a real number, so a
    // quantity sent as '3' has to be converted before it is added.
    expect(totals.number).toBe(number)
  })
})

describe('ticks restored from storage', () => {
  // A function, so each row gets fresh lines. The third shop has no lines, and `every` on an empty
  // list is true, which is why the last group flag is true in each row.
  const answer = () => [
    {
      shop_info: { u_id: 1, store_name: 'A' },
      cart_list: [makeLine({ id: 11 }), makeLine({ id: 12 })],
    },
    { shop_info: null, cart_list: [makeLine({ id: 21, stock: 0 })] },
    { shop_info: { u_id: 3, store_name: 'C' }, cart_list: [] },
  ]

  it.each<[string, unknown, number[], boolean[]]>([
    ['nothing stored', '', [], [false, false, true]],
    ['one line of a shop', [11], [11], [false, false, true]],
    ['all lines of a shop, ids as text', ['11', '12'], [11, 12], [true, false, true]],
    ['a sold-out line ticked earlier stays ticked', [21], [21], [false, true, true]],
    ['ids of lines that are gone', [99, 12], [12], [false, false, true]],
    ['garbage', { 11: true }, [], [false, false, true]],
  ])('%s', (_name, stored, ids, groupTicks) => {
    const groups = restoreTicks(answer(), stored)
    expect(tickedIds(groups)).toEqual(ids)
    expect(groups.map((g) => g.checked)).toEqual(groupTicks)
  })

  it('clears deletion ticks on reload', () => {
    // The line arrives with its deletion tick set. `restoreTicks` writes false after spreading the
    // line, so the old tick cannot survive.
    const groups = restoreTicks(
      [{ shop_info: null, cart_list: [makeLine({ delChecked: true })] }],
      [],
    )
    expect(tickedIds(groups, 'delChecked')).toEqual([])
  })
})

describe('ticking for settlement', () => {
  it.each<[string, Partial<CartLine>, string]>([
    ['under review', { is_check: 0 }, '该商品已下架'],
    ['under review and sold out', { is_check: 0, stock: 0 }, '该商品已下架'],
    ['sold out', { stock: 0 }, '该商品已售完,正在采购中'],
    ['off shelf', { is_sale: '0' }, '该商品已下架'],
  ])('a line %s is refused with its notice', (_name, fields, notice) => {
    const groups = [makeGroup([makeLine(fields)])]
    // The row that is both under review and sold out fixes the order of the tests: the review
    // state is looked at before the stock, so the off-shelf notice wins.
    const res = tickLine(groups, 0, 0, 'checked')
    expect(res.notice).toBe(notice)
    expect(tickedIds(res.groups)).toEqual([])
  })

  it('ticks the group once its last line is ticked', () => {
    const a = makeLine()
    const b = makeLine()
    let groups = [makeGroup([a, b])]
    // The result must be assigned back, since `a` and `b` themselves stay unticked. The group flag
    // is worked out from its lines after each tap: one of two gives false, both give true.
    groups = tickLine(groups, 0, 0, 'checked').groups
    expect(groups[0]!.checked).toBe(false)
    groups = tickLine(groups, 0, 1, 'checked').groups
    expect(groups[0]!.checked).toBe(true)
    // The same call as the first one now unticks, because a tap toggles the line. The group loses
    // its tick with it and `b` alone remains.
    groups = tickLine(groups, 0, 0, 'checked').groups
    expect(groups[0]!.checked).toBe(false)
    expect(tickedIds(groups)).toEqual([b.id])
  })

  it('the group box and 全选 never tick blocked lines', () => {
    const ok = makeLine()
    // Starts ticked, so the test also shows that the boxes clear an old tick on a blocked line
    // instead of leaving it.
    const soldOut = makeLine({ stock: 0, checked: true })
    const off = makeLine({ is_sale: 0 })
    const other = makeLine()
    const groups = [makeGroup([ok, soldOut, off]), makeGroup([other])]
    expect(tickedIds(tickGroup(groups, 0, 'checked'))).toEqual([ok.id])
    const all = tickAll(groups, 'checked')
    expect(tickedIds(all)).toEqual([ok.id, other.id])
    // `allTicked` reads the group flags, not the lines, so it is true although two lines were
    // skipped. The next `tickAll` depends on that: it sees everything ticked and clears the list.
    // Judged by lines, the box could never be unticked here.
    expect(allTicked(all, 'checked')).toBe(true)
    expect(tickedIds(tickAll(all, 'checked'))).toEqual([])
  })
})

describe('manage mode', () => {
  it('starts with every line ticked for deletion, sold-out ones included, and leaves quantities alone', () => {
    const lines = [makeLine({ num: 3, stock: 5 }), makeLine({ stock: 0, num: 2 })]
    const groups = enterManage([makeGroup(lines)])
    expect(tickedIds(groups, 'delChecked')).toEqual(lines.map((l) => l.id))
    // The second line holds 2 with a stock of 0 and keeps its 2: entering manage mode does not cut
    // a quantity down to the stock.
    expect(groups[0]!.cart_list.map((l) => [l.num, l.stock])).toEqual([
      [3, 5],
      [2, 0],
    ])
    expect(allTicked(groups, 'delChecked')).toBe(true)
  })

  it('a sold-out line can be ticked for deletion, an off-shelf one cannot', () => {
    const groups = [makeGroup([makeLine({ stock: 0 }), makeLine({ is_check: 0 })])]
    expect(tickLine(groups, 0, 0, 'delChecked').notice).toBeNull()
    expect(tickLine(groups, 0, 1, 'delChecked').notice).toBe('该商品已下架')
    // The group box refuses the same lines as a single tap does, so of the two lines it takes the
    // sold-out one and skips the one under review.
    expect(tickedIds(tickGroup(groups, 0, 'delChecked'), 'delChecked')).toEqual([
      groups[0]!.cart_list[0]!.id,
    ])
    // 全选 in manage mode takes every line
    expect(tickedIds(tickAll(groups, 'delChecked'), 'delChecked')).toHaveLength(2)
  })

  it.each<[string, Partial<CartLine>, boolean, { max: number; disabled: boolean }]>([
    ['normal line', { num: 2, stock: 8 }, false, { max: 8, disabled: false }],
    ['more in the cart than in stock', { num: 5, stock: 2 }, false, { max: 5, disabled: false }],
    ['sold out', { num: 3, stock: 0 }, false, { max: 3, disabled: false }],
    ['manage mode never caps the number', { num: 4, stock: 9 }, true, { max: 9, disabled: true }],
  ])('number box: %s', (_name, fields, manage, bounds) => {
    // The upper limit is the largest of 1, the stock and the number held. With 5 held and 2 in
    // stock it is 5, so the box can still show the line's number; with 2 held and 8 in stock it is
    // 8.
    expect(numberBounds(makeLine(fields), manage)).toMatchObject({ min: 1, ...bounds })
  })
})

describe('blocked notices for deletion', () => {
  it('does not refuse a sold-out line', () => {
    // The field has to be passed: without it the function judges for settlement and returns the
    // sold-out notice.
    expect(blockedNotice(makeLine({ stock: 0 }), 'delChecked')).toBeNull()
  })
})

describe('spec re-pick', () => {
  // Holds one thing to drop of each kind, a spec group without values and a SKU with stock 0.
  // Discounts and the share award are left out so that their defaults show.
  const detail = {
    name: '院门',
    shop_price: '3299.00',
    stock: 33,
    is_spec: 1,
    spec_list: [
      { name: '材质', spec_value: [{ item: '红橡木' }, { item: '胡桃木' }] },
      { name: '颜色', spec_value: [] },
    ],
    sku_list: {
      红橡木: { key: '红橡木', key_name: '红橡木', sku_id: 11, shop_price: '3299.00', stock: 2 },
      胡桃木: { key: '胡桃木', key_name: '胡桃木', sku_id: 14, shop_price: '4599.00', stock: 0 },
    },
  }

  it('drops empty groups and sold-out SKUs, and fills the goods defaults', () => {
    const inputs = specInputs(detail)
    expect(inputs.spec_list.map((g) => g.name)).toEqual(['材质'])
    expect(inputs.sku_list.map((s) => [s.sku_id, s.sku_spec])).toEqual([[11, ['红橡木']]])
    // Both stock fields take the goods' own 33, not the sum of the SKU stocks, which is 2.
    expect(inputs.goodsInfo).toMatchObject({
      price: '3299.00',
      discounts: 0,
      share_award_money: 0,
      number: 1,
      stock: 33,
      totalStock: 33,
    })
  })

  it('goods without specs give no groups', () => {
    // The spec and SKU lists are still in the input, so the empty result comes from `is_spec`
    // alone.
    expect(specInputs({ ...detail, is_spec: 0 })).toMatchObject({ spec_list: [], sku_list: [] })
  })

  it.each<
    [string, number, { sku_id: number; shop_price: string; key_name: string } | null, unknown]
  >([
    ['no SKU reported in this opening', 11, null, null],
    ['the line keeps its own SKU', 11, { sku_id: 11, shop_price: '1', key_name: 'a' }, null],
    [
      'a new SKU',
      11,
      { sku_id: 12, shop_price: '3699.00', key_name: '红橡木 2.0×2.4米' },
      { cart_id: 501, sku_id: 12, shop_price: '3699.00', sku_name: '红橡木 2.0×2.4米' },
    ],
  ])('%s', (_name, lineSku, chosen, expected) => {
    // Only `sku_id` decides: the row with SKU 11 has another price and name and still yields null.
    // For a new SKU, 501 comes back as `cart_id` and `key_name` as `sku_name`.
    expect(specChange(501, lineSku, chosen)).toEqual(expected)
  })
})

describe('eagerLines', () => {
  const shop = (n: number) => makeGroup(Array.from({ length: n }, () => makeLine()))
  it.each([
    [[2, 2], 6, [2, 2]],
    [[4, 3, 5], 6, [4, 2, 0]],
    [[6, 1], 6, [6, 0]],
    [[], 6, []],
  ])('shops of %j lines, %i on the first screen: %j load at once', (sizes, lines, want) => {
    // The allowance is used up shop by shop. With 4, 3 and 5 lines and room for 6, the first takes
    // 4, the second the remaining 2 and the third 0.
    expect(eagerLines(sizes.map(shop), lines)).toEqual(want)
  })
})

describe('firstScreenHasPictures', () => {
  const shop = (...thumbs: string[]) =>
    makeGroup(thumbs.map((goods_thumb) => makeLine({ goods_thumb })))
  it.each([
    ['a picture on the first line', [shop('a.png', '')], true],
    ['pictures only below the first screen', [shop('', ''), shop('', 'b.png')], false],
    ['no picture at all', [shop('')], false],
    ['no lines', [], false],
  ])('%s', (_, groups, want) => {
    // With room for 3 lines, the two shops of two lines give 2 and 1. The picture 'b.png' sits on
    // the fourth line, so it does not count.
    expect(firstScreenHasPictures(groups, 3)).toBe(want)
  })
})
