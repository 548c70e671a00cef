/*
 * Checks how a tapped element's data attributes turn into page navigation. Each case calls
 * handleJump with a made-up event and the default router, then reads what the fake page host
 * recorded as navigations and steps back.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { installPlatform } from '@/platform'
import { createFakePlatform } from '@/platform/fakes'
import { installPageHost } from '@/platform/page-host'
import { createFakePageHost, type FakePageHost } from '@/test/fake-page-host'
import { handleJump } from './links'

let host: FakePageHost

// Everything is installed anew for each test, since the host's recorded lists would otherwise
// carry over from one case to the next.
beforeEach(() => {
  installPlatform(createFakePlatform())
  host = createFakePageHost()
  installPageHost(host)
  setActivePinia(createPinia())
})

/**
 * The target is a bare span without data, so a case passes only if the handler's own element,
 * currentTarget, is read first.
 */
const tapOn = (data: Record<string, string>) => {
  const el = document.createElement('div')
  for (const [k, v] of Object.entries(data)) el.dataset[k] = v
  return { currentTarget: el, target: document.createElement('span') }
}

const HOME = '/pages/tab/home/shopindex/index'
const DETAIL = '/pages/goods/goodsdetail/goods-detail/index'

describe('handleJump', () => {
  // A url of "#" stops before the type is looked at, so even BACK does nothing there. BACK ignores
  // a real url, and an unknown or absent type falls to navigateTo. Addresses outside the route
  // table record no navigation.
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
