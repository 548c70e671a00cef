/*
 * Checks the timing, position and limit of the pictures that fly into the cart. Fake timers drive
 * both the clock and the delayed steps, so each moment of a flight can be examined exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFlights } from './fly-to-cart'

describe('flying pictures', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  const setup = () =>
    createFlights({
      now: () => Date.now(),
      later: (fn, ms) => void setTimeout(fn, ms),
      target: () => ({ top: 500, left: 300 }),
    })

  it('starts at the row, lands on the cart at half size, then hides', () => {
    const f = setup()
    f.start('a.png', { top: 100, left: 40 })
    // The start is offset from the row: 100 + 20 gives top 120, and 40 - 20 gives left 20.
    expect(f.animates[0]).toMatchObject({ top: 120, left: 20, scale: 1, show: true })
    vi.advanceTimersByTime(30)
    expect(f.animates[0]).toMatchObject({ top: 500, left: 300, scale: 0.5, show: true })
    // 30 + 520 reaches 550 ms, the moment the picture hides.
    vi.advanceTimersByTime(520)
    expect(f.animates[0]!.show).toBe(false)
  })

  it('two quick adds both show the second picture', () => {
    const f = setup()
    f.start('a.png', { top: 100, left: 40 })
    vi.advanceTimersByTime(10)
    f.start('b.png', { top: 300, left: 40 })
    expect(f.animates.filter((x) => x.show)).toHaveLength(2)
    // The picture is one value shared by all flights, so the first flight changes to 'b.png' as
    // well.
    expect(f.animateImg.value).toBe('b.png')
  })

  it('the sixth add clears the five held and flies alone', () => {
    const f = setup()
    for (let i = 0; i < 5; i++) f.start(`${i}.png`, { top: i * 100, left: 40 })
    // All five are hidden by now but still in the list, so they count towards the limit.
    vi.advanceTimersByTime(600)
    f.start('6.png', { top: 50, left: 40 })
    expect(f.animates).toHaveLength(1)
    expect(f.animates[0]).toMatchObject({ top: 70, show: true })
  })
})
