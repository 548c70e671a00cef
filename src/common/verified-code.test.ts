/*
 * Checks that a proof survives a single take, whoever asks, and that phone masking copes with a
 * missing value.
 */
import { describe, expect, it } from 'vitest'
import { handOverProof, maskPhone, takeProof } from './verified-code'

describe('verified proofs', () => {
  it('are taken once, and only by a page of their kind', () => {
    handOverProof({ kind: '7', secret: '1234' })
    expect(takeProof(['2'])).toBeNull()
    // The mismatched ask above already emptied the slot, so even the right kind finds nothing
    // until a new hand-over.
    expect(takeProof(['7'])).toBeNull()
    handOverProof({ kind: '7', secret: '1234' })
    expect(takeProof(['7', 'old'])).toEqual({ kind: '7', secret: '1234' })
    expect(takeProof(['7'])).toBeNull()
  })

  it.each([
    ['13800138000', '138****8000'],
    ['', ''],
    [undefined, ''],
  ])('masks %j as %j', (phone, masked) => expect(maskPhone(phone)).toBe(masked))
})
