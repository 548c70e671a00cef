/*
 * Checks the application's helpers: the services offered per order status, the first failing check
 * or the body to send, the stored goods line and the capped counter. `form` is complete and
 * passes, so each refusal row fails through the fields it changes.
 */
import { describe, expect, it } from 'vitest'
import type { RefundLine } from '@/api/records/after-sale'
import { applyBody, contentCount, readStoredLine, serviceTypes } from './apply'

const line: RefundLine = {
  goods_id: 5,
  sku_id: 0,
  num: 2,
  refund_money: '79.80',
  goods_thumb: '',
  goods_name: '门闩',
  sku_name: '',
  shop_price: '39.90',
}
const form = {
  order_sn: 'S1',
  typeId: '1',
  reason: '质量问题',
  content: '有裂纹',
  pictures: [],
  line,
}

describe('after-sale application', () => {
  it.each([
    ['1', ['退款(无需退货)']],
    ['2', ['退款(无需退货)', '退货退款']],
    ['4', ['退款(无需退货)', '退货退款']],
    ['5', ['退款(无需退货)']],
    [undefined, ['退款(无需退货)']],
  ])('an order at status %j is offered %j', (status, names) => {
    expect(serviceTypes(status).map((t) => t.name)).toEqual(names)
  })

  // The second row empties both texts and still gets the reason's message, which pins that the
  // reason is checked before the description.
  it.each([
    [{ reason: '' }, '请选择退款原因'],
    [{ reason: '', content: '' }, '请选择退款原因'],
    [{ content: '' }, '请输入退款说明'],
    [{ line: null }, '退款金额未加载，请重试'],
  ])('%j is refused with "%s"', (change, error) => {
    expect(applyBody({ ...form, ...change })).toEqual({ error })
  })

  it('sends the reason as text and pictures only when there are some', () => {
    expect(applyBody(form)).toEqual({
      body: {
        order_sn: 'S1',
        refund_type: '1',
        refund_reason: '质量问题',
        goods_id: 5,
        sku_id: 0,
        refund_money: '79.80',
        num: 2,
        refund_content: '有裂纹',
      },
    })
    // The `in` test narrows the result to its body variant; a refusal would make the whole
    // expression false and fail the comparison.
    const withPictures = applyBody({ ...form, pictures: ['a.png', 'b.png', 'c.png'] })
    expect('body' in withPictures && withPictures.body.refund_picture).toBe('a.png,b.png,c.png')
  })

  // Just the three fields the application needs survive, so `goods_name` is dropped. Empty text is
  // not valid JSON and reads as null, like an array.
  it.each([
    [
      JSON.stringify({ goods_id: 5, sku_id: 0, num: 2, goods_name: 'x' }),
      { goods_id: 5, sku_id: 0, num: 2 },
    ],
    ['not json', null],
    ['', null],
    [JSON.stringify([1]), null],
  ])('reads the stored line %j as %j', (stored, read) => {
    expect(readStoredLine(stored)).toEqual(read)
  })

  it('counts the description up to 800', () => {
    expect(contentCount('a'.repeat(900))).toBe(800)
  })
})
