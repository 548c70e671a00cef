import { isOk } from '@/api/request'

/** One page of records and the paging figures that came with it. */
export interface PageAnswer<T> {
  list: T[]
  last_page?: number | string
  per_page?: number | string
  total?: number | string
  current_page?: number | string
}

/** The response record of the request client: HTTP status and the answer envelope. */
export interface PagingResponse {
  statusCode?: number
  data?: { code?: unknown; msg?: unknown; data?: unknown } | null
}

export interface PagingSource<T> {
  /** asks for one page (1 first); rejects when the request fails outright */
  request(page: number): Promise<PagingResponse>
  /** takes the records out of an answer that does not hold them at the default place */
  unwrap?(res: PagingResponse): PageAnswer<T>
  /** decorates the records of each page before they are appended */
  decorate?(list: T[]): T[]
  /** waited for before a page's records are appended (its pictures read ahead); never rejects */
  ready?(list: T[]): Promise<void>
  /** told when a load ends, whatever its outcome (the page's pull-down refresh stops) */
  settled?(): void
  log?(...values: unknown[]): void
}

const present = (v: unknown) => v !== undefined && v !== null && v !== ''

/** Default place: the answer's data is a paged record { data, last_page, current_page, … }; a bare list is one page. */
export function defaultUnwrap<T>(res: PagingResponse): PageAnswer<T> {
  const data = res.data?.data
  if (Array.isArray(data)) return { list: data as T[] }
  const paged = (data ?? {}) as Record<string, unknown>
  return {
    list: Array.isArray(paged.data) ? (paged.data as T[]) : [],
    last_page: paged.last_page as PageAnswer<T>['last_page'],
    per_page: paged.per_page as PageAnswer<T>['per_page'],
    total: paged.total as PageAnswer<T>['total'],
    current_page: paged.current_page as PageAnswer<T>['current_page'],
  }
}

/**
 * Page-by-page loading of one list. One request at a time; `reload` starts again and the answer
 * of a request it overtook is dropped. A failed page keeps its number, so the next load asks
 * for the same page again.
 */
export class PagingList<T = Record<string, unknown>> {
  items: T[] = []
  /** the page the next load asks for */
  page = 1
  loading = false
  loadedAll = false
  noData = false
  /** the first load has ended (with records, without, or failed) */
  loadedOnce = false
  /** null after a good answer; after a failure the server's msg, or '' when it gave none */
  error: string | null = null
  total = 0

  private generation = 0

  constructor(private readonly source: PagingSource<T>) {}

  get length(): number {
    return this.items.length
  }

  get failed(): boolean {
    return this.error !== null
  }

  /** Loads the next page; nothing while a request runs or the list is complete. */
  async loadNext(): Promise<void> {
    if (this.loading || this.loadedAll) return
    const generation = this.generation
    const page = this.page
    this.loading = true
    let res: PagingResponse | undefined
    let failure: string | null = null
    try {
      res = await this.source.request(page)
    } catch (err) {
      // the server's msg when it gave one; a transport failure has no words for the user
      failure = String((err as { msg?: unknown })?.msg ?? '')
      this.source.log?.('list page failed', page, err)
    }
    // reload ran meanwhile: this answer belongs to a list that no longer exists
    if (generation !== this.generation) return
    let answer: PageAnswer<T> | undefined
    try {
      if (failure === null) {
        if (!res || !isOk(res.data)) failure = present(res?.data?.msg) ? String(res?.data?.msg) : ''
        else answer = this.read(res)
      }
    } catch (err) {
      failure = ''
      this.source.log?.('list answer unreadable', page, err)
    }
    if (answer && this.source.ready) {
      await this.source.ready(answer.list).catch(() => undefined)
      if (generation !== this.generation) return
    }
    if (answer) this.accept(answer, page)
    this.error = failure
    this.loadedOnce = true
    this.loading = false
    this.source.settled?.()
  }

  private read(res: PagingResponse): PageAnswer<T> {
    const answer = (this.source.unwrap ?? defaultUnwrap<T>)(res)
    let list = Array.isArray(answer?.list) ? answer.list : []
    if (this.source.decorate) list = this.source.decorate(list) ?? list
    return { ...answer, list }
  }

  private accept(answer: PageAnswer<T>, page: number): void {
    const list = answer.list
    this.items.push(...list)
    if (present(answer.total)) this.total = Number(answer.total)
    const current = present(answer.current_page) ? Number(answer.current_page) : page
    const complete =
      !present(answer.last_page) || current >= Number(answer.last_page) || list.length === 0
    this.page = page + 1
    this.loadedAll = complete
    this.noData = complete && this.items.length === 0
  }

  /** Forgets every record and loads the first page again. */
  reload(): Promise<void> {
    this.generation++
    this.items.splice(0, this.items.length)
    this.page = 1
    this.loading = false
    this.loadedAll = false
    this.noData = false
    this.loadedOnce = false
    this.error = null
    this.total = 0
    return this.loadNext()
  }
}

export type FooterStatus = 'more' | 'loading' | 'noMore'

/**
 * The load-more footer's state. A failed page leaves "more" so the next bottom, show or retry
 * asks for it again, instead of sticking on "loading" for the life of the screen.
 */
export function footerStatus(p: { loading: boolean; loadedAll: boolean }): FooterStatus {
  if (p.loading) return 'loading'
  return p.loadedAll ? 'noMore' : 'more'
}

/** A paged record found somewhere inside an answer ({ data, total, last_page, … }) as one page. */
export function innerPage<T>(paged: unknown): PageAnswer<T> {
  const p = (paged ?? {}) as Record<string, unknown>
  return {
    list: Array.isArray(p.data) ? (p.data as T[]) : [],
    last_page: p.last_page as PageAnswer<T>['last_page'],
    per_page: p.per_page as PageAnswer<T>['per_page'],
    total: p.total as PageAnswer<T>['total'],
    current_page: p.current_page as PageAnswer<T>['current_page'],
  }
}
