import type { Category } from '@/api/records'

export type { Category } from '@/api/records'

const hasChildren = (c: Category) => Array.isArray(c?.child) && c.child.length > 0

/** The tab shows only first-level categories that have children, in the server's order. */
export function dropChildless(list: unknown): Category[] {
  return Array.isArray(list) ? (list as Category[]).filter((c) => c && hasChildren(c)) : []
}

// ids arrive as numbers or texts
const sameId = (a: unknown, b: unknown) => String(a) === String(b)

/** The groups on the right: by id while `cid` is set (the last match wins), else by position. */
export function shownGroups(
  lists: readonly Category[],
  cid: number | string,
  currentIndex: number,
): Category[] {
  if (cid && String(cid) !== '0') {
    const match = lists.filter((c) => sameId(c.id, cid)).pop()
    return match?.child ?? []
  }
  return lists[currentIndex]?.child ?? []
}

/** A handed-over id selects its category when the tree has it; otherwise the selection by id ends. */
export function selectionFor(lists: readonly Category[], pending: unknown): number | string {
  return lists.some((c) => sameId(c.id, pending)) ? (pending as number | string) : 0
}

/** Is this first-level entry the marked one? */
export function isSelected(
  c: Category,
  index: number,
  cid: number | string,
  currentIndex: number,
): boolean {
  return cid && String(cid) !== '0' ? sameId(c.id, cid) : index === currentIndex
}
