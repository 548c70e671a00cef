import type { ShopAuthInfo } from '@/api/records'
import { validate } from '@/common/validate'
import { firstFailure, isBlank, type CheckStep } from '../components/apply-form/checks'
import type { ApplyLocation } from '../components/apply-form/location'

import { ApplyType } from '@/common/account-codes'

export { ApplyType }

export type { ShopAuthInfo }

/** The form as it opens: a company, every field empty. */
export function emptyShopAuthInfo(): ShopAuthInfo {
  return {
    apply_type: ApplyType.company,
    company_name: '',
    company_province_id: '',
    company_city_id: '',
    company_district_id: '',
    company_address: '',
    credit_code: '',
    business_licence: '',
    range: '',
    contacts_name: '',
    contacts_phone: '',
    idcard_no: '',
    idcard_front: '',
    idcard_reverse: '',
    qualification_certificate: [],
  }
}

/** What the checks read: the record and the location line. */
export type AuthCheckInput = ShopAuthInfo & { addr: string }

const PERSON_STEPS: readonly CheckStep<AuthCheckInput>[] = [
  [(r) => isBlank(r.contacts_name), '请输入姓名'],
  [(r) => isBlank(r.contacts_phone), '请输入手机号'],
  [(r) => !validate(r.contacts_phone, 'phone'), '手机号输入有误'],
  [(r) => isBlank(r.idcard_no), '请输入身份证号'],
  [(r) => !validate(r.idcard_no, 'idcard'), '身份证号输入有误'],
  [(r) => !r.idcard_front, '请上传身份证正面'],
  [(r) => !r.idcard_reverse, '请上传身份证反面'],
]

const COMPANY_STEPS: readonly CheckStep<AuthCheckInput>[] = [
  [(r) => isBlank(r.company_name), '请输入公司名称'],
  [(r) => !r.addr, '请选择公司所在地'],
  [(r) => isBlank(r.company_address), '请输入公司详细地址'],
  [(r) => isBlank(r.credit_code), '请输入社会统一信用码'],
  [(r) => !validate(r.credit_code, 'paragraph'), '社会统一信用码有误'],
  [(r) => !r.business_licence, '请上传营业执照'],
  [(r) => isBlank(r.range), '请输入经营范围'],
  ...PERSON_STEPS,
]

/** The first failing check's message, or '' when the form may go. */
export function checkData(input: AuthCheckInput): string {
  return firstFailure(
    input,
    Number(input.apply_type) === ApplyType.person ? PERSON_STEPS : COMPANY_STEPS,
  )
}

/** The company's location from either way of choosing it; the map's place also names the address. */
export function withLocation(
  info: ShopAuthInfo,
  location: ApplyLocation,
  placeName?: string,
): ShopAuthInfo {
  return {
    ...info,
    company_province_id: location.provinceCode,
    company_city_id: location.cityCode,
    company_district_id: location.districtCode,
    ...(placeName === undefined ? {} : { company_address: placeName }),
  }
}

/** The person rows' labels: the legal person's for a company, the contact's for a person. */
export const PERSON_LABELS = {
  company: { name: '法人姓名', phone: '法人手机', idcard: '法人身份证' },
  person: { name: '联系人姓名', phone: '联系人手机', idcard: '联系人身份证' },
} as const

/** The three picture slots: the field each fills and its label per kind (none: not shown). */
export const AUTH_SLOTS = [
  { slot: 'license', field: 'business_licence', company: '营业执照', person: '' },
  {
    slot: 'perPositive',
    field: 'idcard_front',
    company: '法人身份证正面',
    person: '联系人身份证正面',
  },
  {
    slot: 'perOtherSide',
    field: 'idcard_reverse',
    company: '法人身份证反面',
    person: '联系人身份证反面',
  },
] as const satisfies readonly {
  slot: string
  field: keyof ShopAuthInfo
  company: string
  person: string
}[]
