export interface FingerprintResult {
  ok: boolean
  errMsg?: string
}

export interface Fingerprint {
  isAvailable(): boolean
  /** what the device offers: 2, 3 or 5 mean fingerprint payment can be used; 0 for nothing */
  supportCode(): number
  check(opts?: { reason?: string }): Promise<FingerprintResult>
}

/** A browser offers no fingerprint check to pages. */
export function createBrowserFingerprint(): Fingerprint {
  return {
    isAvailable: () => false,
    supportCode: () => 0,
    check: async () => ({ ok: false, errMsg: 'fingerprint:fail unavailable' }),
  }
}

export interface FakeFingerprint extends Fingerprint {
  available: boolean
  answer: FingerprintResult
  checks: number
}

export function createFakeFingerprint(): FakeFingerprint {
  const fake: FakeFingerprint = {
    available: true,
    answer: { ok: true },
    checks: 0,
    isAvailable: () => fake.available,
    supportCode: () => (fake.available ? 2 : 0),
    async check() {
      fake.checks++
      return fake.available ? fake.answer : { ok: false, errMsg: 'fingerprint:fail unavailable' }
    },
  }
  return fake
}
