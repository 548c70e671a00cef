/*
 * Walks pickReturn down its fallbacks: matching id, default person, first person, nobody. Ids and
 * default marks come as numbers and as text, because both are compared loosely.
 */
import { describe, expect, it } from 'vitest'
import type { PickupPerson } from '@/api/records/address'
import { pickReturn } from './invite-choice'

const p = (id: number, is_default: number | string = 0): PickupPerson => ({
  id,
  name: `p${id}`,
  mobile: '13800138000',
  is_default,
})

describe('pickReturn', () => {
  it.each([
    ['the id as a number', [p(1), p(2, 1)], 1, 1],
    ['the id as text', [p(1), p(2, 1)], '1', 1],
    ['"null": the default', [p(1), p(2, '1')], 'null', 2],
    ['no match: the default', [p(1), p(2, 1)], 9, 2],
    ['no default: the first', [p(1), p(2)], 9, 1],
    ['empty id: the default', [p(1), p(2, 1)], '', 2],
    ['an empty list: nobody', [], 1, null],
  ] as const)('%s', (_case, list, id, expected) => {
    // Nobody has no id, so undefined becomes null to match the table.
    expect(pickReturn(list as readonly PickupPerson[], id).person?.id ?? null).toBe(expected)
  })

  // The returned id follows the fallback: "null" goes in and "6" comes out.
  it('keeps the id of the person it fell back to', () => {
    expect(pickReturn([p(5), p(6, 1)], 'null').id).toBe('6')
    expect(pickReturn([], 'null').id).toBe('')
  })
})
