/*
 * Pins down how query text is read, one option at a time. Most cases go through splitUrl, which
 * cuts off the path, takes the query text and builds the record from the ordered pairs; the later
 * tests call those inner steps directly, where the record would hide a difference.
 */
import { describe, expect, it } from 'vitest'
import { decodeOnce, parseQuery, queryPairs, queryTextOf, splitUrl, type UrlOptions } from './query'

const keepEq: UrlOptions = {}
const stopEq: UrlOptions = { keepSecondEquals: false }
const decoded: UrlOptions = { decodeOnce: true }
/**
 * Two filters meet in '/p?flag&=v&k=': this option drops flag, which has no "=", while "=v" goes
 * because its name is empty. "k=" has both a name and an "=", so it stays with ''.
 */
const dropBare: UrlOptions = { keepSecondEquals: false, bareName: 'drop' }

describe('one query reading, every meant difference named', () => {
  it.each([
    // [case, options, url, path, query]
    ['plain pairs', keepEq, '/p?a=1&b=2', '/p', { a: '1', b: '2' }],
    ['no query', keepEq, '/p', '/p', {}],
    ['a "?" with nothing after it', keepEq, '/p?', '/p', {}],
    ['a value keeps its second "="', keepEq, '/p?a=b=c&d=e', '/p', { a: 'b=c', d: 'e' }],
    ['a value stops at its second "="', stopEq, '/p?a=b=c&d=e', '/p', { a: 'b', d: 'e' }],
    ['nothing decoded by default', keepEq, '/p?n=Ann%20Lee', '/p', { n: 'Ann%20Lee' }],
    ['decoded once, after the split', decoded, '/p?k=%E9%97%A8%20%26%20%3D', '/p', { k: '门 & =' }],
    ['decoded once, not twice', decoded, '/p?k=a%2520b', '/p', { k: 'a%20b' }],
    ['names decoded too', decoded, '/p?%6B=1', '/p', { k: '1' }],
    ['a bad escape kept as it came', decoded, '/p?k=%E0%A4%A&v=%', '/p', { k: '%E0%A4%A', v: '%' }],
    ['a bare name gets ""', keepEq, '/p?flag&k=1', '/p', { flag: '', k: '1' }],
    ['a bare name dropped', dropBare, '/p?flag&=v&k=', '/p', { k: '' }],
    ['an empty name is left out', keepEq, '/p?=v&&k=1', '/p', { k: '1' }],
    ['a repeated name keeps its last value', keepEq, '/p?g=5&g=6', '/p', { g: '6' }],
    ['a later "?" belongs to the query', keepEq, '/p?a=1?b=2', '/p', { a: '1?b=2' }],
    [
      'the query stops at a second "?"',
      { ...stopEq, stopAtSecondQuestion: true },
      '/p?a=1?b=2',
      '/p',
      { a: '1' },
    ],
  ] as const)('%s', (_case, options, url, path, query) => {
    // Names and values are decoded one by one, so a bad escape spoils only its own text and its
    // neighbours are still read.
    expect(splitUrl(url, options)).toEqual({ path, query })
  })

  // The empty piece between the two "&" holds its place, so a stays at index 2; parseQuery would
  // have left it out.
  it('pairs keep their order and their empty pieces, for readers that go by position', () => {
    expect(queryPairs('g=5&&a=1=x&bare', stopEq)).toEqual([
      ['g', '5'],
      ['', ''],
      ['a', '1'],
      ['bare', ''],
    ])
  })

  // No "?" gives null rather than '', which lets a caller tell a missing query from an empty one.
  it.each([
    ['app://open?type=skill', {}, 'type=skill'],
    ['no query here', {}, null],
    ['?a=1?b=2', { stopAtSecondQuestion: true }, 'a=1'],
    ['?a=1?b=2', {}, 'a=1?b=2'],
  ] as const)('the query text of %j (%j) is %j', (url, options, text) => {
    expect(queryTextOf(url, options)).toBe(text)
  })

  it('parses bare query text the same way', () => {
    expect(parseQuery('a=b=c', stopEq)).toEqual({ a: 'b' })
    expect(decodeOnce('%zz')).toBe('%zz')
  })
})
