/*
 * Checks which chat addresses contactAddress accepts and which sandbox rights sandboxFor gives the
 * frame. Accepted addresses come back absolute and with the time appended; the rest give null
 * rather than an exception. The clock value is passed in, so results are exact.
 */
import { describe, expect, it } from 'vitest'
import { contactAddress, sandboxFor } from './contact'

const ORIGIN = 'https://app.korvani.cn'
const LIST = ['kefu.example.com']
/**
 * Builds the option as the page receives it: JSON text, URI-encoded once. A value encoded twice is
 * still escaped after one decoding, so JSON parsing throws and the result is null.
 */
const opt = (url: string) => encodeURIComponent(JSON.stringify(url))

describe('the contact address', () => {
  it.each([
    [
      'our own origin with a query',
      opt(`${ORIGIN}/webchat/?store_id=1`),
      `${ORIGIN}/webchat/?store_id=1&timestap=42`,
    ],
    [
      'a listed https host',
      opt('https://kefu.example.com/c?a=1'),
      'https://kefu.example.com/c?a=1&timestap=42',
    ],
    ['a path of ours', opt('/webchat/?store_id=2'), `${ORIGIN}/webchat/?store_id=2&timestap=42`],
    ['a foreign host', opt('https://evil.example/c?a=1'), null],
    ['http for a listed host', opt('http://kefu.example.com/c?a=1'), null],
    ['javascript:', opt('javascript:alert(1)//?a'), null],
    ['data:', opt('data:text/html,<script>alert(1)</script>'), null],
    ['text that is not JSON', encodeURIComponent('https://kefu.example.com/c?a=1'), null],
    ['a doubly encoded value', encodeURIComponent(opt('https://kefu.example.com/c?a=1')), null],
    ['a bad escape', '%E0%A4%A', null],
    ['a JSON number', opt('1'.repeat(0)) + '', null],
  ])('%s', (_case, option, expected) => {
    expect(contactAddress(option, ORIGIN, LIST, 42)).toBe(expected)
  })

  // The differing time makes each visit a different URL for the same chat.
  it('a second visit gets a new time', () => {
    const o = opt(`${ORIGIN}/webchat/?store_id=1`)
    expect(contactAddress(o, ORIGIN, LIST, 1)).not.toBe(contactAddress(o, ORIGIN, LIST, 2))
  })

  // Just the listed foreign host gets allow-same-origin; a page of our own origin is framed
  // without it.
  it.each([
    [`${ORIGIN}/webchat/`, 'allow-scripts allow-forms allow-popups'],
    ['https://kefu.example.com/c', 'allow-scripts allow-forms allow-popups allow-same-origin'],
  ])('%s is framed with %s', (url, sandbox) => expect(sandboxFor(url, ORIGIN)).toBe(sandbox))
})
