import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import QzSteppedList from './QzSteppedList.vue'

const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i }))
// how often each row was drawn
const draws = new Map<number, number>()
const draw = (r: { id: number }) => {
  draws.set(r.id, (draws.get(r.id) ?? 0) + 1)
  return r.id
}
// a compiled template, as pages pass their rows
const Host = defineComponent({
  components: { QzSteppedList },
  props: { items: { type: Array, required: true } },
  setup: () => ({ draw }),
  template: `<QzSteppedList v-slot="{ items: shown }" :items="items">
    <i v-for="r in shown" :key="r.id" class="row">{{ draw(r) }}</i>
  </QzSteppedList>`,
})
const mountList = (items: { id: number }[]) => mount(Host, { props: { items } })
const shown = (w: ReturnType<typeof mountList>) => w.findAll('.row').map((r) => Number(r.text()))
// the tests' page has no frames: a frame is the fallback timer, then the task after it
const frame = async () => {
  vi.advanceTimersByTime(101)
  await nextTick()
}

describe('QzSteppedList', () => {
  beforeEach(() => void vi.useFakeTimers())
  afterEach(() => void vi.useRealTimers())

  it('draws the first page at once and a later one three rows a frame, in order', async () => {
    const all = rows(1, 17)
    const w = mountList(all.slice(0, 10))
    await flushPromises()
    expect(shown(w)).toHaveLength(10)
    const before = draws.get(1)
    await w.setProps({ items: all })
    await flushPromises()
    expect(shown(w)).toHaveLength(13)
    await frame()
    await frame()
    expect(shown(w)).toEqual(all.map((r) => r.id))
    // the rows of the first page were not drawn again
    expect(draws.get(1)).toBe(before)
  })

  it('a list that did not just grow is drawn anew, at once', async () => {
    const all = rows(1, 17)
    const w = mountList(all.slice(0, 10))
    await flushPromises()
    await w.setProps({ items: all })
    await flushPromises()
    await w.setProps({ items: rows(50, 12) })
    await flushPromises()
    expect(shown(w)).toEqual(rows(50, 12).map((r) => r.id))
  })
})
