// Deployment settings, read once from the build's environment.

export type PaymentBridgeKind = 'demo' | 'none'

export interface Settings {
  /** Origin of the shop server; '' means the app's own origin. */
  apiHost: string
  /** Origin of the image host; '' means the app's own origin. */
  imgHost: string
  mapWebKey: string
  /** The location pages' own map-service key (reverse geocoding of a picked point). */
  pageMapKey: string
  /** Reverse-geocoding address of the map web service. */
  mapWebUrl: string
  /** Web hosts that links from server data may open (lower case). */
  linkHosts: readonly string[]
  paymentBridge: PaymentBridgeKind
}

const DEFAULT_MAP_WEB_KEY = '5c3e9a71d04b48f2a6e1b7c9d8f02a4e'
const DEFAULT_PAGE_MAP_KEY = 'b8e24f6a1c9d47e3a05f2d6c8b1e9a73'
// Served by the demo shop server, so a fresh checkout geocodes without a key of its own.
const DEFAULT_MAP_WEB_URL = '/map/geocode/regeo'

function origin(value: string | undefined): string {
  return (value ?? '').trim().replace(/\/+$/, '')
}

function hostList(value: string | undefined): string[] {
  return (value ?? '')
    .split(/[\s,]+/)
    .map((h) => h.trim().toLowerCase())
    .filter(Boolean)
}

// Anything but an explicit 'demo' (or nothing) turns payment off: a mistyped value must not
// quietly settle payments through the demo bridge.
function paymentBridge(value: string | undefined): PaymentBridgeKind {
  const v = (value ?? '').trim()
  return v === '' || v === 'demo' ? 'demo' : 'none'
}

export function readSettings(env: ImportMetaEnv): Settings {
  return {
    apiHost: origin(env.VITE_API_HOST),
    imgHost: origin(env.VITE_IMG_HOST),
    mapWebKey: env.VITE_MAP_WEB_KEY?.trim() || DEFAULT_MAP_WEB_KEY,
    pageMapKey: env.VITE_PAGE_MAP_KEY?.trim() || DEFAULT_PAGE_MAP_KEY,
    mapWebUrl: env.VITE_MAP_WEB_URL?.trim() || DEFAULT_MAP_WEB_URL,
    linkHosts: hostList(env.VITE_LINK_HOSTS),
    paymentBridge: paymentBridge(env.VITE_PAYMENT_BRIDGE),
  }
}

export const settings: Settings = readSettings(import.meta.env)
