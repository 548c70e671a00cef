/*
 * Checks when the flag turns true, how many paints it asks for and what unmounting does. A small
 * component runs the composable with a ref as its `ready`, while a spy collects the paint
 * callbacks, so each test decides when the paint happens.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import * as paint from '@/platform/paint'
import { useAfterFirstPaint } from './useAfterFirstPaint'

describe('useAfterFirstPaint', () => {
  const painted: (() => void)[] = []
  const cancelled = vi.fn()
  afterEach(() => {
    painted.length = 0
    cancelled.mockReset()
  })

  function harness(start: boolean) {
    vi.spyOn(paint, 'afterNextPaint').mockImplementation((fn) => {
      painted.push(fn)
      return cancelled
    })
    const ready = ref(start)
    let shown!: ReturnType<typeof useAfterFirstPaint>
    const wrapper = mount(
      defineComponent({
        setup() {
          shown = useAfterFirstPaint(() => ready.value)
          return () => h('i')
        },
      }),
    )
    return { ready, shown: () => shown.value, wrapper }
  }

  it('turns true only after a paint that followed ready, and stays true', async () => {
    const { ready, shown } = harness(false)
    await nextTick()
    expect(painted).toHaveLength(0)
    ready.value = true
    // Two ticks are needed: the first runs the watcher, whose own `nextTick` then asks for the
    // paint.
    await nextTick()
    await nextTick()
    expect(painted).toHaveLength(1)
    expect(shown()).toBe(false)
    painted[0]!()
    expect(shown()).toBe(true)
    ready.value = false
    await nextTick()
    expect(shown()).toBe(true)
    ready.value = true
    await nextTick()
    await nextTick()
    // The paint stopped the watcher, so a second turn to true requests nothing.
    expect(painted).toHaveLength(1)
  })

  it('asks for one paint however often ready flips before it', async () => {
    const { ready } = harness(true)
    await nextTick()
    // The first paint is still pending, so its cancel handle makes the watcher ignore these flips.
    ready.value = false
    await nextTick()
    ready.value = true
    await nextTick()
    await nextTick()
    expect(painted).toHaveLength(1)
  })

  it('cancels the wait when the page goes first', async () => {
    const { wrapper } = harness(true)
    await nextTick()
    wrapper.unmount()
    expect(cancelled).toHaveBeenCalledOnce()
  })
})
