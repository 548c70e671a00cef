/*
 * Mounts the two goods blocks against a fake HTTP handler that answers pages of made-up goods,
 * then counts the cards and reads the title and footer. The handler must be set before refresh is
 * called, since the first page comes from it.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountWithApp } from '@/test/mount'
import QzWaterflowOne from './QzWaterflowOne.vue'
import QzWaterflow from '../qz-waterflow/QzWaterflow.vue'

const goods = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    name: `门${from + i}`,
    shop_price: '10.00',
  }))
/**
 * Ids start at page times 100, so page 1 gives 100 to 105 for six records and page 2 gives 200 to
 * 205: no id occurs on both pages.
 */
const answer = (n: number, page: number, last: number) => ({
  statusCode: 200,
  data: {
    code: 1,
    msg: 'ok',
    data: { data: goods(n, page * 100), current_page: page, last_page: last },
  },
})
/**
 * The base is there so that a relative address can be parsed too; it plays no part in the page
 * number.
 */
const pageOf = (url: string) => Number(new URL(url, 'http://x').searchParams.get('page'))

async function mountBlock(
  Block: typeof QzWaterflowOne | typeof QzWaterflow,
  n: number,
  last = 2,
  props = {},
) {
  const w = mountWithApp(Block, { props, lifecycle: false })
  w.platform.http.handler = (call) => answer(n, pageOf(call.url), last)
  await (w.vm as unknown as { refresh(): Promise<void> }).refresh()
  await flushPromises()
  return w
}

describe('qz-waterflow-one', () => {
  // Both rows have a second page to load, so the footer here depends on the number of records.
  it.each([
    [3, false],
    [6, true],
  ])('with %i records shows the load-more footer: %s', async (n, footer) => {
    const w = await mountBlock(QzWaterflowOne, n)
    expect(w.findAll('.qz-goods-block-one')).toHaveLength(n)
    expect(w.find('.qz-load-more').exists()).toBe(footer)
  })

  it('loadData appends the next page and ends with the bottom line', async () => {
    const w = await mountBlock(QzWaterflowOne, 6, 2)
    await (w.vm as unknown as { loadData(): Promise<void> }).loadData()
    await flushPromises()
    expect(w.findAll('.qz-goods-block-one')).toHaveLength(12)
    // Page 2 is also the last page, so the footer turns from loading more to the closing line.
    expect(w.find('.qz-load-more').text()).toBe('—— 我也是有底线的 ——')
    expect(w.platform.http.calls.map((c) => pageOf(c.url)).slice(-2)).toEqual([1, 2])
  })

  it('draws nothing while it has no goods', async () => {
    const w = await mountBlock(QzWaterflowOne, 0)
    expect(w.html()).not.toContain('qz-waterfall')
  })
})

describe('qz-waterflow', () => {
  it('shows its title and, on the cart, the cart end text', async () => {
    // With a last page of 1 the first answer already ends the list, so the end text shows without
    // a call to loadData.
    const w = await mountBlock(QzWaterflow, 6, 1, { titleNone: '热销商品', type: 'cart' })
    expect(w.find('.qz-waterflow__title').text()).toBe('热销商品')
    expect(w.find('.qz-load-more').text()).toBe('没有更多数据了')
    expect(w.findAll('.qz-goods-block')).toHaveLength(6)
  })
})
