import { queryPairs } from './query'

export interface LaunchArgs {
  get(): string
  set(text: string): void
}

export const LAUNCH_PARAM = 'launch'

/** The `launch` parameter of a search string, decoded once; '' when absent. */
export function launchTextFrom(search: string): string {
  const pairs = queryPairs(search.replace(/^\?/, ''), { decodeOnce: true })
  return pairs.find(([name]) => name === LAUNCH_PARAM)?.[1] ?? ''
}

export function createMemoryLaunchArgs(initial = ''): LaunchArgs {
  let text = initial
  return {
    get: () => text,
    set: (t) => {
      text = String(t ?? '')
    },
  }
}

/**
 * A link from outside hands its page over as `?launch=<text>` on the entry URL. It is read once,
 * then dropped from the address bar, so a reload does not open the same page again.
 */
export function createBrowserLaunchArgs(
  win: Pick<Window, 'location' | 'history'> = window,
): LaunchArgs {
  const text = launchTextFrom(win.location.search)
  if (text) {
    try {
      const url = new URL(win.location.href)
      url.searchParams.delete(LAUNCH_PARAM)
      win.history.replaceState(win.history.state, '', url.pathname + url.search + url.hash)
    } catch {
      // the text is taken either way
    }
  }
  return createMemoryLaunchArgs(text)
}
