/*
 * Drives the image component through the load and error events of its img element, since the test
 * addresses serve no real picture. Loading, eager and failed states are read from the markup; the
 * fitting names are checked on imageFit directly.
 */
import { describe, expect, it } from 'vitest'
import { mountWithApp } from '@/test/mount'
import QzImage from './QzImage.vue'
import { imageFit } from './image-mode'

describe('qz-image', () => {
  it('shows the turning logo while loading, then the picture', async () => {
    const wrapper = mountWithApp(QzImage, { props: { src: 'https://img.example/a.png' } })
    expect(wrapper.find('.qz-image__logo').attributes('src')).toBe(
      '/components/qz-image/static/logo.png',
    )
    await wrapper.find('.qz-image__img').trigger('load')
    expect(wrapper.find('.qz-image__logo').exists()).toBe(false)
  })

  // With lazy off the picture is neither hidden nor covered before its load event, and it asks the
  // browser for high fetch priority.
  it('an eager picture is shown while it loads, with no logo over it', () => {
    const wrapper = mountWithApp(QzImage, {
      props: { src: 'https://img.example/a.png', lazy: false },
    })
    expect(wrapper.find('.qz-image__logo').exists()).toBe(false)
    expect(wrapper.find('.qz-image__img').classes()).not.toContain('qz-image__img--hidden')
    expect(wrapper.find('.qz-image__img').attributes('fetchpriority')).toBe('high')
  })

  // Without an errorImg the failure is told in words; with one, that picture takes over and no
  // text remains.
  it.each([
    ['', '加载失败'],
    ['/static/images/err.png', ''],
  ])('a failed picture with errorImg %j shows %j', async (errorImg, text) => {
    const wrapper = mountWithApp(QzImage, {
      props: { src: 'https://img.example/broken.png', errorImg },
    })
    await wrapper.find('.qz-image__img').trigger('error')
    expect(wrapper.text()).toBe(text)
    if (errorImg) expect(wrapper.find('img').attributes('src')).toBe(errorImg)
  })

  it.each([
    ['aspectFill', { objectFit: 'cover' }],
    ['aspectFit', { objectFit: 'contain' }],
    ['widthFix', { auto: 'height' }],
    ['top', { objectFit: 'none', objectPosition: 'center top' }],
  ])('mode %s fits as %j', (mode, fit) => {
    expect(imageFit(mode)).toEqual(fit)
  })
})
