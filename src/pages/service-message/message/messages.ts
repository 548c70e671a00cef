/*
 * Turns raw message records into what the list shows: a picture, a badge and row texts. Codes and
 * counts pass through Number first, so numeric strings work like numbers.
 */
import { settings } from '@/config/settings'
import type { Message } from '@/api/records/messages'

export const MsgType = {
  platform: 1,
  order: 2,
  other: 3,
  logistics: 4,
  service: 5,
} as const

const PICTURES: Readonly<Record<number, string>> = {
  [MsgType.platform]: '/static/images/service-message/001.png',
  [MsgType.order]: '/static/images/service-message/003.png',
  [MsgType.other]: `${settings.imgHost}/h5img/images/service-message/other.png`,
  [MsgType.logistics]: `${settings.imgHost}/h5img/images/service-message/car.png`,
  [MsgType.service]: '/static/images/service-message/005.png',
}

export const PLATFORM_PICTURE = PICTURES[MsgType.platform]!
export const DEFAULT_FACE = '/static/images/service-message/005.png'

/** A type the table does not know gets no picture. */
export function msgTypePicture(type: unknown): string {
  // '4' becomes key 4 and finds the logistics picture, while an unknown 9 yields ''.
  return PICTURES[Number(type)] ?? ''
}

/** No badge at 0; above 99 the count gives way to dots. */
export function badgeText(count: unknown): string {
  const n = Number(count)
  // A missing count becomes NaN and is caught here together with zero and negatives.
  if (!Number.isFinite(n) || n <= 0) return ''
  return n > 99 ? '•••' : String(Math.floor(n))
}

/**
 * These use || so that an empty string, not just a missing field, takes the fallback.
 */
export const messageTitle = (m: Message) => m.title || '暂无标题'
export const messageContent = (m: Message) => m.content || '无具体内容'
export const messageTime = (m: Message) => m.create_time || m.add_time || ''
