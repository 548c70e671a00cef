/*
 * Feeds links to the grid rule and the advert rule and compares the whole step each returns;
 * nothing is opened. The grid rule looks for "tabar" and the advert rule for "tabbar", so one
 * address can switch tabs under the first and navigate under the second.
 */
import { describe, expect, it } from 'vitest'
import { advertLinkStep, gridLinkStep } from './link-rules'

const TAB = '/pages/tab/cate/cate-three/index'
const CATE = '/pages/index/cate/index'

describe('grid link rule', () => {
  // A tabar link without cid must give an empty cateId, not a missing one: followLink writes the
  // empty text over an earlier category but would leave storage alone on undefined. In the last
  // case the query ends at the second "?", so x=1 is its only pair and the tabar behind it is not
  // seen.
  it.each([
    [
      `${TAB}?type=tabar&cid=12`,
      '院门',
      false,
      { how: 'switchTab', url: `${TAB}?type=tabar&cid=12`, login: false, cateId: '12' },
    ],
    [
      `${TAB}?type=tabar`,
      '全部',
      false,
      { how: 'switchTab', url: `${TAB}?type=tabar`, login: false, cateId: '' },
    ],
    [
      `${TAB}?type=tabar&cid=12`,
      '院门',
      true,
      { how: 'switchTab', url: `${TAB}?type=tabar&cid=12`, login: true, cateId: '12' },
    ],
    [
      `${TAB}?type=tabbar&cid=12`,
      '院门',
      false,
      { how: 'navigateTo', url: `${TAB}?type=tabbar&cid=12&name=%E9%99%A2%E9%97%A8`, login: false },
    ],
    [
      `${CATE}?cid=5`,
      '五金',
      false,
      { how: 'navigateTo', url: `${CATE}?cid=5&name=%E4%BA%94%E9%87%91`, login: false },
    ],
    [
      `${CATE}?cid=5`,
      '铜门&铝艺=好',
      true,
      {
        how: 'navigateTo',
        url: `${CATE}?cid=5&name=%E9%93%9C%E9%97%A8%26%E9%93%9D%E8%89%BA%3D%E5%A5%BD`,
        login: true,
      },
    ],
    [
      '/pages/goods/shop/courtyard/index',
      '庭院',
      false,
      { how: 'navigateTo', url: '/pages/goods/shop/courtyard/index', login: false },
    ],
    [
      `${TAB}?x=1?type=tabar`,
      '甲',
      false,
      { how: 'navigateTo', url: `${TAB}?x=1?type=tabar&name=%E7%94%B2`, login: false },
    ],
  ])('%s (%s, login %s)', (href, name, login, step) => {
    expect(gridLinkStep(href, name, login)).toEqual(step)
  })
})

describe('advert link rule', () => {
  // Either source is enough for a login: the flag passed in or isLogin=true in the link.
  it.each([
    [`${TAB}?type=tabbar`, false, { how: 'switchTab', login: false }],
    [`${TAB}?type=tabbar`, true, { how: 'switchTab', login: true }],
    [`${TAB}?type=tabar`, false, { how: 'navigateTo', login: false }],
    ['/pages/user/coupon/get_coupon/index?isLogin=true', false, { how: 'navigateTo', login: true }],
    [
      '/pages/user/coupon/get_coupon/index?isLogin=false',
      false,
      { how: 'navigateTo', login: false },
    ],
    ['/pages/goods/shop/az-team/index', false, { how: 'navigateTo', login: false }],
    ['/pages/goods/shop/az-team/index', true, { how: 'navigateTo', login: true }],
  ])('%s (login %s)', (link, login, step) => {
    // The url must come back untouched, since this rule appends no name.
    expect(advertLinkStep(link, login)).toEqual({ url: link, ...step })
  })
})
