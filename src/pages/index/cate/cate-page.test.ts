/*
 * Checks that the category page recovers from a failed request. Each case makes the request fail
 * in a different way, expects the failure text with a retry button, then lets the server work and
 * taps retry.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { answer } from '@/test/fake-api'
import { mountWithApp } from '@/test/mount'
import CatePage from './index.vue'

const tree = [
  {
    id: 7,
    name: '庭院大门',
    thumb: '/static/images/cate/gate.png',
    child: [{ id: 71, name: '铜艺大门', thumb: '/static/images/cate/door.png' }],
  },
]

describe('the category page when its request fails', () => {
  // `fail` is a function because one case has to throw at request time, while the others return an
  // answer that is bad by status, by body or by code.
  it.each<[string, () => { statusCode: number; data: unknown }]>([
    ['a server error', () => ({ statusCode: 500, data: { code: 0, msg: 'boom' } })],
    [
      'a refused connection',
      () => {
        throw new Error('connect ECONNREFUSED')
      },
    ],
    ['an answer that is not JSON', () => ({ statusCode: 200, data: '<html>502</html>' })],
    ['code 0', () => ({ statusCode: 200, data: answer(null, '分类暂不可用', 0) })],
  ])('%s: says so with "重试", and a retry that works shows the categories', async (_n, fail) => {
    const page = mountWithApp(CatePage, { lifecycle: false })
    let failing = true
    // `failing` is read on each request, so clearing it later makes the retry succeed without a
    // new handler.
    page.platform.http.handler = async () =>
      failing ? fail() : { statusCode: 200, data: answer(tree) }
    page.page.fire('load', { cid: '7', name: '庭院门' })
    await flushPromises()
    expect(page.text()).toContain('加载失败')
    const retry = page.findAll('button').find((b) => b.text() === '重试')
    expect(retry).toBeDefined()

    failing = false
    await retry!.trigger('click')
    await flushPromises()
    expect(page.text()).not.toContain('加载失败')
    expect(page.text()).toContain('铜艺大门')
  })
})
