import { createApp, defineAsyncComponent, h } from 'vue'
import '@/styles/base.css'

// One page per hash, each its own chunk as the app's pages are: #/list, #/rows, #/placeholder,
// #/spin, #/detail?goods_id=…, #/cart, #/tabs.
const pages = {
  list: defineAsyncComponent(() => import('./BaselineList.vue')),
  rows: defineAsyncComponent(() => import('./BaselineRows.vue')),
  placeholder: defineAsyncComponent(() => import('./BaselinePlaceholder.vue')),
  spin: defineAsyncComponent(() => import('./BaselineSpin.vue')),
  detail: defineAsyncComponent(() => import('./BaselineDetail.vue')),
  cart: defineAsyncComponent(() => import('./BaselineCart.vue')),
  tabs: defineAsyncComponent(() => import('./BaselineTabs.vue')),
}
const name = location.hash.replace(/^#\/?/, '').split('?')[0] as keyof typeof pages

createApp({ render: () => h(pages[name] ?? pages.placeholder) }).mount('#app')
