/*
 * Runs sample standings through the arithmetic behind the level bar, on a ladder of three levels.
 * The steps are chained as a caller would chain them: a reference value is picked from the ladder,
 * the user's growth value becomes a percentage of it, and that percentage is limited for drawing.
 * The picture path depends on the position alone and is checked apart.
 */
import { describe, expect, it } from 'vitest'
import { barWidth, hasNextLevel, levelIcon, progressWidth, referenceValue } from './member-levels'
import type { MemberLevel } from '@/api/records'

/**
 * One growth value is a string, so the functions must convert before dividing.
 */
const levels: MemberLevel[] = [
  { name: '普通会员', empirical: 0, unlock: 1 },
  { name: '白银会员', empirical: '500', unlock: 0 },
  { name: '黄金会员', empirical: 2000, unlock: 0 },
]

describe('progress towards the next level', () => {
  it.each([
    [0, 120, 500, 24, 24, true],
    [2, 2600, 2000, 130, 100, false],
    [1, 0, 2000, 0, 0, true],
    [0, '120', 500, 24, 24, true],
  ])(
    'position %j with %j: reference %j, %j%% drawn %j%%, next %s',
    (user_level, empirical, ref, pct, drawn, next) => {
      const u = { user_level, empirical }
      expect(Number(referenceValue(levels, u))).toBe(ref)
      // The percentage itself is not capped: 2600 over 2000 gives 130, and the cap to 100 comes in
      // the next step.
      expect(progressWidth(empirical, referenceValue(levels, u))).toBe(pct)
      expect(barWidth(progressWidth(empirical, referenceValue(levels, u)))).toBe(drawn)
      expect(hasNextLevel(levels, u)).toBe(next)
    },
  )

  it.each([
    [120, 0, 100],
    [120, '', 100],
    [120, 'abc', 100],
    [120, undefined, 100],
    [0, 0, 0],
  ])('user %j over reference %j draws %j%%', (own, ref, pct) => {
    expect(progressWidth(own, ref as never)).toBe(pct)
  })
})

describe('level pictures', () => {
  it.each([
    [0, '/static/images/user/vip01.png'],
    [4, '/static/images/user/vip05.png'],
    [9, '/static/images/user/vip010.png'],
  ])('position %j → %s', (position, src) => {
    expect(levelIcon(position)).toBe(src)
  })
})
