import { validate } from '@/common/validate'

/** The editor's checks in order; the toast text of the first that fails, else null. */
export function personCheck(name: string, mobile: string): string | null {
  if (!name.trim()) return '请输入收货人姓名'
  if (!mobile) return '请输入手机号'
  if (!validate(mobile, 'phone')) return '手机号格式不正确'
  return null
}
