import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { installPlatform } from '@/platform'
import { createFakePlatform, type FakePlatform } from '@/platform/fakes'
import { installPageHost } from '@/platform/page-host'
import { createFakePageHost, type FakePageHost } from '@/test/fake-page-host'
import {
  autoGetLocation,
  getRegeo,
  handleJump,
  LOCATION_REFUSED_TEXT,
  setTabBarItem,
  toRegionRecord,
} from './usePageMixin'

let host: FakePageHost
let platform: FakePlatform

beforeEach(() => {
  platform = installPlatform(createFakePlatform()) as FakePlatform
  host = createFakePageHost()
  installPageHost(host)
  setActivePinia(createPinia())
})

const tapOn = (data: Record<string, string>) => {
  const el = document.createElement('div')
  for (const [k, v] of Object.entries(data)) el.dataset[k] = v
  return { currentTarget: el, target: document.createElement('span') }
}

const HOME = '/pages/tab/home/shopindex/index'
const DETAIL = '/pages/goods/goodsdetail/goods-detail/index'

describe('handleJump', () => {
  it.each([
    [{ url: HOME, type: 'SWITCH' }, [{ how: 'switchTab', url: { url: HOME, params: {} } }], []],
    [
      { url: `${DETAIL}?goods_id=5`, type: 'REDIRECT' },
      [{ how: 'redirectTo', url: { url: DETAIL, params: { goods_id: '5' } } }],
      [],
    ],
    [{ url: HOME, type: 'RELAUNCH' }, [{ how: 'reLaunch', url: { url: HOME, params: {} } }], []],
    [{ type: 'BACK' }, [], [1]],
    [{ url: DETAIL, type: 'BACK' }, [], [1]],
    [
      { url: `${DETAIL}?goods_id=5`, type: 'navigateTo' },
      [{ how: 'navigateTo', url: { url: DETAIL, params: { goods_id: '5' } } }],
      [],
    ],
    [
      { url: `${DETAIL}?goods_id=5` },
      [{ how: 'navigateTo', url: { url: DETAIL, params: { goods_id: '5' } } }],
      [],
    ],
    [{ url: '#' }, [], []],
    [{ url: '#', type: 'BACK' }, [], []],
    [{}, [], []],
    [{ url: 'https://evil.example/' }, [], []],
    [{ url: 'javascript:alert(1)', type: 'REDIRECT' }, [], []],
  ])('%j', async (data, navigations, backs) => {
    await handleJump(tapOn(data))
    expect(host.navigations).toEqual(navigations)
    expect(host.backs).toEqual(backs)
  })

  it('reads the tapped element when the handler element is not given', async () => {
    const el = document.createElement('div')
    el.dataset.url = DETAIL
    await handleJump({ target: el })
    expect(host.navigations).toHaveLength(1)
  })
})

describe('toRegionRecord', () => {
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
    platform.location.position = null
    const cb = vi.fn()
    await autoGetLocation(cb)
    expect(cb).not.toHaveBeenCalled()
    expect(platform.ui.toasts).toEqual([{ title: LOCATION_REFUSED_TEXT, icon: 'none' }])
  })

  it('a failed geocoding calls nothing and shows nothing', async () => {
    platform.location.position = { latitude: 10, longitude: 10 }
    const cb = vi.fn()
    await autoGetLocation(cb)
    expect(cb).not.toHaveBeenCalled()
    expect(platform.ui.toasts).toEqual([])
  })

  it('getRegeo geocodes the given point, longitude and latitude in their order', async () => {
    const cb = vi.fn()
    await getRegeo('39.908823', '116.39747', cb)
    expect(platform.location.geocodeCalls).toEqual([{ latitude: 39.908823, longitude: 116.39747 }])
    expect(cb.mock.calls[0]![0]).toMatchObject({ province: '北京市', city: '北京市' })
    await getRegeo(1, 1, cb)
    expect(cb).toHaveBeenCalledTimes(1)
    expect(platform.ui.toasts).toEqual([])
  })
})

it('setTabBarItem sets the four tab texts', () => {
  setTabBarItem()
  expect([...host.tabItems.entries()]).toEqual([
    [0, '首页'],
    [1, '分类'],
    [2, '购物车'],
    [3, '我的'],
  ])
})
