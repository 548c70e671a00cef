/**
 * Maps each Chinese label of the payment result page to itself, keeping the literal keys typed.
 */
export default {
  支付结果: '支付结果',
  支付成功: '支付成功',
  支付方式: '支付方式',
  支付时间: '支付时间',
  查看订单: '查看订单',
  返回首页: '返回首页',
} satisfies Record<string, string>
