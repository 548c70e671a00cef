import type { Plugin } from 'vite'
import type { OutputBundle, OutputChunk } from 'rolldown'
import { addPageFileLinks, PAGE_FILES_KEY } from '../src/platform/page-files.ts'
import { FIRST_SCREEN_ROUTES } from '../src/i18n/first-screen.ts'
import {
  EARLY_ANSWER_KEY,
  sendEarlyRequest,
  type EarlyRequest,
} from '../src/platform/early-answer.ts'

/** A page file mirrors its route path; page-local parts sit in a components/ folder beside it. */
export function routeOfPageFile(file: string): string | null {
  const m = /(?:^|\/)src(\/pages\/.+)\.vue$/.exec(file)
  if (!m || m[1]!.split('/').includes('components')) return null
  return m[1]!
}

export interface PreloadTable {
  /** every file named, once */
  files: string[]
  /** route → indexes into files: the page's chunk, the chunks it imports, their styles */
  routes: Record<string, number[]>
}

/**
 * What each page needs beyond the entry chunk, from the built bundle. A page off the first screen
 * also waits for the other pages' texts (src/i18n/page-packs.ts): they are fetched beside it.
 */
export function preloadTable(bundle: OutputBundle): PreloadTable {
  const chunks = Object.values(bundle).filter((o): o is OutputChunk => o.type === 'chunk')
  const byFile = new Map(chunks.map((c) => [c.fileName, c]))
  const closure = (start: string, seen = new Set<string>()) => {
    if (seen.has(start)) return seen
    seen.add(start)
    for (const imp of byFile.get(start)?.imports ?? []) closure(imp, seen)
    return seen
  }
  const entry = new Set<string>()
  for (const c of chunks) if (c.isEntry) closure(c.fileName, entry)
  const files: string[] = []
  const index = new Map<string, number>()
  const at = (file: string) => {
    if (!index.has(file)) index.set(file, files.push(file) - 1)
    return index.get(file)!
  }
  const routes: Record<string, number[]> = {}
  const packs = chunks.find((c) =>
    /[\\/]src[\\/]i18n[\\/]page-packs\.ts$/.test(c.facadeModuleId ?? ''),
  )
  for (const c of chunks) {
    const route = c.isDynamicEntry && c.facadeModuleId ? routeOfPageFile(c.facadeModuleId) : null
    if (!route) continue
    const own = [...closure(c.fileName)]
    const texts =
      packs && !FIRST_SCREEN_ROUTES.some((dir) => route.startsWith(dir))
        ? [...closure(packs.fileName)].filter((f) => !own.includes(f))
        : []
    const js = [...own, ...texts].filter((f) => !entry.has(f))
    const css = js.flatMap((f) => [...(byFile.get(f)?.viteMetadata?.importedCss ?? [])])
    routes[route] = [...js, ...css].map(at)
  }
  return { files, routes }
}

/**
 * The page an address opens is known before any of our code runs: a few lines in index.html read
 * the hash and start fetching that page's chunks and styles while the entry chunk still loads,
 * instead of after the entry has run and the page host has started.
 */
export function firstPagePreload(options: {
  entryRoute: string
  /** the request each first page needs, sent from index.html; `url` without the API origin */
  early?: EarlyRequest[]
}): Plugin & {
  resolveDependencies: (file: string, deps: string[]) => string[]
} {
  let base = '/'
  let apiOrigin = ''
  const pageChunks = new Set<string>()
  return {
    name: 'korvani-first-page-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base
      apiOrigin = String(config.env.VITE_API_HOST ?? '')
        .trim()
        .replace(/\/+$/, '')
    },
    // Before Vite writes its preload lists: which chunks are pages.
    generateBundle: {
      order: 'pre',
      handler(_options, bundle) {
        pageChunks.clear()
        for (const o of Object.values(bundle))
          if (o.type === 'chunk' && o.isDynamicEntry && o.facadeModuleId)
            if (routeOfPageFile(o.facadeModuleId)) pageChunks.add(o.fileName)
      },
    },
    /**
     * A page's chunks are preloaded by the page host from the table in index.html, so the entry
     * need not carry a second list of them for every page (styles stay with Vite's loader).
     */
    resolveDependencies: (file, deps) => (pageChunks.has(file) ? [] : deps),
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return
        const table = preloadTable(ctx.bundle as unknown as OutputBundle)
        if (!Object.keys(table.routes).length) return
        // every name starts with the assets folder: say it once
        const dir = /^[^/]+\//.exec(table.files[0] ?? '')?.[0] ?? ''
        const shared = dir && table.files.every((f) => f.startsWith(dir)) ? dir : ''
        const files = table.files.map((f) => f.slice(shared.length))
        const data = JSON.stringify({
          b: base + shared,
          e: options.entryRoute,
          files,
          routes: table.routes,
        })
        // The same link-making code as the page host's (src/platform/page-files.ts), run from its text.
        const script = `(function(t){window[${JSON.stringify(PAGE_FILES_KEY)}]=t;var h=location.hash.slice(1).split('?')[0];(${addPageFileLinks.toString()})(t,h&&h!=='/'?h:t.e,document)})(${data})`
        const tags = [{ tag: 'script', children: script, injectTo: 'head-prepend' as const }]
        if (options.early?.length) {
          const early = options.early.map((r) => ({
            ...r,
            url: apiOrigin + r.url,
            key: EARLY_ANSWER_KEY,
          }))
          // only the one whose route the address opens asks
          tags.push({
            tag: 'script',
            children: `(function(f,l){for(var i=0;i<l.length;i++)f(l[i],window)})(${sendEarlyRequest.toString()},${JSON.stringify(early)})`,
            injectTo: 'head-prepend',
          })
        }
        return tags
      },
    },
  }
}
