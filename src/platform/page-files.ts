/** What each page needs beyond the entry chunk, written into index.html by the build. */
export interface PageFileTable {
  /** the folder every file name is relative to */
  b: string
  /** the route an empty address opens */
  e: string
  files: string[]
  /** route → indexes into files: the page's chunk, the chunks it imports, their styles */
  routes: Record<string, number[]>
}

/** Where index.html leaves the table for the page host. */
export const PAGE_FILES_KEY = '__korvaniPageFiles'

/**
 * Starts fetching one route's chunks and styles, each file once. The links carry what Vite's own
 * loader gives its links (crossorigin "", modulepreload as script) so that loader and the browser
 * reuse these fetches instead of asking again. index.html runs this function from its source text,
 * before any module: it may use nothing but its arguments.
 */
export function addPageFileLinks(t: PageFileTable, route: string, doc: Document): void {
  const r = t.routes[route]
  if (!r) return
  for (const i of r) {
    const href = t.b + t.files[i]
    if (doc.head.querySelector('link[href="' + href + '"]')) continue
    const l = doc.createElement('link')
    if (/\.css$/.test(href)) {
      l.rel = 'preload'
      l.setAttribute('as', 'style')
    } else {
      l.rel = 'modulepreload'
      l.setAttribute('as', 'script')
    }
    l.crossOrigin = ''
    l.href = href
    doc.head.appendChild(l)
  }
}

/** Preloads a page's files from the table index.html left, if there is one (not in dev). */
export function preloadPageFiles(route: string): void {
  const table = (window as unknown as Record<string, PageFileTable | undefined>)[PAGE_FILES_KEY]
  if (table) addPageFileLinks(table, route, document)
}
