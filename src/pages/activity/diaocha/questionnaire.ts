import type { QuestionnaireQuestion, TaskReward } from '@/api/records/games'

/** A single-choice answer is one key; a multiple-choice answer is a list of keys. */
export type Answer = string | string[]

export function isMultiple(q: QuestionnaireQuestion): boolean {
  return Boolean(Number(q.is_choose) || (q.is_choose && q.is_choose !== '0'))
}

/**
 * Every question has an answer. A multiple-choice question whose ticks were all taken back
 * again has none, so the button says so instead of sending an empty answer.
 */
export function allAnswered(
  list: readonly QuestionnaireQuestion[],
  answers: readonly (Answer | undefined)[],
): boolean {
  return list.every((_, i) => {
    const a = answers[i]
    return Array.isArray(a) ? a.length > 0 : typeof a === 'string' && a !== ''
  })
}

/** The question with its options marked as the answer chooses them. */
export function applyAnswer(q: QuestionnaireQuestion, answer: Answer): QuestionnaireQuestion {
  const chosen = new Set(Array.isArray(answer) ? answer : [answer])
  return { ...q, option: q.option.map((o) => ({ ...o, is_choose: chosen.has(o.key) ? 1 : 0 })) }
}

export type RewardView =
  { kind: 'score'; amount: string } | { kind: 'coupon'; min_order_money: string; money: string }

export function rewardView(reward: TaskReward | null | undefined): RewardView {
  const score = Number(reward?.score ?? 0)
  if (Number.isFinite(score) && score !== 0) return { kind: 'score', amount: String(reward!.score) }
  return {
    kind: 'coupon',
    min_order_money: String(reward?.coupon?.min_order_money ?? ''),
    money: String(reward?.coupon?.money ?? ''),
  }
}
