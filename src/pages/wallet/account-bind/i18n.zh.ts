export default {
  账号绑定: '账号绑定',
  绑定支付宝: '绑定支付宝',
  绑定微信: '绑定微信',
  绑定银行卡: '绑定银行卡',
  已绑定: '已绑定',
} satisfies Record<string, string>
