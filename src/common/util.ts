import { usePlatform } from '@/platform'
import { usePageHost } from '@/platform/page-host'
import { appConfig } from '@/config/constants'
import { isLoggedIn, setPendingTarget } from './login-target'
import { urouter } from './router'

export interface ShowModalOptions {
  title?: string
  content?: string
  confirmText?: string
  cancelText?: string
  confirmColor?: string
  cancelColor?: string
  /** true: only the confirm button */
  delCancel?: boolean
  success?(res: { confirm: boolean; cancel: boolean }): void
}

type Action = () => unknown

/**
 * Throttle and debounce windows live here, not in the calling page, since callers hand a new
 * function on every tap. A window is keyed by page and action, so one page's submit never
 * swallows another page's tap; `key` overrides it.
 */
const throttleWindows = new Map<string, ReturnType<typeof setTimeout>>()
const debounceWindows = new Map<string, ReturnType<typeof setTimeout>>()

function currentPageKey(): string {
  try {
    const pages = usePageHost().currentPages()
    const top = pages[pages.length - 1]
    return top ? `${top.route}#${top.id}` : ''
  } catch {
    return ''
  }
}

function windowKey(fn: Action, key: string | undefined): string {
  return key ?? `${currentPageKey()}|${fn.name}`
}

function run(fn: Action): void {
  try {
    const r = fn()
    if (r && typeof (r as Promise<unknown>).then === 'function')
      (r as Promise<unknown>).catch(() => {})
  } catch {
    /* the action reports its own failure */
  }
}

/** The third argument may be the leading flag or, as a shorthand, the key. */
function splitArgs(third: boolean | string | undefined, fourth: string | undefined) {
  return typeof third === 'string'
    ? { leading: false, key: third }
    : { leading: third === true, key: fourth }
}

/**
 * At most one action per window. Leading: the first call runs at once, the rest of the window
 * is dropped. Otherwise the first call's action runs when the window closes, later ones dropped.
 */
export function throttle(fn: Action, wait = 500, leading?: boolean | string, key?: string): void {
  const args = splitArgs(leading, key)
  const k = windowKey(fn, args.key)
  if (throttleWindows.has(k)) return
  if (args.leading) {
    throttleWindows.set(
      k,
      setTimeout(() => throttleWindows.delete(k), wait),
    )
    run(fn)
  } else {
    throttleWindows.set(
      k,
      setTimeout(() => {
        throttleWindows.delete(k)
        run(fn)
      }, wait),
    )
  }
}

/**
 * Without leading: only the last call of a burst runs, once `wait` has passed without another.
 * Leading: the first call runs at once; calls keep the window open and are dropped.
 */
export function debounce(fn: Action, wait = 500, leading?: boolean | string, key?: string): void {
  const args = splitArgs(leading, key)
  const k = windowKey(fn, args.key)
  const open = debounceWindows.get(k)
  if (open !== undefined) clearTimeout(open)
  if (args.leading) {
    debounceWindows.set(
      k,
      setTimeout(() => debounceWindows.delete(k), wait),
    )
    if (open === undefined) run(fn)
  } else {
    debounceWindows.set(
      k,
      setTimeout(() => {
        debounceWindows.delete(k)
        run(fn)
      }, wait),
    )
  }
}

/** Opens the login page on top; once logged in the user comes back here. */
export function navigateToLogin(): Promise<boolean> {
  // A page held back earlier must not open after this login.
  setPendingTarget(null)
  return urouter.navigateTo(appConfig.LOGIN_PAGE_URL)
}

/** Runs the action for a logged-in user; otherwise opens the login page and does not run it. */
export function actionAuth(fn?: Action): void {
  if (isLoggedIn()) {
    if (fn) run(fn)
    return
  }
  void navigateToLogin()
}

export async function showModal(
  options: ShowModalOptions = {},
): Promise<{ confirm: boolean; cancel: boolean }> {
  let res: { confirm: boolean; cancel: boolean }
  try {
    res = await usePlatform().ui.showModal({
      title: options.title,
      content: options.content,
      showCancel: !options.delCancel,
      cancelText: options.cancelText,
      confirmText: options.confirmText,
      cancelColor: options.cancelColor,
      confirmColor: options.confirmColor,
    })
  } catch {
    res = { confirm: false, cancel: true }
  }
  options.success?.(res)
  return res
}

/** A deep copy of plain data (records, lists, dates); shared references and cycles are kept as such. */
export function deepClone<T>(value: T, seen = new Map<unknown, unknown>()): T {
  if (value === null || typeof value !== 'object') return value
  if (seen.has(value)) return seen.get(value) as T
  if (value instanceof Date) return new Date(value.getTime()) as T
  if (Array.isArray(value)) {
    const out: unknown[] = []
    seen.set(value, out)
    for (const item of value) out.push(deepClone(item, seen))
    return out as T
  }
  const out: Record<string, unknown> = {}
  seen.set(value, out)
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) out[k] = deepClone(v, seen)
  return out as T
}

/** Characters beyond the 16-bit range (emoji and other surrogate pairs) as HTML numeric references. */
export function utf16toEntities(text: unknown): string {
  const s =
    typeof text === 'string' ? text : text === undefined || text === null ? '' : String(text)
  return s.replace(/[\uD800-\uDBFF][\uDC00-\uDFFF]/g, (pair) => `&#${pair.codePointAt(0)};`)
}

export const util = {
  actionAuth,
  showModal,
  throttle,
  debounce,
  navigateToLogin,
  deepClone,
  utf16toEntities,
}

export default util
