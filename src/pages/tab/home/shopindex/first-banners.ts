import { api } from '@/api/client'
import { apiUrls } from '@/api/urls'
import { AdvertType } from '@/common/home-codes'
import { takeEarlyAnswer } from '@/platform/early-answer'

export type { Advert as Banner } from '@/api/records'

export const HOME_ROUTE = '/pages/tab/home/shopindex/index'

/** The banners' request as index.html sends it too (see `EARLY_BANNERS`). */
export const BANNERS_BODY = `typeid=${AdvertType.homeBanner}`

export function requestBanners() {
  return api.post(apiUrls.postAdvert, { typeid: AdvertType.homeBanner })
}

type BannersAnswer = Awaited<ReturnType<typeof requestBanners>>

/** The request index.html sent before the entry arrived, as the client would have answered it. */
function earlyBanners(): Promise<BannersAnswer> | null {
  const answer = takeEarlyAnswer(apiUrls.postAdvert, BANNERS_BODY)
  return answer && answer.then((body) => ({ statusCode: 200, data: body }) as BannersAnswer)
}

let early: ReturnType<typeof requestBanners> | null = null

/**
 * The entry asks when the address opens the home: the request leaves while the page's own code
 * is still on its way. The page takes it over; nothing asks twice.
 */
export function prefetchBanners(): void {
  if (early) return
  early = earlyBanners() ?? requestBanners()
  // the page that takes it over handles a failure; until then it is not an unhandled one
  early.catch(() => {})
}

/** The early request once, if the entry made one; a fresh one otherwise. */
export function takeBanners(): ReturnType<typeof requestBanners> {
  const pending = early ?? earlyBanners() ?? requestBanners()
  early = null
  return pending
}
