/*
 * Mounts the goods card with one fixed exchange item and checks its price text, its label chips
 * and the event a tap emits. Cases spread their own fields over the shared `info`, so no case
 * changes it for another.
 */
import { describe, expect, it } from 'vitest'
import { mountWithApp } from '@/test/mount'
import QzIntegralBlock from './QzIntegralBlock.vue'

const info = {
  id: 806,
  thumb: '/static/demo/integral/mat.svg',
  name: '入户防滑地垫',
  market_price: '49.00',
  integral: 200,
  shop_price: '0.00',
}

describe('qz-integral-block', () => {
  it.each([
    [{ shop_price: '0.00' }, '200积分'],
    [{ shop_price: '0.01' }, '200积分+0.01元'],
  ])('with %j the price reads %s', (extra, text) => {
    const w = mountWithApp(QzIntegralBlock, { props: { info: { ...info, ...extra } } })
    // Whitespace is stripped first, so spacing between number and unit in the template cannot fail
    // a case.
    expect(w.get('[data-testid="integral-price"]').text().replace(/\s/g, '')).toBe(text)
  })

  it('draws one chip per label, none without labels, and a tap emits the card', async () => {
    const bare = mountWithApp(QzIntegralBlock, { props: { info } })
    expect(bare.findAll('.qz-integral-block__chip')).toHaveLength(0)
    expect(bare.get('.qz-integral-block__name').text()).toBe('入户防滑地垫')
    await bare.trigger('click')
    // One inner array per emission: exactly one event, with the whole card as its only argument.
    expect(bare.emitted('navToDetail')).toEqual([[info]])
    const labelled = mountWithApp(QzIntegralBlock, {
      props: { info: { ...info, goods_label: ['热兑', '包邮'] } },
    })
    expect(labelled.findAll('.qz-integral-block__chip').map((c) => c.text())).toEqual([
      '热兑',
      '包邮',
    ])
  })
})
