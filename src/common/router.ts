import { usePageHost, type PageHost } from '@/platform/page-host'
import { splitUrl } from '@/platform/query'
import { appConfig } from '@/config/constants'
import { findRoute, type RoutePath } from '@/config/route-table'
import { needLoginPages as configuredNeedLoginPages } from '@/config/need-login-pages'
import { logger } from '@/common/logger'
import { isLoggedIn, setPendingTarget } from './login-target'

export type RouteParams = Record<string, unknown>
/** Where the code opens a page: a route-table path and its params, never hand-built query text. */
export type RouteTarget = RoutePath | { url: RoutePath; params?: RouteParams }
/** A link that comes from data (the server, launch arguments, a held target): checked when opened. */
export type LinkTarget = string | { url: string; params?: RouteParams }
export type OpenMode = 'navigateTo' | 'redirectTo' | 'switchTab' | 'reLaunch'

export interface RouterOptions {
  needLoginPages: readonly string[]
  /** the page host to drive; the app's own by default */
  host?: () => PageHost
  isLogin?: () => boolean
  loginUrl?: string
}

/** A target taken apart: the route path, then its query in the order it was given. */
export interface ResolvedTarget {
  path: string
  params: Record<string, string>
}

function normalizePath(path: string): string {
  return path.startsWith('/') ? path : '/' + path
}

/**
 * The url's own query is split on "&" and the first "="; params are added after it in their
 * order, each value as String(value) and never split again, so "&" and "=" inside a value
 * arrive as given. undefined and null are left out.
 */
export function resolveTarget(target: LinkTarget): ResolvedTarget | null {
  const url = typeof target === 'string' ? target : target?.url
  if (typeof url !== 'string' || !url.trim()) return null
  const { path, query: params } = splitUrl(url)
  const extra = typeof target === 'string' ? undefined : target.params
  for (const [name, value] of Object.entries(extra ?? {})) {
    if (value === undefined || value === null) continue
    params[name] = String(value)
  }
  return { path: normalizePath(path.trim()), params }
}

export class Router {
  private readonly needLogin: ReadonlySet<string>
  private readonly host: () => PageHost
  private readonly isLogin: () => boolean
  private readonly loginUrl: string

  constructor(options: RouterOptions) {
    this.needLogin = new Set(options.needLoginPages.map(normalizePath))
    this.host = options.host ?? usePageHost
    this.isLogin = options.isLogin ?? isLoggedIn
    this.loginUrl = options.loginUrl ?? appConfig.LOGIN_PAGE_URL
  }

  /** A logged-out user asking for a page that needs a login gets the login page; the page is held back. */
  gate(target: ResolvedTarget): string | null {
    if (!this.needLogin.has(target.path) || this.isLogin()) return null
    setPendingTarget({ url: target.path, params: target.params })
    return this.loginUrl
  }

  open(how: OpenMode, target: RouteTarget): Promise<boolean> {
    return this.openLink(how, target)
  }

  /** Opens a link from data; anything that is not a route-table page logs and opens nothing. */
  async openLink(how: OpenMode, target: LinkTarget): Promise<boolean> {
    const resolved = resolveTarget(target)
    // Only route-table pages open, whatever a link or a query names.
    if (!resolved || !findRoute(resolved.path)) {
      logger.warn(
        `${how}: not a page of the app`,
        typeof target === 'string' ? target : target?.url,
      )
      return false
    }
    const login = this.gate(resolved)
    try {
      const host = this.host()
      if (login) return await (how === 'switchTab' ? host.navigateTo(login) : host[how](login))
      return await host[how]({ url: resolved.path, params: resolved.params })
    } catch (err) {
      logger.error(`${how} failed`, resolved.path, err)
      return false
    }
  }

  navigateTo(target: RouteTarget): Promise<boolean> {
    return this.open('navigateTo', target)
  }

  redirectTo(target: RouteTarget): Promise<boolean> {
    return this.open('redirectTo', target)
  }

  switchTab(target: RouteTarget): Promise<boolean> {
    return this.open('switchTab', target)
  }

  reLaunch(target: RouteTarget): Promise<boolean> {
    return this.open('reLaunch', target)
  }

  async navigateBack(delta = 1): Promise<void> {
    try {
      await this.host().navigateBack(delta)
    } catch (err) {
      logger.error('navigateBack failed', err)
    }
  }
}

export const urouter = new Router({ needLoginPages: configuredNeedLoginPages })

/**
 * The page host's guard (navigations that bypass the router, deep links and reloads): a
 * logged-out user asking for a page that needs a login is sent to the login page, and the page
 * waits as the pending target until the login finishes.
 */
export function loginGuard(
  target: { path: string; query: Record<string, string> },
  _how: OpenMode | 'deepLink',
): string | void {
  return (
    urouter.gate({ path: normalizePath(target.path), params: { ...target.query } }) ?? undefined
  )
}
