/*
 * Types into the question page, taps the publish button and checks the toasts and the posts sent.
 * mountPublish signs a user in, sets the answers for the goods detail and the question post, and
 * only then fires load. A refused or failed post must leave the typed text in place so the user
 * can try again.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { mountWithApp } from '@/test/mount'
import { answer, answerApi, sentTo } from '@/test/fake-api'
import Publish from './index.vue'

const me = { userInfo: { id: 10001, user_token: 'demo-token-10001', user_level: 0 } }

async function mountPublish(post: unknown) {
  const page = mountWithApp(Publish, { store: me, lifecycle: false })
  // The post's answer is the part that varies: a success, a refusal with code 0, or an Error for a
  // failed request.
  answerApi(page.platform.http, {
    getGoodsDetail: answer({ name: '院门', shop_price: '1.00', thumb: 't.svg' }),
    goodsQuestion: post,
  })
  page.page.fire('load', { goods_id: '1', activity_id: '0' })
  await flushPromises()
  return page
}
const toasts = (page: Awaited<ReturnType<typeof mountPublish>>) =>
  page.platform.ui.toasts.map((t) => t.title)
const send = (page: Awaited<ReturnType<typeof mountPublish>>) =>
  page
    .findAll('button')
    .find((b) => b.text() === '发布')!
    .trigger('click')

describe('publishing a question', () => {
  it('a blank text asks for content and sends nothing', async () => {
    const page = await mountPublish(answer(null))
    await page.find('textarea').setValue('   ')
    await send(page)
    expect(toasts(page)).toEqual(['请输入内容'])
    expect(sentTo(page.platform.http, 'goodsQuestion')).toEqual([])
  })

  it.each([
    ['refused', answer(null, '提交太频繁，请稍后再试', 0), '提交太频繁，请稍后再试'],
    ['failed', new Error('offline'), '网络异常，请稍后重试'],
  ])('a %s post says so and keeps the text', async (_name, post, said) => {
    const page = await mountPublish(post)
    await page.find('textarea').setValue('能装在砖墙上吗？')
    await send(page)
    await flushPromises()
    expect(toasts(page)).toEqual([said])
    expect((page.find('textarea').element as HTMLTextAreaElement).value).toBe('能装在砖墙上吗？')
    expect(page.text()).not.toContain('发布成功')
  })

  it('keeps the first 180 characters of a paste and sends the trimmed text once', async () => {
    const page = await mountPublish(answer(null))
    // One space and 200 characters make 201; the limit keeps 180, which is the space and 179
    // characters. Trimming then leaves the 179 expected below, so the cut comes before the trim.
    await page.find('textarea').setValue(` ${'门'.repeat(200)}`)
    expect(page.text()).toContain('180 / 180')
    await send(page)
    // The second tap comes before the promises are flushed, and must not add another post.
    await send(page)
    await flushPromises()
    expect(sentTo(page.platform.http, 'goodsQuestion')).toEqual([
      { goods_id: '1', activity_id: '0', question_content: '门'.repeat(179) },
    ])
  })
})
