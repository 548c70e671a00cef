import { computed, type ComputedRef } from 'vue'
import { usePlatform } from '@/platform'
import { usePageHost } from '@/platform/page-host'
import type { Position, RegeoItem } from '@/platform/location'
import { appConfig } from '@/config/constants'
import { needLoginPages } from '@/config/need-login-pages'
import { i18n, t } from '@/i18n'
import { useAppStore } from '@/store'
import { logger } from '@/common/logger'
import { Router } from '../router'

export interface RegionRecord {
  province: string
  provinceCode: string
  city: string
  cityCode: string
  district: string
  districtCode: string
  addressDesc: string
  latitude: number | string
  longitude: number | string
}

export const LOCATION_REFUSED_TEXT = '请到设置页面开启定位权限!'

/** Area codes: province = first two digits + "0000", city = first four + "00", district = the code. */
export function toRegionRecord(item: RegeoItem): RegionRecord {
  const c = item.addressComponent
  const adcode = String(c.adcode ?? '')
  const province = typeof c.province === 'string' ? c.province : ''
  // a municipality's answer gives the city as an empty list
  const city = typeof c.city === 'string' && c.city ? c.city : province
  return {
    province,
    provinceCode: `${adcode.slice(0, 2)}0000`,
    city,
    cityCode: `${adcode.slice(0, 4)}00`,
    district: typeof c.district === 'string' ? c.district : '',
    districtCode: adcode,
    addressDesc: typeof item.desc === 'string' ? item.desc : '',
    latitude: item.latitude,
    longitude: item.longitude,
  }
}

/** The link handler's own router, built as the app's. */
export const mixinRouter = new Router({ needLoginPages })

export type JumpType = 'SWITCH' | 'REDIRECT' | 'RELAUNCH' | 'BACK' | string

interface DataElement {
  dataset?: DOMStringMap | Record<string, string | undefined>
  getAttribute?(name: string): string | null
}

function readData(el: DataElement | null | undefined, name: 'url' | 'type'): string {
  if (!el) return ''
  return el.dataset?.[name] ?? el.getAttribute?.(`data-${name}`) ?? ''
}

/** Follows the data-url / data-type of the element the handler is bound to (else the one tapped). */
export async function handleJump(
  e:
    | {
        currentTarget?: EventTarget | DataElement | null
        target?: EventTarget | DataElement | null
      }
    | null
    | undefined,
  router: Router = mixinRouter,
): Promise<void> {
  const el = (e?.currentTarget ?? e?.target ?? null) as DataElement | null
  const url = readData(el, 'url') || 'back'
  const type = readData(el, 'type')
  if (url === '#') return
  switch (type) {
    case 'SWITCH':
      await router.openLink('switchTab', url)
      return
    case 'REDIRECT':
      await router.openLink('redirectTo', url)
      return
    case 'RELAUNCH':
      await router.openLink('reLaunch', url)
      return
    case 'BACK':
      await router.navigateBack()
      return
    default:
      await router.openLink('navigateTo', url)
  }
}

function errMsg(err: unknown): string {
  return (err as { errMsg?: string })?.errMsg ?? String(err)
}

/** Locates once, reverse-geocodes and hands the region on; a refusal shows the settings hint. */
export async function autoGetLocation(callback: (region: RegionRecord) => void): Promise<void> {
  const { location, ui } = usePlatform()
  let position: Position
  try {
    position = await location.getLocation()
  } catch (err) {
    logger.debug('locating failed', errMsg(err))
    ui.toast({ title: LOCATION_REFUSED_TEXT, icon: 'none' })
    return
  }
  let items: RegeoItem[]
  try {
    items = await location.reverseGeocode(position)
  } catch (err) {
    logger.debug('reverse geocoding failed', errMsg(err))
    return
  }
  if (items[0]) callback(toRegionRecord(items[0]))
}

/** Reverse-geocodes a point (latitude first); a failure calls nothing and shows nothing. */
export async function getRegeo(
  latitude: number | string,
  longitude: number | string,
  callback: (region: RegionRecord) => void,
): Promise<void> {
  const point = { latitude: Number(latitude), longitude: Number(longitude) }
  if (!Number.isFinite(point.latitude) || !Number.isFinite(point.longitude)) return
  try {
    const items = await usePlatform().location.reverseGeocode(point)
    if (items[0]) callback(toRegionRecord(items[0]))
  } catch (err) {
    logger.debug('reverse geocoding failed', errMsg(err))
  }
}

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
