import type { Dictionary } from './index'

/** The packs of every page off the first screen, in one chunk loaded after it. */
export const pagePacks = import.meta.glob<Dictionary>(
  ['/src/pages/**/i18n.zh.ts', '!/src/pages/tab/home/**', '!/src/pages/index/advert/**'],
  { eager: true, import: 'default' },
)
