/**
 * Reports whether the browser is online and tells subscribers about changes, with a fake whose
 * state is set by hand. Each onChange returns the function that ends that subscription.
 */
export interface Network {
  isOnline(): boolean
  onChange(cb: (online: boolean) => void): () => void
}

export function createBrowserNetwork(): Network {
  return {
    isOnline: () => navigator.onLine !== false,
    onChange(cb) {
      const up = () => cb(true)
      const down = () => cb(false)
      window.addEventListener('online', up)
      window.addEventListener('offline', down)
      return () => {
        window.removeEventListener('online', up)
        window.removeEventListener('offline', down)
      }
    },
  }
}

export interface FakeNetwork extends Network {
  setOnline(online: boolean): void
}

export function createFakeNetwork(online = true): FakeNetwork {
  let state = online
  const listeners = new Set<(online: boolean) => void>()
  return {
    isOnline: () => state,
    onChange(cb) {
      listeners.add(cb)
      return () => void listeners.delete(cb)
    },
    setOnline(next) {
      if (next === state) return
      state = next
      // Loops over a copy, so a callback may unsubscribe or add listeners without altering this
      // round.
      for (const cb of [...listeners]) cb(next)
    },
  }
}
