import type { App } from 'vue'
import { FIRST_SCREEN_ROUTES } from './first-screen'

export type Dictionary = Readonly<Record<string, string>>

/** Per locale, the record the translation reads under `defVal`. */
export type LanguageIndex = Record<string, { defVal: Dictionary }>

/** Texts held by several packs are held once; a later pack cannot change an earlier text. */
export function mergePacks(packs: Iterable<Dictionary>): Dictionary {
  const out: Record<string, string> = {}
  for (const pack of packs) for (const [key, text] of Object.entries(pack)) out[key] ??= text
  return out
}

// Shared parts' packs and the first screen's ride in the entry. The other pages' packs follow in one
// chunk once the app is up (`loadPagePacks`): until then a text reads as its key, which is the
// same words in zh. The list of first-screen folders is also in ./page-packs.
const sharedPacks = import.meta.glob<Dictionary>(
  [
    '/src/**/i18n.zh.ts',
    '!/src/pages/**',
    // shared parts no first screen draws: their packs travel with the pages' (./page-packs)
    '!/src/components/{qz-share,qz-coupon,qz-filter-dropdown,qz-pay-keyboard,qz-cashier,qz-calendar,qz-specs-sheet,qz-goods-address,qz-upload,number-box,load-more,qz-explain}/**',
  ],
  { eager: true, import: 'default' },
)
const firstScreenPacks = import.meta.glob<Dictionary>(
  ['/src/pages/tab/home/**/i18n.zh.ts', '/src/pages/index/advert/**/i18n.zh.ts'],
  { eager: true, import: 'default' },
)
const zhTexts: Record<string, string> = {
  ...mergePacks([...Object.values(sharedPacks), ...Object.values(firstScreenPacks)]),
}
export const languageIndex: LanguageIndex = { zh: { defVal: zhTexts } }

let pagePacksLoaded: Promise<void> | null = null
/** Adds the remaining pages' packs; an earlier text stays as it was. */
export function loadPagePacks(): Promise<void> {
  return (pagePacksLoaded ??= import('./page-packs').then(({ pagePacks }) => {
    for (const [key, text] of Object.entries(mergePacks(Object.values(pagePacks))))
      zhTexts[key] ??= text
  }))
}

let locale = 'zh'

export function getLocale(): string {
  return locale
}

/** Only zh has a dictionary; another locale reads it too until its own exists. */
export function setLocale(code: string): void {
  locale = code
}

function dictionary(): Dictionary {
  return (languageIndex[locale] ?? languageIndex.zh)!.defVal
}

/** A missing key shows the key itself, never an empty text. */
export function t(key: string): string {
  return dictionary()[key] ?? key
}

// Keys Vue, test tools and promises probe on any object; they must not read as texts.
const probed = new Set(['then', 'toJSON', 'constructor', 'asymmetricMatch', '$$typeof', 'nodeType'])

/** The dictionary of the current locale as a record: `i18n['首页']`. */
export const i18n: Dictionary = new Proxy({ __v_skip: true } as unknown as Record<string, string>, {
  get(target, key) {
    if (typeof key !== 'string' || key.startsWith('__v_') || probed.has(key)) {
      return Reflect.get(target, key)
    }
    return t(key)
  },
  has: (_target, key) => typeof key === 'string' && key in dictionary(),
  ownKeys: () => Object.keys(dictionary()),
  getOwnPropertyDescriptor: (_target, key) =>
    typeof key === 'string' && key in dictionary()
      ? { value: dictionary()[key], enumerable: true, configurable: true, writable: false }
      : undefined,
})

/** Gives every component `i18n` (templates: `i18n['首页']`) and `t`. */
export const i18nPlugin = {
  install(app: App): void {
    app.config.globalProperties.i18n = i18n
    app.config.globalProperties.t = t
  },
}

/** What a page must wait for before it shows its texts: nothing on the first screen. */
export function textsReadyFor(routePath: string): Promise<void> {
  return FIRST_SCREEN_ROUTES.some((dir) => routePath.startsWith(dir))
    ? Promise.resolve()
    : loadPagePacks()
}
