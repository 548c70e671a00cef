/*
 * Drives the evaluation page from the goods lines in storage to the request, the toasts and the
 * refresh events. Each test mounts through `mountReview`, which fills storage and the fake API
 * before it fires the page's load. Fake timers hold the clock, so the wait after sending and the
 * two-second tap guard run without real delay.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { OrderGoods } from '@/api/records/order'
import { answer, answerApi, sentTo } from '@/test/fake-api'
import { mountWithApp } from '@/test/mount'
import Evaluation from './index.vue'

const line = (goods_id: number, change: Partial<OrderGoods> = {}): Partial<OrderGoods> => ({
  goods_id,
  sku_id: 0,
  order_sn: 'SN1',
  goods_thumb: '/static/demo/goods/bolt.svg',
  goods_name: `门闩 ${goods_id}`,
  sku_name: '',
  shop_price: '39.90',
  num: 1,
  ...change,
})

function mountReview(
  stored: unknown,
  query: Record<string, string> = { order_sn: 'SN1', order_type: '3', itemIndex: '2' },
) {
  const page = mountWithApp(Evaluation, {
    route: '/pages/order/evaluation/order-evaluation/index',
    query,
    store: { userInfo: { id: 10001, user_token: 't' } },
    lifecycle: false,
  })
  // `undefined` leaves the key unset, which stands for opening the page with nothing handed over.
  if (stored !== undefined) page.platform.storage.set('order_goods_list', stored)
  answerApi(page.platform.http, {
    // The answer depends on what is sent: an empty list of reviews gets the refusal, anything else
    // the success text.
    postOrderEvaluate: (p: Record<string, string>) =>
      p.goods_comment === '[]' ? answer(null, '请评价订单中的商品', 0) : answer(null, '评论成功'),
    postIntegralOrderEvaluate: answer(null, '评论成功'),
  })
  // `lifecycle: false` leaves the load to this line, so storage and the answers are in place
  // before the page reads them.
  page.page.fire('load', query)
  return page
}

const submit = (page: ReturnType<typeof mountReview>) =>
  page
    .findAll('button')
    .find((b) => b.text() === '提交')!
    .trigger('click')
const toasts = (page: ReturnType<typeof mountReview>) => page.platform.ui.toasts.map((t) => t.title)

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('order evaluation', () => {
  it('sends three stars, the text, no pictures and not anonymous, then tells the list and the detail', async () => {
    const page = mountReview(JSON.stringify([line(5)]))
    await flushPromises()
    // Index 2 is the third star, so the review goes out with 3 instead of the 5 it starts with.
    await page.findAll('.qz-star__item, [role="radio"]')[2]?.trigger('click')
    // The trailing space must reach the server, as the text is only trimmed to test whether it is
    // empty.
    await page.find('textarea').setValue('做工扎实 ')
    await submit(page)
    await flushPromises()
    const [sent] = sentTo(page.platform.http, 'postOrderEvaluate')
    expect(sent).toMatchObject({ order_sn: 'SN1', user_id: '10001' })
    expect(JSON.parse(sent!.goods_comment!)).toEqual([
      { star: 3, content: '做工扎实 ', thumb: [], type: 0, goods_id: 5, sku_id: 0 },
    ])
    expect(toasts(page)).toContain('评论成功')
    // The events and the step back are checked after 800 ms of fake time. The index is the text
    // '2' because it comes straight from the `itemIndex` option.
    await vi.advanceTimersByTimeAsync(800)
    expect(page.platform.bus.emitted.map((e) => [e.name, e.payload])).toEqual([
      ['onPageUpdata', { type: 6, index: '2', order_sn: 'SN1' }],
      ['onOrederDetailPageUpdata', undefined],
    ])
    expect(page.host.backs).toEqual([1])
  })

  it('sends nothing while a review has no text, and asks to slow down within two seconds', async () => {
    const page = mountReview(JSON.stringify([line(5), line(6)]))
    await flushPromises()
    await page.findAll('textarea')[0]!.setValue('很好')
    await submit(page)
    // The clock stands still between the two taps, so the second falls inside the two seconds and
    // gets the slow-down text instead of the missing-text one.
    await submit(page)
    expect(toasts(page)).toEqual(['请输入您对该商品评论内容', '您的手速太快了'])
    expect(sentTo(page.platform.http, 'postOrderEvaluate')).toEqual([])
  })

  it('flips anonymity back with a second tap', async () => {
    const page = mountReview(JSON.stringify([line(5)]))
    await flushPromises()
    const toggle = page.find('[role="checkbox"]')
    await toggle.trigger('click')
    expect(toggle.attributes('aria-checked')).toBe('true')
    await toggle.trigger('click')
    expect(toggle.attributes('aria-checked')).toBe('false')
    expect(toggle.find('img').attributes('src')).toMatch(/unchecked\.png$/)
  })

  it('reviews a points order through its own request with the points price', async () => {
    const page = mountReview(
      JSON.stringify([line(4, { shop_price: '0.00', total_integral: 1200 })]),
      { order_sn: 'SN1', order_type: '4' },
    )
    await flushPromises()
    // A points line shows its `total_integral` as the price, and its money price of 0.00 must not
    // appear.
    expect(page.find('[data-testid="review-card"]').text()).toContain('1200积分')
    expect(page.find('[data-testid="review-card"]').text()).not.toContain('0.00')
    await page.find('textarea').setValue('兑换很快')
    await submit(page)
    await flushPromises()
    expect(sentTo(page.platform.http, 'postIntegralOrderEvaluate')).toHaveLength(1)
  })

  // `readGoodsLines` returns an empty list for each of these: no text, text that fails to parse,
  // and JSON that is not an array.
  it.each([[undefined], ['not json'], [JSON.stringify({ a: 1 })]])(
    'without lines (%j) shows no card and shows the refusal of an empty list',
    async (stored) => {
      const page = mountReview(stored)
      await flushPromises()
      expect(page.findAll('[data-testid="review-card"]')).toHaveLength(0)
      await submit(page)
      await flushPromises()
      // `missingText` finds nothing to object to in an empty list, so the request goes out and the
      // refusal comes from the server.
      expect(sentTo(page.platform.http, 'postOrderEvaluate')[0]?.goods_comment).toBe('[]')
      expect(toasts(page)).toEqual(['请评价订单中的商品'])
    },
  )

  it('removes the handed lines when it closes', async () => {
    const page = mountReview(JSON.stringify([line(5)]))
    page.page.fire('unload')
    expect(page.platform.storage.get('order_goods_list')).toBe('')
  })
})
