// The baseline pages ask the same endpoints as the app, with the stored shopper's token.
export function userToken(): string {
  // A missing key is read as the text 'null', which parses to null, so a shopper without stored
  // login gets an empty token.
  try {
    const user = JSON.parse(localStorage.getItem('kv.USER_INFO') ?? 'null') as {
      user_token?: string
    } | null
    return user?.user_token ?? ''
  } catch {
    // Stored text that is not valid JSON also counts as not logged in.
    return ''
  }
}

/**
 * Null covers a failed request, a reply that is not JSON and a refused code alike, so callers
 * cannot tell them apart.
 */
export async function answer<T>(
  path: string,
  opts: {
    method?: 'GET' | 'POST'
    query?: Record<string, string>
    body?: Record<string, string>
  } = {},
): Promise<T | null> {
  const q = opts.query ? `?${new URLSearchParams(opts.query)}` : ''
  try {
    const res = await fetch(`/api${path}${q}`, {
      method: opts.method ?? 'GET',
      headers: {
        'user-token': userToken(),
        ...(opts.method === 'POST' ? { 'content-type': 'application/x-www-form-urlencoded' } : {}),
      },
      body: opts.method === 'POST' ? new URLSearchParams(opts.body ?? {}).toString() : undefined,
    })
    const body = (await res.json()) as { code: unknown; data: T }
    // Loose equality on purpose of the unknown type: both 1 and '1' pass.
    return body.code == 1 ? body.data : null
  } catch {
    return null
  }
}
