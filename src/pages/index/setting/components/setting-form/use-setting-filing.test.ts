/*
 * Tests useSettingFiling through the change-password page: the lock against repeated taps, and
 * what happens to the form after success, refusal and a failed request. Success keeps the lock
 * until the page goes back, while the other two release it.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { answer, answerApi, sentTo } from '@/test/fake-api'
import { mountWithApp } from '@/test/mount'
import ChangePassword from '../../change-password/index.vue'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * Mounts the page with the given answer to its request and fills the inputs in page order: old,
 * new, confirmation. The values have to pass the page's own checks, otherwise nothing would be
 * filed.
 */
async function typed(filed: unknown) {
  const page = mountWithApp(ChangePassword, {
    store: { userInfo: { id: 10001, user_token: 't' } },
  })
  answerApi(page.platform.http, { postUserChangePassword: filed })
  const inputs = page.findAll('input')
  for (const [i, v] of ['old12345', 'new12345', 'new12345'].entries()) await inputs[i]!.setValue(v)
  return page
}
const done = (page: Awaited<ReturnType<typeof typed>>) => page.find('.setting-form__done')

describe('account form filing', () => {
  it('files once however often "完成" is tapped, then clears the form and goes back', async () => {
    const page = await typed(answer(null, '修改成功'))
    // The second tap falls while the request is still running. The third comes after it succeeded
    // but before the page goes back, when busy is still set, so exactly one request is expected.
    await done(page).trigger('click')
    await done(page).trigger('click')
    await flushPromises()
    await done(page).trigger('click')
    expect(sentTo(page.platform.http, 'postUserChangePassword')).toEqual([
      { old_password: 'old12345', password: 'new12345' },
    ])
    expect(page.platform.ui.toasts.map((t) => t.title)).toContain('修改成功')
    expect(page.findAll('input').map((i) => (i.element as HTMLInputElement).value)).toEqual([
      '',
      '',
      '',
    ])
    vi.advanceTimersByTime(800)
    expect(page.host.backs).toEqual([1])
  })

  // A refusal arrives as a normal answer and shows the server's words; a thrown error lands in the
  // catch and shows the network text. Both then reach the line that clears busy.
  it.each([
    ['refused', answer(null, '旧密码错误', 0), '旧密码错误'],
    ['failed', new Error('request:fail'), '网络异常，请稍后重试'],
  ])('a %s filing keeps what was typed and may be sent again', async (_, filed, said) => {
    const page = await typed(filed)
    await done(page).trigger('click')
    await flushPromises()
    expect(page.platform.ui.toasts.map((t) => t.title)).toContain(said)
    expect(page.findAll('input').map((i) => (i.element as HTMLInputElement).value)).toEqual([
      'old12345',
      'new12345',
      'new12345',
    ])
    expect(done(page).attributes('disabled')).toBeUndefined()
    // Going back is scheduled 800 ms after a success, so letting that time pass proves that none
    // was scheduled here.
    vi.advanceTimersByTime(800)
    expect(page.host.backs).toEqual([])
  })
})
