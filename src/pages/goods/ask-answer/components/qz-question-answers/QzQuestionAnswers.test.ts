/*
 * Mounts a question card with and without an answer, then taps it to check where it leads. A
 * missing answer hides the answer line, and a missing count reads as 0.
 */
import { expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountWithApp } from '@/test/mount'
import QzQuestionAnswers from './QzQuestionAnswers.vue'

it.each([
  [
    {
      id: 7,
      goods_id: 1,
      activity_id: 3,
      question_content: '能定制吗',
      answer_content: '能',
      answer_number: 2,
    },
    '3',
    true,
    '全部 2人进行了回答',
  ],
  [{ id: 8, goods_id: 1, question_content: '会变形吗' }, '', false, '全部 0人进行了回答'],
])(
  'question %#: opens its detail and shows its answers',
  async (item, activityId, answerLine, count) => {
    const card = mountWithApp(QzQuestionAnswers, { props: { item } })
    expect(card.find('.qcard__answer').exists()).toBe(answerLine)
    expect(card.find('.qcard__count').text()).toBe(count)
    await card.trigger('click')
    await flushPromises()
    // Route parameters are text: the numeric ids arrive as strings, and an absent activity_id
    // becomes an empty string.
    expect(card.host.navigations[0]?.url).toEqual({
      url: '/pages/goods/ask-answer/problem-detail/index',
      params: { goods_id: '1', activity_id: activityId, question_id: String(item.id) },
    })
  },
)
