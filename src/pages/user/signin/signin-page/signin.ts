import type { SigninStatus } from '@/api/records'

/** The figures the page shows, from a status or a sign-in answer; missing ones read 0. */
export function signinFigures(data: Partial<SigninStatus> | null | undefined) {
  const n = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0)
  return {
    days: n(data?.days),
    score: n(data?.score),
    continuous: n(data?.continuous),
    today: Number(data?.today) === 1,
    month_sign_info: Array.isArray(data?.month_sign_info) ? data.month_sign_info : [],
  }
}

export type SigninFigures = ReturnType<typeof signinFigures>

export const ALREADY_SIGNED = '今日已签到,请勿重复签到'
