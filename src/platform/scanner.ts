export type ScanKind = 'barCode' | 'qrCode'

/** The code scanner. A browser has none: it says so. */
export interface Scanner {
  isAvailable(): boolean
  /** the scanned text; rejects when the user cancels or scanning fails */
  scan(opts: { scanType?: ScanKind[] }): Promise<string>
}

export function createBrowserScanner(): Scanner {
  return {
    isAvailable: () => false,
    scan: () => Promise.reject(new Error('code scanning is not available')),
  }
}

export interface FakeScanner extends Scanner {
  next: string | Error
  asked: { scanType?: ScanKind[] }[]
}

export function createFakeScanner(): FakeScanner {
  const fake: FakeScanner = {
    next: '',
    asked: [],
    isAvailable: () => true,
    scan(opts) {
      fake.asked.push(opts)
      return fake.next instanceof Error ? Promise.reject(fake.next) : Promise.resolve(fake.next)
    },
  }
  return fake
}
