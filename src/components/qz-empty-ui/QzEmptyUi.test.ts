/*
 * Mounts the empty state with three sets of props and checks the picture, its rpx size and the
 * text. Without props the order picture and 暂无数据 appear; an image kind given alone changes the
 * picture and leaves the default text standing.
 */
import { describe, expect, it } from 'vitest'
import { mountWithApp } from '@/test/mount'
import QzEmptyUi from './QzEmptyUi.vue'

describe('qz-empty-ui', () => {
  it.each([
    [{}, '/static/images/empty/order.png', '472', '290', '暂无数据'],
    [
      { emptyImage: 'picker', pagingListNoListDataText: '您还未添加任何取货人' },
      '/static/images/empty/picker.png',
      '544',
      '379',
      '您还未添加任何取货人',
    ],
    [{ emptyImage: 'coupons' }, '/h5img/images/empty/coupon.png', '472', '472', '暂无数据'],
  ])('%j draws its picture and text', (props, src, w, h, text) => {
    const wrapper = mountWithApp(QzEmptyUi, { props })
    const img = wrapper.find('img')
    expect(img.attributes('src')).toBe(src)
    expect(img.attributes('style')).toContain(`width: calc(${w} * var(--rpx))`)
    expect(img.attributes('style')).toContain(`height: calc(${h} * var(--rpx))`)
    expect(wrapper.text()).toBe(text)
  })
})
