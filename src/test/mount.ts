import { mount, type ComponentMountingOptions } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import type { Component } from 'vue'
import { barHeightsKey, resetAppGlobals } from '@/app-globals'
import { barHeights } from '@/app-root'
import { installPlatform, type Platform } from '@/platform'
import { createFakePlatform, type FakePlatform } from '@/platform/fakes'
import { installPageHost, type PageQuery } from '@/platform/page-host'
import { createTestPage } from '@/platform/page-host/testing'
import { installServices } from '@/startup'
import { useAppStore, type AppStore } from '@/store'
import { createFakePageHost, type FakePageHost } from './fake-page-host'

export interface MountWithAppOptions {
  props?: Record<string, unknown>
  slots?: Record<string, unknown>
  /** capabilities that replace the fakes */
  platform?: Partial<Platform>
  /** the page's query, handed to its onLoad */
  query?: PageQuery
  /** the page's route path */
  route?: string
  /** store state to start from; a `userInfo` also logs the app-wide values in */
  store?: Partial<AppStore['$state']>
  /** false: the page's load, show and ready hooks are left for the test to fire */
  lifecycle?: boolean
}

export interface MountExtras {
  platform: FakePlatform
  host: FakePageHost
  store: AppStore
  pinia: Pinia
  page: ReturnType<typeof createTestPage>
}

/**
 * Mounts a component or page as the running app would hold it: fresh store, fake platform and
 * page host, the global services and dictionary, and a page entry whose hooks fire as the
 * host fires them (load with the query, show, ready).
 */
export function mountWithApp<C extends Component>(component: C, options: MountWithAppOptions = {}) {
  const platform = installPlatform(createFakePlatform(options.platform)) as FakePlatform
  const host = createFakePageHost()
  installPageHost(host)
  resetAppGlobals()

  const pinia = createPinia()
  setActivePinia(pinia)
  const store = useAppStore(pinia)
  if (options.store) store.$patch((state) => Object.assign(state, options.store))

  const query = options.query ?? {}
  const page = createTestPage({ route: options.route ?? '/pages/test/index', query })
  const heights = barHeights(platform.system.info())

  const wrapper = mount(component, {
    props: options.props,
    slots: options.slots,
    global: {
      plugins: [pinia, { install: (app) => installServices(app, store) }],
      provide: { ...page.provide, [barHeightsKey as symbol]: heights },
      config: { globalProperties: { ...heights } },
    },
  } as ComponentMountingOptions<C>)

  if (options.lifecycle !== false) {
    page.fire('load', query)
    page.fire('show')
    page.fire('ready')
  }
  return Object.assign(wrapper, { platform, host, store, pinia, page } satisfies MountExtras)
}
