/*
 * Tests the package page: the cards drawn from the server's levels, and what a tap on one submits
 * and opens. The level list is fixed, while each test supplies the submission's reply, which may
 * be an answer, an error or a promise held open.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { apiUrls } from '@/api/urls'
import { answer, answerApi, sentTo } from '@/test/fake-api'
import { mountWithApp } from '@/test/mount'
import Package from './index.vue'

const LEVELS = [
  { id: 1, name: '基础版', money: '999.00', goods_num: 50, merchant_ratio: 8 },
  { id: 2, name: '标准版', money: '2999.00', goods_num: 300, merchant_ratio: 5 },
]

/**
 * The replies are registered before load is fired, since load requests the levels.
 */
function mountPackage(submit: unknown) {
  const page = mountWithApp(Package, {
    route: '/pages/goods/shop/shop-package/index',
    lifecycle: false,
  })
  answerApi(page.platform.http, {
    store_level: answer(LEVELS),
    submitLevel: submit,
  })
  page.page.fire('load', {})
  return page
}

describe('package page', () => {
  it('shows each package with its price, goods limit and commission', async () => {
    const page = mountPackage(answer(null))
    await flushPromises()
    expect(page.text()).toContain('选择开店套餐')
    // Whitespace is stripped so that the comparison depends on the text alone and not on the
    // template's layout.
    const cards = page.findAll('.package__card').map((c) => c.text().replace(/\s+/g, ''))
    expect(cards).toEqual([
      '基础版999.00/年最大商品添加数量50个平台抽成比例8%',
      '标准版2999.00/年最大商品添加数量300个平台抽成比例5%',
    ])
  })

  it('a double tap posts one choice, with the onboarding headers, then opens authentication', async () => {
    let release: (v: unknown) => void = () => {}
    // The reply stays pending until `release` is called, which keeps the page busy during the next
    // two taps.
    const page = mountPackage(() => new Promise((r) => (release = r)))
    // The `Userid` header is expected to carry this stored value, so it is set before the first
    // tap.
    page.platform.storage.set('store_user_id', '10001')
    await flushPromises()
    const card = page.findAll('.package__card')[1]!
    await card.trigger('click')
    await card.trigger('click')
    // A different card is ignored too while the choice is pending, so only level 2 is posted.
    await page.findAll('.package__card')[0]!.trigger('click')
    expect(sentTo(page.platform.http, 'submitLevel')).toEqual([{ store_level: '2' }])
    const call = page.platform.http.calls.find((c) => c.url.includes(apiUrls.submitLevel))!
    expect(call.headers).toMatchObject({ Storeid: '0', Userid: '10001' })
    release(answer(null))
    await flushPromises()
    expect(page.host.navigations).toEqual([
      {
        how: 'navigateTo',
        url: { url: '/pages/goods/shop/shop-authentication/index', params: { name: '标准版' } },
      },
    ])
  })

  // A reply with code 0 carries a message to show, while a request that fails outright is expected
  // to leave no toast.
  it.each([
    [
      'a refusal shows its msg',
      answer(null, '入驻申请审核中，请耐心等待', 0),
      ['入驻申请审核中，请耐心等待'],
    ],
    ['a failed request shows nothing', new Error('offline'), []],
  ])('%s, opens nothing and lets the card be tapped again', async (_, reply, toasts) => {
    const page = mountPackage(reply)
    await flushPromises()
    await page.findAll('.package__card')[0]!.trigger('click')
    await flushPromises()
    expect(page.platform.ui.toasts.map((t) => t.title)).toEqual(toasts)
    expect(page.host.navigations).toEqual([])
    // The second post proves that either kind of failure releases the lock.
    await page.findAll('.package__card')[0]!.trigger('click')
    await flushPromises()
    expect(sentTo(page.platform.http, 'submitLevel')).toHaveLength(2)
  })
})
