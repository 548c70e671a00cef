import { yuanText } from '@/common/filters'

/** The server sends money as yuan; we compare and add in cents. */
const toCents = (yuan: unknown) => Math.round((Number(yuan) || 0) * 100)

/** Yuan as a plain decimal with at most two places, nothing else. */
const AMOUNT = /^\d+(\.\d{1,2})?$/

export const isAmount = (text: string) => AMOUNT.test(text.trim())

/** The wallet's total, added in cents: 100 and 20.5 give "120.50". */
export function totalMoney(userMoney: unknown, freezeMoney: unknown): string {
  return yuanText(toCents(userMoney) + toCents(freezeMoney))
}

/** Why a recharge may not go, or null. A package needs no check of its own. */
export function rechargeRefusal(productId: number | string, typed: string): string | null {
  if (Number(productId) > 0) return null
  const text = typed.trim()
  if (!text) return '请输入充值金额'
  if (!isAmount(text)) return '请输入正确的充值金额'
  if (Number(text) < 1) return '输入金额不能小于1元'
  return null
}

/** Why a withdrawal amount may not go, in the order the page checks, or null. */
export function withdrawRefusal(typed: string, min: number, balance: unknown): string | null {
  const text = typed.trim()
  if (!text) return '请输入提现金额'
  if (!isAmount(text)) return '请输入正确的提现金额'
  if (toCents(text) < toCents(min)) return `最小提现金额为${min}元`
  if (toCents(text) > toCents(balance)) return '可提现余额不足'
  return null
}

/** "全部": the whole balance, or why not. */
export function wholeBalance(balance: unknown, min: number): { value: string } | { msg: string } {
  const n = Number(balance)
  if (!(n > 0)) return { msg: '没有可提现的金额' }
  if (n < min) return { msg: '当前余额低于最低提现金额限制' }
  return { value: String(balance) }
}

export const WITHDRAW_STATUS: Readonly<Record<number, { text: string; warn: boolean }>> = {
  0: { text: '审核中', warn: false },
  1: { text: '审核通过', warn: false },
  2: { text: '审核驳回', warn: true },
  3: { text: '已到账', warn: false },
  4: { text: '转账拒绝', warn: true },
}

export const maskPhone = (phone: string) => `${phone.slice(0, 3)}****${phone.slice(7)}`

const NAME = /^[\u0391-\uFFE5]+$/
const PHONE = /^1[2-9]\d{9}$/
const EMAIL = /^[\w.-]*@[a-zA-Z\d.-]{1,10}\.[a-zA-Z\d]{1,20}$/

/** The binding form's checks in their order; the first that fails names itself. */
export function bindRefusal(f: {
  codeSent: boolean
  code: string
  qrcode: string
  name: string
  mobile: string
  needQr?: boolean
}): string | null {
  if (!f.codeSent) return '请先获取验证码'
  if (!f.code.trim()) return '请输入验证码'
  if (f.needQr !== false && !f.qrcode) return '收款码未上传'
  if (!f.name) return '请输入真实姓名'
  if (!NAME.test(f.name)) return '真实姓名输入有误'
  if (!PHONE.test(f.mobile) && !EMAIL.test(f.mobile))
    return f.mobile ? '请填写正确手机号码' : '请正确输入手机号'
  return null
}
