/**
 * Maps the commission statistics texts to themselves as Chinese messages.
 */
export default {
  收益统计: '收益统计',
  当前佣金: '当前佣金',
  未结算: '未结算',
} satisfies Record<string, string>
