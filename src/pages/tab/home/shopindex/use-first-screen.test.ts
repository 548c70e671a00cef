/*
 * Checks the order in which the home's first screen appears, with fake timers in place of real
 * waiting. The pure count of sections is tested alone, then the composable that feeds it, then the
 * comparison of two record lists.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { sectionsShown, useFirstScreen } from './use-first-screen'
import { sameRecords } from './same-records'

vi.mock('@/platform/page-host', () => ({ onUnload: () => {} }))

describe('sections under the banners', () => {
  // The count stops at the first gap: with grid, courtyards and teams settled it is still 1,
  // because the advert is missing.
  it.each([
    [{}, 0],
    [{ advert: true, courtyards: true }, 0],
    [{ grid: true }, 1],
    [{ grid: true, courtyards: true, teams: true }, 1],
    [{ grid: true, advert: true, teams: true }, 2],
    [{ grid: true, advert: true, courtyards: true, teams: true }, 4],
  ])('with %j settled, %i stand from the top', (settled, n) => {
    expect(sectionsShown(settled)).toBe(n)
  })
})

describe('useFirstScreen', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())
  // The scope owns the computed values, since no component is there to do so.
  const make = () => effectScope().run(() => useFirstScreen())!

  it.each([
    ['no banners', (f: ReturnType<typeof make>) => f.bannersArrived(0), 0],
    [
      'banner 1 loaded',
      (f: ReturnType<typeof make>) => {
        // This starts the 1500 ms wait, which `bannerShown` then replaces with 200 ms.
        f.bannersArrived(3)
        f.bannerShown()
      },
      200,
    ],
    ['banner 1 never answers', (f: ReturnType<typeof make>) => f.bannersArrived(3), 1500],
  ])('%s: the rest is drawn after %i ms', (_name, steps, after) => {
    const f = make()
    steps(f)
    // With no banners the drawing happens within the call, so there is no time to advance.
    if (after) {
      // Stopping 1 ms short shows that the wait is not cut early.
      vi.advanceTimersByTime(after - 1)
      expect(f.drawn.value).toBe(false)
      vi.advanceTimersByTime(1)
    }
    expect(f.drawn.value).toBe(true)
  })

  it('a section that never answers holds those below for 3 s at most', () => {
    const f = make()
    f.bannersArrived(0)
    f.settle('grid')
    expect(f.showing('grid')).toBe(true)
    expect(f.showing('advert')).toBe(false)
    expect(f.allShown.value).toBe(false)
    // The 3000 ms began when `bannersArrived(0)` drew the screen, and no fake time has passed
    // since.
    vi.advanceTimersByTime(3000)
    expect(f.allShown.value).toBe(true)
  })
})

describe('sameRecords', () => {
  it.each([
    [[], [], true],
    [[{ id: 1, thumb: 'a' }], [{ id: 1, thumb: 'a' }], true],
    [[{ id: 1, thumb: 'a' }], [{ id: 1, thumb: 'b' }], false],
    [[{ id: 1 }], [{ id: 1 }, { id: 2 }], false],
  ])('%j and %j: %s', (a, b, same) => {
    expect(sameRecords(a, b)).toBe(same)
  })
})
