/*
 * Drives a fake clock and fake frames step by step to pin down when the helpers in paint.ts call
 * back. The tests replace what those helpers read from the browser (frames, visibility, paint
 * entries, idle callbacks), schedule a callback, then move time and check whether it ran. Fakes go
 * in before the helper under test is called, since it looks up timers and frames at that moment.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

const { afterNextPaint, nextFrame } = await vi.importActual<typeof import('./paint')>('./paint')

describe('afterNextPaint', () => {
  afterEach(() => vi.useRealTimers())

  it('runs after two frames and a task, once, even if the fallback timer also comes due', () => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    })
    const fn = vi.fn()
    afterNextPaint(fn, 1000)
    vi.advanceTimersToNextFrame()
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersToNextFrame()
    expect(fn).not.toHaveBeenCalled() // the task after the frame
    vi.advanceTimersByTime(1)
    expect(fn).toHaveBeenCalledOnce()
    vi.advanceTimersByTime(2000)
    expect(fn).toHaveBeenCalledOnce()
  })

  // The hidden page runs at its first timer, 100 ms. The visible one is found on screen at 100 ms
  // and gets one more timer of 1000 ms, so it runs at 1100.
  it.each([
    ['hidden', 100],
    ['visible', 1100],
  ] as const)('runs on a timer when no frame comes: a %s page after %i ms', (visibility, after) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const frames = vi.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 1)
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(visibility)
    const fn = vi.fn()
    afterNextPaint(fn, 100)
    vi.advanceTimersByTime(after - 1)
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(fn).toHaveBeenCalledOnce()
    expect(frames).toHaveBeenCalled()
  })

  it('on the first screen waits for its first contentful paint, at most half a second', () => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    })
    // The spy returns this same array each time, so filling or emptying it later changes what the
    // waiting code sees.
    const paints: { name: string }[] = []
    vi.spyOn(performance, 'getEntriesByType').mockImplementation(() => paints as never)
    const observers: (() => void)[] = []
    class FakeObserver {
      /**
       * Without 'paint' listed here the wait would be skipped and the callback run at once.
       */
      static supportedEntryTypes = ['paint']
      constructor(private cb: () => void) {}
      observe() {
        observers.push(this.cb)
      }
      disconnect() {
        observers.splice(observers.indexOf(this.cb), 1)
      }
    }
    vi.stubGlobal('PerformanceObserver', FakeObserver)
    const [painted, blank] = [vi.fn(), vi.fn()]
    afterNextPaint(painted, 1000)
    afterNextPaint(blank, 1000)
    vi.advanceTimersToNextFrame()
    vi.advanceTimersToNextFrame()
    vi.advanceTimersByTime(1)
    expect(painted).not.toHaveBeenCalled()
    paints.push({ name: 'first-contentful-paint' })
    // Notifies the first waiter alone; `blank` looks at the entries again only when its own
    // observer fires.
    observers[0]!()
    expect(painted).toHaveBeenCalledOnce()
    expect(blank).not.toHaveBeenCalled()
    // a later wait runs at once; one whose paint never comes gives up
    const later = vi.fn()
    afterNextPaint(later, 1000)
    vi.advanceTimersToNextFrame()
    vi.advanceTimersToNextFrame()
    vi.advanceTimersByTime(1)
    expect(later).toHaveBeenCalledOnce()
    observers.length = 0
    paints.length = 0
    // Uses up the 500 ms limit `blank` started after its two frames and task; that timer ends the
    // wait without checking the entries.
    vi.advanceTimersByTime(500)
    expect(blank).toHaveBeenCalledOnce()
    vi.unstubAllGlobals()
  })

  it('never runs once cancelled', () => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    })
    const fn = vi.fn()
    afterNextPaint(fn, 100)()
    vi.advanceTimersByTime(1000)
    expect(fn).not.toHaveBeenCalled()
  })
})

describe('nextFrame', () => {
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  it.each([
    ['at the next frame', true],
    ['on the fallback timer when no frame comes', false],
  ])('runs once %s, and never once cancelled', (_case, frames) => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    })
    // Must follow useFakeTimers, which puts its own requestAnimationFrame in place.
    if (!frames) vi.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 1)
    const fn = vi.fn()
    nextFrame(fn, 100)
    const cancelled = vi.fn()
    nextFrame(cancelled, 100)()
    if (frames) {
      vi.advanceTimersToNextFrame()
      expect(fn).toHaveBeenCalledOnce()
    }
    vi.advanceTimersByTime(100)
    expect(fn).toHaveBeenCalledOnce()
    expect(cancelled).not.toHaveBeenCalled()
  })
})

describe('quietMoment', () => {
  afterEach(() => vi.useRealTimers())

  it('waits until the shopper has left the page alone for a while, each touch starting it again', async () => {
    const { quietMoment } = await vi.importActual<typeof import('./paint')>('./paint')
    // With no list given Date is faked too, which the quiet time needs because it is worked out
    // from Date.now().
    vi.useFakeTimers()
    vi.stubGlobal('requestIdleCallback', (cb: () => void) => setTimeout(cb, 0))
    // Without this call the pointerdown below would go unheard and the second wait would find no
    // input to wait out.
    void quietMoment(1000) // watching starts with the first call
    await vi.advanceTimersByTimeAsync(1)
    dispatchEvent(new Event('pointerdown'))
    let done = false
    void quietMoment(1000).then(() => (done = true))
    await vi.advanceTimersByTimeAsync(600)
    dispatchEvent(new Event('scroll'))
    // Counted from the pointerdown, the scroll at 600 moves the end to 1600. The timer set for
    // 1000 wakes, finds 600 ms left and sleeps again: still waiting at 1500, done by 1700.
    await vi.advanceTimersByTimeAsync(900)
    expect(done).toBe(false)
    await vi.advanceTimersByTimeAsync(200)
    expect(done).toBe(true)
    vi.unstubAllGlobals()
  })
})
