/**
 * Maps each coupon text to itself, so key and shown wording agree.
 */
export default {
  优惠: '优惠',
  满: '满',
  元使用: '元使用',
  有效期至: '有效期至',
  '已领取过该优惠券~': '已领取过该优惠券~',
} satisfies Record<string, string>
