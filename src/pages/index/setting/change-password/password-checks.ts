import { validate } from '@/common/validate'

/** The new-password checks in order; the first failing one's toast, else null. */
export function newPasswordCheck(
  fields: { old?: string; next: string; confirm: string },
  withOld: boolean,
): string | null {
  if (withOld && !fields.old) return '请输入旧密码'
  if (!fields.next) return '请输入新密码'
  if (!validate(fields.next, 'password')) return '请输入字母加数字6-12位密码'
  if (!fields.confirm) return '请再次输入新密码'
  if (fields.next !== fields.confirm) return '两次输入的密码不一致'
  if (withOld && fields.old === fields.next) return '新密码不能与旧密码相同'
  return null
}
