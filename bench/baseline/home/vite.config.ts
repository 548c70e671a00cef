import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { vantPerComponentResolver } from '../../../build/vant-resolver.ts'
import { postcssRpx } from '../../../build/rpx.ts'
import { splitIconFont } from '../../../build/icon-font.ts'

// The bare home baseline, built with the app's plugins and public folder.
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  publicDir: fileURLToPath(new URL('../../../public', import.meta.url)),
  plugins: [
    splitIconFont(),
    vue(),
    Components({ dirs: [], dts: false, resolvers: [vantPerComponentResolver()] }),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('../../../src', import.meta.url)) } },
  css: { postcss: { plugins: [postcssRpx()] } },
  build: {
    outDir: fileURLToPath(new URL('../../out/baseline-home', import.meta.url)),
    emptyOutDir: true,
    target: 'es2020',
    chunkSizeWarningLimit: 200,
  },
})
