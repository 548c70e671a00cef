import { getCurrentInstance, onUnmounted, provide } from 'vue'
import { appGlobals, barHeightsKey, type BarHeights } from '@/app-globals'
import { logger } from '@/common/logger'
import { usePlatform, type SystemInfo } from '@/platform'
import { usePageHost, type PageHost } from '@/platform/page-host'
import { parseQuery, queryTextOf } from '@/platform/query'
import { afterNextPaint } from '@/platform/paint'
import { useAppStore } from '@/store'

/** Pages that a shared link of these types opens; any other type opens `path`. */
export const LAUNCH_PAGES = {
  assemable: '/pages/activity/assemble/assemble-detail/index',
  bargainShare: '/pages/activity/bargain/bargain-log/index',
  skill: '/pages/activity/seckill/seckill-detail/index',
  advance: '/pages/activity/advance/advance-detail/index',
} as const

const GOODS_QUERY = ['goods_id', 'activity_id', 'sku_id', 'group_id'] as const
const SHARER_QUERY = ['user_name', 'head_img', 'order_sn'] as const

export const TAB_TEXTS = ['首页', '分类', '购物车', '我的'] as const

/** The text after the first "?", up to a second "?"; '' when there is none. */
export function launchQuery(text: string): string {
  return queryTextOf(text, { stopAtSecondQuestion: true }) ?? ''
}

/**
 * Pairs split on "&", then "=": the value is the text between the first and a second "=".
 * Values stay as they came (no decoding); a name given twice keeps its last value.
 */
export function parseLaunchQuery(query: string): Record<string, string> {
  return parseQuery(query, { keepSecondEquals: false, bareName: 'drop' })
}

/** The page a launch opens, its query in a fixed order, absent names left out; null for none. */
export function launchTarget(params: Readonly<Record<string, string>>): string | null {
  const type = params.type
  let page: string | undefined
  let names: readonly string[]
  let extra = ''
  if (type === 'assemable') {
    page = LAUNCH_PAGES.assemable
    names = GOODS_QUERY
  } else if (type === 'bargainShare' || type === 'skill' || type === 'advance') {
    page = LAUNCH_PAGES[type]
    names = SHARER_QUERY
    extra = `type=${type}`
  } else {
    page = params.path
    names = GOODS_QUERY
  }
  if (!page) return null
  const pairs = names.filter((n) => params[n] !== undefined).map((n) => `${n}=${params[n]}`)
  if (extra) pairs.push(extra)
  return pairs.length ? `${page}?${pairs.join('&')}` : page
}

export function barHeights(info: Pick<SystemInfo, 'platform' | 'statusBarHeight'>): BarHeights {
  const StatusBar = info.statusBarHeight
  return { StatusBar, CustomBar: StatusBar + (info.platform === 'android' ? 50 : 45) }
}

export function setTabTexts(host: Pick<PageHost, 'setTabBarItem'>): void {
  TAB_TEXTS.forEach((text, index) =>
    host.setTabBarItem(index, { text: appGlobals.i18n[text] ?? text }),
  )
}

export interface AppRootOptions {
  /**
   * Settles once the first page may open (the privacy answer given, the page host started);
   * the first show and every later one wait for it, so a launch page lands on top of the entry page.
   */
  ready?: Promise<unknown>
}

/** The root app's launch, show and hide; call once from App's setup. */
export function useAppRoot(options: AppRootOptions = {}): BarHeights {
  const { system, runtime, launchArgs } = usePlatform()
  const host = usePageHost()
  const store = useAppStore()

  logger.debug('App Launch')
  store.initApp()

  const heights = barHeights(system.info())
  const app = getCurrentInstance()?.appContext.app
  if (app) Object.assign(app.config.globalProperties, heights)
  provide(barHeightsKey, heights)

  runtime
    .lockOrientation('portrait-primary')
    .catch((err: unknown) => logger.debug('orientation lock', err))
  // the badge's count is no part of the first screen: it asks once the shopper sees that
  if (store.isLogin) afterNextPaint(() => void store.getCartList())
  setTabTexts(host)

  function show() {
    logger.debug('App Show')
    const text = launchArgs.get()
    if (text) {
      // Consumed at once: one hand-over opens at most one page.
      launchArgs.set('')
      const query = launchQuery(text)
      if (query) {
        const params = parseLaunchQuery(query)
        logger.debug('launch arguments', params)
        const url = launchTarget(params)
        if (url)
          void host.navigateTo(url).catch((err: unknown) => logger.warn('launch page', url, err))
      }
    }
    setTabTexts(host)
  }

  function hide() {
    logger.debug('App Hide')
  }

  let offShow = () => {}
  const offHide = host.onAppHide(hide)
  let unmounted = false
  onUnmounted(() => {
    unmounted = true
    offShow()
    offHide()
  })
  void Promise.resolve(options.ready)
    .catch((err: unknown) => logger.error('app start failed', err))
    .then(() => {
      if (unmounted) return
      show()
      offShow = host.onAppShow(show)
    })
  return heights
}
