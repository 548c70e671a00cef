/**
 * Maps the coupon card's Chinese texts to themselves as keys.
 */
export default {
  满: '满',
  元使用: '元使用',
  有效期至: '有效期至',
} satisfies Record<string, string>
