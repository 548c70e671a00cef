/*
 * Drives the invite list page on a fake platform and watches which person it puts on the bus.
 * mountList sets the server's answer and fires load; the tests then fire show, wait for the rows,
 * and fire unload to end the visit. In choose mode the choice is emitted on leaving, so picked is
 * read after unload. The last test counts list requests instead.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { apiUrls } from '@/api/urls'
import { Events } from '@/config/events'
import type { FakeHttpCall } from '@/platform/http'
import { mountWithApp } from '@/test/mount'
import InviteList from './index.vue'

const pathOf = (call: FakeHttpCall) => call.url.replace(/^.*\/api/, '').split('?')[0]
const persons = [
  { id: 41, name: '柯小明', mobile: '13800138000', is_default: 1 },
  { id: 42, name: '王丽', mobile: '13937112468', is_default: 0 },
]

function mountList(query: Record<string, string>, answer: () => unknown) {
  const page = mountWithApp(InviteList, {
    route: '/pages/address/invite-list/index',
    query,
    store: { userInfo: { id: 10001, user_token: 't' } },
    lifecycle: false,
  })
  // The answer is built per call, and other endpoints get a bare success, so only the list request
  // depends on the test's data.
  page.platform.http.handler = async (call) =>
    pathOf(call) === apiUrls.getUserInviteInviteList ? { data: answer() } : { data: { code: 1 } }
  page.page.fire('load', query)
  return page
}

const picked = (page: ReturnType<typeof mountList>) =>
  page.platform.bus.emitted.filter((e) => e.name === Events.select_invite_person)

describe('choose mode', () => {
  it.each([
    ['the opener’s id', '42', { code: 1, msg: '', data: persons }, 42],
    ['"null" falls back to the default', 'null', { code: 1, msg: '', data: persons }, 41],
    ['a refused load returns nobody', '41', { code: 0, msg: '请先登录', data: null }, null],
  ])('%s, once, when the list is left', async (_case, id, answer, expected) => {
    const page = mountList({ type: '1', id }, () => answer)
    page.page.fire('show')
    await flushPromises()
    // Nothing may be emitted while the list is still open, even though the rows have loaded.
    expect(picked(page)).toEqual([])
    page.page.fire('unload')
    // The one-item array also proves a single emission. A null payload maps to null, so returning
    // nobody is still an event and not silence.
    expect(picked(page).map((e) => (e.payload as { id: number } | null)?.id ?? null)).toEqual([
      expected,
    ])
  })

  it('a tap picks that person and goes back; outside choose mode nothing is emitted', async () => {
    // The empty id names nobody and 41 is the default, so the 42 expected below can only come from
    // the tap.
    const page = mountList({ type: '1', id: '' }, () => ({ code: 1, msg: '', data: persons }))
    page.page.fire('show')
    await flushPromises()
    await page.findAll('.il-card__top')[1]!.trigger('click')
    expect(page.host.backs).toEqual([1])
    page.page.fire('unload')
    expect((picked(page)[0]!.payload as { id: number }).id).toBe(42)

    const plain = mountList({}, () => ({ code: 1, msg: '', data: persons }))
    plain.page.fire('show')
    await flushPromises()
    await plain.findAll('.il-card__top')[1]!.trigger('click')
    plain.page.fire('unload')
    expect(plain.host.backs).toEqual([])
    expect(picked(plain)).toEqual([])
  })

  it('reloads on refreshInviteList until it unloads', async () => {
    const page = mountList({}, () => ({ code: 1, msg: '', data: persons }))
    page.page.fire('show')
    await flushPromises()
    page.platform.bus.emit(Events.refreshInviteList)
    await flushPromises()
    page.page.fire('unload')
    // This second refresh comes after unload and must be ignored. The total stays 2, one load from
    // opening and one from the first refresh; a listener left behind would make it 3.
    page.platform.bus.emit(Events.refreshInviteList)
    await flushPromises()
    const loads = page.platform.http.calls.filter(
      (c) => pathOf(c) === apiUrls.getUserInviteInviteList,
    )
    expect(loads).toHaveLength(2)
  })
})
