/*
 * Fits a gallery's detail answer to the shared paging list. The same answer supplies both the page
 * of pictures and the title, and a missing body or odd shape falls back to an empty list or an
 * empty string.
 */
import { reactive } from 'vue'
import { logger } from '@/common/logger'
import {
  PagingList,
  type PageAnswer,
  type PagingResponse,
  type PagingSource,
} from '@/common/paging'

export interface GalleryEntry {
  id: number | string
  thumb: string
  name: string
}

/** The detail's answer holds its pictures under `picture`, paged like any list. */
export function picturesPage(res: PagingResponse): PageAnswer<GalleryEntry> {
  const data = (res.data?.data ?? {}) as { picture?: unknown }
  const paged = (data.picture ?? {}) as Record<string, unknown>
  return {
    list: Array.isArray(paged.data) ? (paged.data as GalleryEntry[]) : [],
    total: paged.total as number | undefined,
    last_page: paged.last_page as number | undefined,
    current_page: paged.current_page as number | undefined,
  }
}

/** The entry's own name from the detail's answer, for the bar title. */
export function galleryName(res: PagingResponse): string {
  const name = (res.data?.data as { name?: unknown } | undefined)?.name
  return typeof name === 'string' ? name : ''
}

export { footerStatus } from '@/common/paging'

export function createGalleryPaging<T = GalleryEntry>(
  source: Omit<PagingSource<T>, 'log'>,
): PagingList<T> {
  // The list is wrapped so that changes made through the returned object are tracked by Vue; keep
  // using that object, not the inner one. `log` is set here, which is why `source` may not carry
  // it.
  return reactive(
    new PagingList<T>({ ...source, log: (...v) => logger.warn(...v) }),
  ) as PagingList<T>
}
