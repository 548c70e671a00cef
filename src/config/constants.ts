import { needLoginPages } from './need-login-pages'
import type { RoutePath } from './route-table'
import { settings } from './settings'
import { SERIAL } from './request-identity'

export type PlatformLabel = 'Android' | 'IOS'

export interface SystemConfig {
  logo: string
  appName: string
  appVersion: string
  /** Sent as `user_source` at login; the update check maps it to its client code. */
  platform: PlatformLabel
}

export { LANGUAGES, type LanguageEntry } from './request-identity'

export const VERSION_CODE = 104

const API_VERSION = 'v1'

// The page's own origin, handed in at start-up. Until then addresses stay relative ('/api'),
// which still reaches the server that served the app.
let appOrigin = ''
let systemConfig: Readonly<SystemConfig> = makeSystemConfig('')

export function setAppOrigin(origin: string): void {
  appOrigin = origin.trim().replace(/\/+$/, '')
}

/** Takes the platform name of the system information, once at start-up. */
export function setSystemPlatform(name: string): void {
  systemConfig = makeSystemConfig(name)
}

export function platformLabel(name: string): PlatformLabel {
  return name === 'android' ? 'Android' : 'IOS'
}

function makeSystemConfig(platformName: string): Readonly<SystemConfig> {
  return Object.freeze({
    logo: '/static/logo.png',
    appName: '{appName}',
    appVersion: '1.0.0',
    platform: platformLabel(platformName),
  })
}

function apiOrigin(): string {
  return settings.apiHost || appOrigin
}

function socketUrl(origin: string): string {
  return origin.replace(/^http(s?):\/\//i, 'ws$1://') + '/socket/'
}

const LOGIN_PAGE_URL = '/pages/user/login/login-password/index' satisfies RoutePath

// Addresses are getters: they follow the origin known at the moment they are read.
export const appConfig = {
  get dev_host(): string {
    return apiOrigin()
  },
  /** The demo shop server that served the app. */
  get mock_host(): string {
    return appOrigin
  },
  get product_host(): string {
    return apiOrigin()
  },
  get WEBSOCKET(): string {
    return socketUrl(apiOrigin())
  },
  IS_DEV: 0,
  PAGE_SIZE: 15,
  API_VERSION,
  get SHAREURL(): string {
    return `${apiOrigin()}/h5/#/`
  },
  SERIAL,
  get BASE_URL(): string {
    return apiOrigin()
  },
  get API_BASE_URL(): string {
    return `${apiOrigin()}/api`
  },
  get UPLOAD_IMAGE_URL(): string {
    return `${this.API_BASE_URL}/${API_VERSION}/5d5fa8984f0c2`
  },
  get UPLOAD_VIDEO_URL(): string {
    return `${this.API_BASE_URL}/${API_VERSION}/5fc615f7da92b`
  },
  get SEARCH_IMAGE_URL(): string {
    return `${this.API_BASE_URL}/${API_VERSION}/63f441badb5af`
  },
  LOGIN_PAGE_URL,
  IMG_BASE_URL: '/static/images/',
  MAP_WEB_KEY: settings.mapWebKey,
  get SYSTEM_CONFIG(): Readonly<SystemConfig> {
    return systemConfig
  },
  needProductUrl: [] as readonly string[],
  needLoginPages,
} as const
