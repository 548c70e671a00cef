import { computed, type ComputedRef } from 'vue'
import { usePlatform } from '@/platform'
import { usePageHost } from '@/platform/page-host'
import { appConfig } from '@/config/constants'
import { i18n, t } from '@/i18n'
// The mixin is retiring into direct imports; its theme colours still come from the store.
// eslint-disable-next-line no-restricted-imports
import { useAppStore } from '@/store'
import { urouter } from '@/common/router'
import { handleJump } from '@/common/links'
import { autoGetLocation, getRegeo } from '@/common/region'

// Retiring: each piece lives in its own module now; import from there.
export { handleJump, type JumpType } from '@/common/links'
export {
  autoGetLocation,
  getRegeo,
  LOCATION_REFUSED_TEXT,
  toRegionRecord,
  type RegionRecord,
} from '@/common/region'

/** The link handler's own router: the app's, so there is one login gate. */
export const mixinRouter = urouter

export function setNavigationBarTitle(title: string): void {
  usePageHost().setNavigationBarTitle(title)
}

export const TAB_TEXTS = ['首页', '分类', '购物车', '我的'] as const

export function setTabBarItem(): void {
  const host = usePageHost()
  TAB_TEXTS.forEach((text, index) => host.setTabBarItem(index, { text: t(text) }))
}

export interface PageMixin {
  themeBgColor: ComputedRef<string>
  themeBgOpacityColor: ComputedRef<string>
  priceColor: ComputedRef<string>
  radioColor: ComputedRef<string>
  i18n: typeof i18n
  imgBaseUrl: string
  _top: ComputedRef<string>
  setNavigationBarTitle: typeof setNavigationBarTitle
  setTabBarItem: typeof setTabBarItem
  handleJump: (e: Parameters<typeof handleJump>[0]) => Promise<void>
  autoGetLocation: typeof autoGetLocation
  getRegeo: typeof getRegeo
}

/** What every page and component used to share: theme values, dictionary, links and locating. */
export function usePageMixin(): PageMixin {
  const store = useAppStore()
  const { system } = usePlatform()
  return {
    themeBgColor: computed(() => store.themeBgColor),
    themeBgOpacityColor: computed(() => store.themeBgOpacityColor),
    priceColor: computed(() => store.priceColor),
    radioColor: computed(() => store.themeColor),
    i18n,
    imgBaseUrl: appConfig.IMG_BASE_URL,
    _top: computed(() => `${system.rpxToPx(110) + system.info().statusBarHeight}px`),
    setNavigationBarTitle,
    setTabBarItem,
    handleJump: (e) => handleJump(e),
    autoGetLocation,
    getRegeo,
  }
}
