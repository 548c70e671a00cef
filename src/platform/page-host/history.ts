// The browser history the page host keeps in step with its stack, behind a port so the host's
// back and forward rules can be driven without a browser.

export interface HistoryPort {
  /** the state the current entry holds; null for an entry the app did not write (a typed address) */
  state(): unknown
  /** the current entry's hash: "#/pages/…?…", or '' */
  hash(): string
  push(state: unknown, hash: string): void
  replace(state: unknown, hash: string): void
  /** moves n entries; as in a browser the move is told later through onPop, and not at all past either end */
  go(n: number): void
  /** the current entry changed by go() or by the user (back, forward, a typed address) */
  onPop(cb: () => void): () => void
}

export function createBrowserHistory(win: Window = window): HistoryPort {
  const url = (hash: string) => win.location.pathname + win.location.search + hash
  return {
    state: () => win.history.state as unknown,
    hash: () => win.location.hash,
    push: (state, hash) => win.history.pushState(state, '', url(hash)),
    replace: (state, hash) => win.history.replaceState(state, '', url(hash)),
    go: (n) => win.history.go(n),
    onPop(cb) {
      const listener = () => cb()
      win.addEventListener('popstate', listener)
      return () => win.removeEventListener('popstate', listener)
    },
  }
}

export interface MemoryEntry {
  state: unknown
  hash: string
}

export interface MemoryHistory extends HistoryPort {
  readonly entries: readonly MemoryEntry[]
  readonly index: number
  /** the browser's own buttons */
  back(): void
  forward(): void
  /** the user types an address: a new entry without state */
  type(hash: string): void
  /** resolves once every move told so far has been reported */
  settled(): Promise<void>
  /** the page reloads: the entries stay, the old page's listeners go */
  reload(): void
}

/** A history in memory that reports moves a task later, as a browser does. */
export function createMemoryHistory(hash = ''): MemoryHistory {
  const entries: MemoryEntry[] = [{ state: null, hash }]
  let index = 0
  const listeners = new Set<() => void>()
  let reports: Promise<void> = Promise.resolve()

  const report = () => {
    reports = reports.then(
      () =>
        new Promise<void>((done) =>
          setTimeout(() => {
            for (const cb of [...listeners]) cb()
            done()
          }, 0),
        ),
    )
  }
  const go = (n: number) => {
    const to = index + Math.trunc(n)
    if (!n || to < 0 || to >= entries.length) return
    index = to
    report()
  }

  return {
    get entries() {
      return entries
    },
    get index() {
      return index
    },
    state: () => entries[index]!.state,
    hash: () => entries[index]!.hash,
    // a browser keeps a copy of the state, never the caller's object
    push(state, h) {
      entries.splice(index + 1, entries.length, { state: structuredClone(state), hash: h })
      index++
    },
    replace(state, h) {
      entries[index] = { state: structuredClone(state), hash: h }
    },
    go,
    onPop(cb) {
      listeners.add(cb)
      return () => listeners.delete(cb)
    },
    back: () => go(-1),
    forward: () => go(1),
    type(h) {
      entries.splice(index + 1, entries.length, { state: null, hash: h })
      index++
      report()
    },
    settled: () => reports,
    reload: () => listeners.clear(),
  }
}
