import { markRaw, ref } from 'vue'
import { emptyHooks, fireHook, pageContextKey, type PageContext } from './context'
import type { HookName, PageEntry } from './types'

/**
 * A page context for component tests: provide it when mounting, then drive the page's hooks
 * as the host would (`page.fire('load', { goods_id: '5' })`).
 */
export function createTestPage(entry: Partial<PageEntry> = {}) {
  const full: PageEntry = { id: 1, route: '/pages/test/index', query: {}, ...entry }
  const ctx: PageContext = markRaw({
    entry: full,
    route: { path: full.route, meta: {}, window: {} },
    window: {},
    component: {},
    title: ref(''),
    refreshing: ref(false),
    hooks: emptyHooks(),
    log: console,
    shown: false,
    unloaded: false,
    slideIn: false,
    body: null,
    scrollTop: 0,
    atBottom: false,
  })
  return {
    provide: { [pageContextKey as symbol]: ctx },
    fire: (name: HookName, arg?: unknown) => fireHook(ctx, name, arg),
    refreshing: ctx.refreshing,
  }
}
