import { defineStore } from 'pinia'
import { api, isOk } from '@/api/client'
import { apiUrls } from '@/api/urls'
import { logger } from '@/common/logger'
import { provideSessionFacts } from '@/common/session-facts'
import { StorageKeys } from '@/config/storage-keys'
import { usePlatform } from '@/platform'
import { usePageHost } from '@/platform/page-host'
import type { AppLocation, CartCount, UserInfo } from './types'

export type { AppLocation, CartCount, UserInfo } from './types'

/** The cart tab's place in the tab bar. */
export const CART_TAB_INDEX = 2

export const DEFAULT_LOCATION: Readonly<AppLocation> = Object.freeze({
  latitude: '34.738038',
  longitude: '113.643589',
  city: '郑州',
})

/** The server's count as the store keeps it: "99+" above 99. */
export function cartCount(value: unknown): CartCount {
  const n = Number(value)
  if (!Number.isFinite(n) || n <= 0) return 0
  return n > 99 ? '99+' : n
}

/** The cart tab's badge text, or null for no badge. */
export function badgeText(count: unknown): string | null {
  if (!count) return null
  return Number(count) > 99 ? '99+' : String(count)
}

/** A stored user record is only trusted when it is a record that carries a token. */
export function isUserRecord(value: unknown): value is UserInfo & { user_token: string } {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    typeof (value as UserInfo).user_token === 'string' &&
    (value as UserInfo).user_token !== ''
  )
}

// One reading of the server switch per store, shared by the pages that ask at once.
const appHiddenReads = new WeakMap<object, Promise<void>>()

export const useAppStore = defineStore('app', {
  state: () => ({
    cartList: [] as Record<string, unknown>[],
    userInfo: null as UserInfo | null,
    shareCode: null as unknown,
    themeColor: '#FED02F',
    themeBgColor: '#B82441',
    priceColor: '#FE5014',
    themeBgOpacityColor: '#F8E8EB',
    gestureAgain: true,
    location: { ...DEFAULT_LOCATION } as AppLocation,
    phone: '',
    partner_id: 0 as number | string,
    shopInfo: {} as Record<string, unknown>,
    cartNum: 0 as CartCount,
    isAvoid: '' as boolean | '',
    /** orders that stand in the way of an account cancellation; nothing fills it yet */
    cancelAccount: [] as { order_sn: string }[],
    /** the city last chosen on the city page */
    currentCity: '',
    /** the server switch "goods.app_open_sale", undefined until read */
    app_hidden: undefined as number | string | undefined,
  }),

  // userInfo, location, themeColor and isAvoid are read as the state fields of the same name.
  getters: {
    allNum: (state): CartCount => state.cartNum,
    isLogin: (state): boolean => state.userInfo !== null,
    isMember: (state): boolean => !!state.userInfo && !!state.userInfo.user_level,
    uid: (state): number | string => state.userInfo?.id || 0,
    token: (state): string | null => state.userInfo?.user_token || null,
  },

  actions: {
    getNum(count: CartCount) {
      this.cartNum = count
    },
    setPartnerId(value: number | string) {
      this.partner_id = value
    },
    setShopInfo(record: Record<string, unknown>) {
      this.shopInfo = record
    },
    /** No badge for 0 or while logged out. */
    setBadge(count: unknown) {
      const text = this.userInfo ? badgeText(count) : null
      const host = usePageHost()
      if (text === null) host.removeTabBarBadge(CART_TAB_INDEX)
      else host.setTabBarBadge(CART_TAB_INDEX, text)
    },
    shelfAvoid(flag: boolean | '') {
      this.isAvoid = flag
    },
    initApp() {
      const stored = usePlatform().storage.get(StorageKeys.USER_INFO)
      if (stored === '') return
      if (!isUserRecord(stored)) {
        logger.warn('stored user record is not usable; starting logged out', typeof stored)
        return
      }
      this.userInfo = stored
    },
    updateUserInfo(record: UserInfo) {
      const merged: UserInfo = { ...this.userInfo, ...record }
      this.userInfo = merged
      usePlatform().storage.set(StorageKeys.USER_INFO, merged)
    },
    switchThemeColor(color: string) {
      this.themeColor = color
    },
    logout() {
      // The server ends this login too; nothing waits for its answer.
      if (this.token)
        api
          .post(apiUrls.postUserLogout)
          .catch((err: unknown) => logger.debug('logout not sent', err))
      this.userInfo = null
      this.cartList = []
      this.phone = ''
      usePlatform().storage.remove(StorageKeys.USER_INFO)
      // The next user must not see this one's cart count.
      this.cartNum = 0
      this.setBadge(0)
    },
    setGestureAgain(flag: boolean) {
      this.gestureAgain = flag
    },
    updataLocation(location: AppLocation) {
      this.location = location
      usePlatform().storage.set(StorageKeys.LOCATION, location)
    },
    sharePhone(text: string) {
      this.phone = text
    },
    Current_City(city: string) {
      this.currentCity = city
    },
    setCancelAccount(orders: { order_sn: string }[]) {
      this.cancelAccount = orders
    },

    async getCartList() {
      if (!this.userInfo) {
        this.setBadge(0)
        return
      }
      const askedFor = this.token
      try {
        const { data: res } = await api.post(apiUrls.numberOfShoppingCart)
        // An answer for a user who has since logged out (or changed) is stale.
        if (this.token !== askedFor || !isOk(res)) return
        const count = cartCount(res.data)
        this.getNum(count)
        this.setBadge(count)
      } catch (err) {
        logger.warn('cart count failed', err)
      }
    },
    /** Reads the switch once; a failed reading leaves it unset, so a later page asks again. */
    readAppHidden(): Promise<void> {
      if (this.app_hidden !== undefined) return Promise.resolve()
      let reading = appHiddenReads.get(this)
      if (!reading) {
        reading = api
          .post(apiUrls.postGetConfig, { code: 'goods.app_open_sale' })
          .then(({ data: res }) => {
            if (isOk(res)) this.app_hidden = res.data as number | string
          })
          .catch((err: unknown) => logger.debug('server switch not read', err))
          .finally(() => appHiddenReads.delete(this))
        appHiddenReads.set(this, reading)
      }
      return reading
    },
    async getIsShelf() {
      try {
        const { data: res } = await api.post(apiUrls.aboutUs)
        if (res.code === 1) this.shelfAvoid(res.data?.app_type === 'release')
      } catch (err) {
        logger.warn('shelf check failed', err)
      }
    },
  },
})

export type AppStore = ReturnType<typeof useAppStore>

// Code below the store reads the login state, the member state and the token through these.
const fromStore =
  <T>(read: (store: AppStore) => T, none: T) =>
  () => {
    try {
      return read(useAppStore())
    } catch {
      return none
    }
  }
provideSessionFacts({
  isLogin: fromStore((s) => s.isLogin === true, false),
  isMember: fromStore((s) => s.isMember === true, false),
  token: fromStore((s) => s.token, null),
})
