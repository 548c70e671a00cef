import type { Area } from '../types.ts'
import type { DemoGoods } from '../fixtures/goods.ts'
import { goodsState } from './goods.ts'

const PIC = '/static/demo/home/'
const LIMIT = 2000

/**
 * Long lists for the benchmarks: copies of the catalogue's goods, with fresh ids and sales below
 * every seeded one, so the first pages stay what the journeys see.
 */
export const bench: Area = {
  name: 'bench',
  routes: {},
  hooks: {
    /** { total }: tops the goods on sale up to `total` (at most 2000); answers how many there are. */
    benchGoods: (body, ctx) => {
      const state = goodsState(ctx.db)
      const total = Math.min(LIMIT, Math.max(0, Math.trunc(Number(body.total)) || 0))
      const onSale = () => state.goods.filter((g) => g.is_sale).length
      const templates = state.goods.filter((g) => g.is_sale && !g.is_spec)
      if (templates.length === 0) return { total: onSale() }
      let nextId = Math.max(100000, ...state.goods.map((g) => g.id)) + 1
      for (let i = onSale(); i < total; i++, nextId++) {
        const from = templates[i % templates.length]!
        const copy: DemoGoods = {
          ...structuredClone(from),
          id: nextId,
          name: `${from.name} ${i + 1}号`,
          thumb: `${PIC}courtyard-${(i % 8) + 1}.svg`,
          sales_sum: Math.max(0, 300 - (i % 300)),
          goods_label: i % 5 === 0 ? ['爆款'] : [],
        }
        copy.images = [copy.thumb]
        state.goods.push(copy)
      }
      return { total: onSale() }
    },
  },
}
