// One reading of query text for the page host, the router, the login gate, launches, links and
// scenes. It touches no browser global; it sits in the platform layer because the page host reads
// with it and every layer above may import it. Where readers differ on purpose, the difference is
// a named option, so each reader says which one it means.

export interface QueryOptions {
  /**
   * true (the default): a value runs to the end of its piece, a second "=" included
   * ("a=b=c" → "b=c"). false: it stops at the second "=" ("a=b=c" → "b"), as launch texts,
   * home links and scenes are written.
   */
  keepSecondEquals?: boolean
  /**
   * Names and values are decoded exactly once, after the split, so an encoded "&" or "=" stays
   * inside its value and "%2520" becomes "%20"; a bad escape stays as it came. Default: nothing
   * is decoded (the text was decoded already, or goes on as written).
   */
  decodeOnce?: boolean
  /** A piece without "=": its name with '' (the default), or 'drop' to leave it out. */
  bareName?: 'empty' | 'drop'
}

export interface UrlOptions extends QueryOptions {
  /** The query ends at a second "?" (launch texts and home links); default: it runs to the end. */
  stopAtSecondQuestion?: boolean
}

export type QueryPair = readonly [name: string, value: string]

/** decodeURIComponent once; a bad escape comes back as it was. */
export function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** Every piece split on "&", in order, empty pieces and empty names included. */
export function queryPairs(text: string, options: QueryOptions = {}): QueryPair[] {
  const { keepSecondEquals = true, decodeOnce: decode = false, bareName = 'empty' } = options
  const read = decode ? decodeOnce : (s: string) => s
  const pairs: QueryPair[] = []
  for (const piece of text.split('&')) {
    const eq = piece.indexOf('=')
    if (eq < 0) {
      if (bareName === 'empty') pairs.push([read(piece), ''])
      continue
    }
    let value = piece.slice(eq + 1)
    if (!keepSecondEquals) {
      const next = value.indexOf('=')
      if (next >= 0) value = value.slice(0, next)
    }
    pairs.push([read(piece.slice(0, eq)), read(value)])
  }
  return pairs
}

/** The query as a record: pieces without a name are left out; a name given twice keeps its last value. */
export function parseQuery(text: string, options: QueryOptions = {}): Record<string, string> {
  const query: Record<string, string> = {}
  for (const [name, value] of queryPairs(text, options)) if (name) query[name] = value
  return query
}

/** The query text of a url: after its first "?" (up to a second one if asked); null without a "?". */
export function queryTextOf(url: string, options: UrlOptions = {}): string | null {
  const q = url.indexOf('?')
  if (q < 0) return null
  const rest = url.slice(q + 1)
  if (!options.stopAtSecondQuestion) return rest
  const second = rest.indexOf('?')
  return second < 0 ? rest : rest.slice(0, second)
}

/** A url as its path (before the first "?", as written) and its query record. */
export function splitUrl(
  url: string,
  options: UrlOptions = {},
): { path: string; query: Record<string, string> } {
  const q = url.indexOf('?')
  const text = queryTextOf(url, options)
  return {
    path: q < 0 ? url : url.slice(0, q),
    query: text === null ? {} : parseQuery(text, options),
  }
}
