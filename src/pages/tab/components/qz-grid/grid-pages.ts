/** Consecutive pages of `size` entries in the server's order; the last may be shorter. */
export function gridPages<T>(entries: readonly T[], size = 10): T[][] {
  const pages: T[][] = []
  for (let i = 0; i < entries.length; i += size) pages.push(entries.slice(i, i + size))
  return pages
}
