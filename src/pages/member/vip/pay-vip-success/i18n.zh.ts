/**
 * Maps each Chinese text of the VIP result page to itself.
 */
export default {
  支付成功: '支付成功',
  支付方式: '支付方式',
  支付时间: '支付时间',
  查看会员: '查看会员',
} satisfies Record<string, string>
