/*
 * Drives createSuggestions with fake time and hand-settled requests, so that the throttle window
 * and the order of answers are both under the test's control. Input goes in through s, requests
 * pile up in calls, and each list that reaches the screen lands in shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createSuggestions } from './suggestions'

/**
 * The executor runs synchronously, so resolve is already set when the function returns; hence the
 * definite assignment mark.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

describe('suggestions while typing', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  function setup() {
    const calls: { word: string; answer: ReturnType<typeof deferred<string[] | null>> }[] = []
    const shown: string[][] = []
    const s = createSuggestions<string>({
      request: (word) => {
        const answer = deferred<string[] | null>()
        calls.push({ word, answer })
        return answer.promise
      },
      show: (list) => shown.push(list),
    })
    return { s, calls, shown }
  }

  it('asks for the final text once the window closes', async () => {
    const { s, calls } = setup()
    // The first input is asked at once and opens the 500 ms window. The next two only overwrite
    // the pending word, so "门" is never asked twice and the trimmed "门环" goes out when the window
    // closes.
    s.input('门')
    s.input('门 ')
    s.input('门环 ')
    expect(calls.map((c) => c.word)).toEqual(['门'])
    await vi.advanceTimersByTimeAsync(500)
    expect(calls.map((c) => c.word)).toEqual(['门', '门环'])
  })

  it('drops a late answer of an older request', async () => {
    const { s, calls, shown } = setup()
    s.input('门')
    s.input('门环')
    await vi.advanceTimersByTimeAsync(500)
    // The newer request is answered first. When the older one settles afterwards its number is no
    // longer the latest, so its list is dropped.
    calls[1]!.answer.resolve(['门环 黄铜'])
    await Promise.resolve()
    calls[0]!.answer.resolve(['院门'])
    await vi.advanceTimersByTimeAsync(0)
    expect(shown).toEqual([['门环 黄铜']])
  })

  it('blank text empties the list and no answer comes back into it', async () => {
    const { s, calls, shown } = setup()
    s.input('门')
    // Blank text shows an empty list straight away, clears the pending word and takes a new
    // number, which makes the open request stale. Waiting 600 ms goes past the window and shows
    // that it asks nothing more.
    s.input('   ')
    calls[0]!.answer.resolve(['院门'])
    await vi.advanceTimersByTimeAsync(600)
    expect(shown).toEqual([[]])
    expect(calls).toHaveLength(1)
  })
})
