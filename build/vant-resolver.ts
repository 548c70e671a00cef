import type { ComponentResolver } from 'unplugin-vue-components'

const kebab = (name: string) =>
  name
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .replace(/([A-Z])([A-Z][a-z])/g, '$1-$2')
    .toLowerCase()

/**
 * Resolves `<van-button>` to Vant's own per-component module. The stock resolver imports from
 * Vant's index, which makes the bundler pull every route's Vant parts into the entry chunk.
 */
export function vantPerComponentResolver(): ComponentResolver {
  return {
    type: 'component',
    resolve(name: string) {
      if (!name.startsWith('Van')) return
      const dir = kebab(name.slice(3))
      return {
        name: 'default',
        from: `vant/es/${dir}/index.mjs`,
        sideEffects: `vant/es/${dir}/style/index.mjs`,
      }
    },
  }
}
