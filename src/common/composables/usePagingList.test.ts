/*
 * Drives usePagingList through a mounted page, with a fake HTTP handler as the server and page
 * events fired by hand. Load and reachBottom ask for the next page, pullDownRefresh starts again,
 * and the tests then compare the recorded calls and the rendered rows. flushPromises after an
 * event lets the answer settle and the page render before the next step.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import type { FakeHttpCall } from '@/platform/http'
import { mountWithApp } from '@/test/mount'
import QzEmpty from '@/components/qz-empty/QzEmpty.vue'
import { usePagingList } from './usePagingList'

const API = '/v1/5def10d71d037'

/** A list page as pages write one: filters from the page, the four states into qz-empty. */
const ListPage = defineComponent({
  setup() {
    const list = usePagingList<{ id: number }>({
      api: API,
      method: 'post',
      // The list writes its own number over this page: 1, so the second request must still carry
      // page 2.
      pagingListPostData: () => ({ goods_id: 7, page: 1 }),
    })
    return () =>
      h('div', [
        ...list.listData.value.map((r) => h('p', { class: 'row' }, String(r.id))),
        h(QzEmpty, {
          pagingListLoadedAll: list.pagingListLoadedAll.value,
          pagingListNoListData: list.pagingListNoListData.value,
          listDataLength: list.listDataLength.value,
          isLoadInit: list.isLoadInit.value,
        }),
      ])
  },
})

/**
 * Bodies are read as form-encoded text, so every value comes back as a string: '7', not 7.
 */
const sent = (call: FakeHttpCall) => Object.fromEntries(new URLSearchParams(call.body ?? ''))
const answer = (ids: number[], current_page: number, last_page: number) => ({
  statusCode: 200,
  data: { code: 1, msg: 'ok', data: { data: ids.map((id) => ({ id })), current_page, last_page } },
})

describe('usePagingList on a page', () => {
  it('a page that turns the first load off starts the list itself', async () => {
    let start: (() => Promise<void>) | undefined
    const Page = defineComponent({
      setup() {
        const list = usePagingList({ api: API, method: 'get', allowOnloadGetList: false })
        // Keeps the load function reachable outside setup, so the test can call it after the load
        // event has passed without a request.
        start = list.pagingListGetLists
        return () => h('div')
      },
    })
    const w = mountWithApp(Page, { lifecycle: false })
    w.platform.http.handler = () => answer([1], 1, 1)
    w.page.fire('load', {})
    await flushPromises()
    expect(w.platform.http.calls).toHaveLength(0)
    await start!()
    expect(
      w.platform.http.calls.map((c) => [
        c.method,
        new URL(c.url, 'http://x').searchParams.get('page'),
      ]),
    ).toEqual([['GET', '1']])
  })

  it('loads page 1 on load and the next page at the bottom, over the page number the page sends', async () => {
    const w = mountWithApp(ListPage, { lifecycle: false })
    w.platform.http.handler = (call) => {
      const page = Number(sent(call).page)
      // Row ids tell their page: page 1 gives 11 and 12, page 2 gives 21 and 22, so a lost,
      // repeated or swapped page shows in the final order.
      return answer([page * 10 + 1, page * 10 + 2], page, 2)
    }
    w.page.fire('load', {})
    await flushPromises()
    w.page.fire('reachBottom')
    await flushPromises()
    // Page 2 was the last of 2, so this event must send nothing.
    w.page.fire('reachBottom')
    await flushPromises()
    const bodies = w.platform.http.calls.map(sent)
    // list_rows comes from appConfig.PAGE_SIZE, added because the page's params hold none of the
    // page size fields.
    expect(bodies.map((b) => [b.page, b.goods_id, b.list_rows])).toEqual([
      ['1', '7', '15'],
      ['2', '7', '15'],
    ])
    expect(w.findAll('.row').map((r) => r.text())).toEqual(['11', '12', '21', '22'])
    expect(w.text()).toContain('已加载全部数据')
  })

  it('a failed page shows a retry instead of "加载中", and the retry asks for the same page', async () => {
    const w = mountWithApp(ListPage, { lifecycle: false })
    let fail = true
    w.platform.http.handler = (call) => {
      if (fail) throw { errMsg: 'request:fail timeout' }
      return answer([Number(sent(call).page)], 1, 1)
    }
    w.page.fire('load', {})
    await flushPromises()
    expect(w.text()).toContain('加载失败')
    expect(w.text()).not.toContain('加载中')
    fail = false
    // ListPage passes QzEmpty no failure props, so this row depends on what usePagingList provides
    // under pagingListFailureKey.
    await w.find('.qz-empty__retry').trigger('click')
    await flushPromises()
    expect(w.platform.http.calls.map((c) => sent(c).page)).toEqual(['1', '1'])
    expect(w.findAll('.row').map((r) => r.text())).toEqual(['1'])
  })

  it('pull-down starts again from page 1 and ends the refresh when the answer is in', async () => {
    const w = mountWithApp(ListPage, { lifecycle: false })
    // A last_page of 3 leaves the list unfinished after page 2, so without a restart the third
    // request would ask for page 3.
    w.platform.http.handler = (call) =>
      answer([Number(sent(call).page)], Number(sent(call).page), 3)
    const stop = vi.spyOn(w.host, 'stopPullDownRefresh')
    w.page.fire('load', {})
    await flushPromises()
    w.page.fire('reachBottom')
    await flushPromises()
    w.page.fire('pullDownRefresh')
    await flushPromises()
    expect(w.platform.http.calls.map((c) => sent(c).page)).toEqual(['1', '2', '1'])
    // The rows of pages 1 and 2 were shown before; the restart must replace them, not append to
    // them.
    expect(w.findAll('.row').map((r) => r.text())).toEqual(['1'])
    expect(stop).toHaveBeenCalled()
  })

  it('an empty first page shows the empty state and "暂无数据"', async () => {
    const w = mountWithApp(ListPage, { lifecycle: false })
    // No rows and a last_page of 0 still count as a finished first load.
    w.platform.http.handler = () => answer([], 1, 0)
    w.page.fire('load', {})
    await flushPromises()
    expect(w.text()).toContain('暂无数据')
    expect(w.find('img').attributes('src')).toBe('/static/images/empty/order.png')
    expect(w.text()).not.toContain('加载中')
  })
})
