import type { ChatGoods, ChatMessage } from '@/api/records/messages'

export type Bubble =
  | { side: 'service'; kind: 'system'; text: string }
  | { side: 'buyer' | 'service'; kind: 'text'; html: string }
  | { side: 'buyer' | 'service'; kind: 'img'; src: string; tappable: boolean }
  | { side: 'buyer'; kind: 'link'; goods: ChatGoods }

/** How a message is drawn, or null when it is not drawn (a goods card from the service side). */
export function bubbleOf(m: ChatMessage, myuid: unknown): Bubble | null {
  if (m.type === 'system') return { side: 'service', kind: 'system', text: String(m.content ?? '') }
  const mine = myuid !== undefined && myuid !== null && String(m.uid) === String(myuid)
  const side = mine ? 'buyer' : 'service'
  if (m.type === 'text' && typeof m.msg === 'string') return { side, kind: 'text', html: m.msg }
  if (m.type === 'img' && typeof m.msg === 'string')
    return { side, kind: 'img', src: m.msg, tappable: mine }
  if (m.type === 'link' && mine && m.msg && typeof m.msg === 'object')
    return { side: 'buyer', kind: 'link', goods: m.msg }
  return null
}

/** Backspace over a whole emoji token, else one character. */
export function deleteLast(text: string): string {
  const token = /\[[^\][]{1,8}\]$/.exec(text)
  return token ? text.slice(0, token.index) : Array.from(text).slice(0, -1).join('')
}

export interface ChatHeights {
  /** px */
  windowHeight: number
  customBar: number
  keyboard: number
  rpx(n: number): number
  goodsCard: boolean
  panelOpen: boolean
}

/** The conversation's height: what the bar, the goods card and the keyboard or panel leave. */
export function conversationHeight(h: ChatHeights): number {
  const below = h.keyboard > 0 ? h.keyboard : h.panelOpen ? h.rpx(360) : h.rpx(100)
  return Math.max(0, h.windowHeight - (h.goodsCard ? h.rpx(220) : 0) - below - h.customBar)
}
