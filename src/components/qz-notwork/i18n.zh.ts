/**
 * Chinese texts for the offline cover, keyed by themselves.
 */
export default {
  网络连接失败: '网络连接失败',
  请检查网络设置后重试: '请检查网络设置后重试',
  重新加载: '重新加载',
  网络仍未连接: '网络仍未连接',
} satisfies Record<string, string>
