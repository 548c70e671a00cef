/*
 * Checks that only the newest ticket may apply its answer, first for a single counter, then for
 * one counter shared by several keys. Tickets are all taken before any is checked, which stands
 * for requests that overlap.
 */
import { describe, expect, it } from 'vitest'
import { createKeyedLatest, createLatest } from './latest'

describe('createLatest', () => {
  // each row: tickets taken, then which answers arrive (by ticket index) and whether each applies
  it.each([
    ['one request', 1, [[0, true]]],
    [
      'the newer answers first, the older is dropped',
      2,
      [
        [1, true],
        [0, false],
      ],
    ],
    [
      'the older answers first, still only the newer applies',
      2,
      [
        [0, false],
        [1, true],
      ],
    ],
    [
      'three racing, only the last',
      3,
      [
        [2, true],
        [0, false],
        [1, false],
      ],
    ],
  ] as const)('%s', (_name, taken, arrivals) => {
    const latest = createLatest()
    const tickets = Array.from({ length: taken }, () => latest.next())
    // Checking a ticket changes nothing, so arrival order cannot matter: with three taken the
    // counter is 3, and only index 2 holds ticket 3.
    for (const [i, applies] of arrivals) expect(latest.isLatest(tickets[i]!)).toBe(applies)
  })
})

describe('createKeyedLatest', () => {
  it('keys race only themselves', () => {
    const latest = createKeyedLatest<number>()
    // The tickets are 1, 2 and 3. Key 1 ends at 3 and key 2 stays at 2, although 3 is the higher
    // number.
    const a1 = latest.next(1)
    const b1 = latest.next(2)
    const a2 = latest.next(1)
    expect(latest.isLatest(2, b1)).toBe(true)
    expect(latest.isLatest(1, a2)).toBe(true)
    expect(latest.isLatest(1, a1)).toBe(false)
    // a ticket of one key never counts for another
    expect(latest.isLatest(2, a2)).toBe(false)
  })

  it('a dropped key applies nothing that was in flight', () => {
    const latest = createKeyedLatest<string>()
    const t = latest.next('line-7')
    // After the drop the key has no stored ticket, so the lookup gives undefined, which equals no
    // number.
    latest.drop('line-7')
    expect(latest.isLatest('line-7', t)).toBe(false)
  })
})
