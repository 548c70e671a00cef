export type ValidateKind = 'phone' | 'idcard' | 'paragraph' | 'password' | 'require' | 'email'

const PATTERNS: Record<Exclude<ValidateKind, 'idcard' | 'require'>, RegExp> = {
  // Mainland mobile numbers: 11 digits, second digit 3-9.
  phone: /^1[3-9]\d{9}$/,
  // The unified social credit code (18) or an older tax number (15, 17 or 20 characters).
  paragraph:
    /^(?:[0-9A-HJ-NPQRTUWXY]{2}\d{6}[0-9A-HJ-NPQRTUWXY]{10}|[0-9A-Z]{15}|[0-9A-Z]{17}|[0-9A-Z]{20})$/,
  // Letters and digits, both present, 6 to 12 characters.
  password: /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]{6,12}$/,
  email: /^[\w.+-]+@[A-Za-z\d-]+(?:\.[A-Za-z\d-]+)+$/,
}

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const ID_CHECK = '10X98765432'

/** 18 characters, a real birth date and the check character of the national standard. */
function isIdCard(text: string): boolean {
  const id = text.toUpperCase()
  if (!/^[1-9]\d{5}(?:18|19|20)\d{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\d{3}[\dX]$/.test(id))
    return false
  const y = Number(id.slice(6, 10))
  const m = Number(id.slice(10, 12))
  const d = Number(id.slice(12, 14))
  const birth = new Date(Date.UTC(y, m - 1, d))
  if (birth.getUTCMonth() !== m - 1 || birth.getUTCDate() !== d) return false
  const sum = ID_WEIGHTS.reduce((acc, w, i) => acc + w * Number(id[i]), 0)
  return ID_CHECK[sum % 11] === id[17]
}

/** True when the value passes; anything that is not text never does. */
export function validate(value: unknown, kind: ValidateKind | string): boolean {
  if (typeof value !== 'string') return false
  switch (kind) {
    case 'require':
      return value.trim().length > 0
    case 'idcard':
      return isIdCard(value.trim())
    case 'paragraph':
      return PATTERNS.paragraph.test(value.trim().toUpperCase())
    case 'phone':
    case 'password':
    case 'email':
      return PATTERNS[kind].test(value.trim())
    default:
      return false
  }
}

export default validate
