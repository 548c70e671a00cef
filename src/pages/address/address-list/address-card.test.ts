/*
 * Checks the salutation for a sex given as number or text, and the moving of the default mark
 * within a list.
 */
import { describe, expect, it } from 'vitest'
import type { Address } from '@/api/records/address'
import { salutation, withDefault } from './address-card'

describe('salutation', () => {
  it.each([
    [1, '(先生)'],
    ['1', '(先生)'],
    [2, '(女士)'],
    ['2', '(女士)'],
    [0, ''],
    ['', ''],
    [null, ''],
    [3, ''],
  ])('sex %j reads %j', (sex, text) => expect(salutation(sex)).toBe(text))
})

describe('withDefault', () => {
  // The number 32 matches the text '32', and address 31 loses its mark; flags come back as text,
  // even where 0 was a number.
  it('leaves exactly the chosen address as default, ids compared as text', () => {
    const list = [
      { address_id: 31, is_default: '1' },
      { address_id: '32', is_default: 0 },
    ] as Address[]
    expect(withDefault(list, 32).map((a) => a.is_default)).toEqual(['0', '1'])
  })
})
