/*
 * Runs the search history helpers against a fake storage and reads the result back through
 * `readHistory`. The tables contrast the two ways of adding: one leaves a known word in place, the
 * other moves it to the front.
 */
import { describe, expect, it } from 'vitest'
import { createFakeStorage } from '@/platform/fakes'
import { addHistory, clearHistory, moveToFront, readHistory, removeHistory } from './search-history'

describe('search history', () => {
  it.each([
    [[], '门', ['门']],
    [['院门', '门环'], ' 合页 ', ['合页', '院门', '门环']],
    [['院门', '门环'], '门环', ['院门', '门环']],
    [['院门'], '   ', ['院门']],
  ])('%j plus %j is %j', (held, word, after) => {
    const storage = createFakeStorage()
    // An empty case writes nothing, so it covers a key that was never set.
    if (held.length) storage.set('SEARCHHISTORY', held)
    addHistory(storage, word)
    expect(readHistory(storage)).toEqual(after)
  })
  it('deleting drops every equal entry; clearing removes the key', () => {
    const storage = createFakeStorage()
    expect(removeHistory(storage, ['a', 'b', 'a'], 'a')).toEqual(['b'])
    expect(readHistory(storage)).toEqual(['b'])
    clearHistory(storage)
    // The fake gives "" for a removed key; `readHistory` would turn that into an empty list.
    expect(storage.get('SEARCHHISTORY')).toBe('')
  })

  it.each([
    [[], ' 门环 ', ['门环']],
    [['院门', '门环', '合页'], '门环', ['门环', '院门', '合页']],
    [['院门'], '', ['院门']],
  ])('moving %j plus %j to the front is %j', (held, word, after) => {
    const storage = createFakeStorage()
    if (held.length) storage.set('SEARCHHISTORY', held)
    moveToFront(storage, word)
    // Repeating the move must change nothing: the word is filtered out before it is put first, so
    // no copies build up.
    moveToFront(storage, word)
    moveToFront(storage, word)
    expect(readHistory(storage)).toEqual(after)
  })
})
