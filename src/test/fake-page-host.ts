/*
 * Stands in for the app's page host in tests by keeping everything in memory. Navigation, title
 * and tab bar calls write to public fields that a test reads afterwards, while the emit methods
 * run the callbacks that code under test has registered. Nothing moves between pages: the page
 * list changes only when a test sets it.
 */
import type { NavigationTarget, PageEntry, PageHost } from '@/platform/page-host'

export type NavigationKind = 'navigateTo' | 'redirectTo' | 'switchTab' | 'reLaunch'

/** A page host in memory that records what it was asked. */
export interface FakePageHost extends PageHost {
  navigations: { how: NavigationKind; url: NavigationTarget }[]
  backs: number[]
  titles: string[]
  tabItems: Map<number, string | undefined>
  badges: Map<number, string>
  pages: PageEntry[]
  /** what navigations answer; true unless set */
  navigationResult: boolean
  emitAppShow(): void
  emitAppHide(): void
  /** the keyboard opened (a height) or closed (0) */
  emitKeyboardHeight(height: number): void
}

export function createFakePageHost(): FakePageHost {
  const appShow = new Set<() => void>()
  const appHide = new Set<() => void>()
  const keyboard = new Set<(height: number) => void>()
  // The closure reads `host` only when a navigation is called, by which time the constant below is
  // assigned. Reading navigationResult that late also lets a test change the answer between calls.
  const record = (how: NavigationKind) => async (url: NavigationTarget) => {
    host.navigations.push({ how, url })
    return host.navigationResult
  }
  const nothing = () => {}
  const host: FakePageHost = {
    navigations: [],
    backs: [],
    titles: [],
    tabItems: new Map(),
    badges: new Map(),
    pages: [],
    navigationResult: true,
    navigateTo: record('navigateTo'),
    redirectTo: record('redirectTo'),
    switchTab: record('switchTab'),
    reLaunch: record('reLaunch'),
    async navigateBack(delta = 1) {
      host.backs.push(delta)
    },
    // Hands out a copy, so a caller that reorders or trims the list leaves `pages` intact; the
    // entries themselves are shared.
    currentPages: () => [...host.pages],
    setNavigationBarTitle: (title) => void host.titles.push(title),
    setTabBarItem: (index, item) => void host.tabItems.set(index, item.text),
    setTabBarBadge: (index, text) => void host.badges.set(index, text),
    removeTabBarBadge: (index) => void host.badges.delete(index),
    startPullDownRefresh: nothing,
    stopPullDownRefresh: nothing,
    pageScrollTo: nothing,
    measure: () => null,
    hideKeyboard: nothing,
    onKeyboardHeightChange(cb) {
      // A Set holds the same function once, so registering it twice still gives one call per emit,
      // and either returned function removes it.
      keyboard.add(cb)
      return () => keyboard.delete(cb)
    },
    onAppShow(cb) {
      appShow.add(cb)
      return () => appShow.delete(cb)
    },
    onAppHide(cb) {
      appHide.add(cb)
      return () => appHide.delete(cb)
    },
    emitAppShow: () => appShow.forEach((cb) => cb()),
    emitAppHide: () => appHide.forEach((cb) => cb()),
    emitKeyboardHeight: (height) => keyboard.forEach((cb) => cb(height)),
  }
  return host
}
