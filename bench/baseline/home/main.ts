import { createApp, defineAsyncComponent, h } from 'vue'
import '@/styles/base.css'

// The page is its own chunk, as the app's pages are.
const Home = defineAsyncComponent(() => import('./BaselineHome.vue'))
createApp({ render: () => h(Home) }).mount('#app')
