import type { Component } from 'vue'
import PagePlaceholder from '@/components/page-placeholder/PagePlaceholder.vue'
import { textsReadyFor } from '@/i18n'
import { preloadPageFiles } from '@/platform/page-files'
import HomePage from '@/pages/tab/home/shopindex/index.vue'

// The home tab's first screen rides in the entry: most starts open it, and a page chunk of its
// own would be one more round trip before its banner.
const pageModules = {
  ...import.meta.glob<{ default: Component }>([
    './pages/**/*.vue',
    '!./pages/**/components/**',
    '!./pages/tab/home/shopindex/index.vue',
  ]),
  './pages/tab/home/shopindex/index.vue': () => Promise.resolve({ default: HomePage }),
}

/** The glob key of a route's page file: /pages/a/b/index → ./pages/a/b/index.vue */
export function pageFileOf(routePath: string): string {
  return '.' + routePath + '.vue'
}

/** Each page is its own chunk; a route whose page is not built yet shows the placeholder. */
export async function loadPage(
  routePath: string,
  modules: Record<string, () => Promise<{ default: Component }>> = pageModules,
): Promise<Component> {
  const importer = modules[pageFileOf(routePath)]
  if (!importer) return PagePlaceholder
  preloadPageFiles(routePath)
  const [page] = await Promise.all([importer(), textsReadyFor(routePath)])
  return page.default
}

/**
 * Fetches and runs the given pages' code and styles one at a time, each when the browser is
 * idle, so a later first visit only draws; it stops once `stillIdle()` says the shopper has moved
 * on (their taps come before our guesses). A page that fails to come is left for its visit.
 */
export async function warmPages(
  routePaths: readonly string[],
  idle: () => Promise<void>,
  stillIdle: () => boolean,
  modules: Record<string, () => Promise<{ default: Component }>> = pageModules,
): Promise<void> {
  for (const route of routePaths) {
    await idle()
    if (!stillIdle()) return
    await loadPage(route, modules).catch(() => undefined)
  }
}
