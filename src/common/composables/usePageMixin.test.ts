/*
 * Checks that setTabBarItem hands the page host four texts under indexes 0 to 3, in order.
 * Platform, host and Pinia are installed anew before each test, so the entries compared come from
 * that test alone.
 */
import { beforeEach, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { installPlatform } from '@/platform'
import { createFakePlatform } from '@/platform/fakes'
import { installPageHost } from '@/platform/page-host'
import { createFakePageHost, type FakePageHost } from '@/test/fake-page-host'
import { setTabBarItem } from './usePageMixin'

let host: FakePageHost

beforeEach(() => {
  installPlatform(createFakePlatform())
  host = createFakePageHost()
  installPageHost(host)
  setActivePinia(createPinia())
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
