/*
 * Runs the same checks on the goods card in both of its looks, so the two cannot drift apart in
 * where a tap leads, which prices and sales they show, where labels stand or how a lost picture is
 * replaced. Navigation is read from the fake host, not from a real router.
 */
import { describe, expect, it } from 'vitest'
import { mountWithApp } from '@/test/mount'
import QzGoodsBlock from './QzGoodsBlock.vue'

const DETAIL = '/pages/goods/goodsdetail/goods-detail/index'
const card = {
  id: 12,
  thumb: '/h5img/goods/12.png',
  name: '实木庭院门',
  shop_price: '1280.00',
  member_price: '1180.00',
  market_price: '1580.00',
  sales_sum: 12345,
}

describe.each([
  ['the plain look', {}],
  ["the recommendation lists' look", { look: 'one' as const }],
])('a goods card in %s', (_name, look) => {
  // A card without sku_id sends 0, and one without id falls back on goods_id. The expected numbers
  // are turned into strings below because the recorded params hold text.
  it.each([
    [{}, { sku_id: 0, goods_id: 12 }],
    [{ sku_id: 34 }, { sku_id: 34, goods_id: 12 }],
    [
      { id: undefined, goods_id: 56 },
      { sku_id: 0, goods_id: 56 },
    ],
  ])('a tap on a card with %j opens the goods detail with %j', async (extra, params) => {
    const w = mountWithApp(QzGoodsBlock, { props: { ...look, info: { ...card, ...extra } } })
    await w.trigger('click')
    expect(w.host.navigations).toEqual([
      {
        how: 'navigateTo',
        url: {
          url: DETAIL,
          params: { sku_id: String(params.sku_id), goods_id: String(params.goods_id) },
        },
      },
    ])
  })

  // The store's user_level of 2 is what makes this a member. Sales of 12345 are shown in units of
  // ten thousand with one decimal: 1.2万.
  it('shows the member price to a member, the struck market price and sales in 万', () => {
    const w = mountWithApp(QzGoodsBlock, {
      props: { ...look, info: card },
      store: { userInfo: { id: 1, user_token: 't', user_level: 2 } },
    })
    expect(w.text()).toContain('¥1180.00')
    expect(w.text()).toContain('¥1580.00')
    expect(w.text()).toContain('销量1.2万')
  })

  it('puts each label before the name', () => {
    const w = mountWithApp(QzGoodsBlock, {
      props: { ...look, info: { ...card, goods_label: ['包邮', '新品', '热卖'] } },
    })
    expect(w.find('[class$="__name"]').text()).toBe('包邮新品热卖实木庭院门')
  })

  // A missing picture counts as failed from the start, so only the first row needs an error event.
  it.each([
    ['a picture that fails to load', card.thumb, true],
    ['no picture at all', '', false],
  ])('%s shows "加载失败", never a broken image', async (_case, thumb, fails) => {
    const w = mountWithApp(QzGoodsBlock, { props: { ...look, info: { ...card, thumb } } })
    if (fails) await w.find('img').trigger('error')
    expect(w.find('img').exists()).toBe(false)
    expect(w.text()).toContain('加载失败')
  })
})
