/** One POST that index.html sends before any module, for the page the address opens. */
export interface EarlyRequest {
  /** the page (route path) whose first paint needs the answer */
  route: string
  url: string
  /** form-encoded */
  body: string
  /** the storage entry that must read "true" first (the privacy answer: no request before it) */
  agreedKey: string
}

/** Where index.html leaves the request under way. */
export const EARLY_ANSWER_KEY = '__korvaniEarlyAnswer'

interface Pending {
  url: string
  body: string
  answer: Promise<unknown>
}

/**
 * Sends the request when the address opens `r.route`, and as soon as the answer names a first
 * picture (`data[0].thumb`) preloads it at high priority: the picture then travels while the
 * entry is still on its way. index.html runs this from its source text, before any module: it
 * may use nothing but its arguments.
 */
export function sendEarlyRequest(r: EarlyRequest & { key: string }, w: Window): void {
  const h = w.location.hash.slice(1).split('?')[0]
  if (h !== r.route) return
  try {
    if (w.localStorage.getItem(r.agreedKey) !== 'true') return
  } catch {
    return
  }
  const answer = w
    .fetch(r.url, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: r.body,
    })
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
  const pending: Pending = { url: r.url, body: r.body, answer }
  ;(w as unknown as Record<string, Pending>)[r.key] = pending
}

/**
 * The answer index.html asked for, if it asked for this endpoint with this body; taken once. It
 * resolves with the answer's body, or rejects when the request failed.
 */
export function takeEarlyAnswer(path: string, body: string): Promise<unknown> | null {
  if (typeof window === 'undefined') return null
  const w = window as unknown as Record<string, Pending | undefined>
  const pending = w[EARLY_ANSWER_KEY]
  if (!pending || !pending.url.endsWith(path) || pending.body !== body) return null
  delete w[EARLY_ANSWER_KEY]
  return pending.answer
}
