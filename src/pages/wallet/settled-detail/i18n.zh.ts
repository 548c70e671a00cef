export default {
  待结算明细: '待结算明细',
  收益金额: '收益金额',
  订单编号: '订单编号',
  订单金额: '订单金额',
  待结算: '待结算',
  已结算: '已结算',
  选择日期: '选择日期',
} satisfies Record<string, string>
