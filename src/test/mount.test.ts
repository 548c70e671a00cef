/*
 * Checks that mountWithApp gives a page what it reads at run time. A small page prints its props,
 * dictionary text, hook results, store state and bar heights in one paragraph, so a single
 * comparison covers them, and its button goes through the page host.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, inject, ref } from 'vue'
import { barHeightsKey } from '@/app-globals'
import { onLoad, onShow, usePageHost } from '@/platform/page-host'
import { useAppStore } from '@/store'
import { mountWithApp } from './mount'

const Page = defineComponent({
  props: { label: { type: String, default: '' } },
  setup() {
    const goodsId = ref('')
    const shows = ref(0)
    const store = useAppStore()
    const bars = inject(barHeightsKey)
    onLoad((q) => void (goodsId.value = q.goods_id ?? ''))
    onShow(() => void shows.value++)
    const open = () => usePageHost().navigateTo('/pages/goods/goods-detail/index?goods_id=1')
    return { goodsId, shows, store, bars, open }
  },
  template: `<p>{{ label }}|{{ i18n['购物车'] }}|{{ goodsId }}|{{ shows }}|{{ store.isLogin }}|{{ bars.CustomBar }}|{{ $store.uid }}</p>
    <button @click="open">go</button>`,
})

describe('mountWithApp', () => {
  it('mounts with props, dictionary, page hooks, store state and bar heights', async () => {
    const w = mountWithApp(Page, {
      props: { label: 'x' },
      query: { goods_id: '42' },
      store: { userInfo: { id: 9, user_token: 't9' } },
    })
    // The load and show hooks change refs after the first render, so the paragraph is stale until
    // Vue flushes.
    await w.vm.$nextTick()
    // In order: the label, the dictionary text, goods_id from the query, one show, logged in, the
    // bar height, and the uid taken from userInfo.id.
    expect(w.find('p').text()).toBe('x|购物车|42|1|true|74|9')
    await w.find('button').trigger('click')
    expect(w.host.navigations).toEqual([
      { how: 'navigateTo', url: '/pages/goods/goods-detail/index?goods_id=1' },
    ])
  })

  it('starts every mount from a fresh store and platform', () => {
    const first = mountWithApp(Page, { store: { cartNum: 5 } })
    first.platform.storage.set('k', 1)
    const second = mountWithApp(Page)
    // The first mount set cartNum to 5 and stored 'k'; neither may reach the second.
    expect(second.store.cartNum).toBe(0)
    expect(second.platform.storage.get('k')).toBe('')
  })
})
