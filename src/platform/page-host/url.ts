import { decodeOnce, splitUrl as splitQuery } from '../query'
import type { PageQuery } from './types'

export function splitUrl(url: string): { path: string; query: PageQuery } {
  return splitQuery(url)
}

/** Params become query text as String(value); null and undefined stay absent. */
export function paramsToQuery(params: Record<string, unknown> | undefined): PageQuery {
  const query: PageQuery = {}
  for (const [name, value] of Object.entries(params ?? {})) {
    if (value === undefined || value === null) continue
    query[name] = String(value)
  }
  return query
}

const SCHEME = /^[a-z][a-z0-9+.-]*:/i

/** A route path with its leading "/", or null for anything that is not a bare path. */
export function normalizePath(path: string): string | null {
  if (!path || SCHEME.test(path) || path.startsWith('//') || /[\s\\#]/.test(path)) return null
  return path.startsWith('/') ? path : '/' + path
}

function encodeQuery(query: PageQuery): string {
  return Object.entries(query)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&')
}

/** The hash that mirrors a page: the path as it is, names and values encoded. */
export function hashFor(route: string, query: PageQuery): string {
  const q = encodeQuery(query)
  return '#' + route + (q ? '?' + q : '')
}

/**
 * A hash that arrives without history state (a shared link, a typed address): split first, then
 * each name and value decoded exactly once, so an encoded "&" or "=" stays inside its value.
 */
export function parseHash(hash: string): { path: string; query: PageQuery } | null {
  const text = hash.startsWith('#') ? hash.slice(1) : hash
  if (!text || text === '/') return null
  const { path, query } = splitQuery(text, { decodeOnce: true })
  return { path: decodeOnce(path), query }
}
