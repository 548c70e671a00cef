/*
 * Checks the wheel's angle arithmetic by undoing it: each target rotation is turned back into the
 * sector it leaves under the pointer. A turn is also sampled over time to show that it never runs
 * backwards and stops on its target.
 */
import { describe, expect, it } from 'vitest'
import { easeOut, rotationAt, sectorSpan, targetRotation, TURN_MS } from './wheel-geometry'

const underPointer = (rotation: number, count: number) => {
  // the sector whose span holds the pointer after turning the wheel by `rotation`
  const at = (((360 - rotation) % 360) + 360) % 360
  return Math.floor(at / sectorSpan(count))
}

describe('turning to a prize', () => {
  it.each([
    [0, 0, 8],
    [0, 5, 8],
    [123, 3, 8],
    [3000, 7, 8],
    [10, 1, 6],
  ])('from %i° sector %i of %i ends under the pointer', (current, index, count) => {
    const to = targetRotation(current, index, count)
    expect(underPointer(to, count)).toBe(index)
    // Eight full turns plus a remainder below 360. From 123° to sector 3 of 8 the middle lies at
    // 157.5°, so the remainder is 79.5° and the target 3082.5°.
    expect(to - current).toBeGreaterThanOrEqual(8 * 360)
    expect(to - current).toBeLessThan(9 * 360)
  })

  it('moves forward only and lands exactly at the end', () => {
    const to = targetRotation(0, 2, 8)
    let last = -1
    for (let ms = 0; ms <= TURN_MS; ms += 16) {
      const r = rotationAt(0, to, ms)
      expect(r).toBeGreaterThanOrEqual(last)
      last = r
    }
    expect(rotationAt(0, to, TURN_MS)).toBe(to)
    expect(rotationAt(0, to, TURN_MS + 500)).toBe(to)
  })

  it.each([
    [-1, 0],
    [0, 0],
    [1, 1],
    [2, 1],
  ])('easeOut(%f) is %f', (t, v) => expect(easeOut(t)).toBe(v))
})
