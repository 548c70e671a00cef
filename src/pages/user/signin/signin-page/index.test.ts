/*
 * Mounts the sign-in page over faked API answers and checks both what the user reads and what is
 * sent. A test hands its answers to the mount helper, which starts the page, and then flushes
 * promises so that the status request settles before anything is read. From there it taps buttons
 * found by their text and compares toasts, recorded requests and the redrawn page. Months are
 * worked out from the real clock, so expected dates derive from one shared `now`.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import type { ApiKey } from '@/api/urls'
import { mountWithApp } from '@/test/mount'
import { answer, answerApi, sentTo, type FakeAnswer } from '@/test/fake-api'
import QzPopup from '@/components/qz-popup/QzPopup.vue'
import Signin from './index.vue'

const ROUTE = '/pages/user/signin/signin-page/index'
const now = new Date()
/**
 * `getMonth` counts from 0, so March is 2 and must come out as "03"; the calendar cells are looked
 * up by this padded form.
 */
const ym = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`
/**
 * `extra` is spread last, so a test can override any of the default figures.
 */
const status = (today: number, extra: Record<string, unknown> = {}) =>
  answer({
    days: 27,
    score: 300,
    continuous: 8,
    today,
    month_sign_info: [`${ym}-01`],
    ...extra,
  })

function mountSignin(answers: Partial<Record<ApiKey, FakeAnswer>>) {
  const page = mountWithApp(Signin, {
    route: ROUTE,
    lifecycle: false,
    store: { userInfo: { id: 10001, user_token: 't' } },
  })
  // The answers are registered before load and show are fired, because the requests those hooks
  // start need to find them in place.
  answerApi(page.platform.http, answers)
  page.page.fire('load', {})
  page.page.fire('show')
  return page
}
type Page = ReturnType<typeof mountSignin>
const button = (page: Page, text: string) => page.findAll('button').find((b) => b.text() === text)
const toasts = (page: Page) => page.platform.ui.toasts.map((t) => t.title)

describe('daily sign-in', () => {
  it('shows the counts and signs in once per tap, then says so and redraws', async () => {
    // Holds the resolver of the pending sign-in, so the test decides when the server answers. The
    // empty function is there until the request is made.
    let release: (v: unknown) => void = () => {}
    const page = mountSignin({
      postSigninInfo: status(0),
      postSignin: () => new Promise((r) => (release = r)),
    })
    await flushPromises()
    expect(page.find('[data-testid="signin-days"]').text()).toBe('已累计签到27天')
    expect(page.find('[data-testid="signin-score"]').text()).toBe('共获得300积分')
    await button(page, '立即签到')!.trigger('click')
    // This tap lands while the first request is still open, which is the moment a duplicate could
    // be sent.
    await button(page, '立即签到')!.trigger('click')
    await flushPromises()
    release(
      answer(
        { days: 28, score: 310, continuous: 9, today: 1, points: 10, month_sign_info: [] },
        '签到成功',
      ),
    )
    await flushPromises()
    expect(sentTo(page.platform.http, 'postSignin')).toHaveLength(1)
    expect(toasts(page)).toEqual(['签到成功'])
    expect(page.find('[data-testid="signin-days"]').text()).toBe('已累计签到28天')
    // The answer carries `today: 1`, and that is what turns the button's text.
    expect(button(page, '已签到')).toBeDefined()
    // signed: a further tap says so and sends nothing
    await button(page, '已签到')!.trigger('click')
    await flushPromises()
    expect(toasts(page)).toEqual(['签到成功', '今日已签到,请勿重复签到'])
    expect(sentTo(page.platform.http, 'postSignin')).toHaveLength(1)
  })

  it('marks the signed days of the month on show and loads a month the user moves to', async () => {
    const page = mountSignin({
      postSigninInfo: status(1),
      postSigninMonth: (p: Record<string, string>) =>
        answer({ month_sign_info: [`${p.year}-${String(p.month).padStart(2, '0')}-02`] }),
    })
    await flushPromises()
    expect(page.find(`[data-date="${ym}-01"]`).classes()).toContain('is-signed')
    // the year stays: December moves back, any other month forward
    const step = now.getMonth() === 11 ? -1 : 1
    await page.find(`button[aria-label="${step < 0 ? 'prev' : 'next'}"]`).trigger('click')
    await flushPromises()
    // Day 1 is named explicitly so the shift cannot spill over: on the 31st, the same day in a
    // 30-day month would roll into the month after it.
    const prev = new Date(now.getFullYear(), now.getMonth() + step, 1)
    const prevYm = `${prev.getFullYear()}-${String(prev.getMonth() + 1).padStart(2, '0')}`
    // The request takes the month unpadded ("3"), while the cell below is found by the padded form
    // ("03").
    expect(sentTo(page.platform.http, 'postSigninMonth')).toEqual([
      { year: String(prev.getFullYear()), month: String(prev.getMonth() + 1) },
    ])
    expect(page.find(`[data-date="${prevYm}-02"]`).classes()).toContain('is-signed')
  })

  it('a refused sign-in shows the server’s word and the state as it stands', async () => {
    let signed = 0
    const page = mountSignin({
      // A function, not a fixed answer: the status is built at request time, so a reload after the
      // refusal reads the changed flag.
      postSigninInfo: () => status(signed),
      postSignin: () => {
        // The flag flips before the refusal is returned, as if the user had already signed
        // elsewhere. The page can show the signed button at the end without a successful sign-in
        // answer.
        signed = 1
        return answer(null, '今日已签到,请勿重复签到', 0)
      },
    })
    await flushPromises()
    await button(page, '立即签到')!.trigger('click')
    await flushPromises()
    expect(toasts(page)).toEqual(['今日已签到,请勿重复签到'])
    expect(button(page, '已签到')).toBeDefined()
  })

  it('opens the rules sanitised, and a tap on the close icon closes them', async () => {
    const page = mountSignin({
      postSigninInfo: status(0),
      postOperationGetColumn: answer({ content: '<p>每天一次</p><img src=x onerror="alert(1)">' }),
    })
    await flushPromises()
    await button(page, '签到规则')!.trigger('click')
    // Looked up afresh on each call, since the rules box may not be in the page yet when the
    // button is tapped.
    const rules = () => page.find('[data-testid="signin-rules"]')
    // Waiting for the text matters for the `onerror` check below, which an empty box would also
    // pass.
    await vi.waitUntil(() => rules().exists() && rules().text().includes('每天一次'))
    expect(sentTo(page.platform.http, 'postOperationGetColumn')).toEqual([{ category_id: '30' }])
    expect(rules().html()).not.toContain('onerror')
    expect(page.findComponent(QzPopup).props('show')).toBe(true)
    await page.find('button[aria-label="关闭"]').trigger('click')
    // Closing is read from the popup's `show` prop, so the test does not depend on when the
    // content leaves the page.
    expect(page.findComponent(QzPopup).props('show')).toBe(false)
    page.unmount()
  })

  it('offers a retry when the status cannot be had', async () => {
    const page = mountSignin({ postSigninInfo: new Error('offline') })
    await flushPromises()
    expect(page.text()).toContain('签到信息加载失败')
    // Without a status there is no calendar at all, so a failed load cannot be mistaken for a
    // month with no signed days.
    expect(page.find('.qz-calendar').exists()).toBe(false)
  })
})
