/*
 * Mounts one review card on the fake platform and checks its like button, its reaction to a
 * refusal and the order of its media tiles. Each test builds a fresh review, passes it in as a
 * prop and reads the outcome from recorded requests, emitted events, toasts or markup. A like
 * travels one way: the card emits a changed record through `handleLike`, and shows it only once
 * the owner passes it back.
 */
import { flushPromises } from '@vue/test-utils'
import { expect, it } from 'vitest'
import { reactive } from 'vue'
import { apiUrls } from '@/api/urls'
import { mountWithApp } from '@/test/mount'
import type { GoodsComment } from '@/api/records'
import QzEvaluate from './QzEvaluate.vue'

const review = (): GoodsComment =>
  reactive({
    id: 9001,
    head_img: '',
    user_nickname: '木**人',
    star: 4,
    create_time: '2026-01-02',
    content: '很好',
    video: ['https://v.example/a.mp4?sign=1'],
    thumb: ['/g/1.svg', '/g/2.svg'],
    key_name: '红橡木 S',
    is_likes: 0,
  })

it('sends one like per card at a time and hands the new state up without touching its record', async () => {
  // A placeholder until the first request runs the handler, which stores the resolver that lets
  // the answer through.
  let release: (v: unknown) => void = () => {}
  const prop = review()
  const card = mountWithApp(QzEvaluate, { props: { prop, evaShow: true } })
  card.platform.http.handler = () =>
    new Promise((r) => (release = r)).then(() => ({
      data: { code: 1, msg: '点赞成功', data: null },
    }))

  const like = card.find('.eva__like')
  await like.trigger('click')
  await like.trigger('click')
  // Both taps land while the first answer is still held back, so a single recorded call means the
  // second was dropped.
  expect(
    card.platform.http.calls.filter((c) => c.url.includes(apiUrls.post5ff917e784dc1)),
  ).toHaveLength(1)

  release(null)
  await flushPromises()
  expect(prop.is_likes).toBe(0)
  const emitted = card.emitted<[GoodsComment]>('handleLike') ?? []
  expect(emitted.map(([r]) => [r.id, r.is_likes])).toEqual([[9001, 1]])
  // the owner replaces the record; the card shows what it is given
  await card.setProps({ prop: emitted[0]![0] })
  expect(like.text()).toContain('已点赞')
})

it('keeps the state when the server says no, and can be tapped again', async () => {
  const prop = review()
  const card = mountWithApp(QzEvaluate, { props: { prop, evaShow: true } })
  // The refusal arrives as a normal response with `code: 0`; two equal toasts below show that the
  // first refusal left the button usable.
  card.platform.http.handler = () => ({ data: { code: 0, msg: '请先登录', data: null } })
  await card.find('.eva__like').trigger('click')
  await flushPromises()
  await card.find('.eva__like').trigger('click')
  await flushPromises()
  expect(prop.is_likes).toBe(0)
  expect(card.platform.ui.toasts.map((t) => t.title)).toEqual(['请先登录', '请先登录'])
})

it('shows videos first, then pictures, the video thumbnail keeping its own query', () => {
  const card = mountWithApp(QzEvaluate, { props: { prop: review() } })
  const tiles = card.findAll('.eva__tile')
  expect(tiles).toHaveLength(3)
  expect(tiles[0]!.classes()).toContain('eva__tile--video')
  // The address already has a query, so the snapshot parameter joins with `&`, which serialised
  // HTML writes as `&amp;`.
  expect(card.html()).toContain('a.mp4?sign=1&amp;x-oss-process=video/snapshot')
  expect(card.find('.eva__like').exists()).toBe(false)
})
