import { computed, markRaw, reactive } from 'vue'
import { api } from '@/api/client'
import { apiUrls } from '@/api/urls'
import { appConfig } from '@/config/constants'
import { logger } from '@/common/logger'
import { PagingList } from '@/common/paging'
import { pictureWarmer } from '@/common/picture-warm'
import type { GoodsCard } from '../qz-goods-block/goods-card'

export type LoadMoreStatus = 'more' | 'loading' | 'noMore'

/** The best sellers, page by page; the recommendation blocks load them when their page says so. */
export function useRecommendGoods() {
  const paging = reactive(
    new PagingList<GoodsCard>({
      request: (page) =>
        api.get(apiUrls.getGoodsGetGoodsList, {
          page,
          list_rows: appConfig.PAGE_SIZE,
          sort: 'sales_sum',
          order: 'desc',
        }),
      // the cards only read their records: no proxy stands between a long list and its cards
      decorate: (list) => list.map((g) => markRaw(g)),
      ready: (list) => pictureWarmer.warm(list.map((g) => g.thumb)),
      log: (...values) => logger.warn(...values),
    }),
  ) as PagingList<GoodsCard>

  const status = computed<LoadMoreStatus>(() => {
    if (paging.loading) return 'loading'
    return paging.loadedAll ? 'noMore' : 'more'
  })

  return {
    lists: computed(() => paging.items),
    status,
    failed: computed(() => paging.failed),
    loadData: () => paging.loadNext(),
    refresh: () => paging.reload(),
  }
}
