/// <reference types="vite/client" />
// The demo server shares the redaction below, and is type-checked without the app's types.
export type LogLevel = 'debug' | 'info' | 'warn' | 'error'

export interface Logger {
  debug(...values: unknown[]): void
  info(...values: unknown[]): void
  warn(...values: unknown[]): void
  error(...values: unknown[]): void
}

export type LogSink = (level: LogLevel, position: string, values: unknown[]) => void

const HIDDEN = '***'

// Field names whose values never reach a log: passwords and payment passwords, tokens,
// verification codes, identity-card and bank numbers, and the names of account holders and
// applicants. Compared without "_", "-" and case.
const SECRET_FIELD =
  /pass(wd)?$|password|pwd|token|secret|authorization|cookie|verifycode|verifcode|smscode|vcode|captcha|idcard|idno|idnumber|identitycard|^identity$|bankcard|bankno|bankaccount|cardno|cardnumber|accountno|accountnumber|^account$|^accountid$|^accountname$|^truename$|^contactsname$/
// `code` names both the answer's result code (1, 0, -999) and a verification code sent at login.
const CODE_FIELD = /^(code|checkcode)$/
const RESULT_CODE = /^-?\d{1,3}$/

// Secrets written into text: "password=…" in a query, and numbers that carry the check digit of
// an identity card or of a bank card. Order numbers and other long ids pass untouched.
const SECRET_IN_TEXT =
  /\b((?:pay_?)?password|pwd|user[-_]?token|token|code|verify_?code|id_?card|bank_?card)=([^&\s"']*)/gi
const LONG_NUMBER = /(?<![0-9])\d{11,18}[\dXx](?![0-9])/g

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]

function isIdNumber(s: string): boolean {
  if (!/^[1-9]\d{16}[\dXx]$/.test(s)) return false
  const sum = ID_WEIGHTS.reduce((acc, w, i) => acc + w * Number(s[i]), 0)
  return '10X98765432'[sum % 11] === s[17]!.toUpperCase()
}

function isCardNumber(s: string): boolean {
  if (!/^\d{12,19}$/.test(s)) return false
  let sum = 0
  for (let i = 0; i < s.length; i++) {
    let d = Number(s[s.length - 1 - i])
    if (i % 2 === 1) d = d * 2 > 9 ? d * 2 - 9 : d * 2
    sum += d
  }
  return sum % 10 === 0
}

const normal = (name: string) => name.replace(/[-_\s]/g, '').toLowerCase()

function secretField(name: string, value: unknown): boolean {
  const n = normal(name)
  if (CODE_FIELD.test(n))
    return (
      !(typeof value === 'number' || typeof value === 'string') || !RESULT_CODE.test(String(value))
    )
  return SECRET_FIELD.test(n)
}

export function redactText(text: string): string {
  return text
    .replace(SECRET_IN_TEXT, (_m, name: string, value: string) =>
      CODE_FIELD.test(normal(name)) && RESULT_CODE.test(value)
        ? `${name}=${value}`
        : `${name}=${HIDDEN}`,
    )
    .replace(LONG_NUMBER, (n) => (isIdNumber(n) || isCardNumber(n) ? HIDDEN : n))
}

/** A copy safe to log: secret fields masked at any depth, cycles cut, errors kept readable. */
export function redact(value: unknown, seen = new WeakSet<object>(), depth = 0): unknown {
  if (typeof value === 'string') return redactText(value)
  if (value === null || typeof value !== 'object') return value
  if (seen.has(value)) return '[circular]'
  if (depth > 8) return '[deep]'
  seen.add(value)
  if (value instanceof Error) {
    return { name: value.name, message: redactText(value.message) }
  }
  if (Array.isArray(value)) return value.map((v) => redact(v, seen, depth + 1))
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(value)) {
    out[k] = secretField(k, v) ? HIDDEN : redact(v, seen, depth + 1)
  }
  return out
}

// Stack lines look like "at fn (http://host/src/pages/a.vue?t=1:12:5)" or "fn@http://host/src/a.ts:12:5".
const FRAME = /(?:\(|@|at\s+)((?:[a-z][\w+.-]*:\/\/[^/\s)]*)?[^\s()@]+?):(\d+):\d+\)?\s*$/i

/** "src/pages/a.vue:12" of the first stack frame after `skip` frames. */
export function sourcePosition(stack: string | undefined, skip = 0): string {
  const frames = (stack ?? '').split('\n').flatMap((line) => {
    const m = FRAME.exec(line.trim())
    return m?.[1] ? [{ file: m[1], line: m[2] }] : []
  })
  const frame = frames[skip]
  if (!frame) return 'unknown'
  const file = frame.file
    .replace(/^[a-z][\w+.-]*:\/\/[^/]*/i, '')
    .replace(/\?.*$/, '')
    .replace(/^.*?\/(src|server|e2e)\//, '$1/')
    .replace(/^\/+/, '')
  return `${file}:${frame.line}`
}

const consoleSink: LogSink = (level, position, values) => {
  console[level](`[${level}] ${position}`, ...values)
}

const ORDER: Record<LogLevel, number> = { debug: 0, info: 1, warn: 2, error: 3 }

export function createLogger(options: { sink?: LogSink; level?: LogLevel } = {}): Logger & {
  setLevel(level: LogLevel): void
} {
  const sink = options.sink ?? consoleSink
  let min = ORDER[options.level ?? 'debug']
  const line =
    (level: LogLevel) =>
    (...values: unknown[]) => {
      if (ORDER[level] < min) return
      try {
        // the first frame is this closure, the second its caller
        sink(
          level,
          sourcePosition(new Error().stack, 1),
          values.map((v) => redact(v)),
        )
      } catch {
        // a log line must never break the caller
      }
    }
  return {
    debug: line('debug'),
    info: line('info'),
    warn: line('warn'),
    error: line('error'),
    setLevel(level) {
      min = ORDER[level]
    },
  }
}

export const logger = createLogger({ level: import.meta.env?.PROD ? 'info' : 'debug' })
