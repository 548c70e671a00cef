/**
 * Maps each Chinese text of the fingerprint panel to itself.
 */
export default {
  指纹支付: '指纹支付',
  请验证指纹: '请验证指纹',
  '指纹验证失败，请重试': '指纹验证失败，请重试',
  使用密码支付: '使用密码支付',
  重试: '重试',
  关闭: '关闭',
} satisfies Record<string, string>
