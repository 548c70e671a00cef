/*
 * Checks how a list is cut into pages of ten, from empty to 25 entries, with no entry lost or
 * moved.
 */
import { expect, it } from 'vitest'
import { gridPages } from './grid-pages'

it.each([
  [0, []],
  [1, [1]],
  [10, [10]],
  [11, [10, 1]],
  [25, [10, 10, 5]],
])('%i entries make pages of %j', (n, sizes) => {
  const entries = Array.from({ length: n }, (_, i) => i)
  const pages = gridPages(entries)
  expect(pages.map((p) => p.length)).toEqual(sizes)
  expect(pages.flat()).toEqual(entries)
})
