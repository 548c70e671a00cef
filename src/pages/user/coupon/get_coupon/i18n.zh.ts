/**
 * The coupon centre's Chinese texts, each key being its own wording.
 */
export default {
  领取优惠券: '领取优惠券',
  请: '请',
  前领取: '前领取',
  立即领取: '立即领取',
  领取成功: '领取成功',
  优惠: '优惠',
  '已领取过该优惠券~': '已领取过该优惠券~',
} satisfies Record<string, string>
