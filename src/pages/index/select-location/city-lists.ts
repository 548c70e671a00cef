export interface CityGroup {
  letter: string
  data: { region_name: string }[]
}

export const LOCATING_TEXT = '获取中...'

/** The page locates by itself when the home knows no city yet (it sends none) or asks it to. */
export function locatesOnOpen(city: unknown): boolean {
  return city === undefined || city === '' || city === LOCATING_TEXT
}

/** The server's answer as the page holds it; null when it cannot be read (the page keeps what it had). */
export function readCityAnswer(data: unknown): { lists: CityGroup[]; hotCity: string[] } | null {
  if (!data || typeof data !== 'object') return null
  const d = data as { city_list?: unknown; hot_city?: unknown }
  const lists = Array.isArray(d.city_list)
    ? (d.city_list as CityGroup[])
        .filter((g) => g && typeof g.letter === 'string')
        .map((g) => ({
          letter: g.letter,
          data: Array.isArray(g.data) ? g.data.filter((c) => c && c.region_name) : [],
        }))
    : []
  const hotCity = Array.isArray(d.hot_city)
    ? d.hot_city.filter((c): c is string => typeof c === 'string' && !!c)
    : []
  return { lists, hotCity }
}

/** The groups that draw a divider and rows: those with cities. */
export function shownCityGroups(lists: readonly CityGroup[]): CityGroup[] {
  return lists.filter((g) => g.data.length > 0)
}

/** The current-city text: the one handed over, or "定位失败" without one. */
export function currentCityText(city: unknown): string {
  return typeof city === 'string' && city ? city : '定位失败'
}
