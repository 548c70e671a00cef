import { createBrowserClipboard, type Clipboard } from './clipboard'
import { createEventBus, type AppEventPayloads, type EventBus } from './event-bus'
import { createBrowserFingerprint, type Fingerprint } from './fingerprint'
import { createHttp, type Http } from './http'
import { createBrowserKeyboard, type Keyboard } from './keyboard'
import { parseHash } from './page-host/url'
import { createBrowserLaunchArgs, type LaunchArgs } from './launch-args'
import type { LocationOptions, PlatformLocation } from './location'
import { createBrowserMedia, type Media } from './media'
import { createBrowserNetwork, type Network } from './network'
import { createBrowserOAuth, type OAuth } from './oauth'
import { createBrowserPayment, type Payment, type PaymentOptions } from './payment'
import { createBrowserPhone, type Phone } from './phone'
import { createBrowserRuntime, type Runtime } from './runtime'
import { createBrowserScanner, type Scanner } from './scanner'
import { createBrowserShare, type Share } from './share'
import type { SocketCapability } from './socket'
import { createBrowserSpeech, type Speech } from './speech'
import { createBrowserStorage, type AppStorage } from './storage'
import { createBrowserSystem, type SystemCapability } from './system'
import { createBrowserUi, type Ui } from './ui'

export interface Platform {
  storage: AppStorage
  ui: Ui
  system: SystemCapability
  launchArgs: LaunchArgs
  bus: EventBus<AppEventPayloads>
  http: Http
  network: Network
  runtime: Runtime
  media: Media
  clipboard: Clipboard
  phone: Phone
  fingerprint: Fingerprint
  location: PlatformLocation
  share: Share
  payment: Payment
  oauth: OAuth
  speech: Speech
  scanner: Scanner
  keyboard: Keyboard
  /** only the chat opens sockets: it brings the browser's own when none is given (tests give a fake) */
  socket?: SocketCapability
}

export interface PlatformOptions {
  /** hosts whose https addresses runtime.openUrl may open, besides our own origin */
  linkHosts?: readonly string[]
  /** which payment bridge stands in for the phone's payment apps */
  payment?: PaymentOptions
  /** the reverse-geocoding service the browser location uses */
  location?: LocationOptions
}

/**
 * The browser's location, its code fetched on the first call: the geodesy, the geocoding and the
 * map chooser stay out of the entry, and no first screen locates before it is drawn.
 */
function deferredLocation(options: LocationOptions = {}): PlatformLocation {
  let made: Promise<PlatformLocation> | undefined
  const real = () => (made ??= import('./location').then((m) => m.createBrowserLocation(options)))
  const geo = () =>
    options.geolocation ?? (typeof navigator !== 'undefined' ? navigator.geolocation : undefined)
  return {
    isAvailable: () => !!geo(),
    getLocation: (opts) => real().then((l) => l.getLocation(opts)),
    getLocationWithAddress: () => real().then((l) => l.getLocationWithAddress()),
    reverseGeocode: (point, opts) => real().then((l) => l.reverseGeocode(point, opts)),
    chooseLocation: () => real().then((l) => l.chooseLocation()),
  }
}

/** The browser platform; capabilities given in overrides replace the browser's own. */
export function createPlatform(
  overrides: Partial<Platform> = {},
  options: PlatformOptions = {},
): Platform {
  const lazy = <K extends keyof Platform>(key: K, make: () => Platform[K]): Platform[K] =>
    overrides[key] ?? make()
  // Few screens locate, share or pay: these are made when first read, not at start-up.
  const onFirstUse = <K extends 'location' | 'share' | 'payment'>(
    key: K,
    make: () => Platform[K],
  ) => {
    let made: Platform[K] | undefined
    return {
      enumerable: true,
      get: () => (made ??= overrides[key] ?? make()),
      set: (value: Platform[K]) => void (made = value),
    }
  }
  const platform: Omit<Platform, 'location' | 'share' | 'payment'> = {
    storage: lazy('storage', createBrowserStorage),
    ui: lazy('ui', createBrowserUi),
    system: lazy('system', createBrowserSystem),
    launchArgs: lazy('launchArgs', () => createBrowserLaunchArgs()),
    bus: lazy('bus', () => createEventBus<AppEventPayloads>()),
    http: lazy('http', () => createHttp()),
    network: lazy('network', createBrowserNetwork),
    runtime: lazy('runtime', () => createBrowserRuntime({ linkHosts: options.linkHosts })),
    media: lazy('media', createBrowserMedia),
    clipboard: lazy('clipboard', createBrowserClipboard),
    phone: lazy('phone', createBrowserPhone),
    fingerprint: lazy('fingerprint', createBrowserFingerprint),
    oauth: lazy('oauth', createBrowserOAuth),
    speech: lazy('speech', createBrowserSpeech),
    scanner: lazy('scanner', createBrowserScanner),
    keyboard: lazy('keyboard', createBrowserKeyboard),
  }
  return Object.defineProperties(platform as Platform, {
    location: onFirstUse('location', () => deferredLocation(options.location)),
    share: onFirstUse('share', () => createBrowserShare()),
    payment: onFirstUse('payment', () => createBrowserPayment(options.payment)),
  })
}

/** The page path the address opened with, read before the page host starts; null for none. */
export function openedRoute(): string | null {
  if (typeof location === 'undefined') return null
  return parseHash(location.hash)?.path ?? null
}

export { emulateTouchWhereMissing } from './touch-input'

let installed: Platform | null = null

/** Makes p the platform usePlatform() answers (main.ts once; tests per test). */
export function installPlatform(p: Platform): Platform {
  installed = p
  return p
}

export function usePlatform(): Platform {
  if (!installed)
    throw new Error('no platform installed: call installPlatform(createPlatform()) first')
  return installed
}

export type * from './clipboard'
export type * from './event-bus'
export type * from './fingerprint'
export type * from './http'
export type * from './keyboard'
export type * from './launch-args'
export type * from './location'
export type * from './media'
export type * from './network'
export type * from './oauth'
export type * from './payment'
export type * from './phone'
export type * from './runtime'
export type * from './scanner'
export type * from './share'
export type * from './socket'
export type * from './speech'
export type * from './storage'
export type * from './system'
export type * from './ui'
