/*
 * Runs a stack of pages inside one document and keeps the browser's history entries in step with
 * it. Public navigation calls and the user's own moves pass through one promise queue; an
 * operation loads its component first, then changes the stack and fires the hooks, and writes
 * history at the end. Tab pages also live in a second map that keeps them mounted while another
 * tab is shown. The view renders both from reactive sources and must be mounted before start(),
 * because a page registers its hooks in setup. usePageHost() returns the host created or installed
 * last.
 */
import {
  defineComponent,
  h,
  markRaw,
  nextTick,
  reactive,
  ref,
  shallowReactive,
  type Component,
} from 'vue'
import { emptyHooks, fireHook, hasPullDown, LOAD_FAILED_TEXT, type PageContext } from './context'
import PageView from './PageView.vue'
import type {
  GuardMode,
  NavigationTarget,
  PageEntry,
  PageHost,
  PageHostOptions,
  PageQuery,
  Rect,
  RouteRecord,
  WindowOptions,
} from './types'
import { createBrowserHistory } from './history'
import { hashFor, normalizePath, paramsToQuery, parseHash, splitUrl } from './url'

/**
 * A place found in the route table: path is normalised and past any alias, so it can be compared
 * with tab paths and used as a key.
 */
interface Target {
  path: string
  query: PageQuery
  route: RouteRecord
}

/**
 * What a history entry stores, in plain data the browser can clone and keep over a reload. depth
 * counts entries from 1, and id tells apart two visits to the same route.
 */
interface HistoryState {
  depth: number
  id: number
  route: string
  query: PageQuery
}

/**
 * What the view may read and do. The host passes getters for the changing parts, so a render that
 * reads them follows the stack.
 */
export interface HostView {
  pages: PageContext[]
  top: PageContext | undefined
  tabBar: PageHostOptions['tabBar']
  tabItems: { text: string; badge: string }[]
  tabIndex: number
  failed: boolean
  canGoBack(ctx: PageContext): boolean
  userBack(): void
  switchTab(index: number): void
  pullDown(ctx: PageContext): void
  scrolled(ctx: PageContext): void
}

/**
 * start() is apart from creation so that the View can be mounted in between.
 */
export type CreatedPageHost = PageHost & { View: Component; start(): Promise<void> }

// A page that never stops its pull-down must not spin for ever.
const REFRESH_CAP_MS = 15000
// A move in history is told back through onPop; should that never come, carry on.
const POP_WAIT_MS = 800
/**
 * Distance still left to scroll at which the end counts as reached.
 */
const REACH_BOTTOM_PX = 50

let current: CreatedPageHost | null = null

/**
 * An entry may hold state written by other code, or none. The query values are checked one by one
 * because they go to a page as they are.
 */
function isHistoryState(s: unknown): s is HistoryState {
  if (!s || typeof s !== 'object') return false
  const r = s as Record<string, unknown>
  return (
    typeof r.depth === 'number' &&
    typeof r.id === 'number' &&
    typeof r.route === 'string' &&
    !!r.query &&
    typeof r.query === 'object' &&
    Object.values(r.query).every((v) => typeof v === 'string')
  )
}

export function createPageHost(options: PageHostOptions): CreatedPageHost {
  const log = options.log ?? console
  const browser = options.history ?? createBrowserHistory()
  const routes = new Map<string, RouteRecord>()
  for (const r of options.routes) {
    const p = normalizePath(r.path)
    // A path that cannot be normalised gets no route. Of two routes with the same path the later
    // one wins.
    if (p) routes.set(p, r)
  }
  // An unusable path stays in the list as '' so that the indexes keep matching the tab items.
  const tabPaths = options.tabBar.list.map((t) => normalizePath(t.pagePath) ?? '')
  // Home is the first tab; without tabs the entry page takes that part.
  const homePath = tabPaths[0] ?? normalizePath(options.entryPath) ?? ''
  const entryPath = normalizePath(options.entryPath) ?? homePath
  const aliases = new Map<string, string>()
  for (const [from, to] of Object.entries(options.linkAliases ?? {})) {
    const f = normalizePath(from)
    const t = normalizePath(to)
    if (f && t) aliases.set(f, t)
  }

  const stack = shallowReactive<PageContext[]>([])
  /** tab pages stay mounted once created, also while another tab is shown */
  const kept = shallowReactive(new Map<string, PageContext>())
  // An empty badge means none is shown.
  const tabItems = reactive(options.tabBar.list.map((t) => ({ text: t.text, badge: '' })))
  const failed = ref(false)
  const appShow = new Set<() => void>()
  const appHide = new Set<() => void>()
  // The history depth of the page at the bottom of the stack. It is 1 until a reload lands higher:
  // one page restored at depth 3 gives 3 + 1 - 1 = 3 for the top.
  let baseDepth = 1
  let nextId = 1
  /** a reload keeps the id its history entry holds */
  let reuseId: number | null = null
  // The last visibility acted on, so a repeated event does not fire the handlers twice.
  let appVisible = true
  let started = false
  // The tail of all navigation so far. It is kept free of rejections, or one failure would block
  // what follows.
  let queue: Promise<unknown> = Promise.resolve()
  // Set while go() waits for its own move, which is how onPopState tells that move from one made
  // by the user.
  let pendingPop: (() => void) | null = null

  const top = () => stack[stack.length - 1]
  const topDepth = () => baseDepth + stack.length - 1
  const isTab = (path: string) => tabPaths.includes(path)

  // ---- targets ----

  function resolve(input: NavigationTarget): Target | null {
    const url = typeof input === 'string' ? input : input?.url
    if (typeof url !== 'string') {
      log.warn('navigation without a url', input)
      return null
    }
    const split = splitUrl(url)
    // With the object form, params win over a key of the same name in the url.
    const query =
      typeof input === 'string' ? split.query : { ...split.query, ...paramsToQuery(input.params) }
    return resolvePath(split.path, query, url)
  }

  function resolvePath(rawPath: string, query: PageQuery, shown: string = rawPath): Target | null {
    const norm = normalizePath(rawPath)
    // One alias step is taken, so an alias that points to another alias is not followed further.
    const path = norm ? (aliases.get(norm) ?? norm) : null
    const route = path ? routes.get(path) : undefined
    if (!path || !route) {
      log.warn('no page for', shown)
      return null
    }
    return { path, query, route }
  }

  /** null: open nothing */
  function guarded(t: Target, how: GuardMode): Target | null {
    if (!options.guard) return t
    let answer: string | false | void
    try {
      // The guard gets a copy of the query and cannot change the target through it.
      answer = options.guard({ path: t.path, query: { ...t.query } }, how)
    } catch (err) {
      log.error('navigation guard failed', t.path, err)
      // A guard that throws opens nothing; letting the page through would defeat it.
      return null
    }
    if (answer === false) return null
    // The answer is not guarded again, so a guard that sends to the login page cannot loop. If it
    // leads to no known page, nothing opens.
    if (typeof answer === 'string') return resolve(answer)
    return t
  }

  // Failure comes back as null, not as a rejection. Callers load before they touch the stack, so a
  // chunk that fails leaves the current page as it was.
  async function load(t: Target): Promise<Component | null> {
    try {
      const c = await options.loadPage(t.path)
      if (c) return c
      throw new Error('no component')
    } catch (err) {
      log.error('page failed to load', t.path, err)
      try {
        options.toast?.(LOAD_FAILED_TEXT)
      } catch {
        /* the message is a courtesy */
      }
      return null
    }
  }

  function createPage(t: Target, component: Component, slideIn: boolean): PageContext {
    const window: WindowOptions = { ...options.windowDefaults, ...t.route.window }
    // The kept id is used up by the first page created after a reload; later pages count on from
    // one above it.
    const id = reuseId ?? nextId++
    reuseId = null
    const entry: PageEntry = { id, route: t.path, query: { ...t.query } }
    // Marked raw because a deep proxy would unwrap the refs inside, and then title.value and
    // refreshing.value would no longer work.
    return markRaw({
      entry,
      route: t.route,
      window,
      component: markRaw(component),
      title: ref(window.navigationBarTitleText ?? ''),
      refreshing: ref(false),
      hooks: emptyHooks(),
      log,
      shown: false,
      unloaded: false,
      slideIn,
      body: null,
      scrollTop: 0,
      atBottom: false,
    })
  }

  // ---- lifecycle ----

  function show(ctx: PageContext | undefined) {
    // The flag makes show and hide alternate: a second show without a hide between them fires
    // nothing, and an unloaded page cannot be shown again.
    if (!ctx || ctx.shown || ctx.unloaded) return
    ctx.shown = true
    fireHook(ctx, 'show')
  }
  function hide(ctx: PageContext | undefined) {
    if (!ctx || !ctx.shown) return
    ctx.shown = false
    fireHook(ctx, 'hide')
  }
  /** its dialogs and previews go with it; the app merely going to the background keeps them */
  function leave(ctx: PageContext | undefined) {
    if (!ctx || !options.leavePage) return
    try {
      options.leavePage({ ...ctx.entry, query: { ...ctx.entry.query } })
    } catch (err) {
      log.error('closing the overlays of a page failed', ctx.entry.route, err)
    }
  }
  function cover(ctx: PageContext | undefined) {
    // Asked before hide() clears the flag. A page covered earlier has already closed its overlays
    // and is not reported again.
    if (ctx?.shown) leave(ctx)
    hide(ctx)
  }
  function unload(ctx: PageContext) {
    // unloadAll() meets a tab page that is on the stack twice, once there and once in kept; this
    // lets onUnload fire once.
    if (ctx.unloaded) return
    if (ctx.shown) leave(ctx)
    // Cleared without a hide hook: a page that goes for good gets onUnload alone.
    ctx.shown = false
    ctx.unloaded = true
    ctx.refreshing.value = false
    fireHook(ctx, 'unload')
  }
  /** mounts the page (its setup registers the hooks), then onLoad, onShow, onReady */
  async function mount(ctx: PageContext) {
    stack.push(ctx)
    if (isTab(ctx.entry.route)) kept.set(ctx.entry.route, ctx)
    // The push makes the view render the page, and its setup registers the hooks during that
    // render. Fired before this tick, onLoad would find no hooks.
    await nextTick()
    fireHook(ctx, 'load', { ...ctx.entry.query })
    show(ctx)
    fireHook(ctx, 'ready')
  }

  // ---- history ----

  function stateOf(ctx: PageContext, depth: number): HistoryState {
    return { depth, id: ctx.entry.id, route: ctx.entry.route, query: { ...ctx.entry.query } }
  }
  // Call it after the stack has changed, since the depth is counted from the stack. A failed write
  // is logged and the pages stay as they are.
  function writeHistory(how: 'push' | 'replace', ctx: PageContext | undefined = top()) {
    if (!ctx) return
    try {
      const hash = hashFor(ctx.entry.route, ctx.entry.query)
      browser[how](stateOf(ctx, topDepth()), hash)
    } catch (err) {
      log.error('history write failed', err)
    }
  }
  function go(n: number): Promise<void> {
    // In a browser history.go(0) reloads the page, so a move by nothing must not reach it.
    if (!n) return Promise.resolve()
    return new Promise((done) => {
      const finish = () => {
        clearTimeout(timer)
        if (pendingPop === finish) pendingPop = null
        done()
      }
      const timer = setTimeout(finish, POP_WAIT_MS)
      // Set before the move starts, so its pop cannot arrive unannounced and be taken for the
      // user's.
      pendingPop = finish
      browser.go(n)
    })
  }

  // ---- operations (one at a time) ----

  function enqueue<T>(fallback: T, op: () => Promise<T>): Promise<T> {
    const run = queue.then(op)
    queue = run.catch(() => undefined)
    return run.catch((err: unknown) => {
      log.error('navigation failed', err)
      return fallback
    })
  }

  async function doNavigateTo(
    t: Target,
    historyMode: 'push' | 'replace' = 'push',
  ): Promise<boolean> {
    // The public call refuses tab pages, so a tab gets here through a guard's answer.
    if (isTab(t.path)) return doSwitchTab(t)
    const component = await load(t)
    if (!component) return false
    const covered = top()
    const ctx = createPage(t, component, t.route.window.animationType === 'slide-in-right')
    cover(covered)
    await mount(ctx)
    // For a typed address the browser has already made the entry, so it is replaced; otherwise a
    // new one is pushed.
    writeHistory(historyMode)
    return true
  }

  async function doRedirectTo(t: Target): Promise<boolean> {
    if (isTab(t.path)) return doSwitchTab(t)
    const component = await load(t)
    if (!component) return false
    const old = top()
    if (old) {
      unload(old)
      stack.pop()
      // A tab page that is redirected away is unloaded, so it must leave kept too, or switching
      // back would find a page that can no longer be shown.
      if (kept.get(old.entry.route) === old) kept.delete(old.entry.route)
    }
    await mount(createPage(t, component, false))
    writeHistory('replace')
    return true
  }

  async function doSwitchTab(t: Target): Promise<boolean> {
    const existing = kept.get(t.path)
    const component = existing ? null : await load(t)
    if (!existing && !component) return false
    // Counted before the stack is emptied: with the top at depth 3 the browser has to go back 2
    // entries.
    const collapse = topDepth() - 1
    // Top first. Tab pages are hidden and stay in kept, other pages are unloaded. A switch to the
    // tab already on top hides and shows it again.
    for (const ctx of [...stack].reverse()) {
      if (kept.get(ctx.entry.route) === ctx) cover(ctx)
      else unload(ctx)
    }
    stack.splice(0)
    if (existing) {
      stack.push(existing)
      await nextTick()
      show(existing)
    } else {
      await mount(createPage(t, component!, false))
    }
    // The move comes before the write, or the tab would overwrite the entry of the old top instead
    // of the first one.
    await go(-collapse)
    baseDepth = 1
    writeHistory('replace')
    return true
  }

  // With collapseHistory false the browser already stands on the entry to overwrite, as at the
  // start or after the user went back, and baseDepth is left to the caller.
  async function doReLaunch(t: Target, collapseHistory = true): Promise<boolean> {
    const component = await load(t)
    if (!component) return false
    // everything goes, down to the first entry of ours (a reload may stand above several)
    const collapse = topDepth() - 1
    unloadAll()
    await mount(createPage(t, component, false))
    if (collapseHistory) {
      await go(-collapse)
      baseDepth = 1
    }
    writeHistory('replace')
    return true
  }

  function unloadAll() {
    for (const ctx of [...stack].reverse()) unload(ctx)
    for (const ctx of kept.values()) unload(ctx)
    stack.splice(0)
    kept.clear()
  }

  /** pops n pages (each onUnload, top first), then shows the revealed one */
  async function pop(n: number) {
    // n must be at least 1: slice(-0) is slice(0), which would unload the whole stack.
    for (const ctx of stack.slice(-n).reverse()) unload(ctx)
    stack.splice(stack.length - n, n)
    await nextTick()
    show(top())
  }

  function homeTarget(): Target | null {
    return resolvePath(homePath, {})
  }

  async function doNavigateBack(delta: number): Promise<void> {
    // Zero, negative and non-finite deltas count as one step, and 2.7 counts as 2.
    const n = Math.max(1, Math.floor(Number.isFinite(delta) ? delta : 1))
    const bottom = top()
    if (!bottom) return
    if (stack.length === 1) {
      // a deep link or reload stands alone: back from it goes home
      const home = homeTarget()
      if (!bottom.route.meta.isQuit && home) await doReLaunch(home)
      return
    }
    // The bottom page stays: with three pages a delta of 9 pops 2.
    const count = Math.min(n, stack.length - 1)
    await pop(count)
    await go(-count)
    writeHistory('replace')
  }

  function vetoed(ctx: PageContext | undefined): boolean {
    // A literal true is needed to veto; the promise of an async hook does not count.
    return !!ctx && fireHook(ctx, 'backPress').some((r) => r === true)
  }

  /** the browser moved in history by itself (back, forward, a typed hash) */
  async function onUserPop() {
    // The browser has moved already while the stack has not. If two quick backs arrive before this
    // runs, the first run sees the final depth and pops both pages, and the second finds nothing
    // left to do.
    const s = browser.state()
    const depth = topDepth()
    const ctx = top()
    if (!ctx) return
    if (!isHistoryState(s)) return openTypedHash()
    if (s.depth === depth) {
      // Same depth but another page's id: the top page takes the entry over.
      if (s.id !== ctx.entry.id) writeHistory('replace')
      return
    }
    if (s.depth > depth) {
      // forward is refused: land one below and push the top again, dropping the stale entries
      if (stack.length > 1) {
        // With the top at depth 2 and the browser on 3, this goes 2 - 1 - 3 = -2 entries to depth
        // 1, and the push then makes depth 2 again.
        await go(depth - 1 - s.depth)
        writeHistory('push')
      } else {
        // A lone page may have no entry below it to push from, so the browser is just moved back
        // to it.
        await go(depth - s.depth)
      }
      return
    }
    const diff = depth - s.depth
    if (vetoed(ctx)) {
      // One step back can be undone by pushing the top page again. After a longer jump its entry
      // still lies ahead, so the browser goes forward to it.
      if (diff === 1) writeHistory('push')
      else await go(diff)
      return
    }
    const count = Math.min(diff, stack.length - 1)
    if (count) await pop(count)
    // True when the user went below the bottom of the stack, as after a reload. With one page at
    // depth 2 and the browser on 1, diff is 1 and count is 0; that depth becomes the new base, and
    // unless the page is an isQuit one, home is opened there.
    if (diff > count) {
      baseDepth = s.depth
      const bottom = top()
      const home = homeTarget()
      if (bottom && !bottom.route.meta.isQuit && home) {
        await doReLaunch(home, false)
        return
      }
    }
    writeHistory('replace')
  }

  // The browser has put a new entry above the top page for the typed address. A page that opens
  // takes this entry over with a replace.
  async function openTypedHash() {
    const parsed = parseHash(browser.hash())
    const t = parsed && resolvePath(parsed.path, parsed.query, browser.hash())
    const g = t && guarded(t, 'deepLink')
    if (g && !isTab(g.path)) {
      if (await doNavigateTo(g, 'replace')) return
    }
    // Leaves the typed entry first, because doSwitchTab() counts its way down from the depth of
    // the top page.
    await go(-1)
    if (g) await doSwitchTab(g)
    else writeHistory('replace')
  }

  function onPopState() {
    // The answer to the host's own go() ends its wait here and must not be queued as a move of the
    // user.
    if (pendingPop) return pendingPop()
    void enqueue(undefined, onUserPop)
  }

  function onVisibility() {
    const visible = document.visibilityState !== 'hidden'
    if (visible === appVisible) return
    appVisible = visible
    // On the way out the page is hidden before the app handlers run; on return the handlers run
    // first and the page is shown after them.
    if (!visible) hide(top())
    for (const cb of visible ? appShow : appHide) {
      try {
        cb()
      } catch (err) {
        log.error('app show/hide handler failed', err)
      }
    }
    if (visible) show(top())
  }

  async function openFirst(t: Target | null): Promise<void> {
    if (t && (await doReLaunch(t, false))) return
    const entry = resolvePath(entryPath, {})
    // A page that has just failed to load is not tried again under the same path; then the failed
    // screen is what remains.
    if (entry && entry.path !== t?.path && (await doReLaunch(entry, false))) return
    failed.value = true
  }

  async function doStart() {
    const s = browser.state()
    let target: Target | null = null
    if (isHistoryState(s)) {
      // Only the page of this entry is reopened. The entries below keep their depths, and
      // onUserPop() deals with them when the user goes back.
      baseDepth = s.depth
      nextId = s.id + 1
      reuseId = s.id
      target = resolvePath(s.route, { ...s.query })
    } else {
      const parsed = parseHash(browser.hash())
      if (parsed) target = resolvePath(parsed.path, parsed.query, browser.hash())
    }
    // The entry page as a fallback opens without asking the guard.
    if (!target) return openFirst(resolvePath(entryPath, {}))
    const g = guarded(target, 'deepLink')
    if (g && g.path === target.path) return openFirst(g)
    // refused or sent elsewhere (the login page): home first, the answer on top of it
    await openFirst(homeTarget())
    if (g && g.path !== homePath) await doNavigateTo(g)
  }

  // ---- the public face ----

  function topOrWarn(what: string): PageContext | undefined {
    const ctx = top()
    if (!ctx) log.warn(`${what}: no page open`)
    return ctx
  }

  // Keyed by page and held weakly, so a page that is gone does not stay in memory because of its
  // timer.
  const refreshTimers = new WeakMap<PageContext, ReturnType<typeof setTimeout>>()
  function refresh(ctx: PageContext) {
    if (!hasPullDown(ctx.window) || ctx.unloaded) return
    ctx.refreshing.value = true
    clearTimeout(refreshTimers.get(ctx))
    // With no hook registered nobody would ever stop the spinner, so it ends at once.
    if (!ctx.hooks.pullDownRefresh.length) {
      ctx.refreshing.value = false
      return
    }
    refreshTimers.set(
      ctx,
      setTimeout(() => {
        if (ctx.refreshing.value) log.warn('pull-down refresh was never stopped', ctx.entry.route)
        ctx.refreshing.value = false
      }, REFRESH_CAP_MS),
    )
    // Fired after the timer is set, so a handler that stops at once also clears it.
    fireHook(ctx, 'pullDownRefresh')
  }

  // Plain on purpose: its getters read reactive sources, and pages must not be proxied.
  const view: HostView = {
    get pages() {
      // Kept tabs that are not on the stack come first and the stack follows, which leaves the top
      // page last.
      const out: PageContext[] = [...kept.values()].filter((c) => !stack.includes(c))
      return out.concat(stack)
    },
    get top() {
      return top()
    },
    tabBar: options.tabBar,
    tabItems,
    get tabIndex() {
      // Gives -1 while the page on top is not a tab.
      return tabPaths.indexOf(top()?.entry.route ?? '')
    },
    get failed() {
      return failed.value
    },
    // A lone page can still go back if it is no isQuit page, since doNavigateBack() then opens
    // home.
    canGoBack: (ctx: PageContext) => stack.length > 1 || !ctx.route.meta.isQuit,
    userBack() {
      // The veto is asked when its turn in the queue comes, so it goes to the page on top at that
      // time. navigateBack(), called by the app itself, does not ask.
      void enqueue(undefined, async () => {
        if (vetoed(top())) return
        await doNavigateBack(1)
      })
    },
    switchTab(index: number) {
      const path = tabPaths[index]
      if (path) void host.switchTab(path)
    },
    pullDown: refresh,
    scrolled(ctx: PageContext) {
      const el = ctx.body
      // Scroll events of a covered page are ignored.
      if (!el || ctx !== top()) return
      ctx.scrollTop = el.scrollTop
      if (ctx.hooks.pageScroll.length) fireHook(ctx, 'pageScroll', { scrollTop: el.scrollTop })
      const near = el.scrollHeight - el.scrollTop - el.clientHeight <= REACH_BOTTOM_PX
      // Fires on arrival and then waits until more than REACH_BOTTOM_PX is left again, so
      // scrolling about near the end does not repeat it.
      if (near && !ctx.atBottom) {
        ctx.atBottom = true
        fireHook(ctx, 'reachBottom')
      } else if (!near) ctx.atBottom = false
    },
  }

  const host: CreatedPageHost = {
    View: defineComponent({ name: 'PageHostView', setup: () => () => h(PageView, { view }) }),

    start() {
      // A second call adds no listeners and opens nothing; it waits for the navigation queued so
      // far.
      if (started) return queue.then(() => undefined)
      started = true
      browser.onPop(onPopState)
      document.addEventListener('visibilitychange', onVisibility)
      return enqueue(undefined, doStart)
    },

    navigateTo(url) {
      // The url is resolved when its turn comes, so the answer of the guard fits the state the
      // operation meets.
      return enqueue(false, async () => {
        const t = resolve(url)
        if (!t) return false
        if (isTab(t.path)) {
          log.warn('a tab page opens with switchTab, not navigateTo:', t.path)
          return false
        }
        const g = guarded(t, 'navigateTo')
        return g ? doNavigateTo(g) : false
      })
    },
    redirectTo(url) {
      return enqueue(false, async () => {
        const t = resolve(url)
        if (!t) return false
        if (isTab(t.path)) {
          log.warn('a tab page opens with switchTab, not redirectTo:', t.path)
          return false
        }
        const g = guarded(t, 'redirectTo')
        return g ? doRedirectTo(g) : false
      })
    },
    switchTab(url) {
      return enqueue(false, async () => {
        const t = resolve(url)
        if (!t) return false
        if (!isTab(t.path)) {
          log.warn('switchTab needs a tab page:', t.path)
          return false
        }
        // Tab switches go without the guard.
        return doSwitchTab(t)
      })
    },
    reLaunch(url) {
      return enqueue(false, async () => {
        const t = resolve(url)
        const g = t && guarded(t, 'reLaunch')
        // Tab pages are welcome here: the whole stack goes and mount() puts the new one into kept.
        return g ? doReLaunch(g) : false
      })
    },
    navigateBack(delta = 1) {
      return enqueue(undefined, () => doNavigateBack(delta))
    },
    currentPages() {
      // Copies, bottom page first, so a caller cannot change the stack through them.
      return stack.map((c) => ({ ...c.entry, query: { ...c.entry.query } }))
    },
    setNavigationBarTitle(title) {
      const ctx = topOrWarn('setNavigationBarTitle')
      if (ctx) ctx.title.value = String(title ?? '')
    },
    setTabBarItem(index, item) {
      const tab = tabItems[index]
      if (!tab) return log.warn('no tab', index)
      // The text is the one part of an item that changes here, and a missing text keeps the old
      // one.
      if (item?.text !== undefined) tab.text = String(item.text)
    },
    setTabBarBadge(index, text) {
      const tab = tabItems[index]
      if (!tab) return log.warn('no tab', index)
      tab.badge = String(text ?? '')
    },
    removeTabBarBadge(index) {
      const tab = tabItems[index]
      if (tab) tab.badge = ''
    },
    startPullDownRefresh() {
      const ctx = topOrWarn('startPullDownRefresh')
      if (ctx) refresh(ctx)
    },
    stopPullDownRefresh() {
      // Covers all mounted pages, because a slow handler may call stop when another page is
      // already on top.
      for (const ctx of view.pages) {
        ctx.refreshing.value = false
        clearTimeout(refreshTimers.get(ctx))
      }
    },
    pageScrollTo({ scrollTop, selector, duration } = {}) {
      const el = top()?.body
      if (!el) return
      // A missing or unreadable scrollTop means 0, the top of the page.
      let y = Number(scrollTop) || 0
      if (selector) {
        const target = query(el, selector)
        if (!target) return
        // Turns a position on screen into one inside the scroller: a target at 300, a body at 50
        // and 200 already scrolled give 300 - 50 + 200 = 450.
        y = target.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop
      }
      // duration only chooses smooth scrolling; its length is not used.
      if (duration && typeof el.scrollTo === 'function') el.scrollTo({ top: y, behavior: 'smooth' })
      else el.scrollTop = y
    },
    measure(selector) {
      const el = top()?.body
      const target = el && query(el, selector)
      // The figures returned are relative to the viewport, not to the page's scroll content, and
      // null means that nothing matched.
      if (!target) return null
      const r = target.getBoundingClientRect()
      return {
        top: r.top,
        left: r.left,
        width: r.width,
        height: r.height,
        bottom: r.bottom,
      } satisfies Rect
    },
    hideKeyboard() {
      const a = document.activeElement
      // Taking the focus from a field closes the on-screen keyboard; a focused button keeps its
      // focus.
      if (a instanceof HTMLElement && (a.matches('input, textarea') || a.isContentEditable))
        a.blur()
    },
    onKeyboardHeightChange(cb) {
      // A browser tells the keyboard's height only through the visual viewport shrinking.
      const vv = typeof window !== 'undefined' ? window.visualViewport : null
      if (!vv) return () => {}
      const report = () =>
        cb(Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop)))
      vv.addEventListener('resize', report)
      return () => vv.removeEventListener('resize', report)
    },
    onAppShow(cb) {
      appShow.add(cb)
      return () => appShow.delete(cb)
    },
    onAppHide(cb) {
      appHide.add(cb)
      return () => appHide.delete(cb)
    },
  }

  function query(root: HTMLElement, selector: string): HTMLElement | null {
    // querySelector throws on a selector it cannot parse; callers get null, as for one that
    // matches nothing.
    try {
      return root.querySelector<HTMLElement>(selector)
    } catch (err) {
      log.warn('bad selector', selector, err)
      return null
    }
  }

  // Creating a host also makes it the one usePageHost() returns, in place of an earlier one.
  current = host
  return host
}

/** The host that main.ts created; outside one there is nothing to navigate, as with usePlatform(). */
export function usePageHost(): PageHost {
  if (!current) throw new Error('no page host: createPageHost() or installPageHost() first')
  return current
}

/** For tests that bring their own host (a fake or a real one). */
export function installPageHost(h: CreatedPageHost | PageHost): void {
  // A fake may lack View and start(); usePageHost() hands it out as a plain PageHost, which does
  // not promise them.
  current = h as CreatedPageHost
}
