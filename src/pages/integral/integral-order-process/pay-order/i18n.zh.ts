/**
 * Texts keyed by themselves; the quoted key contains a full-width comma.
 */
export default {
  天: '天',
  '支付密码错误，请重试': '支付密码错误，请重试',
} satisfies Record<string, string>
