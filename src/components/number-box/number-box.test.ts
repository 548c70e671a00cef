/*
 * Taps the stepper buttons of a mounted number box and checks that a tap past a bound only shows a
 * notice, and that `change` reports user steps alone.
 */
import { describe, expect, it } from 'vitest'
import { mountWithApp } from '@/test/mount'
import NumberBox from './NumberBox.vue'

describe('number-box', () => {
  // With a `max` of 0 the plus button gives the sold-out notice, not "at most 0".
  it.each([
    [{ value: 1, min: 1, max: 5 }, '.van-stepper__minus', '不能再少了呦~'],
    [{ value: 5, min: 1, max: 5 }, '.van-stepper__plus', '该商品最多能购买5件'],
    [{ value: 1, min: 1, max: 0 }, '.van-stepper__plus', '该商品已售馨'],
  ])('%j: a tap on %s past the bound says %s', async (props, button, notice) => {
    const wrapper = mountWithApp(NumberBox, { props })
    await wrapper.find(button).trigger('click')
    expect(wrapper.platform.ui.toasts.map((x) => x.title)).toEqual([notice])
    expect(wrapper.emitted('change')).toBeUndefined()
  })

  it('reports the user step, not a value the page set', async () => {
    const wrapper = mountWithApp(NumberBox, { props: { value: 2, min: 1, max: 5 } })
    await wrapper.find('.van-stepper__plus').trigger('click')
    expect(wrapper.emitted('change')).toEqual([[3]])
    // The page hands the emitted 3 back as `value`; that must not emit a second `change`.
    await wrapper.setProps({ value: 3 })
    expect(wrapper.emitted('change')).toEqual([[3]])
  })
})
