/*
 * Keeps the current tab in step with the page's scroll position and scrolls the page when a tab is
 * tapped. `measureSections` must run once the sections exist, because scroll events compare
 * against the offsets it stores.
 */
import { ref } from 'vue'
import { useBarHeights } from '@/components/qz-custom/bar-heights'
import { onPageScroll, usePageHost } from '@/platform/page-host'
import { scrollTargetFor, tabForScroll, type SectionId } from './goods-detail'

export interface SectionTab {
  title: string
  id: SectionId
}

const TABS: readonly SectionTab[] = [
  { title: '商品', id: 'banners' },
  { title: '评价', id: 'evaluates' },
  { title: '详情', id: 'details' },
]

/** The bar's tabs follow the scroll; a tap on one scrolls to its section. */
export function useSectionTabs(later: (fn: () => void, ms: number) => void) {
  const host = usePageHost()
  const { StatusBar } = useBarHeights()
  const curTab = ref<SectionId>('banners')
  // Measured once the sections are drawn, so a scroll only compares numbers.
  const tops: Partial<Record<SectionId, number>> = {}
  let scrollTop = 0

  onPageScroll(({ scrollTop: offset }) => {
    scrollTop = offset
    const tab = tabForScroll(offset, tops, StatusBar)
    if (tab && tab !== curTab.value) curTab.value = tab
  })

  function measureSections() {
    for (const tab of TABS) {
      const rect = host.measure(`#${tab.id}`)
      // `rect.top` is relative to the screen, so the current scroll is added: 1000 measured at
      // scroll 500 is stored as 1500. A section that cannot be measured keeps its earlier offset.
      if (rect) tops[tab.id] = rect.top + scrollTop
    }
  }

  function changeTab(tab: { id: SectionId }) {
    const rect = host.measure(`#${tab.id}`)
    if (!rect) return
    const target = scrollTargetFor(rect.top, scrollTop, StatusBar)
    if (target === null) return
    host.pageScrollTo({ scrollTop: target, duration: 200 })
    // The delay equals the scroll's duration, so the tapped tab is marked as the scroll ends.
    later(() => (curTab.value = tab.id), 200)
  }

  return { tabs: TABS, curTab, measureSections, changeTab }
}
