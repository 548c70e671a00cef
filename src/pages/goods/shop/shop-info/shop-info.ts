import type { StoreApplyInfo, StoreApplyLists, StoreApplyOption } from '@/api/records'
import { toCents } from '@/common/filters'
import { validate } from '@/common/validate'
import { firstFailure, isBlank, type CheckStep } from '../components/apply-form/checks'
import type { ApplyLocation } from '../components/apply-form/location'

/** `run_type`: how the shop is run. */
export const RunType = { self: 1, partner: 2 } as const
export type RunType = (typeof RunType)[keyof typeof RunType]

/** A choice of the industry and duration lists; a duration's `id` is its number of periods. */
export type ApplyOption = Pick<StoreApplyOption, 'id' | 'name'>

/** What the page edits; the chosen options, the location and the days join it when it is sent. */
export interface ShopInfoForm {
  store_name: string
  /** upload ids; the page shows the pictures from their paths */
  store_logo: string
  store_backdrop: string
  run_type: RunType | ''
  store_address: string
  store_introduce: string
  service_phone: string
}

export function emptyShopInfoForm(): ShopInfoForm {
  return {
    store_name: '',
    store_logo: '',
    store_backdrop: '',
    run_type: '',
    store_address: '',
    store_introduce: '',
    service_phone: '',
  }
}

export type WorkDay = ApplyOption & { isdo: boolean }

/** The lists and the money of the `get_store_apply` answer, whatever is missing read as empty. */
export function applyOptions(data: unknown): {
  industryList: ApplyOption[]
  timeList: ApplyOption[]
  workDayList: WorkDay[]
  money: string
  service_money: string
} {
  const d = (data && typeof data === 'object' ? data : {}) as Partial<
    Record<keyof StoreApplyLists, unknown>
  >
  const list = (v: unknown): ApplyOption[] =>
    Array.isArray(v)
      ? v
          .filter((o): o is ApplyOption => !!o && typeof o === 'object' && 'id' in o)
          .map((o) => ({ id: o.id, name: String(o.name ?? '') }))
      : []
  const money = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')
  return {
    industryList: list(d.industryList),
    timeList: list(d.timeList),
    workDayList: list(d.workDayList).map((o) => ({ id: o.id, name: o.name, isdo: false })),
    money: money(d.money),
    service_money: money(d.service_money),
  }
}

/** The service fee for one period times the duration's periods; nothing while none is chosen. */
export function serviceFeeCents(serviceMoney: string, duration: ApplyOption | null): number {
  const periods = duration ? Math.trunc(Number(duration.id)) : 0
  return Number.isFinite(periods) && periods > 0 ? toCents(serviceMoney) * periods : 0
}

export function totalCents(money: string, serviceMoney: string, duration: ApplyOption | null) {
  return toCents(money) + serviceFeeCents(serviceMoney, duration)
}

/** A mobile number, or a landline or 400 number written without separators. */
export function isServicePhone(value: string): boolean {
  return validate(value, 'phone') || /^(0\d{9,10}|400\d{7})$/.test(value.trim())
}

export interface ShopInfoCheckInput extends ShopInfoForm {
  industryVal: ApplyOption | null
  timeVal: ApplyOption | null
  addr: string
}

const STEPS: readonly CheckStep<ShopInfoCheckInput>[] = [
  [(r) => isBlank(r.store_name), '请输入店铺名称'],
  [(r) => !r.store_logo, '请上传店铺logo'],
  [(r) => r.run_type !== RunType.self && r.run_type !== RunType.partner, '请选择经营方式'],
  [(r) => !r.industryVal, '请选择主营行业'],
  [(r) => !r.timeVal, '请选择入驻时长'],
  [(r) => !r.addr, '请选择店铺所在地'],
  [(r) => isBlank(r.store_address), '请输入店铺详细地址'],
  [(r) => isBlank(r.service_phone), '请输入客服电话'],
  [(r) => !isServicePhone(r.service_phone), '客服电话输入有误'],
]

/** The first failing check's message, or '' when the shop may be submitted. */
export function checkShopInfo(input: ShopInfoCheckInput): string {
  return firstFailure(input, STEPS)
}

/** What `store_info` receives; the server prices the stay itself. */
export function storeInfoBody(
  input: ShopInfoCheckInput & {
    location: Pick<ApplyLocation, 'provinceCode' | 'cityCode' | 'districtCode'> | null
    workDayList: readonly WorkDay[]
    start_time: string
    end_time: string
  },
): StoreApplyInfo {
  return {
    store_name: input.store_name.trim(),
    store_logo: input.store_logo,
    store_backdrop: input.store_backdrop,
    run_type: input.run_type,
    industry: input.industryVal?.id ?? '',
    time: input.timeVal?.id ?? '',
    province_id: input.location?.provinceCode ?? '',
    city_id: input.location?.cityCode ?? '',
    district_id: input.location?.districtCode ?? '',
    store_address: input.store_address.trim(),
    store_introduce: input.store_introduce.trim(),
    work_day: input.workDayList
      .filter((d) => d.isdo)
      .map((d) => d.id)
      .join(','),
    start_time: input.start_time,
    end_time: input.end_time,
    service_phone: input.service_phone.trim(),
  }
}
