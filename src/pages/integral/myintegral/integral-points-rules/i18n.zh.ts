/**
 * Maps each Chinese text to itself, making it its own key.
 */
export default {
  积分规则: '积分规则',
  加载失败: '加载失败',
  重新加载: '重新加载',
} satisfies Record<string, string>
