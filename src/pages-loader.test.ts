import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import PagePlaceholder from '@/components/page-placeholder/PagePlaceholder.vue'
import { loadPage } from './pages-loader'

// The loader brings the home page in with it; under a busy machine that import alone can take
// longer than the default 5 s.
describe('loadPage', { timeout: 20_000 }, () => {
  const built = defineComponent({ name: 'BuiltPage', render: () => null })
  const modules = { './pages/goods/goods-list/index.vue': async () => ({ default: built }) }

  it.each([
    ['/pages/goods/goods-list/index', built],
    ['/pages/goods/goods-list/other', PagePlaceholder],
    ['/pages/goods/index', PagePlaceholder],
  ])('%s', async (route, component) => {
    expect(await loadPage(route, modules)).toBe(component)
  })

  it('a chunk that fails to load rejects, so the host keeps its stack', async () => {
    const failing = { './pages/a/index.vue': () => Promise.reject(new Error('offline')) }
    await expect(loadPage('/pages/a/index', failing)).rejects.toThrow('offline')
  })
})
