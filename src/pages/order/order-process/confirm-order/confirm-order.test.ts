/*
 * Exercises the checkout model without mounting a page. A state is created from page options,
 * pricing answers are fed in with applyPricing, and the tests read the next pricing request, the
 * submit verdict or the final order body from it. The order of calls matters: the first pricing
 * fills in the shops, address and coupon entries that later requests and checks depend on.
 * Remaining cases cover the freight text and the coupon sheet helpers, which work on plain values.
 */
import { describe, expect, it } from 'vitest'
import {
  applyPricing,
  couponChoice,
  couponFigure,
  createCheckoutState,
  freightText,
  markChosen,
  orderBody,
  pricingRequest,
  submitCheck,
  toggleCoupon,
  type OrderPricing,
} from './confirm-order'
import type { Address } from '@/api/records'

/**
 * The same number serves as shop id and goods id, so goods in an order body can be traced back to
 * their shop.
 */
const group = (u: number, extra: Record<string, unknown> = {}) => ({
  shop_info: { u_id: u, store_name: `shop ${u}` },
  goods: [{ thumb: '', name: `goods ${u}`, number: 1, shop_price: '10.00', goods_id: u }],
  goods_money: '10.00',
  coupon_money: 0,
  express_price: 0,
  freight_explain: '',
  goods_num: 1,
  shop_money: '10.00',
  ...extra,
})

const place = (extra: Partial<Address> & Pick<Address, 'address_id'>): Address => ({
  name: '柯小明',
  sex: 1,
  mobile: '13800138000',
  is_default: 0,
  province: '河南省',
  city: '郑州市',
  district: '金水区',
  address: '花园路 88 号',
  ...extra,
})

/**
 * A complete pricing answer for two shops. Overrides are shallow, so a passed list or address
 * replaces the default entirely.
 */
const answer = (extra: Partial<OrderPricing> = {}): OrderPricing => ({
  list: [group(1), group(2)],
  list_fail: [],
  address: place({ address_id: 32, name: '柯小明', is_distribution: 0 }),
  pickup_default: { id: 41, name: '柯小明', mobile: '13800138000' },
  coupon: [],
  coupon_search: { moeny: '20.00', category: [1], goods: [1, 2] },
  order_type: 3,
  is_integral_reduce: 1,
  reduce_money: '1.00',
  integral_reduce: 0,
  score: 100,
  integral_payable_money: '20.00',
  order_money: '20.00',
  express_price: '0.00',
  payable_money: '20.00',
  ...extra,
})

const cartState = () => createCheckoutState({ type: 'cart', ids: '501,502' })
const buyState = (extra: Record<string, string> = {}) =>
  createCheckoutState({ type: 'buy', goods_id: '1', number: '2', ...extra })

describe('mode', () => {
  // Cart mode needs both the cart type and a non-empty ids; an empty string falls back to buying
  // directly.
  it.each([
    [{ type: 'cart', ids: '1,2' }, true],
    [{ type: 'cart', ids: '' }, false],
    [{ type: 'cart' }, false],
    [{ type: 'buy', goods_id: '1' }, false],
  ])('options %j → cart %s', (options, cart) => {
    expect(createCheckoutState(options).cart).toBe(cart)
  })
})

describe('pricing request', () => {
  it('first cart pricing sends no shop coupon fields; later ones send both', () => {
    const s = cartState()
    expect(pricingRequest(s)).toEqual({
      key: 'postCartOrderInfo',
      body: {
        cart_ids: '501,502',
        coupon_id: 0,
        address_id: 0,
        is_use_integral: 0,
        send_type: 0,
        use_coupon: 0,
      },
    })
    // A resetting pricing creates a coupon entry of 0 for each shop. Those entries are what make
    // the next request include the two shop coupon fields.
    applyPricing(s, answer(), true)
    const later = pricingRequest(s).body
    // Compares the keys as a list, so their order is checked too: use_coupon stays last even when
    // the shop fields are added.
    expect(Object.keys(later)).toEqual([
      'cart_ids',
      'coupon_id',
      'address_id',
      'is_use_integral',
      'send_type',
      'select_coupon',
      'shop_use_coupon',
      'use_coupon',
    ])
    expect(later).toMatchObject({
      address_id: 32,
      select_coupon: '{"1":{"coupon_id":0},"2":{"coupon_id":0}}',
      shop_use_coupon: 0,
    })
  })

  // An absent sku_id is omitted altogether, while an absent activity becomes 0. Option values such
  // as the number stay strings.
  it('first buy pricing leaves out an absent sku and sends activity 0', () => {
    expect(pricingRequest(buyState()).body).toEqual({
      goods_id: '1',
      number: '2',
      coupon_id: 0,
      address_id: 0,
      activity_id: 0,
      is_use_integral: 0,
      send_type: 0,
      use_coupon: 0,
    })
  })

  it('later buy pricing sends the shop coupon, the platform coupon and the points choice', () => {
    // The options start with address 31, but the pricing answer brings 32, and the later request
    // sends that one.
    const s = buyState({ sku_id: '11', address_id: '31' })
    applyPricing(s, answer({ list: [group(1)] }), true)
    s.shop_coupon_list['1'] = { coupon_id: 503 }
    s.coupon_id = 501
    s.integral_reduce.isSelect = true
    s.tabCurrent = 1
    expect(pricingRequest(s)).toEqual({
      key: 'postBuyNowOrderInfo',
      body: {
        goods_id: '1',
        sku_id: '11',
        number: '2',
        coupon_id: 501,
        address_id: 32,
        activity_id: 0,
        is_use_integral: 1,
        send_type: 1,
        shop_coupon_id: 503,
        shop_use_coupon: 1,
        use_coupon: 1,
      },
    })
  })
})

describe('what a pricing keeps', () => {
  // Makes every kind of choice after a first pricing, so the next pricing shows which ones
  // survive.
  function chosen(cart: boolean) {
    const s = cart ? cartState() : buyState()
    applyPricing(s, answer(cart ? {} : { list: [group(1)] }), true)
    s.remark_list['1'] = { remark: '周末送' }
    s.shop_coupon_list['1'] = { coupon_id: 503 }
    s.goodslist[0]!.invite_address = { id: 7, full_address: '金水路 1 号' }
    s.coupon_id = 501
    s.integral_reduce.isSelect = true
    return s
  }

  // A resetting pricing empties the remark in both modes but zeroes the shop coupon just in the
  // cart; a direct purchase keeps 503. Without resetting, both entries are left alone.
  it.each([
    // mode, resetting, remark, shop coupon
    ['cart', true, '', 0],
    ['cart', false, '周末送', 503],
    ['buy', true, '', 503],
    ['buy', false, '周末送', 503],
  ] as const)('%s, resetting %s: remark %j, shop coupon %s', (mode, resetting, remark, coupon) => {
    const s = chosen(mode === 'cart')
    applyPricing(s, answer(mode === 'cart' ? {} : { list: [group(1)] }), resetting)
    expect(s.remark_list['1']!.remark).toBe(remark)
    expect(s.shop_coupon_list['1']!.coupon_id).toBe(coupon)
    // always: platform coupon and points kept, pickup point emptied, invoices off
    expect(s.coupon_id).toBe(501)
    expect(s.integral_reduce.isSelect).toBe(true)
    // The shop groups are rebuilt from each answer with an empty point, so even a pricing that
    // does not reset loses the chosen one.
    expect(s.goodslist[0]!.invite_address.full_address).toBe('')
    expect(s.invoice_list['1']).toEqual({ is_invoice: '0' })
  })

  it('an answer without address or pickup person keeps the earlier ones; shops get no person', () => {
    const s = cartState()
    applyPricing(s, answer(), true)
    // An empty array counts as no record, so address 32 and person 41 stay in the state. The shops
    // take their person from this answer alone and therefore get null.
    applyPricing(s, answer({ address: [], pickup_default: [] }), true)
    expect(s.addressData?.address_id).toBe(32)
    expect(s.pickup?.id).toBe(41)
    expect(s.goodslist.map((g) => g.pickup_default)).toEqual([null, null])
  })

  it('opens the out-of-area popup for undeliverable cart goods', () => {
    const s = cartState()
    applyPricing(s, answer({ list_fail: [{ thumb: '', name: 'lamp', number: 1, num: 1 }] }), true)
    expect(s.list_fail_goods_popup).toBe(true)
    expect(s.goods_fail_list).toHaveLength(1)
  })
})

describe('freight row', () => {
  // Number 0 and the empty string are falsy and read as free, whereas the text 0.00 is truthy and
  // is shown as an amount. An address out of area hides the price, whether its code is a number or
  // a string.
  it.each([
    [0, null, '免运费'],
    ['', null, '免运费'],
    ['0.00', null, '￥0.00'],
    ['30.00', { address_id: 1, is_distribution: 0 }, '￥30.00'],
    ['30.00', { address_id: 1, is_distribution: '1' }, '抱歉，该地址不在配送范围，请更改地址'],
  ])('freight %j with %j reads %s', (express_price, address, text) => {
    expect(freightText({ express_price }, address)).toBe(text)
  })
})

describe('submit checks', () => {
  function priced(tab: 0 | 1, extra: Partial<OrderPricing> = {}) {
    const s = cartState()
    applyPricing(s, answer(extra), true)
    // The tab is set after pricing, which does not touch it; the checks then follow the delivery
    // or the pickup branch.
    s.tabCurrent = tab
    return s
  }

  // Just the first failing check is reported: address before area on delivery, person before point
  // on pickup. Consent comes last, once everything else is filled in.
  it.each([
    [
      'no address',
      () => {
        const s = cartState()
        return s
      },
      { kind: 'toast', text: '请选择可用收货地址' },
    ],
    [
      'out of area',
      () => priced(0, { address: place({ address_id: 9, is_distribution: 1 }) }),
      { kind: 'toast', text: '抱歉，该地址不在配送范围，请更改地址' },
    ],
    [
      'pickup without person',
      () => priced(1, { pickup_default: [] }),
      { kind: 'toast', text: '请选择自取人' },
    ],
    ['pickup without point', () => priced(1), { kind: 'toast', text: '请选择自取点' }],
    [
      'second shop without point',
      () => {
        const s = priced(1)
        // The first shop now passes, so the verdict comes from the second: every shop needs its
        // own point.
        s.goodslist[0]!.invite_address = { id: 3, full_address: 'x' }
        return s
      },
      { kind: 'toast', text: '请选择自取点' },
    ],
    ['pre-sale asks consent', () => priced(0, { order_type: '7' }), { kind: 'consent' }],
    [
      'pre-sale after consent',
      () => {
        const s = priced(0, { order_type: 7 })
        s.agreePayDeposit = true
        return s
      },
      { kind: 'send' },
    ],
    ['delivery ready', () => priced(0), { kind: 'send' }],
  ])('%s', (_name, make, verdict) => {
    expect(submitCheck(make())).toEqual(verdict)
  })
})

describe('order body', () => {
  it('sends the last pricing with an empty pickup map on delivery', () => {
    // The text 0 is truthy as a string, so the activity is also compared as a number, and
    // order_info leaves it out.
    const s = createCheckoutState({ type: 'cart', ids: '501,502', activity_id: '0' })
    applyPricing(s, answer(), true)
    const body = orderBody(s)
    expect(body).toMatchObject({
      order_type: 3,
      order_money: '20.00',
      payable_money: '20.00',
      invite_address: '{}',
      send_type: 0,
      invite_code: '',
    })
    expect(body).not.toHaveProperty('group_id')
    const info = JSON.parse(String(body.order_info))
    expect(info).not.toHaveProperty('activity_id')
    // The goods of both shops are joined into one list, in shop order.
    expect(info.goods.map((g: { goods_id: number }) => g.goods_id)).toEqual([1, 2])
  })

  it('carries the team, the activity and the pickup choices', () => {
    const s = buyState({ team_id: '88', activity_id: '71', invite_code: 'KV8K2M' })
    applyPricing(s, answer({ list: [group(1)] }), true)
    s.tabCurrent = 1
    s.goodslist[0]!.invite_address = { id: 7, full_address: '金水路 1 号' }
    const body = orderBody(s)
    expect(body).toMatchObject({ group_id: '88', invite_code: 'KV8K2M', send_type: 1 })
    // Person 41 comes from the pricing's default and point 7 from the buyer, keyed by the shop's
    // id.
    expect(JSON.parse(String(body.invite_address))).toEqual({
      1: { user_pickup_id: 41, pickup_id: 7 },
    })
    expect(JSON.parse(String(body.order_info)).activity_id).toBe('71')
  })
})

describe('coupon sheet', () => {
  const list = [
    { id: 501, money: '10.00', name: 'a', end_time: '', min_order_money: '100' },
    { id: '502', money: '5.50', name: 'b', end_time: '', min_order_money: '0' },
  ]
  it('marks the chosen coupon by value and a second tap clears it', () => {
    // The string 501 matches the numeric id 501. The marked list is not changed by a tap, so both
    // taps below start from it: tapping card 1 moves the mark to 502, while tapping card 0 clears
    // it and leaves the choice at 0.
    const marked = markChosen(list, '501')
    expect(marked.map((c) => c.checked)).toEqual([true, false])
    expect(couponChoice(toggleCoupon(marked, 1))).toBe('502')
    expect(couponChoice(toggleCoupon(marked, 0))).toBe(0)
  })
  // Converting to a number drops trailing zeros, so 9.90 reads 9.9 and 10.00 reads 10.
  it.each([
    ['10.00', '10'],
    ['9.90', '9.9'],
    ['5.50', '5.5'],
    [0, '0'],
  ])('card figure %j reads %s', (v, text) => {
    expect(couponFigure(v)).toBe(text)
  })
})
