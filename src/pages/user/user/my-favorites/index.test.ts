/*
 * Mounts the favourites page over a faked HTTP handler and checks listing, deleting and opening a
 * row. The handler answers the delete path apart and gives the same rows to any other request, so
 * switching tabs changes the request but not the list. Tests wait for the list before they enter
 * edit mode, then compare toasts, navigations and the recorded calls.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { apiUrls } from '@/api/urls'
import type { FakeHttpCall } from '@/platform/http'
import { mountWithApp } from '@/test/mount'
import FavoritesPage from './index.vue'

const pathOf = (call: FakeHttpCall) => call.url.replace(/^.*\/api/, '').split('?')[0]
/**
 * Takes the parameters from the body if there is one, otherwise from the URL. Values come out as
 * strings, which is why the tests expect `'1'` and not 1.
 */
const queryOf = (call: FakeHttpCall) =>
  Object.fromEntries(new URLSearchParams(call.body ?? call.url.split('?')[1] ?? ''))
/**
 * `collect_id` is ten times `aid`, so a test can tell which of the two was used: deleting sends
 * `aid`, opening goods sends `collect_id`.
 */
const row = (aid: number, extra: Record<string, unknown> = {}) => ({
  aid,
  collect_id: aid * 10,
  collect_img: '',
  collect_title: `收藏${aid}`,
  collect_num: 1,
  sku_id: 0,
  ...extra,
})

function mountFavorites(rows: unknown[], deleteAnswer?: () => Promise<unknown>) {
  const page = mountWithApp(FavoritesPage, {
    route: '/pages/user/user/my-favorites/index',
    store: { userInfo: { id: 1, user_token: 't' } },
    lifecycle: false,
  })
  page.platform.http.handler = async (call) => {
    // A test can pass its own delete answer, for example one that stays pending; without it the
    // delete succeeds at once.
    if (pathOf(call) === apiUrls.PostUserAddonsCancelCollection)
      return { data: deleteAnswer ? await deleteAnswer() : { code: 1, msg: 'ok', data: null } }
    return { data: { code: 1, msg: '', data: { data: rows, total: rows.length, last_page: 1 } } }
  }
  // Fired by hand once the handler is set, so the first list request is already answered by it.
  page.page.fire('load', {})
  page.page.fire('show')
  return page
}
const calls = (page: ReturnType<typeof mountFavorites>, path: string) =>
  page.platform.http.calls.filter((c) => pathOf(c) === path)

describe('favourites page', () => {
  it('loads on show with the type and the store’s position, and again per tab', async () => {
    const page = mountFavorites([row(1)])
    await flushPromises()
    const lists = () => calls(page, apiUrls.GetUserAddonsGetCollectionList).map(queryOf)
    // The test sets no position itself; the latitude comes from what the mounted store holds.
    expect(lists()[0]).toMatchObject({ type: '1', latitude: '34.738038', page: '1' })
    await page.findAll('[role="tab"]')[1]!.trigger('click')
    await flushPromises()
    // The second tab sends type 4, which shows that the type is not taken from the tab's index.
    expect(lists().at(-1)).toMatchObject({ type: '4' })
  })

  it.each([
    [0, '请选择要删除的商品'],
    [1, '请选择要删除的店铺'],
    [2, '请选择要删除的安装队'],
  ])('tab %i: delete with nothing ticked says %s and sends nothing', async (tab, prompt) => {
    // One row is needed even though nothing gets ticked, because an empty list hides the edit
    // control.
    const page = mountFavorites([row(1)])
    await flushPromises()
    await page.findAll('[role="tab"]')[tab]!.trigger('click')
    await flushPromises()
    await page.find('.fav__edit').trigger('click')
    await page.find('.delbar__del').trigger('click')
    expect(page.platform.ui.toasts.at(-1)?.title).toBe(prompt)
    expect(calls(page, apiUrls.PostUserAddonsCancelCollection)).toHaveLength(0)
  })

  it('select all sends the ids in list order, once for a double tap, and stays in edit mode', async () => {
    // Keeps the delete request open until the test resolves it, so the second tap falls within the
    // first request.
    let answer: (v: unknown) => void = () => {}
    // The ids are out of numeric order, so the expected `3,1,2` would fail if the page sorted
    // them.
    const page = mountFavorites(
      [row(3), row(1), row(2)],
      () => new Promise((resolve) => (answer = resolve)),
    )
    await flushPromises()
    await page.find('.fav__edit').trigger('click')
    await page.find('.delbar__all span').trigger('click')
    expect(page.find('.delbar__all').text()).toContain('取消全选')
    await page.find('.delbar__del').trigger('click')
    await page.find('.delbar__del').trigger('click')
    const sent = calls(page, apiUrls.PostUserAddonsCancelCollection)
    // The ticked ids travel as one comma-separated string in a single request, not as one request
    // per row.
    expect(sent.map(queryOf)).toEqual([{ aid: '3,1,2', type: '1' }])
    answer({ code: 1, msg: 'ok', data: null })
    await flushPromises()
    expect(page.platform.ui.toasts.at(-1)?.title).toBe('删除成功')
    // The edit control still reads as "done", so a successful delete does not end edit mode.
    expect(page.find('.fav__edit').text()).toBe('完成')
    expect(page.find('.delbar__all').text()).toContain('全选')
  })

  it('in edit mode a goods row opens nothing; outside it opens the goods', async () => {
    const page = mountFavorites([row(1, { sku_id: 11 })])
    await flushPromises()
    await page.find('.fav__edit').trigger('click')
    await page.find('.fav__goods').trigger('click')
    expect(page.host.navigations).toEqual([])
    // The second tap on the edit control leaves edit mode, and the same row now reacts.
    await page.find('.fav__edit').trigger('click')
    await page.find('.fav__goods').trigger('click')
    // The goods id is the row's `collect_id`, 1 × 10, and both ids are passed as strings.
    expect(page.host.navigations[0]?.url).toEqual({
      url: '/pages/goods/goodsdetail/goods-detail/index',
      params: { goods_id: '10', sku_id: '11' },
    })
  })

  it('an empty list hides the edit control and the delete bar', async () => {
    const page = mountFavorites([])
    await flushPromises()
    // With no rows there is nothing to tick, so neither the control nor the bar may be drawn.
    expect(page.find('.fav__edit').exists()).toBe(false)
    expect(page.find('.delbar').exists()).toBe(false)
  })
})
