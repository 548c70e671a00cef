/** Side-by-side figures: medians with the rounds' range, the ratio of medians with its range. */
import { median } from './harness.ts'

export interface Row {
  label: string
  unit: 'ms' | '' | string
  app: number[]
  baseline?: number[]
  /** app median ≤ this many times the baseline median */
  maxRatio?: number
  /** app median ≤ this */
  max?: number
  /** every app round ≤ this */
  maxEvery?: number
}

const num = (n: number, unit: string) =>
  unit === 'ms'
    ? `${Math.round(n)} ms`
    : unit === 'count'
      ? String(Math.round(n))
      : unit
        ? `${n.toFixed(1)} ${unit}`
        : n.toFixed(3)

/** "median (min–max)" of the rounds */
export function spread(values: number[], unit: string): string {
  const lo = Math.min(...values)
  const hi = Math.max(...values)
  return `${num(median(values), unit)} (${num(lo, unit)}–${num(hi, unit)})`
}

/** Per-round ratios app[i] / baseline[i], rounds alternating so each pair shared a spell of load. */
export function roundRatios(app: number[], baseline: number[]): number[] {
  return app.map((a, i) => a / baseline[i]!).filter((r) => Number.isFinite(r))
}

export function printRows(title: string, rows: Row[]): { missed: number } {
  console.log(`\n${title}`)
  let missed = 0
  for (const r of rows) {
    const parts = [`app ${spread(r.app, r.unit)}`]
    const checks: string[] = []
    if (r.baseline?.length) {
      parts.push(`baseline ${spread(r.baseline, r.unit)}`)
      const ratio = median(r.app) / median(r.baseline)
      const per = roundRatios(r.app, r.baseline)
      const range = per.length
        ? ` (rounds ${Math.min(...per).toFixed(2)}–${Math.max(...per).toFixed(2)})`
        : ''
      parts.push(`ratio ${Number.isFinite(ratio) ? ratio.toFixed(2) : '—'}×${range}`)
      if (r.maxRatio !== undefined)
        checks.push(ratio <= r.maxRatio ? `≤ ${r.maxRatio}× ok` : `≤ ${r.maxRatio}× MISSED`)
    }
    if (r.max !== undefined)
      checks.push(
        median(r.app) <= r.max ? `≤ ${num(r.max, r.unit)} ok` : `≤ ${num(r.max, r.unit)} MISSED`,
      )
    if (r.maxEvery !== undefined)
      checks.push(
        r.app.every((v) => v <= r.maxEvery!)
          ? `every round ≤ ${num(r.maxEvery, r.unit)} ok`
          : `every round ≤ ${num(r.maxEvery, r.unit)} MISSED`,
      )
    missed += checks.filter((c) => c.endsWith('MISSED')).length
    console.log(
      `  ${r.label.padEnd(28)} ${parts.join('  ')}${checks.length ? `  [${checks.join('; ')}]` : ''}`,
    )
  }
  return { missed }
}
