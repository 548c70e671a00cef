import { reactive, type InjectionKey } from 'vue'
import { configureApiClient } from '@/api/session'
import { sessionFacts } from '@/common/session-facts'
import { appConfig } from '@/config/constants'
import { getLocale, i18n, type Dictionary } from '@/i18n'

/** Values for code that has no component at hand: filters, data initialisers, the store. */
export interface KnownAppGlobals {
  IS_DEV: 0 | 1
  i18n: Dictionary
  locale: string
  /** the logged-in user's `user_token`, or null: read from the store, never kept here */
  readonly token: string | null
}

/** An open record: pages add values of their own under further names. */
export type AppGlobals = KnownAppGlobals & Record<string, unknown>

export function appGlobalDefaults(): KnownAppGlobals {
  return {
    IS_DEV: appConfig.IS_DEV === 0 ? 0 : 1,
    i18n,
    locale: getLocale(),
    get token() {
      return sessionFacts.token()
    },
  }
}

export const appGlobals: AppGlobals = reactive(appGlobalDefaults()) as AppGlobals

// Every request says who asks, and in which language, from these values.
configureApiClient({
  getToken: () => sessionFacts.token() ?? '',
  getLocale: () => appGlobals.locale,
})

/** Back to the defaults, dropping names pages added (tests, between mounts). */
export function resetAppGlobals(): void {
  for (const key of Object.keys(appGlobals)) delete appGlobals[key]
  // descriptors, not values: the token stays a getter
  Object.defineProperties(appGlobals, Object.getOwnPropertyDescriptors(appGlobalDefaults()))
}

/** px heights a custom navigation bar uses, measured once at launch. */
export interface BarHeights {
  StatusBar: number
  /** the whole custom bar, status bar included */
  CustomBar: number
}

/** Provided by the root app next to the global properties of the same names. */
export const barHeightsKey: InjectionKey<BarHeights> = Symbol('bar heights')
