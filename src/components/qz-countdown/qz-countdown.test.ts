/*
 * Checks what the countdown components read for given props and that each emits its end event a
 * single time. The clock is fixed before every test, so the time left is exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountWithApp } from '@/test/mount'
import KitCountdown from '../kit-countdown/KitCountdown.vue'
import MinCountdown from '../min-countdown/MinCountdown.vue'
import QzCountdown from './QzCountdown.vue'

describe('countdown components', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date('2024-05-01T10:00:00Z'))
  })
  afterEach(() => vi.useRealTimers())

  // `seconds` is given in milliseconds: 90061000 is 25 h 1 min 1 s, or one day and 01:01:01 with
  // `showDay`. The last row passes a point in time five seconds ahead of the clock and reads as
  // the time left until it.
  it.each([
    [{ seconds: 90061000 }, '25:01:01'],
    [{ seconds: 90061000, showDay: true }, '1天01:01:01'],
    [{ seconds: Date.parse('2024-05-01T10:00:05Z') }, '00:00:05'],
  ])('qz-countdown %j reads %s', (props, text) => {
    expect(mountWithApp(QzCountdown, { props }).text().replace(/\s/g, '')).toBe(text)
  })

  it.each([
    [{ day: 1, hour: 2, minute: 3, second: 4 }, '1天02:03:04'],
    [{ hour: 2, minute: 3, second: 4, showDay: false, showColon: false }, '02时03分04秒'],
  ])('kit countdown %j reads %s', (props, text) => {
    expect(mountWithApp(KitCountdown, { props }).text().replace(/\s/g, '')).toBe(text)
  })

  // Props come from functions so that `Date.now()` runs inside the test, under the fake clock, and
  // not while the table is built.
  it.each([
    ['qz-countdown', QzCountdown, () => ({ seconds: 2000 }), 'timeup'],
    ['kit-countdown', KitCountdown, () => ({ second: 2 }), 'timeup'],
    ['min-countdown', MinCountdown, () => ({ targetTime: Date.now() + 2000 }), 'callback'],
  ] as const)('%s emits its end event once at zero', async (_name, component, props, event) => {
    const wrapper = mountWithApp(component, { props: props() })
    // Five seconds for a two-second countdown leaves room for a repeated event to show up.
    await vi.advanceTimersByTimeAsync(5000)
    expect(wrapper.emitted(event)).toHaveLength(1)
    expect(wrapper.text()).toMatch(/00:00$/)
  })
})
