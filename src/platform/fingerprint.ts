export interface FingerprintResult {
  ok: boolean
  errMsg?: string
}

export interface Fingerprint {
  isAvailable(): boolean
  check(opts?: { reason?: string }): Promise<FingerprintResult>
}

/** A browser offers no fingerprint check to pages. */
export function createBrowserFingerprint(): Fingerprint {
  return {
    isAvailable: () => false,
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
    async check() {
      fake.checks++
      return fake.available ? fake.answer : { ok: false, errMsg: 'fingerprint:fail unavailable' }
    },
  }
  return fake
}
