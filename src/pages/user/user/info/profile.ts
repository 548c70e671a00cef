import { validate } from '@/common/validate'
import type { RoutePath } from '@/config/route-table'
import type { UserInfo } from '@/store'

export const AVATAR_CROPPER: RoutePath = '/pages/user/user/avatar-cropping/index'
export const BIRTHDAY_PLACEHOLDER = '请选择生日'
export const ADDRESS_PLACEHOLDER = '点击选择'
/** A second save within this many ms of an accepted one is refused. */
export const SAVE_GUARD_MS = 2000
export const LEAVE_AFTER_MS = 500

/** The sex options: the code is both the id and the position. */
export const SEX_OPTIONS = [
  { name: '保密', id: 0 },
  { name: '男', id: 1 },
  { name: '女', id: 2 },
] as const

export interface ProfileForm {
  head_img: string
  /** upload id of the avatar chosen on this visit; "" until then */
  head_id: string
  user_id: string
  user_nickname: string
  user_email: string
  /** the email as the record held it: the screen cannot edit it */
  loadedEmail: string
  sexIndex: number
  dateValue: string
  address: string
  defaultVal: (string | number)[]
}

const textOf = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

export function profileFromUser(user: UserInfo | null): ProfileForm {
  const sex = Number(user?.sex)
  const address = textOf(user?.address)
  const email = textOf(user?.user_email)
  return {
    head_img: textOf(user?.head_img),
    head_id: '',
    user_id: textOf(user?.id),
    user_nickname: textOf(user?.user_nickname),
    user_email: email,
    loadedEmail: email,
    sexIndex: Number.isInteger(sex) && sex >= 0 && sex < SEX_OPTIONS.length ? sex : 0,
    dateValue: textOf(user?.birthday) || BIRTHDAY_PLACEHOLDER,
    address: address || ADDRESS_PLACEHOLDER,
    defaultVal: address ? textOf(user?.address_code).split(',') : [1, 0, 0],
  }
}

export function sexName(index: number): string {
  return SEX_OPTIONS[index]?.name ?? SEX_OPTIONS[0].name
}

/**
 * Why a save is refused, or null. A stored email the screen cannot edit goes back as loaded:
 * only an email that changed is checked, so a bad old one never blocks every save.
 */
export function saveRefusal(form: ProfileForm, tooFast: boolean): string | null {
  if (tooFast) return '点击过快，请稍后再试'
  const email = form.user_email
  if (email && email !== form.loadedEmail && !validate(email, 'email'))
    return '请输入正确的邮箱账号'
  if (!form.user_nickname.trim()) return '请输入昵称'
  return null
}

export function saveBody(form: ProfileForm) {
  return {
    head_img: form.head_id,
    user_nickname: form.user_nickname,
    sex: form.sexIndex,
    user_email: form.user_email,
    birthday: form.dateValue === BIRTHDAY_PLACEHOLDER ? '' : form.dateValue,
    address: form.address === ADDRESS_PLACEHOLDER ? '' : form.address,
    address_code: form.defaultVal,
  }
}
