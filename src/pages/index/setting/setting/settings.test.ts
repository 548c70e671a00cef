/*
 * Checks the settings page's rules: how a cache size reads, where cancelling the account leads,
 * and which stored keys survive a clearing.
 */
import { describe, expect, it } from 'vitest'
import { createBrowserRuntime } from '@/platform/runtime'
import { CACHE_KEEPS, cancelTarget, sizeText } from './settings'

describe('sizeText', () => {
  // The unit is picked before rounding, so 1048575 bytes, one short of a megabyte, reads
  // 1024.00KB.
  it.each([
    [0, '0B'],
    [1023, '1023B'],
    [1024, '1.00KB'],
    [1536, '1.50KB'],
    [1048575, '1024.00KB'],
    [1048576, '1.00MB'],
    [1073741824, '1.00GB'],
  ])('%i bytes read %s', (n, text) => expect(sizeText(n)).toBe(text))
})

describe('cancelTarget', () => {
  // The string '0' opens nothing although the number 0 does, because the state is compared
  // strictly.
  it.each([
    [-1, 'cancel-account/cancel-account'],
    [2, 'cancel-account/cancel-account'],
    [0, 'cancel-account/cancel-loading'],
    ['0', null],
    [1, null],
    ['', null],
  ])('state %j opens %s', (state, part) => {
    const target = cancelTarget(state)
    if (part === null) expect(target).toBeNull()
    else expect(target).toContain(part)
  })
})

describe('clearing the cache', () => {
  it('keeps USER_INFO and the privacy answer only', async () => {
    const keys = [
      'USER_INFO',
      'korvani_privacy_agreed',
      'SEARCHHISTORY',
      'LOCATION',
      'LANGUAGE_TYPE',
    ]
    // Entries are written straight to localStorage under the kv. prefix, while CACHE_KEEPS names
    // them without it.
    for (const k of keys) localStorage.setItem(`kv.${k}`, '"x"')
    await createBrowserRuntime().clearCache({ keep: [...CACHE_KEEPS] })
    expect(keys.map((k) => localStorage.getItem(`kv.${k}`))).toEqual([
      '"x"',
      '"x"',
      null,
      null,
      null,
    ])
    // Removes the two surviving entries so they do not leak into a later test.
    localStorage.clear()
  })
})
