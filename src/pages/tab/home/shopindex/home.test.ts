/*
 * Mounts the home page on a fake platform and follows the user's answer about locating from
 * storage to the screen, the store and the team request. `mountHome` prepares the stored answer
 * and the fake location, then the tests fire `load` and `show` themselves and let pending promises
 * settle before they look. The order matters, because the page acts on the stored answer only
 * after those events.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { apiUrls } from '@/api/urls'
import { createFakeLocation } from '@/platform/location'
import { mountWithApp } from '@/test/mount'
import HomePage from './index.vue'

// The page loads these on its own; loaded once here, they cannot still be loading when the
// test environment goes away.
beforeAll(async () => {
  await Promise.all([
    import('@/components/qz-waterflow-one/QzWaterflowOne.vue'),
    import('../../components/qov-coupon/QovCoupon.vue'),
    import('@/components/app-update/AppUpdate.vue'),
    import('@/components/qz-notwork/QzNotwork.vue'),
  ])
})

function mountHome(stored: string | null, refuse = false) {
  const location = createFakeLocation()
  // Without a position the fake stands for a user who refuses.
  if (refuse) location.position = null
  const w = mountWithApp(HomePage, { platform: { location }, lifecycle: false })
  // null leaves the key unset, as on a first start, while '' stores an empty answer; both lead to
  // the banner.
  if (stored !== null) w.platform.storage.set('isGetLocation', stored)
  return { w, location }
}

const teamCalls = (w: ReturnType<typeof mountWithApp>) =>
  w.platform.http.calls.filter((c) => c.url.includes(apiUrls.post63ddd82530cbf.slice(4)))

describe('home locating', () => {
  it('a refusal is silent, stores "no" and the team request carries no placeholder city', async () => {
    const { w } = mountHome('yes', true)
    w.page.fire('load', {})
    w.page.fire('show')
    await flushPromises()
    expect(w.platform.storage.get('isGetLocation')).toBe('no')
    expect(w.find('.home__city-name').text()).toBe('位置')
    // The loop below would pass on an empty list, so at least one team request must have gone out
    // first.
    expect(teamCalls(w).length).toBeGreaterThan(0)
    for (const call of teamCalls(w)) expect(decodeURIComponent(call.url)).not.toContain('city=')
    expect(w.platform.ui.toasts).toEqual([])
    expect(w.platform.ui.modals).toEqual([])
  })

  it('first start shows the banner; "去开启" stores yes and shows the located city', async () => {
    const { w, location } = mountHome(null)
    w.page.fire('load', {})
    await flushPromises()
    // The banner asks before the platform does: nothing may be located until the click.
    expect(location.calls).toBe(0)
    await w.get('.home__locate-on').trigger('click')
    await flushPromises()
    expect(w.platform.storage.get('isGetLocation')).toBe('yes')
    expect(w.find('.home__locate').exists()).toBe(false)
    expect(w.find('.home__city-name').text()).toBe('郑州市')
    expect(w.platform.storage.get('Current_City')).toBe('郑州市')
    expect(w.store.location.city).toBe('郑州市')
  })

  it('closing the banner stores "no"', async () => {
    const { w } = mountHome('')
    w.page.fire('load', {})
    await flushPromises()
    await w.get('.home__locate-close').trigger('click')
    expect(w.platform.storage.get('isGetLocation')).toBe('no')
  })

  it('a city from the city page shows and later shows do not locate again', async () => {
    const { w, location } = mountHome('yes')
    w.page.fire('load', {})
    await flushPromises()
    w.platform.bus.emit('indexCity', { city: '洛阳' })
    // Counted after the load has settled and the city has arrived, so only a lookup started by the
    // next `show` could change it. The stored answer is still "yes" here; it is the chosen city
    // that holds the lookup back.
    const before = location.calls
    w.page.fire('show')
    await flushPromises()
    expect(location.calls).toBe(before)
    expect(w.find('.home__city-name').text()).toBe('洛阳')
  })
})
