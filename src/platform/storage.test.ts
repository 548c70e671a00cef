/*
 * Runs createStorage over a Map that mimics localStorage, so tests can seed raw entries and
 * inspect what was really written. Values are followed through the prefix and JSON on the way in
 * and back out, including absent keys, unparsable text and refused writes.
 */
import { describe, expect, it, vi } from 'vitest'
import { createStorage, STORAGE_PREFIX } from './storage'

function backend(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial))
  return {
    data,
    // A getter, because listing keys loops up to length and a copied number would stay at the
    // initial count.
    get length() {
      return data.size
    },
    key: (i: number) => [...data.keys()][i] ?? null,
    getItem: (k: string) => data.get(k) ?? null,
    setItem: (k: string, v: string) => void data.set(k, v),
    removeItem: (k: string) => void data.delete(k),
  }
}

describe('storage round trips', () => {
  it.each([
    ['a record', { id: 7, user_token: 'abc', tags: ['x'] }],
    ['a number', 104],
    ['zero', 0],
    ['a text', 'hello'],
    ['a text that looks like a number', '123'],
    ['false', false],
  ])('%s reads back as it was stored', (_, value) => {
    const s = createStorage(backend())
    // Text is stored with its JSON quotes, which is how '123' comes back as text while 104 comes
    // back as a number.
    s.set('k', value)
    expect(s.get('k')).toEqual(value)
  })

  it('reads an absent key as an empty text', () => {
    expect(createStorage(backend()).get('missing')).toBe('')
  })

  it('reads text that is not JSON as the text itself', () => {
    // Seeded directly, since set would have quoted the text and made it valid JSON.
    const s = createStorage(backend({ [`${STORAGE_PREFIX}legacy`]: '{broken' }))
    expect(s.get('legacy')).toBe('{broken')
  })

  it('writes under the prefix, as JSON', () => {
    const b = backend()
    createStorage(b).set('USER_INFO', { id: 1 })
    expect(b.data.get('kv.USER_INFO')).toBe('{"id":1}')
  })

  it('removes a key set to undefined', () => {
    const s = createStorage(backend())
    s.set('k', 1)
    s.set('k', undefined)
    expect(s.get('k')).toBe('')
  })

  it('clear removes our keys only', () => {
    // The second key starts with kv but lacks the dot, so it does not match the prefix.
    const b = backend({ 'other-app': 'keep', 'kvx.near-miss': 'keep' })
    const s = createStorage(b)
    s.set('a', 1)
    s.set('b', 'two')
    expect(s.keys().sort()).toEqual(['a', 'b'])
    // Keys are collected before any is removed; removing during the index walk would shift the
    // rest and skip some.
    s.clear()
    expect([...b.data.keys()].sort()).toEqual(['kvx.near-miss', 'other-app'])
  })

  it('keeps running and logs when the browser refuses a write', () => {
    const warn = vi.fn()
    const b = backend()
    b.setItem = () => {
      throw new DOMException('full', 'QuotaExceededError')
    }
    const s = createStorage(b, warn)
    expect(() => s.set('big', 'x')).not.toThrow()
    expect(warn).toHaveBeenCalled()
    expect(s.get('big')).toBe('')
  })
})
