/*
 * Mounts the advert block with a canned HTTP answer and checks the items drawn, the layout class
 * and the settled event, which must come exactly once whether the answer is accepted or refused.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountWithApp } from '@/test/mount'
import { createFakeHttp } from '@/platform/http'
import QzAdvert from './QzAdvert.vue'

const adverts = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    thumb: `/static/demo/ad-${i + 1}.svg`,
    href: '/pages/index/search/search/index',
    title: `广告${i + 1}`,
  }))

/**
 * Flushing the promises lets the request finish, so the tests see the block as it is after its
 * answer.
 */
async function mountAdvert(answer: unknown) {
  const http = createFakeHttp()
  http.handler = () => ({ statusCode: 200, data: answer })
  const w = mountWithApp(QzAdvert, { props: { typeid: '1' }, platform: { http }, lifecycle: false })
  await flushPromises()
  return w
}

describe('qz-advert', () => {
  // Five adverts get the class for two, yet all five must be drawn: the layout does not limit the
  // count.
  it.each([
    [1, 'qz-advert--1'],
    [2, 'qz-advert--2'],
    [3, 'qz-advert--3'],
    [5, 'qz-advert--2'],
  ])('draws all %i adverts of its type (%s)', async (n, layout) => {
    const w = await mountAdvert({ code: 1, msg: 'ok', data: adverts(n) })
    expect(w.findAll('.qz-advert__item')).toHaveLength(n)
    expect(w.get('.qz-advert').classes()).toContain(layout)
    expect(w.emitted('settled')).toHaveLength(1)
  })

  it('says it has settled when the answer is refused, drawing nothing', async () => {
    const w = await mountAdvert({ code: 0, msg: '无数据', data: null })
    expect(w.find('.qz-advert').exists()).toBe(false)
    expect(w.emitted('settled')).toHaveLength(1)
  })
})
