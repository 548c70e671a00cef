/*
 * Pins the bargain pages' pure helpers: the progress bar's geometry, the line and button per
 * state, the share link, the order body and the record texts. Values go in as the server or the
 * page options would give them, and the results are compared whole or, for the link and the body,
 * after decoding them again.
 */
import { describe, expect, it } from 'vitest'
import { bargainShareLink, progressBar, startOrderBody, stateView } from './bargain'

describe('bargain progress', () => {
  // The rate is what is still left, so the fill is 100 minus it. The label starts at 80 minus the
  // rate, held at 0 or more: 70 gives 10, while 95 would give -15 and stays at 0.
  it.each([
    [100, 0, 0],
    [95, 5, 0],
    [70, 30, 10],
    [0, 100, 80],
  ])('k_rate %i fills %i%% and puts the label at %i%%', (k, fill, label) => {
    expect(progressBar(k)).toMatchObject({ fill, label })
  })

  it.each([
    [1, undefined, 'going', 'share'],
    [2, undefined, 'succeeded', null],
    [2, 'bargainShare', 'friendSucceeded', null],
    [3, undefined, 'failed', 'again'],
    [undefined, undefined, null, null],
  ])('state %j (%s) reads %s with %s', (state, type, line, button) => {
    expect(stateView(state, type)).toEqual({ line, button })
  })
})

describe('the bargain share link', () => {
  // Unencoded, `&` would end the value early and `#` or `=` could garble it.
  it.each(['A&B', '小#柯', 'x=y'])('nickname %j stays one value', (name) => {
    const link = bargainShareLink('https://shop.example/', 'SN1', {
      user_nickname: name,
      head_img: '/a.png',
      _mobile: '138',
      invite_code: 'K1',
    })
    // The query stands behind the `#`, where `URL.search` would not see it, so the link is split
    // at the question mark.
    const query = new URLSearchParams(link.split('?')[1])
    expect(link.startsWith('https://shop.example/register/h5/#/pages/bargain-log/index?')).toBe(
      true,
    )
    expect(query.get('user_name')).toBe(name)
    expect(query.get('type')).toBe('bargainShare')
    expect(query.get('invite_code')).toBe('K1')
  })
})

describe('the start page options', () => {
  const address = JSON.stringify({ address_id: 31, address: 'A&B=1' })
  const goods = JSON.stringify([{ goods_id: 306, sku_id: 0, num: 1 }])
  it('keeps address and goods whole and drops activity 0', () => {
    const body = startOrderBody({ address, goods, order_money: '168', activity_id: '0' })!
    // `order_info` is itself a JSON string inside the body, so it needs a second parse.
    const info = JSON.parse(body.order_info!)
    expect(info.address.address).toBe('A&B=1')
    expect(info).not.toHaveProperty('activity_id')
    expect(body.order_type).toBe('10')
  })
  // Broken JSON is caught and an empty string is not parsed at all; both end as null although the
  // goods are fine.
  it.each([['{broken'], ['']])('address %j sends nothing', (bad) => {
    expect(startOrderBody({ address: bad, goods })).toBeNull()
  })
})

describe('bargain records', () => {
  it.each([
    [1, '活动进行中'],
    [2, '砍价成功'],
    [3, '活动结束'],
    [5, ''],
  ])('is_bargain %i reads %j', async (state, text) => {
    const { recordStatus } = await import('./bargain-reconds/records')
    expect(recordStatus(state)).toBe(text)
  })
})
