import { reactive, type InjectionKey } from 'vue'
import { configureApiClient } from '@/api/session'
import { apiUrls } from '@/api/urls'
import { appConfig, VERSION_CODE, type SystemConfig } from '@/config/constants'
import { getLocale, i18n, type Dictionary } from '@/i18n'
import type { ModalOptions, ModalResult } from '@/platform'
import type { UserInfo } from '@/store/types'

/** Values for code that has no component at hand: filters, data initialisers, the store. */
export interface KnownAppGlobals {
  apiUrls: typeof apiUrls
  IS_DEV: 0 | 1
  PAGE_SIZE: number
  VERSION_CODE: number
  SYSTEM_CONFIG: Readonly<SystemConfig>
  i18n: Dictionary
  locale: string
  /** copy of the store's user record, or null */
  userInfo: UserInfo | null
  /** the logged-in user's `user_token`, or null */
  token: string | null
  isAvoid: boolean | ''
  $showModal?: (options: ModalOptions) => Promise<ModalResult>
  /** the server switch "goods.app_open_sale", unset until a page has read it */
  app_hidden?: number | string
}

/** An open record: pages add values of their own under further names. */
export type AppGlobals = KnownAppGlobals & Record<string, unknown>

export function appGlobalDefaults(): KnownAppGlobals {
  return {
    apiUrls,
    IS_DEV: appConfig.IS_DEV === 0 ? 0 : 1,
    PAGE_SIZE: appConfig.PAGE_SIZE,
    VERSION_CODE,
    SYSTEM_CONFIG: appConfig.SYSTEM_CONFIG,
    i18n,
    locale: getLocale(),
    userInfo: null,
    token: null,
    isAvoid: '',
  }
}

export const appGlobals: AppGlobals = reactive(appGlobalDefaults()) as AppGlobals

// Every request says who asks, and in which language, from these values.
configureApiClient({ getToken: () => appGlobals.token ?? '', getLocale: () => appGlobals.locale })

/** Back to the defaults, dropping names pages added (tests, between mounts). */
export function resetAppGlobals(): void {
  for (const key of Object.keys(appGlobals)) delete appGlobals[key]
  Object.assign(appGlobals, appGlobalDefaults())
}

/** px heights a custom navigation bar uses, measured once at launch. */
export interface BarHeights {
  StatusBar: number
  /** the whole custom bar, status bar included */
  CustomBar: number
}

/** Provided by the root app next to the global properties of the same names. */
export const barHeightsKey: InjectionKey<BarHeights> = Symbol('bar heights')
