/*
 * Checks that stored names equal their keys, listed renames aside, and that no value occurs twice.
 */
import { describe, expect, it } from 'vitest'
import { Events } from './events'
import { StorageKeys } from './storage-keys'

describe('name tables', () => {
  it.each([
    ['storage keys', StorageKeys, { PRIVACY_AGREED: 'korvani_privacy_agreed' }],
    ['events', Events, {}],
  ] as const)('%s are stored under their own names', (_kind, table, renamed) => {
    // For keys without a rename the lookup gives undefined, so only the key itself matches.
    const mismatched = Object.entries(table).filter(
      ([k, v]) => v !== (renamed as Record<string, string>)[k] && v !== k,
    )
    expect(mismatched).toEqual([])
    expect(new Set(Object.values(table)).size).toBe(Object.keys(table).length)
  })
})
