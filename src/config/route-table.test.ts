/*
 * Pins the route table and the login list to exact counts, orders and sample entries. Most checks
 * filter the table with a predicate and compare either the number of matches or their paths, so
 * adding, removing or restyling a route usually means updating figures here. The remaining checks
 * cover path lookup, which has to match exactly, and the compile-time type of route paths.
 */
import { describe, expect, it } from 'vitest'
import { needLoginPages } from './need-login-pages'
import {
  ENTRY_PATH,
  TAB_PATHS,
  findRoute,
  hasPullDown,
  isRoutePath,
  routeByPath,
  routeTable,
  type AppRoute,
} from './route-table'

const count = (pick: (r: AppRoute) => boolean) => routeTable.filter(pick).length
/**
 * Filtering keeps table order, and the list comparisons below rely on that.
 */
const paths = (pick: (r: AppRoute) => boolean) => routeTable.filter(pick).map((r) => r.path)

describe('route table', () => {
  it('holds 160 distinct page paths, the entry page first', () => {
    expect(routeTable).toHaveLength(160)
    expect(new Set(routeTable.map((r) => r.path)).size).toBe(160)
    expect(routeTable[0]?.path).toBe(ENTRY_PATH)
    for (const { path } of routeTable) expect(path).toMatch(/^\/pages\/[\w/-]+$/)
  })

  // Some rows split the whole table and must add up to 160: 117 custom and 43 native bars, or 133
  // named, 3 empty and 24 absent titles. An empty title is a setting of its own, so it is counted
  // apart from a missing one.
  it.each<[string, (r: AppRoute) => boolean, number]>([
    ['custom bar', (r) => r.window.navigationStyle === 'custom', 117],
    ['native bar', (r) => r.window.navigationStyle === undefined, 43],
    ['pull-down refresh by either switch', (r) => hasPullDown(r), 31],
    ['enablePullDownRefresh', (r) => r.window.enablePullDownRefresh === true, 30],
    ['no page scrolling', (r) => r.window.disableScroll === true, 10],
    ['white title text', (r) => r.window.navigationBarTextStyle === 'white', 5],
    ['a named title', (r) => !!r.window.navigationBarTitleText, 133],
    ['an empty title', (r) => r.window.navigationBarTitleText === '', 3],
    ['no title', (r) => r.window.navigationBarTitleText === undefined, 24],
    ['no bounce', (r) => r.window.bounce === 'none', 81],
    ['no scroll indicator', (r) => r.window.scrollIndicator === 'none', 73],
    ['slide-in from the right', (r) => r.window.animationType === 'slide-in-right', 5],
  ])('%s: %i routes', (_name, pick, n) => {
    expect(count(pick)).toBe(n)
  })

  it('marks the entry and the four tab pages as the bottom of the stack, only tabs as tabs', () => {
    // The expected tabs are put in table order first, so the order of TAB_PATHS has no influence.
    expect(paths((r) => r.meta.isQuit === true)).toEqual([ENTRY_PATH, ...sortedLike(TAB_PATHS)])
    expect(paths((r) => r.meta.isTabBar === true)).toEqual(sortedLike(TAB_PATHS))
    // The entry page and the four tabs carry meta, which leaves 155 of the 160 routes with an
    // empty object.
    expect(count((r) => Object.keys(r.meta).length === 0)).toBe(155)
  })

  it('hides the native title bar on the advert page and the five slide-in login pages', () => {
    expect(paths((r) => r.window.titleNView === false)).toEqual([
      ENTRY_PATH,
      '/pages/user/login/login-code/index',
      '/pages/user/login/login-password/index',
      '/pages/user/login/register/index',
      '/pages/user/login/forget/index',
      '/pages/user/login/query-login/index',
    ])
    // Ties the two settings together: a route that names an animation must also hide the native
    // title bar.
    for (const p of paths((r) => r.window.animationType !== undefined)) {
      expect(routeByPath(p as AppRoute['path']).window.titleNView).toBe(false)
    }
  })

  it('draws a split line under the native bar of the settlement-information page only', () => {
    // titleNView may be false, absent or an object; the typeof test picks out the object form.
    expect(paths((r) => typeof r.window.titleNView === 'object')).toEqual([
      '/pages/goods/shop/shop-card/index',
    ])
    expect(routeByPath('/pages/goods/shop/shop-card/index').window).toMatchObject({
      navigationBarTitleText: '结算信息',
      titleNView: { splitLine: { color: '#eee' } },
    })
  })

  it('lets confirm-order pull down through the native switch alone', () => {
    // This single route explains why 31 routes pull down by either switch but only 30 through
    // enablePullDownRefresh.
    expect(paths((r) => r.window.pullToRefresh !== undefined)).toEqual([
      '/pages/order/order-process/confirm-order/index',
    ])
    const w = routeByPath('/pages/order/order-process/confirm-order/index').window
    expect(w.enablePullDownRefresh).toBeUndefined()
    expect(w.navigationStyle).toBeUndefined()
  })

  it.each([
    ['/pages/tab/my/my/index', { navigationStyle: 'custom' }],
    [
      '/pages/goods/shop/az-team/index',
      {
        navigationBarTitleText: '安装队',
        navigationStyle: 'custom',
        bounce: 'none',
        scrollIndicator: 'none',
      },
    ],
    [
      '/pages/index/setting/language/index',
      { navigationBarTitleText: '语言', disableScroll: true },
    ],
    [
      '/pages/user/Luckdraw/lottery/index',
      {
        navigationBarTitleText: '幸运大抽奖',
        navigationStyle: 'custom',
        disableScroll: true,
        navigationBarTextStyle: 'white',
        bounce: 'none',
      },
    ],
    ['/pages/tab/home/shopindex/index', { navigationStyle: 'custom', enablePullDownRefresh: true }],
  ] as const)('window of %s', (path, window) => {
    // toEqual compares the whole window, so an additional option with a defined value fails here,
    // where toMatchObject would let it pass.
    expect(routeByPath(path).window).toEqual(window)
  })

  it('never takes the bounce away from a page that pulls down', () => {
    // Counts routes that have both settings; a page that pulls down must not set bounce to 'none'.
    expect(count((r) => hasPullDown(r) && r.window.bounce === 'none')).toBe(0)
  })

  // Only the exact path is known: dropping the leading slash or adding a query makes it unknown.
  // Both lookups must agree on each input.
  it.each([
    ['/pages/goods/goodsdetail/goods-detail/index', true],
    ['pages/goods/goodsdetail/goods-detail/index', false],
    ['/pages/goods/goodsdetail/goods-detail/index?goods_id=1', false],
    ['/pages/index/setting/verify-oldphone/index', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('isRoutePath(%j) is %s', (path, known) => {
    expect(isRoutePath(path)).toBe(known)
    expect(findRoute(path) !== undefined).toBe(known)
  })

  // The type check does the real work: the expected error itself becomes an error if the path is
  // ever accepted. At run time the call merely has to return without throwing.
  it('rejects a mistyped path at compile time', () => {
    // @ts-expect-error not a route of the table
    expect(() => routeByPath('/pages/goods/goodsdetail/goods-detial/index')).not.toThrow()
  })
})

describe('pages that need a login', () => {
  it('lists 55 paths, 49 of them routes; the other six name no page', () => {
    expect(needLoginPages).toHaveLength(55)
    expect(new Set(needLoginPages).size).toBe(55)
    // Collects one-based positions of the entries that are not routes, so inserting or removing an
    // entry before one of them shifts the expected numbers.
    const missing = needLoginPages.flatMap((p, i) => (isRoutePath(p) ? [] : [i + 1]))
    expect(missing).toEqual([12, 17, 24, 28, 34, 39])
  })

  it('gates every door of the distribution centre and its income figures', () => {
    // arrayContaining ignores order and further entries; it demands only that these three are
    // present.
    expect(needLoginPages).toEqual(
      expect.arrayContaining([
        '/pages/distribution/distribution/my-distribution/index',
        '/pages/distribution/distribution/my-distribution/index2',
        '/pages/distribution/distribution/incomeStatistics/index',
      ]),
    )
  })
})

/**
 * Returns the given tabs in route table order. As a function declaration it is hoisted, so the
 * tests above can call it.
 */
function sortedLike(tabs: readonly string[]): string[] {
  return routeTable.map((r) => r.path).filter((p) => tabs.includes(p))
}
