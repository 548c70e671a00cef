/**
 * Maps two cashier texts to themselves; an amount follows the first.
 */
export default {
  '组合支付(余额可抵扣': '组合支付(余额可抵扣',
  '支付密码错误，请重试': '支付密码错误，请重试',
} satisfies Record<string, string>
