/*
 * Checks app start-up in two halves: first the helpers that turn launch text into a page URL and
 * compute bar heights, then the mounted root that puts them to work. In the second half a fake
 * platform supplies storage, HTTP and launch arguments, and a fake page host records navigations,
 * tab texts and badges and can emit an app show. What a launch should find must be set up before
 * mountRoot, since the root acts on it from mounting on.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, inject } from 'vue'
import { apiUrls } from '@/api/urls'
import { barHeightsKey, resetAppGlobals } from '@/app-globals'
import { StorageKeys } from '@/config/storage-keys'
import { installPlatform } from '@/platform'
import { createFakePlatform, createFakeSystem, type FakePlatform } from '@/platform/fakes'
import { installPageHost } from '@/platform/page-host'
import { createFakePageHost, type FakePageHost } from '@/test/fake-page-host'
import {
  barHeights,
  launchQuery,
  launchTarget,
  parseLaunchQuery,
  useAppRoot,
  type AppRootOptions,
} from './app-root'

describe('launch arguments', () => {
  // The query runs from the first question mark to the next one or the end, so "?a=1?b=2" gives
  // "a=1" and a text without a question mark gives an empty string.
  it.each([
    ['app://open?type=skill&order_sn=9', 'type=skill&order_sn=9'],
    ['?a=1?b=2', 'a=1'],
    ['no query here', ''],
    ['app://open?', ''],
  ])('%j has the query %j', (text, query) => {
    expect(launchQuery(text)).toBe(query)
  })

  // Values stay escaped, the last duplicate wins and a value ends at a second equals sign. A part
  // without an equals sign or without a name is dropped, while "k=" is kept as an empty string.
  it.each([
    ['user_name=Ann%20Lee&x=1', { user_name: 'Ann%20Lee', x: '1' }],
    ['goods_id=5&goods_id=6', { goods_id: '6' }],
    ['a=b=c&d=e', { a: 'b', d: 'e' }],
    ['flag&=v&k=', { k: '' }],
  ])('%j parses to %j', (query, params) => {
    expect(parseLaunchQuery(query)).toEqual(params)
  })

  // Each known type has its own page and its own list of parameters in a fixed order; others are
  // dropped, as order_sn is for assemable, and absent ones are left out. Any other type needs a
  // path, and without one there is nothing to open, hence null.
  it.each([
    [
      {
        type: 'assemable',
        group_id: 'g',
        sku_id: 's',
        goods_id: '6',
        activity_id: 'a',
        order_sn: 'o',
      },
      '/pages/activity/assemble/assemble-detail/index?goods_id=6&activity_id=a&sku_id=s&group_id=g',
    ],
    [
      { type: 'bargainShare', order_sn: 'o1', head_img: 'h', user_name: 'u', goods_id: '1' },
      '/pages/activity/bargain/bargain-log/index?user_name=u&head_img=h&order_sn=o1&type=bargainShare',
    ],
    [
      { type: 'skill', user_name: 'Ann%20Lee', order_sn: 'o2' },
      '/pages/activity/seckill/seckill-detail/index?user_name=Ann%20Lee&order_sn=o2&type=skill',
    ],
    [{ type: 'advance' }, '/pages/activity/advance/advance-detail/index?type=advance'],
    [
      { type: 'other', path: '/pages/goods/goods-detail/index', sku_id: '2', goods_id: '1' },
      '/pages/goods/goods-detail/index?goods_id=1&sku_id=2',
    ],
    [{ path: '/pages/tab/home/index' }, '/pages/tab/home/index'],
    [{ type: 'other', goods_id: '1' }, null],
  ])('%j opens %j', (params, url) => {
    expect(launchTarget(params)).toBe(url)
  })

  // The bar adds 50 px to the status bar on android (24 + 50 = 74) and 45 px elsewhere (20 + 45 =
  // 65, 0 + 45 = 45).
  it.each([
    ['android', 24, 74],
    ['ios', 20, 65],
    ['other', 0, 45],
  ] as const)(
    'a custom bar on %s with a %i px status bar is %i px',
    (platform, statusBarHeight, CustomBar) => {
      expect(barHeights({ platform, statusBarHeight })).toEqual({
        StatusBar: statusBarHeight,
        CustomBar,
      })
    },
  )
})

describe('root app', () => {
  let platform: FakePlatform
  let host: FakePageHost

  beforeEach(() => {
    platform = installPlatform(createFakePlatform()) as FakePlatform
    host = createFakePageHost()
    installPageHost(host)
    // The app globals are one module-wide object, so what a test changes there would reach the
    // next one without this reset.
    resetAppGlobals()
    setActivePinia(createPinia())
  })

  function mountRoot(options?: AppRootOptions) {
    // A component's own inject does not see what it provides itself, so a child reads the heights
    // and renders them as JSON for the test to parse back.
    const Child = defineComponent({
      setup: () => () => h('i', JSON.stringify(inject(barHeightsKey))),
    })
    const Root = defineComponent({
      setup() {
        useAppRoot(options)
        return () => h(Child)
      },
    })
    return mount(Root)
  }

  const tabTexts = () => [0, 1, 2, 3].map((i) => host.tabItems.get(i))

  it('restores the user, counts the cart once, locks portrait and names the tabs', async () => {
    platform.storage.set(StorageKeys.USER_INFO, { id: 1, user_token: 'demo-token' })
    platform.http.handler = () => ({ data: { code: 1, msg: '', data: 120 } })
    mountRoot()
    await flushPromises()
    // Comparing the whole list also fails on a second cart request, and the header shows that the
    // user was restored before the count was asked for.
    expect(
      platform.http.calls.map((c) => [
        c.url.endsWith(apiUrls.numberOfShoppingCart),
        c.headers?.['user-token'],
      ]),
    ).toEqual([[true, 'demo-token']])
    // Index 2 is the cart tab; the count of 120 is shown in its capped form.
    expect(host.badges.get(2)).toBe('99+')
    expect(platform.runtime.orientation).toBe('portrait-primary')
    expect(tabTexts()).toEqual(['首页', '分类', '购物车', '我的'])
  })

  it('asks for no cart count and shows no badge without a stored user', async () => {
    mountRoot()
    await flushPromises()
    expect(platform.http.calls).toEqual([])
    expect(host.badges.size).toBe(0)
  })

  it.each([
    ['android', 24, { StatusBar: 24, CustomBar: 74 }],
    ['ios', 20, { StatusBar: 20, CustomBar: 65 }],
  ] as const)('gives every component the bar heights on %s', (name, statusBarHeight, heights) => {
    // This replaces the platform installed before the test and must come before mounting, because
    // the heights are measured at launch. The outer platform variable still points at the earlier
    // fake.
    installPlatform(
      createFakePlatform({ system: createFakeSystem({ platform: name, statusBarHeight }) }),
    )
    const wrapper = mountRoot()
    // The heights are handed out in two ways, as global properties and through inject, and both
    // must agree.
    const globals = wrapper.vm.$.appContext.config.globalProperties
    expect({ StatusBar: globals.StatusBar, CustomBar: globals.CustomBar }).toEqual(heights)
    expect(JSON.parse(wrapper.text())).toEqual(heights)
  })

  it('opens a shared page once over two shows, escapes kept, and names the tabs at every show', async () => {
    platform.launchArgs.set('korvani://?type=skill&user_name=Ann%20Lee&head_img=h.png&order_sn=S1')
    mountRoot()
    await flushPromises()
    // With the launch texts wiped, the names checked at the end can only come from the second
    // show.
    host.tabItems.clear()
    host.emitAppShow()
    await flushPromises()
    // The first opening empties the launch arguments, so the second show finds nothing to open.
    // The escape must stay %20, neither decoded nor escaped again to %2520.
    expect(host.navigations).toEqual([
      {
        how: 'navigateTo',
        url: '/pages/activity/seckill/seckill-detail/index?user_name=Ann%20Lee&head_img=h.png&order_sn=S1&type=skill',
      },
    ])
    expect(platform.launchArgs.get()).toBe('')
    expect(tabTexts()).toEqual(['首页', '分类', '购物车', '我的'])
  })

  it('opens the next hand-over on a later show', async () => {
    mountRoot()
    await flushPromises()
    platform.launchArgs.set('x?type=advance&order_sn=A9')
    host.emitAppShow()
    // No promises are flushed after the show, so once the app is ready the page has to open
    // synchronously.
    expect(host.navigations.map((n) => n.url)).toEqual([
      '/pages/activity/advance/advance-detail/index?order_sn=A9&type=advance',
    ])
  })

  it('opens nothing for arguments without a query', async () => {
    // The text looks like parameters but has no question mark, so its query is empty; the
    // arguments are used up all the same.
    platform.launchArgs.set('type=skill&order_sn=1')
    mountRoot()
    await flushPromises()
    expect(host.navigations).toEqual([])
    expect(platform.launchArgs.get()).toBe('')
  })

  it('waits for the app to be ready before the first page opens', async () => {
    platform.launchArgs.set('?path=/pages/goods/goods-detail/index&goods_id=3')
    let ready = () => {}
    // The promise executor runs at once, so ready already holds the real resolver when mountRoot
    // returns.
    mountRoot({ ready: new Promise<void>((r) => (ready = r)) })
    await flushPromises()
    // A show during the wait must not open the page early, nor lead to a second navigation once
    // the app is ready.
    host.emitAppShow()
    expect(host.navigations).toEqual([])
    ready()
    await flushPromises()
    expect(host.navigations.map((n) => n.url)).toEqual([
      '/pages/goods/goods-detail/index?goods_id=3',
    ])
  })

  it('stops listening when the root goes', async () => {
    const wrapper = mountRoot()
    await flushPromises()
    wrapper.unmount()
    // Set only after unmounting, so a listener left behind would be the one to open the advance
    // page here.
    platform.launchArgs.set('?type=advance')
    host.emitAppShow()
    expect(host.navigations).toEqual([])
  })
})
