import {
  getCurrentInstance,
  inject,
  onUnmounted,
  type Component,
  type InjectionKey,
  type Ref,
} from 'vue'
import type { HookName, HostLog, PageEntry, PageQuery, RouteRecord, WindowOptions } from './types'

type HookFn = (arg?: unknown) => unknown

/** Told when a page cannot be loaded: as a toast, and on the screen when nothing could open. */
export const LOAD_FAILED_TEXT = '页面加载失败，请稍后重试'

/** One live page: what the host knows of it and the hooks its components registered. */
export interface PageContext {
  entry: PageEntry
  route: RouteRecord
  window: WindowOptions
  component: Component
  title: Ref<string>
  refreshing: Ref<boolean>
  hooks: Record<HookName, HookFn[]>
  log: HostLog
  /** shown to the user right now (for balanced onShow/onHide) */
  shown: boolean
  unloaded: boolean
  slideIn: boolean
  body: HTMLElement | null
  scrollTop: number
  atBottom: boolean
}

export const pageContextKey: InjectionKey<PageContext> = Symbol('page')

/** Pull-down is on by either switch (the web one or the app window's). */
export function hasPullDown(w: WindowOptions): boolean {
  return w.enablePullDownRefresh === true || w.pullToRefresh?.support === true
}

export function emptyHooks(): Record<HookName, HookFn[]> {
  return {
    load: [],
    show: [],
    hide: [],
    unload: [],
    ready: [],
    pullDownRefresh: [],
    reachBottom: [],
    pageScroll: [],
    backPress: [],
  }
}

/** Runs every hook of a kind; a throw or a rejected promise is logged, never passed on. */
export function fireHook(ctx: PageContext, name: HookName, arg?: unknown): unknown[] {
  const results: unknown[] = []
  for (const fn of [...ctx.hooks[name]]) {
    try {
      const r = fn(arg)
      if (r && typeof (r as Promise<unknown>).then === 'function') {
        ;(r as Promise<unknown>).then(undefined, (err: unknown) =>
          ctx.log.error(`page hook ${name} failed`, ctx.entry.route, err),
        )
      }
      results.push(r)
    } catch (err) {
      ctx.log.error(`page hook ${name} failed`, ctx.entry.route, err)
    }
  }
  return results
}

function register(name: HookName, fn: HookFn): void {
  const ctx = getCurrentInstance() ? inject(pageContextKey, null) : null
  if (!ctx) {
    console.warn(`on${name[0]!.toUpperCase()}${name.slice(1)} was called outside a page's setup`)
    return
  }
  ctx.hooks[name].push(fn)
  // a child component that goes away takes its hooks along
  onUnmounted(() => {
    const list = ctx.hooks[name]
    const i = list.indexOf(fn)
    if (i >= 0) list.splice(i, 1)
  })
}

export function onLoad(cb: (query: PageQuery) => void | Promise<void>): void {
  register('load', cb as HookFn)
}
export function onShow(cb: () => void | Promise<void>): void {
  register('show', cb)
}
export function onHide(cb: () => void | Promise<void>): void {
  register('hide', cb)
}
export function onUnload(cb: () => void | Promise<void>): void {
  register('unload', cb)
}
export function onReady(cb: () => void | Promise<void>): void {
  register('ready', cb)
}
export function onPullDownRefresh(cb: () => void | Promise<void>): void {
  register('pullDownRefresh', cb)
}
export function onReachBottom(cb: () => void | Promise<void>): void {
  register('reachBottom', cb)
}
export function onPageScroll(cb: (e: { scrollTop: number }) => void): void {
  register('pageScroll', cb as HookFn)
}
/** Return true to keep the page when the user presses back; the app's own backs are never vetoed. */
export function onBackPress(cb: () => boolean | void): void {
  register('backPress', cb)
}

const noEntry: PageEntry = Object.freeze({
  id: 0,
  route: '',
  query: Object.freeze({}),
}) as PageEntry

/** The page a component belongs to. */
export function usePageEntry(): PageEntry {
  return inject(pageContextKey, null)?.entry ?? noEntry
}

/** The page's window options (route options over the defaults) and its current title. */
export function usePageWindow(): { options: WindowOptions; title: Ref<string> } | null {
  const ctx = inject(pageContextKey, null)
  return ctx ? { options: ctx.window, title: ctx.title } : null
}
