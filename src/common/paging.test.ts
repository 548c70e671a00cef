/*
 * Drives a PagingList through whole loads and compares its public state after each one. Simple
 * cases use a request that answers by itself; the ordering cases use `manual`, which keeps every
 * request open until the test settles it, so an older answer can arrive after a newer one. Between
 * them they pin down when a list counts as complete, that a failed page is asked for again, and
 * that a reload discards whatever was still on its way.
 */
import { describe, expect, it, vi } from 'vitest'
import { PagingList, type PagingResponse } from './paging'

type Row = { id: number }
const rows = (from: number, n: number): Row[] =>
  Array.from({ length: n }, (_, i) => ({ id: from + i }))
const paged = (list: Row[], current_page: number, last_page: number): PagingResponse => ({
  statusCode: 200,
  data: {
    code: 1,
    msg: 'ok',
    data: { data: list, current_page, last_page, per_page: 15, total: 0 },
  },
})

/** A source whose answers the test hands out, one per request, in any order. */
function manual() {
  // Entries stand in the order the requests were made, not by page number: after a failed page 2,
  // both pending[1] and pending[2] are for page 2.
  const pending: { page: number; resolve(r: PagingResponse): void; reject(e: unknown): void }[] = []
  const request = vi.fn(
    (page: number) =>
      new Promise<PagingResponse>((resolve, reject) => pending.push({ page, resolve, reject })),
  )
  return { pending, request }
}

const state = (p: PagingList<Row>) => ({
  ids: p.items.map((r) => r.id),
  loadedAll: p.loadedAll,
  noData: p.noData,
  loadedOnce: p.loadedOnce,
  loading: p.loading,
  failed: p.failed,
})

describe('PagingList', () => {
  // A list is complete when the answer has no last_page, when the current page has reached it, or
  // when the page is empty. The plain list completes by the first rule, while the text '3' is
  // compared as a number, so 1 >= 3 leaves that list open.
  it.each([
    ['a first page without records', paged([], 1, 0), { ids: [], loadedAll: true, noData: true }],
    [
      'exactly one full page',
      paged(rows(1, 15), 1, 1),
      { ids: rows(1, 15).map((r) => r.id), loadedAll: true, noData: false },
    ],
    [
      'the first of two pages',
      paged(rows(1, 15), 1, 2),
      { ids: rows(1, 15).map((r) => r.id), loadedAll: false, noData: false },
    ],
    [
      'a plain list (no paging figures)',
      { data: { code: 1, msg: '', data: rows(1, 3) } },
      { ids: [1, 2, 3], loadedAll: true, noData: false },
    ],
    [
      '"1" as text is a good code',
      { data: { code: '1', msg: '', data: { data: rows(1, 2), current_page: 1, last_page: '3' } } },
      { ids: [1, 2], loadedAll: false, noData: false },
    ],
  ])('%s', async (_name, answer, expected) => {
    const p = new PagingList<Row>({ request: async () => answer })
    await p.loadNext()
    expect(state(p)).toMatchObject({ ...expected, loadedOnce: true, loading: false, failed: false })
  })

  it('asks for page 1, 2, 3 and stops at the last page', async () => {
    const request = vi.fn(async (page: number) => paged(rows(page * 10, 2), page, 3))
    const p = new PagingList<Row>({ request })
    // Five calls make three requests: page 3 of 3 sets loadedAll, and the last two calls return
    // before asking.
    for (let i = 0; i < 5; i++) await p.loadNext()
    expect(request.mock.calls.map((c) => c[0])).toEqual([1, 2, 3])
    expect(p.items.map((r) => r.id)).toEqual([10, 11, 20, 21, 30, 31])
    expect(p.loadedAll).toBe(true)
  })

  it('a page that brings no records ends the list even when more pages are announced', async () => {
    // Page 2 of 9 comes back empty, which completes the list although 2 < 9. noData stays false
    // because the two records of page 1 are still held.
    const p = new PagingList<Row>({
      request: async (page) => paged(page === 1 ? rows(1, 2) : [], page, 9),
    })
    await p.loadNext()
    await p.loadNext()
    expect(state(p)).toMatchObject({ ids: [1, 2], loadedAll: true, noData: false })
  })

  it('one request at a time: a second load while one runs does nothing', async () => {
    const src = manual()
    const p = new PagingList<Row>(src)
    void p.loadNext()
    void p.loadNext()
    expect(src.request).toHaveBeenCalledTimes(1)
    src.pending[0]!.resolve(paged(rows(1, 2), 1, 2))
  })

  // The rejection carries errMsg but no msg, so its error is ''. That still counts as failed,
  // since failed tests for null and not for an empty text.
  it.each([
    [
      'rejected',
      (s: ReturnType<typeof manual>) => s.pending[1]!.reject({ errMsg: 'request:fail timeout' }),
      '',
    ],
    [
      'code 0',
      (s: ReturnType<typeof manual>) =>
        s.pending[1]!.resolve({ data: { code: 0, msg: '系统繁忙', data: null } }),
      '系统繁忙',
    ],
  ])(
    'a %s page keeps its number, shows a failure and is asked for again',
    async (_name, fail, error) => {
      const src = manual()
      const settled = vi.fn()
      const p = new PagingList<Row>({ ...src, settled })
      let run = p.loadNext()
      src.pending[0]!.resolve(paged(rows(1, 2), 1, 3))
      await run
      run = p.loadNext()
      fail(src)
      await run
      expect(state(p)).toMatchObject({
        ids: [1, 2],
        loadedAll: false,
        loading: false,
        failed: true,
      })
      expect(p.error).toBe(error)
      run = p.loadNext()
      src.pending[2]!.resolve(paged(rows(3, 2), 2, 3))
      await run
      // The page number moves on only when an answer is accepted, so the request after the failure
      // asks for page 2 again.
      expect(src.pending.map((x) => x.page)).toEqual([1, 2, 2])
      expect(state(p)).toMatchObject({ ids: [1, 2, 3, 4], failed: false })
      // Called once per load, the failed one included, so a pull-down refresh can stop after a
      // failure too.
      expect(settled).toHaveBeenCalledTimes(3)
    },
  )

  it('a reload during a load drops the older answer', async () => {
    const src = manual()
    const p = new PagingList<Row>(src)
    const stale = p.loadNext()
    // Reload raises the generation and clears the loading flag, which lets its own request start
    // while the first is still open. pending[1] is therefore the fresh answer and pending[0] the
    // stale one.
    const fresh = p.reload()
    expect(p.loading).toBe(true)
    src.pending[1]!.resolve(paged(rows(100, 1), 1, 1))
    await fresh
    src.pending[0]!.resolve(paged(rows(1, 15), 1, 2))
    await stale
    expect(state(p)).toMatchObject({ ids: [100], loadedAll: true, loading: false })
    // Only the fresh answer moved the page from 1 to 2; the stale one returned before touching
    // items, page or flags.
    expect(p.page).toBe(2)
  })

  it('reload empties the list at once and starts from page 1', async () => {
    const request = vi.fn(async (page: number) => paged(rows(page, 1), page, 5))
    const p = new PagingList<Row>({ request })
    await p.loadNext()
    await p.loadNext()
    const run = p.reload()
    // Checked before awaiting the run, because the reset happens synchronously, ahead of the new
    // request's answer.
    expect(state(p)).toMatchObject({ ids: [], loadedOnce: false, loadedAll: false, noData: false })
    await run
    expect(request.mock.calls.map((c) => c[0])).toEqual([1, 2, 1])
  })

  it('a page waits for its ready step before its records are appended; a reload meanwhile drops it', async () => {
    let ready!: () => void
    const p = new PagingList<Row>({
      request: async (page) => paged(rows(page * 10, 2), page, 3),
      ready: () => new Promise<void>((r) => (ready = r)),
    })
    const first = p.loadNext()
    // The ready step is reached only after the request's promise settles, so its resolver does not
    // exist yet when loadNext returns.
    await vi.waitFor(() => expect(ready).toBeDefined())
    expect(state(p)).toMatchObject({ ids: [], loading: true })
    ready()
    await first
    expect(state(p)).toMatchObject({ ids: [10, 11], loading: false })
    const dropped = p.loadNext()
    await vi.waitFor(() => expect(p.page).toBe(2))
    // Keeps the resolver of page 2, because the reload's own ready step overwrites the variable.
    const waiting = ready
    const fresh = p.reload()
    waiting()
    await dropped
    ready()
    await fresh
    // Page 1 holds 10 and 11; had the dropped page 2 been appended, 20 and 21 would show up here.
    expect(state(p).ids).toEqual([10, 11])
    expect(p.page).toBe(2)
  })

  it('takes nested records through unwrap and decorates each page', async () => {
    const p = new PagingList<Row & { isSelect?: boolean }>({
      request: async () => ({
        data: {
          code: 1,
          msg: '',
          data: { answer_list: { data: rows(1, 2), current_page: 1, last_page: 1 } },
        },
      }),
      // The paged record sits one level deeper, under answer_list, where the default reading would
      // find no array and yield an empty list.
      unwrap: (res) => {
        const inner = (
          res.data!.data as {
            answer_list: { data: Row[]; current_page: number; last_page: number }
          }
        ).answer_list
        return { list: inner.data, current_page: inner.current_page, last_page: inner.last_page }
      },
      decorate: (list) => list.map((r) => ({ ...r, isSelect: false })),
    })
    await p.loadNext()
    expect(p.items).toEqual([
      { id: 1, isSelect: false },
      { id: 2, isSelect: false },
    ])
    expect(p.loadedAll).toBe(true)
  })
})
