export default {
  结算类型: '结算类型',
  订单编号: '订单编号',
  订单金额: '订单金额',
  收益金额: '收益金额',
  结算时间: '结算时间',
  备注说明: '备注说明',
} satisfies Record<string, string>
