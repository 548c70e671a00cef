/*
 * Mounts the coupon popup on a fake HTTP platform and checks when it asks for coupons and whether
 * the answer lets it show. mountOffer returns the wrapper together with the fake, whose recorded
 * calls count the requests.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountWithApp } from '@/test/mount'
import { createFakeHttp } from '@/platform/http'
import QovCoupon from './QovCoupon.vue'

const coupon = {
  id: 7,
  is_receive: 0,
  money: '10.00',
  min_order_money: '99.00',
  name: '庭院灯饰券',
}

async function mountOffer(answer: unknown, show = true) {
  const http = createFakeHttp()
  http.handler = () => ({ statusCode: 200, data: answer })
  // The update handler plays the parent's v-model; without it the show prop would stay true after
  // the component asks to close.
  const w = mountWithApp(QovCoupon, {
    props: { show, 'onUpdate:show': (v: boolean) => void w.setProps({ show: v }) },
    platform: { http },
    lifecycle: false,
  })
  await flushPromises()
  return { w, http }
}

const shown = (w: Awaited<ReturnType<typeof mountOffer>>['w']) =>
  w.findComponent({ name: 'QzPopup' }).props('show') as boolean

describe('qov-coupon', () => {
  it.each([
    ['coupons to take', { code: 1, msg: '', data: [coupon] }, true],
    ['none left to take', { code: 1, msg: '', data: [{ ...coupon, is_receive: 1 }] }, false],
    ['a refused answer', { code: 0, msg: '无数据', data: null }, false],
  ])('asked for on mount, %s → shown %s', async (_name, answer, rises) => {
    const { w, http } = await mountOffer(answer)
    expect(http.calls).toHaveLength(1)
    // Checked on the inner popup and on the component's own prop, so a popup that stays down must
    // also have told its parent.
    expect(shown(w)).toBe(rises)
    expect(w.props('show')).toBe(rises)
  })

  it('asks nothing while not wanted, and asks again each time it is wanted', async () => {
    const { w, http } = await mountOffer({ code: 1, msg: '', data: [coupon] }, false)
    expect(http.calls).toHaveLength(0)
    await w.setProps({ show: true })
    await flushPromises()
    expect(shown(w)).toBe(true)
    await w.get('.qov-coupon__close').trigger('click')
    expect(w.props('show')).toBe(false)
    await w.setProps({ show: true })
    await flushPromises()
    // Two in all: the hidden mount asked nothing, and reopening did not reuse the first answer.
    expect(http.calls).toHaveLength(2)
  })
})
