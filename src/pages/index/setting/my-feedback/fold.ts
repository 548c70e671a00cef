import type { FeedbackRecord } from '@/api/records/user'

export interface FeedbackItem extends FeedbackRecord {
  isMoreLine?: boolean
  isOpent?: boolean
  height?: number
}

/** A body measured while clamped to two lines: over 40 px gets the fold control, folded. */
export function foldOf(height: number): Pick<FeedbackItem, 'isMoreLine' | 'isOpent' | 'height'> {
  return height > 40
    ? { height, isMoreLine: true, isOpent: false }
    : { height, isMoreLine: false, isOpent: true }
}
