export interface DayCell {
  day: number
  /** YYYY-MM-DD */
  date: string
  signed: boolean
  today: boolean
  future: boolean
}

const pad = (n: number) => String(n).padStart(2, '0')
export const dateText = (y: number, m: number, d: number) => `${y}-${pad(m)}-${pad(d)}`

/** A "YYYY-MM-DD…" text as a local day; null when it names none. */
export function parseDay(s: string): Date | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(s)
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null
}

/**
 * The month a range sheet opens at (its first day): the month of the range already chosen, else
 * the current one, rather than the first month the sheet can show.
 */
export function rangeOpeningMonth(startTime: string, now: Date): Date {
  const at = parseDay(startTime) ?? now
  return new Date(at.getFullYear(), at.getMonth(), 1)
}

/**
 * The days of a sign-in month a server list marks: day numbers, "YYYY-MM-DD" texts or records
 * with `day` or `date` (a record with a falsy `is_sign` marks nothing).
 */
export function signedDays(data: unknown, year: number, month: number): Set<number> {
  const out = new Set<number>()
  const list = Array.isArray(data)
    ? data
    : data && typeof data === 'object'
      ? Object.values(data as object)
      : []
  const prefix = `${year}-${pad(month)}-`
  for (const item of list) {
    let v: unknown = item
    if (item && typeof item === 'object') {
      const rec = item as Record<string, unknown>
      if ('is_sign' in rec && !Number(rec.is_sign)) continue
      v = rec.date ?? rec.day ?? rec.sign_date ?? rec.create_time
    }
    const text = String(v ?? '').trim()
    const full = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text)
    if (full) {
      if (`${full[1]}-${pad(Number(full[2]))}-` === prefix) out.add(Number(full[3]))
    } else if (/^\d{1,2}$/.test(text)) out.add(Number(text))
  }
  return out
}

/** A month grid, with empty leading cells so the first day sits under its weekday (Sunday first). */
export function monthGrid(
  year: number,
  month: number,
  signed: Set<number>,
  todayText: string,
): (DayCell | null)[] {
  const first = new Date(year, month - 1, 1).getDay()
  const days = new Date(year, month, 0).getDate()
  const cells: (DayCell | null)[] = Array.from({ length: first }, () => null)
  for (let d = 1; d <= days; d++) {
    const date = dateText(year, month, d)
    cells.push({
      day: d,
      date,
      signed: signed.has(d),
      today: date === todayText,
      future: date > todayText,
    })
  }
  return cells
}
