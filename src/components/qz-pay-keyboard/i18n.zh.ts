/**
 * Chinese texts for the payment keypad, keyed by themselves.
 */
export default {
  请输入支付密码: '请输入支付密码',
  关闭: '关闭',
  金额: '金额',
  支付方式: '支付方式',
  余额: '余额',
  指纹支付: '指纹支付',
  删除: '删除',
} satisfies Record<string, string>
