/*
 * Mounts the application state page on a fake platform and follows it through refusal, payment,
 * waiting and failed loads. mountState takes the reply as a function, so a test can change a
 * captured variable and fire show again to play a later server answer. Navigations, previews and
 * toasts are read back from the fake host and platform.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { apiUrls } from '@/api/urls'
import { answer, answerApi } from '@/test/fake-api'
import { mountWithApp } from '@/test/mount'
import StatePage from './index.vue'

/**
 * State 3 with an empty reason, so the page has to fall back to "无". The licence row has a picture
 * and no text, which makes it the one that can be previewed.
 */
const APPLY = {
  joinin_state: 3,
  reason: '',
  apply_type: 2,
  company: [
    { name: '公司名称', val: '宏达门业', img: '' },
    { name: '营业执照', val: '', img: '/uploads/7.jpg' },
  ],
  settlement: [{ name: '结算类型', val: '银行卡', img: '' }],
  store: [{ name: '店铺名称', val: '宏达', img: '' }],
}

/**
 * Load and show are both fired, as on a real opening, once the answer is in place.
 */
function mountState(reply: () => unknown) {
  const page = mountWithApp(StatePage, {
    route: '/pages/goods/shop/shop-success/index',
    lifecycle: false,
  })
  answerApi(page.platform.http, { apply: reply })
  page.page.fire('load', {})
  page.page.fire('show')
  return page
}
/**
 * Filters by address, so other requests of the page don't disturb the counts.
 */
const applyCalls = (page: ReturnType<typeof mountState>) =>
  page.platform.http.calls.filter((c) => c.url.includes(apiUrls.apply))

describe('application state page', () => {
  it('shows a refusal with "无", the sections, and resubmits from the agreement', async () => {
    const page = mountState(() => answer(APPLY))
    await flushPromises()
    expect(applyCalls(page)[0]!.headers).toMatchObject({ Storeid: '0', Userid: '0' })
    const text = page.text()
    for (const part of [
      '信息审核',
      '审核失败',
      '拒绝理由',
      '无',
      '公司信息',
      '银行信息',
      '店铺信息',
    ])
      expect(text).toContain(part)
    // State 3 offers to resubmit, so the payment wording of states 2 and 6 must be absent.
    expect(text).not.toContain('去支付')
    await page.find('.apply__action').trigger('click')
    expect(page.host.navigations.at(-1)).toEqual({
      how: 'navigateTo',
      url: { url: '/pages/goods/shop/shop-agreement/index', params: {} },
    })
    await page.find('.apply__pic').trigger('click')
    expect(page.platform.media.previews).toEqual([
      { urls: ['/uploads/7.jpg'], current: '/uploads/7.jpg' },
    ])
  })

  it('asks again on every show and shows the new state', async () => {
    let state = 2
    const page = mountState(() => answer({ ...APPLY, joinin_state: state }))
    await flushPromises()
    expect(page.find('.apply__action').text()).toBe('去支付')
    await page.find('.apply__action').trigger('click')
    expect(page.host.navigations.at(-1)!.url).toEqual({
      url: '/pages/goods/shop/shop-pay/index',
      params: {},
    })
    // The reply function reads `state` when it runs, so this change reaches the next request.
    state = 4
    page.page.fire('show')
    await flushPromises()
    // One request for the opening and one for this show: load and show together must not ask
    // twice.
    expect(applyCalls(page)).toHaveLength(2)
    expect(page.text()).toContain('待财务审核')
    expect(page.find('.apply__wait').attributes('src')).toBe('/static/images/wait-check.png')
    expect(page.find('.apply__action').exists()).toBe(false)
  })

  it('says a failed first load, retries, and keeps what it shows when a later load fails', async () => {
    // An Error as the reply stands for a connection that fails, as opposed to a refusal answered
    // by the server.
    let reply: unknown = new Error('offline')
    const page = mountState(() => reply)
    await flushPromises()
    expect(page.text()).toContain('审核信息加载失败')
    reply = answer({ ...APPLY, joinin_state: 1 })
    await page.find('.apply__failed button').trigger('click')
    await flushPromises()
    expect(page.text()).toContain('待认证审核')
    // From here on the page already has a record, so neither the lost connection nor the refusal
    // below may replace it with the failure text.
    reply = new Error('offline')
    page.page.fire('show')
    await flushPromises()
    expect(page.text()).toContain('待认证审核')
    reply = answer(null, '请先登录', 0)
    page.page.fire('show')
    await flushPromises()
    expect(page.text()).toContain('待认证审核')
    // The single toast is the server's refusal message; the two offline failures add none.
    expect(page.platform.ui.toasts.map((t) => t.title)).toEqual(['请先登录'])
  })

  it('its back arrow switches to the my tab', async () => {
    const page = mountState(() => answer(APPLY))
    await flushPromises()
    // The arrow goes to a tab page, hence switchTab and not a step back in the history.
    await page.find('button[aria-label="返回"]').trigger('click')
    expect(page.host.navigations.at(-1)).toEqual({
      how: 'switchTab',
      url: { url: '/pages/tab/my/my/index', params: {} },
    })
  })
})
