/*
 * Mounts the follows page over a faked HTTP handler and checks what it draws once loading settles.
 * The function a test passes in answers whatever request the page makes, so it alone decides
 * between a refusal, a lost connection and a filled list.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { mountWithApp } from '@/test/mount'
import AttentionPage from './index.vue'

function mountAttention(answer: () => Promise<unknown>) {
  const page = mountWithApp(AttentionPage, {
    route: '/pages/user/user/attention/index',
    store: { userInfo: { id: 1, user_token: 't' } },
    lifecycle: false,
  })
  // Awaiting inside the handler lets a rejected promise reject the request itself, as a dropped
  // connection does; a refusal resolves normally with code 0.
  page.platform.http.handler = async () => ({ data: await answer() })
  // Load and show come after the handler is set, so the first request already gets the test's
  // answer.
  page.page.fire('load', {})
  page.page.fire('show')
  return page
}

describe('follows page', () => {
  it.each([
    ['a refused load', () => Promise.resolve({ code: 0, msg: '请先登录', data: null }), '请先登录'],
    ['a lost connection', () => Promise.reject(new Error('offline')), '重试'],
  ])('after %s it says so with a retry instead of an empty page', async (_, answer, text) => {
    const page = mountAttention(answer)
    await flushPromises()
    expect(page.find('.qz-empty').text()).toContain(text)
    expect(page.find('.qz-empty__retry').exists()).toBe(true)
  })

  it('a short list shows no footer', async () => {
    const rows = [{ aid: 1, collect_id: 10, collect_title: '院门', collect_img: '', sku_id: 0 }]
    const page = mountAttention(() =>
      Promise.resolve({ code: 1, msg: '', data: { data: rows, total: 1, last_page: 1 } }),
    )
    await flushPromises()
    expect(page.text()).toContain('院门')
    expect(page.find('.qz-empty').exists()).toBe(false)
  })
})
