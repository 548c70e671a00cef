import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { vantPerComponentResolver } from './build/vant-resolver.ts'
import { postcssRpx } from './build/rpx.ts'
import { splitIconFont } from './build/icon-font.ts'
import { firstPagePreload } from './build/first-page-preload.ts'
import { dropTextsEqualToKeys } from './build/zh-texts.ts'
import { oneEntryFile } from './build/one-entry-file.ts'
import { ENTRY_PATH, Routes } from './src/config/route-table.ts'
import { apiUrls } from './src/api/urls.ts'
import { STORAGE_PREFIX } from './src/platform/storage.ts'
import { StorageKeys } from './src/config/storage-keys.ts'
import { LANGUAGES, SERIAL } from './src/config/request-identity.ts'

// The home's banners and a deep link's goods record leave from index.html: the banner picture is
// the home's largest paint, the goods name the detail's.
const firstPage = firstPagePreload({
  entryRoute: ENTRY_PATH,
  early: [
    {
      route: Routes.home,
      url: `/api${apiUrls.postAdvert}`,
      body: 'typeid=15',
      agreedKey: STORAGE_PREFIX + StorageKeys.PRIVACY_AGREED,
    },
    {
      route: Routes.goodsDetail,
      url: `/api${apiUrls.getGoodsDetail}`,
      fromHash: ['goods_id'],
      session: {
        userKey: STORAGE_PREFIX + StorageKeys.USER_INFO,
        localeKey: STORAGE_PREFIX + StorageKeys.LANGUAGE_TYPE,
        // what the app starts on when none is stored (see chooseLocale)
        locale: LANGUAGES.find((l) => l.default)?.type ?? 'zh',
        serial: SERIAL,
        uidField: 'user_id',
      },
      agreedKey: STORAGE_PREFIX + StorageKeys.PRIVACY_AGREED,
    },
  ],
})

export default defineConfig({
  plugins: [
    splitIconFont({ afterLoad: true }),
    dropTextsEqualToKeys(),
    vue(),
    Components({ dirs: [], dts: false, resolvers: [vantPerComponentResolver()] }),
    firstPage,
    oneEntryFile(),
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
    rolldownOptions: {
      // Small chunks shared by pages are copied into each page's chunk rather than fetched as
      // files of their own: on HTTP/1.1 every file costs a round trip before the page can draw.
      preserveEntrySignatures: false,
      output: { codeSplitting: { inlineChunks: { maxSize: 16 * 1024 } } },
    },
  },
  server: { host: '127.0.0.1' },
})
