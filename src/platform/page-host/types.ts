import type { HistoryPort } from './history'
import type { Component } from 'vue'

/** Query values are opaque text: the host never decodes them. */
export type PageQuery = Record<string, string>

export interface PageEntry {
  id: number
  route: string
  query: PageQuery
}

export interface WindowOptions {
  navigationBarTitleText?: string
  navigationStyle?: 'custom' | 'default'
  navigationBarTextStyle?: 'black' | 'white'
  navigationBarBackgroundColor?: string
  backgroundColor?: string
  enablePullDownRefresh?: boolean
  pullToRefresh?: { support: boolean }
  disableScroll?: boolean
  bounce?: string
  scrollIndicator?: string
  titleNView?: false | { splitLine?: { color: string } }
  animationType?: string
}

export interface RouteRecord {
  path: string
  meta: { isQuit?: boolean; isTabBar?: boolean }
  window: WindowOptions
}

export interface TabBarItem {
  pagePath: string
  iconPath: string
  selectedIconPath: string
  text: string
}

export interface TabBarConfig {
  color: string
  selectedColor: string
  backgroundColor: string
  borderStyle: string
  list: TabBarItem[]
}

/** A route path with an optional query, or a path with params given as values. */
export type NavigationTarget = string | { url: string; params?: Record<string, unknown> }

export interface Rect {
  top: number
  left: number
  width: number
  height: number
  bottom: number
}

export interface PageHost {
  navigateTo(url: NavigationTarget): Promise<boolean>
  redirectTo(url: NavigationTarget): Promise<boolean>
  switchTab(url: NavigationTarget): Promise<boolean>
  reLaunch(url: NavigationTarget): Promise<boolean>
  navigateBack(delta?: number): Promise<void>
  currentPages(): PageEntry[]
  setNavigationBarTitle(title: string): void
  setTabBarItem(index: number, item: { text?: string }): void
  setTabBarBadge(index: number, text: string): void
  removeTabBarBadge(index: number): void
  startPullDownRefresh(): void
  stopPullDownRefresh(): void
  pageScrollTo(opts: { scrollTop?: number; selector?: string; duration?: number }): void
  measure(selector: string): Rect | null
  hideKeyboard(): void
  /** The soft keyboard's height in px whenever it changes (0 when it closes); returns the off. */
  onKeyboardHeightChange(cb: (height: number) => void): () => void
  onAppShow(cb: () => void): () => void
  onAppHide(cb: () => void): () => void
}

export type GuardMode = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab' | 'deepLink'

export interface HostLog {
  warn(...a: unknown[]): void
  error(...a: unknown[]): void
}

export interface PageHostOptions {
  routes: RouteRecord[]
  tabBar: TabBarConfig
  windowDefaults: WindowOptions
  entryPath: string
  loadPage(path: string): Promise<Component>
  guard?(target: { path: string; query: PageQuery }, how: GuardMode): string | false | void
  /** link paths of shared web addresses → our route paths */
  linkAliases?: Record<string, string>
  log?: HostLog
  /** a short message for the user, e.g. when a page fails to load */
  toast?(text: string): void
  /** a page was covered by another or unloaded: close the overlays it opened */
  leavePage?(entry: PageEntry): void
  /** the history kept in step with the stack; the browser's by default */
  history?: HistoryPort
}

export type HookName =
  | 'load'
  | 'show'
  | 'hide'
  | 'unload'
  | 'ready'
  | 'pullDownRefresh'
  | 'reachBottom'
  | 'pageScroll'
  | 'backPress'
