/*
 * Checks the calendar in range and sign-in mode, along with the helpers that pick the opening
 * month and read the server's sign-in list. Only `Date` is faked, fixed at local noon on 15 May
 * 2024, so the fallback month is known while real timers keep working.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountWithApp } from '@/test/mount'
import { dateText, rangeOpeningMonth, signedDays } from './calendar-grid'
import QzCalendar from './QzCalendar.vue'

describe('qz-calendar', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] })
    // `Date` counts months from 0, so 4 is May.
    vi.setSystemTime(new Date(2024, 4, 15, 12))
  })
  afterEach(() => vi.useRealTimers())

  it('range mode reports its initial state with isInit, then the chosen range', () => {
    const wrapper = mountWithApp(QzCalendar, {
      props: { mode: 'range', isDefaultDay: false, startTime: '', endTime: '' },
    })
    // Mounting alone emits this first `change`; `isInit` tells it apart from a choice by the user.
    expect(wrapper.emitted('change')).toEqual([[{ start: '', end: '', isInit: true }]])
    wrapper
      .findComponent({ name: 'VanCalendar' })
      .vm.$emit('confirm', [new Date(2024, 4, 1), new Date(2024, 4, 9)])
    expect(wrapper.emitted('change')?.[1]).toEqual([
      { start: '2024-05-01', end: '2024-05-09', isInit: false },
    ])
  })

  // Only the leading date is read, so a time after it is ignored and "2025-1-9" passes unpadded.
  // An empty or unreadable start falls back to the clock, hence May 2024.
  it.each([
    ['', '2024-05-01'],
    ['2024-02-29', '2024-02-01'],
    ['2023-12-31 23:59:59', '2023-12-01'],
    ['2025-1-9', '2025-01-01'],
    ['not a day', '2024-05-01'],
  ])('a range sheet with start %j opens at the month of %s', (start, month) => {
    const opening = rangeOpeningMonth(start, new Date(Date.now()))
    expect(dateText(opening.getFullYear(), opening.getMonth() + 1, opening.getDate())).toBe(month)
  })

  // A bare day number counts for whichever month is asked, while a full date must lie in May 2024,
  // so "2024-04-08" is dropped. A record without `is_sign` counts; day 11 falls out because its
  // `is_sign` is 0.
  it.each([
    [
      [3, '5', '2024-05-07', '2024-04-08'],
      [3, 5, 7],
    ],
    [
      [{ day: 2 }, { date: '2024-05-10', is_sign: 1 }, { day: 11, is_sign: 0 }],
      [2, 10],
    ],
    [null, []],
  ])('sign-in data %j marks days %j of May', (data, days) => {
    expect([...signedDays(data, 2024, 5)].sort((a, b) => a - b)).toEqual(days)
  })

  it('sign-in mode marks signed days with the picture and reports month switches', async () => {
    const wrapper = mountWithApp(QzCalendar, {
      props: { mode: 'signin', signinData: [1, 2], future: true, changeYear: false },
    })
    expect(wrapper.findAll('.qz-calendar__mark')).toHaveLength(2)
    expect(wrapper.find('.qz-calendar__mark').attributes('src')).toBe(
      '/pages/user/components/qz-calendar/static/signin-1-circle.png',
    )
    await wrapper.find('[aria-label="next"]').trigger('click')
    expect(wrapper.emitted('switchChange')).toEqual([[{ year: 2024, month: 6 }]])
    // Switching months chooses no day, so `change` stays silent.
    expect(wrapper.emitted('change')).toBeUndefined()
  })
})
