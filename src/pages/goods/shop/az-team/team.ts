export interface InstallTeam {
  id: number | string
  logo?: string
  name?: string
  province_name?: string
  city_name?: string
  district_name?: string
  address?: string
  juli?: string
  is_collect?: number | string
  lat?: number | string
  lng?: number | string
  mobile?: string
  body?: string
}

export interface Region {
  id?: number | string
  region_name: string
  child?: { id: number | string; region_name: string }[]
}

export const FAVOURITE_ON = '/static/images/06.png'
export const FAVOURITE_OFF = '/static/images/07.png'

/** The address parts run together, as the shop shows them. */
export function teamAddress(t: Partial<InstallTeam>): string {
  return [t.province_name, t.city_name, t.district_name, t.address]
    .map((p) => (p === undefined || p === null ? '' : String(p)))
    .join('')
}

export function favouritePicture(t: Partial<InstallTeam>): string {
  return Number(t.is_collect) === 1 ? FAVOURITE_ON : FAVOURITE_OFF
}

/** Tapping the open region closes it; another one opens and closes the first. */
export function toggleRegion(current: number, index: number): number {
  return current === index ? -1 : index
}

/**
 * A favourite's answer: the new state and the toast. Only a new favourite says "收藏成功";
 * anything else shows the server's words.
 */
export function favouriteOutcome(res: { code?: unknown; msg?: unknown; data?: unknown }): {
  state: number | null
  toast: string
} {
  const msg = res.msg === undefined || res.msg === null ? '' : String(res.msg)
  if (Number(res.code) !== 1) return { state: null, toast: msg }
  const state =
    Number((res.data as { is_collection?: unknown } | null)?.is_collection) === 1 ? 1 : 0
  return { state, toast: state === 1 ? '收藏成功' : msg }
}
