/*
 * Drives the date range inside a bare mounted component, with a spy standing for the list's
 * reload. Fake timers let the delayed closing of the popup be checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { useDateRange } from './useDateRange'

// Vitest hoists this above the imports, so the composable loads with an unload hook that does
// nothing; the component here has no page around it.
vi.mock('@/platform/page-host', () => ({ onUnload: () => {} }))

function setup() {
  const reload = vi.fn()
  let range!: ReturnType<typeof useDateRange>
  mount(
    defineComponent({
      setup() {
        range = useDateRange(reload)
        return () => h('div')
      },
    }),
  )
  return { reload, range }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the date range', () => {
  it('ignores the calendar’s first event', () => {
    const { reload, range } = setup()
    range.showCalendar()
    range.change({ start: '2026-12-01', end: '2026-12-31', isInit: true })
    vi.advanceTimersByTime(1000)
    expect(reload).not.toHaveBeenCalled()
    expect(range.show.value).toBe(true)
    expect(range.start_data.value).toBe('')
  })

  it('reloads once at once and closes after 800 ms', () => {
    const { reload, range } = setup()
    range.showCalendar()
    range.change({ start: '2026-12-01', end: '2026-12-31' })
    expect(reload).toHaveBeenCalledTimes(1)
    // One millisecond short of the delay the popup must still be open.
    vi.advanceTimersByTime(799)
    expect(range.show.value).toBe(true)
    vi.advanceTimersByTime(1)
    expect(range.show.value).toBe(false)
    expect([range.start_data.value, range.end_data.value]).toEqual(['2026-12-01', '2026-12-31'])
  })

  it('clearing empties both ends and reloads', () => {
    const { reload, range } = setup()
    range.change({ start: 'a', end: 'b' })
    range.cancel()
    expect([range.start_data.value, range.end_data.value]).toEqual(['', ''])
    // One reload comes from the choice and one from the clearing.
    expect(reload).toHaveBeenCalledTimes(2)
  })
})
