/*
 * Checks the height computed from the two viewports and the fake's subscribe and unsubscribe.
 */
import { describe, expect, it } from 'vitest'
import { createFakeKeyboard, keyboardHeight } from './keyboard'

describe('keyboard height', () => {
  // 667 - 407 - 30 gives 230; a viewport taller than the window, 700 against 667, is held at 0.
  it.each([
    [667, { height: 667, offsetTop: 0 }, 0],
    [667, { height: 407, offsetTop: 0 }, 260],
    [667, { height: 407, offsetTop: 30 }, 230],
    [667, { height: 700, offsetTop: 0 }, 0],
  ])('inner %i, viewport %j: %i', (inner, vv, h) => expect(keyboardHeight(inner, vv)).toBe(h))
  it('the fake tells its listeners until they leave', () => {
    const k = createFakeKeyboard()
    const seen: number[] = []
    const off = k.onHeightChange((h) => seen.push(h))
    k.emit(260)
    off()
    k.emit(0)
    expect(seen).toEqual([260])
    expect(k.listeners()).toBe(0)
  })
})
