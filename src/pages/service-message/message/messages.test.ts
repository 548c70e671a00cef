/*
 * Pins the display rules of the message list: badge text, fallback words and pictures by type.
 */
import { describe, expect, it } from 'vitest'
import { badgeText, messageContent, messageTime, messageTitle, msgTypePicture } from './messages'

describe('the unread badge', () => {
  // The boundary lies between 99, still shown as a number, and 100, which becomes dots; a missing
  // count reads as no badge.
  it.each([
    [0, ''],
    [undefined, ''],
    ['3', '3'],
    [99, '99'],
    [100, '•••'],
    [120, '•••'],
  ])('%j reads %j', (n, text) => expect(badgeText(n)).toBe(text))
})

describe('a message row', () => {
  // Empty strings count as missing here, so create_time '' gives way to add_time.
  it('falls back to its own words and the add time', () => {
    const m = { id: 1, title: '', content: '', create_time: '', add_time: '2026-12-24 10:00:00' }
    expect([messageTitle(m), messageContent(m), messageTime(m)]).toEqual([
      '暂无标题',
      '无具体内容',
      '2026-12-24 10:00:00',
    ])
  })

  it.each([
    [1, '/static/images/service-message/001.png'],
    ['4', '/h5img/images/service-message/car.png'],
    [9, ''],
  ])('type %j has picture %j', (type, pic) => expect(msgTypePicture(type)).toContain(pic))
})
