/**
 * Maps the spec sheet's Chinese text keys to identical Chinese texts.
 */
export default {
  库存: '库存',
  已选择: '已选择',
  确认选择: '确认选择',
  请先选择规格: '请先选择规格',
} satisfies Record<string, string>
