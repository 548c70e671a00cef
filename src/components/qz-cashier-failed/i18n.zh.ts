/**
 * Chinese texts for a failed order load, each keyed by itself.
 */
export default {
  返回: '返回',
  重试: '重试',
  去登录: '去登录',
  订单信息加载失败: '订单信息加载失败',
} satisfies Record<string, string>
