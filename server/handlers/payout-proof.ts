import type { Db } from '../types.ts'

/** How long a checked payout-binding code lets the user bind an account. */
export const PAYOUT_PROOF_MS = 5 * 60_000

const proofs = (db: Db) => db.slice('payout-proof', () => new Map<number, number>())

/** The user proved the bound phone with a type-6 code just now. */
export function provePayout(db: Db, userId: number, now: number): void {
  proofs(db).set(userId, now + PAYOUT_PROOF_MS)
}

/** One proof, one binding: the proof is spent by the check. */
export function takePayoutProof(db: Db, userId: number, now: number): boolean {
  const until = proofs(db).get(userId) ?? 0
  proofs(db).delete(userId)
  return until > now
}
