/**
 * Maps each interface text to itself, the Chinese wording serving as the key.
 */
export default {
  我的订单: '我的订单',
  物流发货: '物流发货',
  用户自取: '用户自取',
  请选择取消原因: '请选择取消原因',
} satisfies Record<string, string>
