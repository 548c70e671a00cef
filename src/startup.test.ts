/*
 * Covers start-up at two levels: the locale choice as a pure function, then the whole of
 * appStartup against a fake platform and page host. The fakes go in before each run, because
 * appStartup reads storage, origin and system info through the installed platform. The app is
 * never mounted, so the checks look at global properties, the app-wide values and the recorded
 * requests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createApp, defineComponent, h } from 'vue'
import { api } from '@/api/client'
import { apiUrls } from '@/api/urls'
import { appGlobals, resetAppGlobals } from '@/app-globals'
import { appConfig } from '@/config/constants'
import { StorageKeys } from '@/config/storage-keys'
import { getLocale, setLocale } from '@/i18n'
import { installPlatform } from '@/platform'
import { createFakePlatform, type FakePlatform } from '@/platform/fakes'
import { installPageHost } from '@/platform/page-host'
import { createFakePageHost } from '@/test/fake-page-host'
import { appStartup, chooseLocale } from './startup'

describe('locale choice', () => {
  const en = { type: 'en', default: true }
  const fr = { type: 'fr', default: true }
  const quiet = { type: 'de', default: false }

  // With nothing stored, a later default overwrites an earlier one: en then fr gives fr, while fr
  // then a non-default de keeps fr. Null counts as nothing stored because it is not a string.
  it.each([
    ['zh', [en], 'zh'],
    ['en', [], 'en'],
    ['', [en, fr], 'fr'],
    ['', [fr, quiet], 'fr'],
    ['', [quiet], 'zh'],
    ['', [], 'zh'],
    [null, [en], 'en'],
  ])('stored %j with %j chooses %s', (stored, languages, locale) => {
    expect(chooseLocale(stored, languages)).toBe(locale)
  })
})

describe('start-up', () => {
  let platform: FakePlatform

  beforeEach(() => {
    platform = installPlatform(createFakePlatform()) as FakePlatform
    installPageHost(createFakePageHost())
    resetAppGlobals()
  })
  // The locale outlives a test, and one case below switches it to en.
  afterEach(() => setLocale('zh'))

  function start() {
    const app = createApp(defineComponent({ render: () => h('i') }))
    return { app, ...appStartup(app) }
  }

  it('gives every component the services and the dictionary', () => {
    const { app, store } = start()
    const g = app.config.globalProperties
    expect(g.$store).toBe(store)
    expect(g.$api).toBe(api)
    for (const name of ['$urouter', '$message', '$util', '$validate', '$showModal'] as const) {
      expect(g[name], name).toBeDefined()
    }
    expect(g.i18n['购物车']).toBe('购物车')
    expect(g.t('我的')).toBe('我的')
  })

  it('sets the app-wide values', () => {
    // Must be stored before start(), which reads the language once.
    platform.storage.set(StorageKeys.LANGUAGE_TYPE, 'en')
    start()
    expect(appGlobals).toMatchObject({ IS_DEV: 0, locale: 'en' })
    expect(appConfig.SYSTEM_CONFIG.platform).toBe('Android')
    expect(appGlobals.i18n['首页']).toBe('首页')
    expect(getLocale()).toBe('en')
  })

  it('sends the app-wide token and locale with every request', async () => {
    const { store } = start()
    store.updateUserInfo({ id: 1, user_token: 'tok-1' })
    await api.post(apiUrls.numberOfShoppingCart)
    // logout sends its own request without being awaited, which makes the middle one of the three
    // calls below.
    store.logout()
    await api.post(apiUrls.numberOfShoppingCart)
    // between them, the logout tells the server under the token it ends
    expect(
      platform.http.calls.map((c) => [c.headers?.['user-token'], c.headers?.['Accept-Language']]),
    ).toEqual([
      ['tok-1', 'zh'],
      ['tok-1', 'zh'],
      ['', 'zh'],
    ])
  })
})
