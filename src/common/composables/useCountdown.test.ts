/*
 * Checks the countdown's text formatting as a plain function, then its ticking inside a mounted
 * component. The ticking cases run on fake timers from a pinned clock; a probe component renders
 * the time left and hands the composable's state out to the test. Advancing the timers moves the
 * clock with them, while setting the system time moves the clock alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mountWithApp } from '@/test/mount'
import { formatRemaining, useCountdown } from './useCountdown'

const S = 1000
const M = 60 * S
const H = 60 * M
const D = 24 * H

describe('formatRemaining', () => {
  // A part second is floored, so the 999 ms in the third row add nothing. Negative and NaN input
  // count as zero.
  it.each([
    [0, '{%h}:{%m}:{%s}', '00:00:00'],
    [5 * S, '{%h}:{%m}:{%s}', '00:00:05'],
    [H + 2 * M + 3 * S + 999, '{%h}:{%m}:{%s}', '01:02:03'],
    [2 * D + H, '{%h}:{%m}:{%s}', '49:00:00'],
    [2 * D + 3 * H + 4 * M, '{%d}天{%h}:{%m}', '2天03:04'],
    [-5 * S, '{%h}:{%m}:{%s}', '00:00:00'],
    [Number.NaN, '{%h}:{%m}:{%s}', '00:00:00'],
  ])('%d ms in %s reads %s', (ms, format, text) => {
    expect(formatRemaining(ms, format)).toBe(text)
  })
})

describe('useCountdown', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date('2024-05-01T10:00:00Z'))
  })
  afterEach(() => vi.useRealTimers())

  function mountCountdown(deadline: number) {
    const onEnd = vi.fn()
    let state!: ReturnType<typeof useCountdown>
    const Probe = defineComponent({
      setup() {
        state = useCountdown(ref(deadline), { onEnd })
        return () => h('span', formatRemaining(state.remaining.value))
      },
    })
    const wrapper = mountWithApp(Probe)
    return { wrapper, onEnd, state: () => state }
  }

  it('calls back once at zero and then stops', async () => {
    const { wrapper, onEnd } = mountCountdown(Date.now() + 3 * S)
    expect(wrapper.text()).toBe('00:00:03')
    await vi.advanceTimersByTimeAsync(3 * S)
    expect(wrapper.text()).toBe('00:00:00')
    expect(onEnd).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(10 * S)
    expect(onEnd).toHaveBeenCalledTimes(1)
    // No timer is left pending, so the end did not schedule another tick.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('reads the clock, so time passed while throttled is not lost', async () => {
    const { wrapper } = mountCountdown(Date.now() + H)
    vi.setSystemTime(Date.now() + 20 * M) // the tab slept: no timer fired
    // The pending tick fires one second after the 20 minute jump and recomputes from the clock:
    // 60:00 less 20:01 leaves 39:59.
    await vi.advanceTimersByTimeAsync(S)
    expect(wrapper.text()).toBe('00:39:59')
  })

  it('does not tick after its page unloads', async () => {
    const { wrapper, onEnd, state } = mountCountdown(Date.now() + 5 * S)
    await vi.advanceTimersByTimeAsync(S)
    wrapper.page.fire('unload')
    // Stopping keeps the last figure, here 4000 ms, instead of resetting it to zero.
    const left = state().remaining.value
    await vi.advanceTimersByTimeAsync(10 * S)
    expect(state().remaining.value).toBe(left)
    expect(onEnd).not.toHaveBeenCalled()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('stays quiet for a deadline already past', async () => {
    const { onEnd } = mountCountdown(Date.now() - S)
    await vi.advanceTimersByTimeAsync(5 * S)
    // The immediate first tick finds nothing left while the countdown has never run, so the
    // callback is skipped.
    expect(onEnd).not.toHaveBeenCalled()
  })
})
