/*
 * Holds a finished build to its gzip budgets: the sizes are measured once while the suite is
 * collected, so the build must already be on disk, and each test compares them with BUDGET.
 */
import { describe, expect, it } from 'vitest'
import { BUDGET, measureSizes } from './sizes'

describe('size budgets of the build (gzip)', () => {
  const report = measureSizes()

  it(`entry JavaScript stays within ${BUDGET.entryJs} bytes`, () => {
    expect(report.entryJs).toBeLessThanOrEqual(BUDGET.entryJs)
  })
  it(`blocking CSS stays within ${BUDGET.blockingCss} bytes and carries no font`, () => {
    expect(report.blockingCss).toBeLessThanOrEqual(BUDGET.blockingCss)
    expect(report.blockingCssHasFont).toBe(false)
  })
  it(`no route's own JavaScript passes ${BUDGET.routeJs} bytes`, () => {
    // Comparing the offenders with an empty list makes a failure show each route and its size.
    const over = report.routes.filter((r) => r.js > BUDGET.routeJs)
    expect(over).toEqual([])
  })
})
