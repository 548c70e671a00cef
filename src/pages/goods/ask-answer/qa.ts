export const QUESTION_MAX = 180
export const ANSWER_MAX = 500

/** The first `max` characters (a character outside the BMP counts once). */
export function clip(text: string, max: number): string {
  const chars = [...text]
  return chars.length > max ? chars.slice(0, max).join('') : text
}

export const charCount = (text: string) => [...text].length

export interface GoodsHeader {
  goods_name?: string
  goods_price?: string
  goods_thumb?: string
  goods_id?: string
  activity_id?: string
}

/** The Q&A pages' goods header from a goods-detail answer; empty unless it succeeded. */
export function goodsHeader(
  res: { code?: unknown; data?: unknown } | null | undefined,
  goods_id: string,
  activity_id: string,
): GoodsHeader {
  if (Number(res?.code) !== 1 || !res?.data || typeof res.data !== 'object') return {}
  const d = res.data as { name?: string; shop_price?: string; thumb?: string }
  return {
    goods_name: d.name,
    goods_price: d.shop_price,
    goods_thumb: d.thumb,
    goods_id,
    activity_id,
  }
}

export interface AnswerRecord {
  id: number | string
  head_img?: string
  user_nickname?: string
  create_time?: string
  answer_content?: string
  is_likes?: number | string | boolean
  like_num?: number | string
}

/** A like's answer: one more when `is_collection` is 1, one fewer otherwise; the mark flips. */
export function afterLike(a: AnswerRecord, isCollection: unknown): AnswerRecord {
  const n = Number(a.like_num) || 0
  return {
    ...a,
    like_num: Number(isCollection) === 1 ? n + 1 : Math.max(0, n - 1),
    is_likes: a.is_likes ? 0 : 1,
  }
}

/** Follow shows on others' questions, delete on one's own, neither before the first page. */
export function detailControls(
  questionUserId: unknown,
  myId: unknown,
  loaded: boolean,
): { follow: boolean; del: boolean } {
  if (!loaded || questionUserId === undefined || questionUserId === null)
    return { follow: false, del: false }
  const own = String(questionUserId) === String(myId)
  return { follow: !own, del: own }
}

/** The ids an `updateAnswer` payload names: one id or a list of them. */
export function answerIds(payload: unknown): (string | number)[] {
  const list = Array.isArray(payload) ? payload : [payload]
  return list.filter(
    (v): v is string | number => (typeof v === 'string' && v !== '') || typeof v === 'number',
  )
}

export const MY_TABS = [
  { name: '提问', type: 'question', key: 'question_num' },
  { name: '回答', type: 'answer', key: 'answer_num' },
  { name: '关注', type: 'follow', key: 'follow_num' },
  { name: '点赞', type: 'likes', key: 'likes_num' },
] as const

export type MyTabType = (typeof MY_TABS)[number]['type']

/** A tab's title with its count; a count of 0 shows the title alone. */
export function tabTitle(name: string, num: unknown): string {
  const n = Number(num) || 0
  return n > 0 ? `${name}${n}` : name
}
