/*
 * Checks that the all-reviews page recovers when its tab chips cannot be loaded. A fake handler
 * answers the chip request with whatever the test currently supplies and gives every other request
 * the same single review. Each case starts with a failing chip answer, reads the alert, then swaps
 * the answer and presses retry.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { apiUrls } from '@/api/urls'
import { mountWithApp } from '@/test/mount'
import CommentsPage from './index.vue'

const review = (id: number) => ({
  id,
  head_img: '',
  user_nickname: `u${id}`,
  star: 5,
  create_time: '',
  content: `r${id}`,
  video: [],
  thumb: [],
  key_name: '',
  is_likes: 0,
})

/**
 * `chips` is called anew for each tab-list request, so a test can change the answer between the
 * first load and the retry.
 */
function mountPage(chips: () => unknown) {
  const page = mountWithApp(CommentsPage, {
    query: { goods_id: '1' },
    route: '/pages/goods/goodsdetail/goods-comment/index',
    lifecycle: false,
  })
  page.platform.http.handler = (call) => {
    if (call.url.includes(apiUrls.postCommentTabList)) return { data: chips() }
    return {
      data: {
        code: 1,
        msg: '',
        data: { data: [review(1)], total: 1, last_page: 1, per_page: 15, current_page: 1 },
      },
    }
  }
  // Fired by hand once the handler is in place, so the first requests already meet it.
  page.page.fire('load', { goods_id: '1' })
  return page
}

describe('all-reviews page when its chips do not arrive', () => {
  it.each([
    [
      'a failed request',
      () => {
        throw { errMsg: 'request:fail' }
      },
      '加载失败',
    ],
    ['a refusal', () => ({ code: 0, msg: '商品不存在', data: null }), '商品不存在'],
  ])('%s says so, and the retry brings chips and reviews', async (_, first, text) => {
    let answer: () => unknown = first
    const page = mountPage(() => answer())
    await flushPromises()
    expect(page.find('[role="alert"]').text()).toContain(text)

    // Replaces only what the closure returns; the mounted page and its handler stay the same.
    answer = () => ({
      code: 1,
      msg: '',
      data: [{ type_name: 'all', type_title: '全部', type_count: 1 }],
    })
    await page.find('[role="alert"] button').trigger('click')
    await flushPromises()
    expect(page.find('[role="alert"]').exists()).toBe(false)
    expect(page.text()).toMatch(/全部\s*1/)
    expect(page.text()).toContain('r1')
  })
})
