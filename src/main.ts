import { createApp } from 'vue'
import App from './App.vue'
import './styles/base.css'
import { createPageHost } from '@/platform/page-host'
import { createPlatform, emulateTouchWhereMissing, installPlatform, openedRoute } from '@/platform'
import { afterLoad, quietMoment } from '@/platform/paint'
import { appConfiguration } from '@/config/app-config'
import { routeTable, type RoutePath } from '@/config/route-table'
import { settings } from '@/config/settings'
import { apiSession } from '@/api/client'
import { loginGuard } from '@/common/router'
import { logger } from '@/common/logger'
import { appStartup } from './startup'
import { loadPage, warmPages } from './pages-loader'
import { hasAgreedPrivacy } from '@/components/privacy-prompt/privacy'
import { HOME_ROUTE, prefetchBanners } from '@/pages/tab/home/shopindex/first-banners'

// Paths of the links we share (the mobile site under /h5/ and /register/h5/) → our routes.
const linkAliases = {
  '/pages/user/goods-detail/index': '/pages/goods/goodsdetail/goods-detail/index',
  '/pages/register/index': '/pages/user/login/register/index',
  '/pages/assemble-detail/index': '/pages/activity/assemble/assemble-detail/index',
  '/pages/bargain-log/index': '/pages/activity/bargain/bargain-log/index',
} satisfies Record<string, RoutePath>

const platform = installPlatform(
  createPlatform(
    {},
    {
      linkHosts: settings.linkHosts,
      payment: {
        bridge: settings.paymentBridge,
        apiOrigin: settings.apiHost,
        getToken: apiSession.getToken,
      },
      location: { serviceUrl: settings.mapWebUrl, key: settings.mapWebKey },
    },
  ),
)

void emulateTouchWhereMissing(undefined, (msg, err) => logger.warn(msg, err))

const host = createPageHost({
  routes: routeTable,
  tabBar: appConfiguration.tabBar,
  windowDefaults: appConfiguration.window,
  entryPath: appConfiguration.entryPagePath,
  loadPage,
  linkAliases,
  guard: loginGuard,
  log: logger,
  toast: (title: string) => platform.ui.toast({ title }),
  leavePage: () => {
    platform.ui.closeAll()
    platform.media.closePreview()
  },
})

const app = createApp(App, { view: host.View, start: () => host.start() })
appStartup(app)
// The first page waits for App: it starts the host once the privacy answer is given.
app.mount('#app')
// Whatever fails later must be able to say so: the toast, loading and dialog code comes now,
// once the first screen has loaded, not on the first failure from a server that may be gone.
platform.ui.preload()
// The other tabs' pages come a while after the first screen, in the pauses of the shopper's
// touches and scrolls, so a first tap on a tab only draws (not while offline: a page that failed
// to come would stay failed until a reload).
const TAB_WARM_AFTER_LOAD_MS = 1500
afterLoad(() => {
  if (!platform.network.isOnline()) return
  const opened = openedRoute()
  const firstPage = host.currentPages().at(-1)?.id
  void warmPages(
    appConfiguration.tabBar.list.map((tab) => '/' + tab.pagePath).filter((r) => r !== opened),
    () => quietMoment(),
    () => host.currentPages().at(-1)?.id === firstPage,
  )
}, TAB_WARM_AFTER_LOAD_MS)
// The home's banners are its largest paint: ask now (the session is known once mounted) rather
// than after the page's chunk arrives. Not before the privacy answer, which the page waits for.
if (openedRoute() === HOME_ROUTE && hasAgreedPrivacy(platform.storage)) prefetchBanners()
