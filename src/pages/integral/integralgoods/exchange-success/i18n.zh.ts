/**
 * Maps each Chinese text to itself, so key and wording are one.
 */
export default {
  兑换结果: '兑换结果',
  兑换成功: '兑换成功',
  返回积分商城: '返回积分商城',
} satisfies Record<string, string>
