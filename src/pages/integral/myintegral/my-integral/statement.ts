import { dateText, monthGrid } from '@/components/qz-calendar/calendar-grid'

export const NAV_LIST = [
  { text: '全部', type: 'all' },
  { text: '获得', type: 'earn' },
  { text: '使用', type: 'spend' },
] as const

/** "+" goes before the change only when the balance rose; any other change shows as received. */
export function changeText(r: {
  change_score: unknown
  before_score: unknown
  after_score: unknown
}): { text: string; earned: boolean } {
  const earned = Number(r.after_score) - Number(r.before_score) > 0
  return { text: `${earned ? '+' : ''}${String(r.change_score ?? '')}`, earned }
}

export interface StatementCell {
  day: number
  /** YYYY-MM-DD */
  date: string
  /** another month's day or a day still to come: drawn dimmed, not chosen */
  isNot: boolean
  active: boolean
}

/** Whole weeks, Sunday first; the weeks' days of the months around are there, dimmed. */
export function statementCells(
  year: number,
  month: number,
  todayText: string,
  chosen: string,
): StatementCell[] {
  const grid = monthGrid(year, month, new Set(), todayText)
  const lead = grid.findIndex((c) => c !== null)
  const prevDays = new Date(year, month - 1, 0).getDate()
  const [py, pm] = month === 1 ? [year - 1, 12] : [year, month - 1]
  const [ny, nm] = month === 12 ? [year + 1, 1] : [year, month + 1]
  const cells: StatementCell[] = []
  for (let i = 0; i < lead; i++) {
    const day = prevDays - lead + 1 + i
    cells.push({ day, date: dateText(py, pm, day), isNot: true, active: false })
  }
  for (const c of grid) {
    if (c) cells.push({ day: c.day, date: c.date, isNot: c.future, active: c.date === chosen })
  }
  for (let day = 1; cells.length % 7; day++) {
    cells.push({ day, date: dateText(ny, nm, day), isNot: true, active: false })
  }
  return cells
}

export function shiftMonth([y, m]: readonly [number, number], by: 1 | -1): [number, number] {
  const n = m + by
  return n < 1 ? [y - 1, 12] : n > 12 ? [y + 1, 1] : [y, n]
}
