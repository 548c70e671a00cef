/*
 * Checks both ends of the trip: the exact text sent, and what a reader sees once the sanitized
 * HTML is parsed. The emoji travels as a numeric entity.
 */
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from '@/common/rich-text'
import { feedbackBody } from './feedback-body'

describe('feedbackBody', () => {
  it.each([
    ['<b>x</b>', '&lt;b&gt;x&lt;/b&gt;', '<b>x</b>'],
    ['a & b', 'a &amp; b', 'a & b'],
    ['门😀好', '门&#128512;好', '门😀好'],
  ])('%j is sent as %j and shows as typed', (typed, sent, shown) => {
    expect(feedbackBody(typed)).toBe(sent)
    const el = document.createElement('div')
    el.innerHTML = sanitizeHtml(sent)
    expect(el.textContent).toBe(shown)
  })
})
