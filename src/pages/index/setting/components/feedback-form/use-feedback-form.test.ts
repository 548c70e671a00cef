/*
 * Runs the feedback and the complaint page through one scenario: load the kinds, fill the form,
 * tap submit twice, and go back. Both pages share useFeedbackForm, so the table holds only what
 * differs between them.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { answer, answerApi, sentTo } from '@/test/fake-api'
import { mountWithApp } from '@/test/mount'
import Complaint from '../../complaint/index.vue'
import Feedback from '../../feedback/index.vue'

const TYPES = [
  { id: 7, title: '功能异常' },
  { id: 8, title: '体验问题' },
]

// Fake time keeps both taps inside the 2 s throttle and lets the 800 ms before going back pass at
// once.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('feedback and complaint filing', () => {
  it.each([
    [Feedback, 0, 7, '感谢您的反馈'],
    [Complaint, 1, 8, '提交成功'],
  ] as const)(
    'files once per tap burst, says so and goes back (list %#)',
    async (page, list, kind, said) => {
      const wrapper = mountWithApp(page, {
        store: { userInfo: { id: 10001, user_token: 't' } },
        lifecycle: false,
      })
      answerApi(wrapper.platform.http, {
        feedbackTypes: answer({ types: TYPES }),
        feedbackAdd: answer(null, '感谢您的反馈'),
      })
      wrapper.page.fire('load', {})
      await flushPromises()
      expect(sentTo(wrapper.platform.http, 'feedbackTypes')).toEqual([{ type: String(list) }])
      // Only the complaint row taps a kind, the second one offered. The feedback row files id 7,
      // the first of TYPES, without any tap.
      if (kind === 8) await wrapper.findAll('[aria-pressed]')[1]!.trigger('click')
      // A page without a textarea is filled by emitting a picture from its picture component
      // instead.
      const textarea = wrapper.find('textarea')
      if (textarea.exists()) await textarea.setValue('扫码开门失灵')
      else
        wrapper
          .findComponent({ name: 'FeedbackPictures' })
          .vm.$emit('update:modelValue', [{ id: 31, url: '/up/31.png' }])
      await flushPromises()
      const submit = wrapper.find('.ff-submit')
      await submit.trigger('click')
      await submit.trigger('click')
      await flushPromises()
      const sent = sentTo(wrapper.platform.http, 'feedbackAdd')
      expect(sent).toHaveLength(1)
      expect(sent[0]).toMatchObject({ type: String(kind) })
      // The server answers "感谢您的反馈" to both, so the complaint row's "提交成功" shows that the page's
      // own text replaces the server's.
      expect(wrapper.platform.ui.toasts.map((t) => t.title)).toContain(said)
      vi.advanceTimersByTime(800)
      expect(wrapper.host.backs).toEqual([1])
    },
  )
})
