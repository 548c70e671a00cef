import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { vantPerComponentResolver } from './build/vant-resolver.ts'
import { postcssRpx } from './build/rpx.ts'
import { splitIconFont } from './build/icon-font.ts'

export default defineConfig({
  plugins: [
    splitIconFont(),
    vue(),
    Components({ dirs: [], dts: false, resolvers: [vantPerComponentResolver()] }),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [postcssRpx()] } },
  build: { manifest: true, target: 'es2020', chunkSizeWarningLimit: 200 },
  server: { host: '127.0.0.1' },
})
