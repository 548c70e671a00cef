/*
 * Mounts the agreement page with a chosen answer and checks what it shows, when it lets the user
 * go on and how it recovers from a failed load. `mountAgreement` puts the answer in place before
 * firing load, so the first request already meets it.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { answer, answerApi } from '@/test/fake-api'
import { mountWithApp } from '@/test/mount'
import Agreement from './index.vue'

function mountAgreement(reply: unknown) {
  const page = mountWithApp(Agreement, {
    route: '/pages/goods/shop/shop-agreement/index',
    lifecycle: false,
  })
  answerApi(page.platform.http, { getShopAgreement: reply })
  page.page.fire('load', {})
  return page
}

/**
 * The paragraph has to survive sanitising; the script element and the inline handler have to go.
 */
const HTML = '<p>入驻须知</p><script>window.x=1</script><img src="/a.png" onerror="alert(1)">'
const toasts = (page: ReturnType<typeof mountAgreement>) =>
  page.platform.ui.toasts.map((t) => t.title)

describe('agreement page', () => {
  it('shows the agreement without its script or handler, and goes on only once ticked', async () => {
    const page = mountAgreement(answer({ content: HTML }))
    await flushPromises()
    const body = page.find('.agreement__body').html()
    expect(body).toContain('入驻须知')
    expect(body).not.toMatch(/script|onerror/)
    expect(page.find('.agreement__tick').attributes('aria-checked')).toBe('false')

    const next = page.find('.agreement__next')
    expect(next.text()).toBe('下一步，填写申请信息')
    // Tapped while unticked: a toast appears and no navigation is recorded, so the single entry
    // checked further down comes from the second tap.
    await next.trigger('click')
    expect(toasts(page)).toEqual(['请阅读并同意以上协议'])
    expect(page.host.navigations).toEqual([])

    await page.find('.agreement__tick').trigger('click')
    expect(page.find('.agreement__tick img').attributes('src')).toBe('/static/images/checked.png')
    await next.trigger('click')
    expect(page.host.navigations).toEqual([
      { how: 'navigateTo', url: { url: '/pages/goods/shop/shop-package/index', params: {} } },
    ])
  })

  // A row gives the case, the reply, the toasts and the text on the page. A refusal puts the
  // server's words in a toast, while a failed request shows its own text on the page without one.
  // Content that sanitises to nothing is treated like no agreement at all.
  it.each([
    ['refused', answer(null, '协议不存在', 0), ['协议不存在'], '暂无入驻协议'],
    ['failed', new Error('offline'), [], '协议加载失败'],
    ['empty once sanitised', answer({ content: '<script>x()</script>' }), [], '暂无入驻协议'],
  ])('an agreement %s shows no consent row and no button', async (_, reply, shown, says) => {
    const page = mountAgreement(reply)
    await flushPromises()
    expect(toasts(page)).toEqual(shown)
    expect(page.text()).toContain(says)
    expect(page.find('.agreement__consent').exists()).toBe(false)
    expect(page.find('.agreement__next').exists()).toBe(false)
  })

  it('a failed load offers a retry that brings the agreement', async () => {
    let reply: unknown = new Error('offline')
    // Passed as a function so that the retry picks up the reassigned `reply`; a plain value would
    // be fixed at mount.
    const page = mountAgreement(() => reply)
    await flushPromises()
    reply = answer({ content: '<p>入驻须知</p>' })
    await page.find('.agreement__none button').trigger('click')
    await flushPromises()
    expect(page.find('.agreement__next').exists()).toBe(true)
  })
})
