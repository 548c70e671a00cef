/*
 * Checks the two steps behind a waterfall: dealing records to the shorter of two columns, and
 * cutting a grown column into parts. The records are plain numbers that serve as their own
 * heights, so the expected columns can be worked out by hand.
 */
import { describe, expect, it } from 'vitest'
import { ColumnSplit, nextParts } from './columns'

const heights = (list: number[]) => list
const split = () => new ColumnSplit<number>((h) => h)

describe('ColumnSplit', () => {
  it('one record fills the left column and leaves the right empty', () => {
    const s = split()
    s.update([100])
    expect([s.left, s.right]).toEqual([[100], []])
  })

  it('gives each record to the shorter column, in list order', () => {
    const s = split()
    s.update(heights([300, 100, 100, 100, 50]))
    // left 300 | right 100 → 100 → 100 (300) → tie goes left
    expect([s.left, s.right]).toEqual([
      [300, 50],
      [100, 100, 100],
    ])
  })

  it('appending a page never moves a placed card', () => {
    const s = split()
    const list = [300, 100]
    s.update(list)
    // Copies, because an update that only adds records pushes onto the same column arrays.
    const before = [[...s.left], [...s.right]]
    list.push(100, 100, 100)
    s.update(list)
    expect(s.left.slice(0, before[0]!.length)).toEqual(before[0])
    expect(s.right.slice(0, before[1]!.length)).toEqual(before[1])
    expect([...s.left, ...s.right].sort()).toEqual([...list].sort())
  })

  it('drawn heights correct the estimate for the next page', () => {
    const s = split()
    s.update([100, 100])
    // The drawn 100 and 400 replace the running heights before the third record is dealt, so it
    // goes to the left column.
    s.update([100, 100, 100], [100, 400])
    expect(s.left).toEqual([100, 100])
  })

  it('a reload or a removed record deals everything out again', () => {
    const s = split()
    const a = [1, 2, 3]
    s.update(a)
    s.update([9])
    expect([s.left, s.right]).toEqual([[9], []])
    s.update([9, 8, 7])
    // Shorter than the three records placed, so this is no growth, although it still starts with
    // 9.
    s.update([9, 7])
    expect([...s.left, ...s.right].sort()).toEqual([7, 9])
  })
})

describe('nextParts', () => {
  const a = [1, 2]
  // Columns: title, parts so far, whole column, whether the list only grew, parts wanted. In the
  // first row two records are already placed, so the new part is the column from index 2 on: [3,
  // 4].
  it.each([
    ['a grown column gains a part with its new records', [a], [1, 2, 3, 4], true, [a, [3, 4]]],
    ['a column that did not grow keeps its parts', [a], [1, 2], true, [a]],
    ['a first page is one part', [], [1, 2], true, [[1, 2]]],
    ['a column dealt out again is one part', [a, [3]], [7, 8], false, [[7, 8]]],
    ['an emptied column has no parts', [a], [], false, []],
  ])('%s', (_, parts, column, grew, want) => {
    const next = nextParts(parts as number[][], column as number[], grew as boolean)
    expect(next).toEqual(want)
    // parts already drawn stay the same arrays
    if (grew) next.slice(0, parts.length).forEach((p, i) => expect(p).toBe(parts[i]))
  })
})
