/*
 * Runs small category trees through the tree functions and compares ids: which first-level entries
 * stay, which groups are shown and what a handed-over id selects.
 */
import { describe, expect, it } from 'vitest'
import { dropChildless, selectionFor, shownGroups, type Category } from './cate-tree'

const leaf = (id: number): Category => ({ id, name: `c${id}` })
const node = (id: number, ...child: Category[]): Category => ({ id, name: `c${id}`, child })

describe('first level without children', () => {
  it.each([
    ['none dropped', [node(1, leaf(11)), node(2, leaf(21))], [1, 2]],
    [
      'first, middle and last',
      [leaf(1), node(2, leaf(21)), leaf(3), leaf(4), node(5, leaf(51)), leaf(6)],
      [2, 5],
    ],
    ['empty child list', [{ ...leaf(1), child: [] }, node(2, leaf(21))], [2]],
    ['one level only', [leaf(1), leaf(2)], []],
    ['not a list', { a: 1 }, []],
  ])('%s', (_n, data, ids) => expect(dropChildless(data).map((c) => c.id)).toEqual(ids))
})

describe('groups shown', () => {
  // Id 12 occurs twice, so a lookup by id must give 129 from the last match, not 121. Position 1
  // is id 5, hence 51 and 52.
  const tree = [node(12, leaf(121)), node(5, leaf(51), leaf(52)), node(12, leaf(129))]
  it.each([
    ['by position', 0, 1, [51, 52]],
    ['by id, text against number, last match', '12', 0, [129]],
    ['by an id not in the tree', 99, 0, []],
    ['position out of range', 0, 7, []],
  ])('%s', (_n, cid, index, ids) =>
    expect(shownGroups(tree, cid, index).map((c) => c.id)).toEqual(ids),
  )
})

describe('handed-over category', () => {
  const tree = [node(12, leaf(121)), node(5, leaf(51))]
  // A match comes back as it was handed over: '12' stays text although the tree holds the number
  // 12. Unknown or empty ids give 0.
  it.each([
    ['12', '12'],
    [5, 5],
    ['99', 0],
    ['', 0],
  ])('%j selects %j', (pending, cid) => expect(selectionFor(tree, pending)).toBe(cid))
})
