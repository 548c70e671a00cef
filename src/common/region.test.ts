/*
 * Exercises region lookup against a fake platform whose position, map choice and recorded calls
 * the tests set or read. The first group checks the plain conversion from a geocoding answer to a
 * region record. The others follow the path from a position, a given point or a map pick to that
 * record, and check what the caller gets and which toasts appear when a step fails.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { installPlatform } from '@/platform'
import { createFakePlatform, type FakePlatform } from '@/platform/fakes'
import { installPageHost } from '@/platform/page-host'
import { createFakePageHost, type FakePageHost } from '@/test/fake-page-host'
import {
  autoGetLocation,
  getRegeo,
  LOCATION_REFUSED_TEXT,
  pickPlace,
  toRegionRecord,
} from './region'

let host: FakePageHost
let platform: FakePlatform

// A new platform, page host and store for each test keep toasts and geocoding calls from carrying
// over into the exact comparisons below.
beforeEach(() => {
  platform = installPlatform(createFakePlatform()) as FakePlatform
  host = createFakePageHost()
  installPageHost(host)
  setActivePinia(createPinia())
})

describe('toRegionRecord', () => {
  // The wider codes keep the leading digits of the area code and fill up with zeros: 410105 gives
  // province 410000 (two digits kept) and city 410100 (four kept).
  it('builds the codes from the area code', () => {
    expect(
      toRegionRecord({
        addressComponent: {
          province: '河南省',
          city: '郑州市',
          district: '金水区',
          adcode: '410105',
        },
        desc: '河南省郑州市金水区花园路',
        latitude: 34.738038,
        longitude: 113.643589,
      }),
    ).toEqual({
      province: '河南省',
      provinceCode: '410000',
      city: '郑州市',
      cityCode: '410100',
      district: '金水区',
      districtCode: '410105',
      addressDesc: '河南省郑州市金水区花园路',
      latitude: 34.738038,
      longitude: 113.643589,
    })
  })

  // The codes still follow the same rule, 110101 giving 110000 and 110100; only the city's name
  // needs the fallback.
  it('a municipality, whose city is an empty list, takes the province as its city', () => {
    const r = toRegionRecord({
      addressComponent: { province: '北京市', city: [], district: '东城区', adcode: '110101' },
      desc: '',
      latitude: 39.9,
      longitude: 116.4,
    })
    expect([r.city, r.provinceCode, r.cityCode, r.districtCode]).toEqual([
      '北京市',
      '110000',
      '110100',
      '110101',
    ])
  })
})

describe('locating', () => {
  it('a granted position yields the seeded city', async () => {
    const cb = vi.fn()
    await autoGetLocation(cb)
    expect(cb).toHaveBeenCalledTimes(1)
    expect(cb.mock.calls[0]![0]).toMatchObject({
      city: '郑州市',
      cityCode: '410100',
      districtCode: '410105',
    })
    expect(platform.ui.toasts).toEqual([])
  })

  it('a refusal shows the settings hint without an icon and calls nothing', async () => {
    // A null position stands for the refusal in this test.
    platform.location.position = null
    const cb = vi.fn()
    await autoGetLocation(cb)
    expect(cb).not.toHaveBeenCalled()
    expect(platform.ui.toasts).toEqual([{ title: LOCATION_REFUSED_TEXT, icon: 'none' }])
  })

  // Unlike a refusal, this failure stays silent: the position was granted, but the point 10, 10
  // has no region.
  it('a failed geocoding calls nothing and shows nothing', async () => {
    platform.location.position = { latitude: 10, longitude: 10 }
    const cb = vi.fn()
    await autoGetLocation(cb)
    expect(cb).not.toHaveBeenCalled()
    expect(platform.ui.toasts).toEqual([])
  })

  it('getRegeo geocodes the given point, longitude and latitude in their order', async () => {
    const cb = vi.fn()
    // Latitude is the first argument. Both are passed as text, and the recorded call has to hold
    // them as numbers.
    await getRegeo('39.908823', '116.39747', cb)
    expect(platform.location.geocodeCalls).toEqual([{ latitude: 39.908823, longitude: 116.39747 }])
    expect(cb.mock.calls[0]![0]).toMatchObject({ province: '北京市', city: '北京市' })
    await getRegeo(1, 1, cb)
    // The count stays at 1 from the first lookup, so the point 1, 1 did not reach the callback.
    expect(cb).toHaveBeenCalledTimes(1)
    expect(platform.ui.toasts).toEqual([])
  })
})

describe('a map pick', () => {
  const at = (latitude: number, longitude: number) => ({
    name: '花园路',
    address: '',
    latitude,
    longitude,
  })
  // The last column is the expected district. Its null has two meanings: without a choice there is
  // no pick at all, while at 10, 10 the place is kept and only the region is missing.
  it.each([
    ['left without a pick', null, null],
    ['named', at(34.738038, 113.643589), '金水区'],
    ['at a point nobody can name', at(10, 10), null],
  ])('%s', async (_, chosen, district) => {
    platform.location.chosen = chosen
    const pick = await pickPlace()
    // Ends the case without a choice here, so the checks below require a real pick.
    if (!chosen) return expect(pick).toBeNull()
    expect(pick?.place).toEqual(chosen)
    expect(pick?.region?.district ?? null).toBe(district)
  })
})
