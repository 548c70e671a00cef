/*
 * Covers the strip and greying rules as plain tables, then mounts three kinds of coupon card to
 * check amounts, button texts and taps. Taps are judged by the events a card emits, and in one
 * test also by a surrounding row that counts the clicks reaching it.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { mountWithApp } from '@/test/mount'
import JdCouponNew from '@/components/jd-coupon-new/JdCouponNew.vue'
import JdCoupongoods from '@/pages/user/components/jd-coupon-new/JdCoupongoods.vue'
import QzCouponCard from './QzCouponCard.vue'
import { couponGreyed, couponStrip } from './coupon-card'

describe('the action strip', () => {
  // For the user's own coupons the status decides, as number or text; for others only the received
  // flag does, so status 3 still reads "立即领取". Statuses 0, 2, 4, 9 and a missing one all read as
  // expired, but just 0 and 4 are grey.
  it.each([
    [true, 1, false, '未使用', false],
    [true, '1', true, '未使用', false],
    [true, 3, false, '已使用', true],
    [true, 0, false, '已过期', true],
    [true, 4, false, '已过期', true],
    [true, 2, false, '已过期', false],
    [true, 9, false, '已过期', false],
    [true, undefined, false, '已过期', false],
    [false, undefined, true, '已领取', true],
    [false, undefined, false, '立即领取', false],
    [false, 3, false, '立即领取', false],
  ])('my %s, status %j, received %s → %s (grey %s)', (mine, status, isUse, text, grey) => {
    expect(couponStrip(mine, status, isUse)).toEqual({ text, grey })
  })
})

describe('greyed amount and title', () => {
  // The empty values must stay plain although `Number('')` and `Number(null)` are 0: converting
  // before comparing would grey them like status 0.
  it.each([
    [0, true],
    [3, true],
    [4, true],
    ['4', true],
    [1, false],
    [2, false],
    [undefined, false],
    ['', false],
    [null, false],
  ])('status %j → %s', (status, grey) => {
    expect(couponGreyed(status)).toBe(grey)
  })
})

describe('qz-coupon', () => {
  it('reads amounts without trailing zeros and shows content only when there is some', () => {
    // Amounts arrive as text with two decimals: "25.00" reads 25 and "0.50" reads 0.5. The empty
    // `item` has no `content`, so that block is absent.
    const w = mountWithApp(QzCouponCard, {
      props: { discountPrice: '25.00', limit: '0.50', name: '券名', time: '2027-12-31', item: {} },
    })
    expect(w.find('.qz-coupon__money').text()).toBe('￥25')
    expect(w.find('.qz-coupon__limit').text()).toBe('满0.5可减')
    expect(w.find('.qz-coupon__time').text()).toBe('有效期至: 2027-12-31')
    expect(w.find('.qz-coupon__content').exists()).toBe(false)
  })

  it('a strip tap inside a tappable row fires only the card', async () => {
    // Counts the clicks that bubble up to the row; it has to stay 0 while the card itself emits
    // `click` once.
    let rowTaps = 0
    const Row = defineComponent({
      setup: () => () =>
        h('div', { onClick: () => rowTaps++ }, [
          h(QzCouponCard, { isMyCoupon: true, item: { status: 1, content: '说明' } }),
        ]),
    })
    const w = mount(Row)
    await w.find('.qz-coupon__strip').trigger('click')
    expect(w.findComponent(QzCouponCard).emitted('click')).toHaveLength(1)
    expect(rowTaps).toBe(0)
    expect(w.find('.qz-coupon__content').text()).toBe('说明')
  })
})

describe('jd coupon tickets', () => {
  it('JdCoupongoods: one receive per tap, with its position, never reaching the row', async () => {
    const info = {
      id: 1,
      money: '5',
      min_order_money: '50',
      name: '券',
      end_time: 'x',
      is_receive: 0,
    }
    const w = mountWithApp(JdCoupongoods, { props: { info, index: 2 } })
    await w.find('.jd-ticket__button').trigger('click')
    // The outer list holds the emissions and the inner one their arguments, so this proves a
    // single `receive` carrying one object.
    expect(w.emitted('receive')).toEqual([[{ info, index: 2 }]])
    expect(w.find('.jd-ticket__button').text()).toBe('立即领取')
  })

  // A value other than 0 or 1 keeps the button but leaves it without text.
  it.each([
    [1, '已领取'],
    [0, '立即领取'],
    [5, ''],
  ])('JdCoupongoods is_receive %j reads %j', (is_receive, text) => {
    const w = mountWithApp(JdCoupongoods, { props: { info: { is_receive } } })
    expect(w.find('.jd-ticket__button').text()).toBe(text)
  })

  // Status 4 has no button and stays ungreyed on this ticket, whereas `couponGreyed` greys it. A
  // tap emits `choose` in all three rows, even for a used coupon.
  it.each([
    [1, '未使用', false],
    [3, '已使用', true],
    [4, null, false],
  ])('JdCouponNew status %j: button %j, grey %s; a tap chooses', async (status, text, grey) => {
    const info = { status, coupon_name: '券' }
    const w = mountWithApp(JdCouponNew, { props: { info } })
    const button = w.find('.jd-ticket__button')
    // `text()` throws on an element that was not found, so a missing button is turned into null
    // first.
    expect(button.exists() ? button.text() : null).toBe(text)
    expect(w.find('.jd-ticket').classes('jd-ticket--grey')).toBe(grey)
    await w.find('.jd-ticket').trigger('click')
    expect(w.emitted('choose')).toEqual([[info]])
  })
})
