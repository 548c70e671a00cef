// jsdom has no matchMedia or IntersectionObserver; Vant and lazy pictures ask for them.
import { vi } from 'vitest'

if (!('IntersectionObserver' in globalThis)) {
  class IO {
    observe = vi.fn()
    unobserve = vi.fn()
    disconnect = vi.fn()
    takeRecords = () => []
  }
  Object.assign(globalThis, { IntersectionObserver: IO })
}
if (!globalThis.matchMedia) {
  Object.assign(globalThis, {
    matchMedia: () => ({ matches: false, addEventListener() {}, removeEventListener() {} }),
  })
}

// Components wait for the first paint before their secondary parts: in tests it is at once.
vi.mock('@/platform/paint', async (actual) => ({
  ...(await actual<typeof import('@/platform/paint')>()),
  afterNextPaint: (fn: () => void) => {
    let live = true
    queueMicrotask(() => live && fn())
    return () => (live = false)
  },
}))

// jsdom loads no pictures: read ahead, they are ready at once.
vi.mock('@/platform/pictures', () => ({ preloadPicture: () => Promise.resolve(null) }))
