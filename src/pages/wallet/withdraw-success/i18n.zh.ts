export default {
  提交申请成功: '提交申请成功',
  '提现方式：': '提现方式：',
  '提现金额：': '提现金额：',
  元: '元',
} satisfies Record<string, string>
