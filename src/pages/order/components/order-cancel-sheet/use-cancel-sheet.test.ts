/*
 * Runs the cancel sheet's composable inside a bare mounted component, with a mocked cancel that
 * reports success or failure. The tests act as the page would: open for an order, choose a reason,
 * confirm.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountWithApp } from '@/test/mount'
import { useCancelSheet } from './use-cancel-sheet'

function sheetWith(cancelled: boolean) {
  const cancel = vi.fn(async () => cancelled)
  // Assigned while mounting runs the component's setup, so it is set by the time `mountWithApp`
  // returns.
  let sheet!: ReturnType<typeof useCancelSheet<{ order_sn: string }>>
  const page = mountWithApp(
    defineComponent(() => {
      sheet = useCancelSheet(cancel)
      return () => h('div')
    }),
  )
  sheet.reasons.value = [
    { id: 3, reason: '不想要了' },
    { id: 4, reason: '地址写错了' },
  ] as never
  return { sheet, cancel, page }
}

describe('cancel sheet', () => {
  it('asks for a reason before cancelling anything', async () => {
    const { sheet, cancel, page } = sheetWith(true)
    sheet.open({ order_sn: 'A' })
    expect(await sheet.confirm()).toBe(false)
    expect(cancel).not.toHaveBeenCalled()
    expect(page.platform.ui.toasts.map((t) => t.title)).toEqual(['请选择取消原因'])
    expect(sheet.show.value).toBe(true)
  })

  it.each([
    [true, false],
    [false, true],
  ])('cancelled %s: the sheet stays open %s', async (cancelled, open) => {
    const { sheet, cancel } = sheetWith(cancelled)
    sheet.open({ order_sn: 'A' })
    // `chosen` is an index into `reasons`, not an id: 1 picks the second entry, so cancel receives
    // id 4.
    sheet.chosen.value = 1
    expect(await sheet.confirm()).toBe(cancelled)
    expect(cancel).toHaveBeenCalledWith({ order_sn: 'A' }, 4)
    expect(sheet.show.value).toBe(open)
  })

  it('keeps the chosen reason for the same order, not for another', () => {
    const { sheet } = sheetWith(false)
    sheet.open({ order_sn: 'A' })
    sheet.chosen.value = 1
    // A new object with the same `order_sn` counts as the same order; B resets the choice to -1,
    // meaning none.
    sheet.open({ order_sn: 'A' })
    expect(sheet.chosen.value).toBe(1)
    sheet.open({ order_sn: 'B' })
    expect(sheet.chosen.value).toBe(-1)
  })
})
