/*
 * Pins when a questionnaire counts as complete, how answers are written back onto its options, and
 * which reward is shown. Answers are matched to questions by position: a string for a single
 * choice, an array of keys for a multiple one.
 */
import { describe, expect, it } from 'vitest'
import type { QuestionnaireQuestion } from '@/api/records/games'
import { allAnswered, applyAnswer, isMultiple, rewardView, type Answer } from './questionnaire'

/**
 * `is_choose` has two roles: on a question it tells single (0) from multiple (1), on an option it
 * marks whether that option was picked.
 */
const q = (id: number, is_choose = 0): QuestionnaireQuestion => ({
  id,
  question: `问题${id}`,
  is_choose,
  option: [
    { key: 'A', value: '是' },
    { key: 'B', value: '否' },
  ],
})
const three = [q(1), q(2, 1), q(3)]

describe('answering', () => {
  // Length alone proves nothing: answering the third question first leaves an array of three with
  // two holes. An empty array or empty string, left when a choice is taken back, counts as
  // unanswered too.
  it.each<[string, (Answer | undefined)[], boolean]>([
    ['nothing yet', [], false],
    ['the third first', [undefined, undefined, 'A'], false],
    ['all three', ['A', ['A', 'B'], 'B'], true],
    ['ticks taken back', ['A', [], 'B'], false],
    ['an emptied single answer', ['', ['A'], 'B'], false],
  ])('%s → complete %s', (_case, answers, done) => {
    expect(allAnswered(three, answers)).toBe(done)
  })

  it('an empty questionnaire is complete', () => expect(allAnswered([], [])).toBe(true))

  it.each([
    [0, false],
    [1, true],
    ['1', true],
    ['0', false],
    [undefined, false],
  ])('is_choose %j is multiple: %s', (is_choose, multiple) => {
    expect(isMultiple({ ...q(1), is_choose })).toBe(multiple)
  })

  // Each option gets an explicit 0 or 1 in option order, so B alone gives [0, 1] and no ticks give
  // [0, 0].
  it('marks the chosen options and unmarks the others', () => {
    expect(applyAnswer(q(1), 'B').option.map((o) => o.is_choose)).toEqual([0, 1])
    expect(applyAnswer(q(2, 1), ['A', 'B']).option.map((o) => o.is_choose)).toEqual([1, 1])
    expect(applyAnswer(q(2, 1), []).option.map((o) => o.is_choose)).toEqual([0, 0])
  })
})

describe('the reward', () => {
  // A score of 0 does not count as a reward, so the coupon beside it is shown. The score turns
  // into text, while coupon amounts keep their own form, '50.00' included.
  it.each([
    [{ score: 20 }, { kind: 'score', amount: '20' }],

    [
      { score: 0, coupon: { min_order_money: '100', money: '10' } },
      { kind: 'coupon', min_order_money: '100', money: '10' },
    ],
    [
      { coupon: { min_order_money: '50.00', money: '5.00' } },
      { kind: 'coupon', min_order_money: '50.00', money: '5.00' },
    ],
  ])('%j shows %j', (reward, view) => expect(rewardView(reward)).toEqual(view))
})
