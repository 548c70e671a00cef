/*
 * Mounts the profile page and follows a save from the tap to the request, the toast and the step
 * back. The handler answers uploads, saves and other requests differently, and the tests read the
 * recorded calls to see what was sent. Time is faked, because both the pause between saves and the
 * delay before leaving run on the clock.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { apiUrls } from '@/api/urls'
import { Events } from '@/config/events'
import type { FakeHttpCall } from '@/platform/http'
import { mountWithApp } from '@/test/mount'
import ProfilePage from './index.vue'

/**
 * Strips the host, everything up to `/api` and the query, leaving a path that can be compared with
 * the entries of `apiUrls`.
 */
const pathOf = (call: FakeHttpCall) => call.url.replace(/^.*\/api/, '').split('?')[0]
const USER = { id: 10001, user_token: 't', user_nickname: '小柯', sex: 1, head_img: '/old.png' }

function mountProfile(saveAnswer: unknown) {
  // The store gets a copy of the user, so a save that changes the nickname cannot carry over into
  // the next test through `USER`.
  const page = mountWithApp(ProfilePage, {
    route: '/pages/user/user/info/index',
    store: { userInfo: { ...USER } },
  })
  page.platform.http.handler = (call) => {
    if (call.kind === 'upload')
      return { data: { code: 1, msg: '', data: [{ id: 17, path: '/up/17.jpg' }] } }
    // Requests other than the save are refused with code 0 and no data.
    return {
      data: pathOf(call) === apiUrls.editUserinfo ? saveAnswer : { code: 0, msg: '', data: null },
    }
  }
  return page
}
const saves = (page: ReturnType<typeof mountProfile>) =>
  page.platform.http.calls
    .filter((c) => pathOf(c) === apiUrls.editUserinfo)
    .map((c) => new URLSearchParams(c.body))

// The fake clock is in place before a page is mounted, so timers the page starts belong to it; the
// real one returns after each test.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('profile page', () => {
  it('sends one save for two taps, then refuses the second with the toast, and goes back', async () => {
    const page = mountProfile({
      code: 1,
      msg: '保存成功',
      data: { userinfo: { ...USER, user_nickname: '新名字' } },
    })
    const save = page.find('.info__save')
    await save.trigger('click')
    await save.trigger('click')
    await flushPromises()
    expect(saves(page)).toHaveLength(1)
    // The refusal comes first although its tap was the second: it is shown at once, while the
    // success toast waits for the server's answer.
    expect(page.platform.ui.toasts.map((t) => t.title)).toEqual([
      '点击过快，请稍后再试',
      '保存成功',
    ])
    expect(page.store.userInfo?.user_nickname).toBe('新名字')
    // Leaving is delayed by 500 ms, so no step back is recorded until the clock moves.
    vi.advanceTimersByTime(500)
    expect(page.host.backs).toEqual([1])
  })

  it('keeps what was typed when the server refuses, and takes a save again after 2 s', async () => {
    const page = mountProfile({ code: 0, msg: '昵称含有敏感词', data: null })
    await page.find('input').setValue('坏名字')
    await page.find('.info__save').trigger('click')
    await flushPromises()
    expect(page.platform.ui.toasts.at(-1)?.title).toBe('昵称含有敏感词')
    expect((page.find('input').element as HTMLInputElement).value).toBe('坏名字')
    expect(page.host.backs).toEqual([])
    // Moves past the guard window of 2000 ms; a tap before that would be refused and the count
    // below would stay at one.
    vi.advanceTimersByTime(2000)
    await page.find('.info__save').trigger('click')
    await flushPromises()
    expect(saves(page)).toHaveLength(2)
    expect(saves(page)[1]!.get('user_nickname')).toBe('坏名字')
  })

  it('uploads the cropped picture, shows it and sends its id; the listener leaves with the page', async () => {
    const page = mountProfile({ code: 1, msg: 'ok', data: { userinfo: USER } })
    // The cropped picture arrives as a bus event holding a local blob address. The page uploads it
    // and then shows the path from the upload answer, not the blob.
    page.platform.bus.emit(Events.uPicCropper, 'blob:fake/cropped')
    await flushPromises()
    expect(page.find('.info__avatar').attributes('src')).toBe('/up/17.jpg')
    await page.find('.info__save').trigger('click')
    await flushPromises()
    // The save carries the upload id, 17, and not the path on display.
    expect(saves(page)[0]!.get('head_img')).toBe('17')

    page.page.fire('unload')
    // Counted after unload and compared after a second event: an unchanged count shows that the
    // listener is gone.
    const uploads = page.platform.http.calls.filter((c) => c.kind === 'upload').length
    page.platform.bus.emit(Events.uPicCropper, 'blob:fake/again')
    await flushPromises()
    expect(page.platform.http.calls.filter((c) => c.kind === 'upload')).toHaveLength(uploads)
  })
})
