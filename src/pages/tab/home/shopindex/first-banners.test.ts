/*
 * Checks that an early banners request is handed over once and that its failure reaches the taker.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { createFakePlatform, type FakePlatform } from '@/platform/fakes'
import { prefetchBanners, takeBanners } from './first-banners'

let platform: FakePlatform

// Only the platform is renewed here. The module's held request outlives a test, so a test has to
// take what it prefetched.
beforeEach(() => {
  platform = installPlatform(createFakePlatform()) as FakePlatform
})

describe('banners asked by the entry', () => {
  it('the page takes the early request over instead of asking again', async () => {
    prefetchBanners()
    prefetchBanners()
    await takeBanners()
    expect(platform.http.calls).toHaveLength(1)
    // The first take emptied the slot, so this one sends its own request.
    await takeBanners()
    expect(platform.http.calls).toHaveLength(2)
  })

  it('a failed early request reaches the page that takes it', async () => {
    platform.http.handler = () => {
      throw { errMsg: 'request:fail' }
    }
    prefetchBanners()
    await expect(takeBanners()).rejects.toBeTruthy()
  })
})
