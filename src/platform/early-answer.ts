/** One request that index.html sends before any module, for the page the address opens. */
export interface EarlyRequest {
  /** the page (route path) whose first paint needs the answer */
  route: string
  url: string
  /** a form-encoded POST body; without it the request is a GET */
  body?: string
  /** GET: these fields of the address's own query go into the request's query, in this order */
  fromHash?: string[]
  /**
   * GET: ask as the request client would for the stored session: its three headers and the
   * user's id under `uidField` (the answer depends on who asks).
   */
  session?: { userKey: string; localeKey: string; locale: string; serial: string; uidField: string }
  /** the storage entry that must read "true" first (the privacy answer: no request before it) */
  agreedKey: string
}

/** Where index.html leaves the request under way. */
export const EARLY_ANSWER_KEY = '__korvaniEarlyAnswer'

interface Pending {
  url: string
  body: string
  headers: Record<string, string>
  answer: Promise<unknown>
}

/**
 * Sends the request when the address opens `r.route`, and as soon as the answer names a first
 * picture (`data[0].thumb`) preloads it at high priority: the picture then travels while the
 * entry is still on its way. index.html runs this from its source text, before any module: it
 * may use nothing but its arguments.
 */
export function sendEarlyRequest(r: EarlyRequest & { key: string }, w: Window): void {
  const parts = w.location.hash.slice(1).split('?')
  if (parts[0] !== r.route) return
  const read = (k: string): unknown => {
    const raw = w.localStorage.getItem(k)
    if (raw === null) return ''
    try {
      return JSON.parse(raw)
    } catch {
      return raw
    }
  }
  let url = r.url
  let headers: Record<string, string> = {}
  const get = r.body === undefined
  try {
    if (w.localStorage.getItem(r.agreedKey) !== 'true') return
    if (get) {
      const own = new URLSearchParams(parts.slice(1).join('?'))
      const q = new URLSearchParams()
      const fields = r.fromHash || []
      for (let i = 0; i < fields.length; i++) {
        const v = own.get(fields[i]!)
        if (!v) return
        q.append(fields[i]!, v)
      }
      const s = r.session
      if (s) {
        const user = read(s.userKey) as { user_token?: unknown; id?: unknown } | null
        const signed = !!user && typeof user.user_token === 'string' && user.user_token !== ''
        const lang = read(s.localeKey)
        headers = {
          'user-token': signed ? String(user.user_token) : '',
          'Accept-Language': typeof lang === 'string' && lang !== '' ? lang : s.locale,
          'Accept-Serial': s.serial,
        }
        q.append(s.uidField, String((signed && user.id) || 0))
      }
      const text = q.toString()
      if (text) url += '?' + text
    }
  } catch {
    return
  }
  const answer = w
    .fetch(
      url,
      get
        ? { method: 'GET', headers }
        : {
            method: 'POST',
            headers: { 'content-type': 'application/x-www-form-urlencoded' },
            body: r.body,
          },
    )
    .then((res) => (res.ok ? res.json() : Promise.reject(new Error('status ' + res.status))))
  answer
    .then((b: { code?: unknown; data?: { thumb?: unknown }[] }) => {
      const first = b && String(b.code) === '1' && Array.isArray(b.data) ? b.data[0] : null
      if (!first || typeof first.thumb !== 'string' || !first.thumb) return
      const l = w.document.createElement('link')
      l.rel = 'preload'
      l.setAttribute('as', 'image')
      l.setAttribute('fetchpriority', 'high')
      l.href = first.thumb
      w.document.head.appendChild(l)
    })
    .catch(() => {})
  const pending: Pending = { url, body: r.body || '', headers, answer }
  ;(w as unknown as Record<string, Pending>)[r.key] = pending
}

const sameHeaders = (a: Record<string, string>, b: Record<string, string>) => {
  const names = Object.keys(a)
  return names.length === Object.keys(b).length && names.every((n) => a[n] === b[n])
}

/**
 * The answer index.html asked for, if it asked for this endpoint (a GET: with this query) with
 * this body and, when given, these headers; taken once. It resolves with the answer's body, or
 * rejects when the request failed. Anything else leaves it, and the caller asks itself.
 */
export function takeEarlyAnswer(
  path: string,
  body: string,
  headers?: Record<string, string>,
): Promise<unknown> | null {
  if (typeof window === 'undefined') return null
  const w = window as unknown as Record<string, Pending | undefined>
  const pending = w[EARLY_ANSWER_KEY]
  if (!pending || !pending.url.endsWith(path) || pending.body !== body) return null
  if (headers && !sameHeaders(pending.headers, headers)) return null
  delete w[EARLY_ANSWER_KEY]
  return pending.answer
}
