/*
 * Mounts the fact row with props and reads back the spans it renders, then taps its copy button
 * against the fake platform and checks both the clipboard and the toast.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountWithApp } from '@/test/mount'
import OrderFactRow from './OrderFactRow.vue'

describe('an order fact row', () => {
  it.each([
    [
      'name and value',
      { label: '下单时间', value: '2027-01-01 10:00:00' },
      ['下单时间', '2027-01-01 10:00:00'],
    ],
    ['a value alone', { value: '是否成团:是' }, ['是否成团:是']],
    [
      'with copy, the value then its button',
      { label: '订单编号', value: 'SN1', copy: true },
      ['订单编号', 'SN1 复制'],
    ],
  ])('%s', (_, props, spans) => {
    const w = mountWithApp(OrderFactRow, { props })
    // The whole list of spans is compared, so a missing label must leave out its span rather than
    // render an empty one.
    expect(w.findAll('.order-fact > span').map((s) => s.text())).toEqual(spans)
  })

  it('copies the value it shows and says so', async () => {
    const w = mountWithApp(OrderFactRow, {
      props: { label: '退款编号', value: 'R20270101', copy: true },
    })
    await w.find('button').trigger('click')
    // Lets the promises started by the tap settle before the clipboard and the toasts are read.
    await flushPromises()
    expect(w.platform.clipboard.copied).toEqual(['R20270101'])
    expect(w.platform.ui.toasts.map((t) => t.title)).toEqual(['复制成功'])
  })
})
