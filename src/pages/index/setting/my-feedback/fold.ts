export interface FeedbackItem {
  id: number | string
  body: string
  thumb: string[]
  type: string
  create_time: number | string
  replay: string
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
