/*
 * Builds two descriptions of the app once, when the module loads: the running configuration, whose
 * page list comes from the route table, and the package details. Both use the same tab list, so a
 * change to a tab reaches both.
 */
import { ENTRY_PATH, routeTable } from './route-table'
import type { TabBarConfig, WindowOptions } from './types'
import { tabIcon } from './tab-icons'

/**
 * Written without a leading slash, as it is compared with the trimmed path; if no route matches,
 * the second entry is left out silently.
 */
const SECOND_ADVERT_AFTER = 'pages/goods/shop/shop-pay/index'

function pageList(): string[] {
  const list: string[] = []
  for (const { path } of routeTable) {
    list.push(path.slice(1))
    // The advert page stands a second time here in the page list; the route table holds it once.
    if (path.slice(1) === SECOND_ADVERT_AFTER) list.push(ENTRY_PATH.slice(1))
  }
  return list
}

const windowDefaults: WindowOptions = {
  navigationBarTextStyle: 'black',
  navigationBarTitleText: '',
  navigationBarBackgroundColor: '#FFFFFF',
  backgroundColor: '#FFFFFF',
  bounce: 'none',
}

/**
 * The position in the list selects the icons, so reordering the tabs also changes which pictures
 * they get.
 */
const tabBar: TabBarConfig = {
  color: '#666666',
  selectedColor: '#333',
  borderStyle: 'black',
  backgroundColor: '#FFFFFF',
  list: [
    { pagePath: 'pages/tab/home/shopindex/index', text: '首页' },
    { pagePath: 'pages/tab/cate/cate-three/index', text: '分类' },
    { pagePath: 'pages/tab/cart/cart-page/index', text: '购物车' },
    { pagePath: 'pages/tab/my/my/index', text: '我的' },
  ].map((tab, i) => ({
    ...tab,
    iconPath: tabIcon(i, false),
    selectedIconPath: tabIcon(i, true),
  })),
}

/**
 * Zero-based place of the cart page in the tab list above; the two must change together.
 */
export const CART_TAB_INDEX = 2

export const appConfiguration = {
  pages: pageList(),
  window: windowDefaults,
  tabBar,
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 600000, downloadFile: 60000 },
  darkmode: false,
  appname: 'Korvani',
  entryPagePath: ENTRY_PATH.slice(1),
}

/** What the installable package says about the app. */
export const appPackage = {
  name: 'Korvani',
  description: 'Korvani',
  appid: '__KORVANI__K7R2M4P',
  versionName: '1.0.4',
  versionCode: 104,
  modules: ['VideoPlayer', 'Payment', 'OAuth', 'Geolocation', 'Share', 'Maps', 'Camera'],
  nativePageViews: true,
  statusbar: { immersed: true, style: 'dark', background: '#FFFFFF' },
  popGesture: 'close',
  locale: 'zh-Hans',
  tabBar: { ...tabBar, borderStyle: 'rgba(0,0,0,0.4)', height: '50px' },
} as const
