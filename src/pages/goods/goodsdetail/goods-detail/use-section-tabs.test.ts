/*
 * Drives the tabs through a small mounted component whose `b` element shows the current tab. A
 * stubbed host answers measurements from a fixed table and records requested scrolls, so a test
 * can fire page scrolls or taps and read the result as text. Fake timers control the delay between
 * a tap and the tab change.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountWithApp } from '@/test/mount'
import { usePageTimers } from '@/common/composables/usePageTimers'
import { useSectionTabs } from './use-section-tabs'

// Sections far apart, so the bar's height never decides a case.
const screenTops: Record<string, number> = { '#banners': 0, '#evaluates': 1000, '#details': 2000 }

const Harness = defineComponent({
  setup() {
    const { later } = usePageTimers()
    const { curTab, measureSections, changeTab } = useSectionTabs(later)
    return () =>
      h('div', [
        h('b', curTab.value),
        h('button', { class: 'measure', onClick: measureSections }),
        h('button', { class: 'to-details', onClick: () => changeTab({ id: 'details' }) }),
      ])
  },
})

function mountTabs() {
  const page = mountWithApp(Harness)
  const scrolls: (number | undefined)[] = []
  // Tops stay the same however far the page has scrolled, which the test that measures after a
  // scroll relies on. An unlisted selector gives null, as an element that is not there would.
  page.host.measure = (selector) => {
    const top = screenTops[selector]
    return top == null ? null : { top, left: 0, width: 375, height: 500, bottom: top + 500 }
  }
  page.host.pageScrollTo = ({ scrollTop }) => void scrolls.push(scrollTop)
  // The tab is read from rendered text, so a tick must pass before the new value shows.
  const scroll = async (scrollTop: number) => {
    page.page.fire('pageScroll', { scrollTop })
    await page.vm.$nextTick()
  }
  return { page, scrolls, scroll, current: () => page.find('b').text() }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('section tabs', () => {
  it('stay on the first tab until the sections are measured', async () => {
    const { scroll, current } = mountTabs()
    await scroll(1950)
    expect(current()).toBe('banners')
  })

  it.each([
    [950, 'evaluates'],
    [1950, 'details'],
    [100, 'banners'],
  ])('follow a scroll to %i: %s', async (offset, tab) => {
    const { page, scroll, current } = mountTabs()
    await page.find('.measure').trigger('click')
    await scroll(offset)
    expect(current()).toBe(tab)
  })

  // Measured at scroll 500, the tops are stored as 500, 1500 and 2500. Scroll 1000 is therefore
  // still in the first section, while 1450 is close enough to 1500 to switch.
  it('measured after a scroll, the sections sit that much further down', async () => {
    const { page, scroll, current } = mountTabs()
    await scroll(500)
    await page.find('.measure').trigger('click')
    await scroll(1000)
    expect(current()).toBe('banners')
    await scroll(1450)
    expect(current()).toBe('evaluates')
  })

  it('a tap scrolls to the section and marks its tab when the scroll has run', async () => {
    const { page, scrolls, current } = mountTabs()
    await page.find('.to-details').trigger('click')
    const statusBar = page.platform.system.info().statusBarHeight
    expect(scrolls).toEqual([2000 - 105 - statusBar])
    expect(current()).toBe('banners')
    await vi.advanceTimersByTimeAsync(200)
    expect(current()).toBe('details')
  })

  it('a tap just before leaving changes nothing afterwards', async () => {
    const { page, current } = mountTabs()
    await page.find('.to-details').trigger('click')
    page.page.fire('unload')
    // Well past the 200 ms delay, so a callback that survived the unload would have changed the
    // tab.
    await vi.advanceTimersByTimeAsync(500)
    expect(current()).toBe('banners')
  })
})
