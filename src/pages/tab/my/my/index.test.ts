/*
 * Mounts the my tab with a table of answers by API path and checks what the user sees, where a tap
 * leads and what is dialled. `mountTab` installs the answers, then a test fires `load` and `show`
 * and waits for the requests to settle. Because the page keeps state between shows, the logout
 * case fires `show` twice on the same page.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { apiUrls } from '@/api/urls'
import type { FakeHttpCall } from '@/platform/http'
import { mountWithApp } from '@/test/mount'
import MyTab from './index.vue'

/**
 * Drops everything through `/api` and the query, so that a call can be compared with an entry of
 * `apiUrls`.
 */
const pathOf = (call: FakeHttpCall) => call.url.replace(/^.*\/api/, '').split('?')[0]
const USER = { id: 10001, user_token: 'demo-token-10001', user_nickname: '小柯', head_img: '' }

/**
 * The page gets its own copy of `USER`, so a change to the logged-in user cannot leak into the
 * next test.
 */
function mountTab(answers: Partial<Record<string, unknown>>, loggedIn = true) {
  const page = mountWithApp(MyTab, {
    route: '/pages/tab/my/my/index',
    store: loggedIn ? { userInfo: { ...USER } } : {},
    lifecycle: false,
  })
  page.platform.http.handler = (call) => {
    const answer = answers[pathOf(call)!]
    // An `Error` in the table stands for a request that never got through, unlike the default
    // below, which is an answer with a refusing code.
    if (answer instanceof Error) throw { errMsg: 'request:fail' }
    return { data: answer ?? { code: 0, msg: 'no', data: null } }
  }
  return page
}
const ok = (data: unknown) => ({ code: 1, msg: 'ok', data })
const badges = (page: ReturnType<typeof mountTab>) =>
  page.findAll('.my__order .my__badge').map((b) => b.text())

describe('my tab', () => {
  it('shows each answer on its own: a failed count leaves the others standing', async () => {
    const page = mountTab({
      [apiUrls.postOrderNum]: ok({ no_pay: 2, deliver: 0, receiv: '1', evaluate: 0, refund: 250 }),
      [apiUrls.postMessageNum]: new Error(),
      [apiUrls.getUserApplyShopStatus]: ok({ joinin_state: '3' }),
      [apiUrls.post5d6bb7f4c39ab]: ok({ status: 2, reason: '执照模糊' }),
    })
    page.page.fire('load', {})
    page.page.fire('show')
    await flushPromises()
    expect(page.text()).toContain('小柯')
    // The two zero counts draw no badge. The text '1' counts like a number, and 250 is shown in
    // full.
    expect(badges(page)).toEqual(['2', '1', '250'])
    // The failed message count stays at its starting 0, so the bar has no badge either.
    expect(page.find('.my__badge--bar').exists()).toBe(false)
    expect(page.text()).toContain('认证审核失败 ')

    // Index 6 is the enterprise entry of `TOOL_ENTRIES`; inserting an entry before it shifts this
    // number and the 7 used further down.
    await page.findAll('.my__tool')[6]!.trigger('click')
    expect(page.host.navigations.at(-1)).toEqual({
      how: 'navigateTo',
      url: {
        url: '/pages/user/enterAuth/authSuccess',
        params: { status: '2', reason: '执照模糊' },
      },
    })
  })

  it('after a logout shows no counts, "商家入驻" and never the last user’s enterprise record', async () => {
    const page = mountTab({
      [apiUrls.postOrderNum]: ok({ no_pay: 2, deliver: 0, receiv: 0, evaluate: 0, refund: 0 }),
      [apiUrls.getUserApplyShopStatus]: ok({ joinin_state: 5 }),
      [apiUrls.post5d6bb7f4c39ab]: ok({ status: 1, name: '前一个用户的公司' }),
    })
    page.page.fire('load', {})
    page.page.fire('show')
    await flushPromises()
    expect(page.text()).toContain('我的店铺')

    page.store.logout()
    // The old figures are cleared when a refresh finds nobody logged in, so a show has to follow
    // the logout.
    page.page.fire('show')
    await flushPromises()
    expect(badges(page)).toEqual([])
    expect(page.text()).toContain('点击登录/注册')
    expect(page.text()).toContain('商家入驻')
    await page.findAll('.my__tool')[6]!.trigger('click')
    // Empty params are the point: an approved record still held would travel along as `info`.
    expect(page.host.navigations.at(-1)!.url).toEqual({
      url: '/pages/user/enterAuth/index',
      params: {},
    })
  })

  it('dials the base record’s number, and nothing before it answers', async () => {
    // Filled in once the base request is made, so the test decides when the answer arrives and can
    // tap before it.
    let answerBase: (v: unknown) => void = () => {}
    const page = mountTab({}, false)
    page.platform.http.handler = (call) =>
      pathOf(call) === apiUrls.getBase
        ? new Promise((resolve) => (answerBase = (v) => resolve({ data: v })))
        : { data: { code: 0, msg: '', data: null } }
    page.page.fire('load', {})
    page.page.fire('show')
    const call = page.findAll('.my__tool')[7]!
    await call.trigger('click')
    expect(page.platform.phone.calls).toEqual([])
    answerBase(ok({ tel: '400-860-5288' }))
    await flushPromises()
    await call.trigger('click')
    // The dashes of the record's number are gone by the time it is dialled.
    expect(page.platform.phone.calls).toEqual(['4008605288'])
    // a visitor asks nothing of the user's own
    const asked = page.platform.http.calls.map(pathOf)
    expect(asked).not.toContain(apiUrls.postOrderNum)
    expect(asked).toContain(apiUrls.postGetConfig)
  })
})
