/*
 * Steps a picture warmer by hand: frames, loads and the time limit are all queued callbacks that
 * the test releases itself. A call to `warm` only queues work, `frame` lets loads start, and
 * `finish` completes them, so each limit can be checked between two steps without real delays.
 */
import { describe, expect, it, vi } from 'vitest'
import { createPictureWarmer } from './picture-warm'

/** Frames and picture loads the test hands out itself. */
function rig(waitMs = 1000) {
  const frames: (() => void)[] = []
  const loads = new Map<string, () => void>()
  const started: string[] = []
  const timers: (() => void)[] = []
  const warmer = createPictureWarmer({
    perFrame: 3,
    waitMs,
    frame: (fn) => frames.push(fn),
    load: (url) => {
      started.push(url)
      return new Promise((r) => loads.set(url, () => r(url)))
    },
    wait: () => new Promise<void>((r) => timers.push(r)),
  })
  const frame = async () => {
    // Takes the queued callbacks out before running them, so one scheduled meanwhile waits for the
    // next frame.
    frames.splice(0).forEach((f) => f())
    await Promise.resolve()
  }
  const finish = async (...urls: string[]) => {
    for (const u of urls) loads.get(u)!()
    // A timer turn lets the promise chains behind the finished loads run to their end before the
    // test looks.
    await new Promise((r) => setTimeout(r))
  }
  return { warmer, frame, finish, started, loads, timers }
}

const urls = (n: number) => Array.from({ length: n }, (_, i) => `/p${i + 1}.svg`)

describe('createPictureWarmer', () => {
  it('starts at most three pictures, only from a frame, and resolves when all are read', async () => {
    const r = rig()
    let done = false
    void r.warmer.warm(urls(7)).then(() => (done = true))
    expect(r.started).toEqual([])
    await r.frame()
    expect(r.started).toEqual(urls(3))
    await r.frame()
    expect(r.started).toHaveLength(3) // none finished: nothing more starts
    await r.finish('/p1.svg', '/p2.svg')
    expect(r.started).toHaveLength(3) // the next ones wait for a frame
    await r.frame()
    // With p1 and p2 finished, p3 still takes one of the three places, so this frame starts just
    // p4 and p5.
    expect(r.started).toEqual(urls(5))
    await r.finish('/p3.svg', '/p4.svg', '/p5.svg')
    await r.frame()
    await r.finish('/p6.svg', '/p7.svg')
    expect(done).toBe(true)
  })

  it('reads each address once: repeats, empties and pictures already read wait for nothing', async () => {
    const r = rig()
    const first = r.warmer.warm(['/a.svg', '/a.svg', '', null, undefined, '/b.svg'])
    // '/a.svg' is still pending here, so this call shares its promise; the later call finds both
    // addresses already read.
    const again = r.warmer.warm(['/a.svg'])
    await r.frame()
    expect(r.started).toEqual(['/a.svg', '/b.svg'])
    await r.finish('/a.svg', '/b.svg')
    await Promise.all([first, again])
    await r.warmer.warm(['/b.svg', '/a.svg'])
    await r.frame()
    expect(r.started).toEqual(['/a.svg', '/b.svg'])
  })

  it('a picture that never comes holds its page no longer than the wait', async () => {
    const r = rig()
    const done = vi.fn()
    void r.warmer.warm(['/slow.svg']).then(done)
    await r.frame()
    await Promise.resolve()
    expect(done).not.toHaveBeenCalled()
    // The load is never finished; releasing the timer alone wins the race and resolves the page.
    r.timers.forEach((t) => t())
    await new Promise((res) => setTimeout(res))
    expect(done).toHaveBeenCalledOnce()
  })
})
