/**
 * Gives each phrase of the spec sheet its Chinese text, key and text alike.
 */
export default {
  库存: '库存',
  已选: '已选',
  已选择: '已选择',
  数量: '数量',
  此商品限购: '此商品限购',
  件: '件',
  请先选择规格: '请先选择规格',
} satisfies Record<string, string>
