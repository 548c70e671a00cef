/*
 * Tests watchSize with ResizeObserver replaced by a stub, or removed, so that no real layout is
 * needed. Sizes are delivered by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { watchSize } from './size-watch'

describe('watchSize', () => {
  afterEach(() => vi.unstubAllGlobals())

  it('passes on each size the browser reports, until stopped', () => {
    let report: (entries: unknown[]) => void = () => undefined
    const disconnect = vi.fn()
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(cb: (entries: unknown[]) => void) {
          // Keeps the callback that watchSize passes in, so the test can report entries as the
          // browser would.
          report = cb
        }
        observe = vi.fn()
        disconnect = disconnect
      },
    )
    const sizes: unknown[] = []
    const stop = watchSize(document.createElement('div'), (s) => sizes.push(s))
    report([{ contentRect: { width: 172, height: 1040 } }])
    expect(sizes).toEqual([{ width: 172, height: 1040 }])
    stop()
    expect(disconnect).toHaveBeenCalledOnce()
  })

  it('without a resize observer it tells nothing and stops quietly', () => {
    vi.stubGlobal('ResizeObserver', undefined)
    const cb = vi.fn()
    // The stop function is called at once: it must exist even when nothing is being observed.
    watchSize(document.createElement('div'), cb)()
    expect(cb).not.toHaveBeenCalled()
  })
})
