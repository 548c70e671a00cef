import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { vantPerComponentResolver } from './build/vant-resolver.ts'
import { postcssRpx } from './build/rpx.ts'
import { splitIconFont } from './build/icon-font.ts'
import { firstPagePreload } from './build/first-page-preload.ts'
import { ENTRY_PATH, Routes } from './src/config/route-table.ts'
import { apiUrls } from './src/api/urls.ts'
import { STORAGE_PREFIX } from './src/platform/storage.ts'
import { StorageKeys } from './src/config/storage-keys.ts'

// The home's banners leave from index.html: their first picture is the home's largest paint.
const firstPage = firstPagePreload({
  entryRoute: ENTRY_PATH,
  early: {
    route: Routes.home,
    url: `/api${apiUrls.postAdvert}`,
    body: 'typeid=15',
    agreedKey: STORAGE_PREFIX + StorageKeys.PRIVACY_AGREED,
  },
})

export default defineConfig({
  plugins: [
    splitIconFont({ afterLoad: true }),
    vue(),
    Components({ dirs: [], dts: false, resolvers: [vantPerComponentResolver()] }),
    firstPage,
  ],
  // Every component here, Vant's included, is written with setup(): the options API code can go.
  define: { __VUE_OPTIONS_API__: 'false' },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [postcssRpx()] } },
  build: {
    manifest: true,
    target: 'es2020',
    chunkSizeWarningLimit: 200,
    modulePreload: { resolveDependencies: firstPage.resolveDependencies },
  },
  server: { host: '127.0.0.1' },
})
