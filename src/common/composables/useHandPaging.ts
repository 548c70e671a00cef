import { computed, shallowReactive, shallowRef } from 'vue'
import { logger } from '@/common/logger'
import { message } from '@/common/message'
import { PagingList, footerStatus, type PagingSource } from '@/common/paging'

/**
 * A list the page pages by hand (the bottom, a retry, a restart). A refused page toasts the
 * server's msg; a failed or refused page is asked for again by the next load, never left "loading".
 */
export function useHandPaging<T>(source: Omit<PagingSource<T>, 'log'>) {
  // Records stay plain: long lists render from a fresh copy after each page, not through proxies.
  const paging = shallowReactive(
    new PagingList<T>({ ...source, log: (...v) => logger.warn(...v) }),
  ) as PagingList<T>
  const lists = shallowRef<T[]>([])

  function settle() {
    const shown = lists.value
    const same =
      shown.length === paging.items.length && paging.items.every((item, i) => item === shown[i])
    if (!same) lists.value = paging.items.slice()
    if (paging.error) message.info(paging.error)
  }

  return {
    paging,
    lists,
    status: computed(() => footerStatus(paging)),
    /** the first page is on its way: the list gives way to the loading indicator */
    isShowLoading: computed(() => paging.loading && paging.page === 1),
    isInit: computed(() => paging.loadedOnce && !paging.failed),
    /** nothing to show and the last page failed: the screen offers a retry */
    failedEmpty: computed(() => paging.failed && lists.value.length === 0),
    load: () => paging.loadNext().then(settle),
    restart: () => paging.reload().then(settle),
  }
}
