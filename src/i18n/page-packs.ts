import type { Dictionary } from './index'

/** The packs of every page off the first screen, in one chunk loaded after it. */
export const pagePacks = import.meta.glob<Dictionary>(
  [
    '/src/pages/**/i18n.zh.ts',
    '!/src/pages/tab/home/**',
    '!/src/pages/index/advert/**',
    '/src/components/{qz-share,qz-coupon,qz-filter-dropdown,qz-pay-keyboard,qz-cashier,qz-calendar,qz-specs-sheet,qz-goods-address,qz-upload,number-box,load-more,qz-explain}/i18n.zh.ts',
  ],
  { eager: true, import: 'default' },
)
