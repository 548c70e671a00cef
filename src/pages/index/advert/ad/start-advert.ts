import { AdType } from '@/common/app-codes'

export interface StartAdvert {
  adType: AdType
  pic: string
  video: string
  href: string
  /** seconds a picture stays */
  jumpTime: number
}

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '')

/** The server's start advert as the page shows it; null when there is nothing to show. */
export function readStartAdvert(data: unknown, defaultSeconds = 3): StartAdvert | null {
  if (!data || typeof data !== 'object') return null
  const d = data as Record<string, unknown>
  const video = text(d.video)
  const pic = text(d.thumb)
  const seconds = Number(d.jump_time)
  const jumpTime =
    Number.isInteger(seconds) && seconds >= 0 && seconds <= 10 ? seconds : defaultSeconds
  const href = text(d.href)
  if (Number(d.ad_type) === AdType.video && video)
    return { adType: AdType.video, pic, video, href, jumpTime }
  if (pic) return { adType: AdType.picture, pic, video: '', href, jumpTime }
  return null
}

/** Wraps a leave step so that the countdown, skip, video end and failure together leave once. */
export function once<A extends unknown[]>(step: (...args: A) => void): (...args: A) => void {
  let done = false
  return (...args: A) => {
    if (done) return
    done = true
    step(...args)
  }
}
