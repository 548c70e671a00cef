import { EnterpriseAuthState } from '@/common/account-codes'
import { codeOf } from '@/common/order-codes'
import type { RoutePath } from '@/config/route-table'

export const ENTERPRISE_FORM: RoutePath = '/pages/user/enterAuth/index'
export const ENTERPRISE_STATE: RoutePath = '/pages/user/enterAuth/authSuccess'
/** The form takes a new submission this long after an answer. */
export const RESUBMIT_AFTER_MS = 800

export interface EnterpriseForm {
  name: string
  province: string
  city: string
  district: string
  address: string
  /** address of the licence picture shown */
  business_licence: string
  /** upload id of a licence picture chosen on this visit */
  business_id: string
  status: number
}

const textOf = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** The form from the `info` option; what is missing or not JSON leaves an empty form of 99. */
export function formFromInfo(info: unknown): EnterpriseForm {
  let record: Record<string, unknown> = {}
  if (typeof info === 'string' && info) {
    try {
      const parsed: unknown = JSON.parse(info)
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed))
        record = parsed as Record<string, unknown>
    } catch {
      record = {}
    }
  }
  const status = codeOf(record.status)
  return {
    name: textOf(record.name),
    province: textOf(record.province_name),
    city: textOf(record.city_name),
    district: textOf(record.district_name),
    address: textOf(record.address),
    business_licence: textOf(record.business_license),
    business_id: '',
    status: Number.isInteger(status) ? status : EnterpriseAuthState.none,
  }
}

/** Province, city and district; a municipality (province and city of one name) once. */
export function regionText(f: Pick<EnterpriseForm, 'province' | 'city' | 'district'>): string {
  return f.province && f.province === f.city
    ? `${f.city}${f.district}`
    : `${f.province}${f.city}${f.district}`
}

export function submitRefusal(f: EnterpriseForm): string | null {
  if (!f.name.trim()) return '请输入企业名称'
  if (!f.province || !f.city || !f.district) return '请选择所在地区'
  if (!f.address.trim()) return '请输入详细地址'
  if (!f.business_licence) return '请上传营业执照'
  return null
}

/**
 * The submission. A licence kept from `info` has no upload id: `business_license` goes empty and
 * the server keeps the licence it holds.
 */
export function submitBody(f: EnterpriseForm) {
  return {
    auth_type: 2,
    is_reset: f.status === EnterpriseAuthState.rejected ? 1 : 0,
    city_name: f.city,
    district_name: f.district,
    province_name: f.province,
    address: f.address,
    name: f.name,
    business_license: f.business_id,
  }
}

/** `reason` is drawn as text after `text`; a refusal offers "重新提交". */
export type StatePanel = { picture: string; text: string; reason?: string; retry?: boolean } | null

/** What the state page shows for its `status` option; anything else shows nothing. */
export function statePanel(status: unknown, reason: unknown): StatePanel {
  const s = String(status ?? '').trim()
  if (s === String(EnterpriseAuthState.submitted))
    return { picture: 'index/succ.png', text: '企业认证提交成功' }
  if (s === String(EnterpriseAuthState.reviewing))
    return { picture: 'index/loading.png', text: '认证中' }
  if (s === String(EnterpriseAuthState.rejected))
    return { picture: 'index/fail.png', text: '已拒绝：', reason: textOf(reason), retry: true }
  return null
}
