/*
 * Mounts the rich text component on one shared HTML sample and checks which markup survives, where
 * tapped links go and what a tapped picture opens. Results are read from the lists that the test
 * host and platform keep.
 */
import { describe, expect, it } from 'vitest'
import { mountWithApp } from '@/test/mount'
import RichTextParser from './RichTextParser.vue'

const html = [
  '<p><a id="go" href="/pages/goods/goods-list/index?cate_id=3">商品</a></p>',
  '<p><a href="pages/tab/cart/cart-page/index">购物车</a></p>',
  '<p><a href="https://help.example/a">帮助</a></p>',
  '<p><a href="javascript:alert(1)">坏链接</a></p>',
  '<img src="https://img.example/1.png" onerror="alert(2)">',
].join('')

describe('rich-text-parser', () => {
  it('draws only the sanitised HTML', () => {
    const wrapper = mountWithApp(RichTextParser, { props: { html } })
    expect(wrapper.html()).not.toMatch(/onerror|javascript|id="go"/)
    expect(wrapper.text()).not.toContain('坏链接')
  })

  it('sends links through the router and the runtime, never the document', async () => {
    const wrapper = mountWithApp(RichTextParser, { props: { html } })
    // Matches the whole link text; if no link has it, the trigger fails on undefined instead of
    // passing unnoticed.
    const link = (text: string) => wrapper.findAll('a').find((a) => a.text() === text)!
    await link('商品').trigger('click')
    await link('购物车').trigger('click')
    await link('帮助').trigger('click')
    // The query arrives as a string in params, and the cart link gains the leading slash its href
    // lacks.
    expect(wrapper.host.navigations).toEqual([
      {
        how: 'navigateTo',
        url: { url: '/pages/goods/goods-list/index', params: { cate_id: '3' } },
      },
      { how: 'switchTab', url: { url: '/pages/tab/cart/cart-page/index', params: {} } },
    ])
    // Joining both lists accepts either outcome, yet demands that the outside link alone reached
    // the runtime.
    expect([...wrapper.platform.runtime.opened, ...wrapper.platform.runtime.refused]).toEqual([
      'https://help.example/a',
    ])
  })

  it('opens a tapped picture in the preview', async () => {
    const wrapper = mountWithApp(RichTextParser, { props: { html } })
    await wrapper.find('img').trigger('click')
    expect(wrapper.platform.media.previews).toEqual([
      { urls: ['https://img.example/1.png'], current: 'https://img.example/1.png' },
    ])
  })
})
