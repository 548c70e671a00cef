/**
 * Latest answer wins: take a ticket before a request, apply its answer only if no newer ticket
 * was taken meanwhile. An older answer arriving after a newer one is dropped.
 */
export function createLatest() {
  let n = 0
  return {
    next: () => ++n,
    isLatest: (ticket: number) => ticket === n,
  }
}

export type Latest = ReturnType<typeof createLatest>

/** The same per key (a cart line, a shop): requests of one key race only each other. */
export function createKeyedLatest<K = string | number>() {
  const last = new Map<K, number>()
  let n = 0
  return {
    next(key: K): number {
      n += 1
      last.set(key, n)
      return n
    },
    isLatest: (key: K, ticket: number) => last.get(key) === ticket,
    /** forget a key whose answers no longer matter (a line that went) */
    drop: (key: K) => void last.delete(key),
  }
}
