import { createPinia, type Pinia } from 'pinia'
import type { App } from 'vue'
import { api } from '@/api/client'
import { appGlobals } from '@/app-globals'
import { message } from '@/common/message'
import { urouter } from '@/common/router'
import { util } from '@/common/util'
import { validate } from '@/common/validate'
import {
  appConfig,
  LANGUAGES,
  setAppOrigin,
  setSystemPlatform,
  type LanguageEntry,
} from '@/config/constants'
import { StorageKeys } from '@/config/storage-keys'
import { i18n, i18nPlugin, setLocale } from '@/i18n'
import { usePlatform, type ModalOptions } from '@/platform'
import { useAppStore, type AppStore } from '@/store'

/**
 * A stored code wins ("zh" included, and then the list is not read); with nothing stored the
 * last entry marked default wins; else "zh".
 */
export function chooseLocale(stored: unknown, languages: readonly LanguageEntry[]): string {
  if (typeof stored === 'string' && stored !== '') return stored
  let locale = 'zh'
  for (const entry of languages) if (entry.default) locale = entry.type
  return locale
}

/** The services every component reaches (`$api` … `i18n`), one shared instance each. */
export function installServices(app: App, store: AppStore): void {
  const { ui } = usePlatform()
  const showModal = (options: ModalOptions) => ui.showModal(options)
  app.use(i18nPlugin)
  Object.assign(app.config.globalProperties, {
    $api: api,
    $urouter: urouter,
    $message: message,
    $util: util,
    $store: store,
    $validate: validate,
    $showModal: showModal,
  })
}

/** Prepares what every page relies on; the caller mounts the app afterwards. */
export function appStartup(app: App): { pinia: Pinia; store: AppStore; locale: string } {
  const { storage, system, runtime } = usePlatform()

  const pinia = createPinia()
  app.use(pinia)
  const store = useAppStore(pinia)

  setAppOrigin(runtime.origin)
  setSystemPlatform(system.info().platform)

  const locale = chooseLocale(storage.get(StorageKeys.LANGUAGE_TYPE), LANGUAGES)
  setLocale(locale)
  installServices(app, store)

  Object.assign(appGlobals, { IS_DEV: appConfig.IS_DEV === 0 ? 0 : 1, i18n, locale })

  return { pinia, store, locale }
}
