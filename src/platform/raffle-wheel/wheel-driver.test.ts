/*
 * Drives the wheel by hand-made time, so a turn of several seconds runs at once and exactly. The
 * fake clock stores each frame callback the driver requests, and advancing it runs them step by
 * step; the callbacks passed to the driver record what it did. The painting helpers are tested
 * without a real canvas or network.
 */
import { describe, expect, it, vi } from 'vitest'
import { loadPictures, paintSectors, WheelDriver, type FrameClock } from './wheel-driver'
import { TURN_MS } from './wheel-geometry'

function fakeClock() {
  let now = 0
  let next = 1
  const frames = new Map<number, (now: number) => void>()
  const clock: FrameClock = {
    request: (cb) => {
      frames.set(next, cb)
      return next++
    },
    cancel: (id) => void frames.delete(id),
    now: () => now,
  }
  const advance = (ms: number, step = 16) => {
    for (let t = 0; t < ms; t += step) {
      now += step
      // The due frames are copied and cleared before they run, so a frame requested inside a
      // callback waits for the next step, as in a browser.
      const due = [...frames.entries()]
      frames.clear()
      for (const [, cb] of due) cb(now)
    }
  }
  return { clock, advance, pending: () => frames.size }
}

describe('the wheel driver', () => {
  it('is locked from the start tap and ends 8.1 s after the turn begins', () => {
    const c = fakeClock()
    const onEnd = vi.fn()
    const d = new WheelDriver(c.clock, () => {}, onEnd)
    expect(d.begin()).toBe(true)
    expect(d.begin()).toBe(false)
    d.turn(3, 8)
    // Time moves in whole 16 ms steps, overshooting by less than one, so this stops short of the
    // end and the next 64 ms pass it.
    c.advance(TURN_MS - 32)
    expect(onEnd).not.toHaveBeenCalled()
    c.advance(64)
    expect(onEnd).toHaveBeenCalledTimes(1)
    expect(d.turning).toBe(false)
    expect(c.pending()).toBe(0)
    expect(d.begin()).toBe(true)
  })

  // With 8 sectors the valid indexes are 0 to 7, so 8 is just past the last. Each case must
  // release the lock that begin took.
  it.each([[undefined], [-1], [8]])('turn(%j) frees the wheel without turning', (index) => {
    const c = fakeClock()
    const apply = vi.fn()
    const d = new WheelDriver(c.clock, apply, () => {})
    d.begin()
    d.turn(index, 8)
    c.advance(100)
    expect(apply).not.toHaveBeenCalled()
    expect(d.begin()).toBe(true)
  })

  it('draws no frame after it is stopped', () => {
    const c = fakeClock()
    const apply = vi.fn()
    const d = new WheelDriver(c.clock, apply, () => {})
    d.begin()
    d.turn(1, 8)
    c.advance(100)
    const frames = apply.mock.calls.length
    // Stopping cancels the frame already requested, hence no pending frame below.
    d.stop()
    c.advance(TURN_MS)
    expect(apply).toHaveBeenCalledTimes(frames)
    expect(c.pending()).toBe(0)
  })
})

describe('painting', () => {
  it('a picture that fails is left out and the rest still load', async () => {
    const good = {} as HTMLImageElement
    const pics = await loadPictures(['a.svg', 'broken.svg', ''], async (src) => {
      if (src === 'broken.svg') throw new Error('404')
      return good
    })
    // Results keep the order of the sources, with null holding the place of a failed or empty one,
    // so pictures still match their sectors.
    expect(pics).toEqual([good, null, null])
  })

  it('paints nothing without a drawing context', () => {
    expect(() => paintSectors(null, 280, [{ name: '5元券' }])).not.toThrow()
  })
})
