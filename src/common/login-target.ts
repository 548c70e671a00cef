import { splitUrl } from '@/platform/query'
import { sessionFacts } from './session-facts'
import { findRoute } from '@/config/route-table'
import { urouter } from './router'

/** A page the login gate held back: its path and its query exactly as asked for. */
export interface PendingTarget {
  url: string
  params: Record<string, string>
}

let pending: PendingTarget | null = null

/** The server's answer to a request that needs a login. */
export const LOGIN_NEEDED = '请先登录'

/** The store's login state; false while no store is up (a guard asked before start-up ends). */
export function isLoggedIn(): boolean {
  return sessionFacts.isLogin()
}

/** Accepts a path with its query text, or the path and its query record apart. */
export function setPendingTarget(target: string | PendingTarget | null): void {
  if (target === null) return void (pending = null)
  if (typeof target !== 'string')
    return void (pending = { url: target.url, params: { ...target.params } })
  const { path, query } = splitUrl(target)
  pending = { url: path, params: query }
}

export function peekPendingTarget(): PendingTarget | null {
  return pending && { url: pending.url, params: { ...pending.params } }
}

/** The held-back page as path and query text (for logs and display); it is forgotten. */
export function takePendingTarget(): string | null {
  const t = pending
  pending = null
  if (!t) return null
  const q = Object.entries(t.params).map(([k, v]) => `${k}=${v}`)
  return q.length ? `${t.url}?${q.join('&')}` : t.url
}

/**
 * The login screens call this once the user is logged in: the page the gate held back replaces
 * the login page; without one, the user goes back to where the login started.
 */
export async function finishLogin(): Promise<void> {
  const t = pending
  pending = null
  // A tab page cannot replace another page; it is switched to instead.
  const how = t && findRoute(t.url)?.meta.isTabBar ? 'switchTab' : 'redirectTo'
  if (t && (await urouter.openLink(how, { url: t.url, params: t.params }))) return
  await urouter.navigateBack()
}
