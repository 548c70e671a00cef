/*
 * Covers the region lookups as plain functions, then the picker component in its region, selector
 * and time modes. The component tests share one path: mount closed, set visible, check where the
 * inner Vant picker starts, and in most of them emit its confirm event by hand and compare what
 * the component emits in turn.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import { mountWithApp } from '@/test/mount'
import WPicker from './WPicker.vue'
import { regionChoice, regionCodeOf } from './region'

describe('region choice', () => {
  // In the second row province and city carry the same name, so the line has two names while three
  // codes are still sent.
  it.each([
    ['410105', ['410000', '410100', '410105'], '河南省 郑州市 金水区'],
    ['110101', ['110000', '110100', '110101'], '北京市 东城区'],
  ])('district %s sends the codes %j', (code, codes, line) => {
    expect(regionChoice(code)).toMatchObject({ value: codes, result: line })
  })

  // A preset by value is judged by its last entry alone. By label, an unknown province ends the
  // search at once, even though the city and district names exist.
  it.each([
    [['河南省', '郑州市', '金水区'], 'label', '410105'],
    [['410000', '410100', '410105'], 'value', '410105'],
    [['不存在省', '郑州市', '金水区'], 'label', ''],
    [[], 'label', ''],
  ] as const)('preset %j by %s is %s', (preset, by, code) => {
    expect(regionCodeOf(preset, by)).toBe(code)
  })
})

describe('w-picker', () => {
  it('region mode confirms with the three area codes and their names', async () => {
    const wrapper = mountWithApp(WPicker, {
      props: { mode: 'region', value: ['河南省', '郑州市', '金水区'] },
    })
    // the region table loads on the first show
    await wrapper.setProps({ visible: true } as never)
    // Lets that load settle, since the area component is looked up straight afterwards.
    await flushPromises()
    const area = wrapper.findComponent({ name: 'VanArea' })
    expect(area.props('modelValue')).toBe('410105')
    // The options carry codes without names, so the labels expected below have to be supplied by
    // the component.
    area.vm.$emit('confirm', {
      selectedOptions: [{ value: '410000' }, { value: '410100' }, { value: '410105' }],
    })
    const [result] = wrapper.emitted('confirm')![0] as [{ value: string[]; labels: string[] }]
    expect(result.value).toEqual(['410000', '410100', '410105'])
    expect(result.labels).toEqual(['河南省', '郑州市', '金水区'])
    expect(wrapper.emitted('update:visible')?.at(-1)).toEqual([false])
  })

  it('selector mode confirms with the chosen record and its value', async () => {
    const options = [
      { name: '男', id: 1 },
      { name: '女', id: 2 },
    ]
    const wrapper = mountWithApp(WPicker, {
      props: {
        mode: 'selector',
        options,
        defaultProps: { label: 'name', value: 'id' },
        value: '女',
      },
    })
    await wrapper.setProps({ visible: true } as never)
    const picker = wrapper.findComponent({ name: 'VanPicker' })
    // The preset is a label, and defaultProps turns it into the id the inner picker works with:
    // '女' becomes 2.
    expect(picker.props('modelValue')).toEqual([2])
    picker.vm.$emit('confirm', { selectedOptions: [options[1]], selectedValues: [2] })
    expect(wrapper.emitted('confirm')![0]).toEqual([{ value: 2, result: '女', obj: options[1] }])
  })

  it('time mode confirms with the chosen time', async () => {
    const wrapper = mountWithApp(WPicker, { props: { mode: 'time', value: '09:30' } })
    await wrapper.setProps({ visible: true } as never)
    const picker = wrapper.findComponent({ name: 'VanTimePicker' })
    // The parts stay strings, which keeps the leading zero of '09'.
    expect(picker.props('modelValue')).toEqual(['09', '30'])
    picker.vm.$emit('confirm', { selectedValues: ['18', '05'] })
    // toEqual treats an undefined property like an absent one, so second may also be left out.
    expect(wrapper.emitted('confirm')![0]).toEqual([
      { value: '18:05', result: '18:05', obj: { hour: '18', minute: '05', second: undefined } },
    ])
  })

  it('opened through v-model it starts at the preset too', async () => {
    const options = [
      { name: '1年', id: 1 },
      { name: '2年', id: 2 },
    ]
    const wrapper = mountWithApp(WPicker, {
      props: {
        mode: 'selector',
        options,
        defaultProps: { label: 'name', value: 'id' },
        value: '2年',
      },
    })
    await wrapper.setProps({ visible: true } as never)
    // setProps has already waited one tick; this one leaves room for updates that the visibility
    // change itself sets off.
    await nextTick()
    expect(wrapper.findComponent({ name: 'VanPicker' }).props('modelValue')).toEqual([2])
  })
})
