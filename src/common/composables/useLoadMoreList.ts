import { computed, reactive, ref, toRef, type ComputedRef, type Ref } from 'vue'
import { onLoad, onPullDownRefresh, onReachBottom, usePageHost } from '@/platform/page-host'
import { isOk } from '@/api/request'
import { logger } from '@/common/logger'
import { PagingList, defaultUnwrap, type PageAnswer, type PagingResponse } from '../paging'

export type LoadMoreStatus = 'more' | 'loading' | 'noMore'

export interface LoadMoreOptions<T> {
  /** asks for one page (from 1) of `size` rows */
  request(page: number, size: number): Promise<PagingResponse>
  /** rows a page asks for (10 unless given) */
  size?: number
  /** takes rows and total out of an answer that does not hold them at `data.data` / `data.total` */
  unwrap?(res: PagingResponse): { list: T[]; total?: unknown }
  /** load the first page when the page loads (true unless given) */
  loadOnLoad?: boolean
  /** start again from page 1 on pull-down (true unless given) */
  reloadOnPullDown?: boolean
  /**
   * A refused answer (a code other than 1) stops paging until the list starts again; otherwise a
   * refused page, like a failed one, goes back to "more" so the next bottom reach asks again.
   */
  haltOnRefusal?: boolean
}

export interface LoadMoreList<T> {
  lists: Ref<T[]>
  status: ComputedRef<LoadMoreStatus>
  /** the page the next load asks for */
  page: ComputedRef<number>
  /** an answer (or a failure) has come for the first page */
  isInit: ComputedRef<boolean>
  /** the last load failed or was refused */
  loadFailed: ComputedRef<boolean>
  /** the server's words for the last refusal, '' when it gave none */
  error: ComputedRef<string>
  total: ComputedRef<number>
  /** loads the next page, only while the status is "more" */
  loadData(): Promise<void>
  /** drops every row (and any answer still on its way) and loads page 1 */
  reload(): Promise<void>
}

const present = (v: unknown) => v !== undefined && v !== null && v !== ''

/**
 * Lists a page loads by hand, page by page, until the rows reach the answer's `total`. One request
 * at a time; a restart drops the answer of the request it overtook, and a failed page keeps its number.
 */
export function useLoadMoreList<T = Record<string, unknown>>(
  options: LoadMoreOptions<T>,
): LoadMoreList<T> {
  const size = options.size ?? 10
  const host = usePageHost()
  let refused = false
  const halted = ref(false)

  const paging: PagingList<T> = reactive(
    new PagingList<T>({
      async request(page) {
        refused = false
        const res = await options.request(page, size)
        refused = !isOk(res?.data)
        return res
      },
      unwrap(res): PageAnswer<T> {
        const { list, total } = options.unwrap
          ? options.unwrap(res)
          : (({ list, total }) => ({ list, total }))(defaultUnwrap<T>(res))
        const rows = Array.isArray(list) ? list : []
        // Complete once the rows reach the total; an answer without a total is the last page.
        const loaded = paging.length + rows.length
        const more = present(total) && loaded < Number(total) && rows.length > 0
        return {
          list: rows,
          total: present(total) ? Number(total) : loaded,
          last_page: more ? Number.MAX_SAFE_INTEGER : 0,
        }
      },
      settled: () => {
        if (refused && options.haltOnRefusal) halted.value = true
        host.stopPullDownRefresh()
      },
      log: (...values) => logger.warn(...values),
    }),
  ) as PagingList<T>

  const status = computed<LoadMoreStatus>(() => {
    if (paging.loading) return 'loading'
    if (paging.loadedAll) return 'noMore'
    return halted.value ? 'loading' : 'more'
  })

  function loadData(): Promise<void> {
    if (status.value !== 'more') return Promise.resolve()
    return paging.loadNext()
  }
  function reload(): Promise<void> {
    halted.value = false
    return paging.reload()
  }

  if (options.loadOnLoad !== false) onLoad(() => void loadData())
  onReachBottom(() => loadData())
  if (options.reloadOnPullDown !== false) onPullDownRefresh(() => reload())

  return {
    lists: toRef(paging, 'items') as Ref<T[]>,
    status,
    page: computed(() => paging.page),
    isInit: computed(() => paging.loadedOnce),
    loadFailed: computed(() => paging.failed),
    error: computed(() => paging.error ?? ''),
    total: computed(() => paging.total),
    loadData,
    reload,
  }
}
