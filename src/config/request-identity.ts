// What every request says about the app, readable by the build too (index.html asks as the app does).

export interface LanguageEntry {
  type: string
  default: boolean
}

/** Only the zh dictionary exists, so the one entry keeps the app on it. */
export const LANGUAGES: readonly LanguageEntry[] = [{ type: 'zh', default: true }]

/** The Accept-Serial header. */
export const SERIAL = '{serial}'
