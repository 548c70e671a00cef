import { STORAGE_PREFIX } from './storage'

export const APP_VERSION = { name: '1.0.4', code: 104 } as const

export type RuntimeFeature = 'openUrl' | 'orientationLock' | 'installPackage' | 'restart' | 'quit'

export interface Runtime {
  readonly version: { readonly name: string; readonly code: number }
  /** the app's own origin, e.g. "https://shop.example.com" */
  readonly origin: string
  /** Opens a web address in a new tab when it may open (see isOpenableUrl); false when refused. */
  openUrl(url: string): boolean
  reload(): void
  /** best effort: most browsers lock only in full screen */
  lockOrientation(o: 'portrait-primary' | 'portrait' | 'landscape'): Promise<boolean>
  /** bytes held under our storage keys */
  cacheSize(): Promise<number>
  /** removes our storage keys, but those named in keep */
  clearCache(opts?: { keep?: string[] }): Promise<void>
  /** a browser cannot close its tab: the app is replaced by a closed screen */
  quit(): void
  /** false in a browser: downloaded code never runs here */
  installPackage(path: string): Promise<boolean>
  restart(): boolean
  isAvailable(feature: RuntimeFeature): boolean
  /** whether the system grants a permission now; a browser that cannot tell answers false */
  permission(name: PermissionName): Promise<boolean>
  /** opens the system's settings of the app; false where there are none (a browser) */
  openSettings(): boolean
}

export type PermissionName = 'location' | 'camera' | 'photoLibrary'

function hostAllowed(host: string, allowList: readonly string[]): boolean {
  const h = host.toLowerCase()
  return allowList.some((entry) => {
    const e = entry.trim().toLowerCase()
    if (!e) return false
    if (e.startsWith('*.')) return h.endsWith(e.slice(1)) && h.length > e.length - 1
    return h === e
  })
}

/**
 * A web address opens when it is on our own origin, or is https on a host of the allow-list.
 * Nothing else: no javascript:, data:, plain http elsewhere, or addresses carrying credentials.
 */
export function isOpenableUrl(url: string, origin: string, allowList: readonly string[]): boolean {
  if (typeof url !== 'string' || !url.trim()) return false
  let parsed: URL
  try {
    parsed = new URL(url.trim(), origin)
  } catch {
    return false
  }
  if (parsed.username || parsed.password) return false
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return false
  if (parsed.origin === origin) return true
  return parsed.protocol === 'https:' && hostAllowed(parsed.hostname, allowList)
}

const CLOSED_ID = 'korvani-closed'

function showClosedScreen(): void {
  if (document.getElementById(CLOSED_ID)) return
  const app = document.getElementById('app')
  if (app) app.style.display = 'none'
  const screen = document.createElement('div')
  screen.id = CLOSED_ID
  screen.setAttribute('role', 'status')
  screen.style.cssText =
    'position:fixed;inset:0;display:flex;flex-direction:column;align-items:center;justify-content:center;' +
    'gap:16px;background:#fff;color:#666;font-size:16px;z-index:2147483647'
  const text = document.createElement('p')
  text.textContent = '已退出 Korvani'
  const again = document.createElement('button')
  again.textContent = '重新打开'
  again.style.cssText =
    'padding:8px 24px;border:1px solid #ccc;border-radius:20px;background:#fff;font-size:14px'
  again.onclick = () => location.reload()
  screen.append(text, again)
  document.body.appendChild(screen)
}

function ownEntries(): [string, string][] {
  const out: [string, string][] = []
  for (let i = 0; i < localStorage.length; i++) {
    const k = localStorage.key(i)
    if (k?.startsWith(STORAGE_PREFIX)) out.push([k, localStorage.getItem(k) ?? ''])
  }
  return out
}

export function createBrowserRuntime(options: { linkHosts?: readonly string[] } = {}): Runtime {
  const origin = window.location.origin
  const allowList = options.linkHosts ?? []
  return {
    version: APP_VERSION,
    origin,
    openUrl(url) {
      if (!isOpenableUrl(url, origin, allowList)) {
        console.warn('refused to open', url)
        return false
      }
      window.open(new URL(url.trim(), origin).href, '_blank', 'noopener,noreferrer')
      return true
    },
    reload: () => window.location.reload(),
    async lockOrientation(o) {
      const orientation = screen.orientation as ScreenOrientation & {
        lock?: (o: string) => Promise<void>
      }
      try {
        if (!orientation?.lock) return false
        await orientation.lock(o)
        return true
      } catch {
        return false
      }
    },
    async cacheSize() {
      try {
        const enc = new TextEncoder()
        return ownEntries().reduce(
          (n, [k, v]) => n + enc.encode(k).length + enc.encode(v).length,
          0,
        )
      } catch {
        return 0
      }
    },
    async clearCache({ keep = [] } = {}) {
      try {
        const kept = new Set(keep.map((k) => STORAGE_PREFIX + k))
        for (const [k] of ownEntries()) if (!kept.has(k)) localStorage.removeItem(k)
      } catch (err) {
        console.warn('clearing the cache failed', err)
      }
    },
    quit: showClosedScreen,
    async permission(name) {
      // A browser has no photo library permission: a page may always pick files.
      if (name === 'photoLibrary') return true
      try {
        const query = navigator.permissions?.query
        if (!query) return false
        const state = await navigator.permissions.query({
          name: (name === 'location' ? 'geolocation' : 'camera') as globalThis.PermissionName,
        })
        return state.state === 'granted'
      } catch {
        return false
      }
    },
    openSettings: () => false,
    installPackage: async () => false,
    restart: () => false,
    isAvailable: (feature) =>
      feature === 'openUrl' ||
      feature === 'quit' ||
      (feature === 'orientationLock' && !!screen.orientation),
  }
}

export interface FakeRuntime extends Runtime {
  opened: string[]
  refused: string[]
  reloads: number
  quits: number
  restarts: number
  installs: string[]
  orientation: string | null
  cacheBytes: number
  cacheClears: { keep?: string[] }[]
  available: Partial<Record<RuntimeFeature, boolean>>
  granted: Partial<Record<PermissionName, boolean>>
  settingsOpened: number
}

export function createFakeRuntime(
  options: { origin?: string; linkHosts?: readonly string[] } = {},
): FakeRuntime {
  const origin = options.origin ?? 'http://127.0.0.1:4173'
  const fake: FakeRuntime = {
    version: APP_VERSION,
    origin,
    opened: [],
    refused: [],
    reloads: 0,
    quits: 0,
    restarts: 0,
    installs: [],
    orientation: null,
    cacheBytes: 0,
    cacheClears: [],
    available: {},
    granted: { location: true },
    settingsOpened: 0,
    permission: async (name) => fake.granted[name] ?? false,
    openSettings: () => {
      fake.settingsOpened++
      return true
    },
    openUrl(url) {
      const ok = isOpenableUrl(url, origin, options.linkHosts ?? [])
      ;(ok ? fake.opened : fake.refused).push(url)
      return ok
    },
    reload: () => void fake.reloads++,
    async lockOrientation(o) {
      fake.orientation = o
      return true
    },
    cacheSize: async () => fake.cacheBytes,
    async clearCache(opts = {}) {
      fake.cacheClears.push(opts)
      fake.cacheBytes = 0
    },
    quit: () => void fake.quits++,
    async installPackage(path) {
      fake.installs.push(path)
      return fake.available.installPackage ?? false
    },
    restart() {
      fake.restarts++
      return fake.available.restart ?? false
    },
    isAvailable: (feature) =>
      fake.available[feature] ?? (feature !== 'installPackage' && feature !== 'restart'),
  }
  return fake
}
