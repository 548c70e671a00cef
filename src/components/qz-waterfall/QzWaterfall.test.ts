import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import QzWaterfall from './QzWaterfall.vue'
import type { ElementSize } from '@/platform/size-watch'

// the columns' sizes as a test reports them
const sizes: ((size: ElementSize) => void)[] = []
vi.mock('@/platform/size-watch', () => ({
  watchSize: (_: Element, cb: (size: ElementSize) => void) => {
    sizes.push(cb)
    return () => undefined
  },
}))
const report = (left: number, right: number) => {
  sizes.at(-2)!({ width: 345, height: left })
  sizes.at(-1)!({ width: 345, height: right })
}

const cards = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i }))
const ids = (list: { id: number }[]) => list.map((c) => c.id)
// how often each card was drawn by a column's slot
const draws = new Map<number, number>()
const draw = (c: { id: number }) => {
  draws.set(c.id, (draws.get(c.id) ?? 0) + 1)
  return c.id
}

// a compiled template, as the app's lists pass their slots: drawn parts then need no redraw
const Host = defineComponent({
  components: { QzWaterfall },
  props: { modelValue: { type: Array, required: true } },
  setup: () => ({ one: () => 1, card: draw }),
  template: `<QzWaterfall :model-value="modelValue" :estimate="one">
    <template #left="{ leftList }"><i v-for="c in leftList" :key="c.id" class="card">{{ card(c) }}</i></template>
    <template #right="{ rightList }"><i v-for="c in rightList" :key="c.id" class="card">{{ card(c) }}</i></template>
  </QzWaterfall>`,
})
function mountFall(list: { id: number }[]) {
  return mount(Host, { props: { modelValue: list } })
}
const inColumn = (w: ReturnType<typeof mountFall>, id: string) =>
  w.findAll(`#${id} .card`).map((c) => Number(c.text()))
const shown = (w: ReturnType<typeof mountFall>) =>
  w
    .findAll('.card')
    .map((c) => Number(c.text()))
    .sort((a, b) => a - b)
// the tests' page has no frames: a frame is the fallback timer, then the task after it
const frame = async () => {
  vi.advanceTimersByTime(101)
  await nextTick()
}

describe('QzWaterfall', () => {
  beforeEach(() => void vi.useFakeTimers())
  afterEach(() => void vi.useRealTimers())

  it('draws the first page at once and a later one a few cards a column each frame', async () => {
    const first = cards(1, 4)
    const w = mountFall(first)
    await flushPromises()
    expect(shown(w)).toEqual([1, 2, 3, 4])
    const drawn = w.findAll('.card').map((c) => c.element)
    const drawsBefore = [1, 2, 3, 4].map((id) => draws.get(id))

    await w.setProps({ modelValue: [...first, ...cards(5, 12)] })
    await flushPromises()
    expect(shown(w)).toHaveLength(4 + 6)
    await frame()
    expect(shown(w)).toHaveLength(4 + 12)
    await frame()
    expect(shown(w)).toEqual(ids(cards(1, 16)))
    // the first page's cards stay the same elements, and its part is not drawn again
    drawn.forEach((el) => expect(w.element.contains(el)).toBe(true))
    expect([1, 2, 3, 4].map((id) => draws.get(id))).toEqual(drawsBefore)
  })

  it('a reload draws the new list at once, without the old cards', async () => {
    const w = mountFall(cards(1, 4))
    await flushPromises()
    await w.setProps({ modelValue: [...cards(1, 4), ...cards(5, 12)] })
    await flushPromises()
    await w.setProps({ modelValue: cards(50, 10) })
    await flushPromises()
    expect(shown(w)).toEqual(ids(cards(50, 10)))
  })

  it('deals a page on the estimate while the last one is still showing, on drawn sizes after', async () => {
    // the same records each time, as a list that grows keeps them
    const all = cards(1, 22)
    const w = mountFall(all.slice(0, 4))
    await flushPromises()
    await w.setProps({ modelValue: all.slice(0, 16) })
    await flushPromises()
    // the left column reports much taller while the new part is still coming in
    report(100, 0)
    await w.setProps({ modelValue: all.slice(0, 20) })
    await flushPromises()
    expect(inColumn(w, 'qz-right-column').filter((id) => id > 16)).toHaveLength(2)
    // once drawn, the sizes count: the next page goes to the shorter column
    for (let i = 0; i < 6; i++) await frame()
    report(100, 0)
    await w.setProps({ modelValue: all })
    await flushPromises()
    for (let i = 0; i < 2; i++) await frame()
    expect(inColumn(w, 'qz-right-column')).toEqual(expect.arrayContaining([21, 22]))
  })

  it('stops showing cards once the list is gone', async () => {
    const w = mountFall(cards(1, 4))
    await flushPromises()
    await w.setProps({ modelValue: [...cards(1, 4), ...cards(5, 12)] })
    await flushPromises()
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
