import { readFileSync } from 'node:fs'
import path from 'node:path'
import { gzipSync } from 'node:zlib'

interface ManifestChunk {
  file: string
  src?: string
  isEntry?: boolean
  isDynamicEntry?: boolean
  imports?: string[]
  dynamicImports?: string[]
  css?: string[]
}
type Manifest = Record<string, ManifestChunk>

export interface SizeReport {
  entryJs: number
  blockingCss: number
  blockingCssHasFont: boolean
  routes: { src: string; js: number }[]
  /** parts a page loads later (popups, pickers), outside any route's first show */
  lazyParts: { src: string; js: number }[]
}

// A page file mirrors its route path; page-local parts sit in a components/ folder beside it.
const isPage = (src: string) =>
  src.startsWith('src/pages/') && !src.split('/').includes('components')

const gz = (dist: string, file: string) => gzipSync(readFileSync(path.join(dist, file))).length

function staticClosure(manifest: Manifest, key: string, seen = new Set<string>()): Set<string> {
  if (seen.has(key)) return seen
  seen.add(key)
  for (const imp of manifest[key]?.imports ?? []) staticClosure(manifest, imp, seen)
  return seen
}

/** Gzip sizes of what the entry needs before the first page shows, and of each page's own code. */
export function measureSizes(dist = 'dist'): SizeReport {
  const manifest = JSON.parse(
    readFileSync(path.join(dist, '.vite/manifest.json'), 'utf8'),
  ) as Manifest
  const entryKey = Object.keys(manifest).find((k) => manifest[k]?.isEntry)
  if (!entryKey) throw new Error('no entry in the manifest')
  const entrySet = staticClosure(manifest, entryKey)
  let entryJs = 0
  const cssFiles = new Set<string>()
  for (const key of entrySet) {
    const chunk = manifest[key]!
    entryJs += gz(dist, chunk.file)
    for (const c of chunk.css ?? []) cssFiles.add(c)
  }
  let blockingCss = 0
  let blockingCssHasFont = false
  for (const c of cssFiles) {
    blockingCss += gz(dist, c)
    if (/@font-face|font\/woff|base64,d09G/.test(readFileSync(path.join(dist, c), 'utf8')))
      blockingCssHasFont = true
  }
  const own = ([key, c]: [string, ManifestChunk]) => {
    let js = 0
    for (const k of staticClosure(manifest, key))
      if (!entrySet.has(k)) js += gz(dist, manifest[k]!.file)
    return { src: c.src!, js }
  }
  const lazy = Object.entries(manifest).filter(([, c]) => c.isDynamicEntry && c.src)
  const routes = lazy.filter(([, c]) => isPage(c.src!)).map(own)
  const lazyParts = lazy.filter(([, c]) => !isPage(c.src!)).map(own)
  return { entryJs, blockingCss, blockingCssHasFont, routes, lazyParts }
}

// The entry holds the home tab's first screen (its page, the banner swipe, the grid and advert
// block), so a cold start of the home costs no request beyond the entry: 90 KB, not 80.
export const BUDGET = { entryJs: 90 * 1024, blockingCss: 12 * 1024, routeJs: 30 * 1024 }
