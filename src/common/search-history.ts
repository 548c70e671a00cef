import { StorageKeys } from '@/config/storage-keys'
import type { AppStorage } from '@/platform'

/** The stored history, newest first; anything but a list of texts reads as empty. */
export function readHistory(storage: AppStorage): string[] {
  const stored = storage.get<unknown>(StorageKeys.SEARCHHISTORY)
  return Array.isArray(stored) ? stored.filter((w): w is string => typeof w === 'string') : []
}

/**
 * Puts a new word first; a word already held keeps its place. The search page and the goods
 * list write only for a logged-in user, the search results page for everyone.
 */
export function addHistory(storage: AppStorage, word: string | null | undefined): void {
  const w = (word ?? '').trim()
  if (!w) return
  const list = readHistory(storage)
  if (list.includes(w)) return
  storage.set(StorageKeys.SEARCHHISTORY, [...new Set([w, ...list])])
}

/** Puts a word first, dropping any later copy: the commission goods list's rule, for everyone. */
export function moveToFront(storage: AppStorage, word: string | null | undefined): void {
  const w = (word ?? '').trim()
  if (!w) return
  storage.set(StorageKeys.SEARCHHISTORY, [w, ...readHistory(storage).filter((x) => x !== w)])
}

/** The list without every entry equal to `word`, written back. */
export function removeHistory(
  storage: AppStorage,
  list: readonly string[],
  word: string,
): string[] {
  const left = list.filter((w) => w !== word)
  storage.set(StorageKeys.SEARCHHISTORY, left)
  return left
}

export function clearHistory(storage: AppStorage): void {
  storage.remove(StorageKeys.SEARCHHISTORY)
}
