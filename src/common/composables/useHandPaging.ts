import { computed, reactive } from 'vue'
import { logger } from '@/common/logger'
import { message } from '@/common/message'
import { PagingList, footerStatus, type PagingSource } from '@/common/paging'

/**
 * A list the page pages by hand (the bottom, a retry, a restart). A refused page toasts the
 * server's msg; a failed or refused page is asked for again by the next load, never left "loading".
 */
export function useHandPaging<T>(source: Omit<PagingSource<T>, 'log'>) {
  const paging = reactive(
    new PagingList<T>({ ...source, log: (...v) => logger.warn(...v) }),
  ) as PagingList<T>

  function tell() {
    if (paging.error) message.info(paging.error)
  }

  return {
    paging,
    lists: computed(() => paging.items),
    status: computed(() => footerStatus(paging)),
    /** the first page is on its way: the list gives way to the loading indicator */
    isShowLoading: computed(() => paging.loading && paging.page === 1),
    isInit: computed(() => paging.loadedOnce && !paging.failed),
    /** nothing to show and the last page failed: the screen offers a retry */
    failedEmpty: computed(() => paging.failed && paging.items.length === 0),
    load: () => paging.loadNext().then(tell),
    restart: () => paging.reload().then(tell),
  }
}
