/*
 * Taps the popup's mask and reads the emitted events. With maskCloseAble on, the popup writes
 * false to show and emits close once; with it off, neither event is emitted.
 */
import { describe, expect, it } from 'vitest'
import { mountWithApp } from '@/test/mount'
import QzPopup from './QzPopup.vue'

describe('qz-popup', () => {
  it.each([
    [true, [[false]], 1],
    [false, undefined, 0],
  ])(
    'mask-close-able %s: a tap on the mask writes %j to the flag',
    async (maskCloseAble, updates, closes) => {
      const wrapper = mountWithApp(QzPopup, {
        props: { show: true, mode: 'center', maskCloseAble },
        slots: { default: '<p>内容</p>' },
      })
      expect(wrapper.text()).toContain('内容')
      await wrapper.find('.van-overlay').trigger('click')
      expect(wrapper.emitted('update:show')).toEqual(updates)
      expect(wrapper.emitted('close') ?? []).toHaveLength(closes)
      wrapper.unmount()
    },
  )
})
