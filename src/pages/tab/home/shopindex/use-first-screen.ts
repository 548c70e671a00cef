import { computed, reactive, ref } from 'vue'
import { onUnload } from '@/platform/page-host'

/** The boxes under the banners, top to bottom. */
export const HOME_SECTIONS = ['grid', 'advert', 'courtyards', 'teams'] as const
export type HomeSection = (typeof HOME_SECTIONS)[number]

/**
 * How many sections, from the top, may be drawn: each waits for every one above it, so a box
 * that answers early never stands where a later one above would push it down.
 */
export function sectionsShown(settled: Partial<Record<HomeSection, boolean>>): number {
  const first = HOME_SECTIONS.findIndex((s) => !settled[s])
  return first < 0 ? HOME_SECTIONS.length : first
}

export interface FirstScreenTimes {
  /** after banner 1 has loaded: the frame that paints it is left to it */
  afterBannerMs: number
  /** a banner picture that never answers holds the rest back no longer than this */
  bannerWaitMs: number
  /** a section that never answers holds the ones below it back no longer than this */
  sectionWaitMs: number
}

const TIMES: FirstScreenTimes = { afterBannerMs: 200, bannerWaitMs: 1500, sectionWaitMs: 3000 }

/**
 * The home's first screen in order. The banners ask first and banner 1 is the largest paint;
 * everything else (grid, adverts, boxes, small icons, the hot-sale list, the coupon sheet, the
 * update check) waits until it is drawn, or failed, or a short while has passed, so that their
 * requests do not queue in front of it. The sections under the banners then appear top to
 * bottom, and the hot-sale list once all of them stand, so nothing on screen moves.
 */
export function useFirstScreen(times: FirstScreenTimes = TIMES) {
  const drawn = ref(false)
  const settled = reactive<Partial<Record<HomeSection, boolean>>>({})
  const shown = computed(() => sectionsShown(settled))
  let release = () => {}
  /** resolves once the first screen is drawn */
  const ready = new Promise<void>((resolve) => (release = resolve))
  let timer: ReturnType<typeof setTimeout> | undefined
  let sectionTimer: ReturnType<typeof setTimeout> | undefined

  function draw() {
    clearTimeout(timer)
    if (drawn.value) return
    drawn.value = true
    release()
    sectionTimer = setTimeout(() => {
      for (const s of HOME_SECTIONS) settled[s] = true
    }, times.sectionWaitMs)
  }

  /** The banners' answer is in: `count` pictures to wait for. */
  function bannersArrived(count: number) {
    if (!count) draw()
    else if (!drawn.value && timer === undefined) timer = setTimeout(draw, times.bannerWaitMs)
  }

  /** Banner 1 has loaded or failed. */
  function bannerShown() {
    clearTimeout(timer)
    timer = setTimeout(draw, times.afterBannerMs)
  }

  function settle(section: HomeSection) {
    settled[section] = true
  }

  /** true while `section` may be drawn */
  const showing = (section: HomeSection) => shown.value > HOME_SECTIONS.indexOf(section)
  /** true once every section stands */
  const allShown = computed(() => shown.value === HOME_SECTIONS.length)

  onUnload(() => {
    clearTimeout(timer)
    clearTimeout(sectionTimer)
  })

  return { drawn, ready, bannersArrived, bannerShown, settle, showing, allShown }
}
