/**
 * Maps each Chinese source text to itself for this page.
 */
export default {
  自取订单: '自取订单',
  尾款: '尾款',
  去支付: '去支付',
  未成团: '未成团',
  尾款未支付: '尾款未支付',
  售后已完成: '售后已完成',
} satisfies Record<string, string>
