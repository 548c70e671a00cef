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

  it('runs on the fallback timer when no frame comes (a tab in the background)', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const frames = vi.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 1)
    const fn = vi.fn()
    afterNextPaint(fn, 100)
    vi.advanceTimersByTime(99)
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(fn).toHaveBeenCalledOnce()
    expect(frames).toHaveBeenCalled()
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
    vi.useFakeTimers()
    vi.stubGlobal('requestIdleCallback', (cb: () => void) => setTimeout(cb, 0))
    void quietMoment(1000) // watching starts with the first call
    await vi.advanceTimersByTimeAsync(1)
    dispatchEvent(new Event('pointerdown'))
    let done = false
    void quietMoment(1000).then(() => (done = true))
    await vi.advanceTimersByTimeAsync(600)
    dispatchEvent(new Event('scroll'))
    await vi.advanceTimersByTimeAsync(900)
    expect(done).toBe(false)
    await vi.advanceTimersByTimeAsync(200)
    expect(done).toBe(true)
    vi.unstubAllGlobals()
  })
})
