import { StaffAuthStatus } from '@/common/account-codes'
import { codeOf } from '@/common/order-codes'

/** One node of the organisation tree, as `posttUserAuthenticationItems` answers it. */
export interface OrgNode {
  id: number | string
  name: string
  child?: OrgNode[]
}

/** A node as the linkage picker reads it (a type, so it reads as the picker's plain record). */
export type OrgOption = {
  label: string
  value: number | string
  children?: OrgOption[]
}

/** The tree for the picker; what is not a node is left out, a level with no nodes ends the path. */
export function orgOptions(nodes: unknown): OrgOption[] {
  if (!Array.isArray(nodes)) return []
  return nodes.flatMap((n): OrgOption[] => {
    if (!n || typeof n !== 'object') return []
    const { id, name, child } = n as Partial<OrgNode>
    if ((typeof id !== 'number' && typeof id !== 'string') || typeof name !== 'string') return []
    const children = orgOptions(child)
    return [children.length ? { label: name, value: id, children } : { label: name, value: id }]
  })
}

export interface StaffForm {
  true_name: string
  phone: string
  project_name: string
  /** province, city and district level ids of the chosen organisation */
  ids: (number | string)[]
  status: number
  reject_reason: string
  type: 'apply' | 'again'
}

export const EMPTY_STAFF: Readonly<StaffForm> = Object.freeze({
  true_name: '',
  phone: '',
  project_name: '',
  ids: [],
  status: StaffAuthStatus.none,
  reject_reason: '',
  type: 'apply',
})

const textOf = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

export function staffFromAnswer(data: unknown): StaffForm {
  if (!data || typeof data !== 'object') return { ...EMPTY_STAFF }
  const d = data as Record<string, unknown>
  const status = codeOf(d.status)
  const known = Number.isInteger(status) ? status : StaffAuthStatus.none
  const ids = [d.province_id, d.city_id, d.district_id].filter(
    (v): v is number | string => typeof v === 'number' || (typeof v === 'string' && v !== ''),
  )
  return {
    true_name: textOf(d.true_name),
    phone: textOf(d.mobile),
    project_name: `${textOf(d.province)}${textOf(d.city)}${textOf(d.district)}`,
    ids,
    status: known,
    reject_reason: textOf(d.reject_reason),
    type: known === StaffAuthStatus.rejected ? 'again' : 'apply',
  }
}

/** The bar over the form; none before an application. */
export function tipOf(status: number, reason: string): string | null {
  if (status === StaffAuthStatus.none) return null
  if (status === StaffAuthStatus.reviewing) return '待审核'
  if (status === StaffAuthStatus.rejected) return reason
  return '审核通过'
}

/** Under review or approved, the form takes no taps and has no "提交". */
export function isReadOnly(status: number): boolean {
  return status === StaffAuthStatus.reviewing || status === StaffAuthStatus.approved
}

const MOBILE = /^1[3-9]\d{9}$/

export function submitRefusal(f: Pick<StaffForm, 'true_name' | 'phone' | 'project_name'>) {
  if (!f.true_name.trim()) return '请输入姓名'
  if (!f.phone) return '请输入手机号'
  if (!MOBILE.test(f.phone)) return '手机号格式不正确'
  if (!f.project_name.trim()) return '请选择所在组织'
  return null
}

export function submitBody(f: StaffForm) {
  const [province = '', city = '', district = ''] = f.ids
  return { true_name: f.true_name, province, city, district, type: f.type, mobile: f.phone }
}
