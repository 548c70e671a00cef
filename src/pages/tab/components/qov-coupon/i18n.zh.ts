/**
 * Maps the coupon popup's Chinese text keys to identical Chinese texts.
 */
export default {
  领取优惠券: '领取优惠券',
  满: '满',
  可减: '可减',
  立即领取: '立即领取',
  领取成功: '领取成功',
  关闭: '关闭',
} satisfies Record<string, string>
