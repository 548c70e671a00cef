import { describe, expect, it } from 'vitest'
import { ColumnSplit } from './columns'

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
    s.update([9, 7])
    expect([...s.left, ...s.right].sort()).toEqual([7, 9])
  })
})
