import { api } from '@/api/client'
import { apiUrls } from '@/api/urls'

export type { Advert as Banner } from '@/api/records'

export const HOME_ROUTE = '/pages/tab/home/shopindex/index'

export function requestBanners() {
  return api.post(apiUrls.postAdvert, { typeid: 15 })
}

let early: ReturnType<typeof requestBanners> | null = null

/**
 * The entry asks when the address opens the home: the request leaves while the page's own code
 * is still on its way. The page takes it over; nothing asks twice.
 */
export function prefetchBanners(): void {
  if (early) return
  early = requestBanners()
  // the page that takes it over handles a failure; until then it is not an unhandled one
  early.catch(() => {})
}

/** The early request once, if the entry made one; a fresh one otherwise. */
export function takeBanners(): ReturnType<typeof requestBanners> {
  const pending = early ?? requestBanners()
  early = null
  return pending
}
