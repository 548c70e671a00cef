/*
 * Covers the chat page's pure helpers: how a message becomes a bubble, what backspace removes and
 * how tall the conversation is. The viewer's uid is 7 throughout the bubble cases, so a message's
 * uid decides its side.
 */
import { describe, expect, it } from 'vitest'
import type { ChatMessage } from '@/api/records/messages'
import { bubbleOf, conversationHeight, deleteLast } from './bubbles'

const msg = (type: ChatMessage['type'], uid: number | string, msg?: ChatMessage['msg']) =>
  ({ id: 1, type, uid, face: '', msg, content: '欢迎' }) as ChatMessage
const goods = { goods_thumb: '/g.svg', goods_name: '院门', goods_price: '1.00' }

describe('bubbles', () => {
  // The uid '7' still matches 7 because both are compared as strings. Only the buyer's own picture
  // is tappable, and a system message sits on the service side even with the buyer's uid.
  it.each([
    ['system from anyone', msg('system', 7), { side: 'service', kind: 'system' }],
    ['my text', msg('text', 7, 'hi'), { side: 'buyer', kind: 'text' }],
    ['their text', msg('text', 'staff', 'hi'), { side: 'service', kind: 'text' }],
    [
      'my picture opens',
      msg('img', '7', '/u/1.png'),
      { side: 'buyer', kind: 'img', tappable: true },
    ],
    [
      'their picture does not',
      msg('img', 'staff', '/u/1.png'),
      { side: 'service', tappable: false },
    ],
    ['my goods card', msg('link', 7, goods), { side: 'buyer', kind: 'link' }],
  ])('%s', (_case, m, expected) => expect(bubbleOf(m, 7)).toMatchObject(expected))

  // Null tells the caller to skip the message: a goods card must be the buyer's own, and unknown
  // types have no bubble.
  it.each([
    ['a goods card from the service', msg('link', 'staff', goods)],
    ['an unknown kind', { ...msg('text', 7, 'x'), type: 'video' } as unknown as ChatMessage],
  ])('%s is not drawn', (_case, m) => expect(bubbleOf(m, 7)).toBeNull())
})

describe('typing', () => {
  // A closed token such as [微笑] goes as a whole; 'a[b' has no closing bracket, so it loses one
  // character.
  it.each([
    ['你好[微笑]', '你好'],
    ['你好', '你'],
    ['a[b', 'a['],
    ['', ''],
  ])('backspace on %j leaves %j', (text, left) => expect(deleteLast(text)).toBe(left))
})

describe('the conversation height', () => {
  const base = {
    windowHeight: 667,
    customBar: 64,
    keyboard: 0,
    // Half a pixel per rpx turns 100, 220 and 360 into the 50, 110 and 180 used below.
    rpx: (n: number) => n / 2,
    goodsCard: false,
    panelOpen: false,
  }
  // An open keyboard replaces the panel's height instead of adding to it: 667 - 64 - 300 = 303.
  it.each([
    [{}, 667 - 64 - 50],
    [{ goodsCard: true }, 667 - 110 - 64 - 50],
    [{ panelOpen: true }, 667 - 64 - 180],
    [{ panelOpen: true, keyboard: 300 }, 667 - 64 - 300],
  ])('%j', (change, height) => expect(conversationHeight({ ...base, ...change })).toBe(height))
})
