/*
 * Checks the points statement's helpers with plain values: the signed change text, the calendar
 * cells and the step from month to month.
 */
import { describe, expect, it } from 'vitest'
import { changeText, shiftMonth, statementCells } from './statement'

describe('points statement', () => {
  it.each([
    [{ before_score: 120, after_score: 150, change_score: 30 }, '+30', true],
    [{ before_score: 150, after_score: 150, change_score: 0 }, '0', false],
    [{ before_score: 300, after_score: 100, change_score: -200 }, '-200', false],
    [{ before_score: 300, after_score: 100, change_score: '200' }, '200', false],
  ])('%j reads %s', (row, text, earned) => {
    // The sign follows the two balances, not the change itself: a balance falling from 300 to 100
    // leaves '200' without a plus.
    expect(changeText(row)).toEqual({ text, earned })
  })

  it('dims other months and future days; only the chosen day is active', () => {
    // January 2027 starts on a Friday
    const cells = statementCells(2027, 1, '2027-01-10', '2027-01-05')
    // Five days of December, 31 of January and six of February make 42 cells, or six weeks.
    expect(cells.length % 7).toBe(0)
    expect(cells.slice(0, 5).map((c) => [c.date, c.isNot])).toEqual([
      ['2026-12-27', true],
      ['2026-12-28', true],
      ['2026-12-29', true],
      ['2026-12-30', true],
      ['2026-12-31', true],
    ])
    const byDate = new Map(cells.map((c) => [c.date, c]))
    // Today can still be chosen but is not marked active by itself; the day after it is dimmed.
    expect(byDate.get('2027-01-10')).toMatchObject({ isNot: false, active: false })
    expect(byDate.get('2027-01-11')).toMatchObject({ isNot: true })
    expect(byDate.get('2027-01-05')).toMatchObject({ isNot: false, active: true })
    expect(cells.at(-1)).toMatchObject({ date: '2027-02-06', isNot: true })
  })

  it.each([
    [[2027, 1], -1, [2026, 12]],
    [[2026, 12], 1, [2027, 1]],
    [[2027, 5], 1, [2027, 6]],
  ] as const)('%j shifted by %i is %j', (from, by, to) => {
    // The year moves only when the month leaves 1 to 12.
    expect(shiftMonth(from, by)).toEqual(to)
  })
})
