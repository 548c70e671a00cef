/*
 * Checks the assembled app configuration against the route table it is built from: page list, tab
 * bar and package details. The page list is compared with the routes in several ways because it
 * holds one path twice, so length, set and order each prove something different.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { appConfiguration, appPackage } from './app-config'
import { ENTRY_PATH, routeTable } from './route-table'

const { pages, tabBar } = appConfiguration
const advert = ENTRY_PATH.slice(1)

/**
 * Reads width and height from the PNG header, where they are big-endian 32-bit numbers at bytes 16
 * and 20, after confirming the letters in the signature.
 */
function pngSize(file: string): [number, number] {
  const png = readFileSync(join(process.cwd(), 'public', file))
  expect(png.subarray(1, 4).toString('latin1')).toBe('PNG')
  return [png.readUInt32BE(16), png.readUInt32BE(20)]
}

describe('app configuration', () => {
  it('lists 161 pages naming the 160 routes, without leading slashes', () => {
    expect(pages).toHaveLength(161)
    // Sets drop the repeated path, so 161 entries can equal 160 routes.
    expect(new Set(pages)).toEqual(new Set(routeTable.map((r) => r.path.slice(1))))
    expect(pages.filter((p) => p.startsWith('/'))).toEqual([])
  })

  it('names the advert page first and again between shop-pay and the launch page', () => {
    expect(pages[0]).toBe(advert)
    expect(appConfiguration.entryPagePath).toBe(advert)
    // The search starts at index 1 to pass over the first entry. Without a second one it gives -1,
    // the slice comes out empty and the comparison fails.
    const second = pages.indexOf(advert, 1)
    expect(pages.slice(second - 1, second + 2)).toEqual([
      'pages/goods/shop/shop-pay/index',
      advert,
      'pages/index/launch/launch-page/index',
    ])
    expect(pages.filter((p) => p === advert)).toHaveLength(2)
  })

  it('keeps the route order in the page list', () => {
    // Removes the advert path everywhere but at index 0, leaving one entry per route to compare in
    // order.
    const withoutSecond = pages.filter((p, i) => !(p === advert && i > 0))
    expect(withoutSecond).toEqual(routeTable.map((r) => r.path.slice(1)))
  })

  it('puts the four tabs in index order on the tab routes', () => {
    expect(tabBar.list.map((t) => [t.pagePath, t.text])).toEqual([
      ['pages/tab/home/shopindex/index', '首页'],
      ['pages/tab/cate/cate-three/index', '分类'],
      ['pages/tab/cart/cart-page/index', '购物车'],
      ['pages/tab/my/my/index', '我的'],
    ])
    const tabRoutes = routeTable.filter((r) => r.meta.isTabBar).map((r) => r.path.slice(1))
    // Compared as sets, because tab order and route order may differ.
    expect(new Set(tabBar.list.map((t) => t.pagePath))).toEqual(new Set(tabRoutes))
  })

  it('gives every tab a picture of its own in each state, carried in the code', () => {
    const icons = appConfiguration.tabBar.list.flatMap((t) => [t.iconPath, t.selectedIconPath])
    // Four tabs with two states need eight different icons.
    expect(new Set(icons).size).toBe(appConfiguration.tabBar.list.length * 2)
    for (const icon of icons) expect(icon).toMatch(/^data:image\/svg\+xml,.*viewBox='0 0 81 81'/)
  })

  it('ships the logo the profile falls back to', () => {
    expect(pngSize('/static/logo.png')[0]).toBeGreaterThan(0)
  })

  it('describes the package with the version the update check compares', () => {
    expect(appPackage).toMatchObject({ versionName: '1.0.4', versionCode: 104, locale: 'zh-Hans' })
    expect(appPackage.appid).toMatch(/K7R2M4P$/)
    expect(appPackage.tabBar).toMatchObject({ borderStyle: 'rgba(0,0,0,0.4)', height: '50px' })
    // The package changes the border and height of the bar but keeps the same tabs.
    expect(appPackage.tabBar.list).toEqual(tabBar.list)
  })
})
