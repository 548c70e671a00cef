import {
  computed,
  inject,
  isRef,
  provide,
  reactive,
  ref,
  toRef,
  type ComputedRef,
  type InjectionKey,
  type Ref,
} from 'vue'
import { onLoad, onPullDownRefresh, onReachBottom, usePageHost } from '@/platform/page-host'
import { api } from '@/api/client'
import { appConfig } from '@/config/constants'
import { logger } from '@/common/logger'
import { PagingList, type PageAnswer, type PagingResponse } from '../paging'

export interface PagingListOptions<T> {
  /** minixPagingListsApi: the endpoint path; read after `pagingListPostData`, which may switch it */
  api: string | Ref<string>
  /** pageingListApiMethod */
  method?: 'get' | 'post' | Ref<'get' | 'post'>
  /** allowOnloadGetList: load the first page when the page loads (true when not given) */
  allowOnloadGetList?: boolean | Ref<boolean>
  /** the page's filters; `page` is always the list's own */
  pagingListPostData?: () => Record<string, unknown>
  pagingListBeforeResponseData?: (res: PagingResponse) => PageAnswer<T>
  pagingListResponseData?: (list: T[]) => T[]
  /** start again on pull-down refresh (true when not given; pages with their own handler pass false) */
  reloadOnPullDown?: boolean
  /** load the next page at the bottom of the page (true when not given) */
  loadOnReachBottom?: boolean
}

export interface PagingListState<T> {
  listData: Ref<T[]>
  listDataLength: ComputedRef<number>
  pagingListLoadedAll: ComputedRef<boolean>
  pagingListNoListData: ComputedRef<boolean>
  isLoadInit: ComputedRef<boolean>
  pagingListAllowLoadMore: ComputedRef<boolean>
  /** the last load failed: the list shows a retry row instead of "加载中" */
  pagingListLoadFailed: ComputedRef<boolean>
  pagingListError: ComputedRef<string>
  /** the answer's total, where it gives one */
  pagingListTotal: ComputedRef<number>
  minixPagingListsApi: Ref<string>
  pageingListApiMethod: Ref<'get' | 'post'>
  allowOnloadGetList: Ref<boolean>
  pagingListToggle(): Promise<void>
  pagingListGetLists(): Promise<void>
}

/** What qz-empty reads of the page's list when the page does not pass it (the retry row). */
export interface PagingListFailure {
  failed: ComputedRef<boolean>
  error: ComputedRef<string>
  retry(): void
}

export const pagingListFailureKey: InjectionKey<PagingListFailure> = Symbol('paging-list-failure')

export function usePagingListFailure(): PagingListFailure | null {
  return inject(pagingListFailureKey, null)
}

const PAGE_SIZE_FIELDS = ['list_rows', 'page_size', 'pagesize']

export function usePagingList<T = Record<string, unknown>>(
  options: PagingListOptions<T>,
): PagingListState<T> {
  const minixPagingListsApi = isRef(options.api) ? options.api : ref(options.api)
  const pageingListApiMethod = isRef(options.method)
    ? options.method
    : ref(options.method ?? 'post')
  const allowOnloadGetList = isRef(options.allowOnloadGetList)
    ? options.allowOnloadGetList
    : ref(options.allowOnloadGetList ?? true)
  const host = usePageHost()

  const paging = reactive(
    new PagingList<T>({
      async request(page) {
        const params = { ...(options.pagingListPostData?.() ?? {}) }
        // the list's page number counts over one a page sends itself
        params.page = page
        if (!PAGE_SIZE_FIELDS.some((f) => f in params)) params.list_rows = appConfig.PAGE_SIZE
        const url = minixPagingListsApi.value
        return pageingListApiMethod.value === 'get' ? api.get(url, params) : api.post(url, params)
      },
      unwrap: options.pagingListBeforeResponseData,
      decorate: options.pagingListResponseData,
      settled: () => host.stopPullDownRefresh(),
      log: (...values) => logger.warn(...values),
    }),
  ) as PagingList<T>

  const pagingListGetLists = () => paging.loadNext()
  const pagingListToggle = () => paging.reload()

  onLoad(() => {
    if (allowOnloadGetList.value) void pagingListGetLists()
  })
  if (options.loadOnReachBottom !== false) onReachBottom(() => pagingListGetLists())
  if (options.reloadOnPullDown !== false) onPullDownRefresh(() => pagingListToggle())

  const failed = computed(() => paging.failed)
  const error = computed(() => paging.error ?? '')
  provide(pagingListFailureKey, { failed, error, retry: () => void pagingListGetLists() })

  return {
    listData: toRef(paging, 'items') as Ref<T[]>,
    listDataLength: computed(() => paging.items.length),
    pagingListLoadedAll: computed(() => paging.loadedAll),
    pagingListNoListData: computed(() => paging.noData),
    isLoadInit: computed(() => paging.loadedOnce),
    pagingListAllowLoadMore: computed(() => !paging.loading),
    pagingListLoadFailed: failed,
    pagingListError: error,
    pagingListTotal: computed(() => paging.total),
    minixPagingListsApi,
    pageingListApiMethod,
    allowOnloadGetList,
    pagingListToggle,
    pagingListGetLists,
  }
}
