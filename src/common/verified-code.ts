/**
 * A code the SMS check page has seen the server accept, handed to the page it opens next. Kept in
 * memory only (never the address or the storage) and taken once; the server checks it again.
 */
export interface VerifiedProof {
  /** the `type` the code was sent with, or "old" for the old payment password */
  kind: string
  secret: string
}

let held: VerifiedProof | null = null

export function handOverProof(proof: VerifiedProof): void {
  held = { ...proof }
}

/** The proof for one of the kinds asked, once; null when there is none. */
export function takeProof(kinds: readonly string[]): VerifiedProof | null {
  const p = held
  held = null
  return p && kinds.includes(p.kind) ? p : null
}

export function maskPhone(phone: unknown): string {
  const s = typeof phone === 'string' ? phone : ''
  return s.length >= 7 ? `${s.slice(0, 3)}****${s.slice(7)}` : s
}
