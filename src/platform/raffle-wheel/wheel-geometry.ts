/** Angles in degrees, clockwise, 0 at the pointer on top. */

export const TURN_MS = 8100
/** Full turns before the wheel settles on the prize. */
export const FULL_TURNS = 8

export function sectorSpan(count: number): number {
  return 360 / Math.max(count, 1)
}

/** Where sector `index` starts, before any turning. */
export function sectorStart(index: number, count: number): number {
  return index * sectorSpan(count)
}

/**
 * The rotation that brings sector `index`'s middle under the pointer, always forward from
 * `current` and at least `turns` full turns on.
 */
export function targetRotation(
  current: number,
  index: number,
  count: number,
  turns = FULL_TURNS,
): number {
  const middle = sectorStart(index, count) + sectorSpan(count) / 2
  const rest = (((360 - middle - current) % 360) + 360) % 360
  return current + turns * 360 + rest
}

/** Fast at first, settling gently. */
export function easeOut(t: number): number {
  const x = Math.min(Math.max(t, 0), 1)
  return 1 - Math.pow(1 - x, 4)
}

/** The rotation at `elapsed` ms of a turn; frames are timed from the turn's start, not counted. */
export function rotationAt(from: number, to: number, elapsed: number, duration = TURN_MS): number {
  return from + (to - from) * easeOut(elapsed / duration)
}
