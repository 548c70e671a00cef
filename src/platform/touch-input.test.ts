/*
 * Passes emulateTouchWhereMissing a hand-made environment, so neither the device's touch support
 * nor the real emulator matters. The load count matters as much as the answer: zero loads shows
 * that touch devices do not fetch it.
 */
import { describe, expect, it, vi } from 'vitest'
import { emulateTouchWhereMissing } from './touch-input'

describe('emulateTouchWhereMissing', () => {
  it.each([
    [true, 0, false],
    [false, 1, true],
  ])('with touch %s loads the emulator %i times and answers %s', async (hasTouch, loads, on) => {
    const loadEmulator = vi.fn(async () => ({}))
    expect(await emulateTouchWhereMissing({ hasTouch: () => hasTouch, loadEmulator })).toBe(on)
    expect(loadEmulator).toHaveBeenCalledTimes(loads)
  })

  it('logs and answers false when the emulator cannot load', async () => {
    const log = vi.fn()
    const failed = new Error('chunk failed')
    const env = { hasTouch: () => false, loadEmulator: () => Promise.reject(failed) }
    // The rejection is caught inside, so the caller gets false and the log gets the original
    // error.
    expect(await emulateTouchWhereMissing(env, log)).toBe(false)
    expect(log).toHaveBeenCalledWith('touch emulator failed to load', failed)
  })
})
