/*
 * Mounts a small list page and plays the page events that drive it: load, reachBottom and
 * pullDownRefresh. A scripted answer function serves each request while the page numbers asked are
 * recorded, so a case can check both what was requested and which rows were rendered. Promises are
 * flushed after an event so that its request settles before the next one.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountWithApp } from '@/test/mount'
import type { PagingResponse } from '../paging'
import { useLoadMoreList, type LoadMoreOptions } from './useLoadMoreList'

interface Row {
  id: number
}

const page = (ids: number[], total: number): PagingResponse => ({
  statusCode: 200,
  data: { code: 1, msg: 'ok', data: { total, data: ids.map((id) => ({ id })) } },
})
const refusal = (msg: string): PagingResponse => ({ statusCode: 200, data: { code: 0, msg } })

/** A list page: the requests go to `answer`, which the test scripts page by page. */
function mountList(
  answer: (page: number, size: number) => Promise<PagingResponse>,
  extra: Partial<LoadMoreOptions<Row>> = {},
) {
  const asked: number[] = []
  // Assigned in setup, which runs during the mount, so the getter returned below is ready as soon
  // as mountList returns.
  let list!: ReturnType<typeof useLoadMoreList<Row>>
  const Page = defineComponent({
    setup() {
      list = useLoadMoreList<Row>({
        request: (p, size) => {
          asked.push(p)
          return answer(p, size)
        },
        ...extra,
      })
      return () =>
        h(
          'div',
          list.lists.value.map((r) => h('p', { class: 'row' }, String(r.id))),
        )
    },
  })
  // The cases fire the page events themselves, so each decides when the first request starts.
  const w = mountWithApp(Page, { lifecycle: false })
  return { w, asked, list: () => list }
}

const rows = (w: ReturnType<typeof mountWithApp>) => w.findAll('.row').map((r) => Number(r.text()))

describe('useLoadMoreList', () => {
  it('pages until the rows reach the total, then asks nothing more', async () => {
    const { w, asked, list } = mountList(async (p, size) => {
      // The list passes its default page size, as the helper sets none.
      expect(size).toBe(10)
      return p === 1 ? page([1, 2], 3) : page([3], 3)
    })
    w.page.fire('load', {})
    await flushPromises()
    expect(list().status.value).toBe('more')
    w.page.fire('reachBottom')
    await flushPromises()
    // All 3 of 3 rows are in by now, so this bottom reach must add nothing to the pages asked.
    w.page.fire('reachBottom')
    await flushPromises()
    expect(asked).toEqual([1, 2])
    expect(rows(w)).toEqual([1, 2, 3])
    expect(list().status.value).toBe('noMore')
  })

  // A refusal resolves with code 0 while a failure rejects; both must leave the list in the same
  // state, ready to retry.
  it.each([
    ['refused', async () => refusal('活动太火爆了')],
    [
      'failed',
      async () => {
        throw new Error('offline')
      },
    ],
  ])(
    'a %s page goes back to "more" and the next bottom reach asks the same page',
    async (_, bad) => {
      // Counts the requests for page 2: the first gets the bad answer, the retry gets the row.
      let second = 0
      const { w, asked, list } = mountList(async (p) => {
        if (p === 1) return page([1], 2)
        second += 1
        return second === 1 ? bad() : page([2], 2)
      })
      w.page.fire('load', {})
      await flushPromises()
      w.page.fire('reachBottom')
      await flushPromises()
      expect(list().status.value).toBe('more')
      expect(list().loadFailed.value).toBe(true)
      w.page.fire('reachBottom')
      await flushPromises()
      expect(asked).toEqual([1, 2, 2])
      expect(rows(w)).toEqual([1, 2])
      expect(list().loadFailed.value).toBe(false)
    },
  )

  it('with haltOnRefusal a refused page waits for the pull-down', async () => {
    let refuse = true
    const { w, asked, list } = mountList(async () => (refuse ? refusal('no') : page([1], 1)), {
      haltOnRefusal: true,
    })
    w.page.fire('load', {})
    await flushPromises()
    w.page.fire('reachBottom')
    await flushPromises()
    // The bottom reach asked nothing, unlike the default case above, where it retries the page.
    expect(asked).toEqual([1])
    expect(list().loadFailed.value).toBe(true)
    refuse = false
    w.page.fire('pullDownRefresh')
    await flushPromises()
    // The pull-down lifts the halt and asks for page 1 again.
    expect(asked).toEqual([1, 1])
    expect(rows(w)).toEqual([1])
  })

  it('a pull-down while a page is on its way drops that answer and starts from page 1', async () => {
    // Holds back the answer to the first request only. Once its resolver is stored, the second
    // request for page 1 is answered at once with the single row 100.
    const slow: ((r: PagingResponse) => void)[] = []
    const { w, asked } = mountList((p) =>
      p === 1 && slow.length === 0
        ? new Promise((resolve) => slow.push(resolve))
        : Promise.resolve(page([p * 100], 5)),
    )
    w.page.fire('load', {})
    await flushPromises()
    w.page.fire('pullDownRefresh')
    await flushPromises()
    // The held answer arrives after the newer one; if it were still accepted, rows 1, 2 and 3
    // would show up in the list.
    slow[0]!(page([1, 2, 3], 5))
    await flushPromises()
    expect(asked).toEqual([1, 1])
    expect(rows(w)).toEqual([100])
  })

  it('a first page failing outright is reported, not left loading', async () => {
    const { w, list } = mountList(async () => {
      throw new Error('offline')
    })
    w.page.fire('load', {})
    await flushPromises()
    // Here isInit turns true once the first request settles, even by failing, so a page must read
    // loadFailed as well to tell an empty list from a broken one.
    expect(list().isInit.value).toBe(true)
    expect(list().loadFailed.value).toBe(true)
    expect(list().status.value).toBe('more')
    expect(rows(w)).toEqual([])
  })
})
