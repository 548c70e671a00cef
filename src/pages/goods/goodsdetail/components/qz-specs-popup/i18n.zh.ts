/**
 * Maps each button and prompt text of the popup to itself.
 */
export default {
  加入购物车: '加入购物车',
  立即购买: '立即购买',
  确认选择: '确认选择',
  请先选择规格: '请先选择规格',
} satisfies Record<string, string>
