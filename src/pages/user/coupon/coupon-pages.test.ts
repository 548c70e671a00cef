/*
 * Mounts the two coupon pages over a fake API and checks the requests they send and what they
 * show. Each test installs its answers first and then fires load by hand, so the first list
 * request already meets them.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { answer, answerApi, sentTo } from '@/test/fake-api'
import { mountWithApp } from '@/test/mount'
import CouponCentre from './get_coupon/index.vue'
import MyCoupons from './my-coupon/index.vue'

const offer = (id: number, is_receive = 0) => ({
  id,
  money: '10.00',
  min_order_money: '100.00',
  name: `券${id}`,
  content: '',
  end_time: '2027-12-31',
  is_receive,
})

/**
 * A promise settled from outside, so a test can hold a request open. The executor runs at once, so
 * resolve is set before it is returned.
 */
function deferred() {
  let resolve!: (v: unknown) => void
  const promise = new Promise((r) => (resolve = r))
  return { promise, resolve }
}

describe('coupon centre', () => {
  // No stored user, or one with id 0, sends no user_id field at all; id 9 goes out as the text
  // '9'.
  it.each([
    [undefined, undefined],
    [{ id: 0 }, undefined],
    [{ id: 9 }, '9'],
  ])('stored user %j sends user_id %j', async (userInfo, userId) => {
    const page = mountWithApp(CouponCentre, {
      lifecycle: false,
      store: userInfo ? { userInfo: userInfo as never } : {},
    })
    answerApi(page.platform.http, { getCouponList: answer([offer(1)]) })
    page.page.fire('load', {})
    await flushPromises()
    expect(sentTo(page.platform.http, 'getCouponList')).toEqual([
      userId ? { method: '2', user_id: userId } : { method: '2' },
    ])
  })

  it('two taps in a slow answer send one request; a taken offer then sends nothing', async () => {
    const page = mountWithApp(CouponCentre, { lifecycle: false })
    const slow = deferred()
    answerApi(page.platform.http, {
      getCouponList: answer([offer(1), offer(2, 1)]),
      // This answer stays open until the test resolves it, so the second tap falls while the first
      // request is pending.
      postReceiveCoupon: () => slow.promise,
    })
    page.page.fire('load', {})
    await flushPromises()
    const strips = () => page.findAll('.qz-coupon__strip')
    await strips()[0]!.trigger('click')
    await strips()[0]!.trigger('click')
    // Offer 2 was made with is_receive 1, so this tap must add no request either.
    await strips()[1]!.trigger('click')
    slow.resolve(answer(null, '领取成功'))
    await flushPromises()
    expect(sentTo(page.platform.http, 'postReceiveCoupon')).toEqual([{ cid: '1' }])
    expect(strips()[0]!.text()).toBe('已领取')
    await strips()[0]!.trigger('click')
    await flushPromises()
    expect(sentTo(page.platform.http, 'postReceiveCoupon')).toHaveLength(1)
  })

  it('a refusal shows its message and leaves the card; a failed load shows the empty state', async () => {
    const page = mountWithApp(CouponCentre, { lifecycle: false })
    // The third argument 0 turns the receive answer into a refusal; its message is expected as a
    // toast and the strip keeps its claim text.
    answerApi(page.platform.http, {
      getCouponList: answer([offer(1)]),
      postReceiveCoupon: answer(null, '优惠券已领完', 0),
    })
    page.page.fire('load', {})
    await flushPromises()
    await page.find('.qz-coupon__strip').trigger('click')
    await flushPromises()
    expect(page.platform.ui.toasts.map((t) => t.title)).toContain('优惠券已领完')
    expect(page.find('.qz-coupon__strip').text()).toBe('立即领取')

    const empty = mountWithApp(CouponCentre, { lifecycle: false })
    answerApi(empty.platform.http, { getCouponList: new Error('offline') })
    empty.page.fire('load', {})
    await flushPromises()
    expect(empty.find('.qz-empty-ui').exists()).toBe(true)
    // The loading mark must go as well, although the request never gave a list.
    expect(empty.find('.qz-loading').exists()).toBe(false)
  })
})

describe('my coupons', () => {
  it('a tab tap while a list is loading is ignored; otherwise it sends its type', async () => {
    const page = mountWithApp(MyCoupons, { lifecycle: false })
    let first: ReturnType<typeof deferred> | null = deferred()
    // The handler reads first at each call: the opening request waits, and once first is null
    // later ones get an empty list.
    answerApi(page.platform.http, {
      get_user_coupn: () => (first ? first.promise : answer([])),
    })
    page.page.fire('load', {})
    await flushPromises()
    const tabs = () => page.findAll('.qz-tab__item')
    await tabs()[1]!.trigger('click')
    expect(page.find('.qz-tab__item--active').text()).toBe('全部')
    first.resolve(answer([]))
    first = null
    await flushPromises()
    await tabs()[2]!.trigger('click')
    await flushPromises()
    // No '2' in between shows that the early tap was dropped, not queued; the third tab sends 4,
    // not its place in the row.
    expect(sentTo(page.platform.http, 'get_user_coupn').map((p) => p.type)).toEqual(['1', '4'])
    expect(page.find('.qz-tab__item--active').text()).toBe('已过期')
  })
})
