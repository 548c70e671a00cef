/*
 * Checks the pure functions behind the goods page with plain records and no mounted component.
 * Server records go through `buildGoodsInfo`, `applySku` or `sectionLists` into the page's view,
 * and further helpers turn that view into prices, order queries, tabs and share links. Much of the
 * data mixes numbers, numeric text, empty text and missing values, because the helpers have to
 * treat these forms alike.
 */
import { describe, expect, it } from 'vitest'
import { toSkuList } from '@/common/sku'
import {
  addCartParams,
  applySku,
  buildGoodsInfo,
  buildShareInfo,
  buyNowQuery,
  couponChip,
  decodeScene,
  defaultAddress,
  freightHtml,
  goodsShareHref,
  isOutOfStock,
  praiseRateText,
  readArrival,
  removeQuestions,
  sectionLists,
  shownPrice,
  tabForScroll,
  withLike,
} from './goods-detail'
import type { Address, GoodsDetail } from '@/api/records'

/**
 * The three prices differ, so a result shows which field it came from.
 */
const makeGoods = (over: Partial<GoodsDetail> = {}): GoodsDetail => ({
  name: '实木院门',
  shop_price: '1299.00',
  market_price: '1599.00',
  member_price: '1199.00',
  thumb: '/g/door.jpg',
  images: ['/g/1.jpg', '/g/2.jpg', '/g/3.jpg'],
  stock: 20,
  is_spec: 0,
  ...over,
})

/**
 * Empty member price, empty picture and stock as text: the first two test what `applySku` does
 * with blanks, the last that stock is passed on unchanged.
 */
const [sku] = toSkuList([
  {
    key: '红_L',
    key_name: '红 L',
    sku_id: 7,
    shop_price: '1399.00',
    market_price: '1699.00',
    member_price: '',
    stock: '0',
    thumb: '',
  },
])

describe('the price a buyer sees', () => {
  // The page hands the sheet a view without activity fields: an activity price never shows here.
  const onActivity = makeGoods({
    activity_type: 2,
    activity_price: '999.00',
    member_activity_price: '899.00',
  })
  // An empty member price falls back to the shop price, so the member in the third row sees
  // 1299.00.
  it.each([
    ['member, goods', makeGoods(), true, '1199.00'],
    ['visitor, goods', makeGoods(), false, '1299.00'],
    ['member, empty member price', makeGoods({ member_price: '' }), true, '1299.00'],
    ['member, goods in an activity', onActivity, true, '1199.00'],
    ['visitor, goods in an activity', onActivity, false, '1299.00'],
  ])('%s', (_, goods, member, price) => {
    expect(shownPrice(buildGoodsInfo(goods), member)).toBe(price)
  })

  it.each([
    [true, '1399.00'],
    [false, '1399.00'],
  ])('after choosing a SKU without member price (member %s)', (member, price) => {
    // The SKU's blank member price replaces the goods' 1199.00 instead of keeping it, so a member
    // also sees the SKU's 1399.00. A blank picture does keep the goods' own.
    const info = applySku(buildGoodsInfo(makeGoods()), sku!)
    expect(shownPrice(info, member)).toBe(price)
    expect(info.thumb).toBe('/g/door.jpg')
    expect(info.stock).toBe('0')
  })
})

describe('buying', () => {
  // A SKU id of 0 or "0" means none was chosen, so its key is left out. Send type 0 is a real
  // value and stays as "0".
  it.each([
    [
      { skuId: '0', addressId: undefined },
      { type: 'buy', goods_id: '5', number: '2', send_types: '0' },
    ],
    [
      { skuId: 0, addressId: null },
      { type: 'buy', goods_id: '5', number: '2', send_types: '0' },
    ],
    [
      { skuId: 7, addressId: 31 },
      { type: 'buy', goods_id: '5', number: '2', send_types: '0', sku_id: '7', address_id: '31' },
    ],
  ])('confirm-order query for %j', (chosen, query) => {
    expect(buyNowQuery({ goodsId: 5, number: 2, sendType: 0, ...chosen })).toEqual(query)
  })

  // `num` and `goods_id` keep the type they came in, while a chosen SKU id becomes text.
  it.each([
    ['0', {}],
    [7, { sku_id: '7' }],
  ])('add to cart with sku %j', (skuId, extra) => {
    expect(addCartParams({ goodsId: 5, number: 3, skuId })).toEqual({
      num: 3,
      goods_id: 5,
      ...extra,
    })
  })

  it.each([
    [0, true],
    ['0', true],
    ['', true],
    [undefined, true],
    ['3', false],
    [1, false],
  ])('stock %j out of stock: %s', (stock, out) => {
    expect(isOutOfStock(stock)).toBe(out)
  })
})

describe('reading the goods', () => {
  it('puts the video poster first and keeps non-empty spec groups', () => {
    const lists = sectionLists(
      makeGoods({
        video: '/v/a.mp4',
        video_img: '/v/a.jpg',
        is_spec: 1,
        spec_list: [
          { name: '颜色', spec_value: [{ item: '红' }] },
          { name: '空', spec_value: [] },
        ],
        sku_list: { 红: { key: '红', key_name: '红', sku_id: 1, shop_price: 1, stock: 1 } },
        limit: '3',
      }),
    )
    // One poster plus three pictures gives four slides, poster first. The group without values is
    // dropped, and the text limit "3" becomes the number 3.
    expect(lists.swipers).toEqual(['/v/a.jpg', '/g/1.jpg', '/g/2.jpg', '/g/3.jpg'])
    expect(lists.specList.map((g) => g.name)).toEqual(['颜色'])
    expect(lists.skuList[0]?.sku_spec).toEqual(['红'])
    expect(lists.limit).toBe(3)
  })

  it('escapes the freight note before its line breaks become markup', () => {
    // With the steps reversed, the inserted `<br/>` would itself be escaped and appear as text.
    expect(freightHtml('满99包邮\n<script>x</script>')).toBe(
      '满99包邮<br/>&lt;script&gt;x&lt;/script&gt;',
    )
    expect(freightHtml(undefined)).toBe('')
  })

  // Converting to a number drops trailing zeros: "100.00" reads 100, while 99.5 keeps its
  // fraction.
  it.each([
    [{ min_order_money: '100.00', money: '10.00' }, '满100-10'],
    [{ min_order_money: 99.5, money: '5' }, '满99.5-5'],
  ])('coupon chip %j', (c, text) => expect(couponChip(c)).toBe(text))

  // Only a missing rate hides the text; 0 is a rate like any other.
  it.each([
    [98, '好评率98%'],
    [0, '好评率0%'],
    ['', '好评率%'],
    [undefined, null],
  ])('praise rate %j', (rate, text) => expect(praiseRateText(rate)).toBe(text))
})

describe('the address the row starts with', () => {
  const a = (id: number, is_default = 0): Address => ({
    address_id: id,
    name: '柯小明',
    sex: 1,
    mobile: '13800138000',
    province: '河南省',
    city: '郑州市',
    district: '金水区',
    address: `${id}号`,
    is_default,
  })
  // A current address that is still listed beats the default, as in the third row. In the fourth,
  // address 9 is no longer listed, so the default 2 is taken.
  it.each([
    [[a(1), a(2, 1)], null, 2],
    [[a(1), a(2)], null, 1],
    [[a(1), a(2, 1)], a(1), 1],
    [[a(2, 1)], a(9), 2],
    [[], null, null],
  ])('%#', (list, current, id) => {
    expect(defaultAddress(list, current)?.address_id ?? null).toBe(id)
  })
})

describe('tabs follow the scroll', () => {
  const tops = { evaluates: 900, details: 2000 }
  // The margin is 115 plus a status bar of 20, so reviews begin at 900 - 135 = 765 and details at
  // 1865. Offset 764 still belongs to the banners.
  it.each([
    [0, 'banners'],
    [900 - 135 - 1, 'banners'],
    [900 - 135, 'evaluates'],
    [2000 - 135, 'details'],
  ])('offset %i is in %s', (offset, tab) => expect(tabForScroll(offset, tops, 20)).toBe(tab))
  it('changes nothing before the sections are measured', () =>
    expect(tabForScroll(500, {}, 20)).toBeNull())
})

describe('events from other pages', () => {
  it('a like from the all-reviews page shows on the matching review', () => {
    const list = [
      { id: 1, is_likes: 0 },
      { id: 2, is_likes: 0 },
    ] as never[]
    // Ids are compared as text, so "2" from the event matches the number 2 in the list.
    expect(withLike(list, { id: '2', is_likes: 1 }).map((c) => c.is_likes)).toEqual([0, 1])
  })
  it('deleted questions leave the list and the total drops by their number', () => {
    const list = [{ id: 1 }, { id: 2 }] as never[]
    // Question 9 is not in the loaded list, yet it counts towards the total: 5 - 2 = 3, while the
    // list loses only question 2.
    const r = removeQuestions(list, 5, [2, 9])
    expect([r.list.length, r.total]).toEqual([1, 3])
  })
})

describe('arriving from a share', () => {
  // Values are taken by position, so the key names may differ between the two scenes. The first is
  // percent-encoded and has no fourth piece, which leaves the invite code empty. Both override the
  // query's `goods_id` of 1.
  it.each([
    ['goods_id%3D5%26activity_id%3D0%26sku_id%3D7', ['5', '0', '7', ''], false],
    ['g=5&a=3&s=7&i=KV8K2M', ['5', '3', '7', 'KV8K2M'], true],
  ])('scene %s', (scene, [goodsId, activityId, skuId, inviteCode], stored) => {
    const a = readArrival({ goods_id: '1', scene })
    expect([a.goodsId, a.activityId, a.skuId, a.inviteCode]).toEqual([
      goodsId,
      activityId,
      skuId,
      inviteCode,
    ])
    expect(a.fromShare).toBe(true)
    expect(!!a.inviteCode).toBe(stored)
  })

  it('takes the value between the first and the next "="', () => {
    expect(decodeScene('a=5=x&b=6')).toEqual(['5', '6'])
  })

  it('a plain arrival has sku 0 and is no share', () => {
    // A missing SKU becomes "0" and a missing `sign_time` becomes 0. Without a scene, any
    // non-empty `type` marks the arrival as a share.
    expect(readArrival({ goods_id: '5' })).toMatchObject({
      goodsId: '5',
      skuId: '0',
      fromShare: false,
      signTime: 0,
    })
    expect(readArrival({ goods_id: '5', type: 'share' }).fromShare).toBe(true)
  })
})

describe('share links', () => {
  const base = 'https://m.korvani.example/h5/#/'
  it('encodes each value of the goods link', () => {
    // Unencoded, the `&` and `=` in the invite code would split it into extra parameters. The
    // empty activity id is written as 0.
    const href = goodsShareHref(base, {
      goodsId: '5',
      skuId: '0',
      activityId: '',
      user: { _mobile: '138 0013', invite_code: 'A&B=1' },
    })
    expect(href).toBe(
      `${base}pages/user/goods-detail/index?goods_id=5&sku_id=0&phone=138%200013&invite_code=A%26B%3D1&activity_id=0&type=goodsShare`,
    )
  })

  it('logged out: phone 0, empty invite code, no sharer', () => {
    const info = buildShareInfo({
      shareBase: base,
      goodsId: '5',
      skuId: '0',
      activityId: '',
      info: buildGoodsInfo(makeGoods()),
      swipers: ['/v/poster.jpg', '/g/1.jpg'],
      video: '/v/a.mp4',
      user: null,
      shareUrl: '',
      shareCode: '',
    })
    expect(info.href).toContain('phone=0&invite_code=&')
    // Because there is a video, the first slide is its poster and the share picture is the second
    // one.
    expect([info.avatar, info.name, info.goodsImage, info.sku_id]).toEqual(['', '', '/g/1.jpg', 0])
  })

  it('the server link wins once it has arrived', () => {
    // A missing `info` and an empty slide list are accepted too; the remaining fields then fall
    // back to empty text.
    const info = buildShareInfo({
      shareBase: base,
      goodsId: '5',
      skuId: 7,
      activityId: 0,
      info: null,
      swipers: [],
      video: '',
      user: null,
      shareUrl: 'https://x/s/1',
      shareCode: 'https://x/q.png',
    })
    expect([info.href, info.code]).toEqual(['https://x/s/1', 'https://x/q.png'])
  })
})
