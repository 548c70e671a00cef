import type { Plugin } from 'vite'

const ZH_PACK = /[\\/]i18n\.zh\.ts$/

/**
 * Our zh texts are their own keys, and a text missing from the dictionary reads as its key: in a
 * build a zh pack keeps only the texts that differ from their keys, so the entry and the pages'
 * pack chunk carry no copy of every Chinese word twice. Sources keep every text (the packs are
 * what another language is translated from).
 */
export function dropTextsEqualToKeys(): Plugin {
  return {
    name: 'korvani-zh-texts',
    apply: 'build',
    transform(code, id) {
      if (!ZH_PACK.test(id.split('?')[0] ?? '')) return
      const pack = readPack(code)
      if (!pack) return
      const kept = Object.fromEntries(Object.entries(pack).filter(([key, text]) => key !== text))
      return { code: `export default ${JSON.stringify(kept)}\n`, map: null }
    },
  }
}

/** The object literal of `export default { … }`; null for any other shape (left as it is). */
export function readPack(code: string): Record<string, string> | null {
  const m = /^\s*export\s+default\s+(\{[\s\S]*\})\s*;?\s*$/.exec(code)
  if (!m) return null
  try {
    // our own source, read at build time
    const value: unknown = new Function(`"use strict";return (${m[1]})`)()
    if (!value || typeof value !== 'object') return null
    const entries = Object.entries(value)
    return entries.every(([, v]) => typeof v === 'string')
      ? (Object.fromEntries(entries) as Record<string, string>)
      : null
  } catch {
    return null
  }
}
