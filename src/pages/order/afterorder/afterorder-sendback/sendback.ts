/*
 * Checks the send-back form and turns a complete one into a body of plain text values.
 */
import type { Courier } from '@/api/records/after-sale'

export interface SendBackForm {
  id: string
  company: Partial<Courier>
  express_no: string
  mobile: string
  remark: string
  img: readonly string[]
}

/**
 * Eleven digits, the first 1 and the second 3 to 9; surrounding spaces fail.
 */
const MOBILE = /^1[3-9]\d{9}$/

/** The first check that fails, in the form's fixed order, or the body to file. */
export function sendBackBody(
  f: SendBackForm,
): { error: string } | { body: Record<string, string> } {
  if (!f.id) return { error: '售后申请不存在，请返回重试' }
  if (!f.company.aid) return { error: '请选择物流公司' }
  if (!f.express_no) return { error: '请填写物流单号' }
  // Empty text fails the pattern too, so the message is picked afterwards.
  if (!MOBILE.test(f.mobile)) return { error: f.mobile ? '手机号格式不正确' : '请填写联系电话' }
  return {
    body: {
      id: f.id,
      express_no: f.express_no,
      express_company_id: String(f.company.aid),
      mobile: f.mobile,
      remark: f.remark || '',
      img: f.img.join(','),
    },
  }
}
