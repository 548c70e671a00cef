/**
 * The Chinese texts of the coupon list page, keyed by themselves.
 */
export default {
  我的优惠券: '我的优惠券',
  全部: '全部',
  未使用: '未使用',
  已过期: '已过期',
} satisfies Record<string, string>
