export interface Phone {
  /** false (and nothing dialled) for text that is not a phone number */
  call(number: string): boolean
}

/** Mobile, landline and service numbers: digits with an optional leading +, blanks and dashes ignored. */
export function dialable(number: string): string | null {
  if (typeof number !== 'string' && typeof number !== 'number') return null
  const compact = String(number).replace(/[\s\-()]/g, '')
  return /^\+?\d{3,20}$/.test(compact) ? compact : null
}

export function createBrowserPhone(): Phone {
  return {
    call(number) {
      const n = dialable(number)
      if (!n) return false
      const a = document.createElement('a')
      a.href = `tel:${n}`
      a.click()
      return true
    },
  }
}

export interface FakePhone extends Phone {
  calls: string[]
}

export function createFakePhone(): FakePhone {
  const fake: FakePhone = {
    calls: [],
    call(number) {
      const n = dialable(number)
      if (n) fake.calls.push(n)
      return !!n
    },
  }
  return fake
}
