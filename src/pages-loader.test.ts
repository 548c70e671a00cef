/*
 * Checks how a route becomes a page component and how pages are warmed ahead of a visit. Both
 * functions take the module map as a last argument, so small fake importers stand in for the real
 * glob and no page chunk is fetched.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import PagePlaceholder from '@/components/page-placeholder/PagePlaceholder.vue'
import { loadPage, warmPages } from './pages-loader'

// The loader brings the home page in with it; under a busy machine that import alone can take
// longer than the default 5 s.
describe('loadPage', { timeout: 20_000 }, () => {
  const built = defineComponent({ name: 'BuiltPage', render: () => null })
  const modules = { './pages/goods/goods-list/index.vue': async () => ({ default: built }) }

  // Only the exact file counts: the route gains a leading dot and `.vue`, so `/pages/goods/index`
  // finds nothing although a page lies deeper in that folder.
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

describe('warmPages', { timeout: 20_000 }, () => {
  const page = defineComponent({ render: () => null })
  const importer = () => vi.fn(async () => ({ default: page }))

  // The fourth idle call makes `idles` 4, so `idles < 4` fails before d is asked for; b's
  // rejection is swallowed and c still loads.
  it('loads one page per idle moment, past one that fails, until the shopper moves on', async () => {
    const a = importer()
    const c = importer()
    const d = importer()
    const modules = {
      './pages/a/index.vue': a,
      './pages/b/index.vue': () => Promise.reject(new Error('offline')),
      './pages/c/index.vue': c,
      './pages/d/index.vue': d,
    }
    let idles = 0
    // `void` drops the number `idles++` yields, so the function fits `() => Promise<void>`.
    const idle = async () => void idles++
    await warmPages(
      ['/pages/a/index', '/pages/b/index', '/pages/c/index', '/pages/d/index'],
      idle,
      () => idles < 4,
      modules,
    )
    expect([a, c, d].map((f) => f.mock.calls.length)).toEqual([1, 1, 0])
    expect(idles).toBe(4)
  })
})
