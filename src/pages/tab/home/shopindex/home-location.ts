export const DEFAULT_LATITUDE = '34.738038'
export const DEFAULT_LONGITUDE = '113.643589'

/** What the stored answer `isGetLocation` means on load: locate, ask with the banner, or nothing. */
export function locationOnLoad(stored: unknown): 'locate' | 'banner' | 'none' {
  if (stored === 'yes') return 'locate'
  if (stored === undefined || stored === null || stored === '' || stored === 'no') return 'banner'
  return 'none'
}

/** Shows and pull-downs locate again only while the user allowed it and chose no city. */
export function mayLocateAgain(stored: unknown, editStatus: boolean): boolean {
  return stored === 'yes' && !editStatus
}

export interface HomePosition {
  latitude: string | number
  longitude: string | number
  city: string
  /** false while `city` is still the bar's placeholder */
  cityKnown: boolean
}

/** The installation-team request: the bar's placeholder is never sent as a city. */
export function teamParams(p: HomePosition): Record<string, unknown> {
  const params: Record<string, unknown> = {
    latitude: p.latitude,
    longitude: p.longitude,
    list_rows: 3,
  }
  if (p.cityKnown && p.city) params.city = p.city
  return params
}

/** The city page's query: until a city is known it gets none and shows its locating state. */
export function cityPageParams(p: HomePosition): Record<string, unknown> {
  const params: Record<string, unknown> = { lon: p.longitude, lat: p.latitude }
  if (p.cityKnown && p.city) params.city = p.city
  return params
}
