/*
 * Checks which district is chosen on its own and how the chosen place reads as text.
 */
import { describe, expect, it } from 'vitest'
import type { PickupDistrict } from '@/api/records/address'
import { autoDistrict, choiceText } from './districts'

const list: PickupDistrict[] = [
  { id: 1, name: '金水区', region_code: '410105' },
  { id: 2, name: '中原区', region_code: '410102' },
]
/**
 * Coordinates alone decide nothing; the cases differ in the code, city and district added here.
 */
const at = (extra: Record<string, unknown>) => ({ latitude: 34.7, longitude: 113.6, ...extra })

describe('autoDistrict', () => {
  // A missing position gives 0, the first district, while a position without a usable code gives
  // -1 and loads nothing.
  it.each([
    ['the second district’s code', at({ districtCode: '410102' }), 1],
    ['a code of no district', at({ districtCode: '110101' }), -1],
    ['no code (the start position)', at({ city: '郑州' }), -1],
    ['no position at all', null, 0],
  ] as const)('%s', (_case, position, index) => {
    expect(autoDistrict(list, position)).toBe(index)
  })

  it('an empty list chooses nothing', () => expect(autoDistrict([], null)).toBe(-1))
})

describe('choiceText', () => {
  // Without a city the prompt replaces everything, even a given point name.
  it.each([
    [at({ city: '郑州市', district: '中原区' }), '建设西路提货点', '郑州市中原区-建设西路提货点'],
    [at({ city: '郑州市', district: '惠济区' }), '', '郑州市惠济区'],
    [at({ city: '郑州' }), '', '郑州'],
    [at({ district: '中原区' }), 'x', '请授权获取当前位置'],
    [null, '', '请授权获取当前位置'],
  ])('%j with %j reads %j', (position, name, text) => {
    expect(choiceText(position, name)).toBe(text)
  })
})
