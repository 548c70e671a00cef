/**
 * Maps the order detail texts to themselves as Chinese messages.
 */
export default {
  订单明细: '订单明细',
  全部: '全部',
  已付款: '已付款',
  已完成: '已完成',
  选择日期: '选择日期',
} satisfies Record<string, string>
