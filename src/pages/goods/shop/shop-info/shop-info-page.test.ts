/*
 * Tests the shop information page from load to submission, with the network, uploads and the map
 * choice served by the fake platform. The handler returns fixed lists and prices for the page's
 * first request, an id and path for uploads, and the test's own answer for the submission. Tests
 * then act through inputs, buttons and picker events, and check the rows shown, the body sent and
 * the navigation.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { apiUrls } from '@/api/urls'
import type { FakeHttpCall } from '@/platform/http'
import { mountWithApp } from '@/test/mount'
import WPicker from '@/components/w-picker/WPicker.vue'
import ShopInfo from './index.vue'

const pathOf = (call: FakeHttpCall) => call.url.replace(/^.*\/api/, '').split('?')[0]
/**
 * A duration's `id` is the multiplier for the fee, so the second entry has id 3 and would expose
 * code that used its position instead. The amounts are decimal text.
 */
const LISTS = {
  industryList: [
    { id: 1, name: '庭院门' },
    { id: 2, name: '入户门' },
  ],
  timeList: [
    { id: 1, name: '1年' },
    { id: 3, name: '3年' },
  ],
  workDayList: [
    { id: 1, name: '周一' },
    { id: 2, name: '周二' },
  ],
  money: '2000.00',
  service_money: '500.10',
}

/**
 * The handler is set before load is fired, because load requests the lists. `answer` covers what
 * is neither an upload nor that request.
 */
function mountPage(answer: () => unknown = () => ({ code: 1, msg: '提交成功', data: null })) {
  const page = mountWithApp(ShopInfo, {
    route: '/pages/goods/shop/shop-info/index',
    lifecycle: false,
  })
  page.platform.http.handler = async (call) => {
    if (call.kind === 'upload')
      return { data: { code: 1, msg: '', data: { id: 91, path: '/uploads/91.png' } } }
    if (pathOf(call) === apiUrls.get_store_apply) return { data: { code: 1, msg: '', data: LISTS } }
    return { data: await answer() }
  }
  page.page.fire('load', {})
  return page
}
type Page = ReturnType<typeof mountPage>

const sent = (page: Page) =>
  page.platform.http.calls.filter((c) => pathOf(c) === apiUrls.store_info)
const toasts = (page: Page) => page.platform.ui.toasts.map((t) => t.title)
/**
 * Finds a row by its exact label; a label that is not on the page gives undefined, and the test
 * fails at the first use.
 */
const row = (page: Page, label: string) =>
  page.findAll('.apply-row').find((r) => r.find('.apply-row__label').text() === label)!
/**
 * Pickers are told apart by order: 0 is the industry, 1 the duration, 2 the time sheet.
 */
const pickers = (page: Page) => page.findAllComponents(WPicker)

/**
 * Fills what the checks require and leaves the optional backdrop and introduction empty. The
 * upload and the map choice are asynchronous, so each is flushed before going on.
 */
async function fill(page: Page) {
  await page.find('input[placeholder="请输入店铺名称"]').setValue('柯瓦庭院门旗舰店')
  await page.find('button[aria-label="上传店铺logo"]').trigger('click')
  await flushPromises()
  await page.findAll('[role="radio"]')[1]!.trigger('click')
  pickers(page)[0]!.vm.$emit('confirm', { value: 2, result: '入户门', obj: {} })
  pickers(page)[1]!.vm.$emit('confirm', { value: 3, result: '3年', obj: {} })
  // The fake map supplies both the district and the detailed address, which is why no address is
  // typed here.
  await page.find('button[aria-label="地图选点"]').trigger('click')
  await flushPromises()
  await page.find('input[placeholder="请输入客服电话"]').setValue('13912345678')
}

describe('the shop information page', () => {
  it('prices the stay in cents as the duration changes', async () => {
    const page = mountPage()
    await flushPromises()
    expect(row(page, '保证金').text()).toContain('2000.00元')
    expect(row(page, '服务费').text()).toContain('0.00元')
    expect(row(page, '总计').text()).toContain('2000.00元')
    // Three periods of 500.10 are 50010 × 3 = 150030 cents, shown as 1500.30. Adding the 200000
    // cents of deposit gives 3500.30.
    pickers(page)[1]!.vm.$emit('confirm', { value: 3, result: '3年', obj: {} })
    await flushPromises()
    expect(row(page, '服务费').text()).toContain('1500.30元')
    expect(row(page, '总计').text()).toContain('3500.30元')
  })

  it('says what is missing first and sends nothing', async () => {
    const page = mountPage()
    await flushPromises()
    await fill(page)
    // Everything else is valid, so the blank phone is the first failing check and its message the
    // only toast.
    await page.find('input[placeholder="请输入客服电话"]').setValue('  ')
    await page.find('.apply-footer__next').trigger('click')
    await flushPromises()
    expect(toasts(page)).toEqual(['请输入客服电话'])
    expect(sent(page)).toHaveLength(0)
  })

  it('posts once per tap without the onboarding headers and replaces itself by the state page', async () => {
    // Holds the submission open, so the second tap falls while the first request is still running.
    let release = () => {}
    const page = mountPage(
      () => new Promise((r) => (release = () => r({ code: 1, msg: '提交成功', data: null }))),
    )
    await flushPromises()
    await fill(page)
    // Ticks the second day, whose id 2 is the whole of `work_day` in the body.
    await page.findAll('[role="checkbox"]')[1]!.trigger('click')
    await page.find('.apply-footer__next').trigger('click')
    await page.find('.apply-footer__next').trigger('click')
    release()
    await flushPromises()
    expect(sent(page)).toHaveLength(1)
    const [call] = sent(page)
    // The settlement request carries these two headers; this one must go without them.
    expect(call!.headers).not.toHaveProperty('Storeid')
    expect(call!.headers).not.toHaveProperty('Userid')
    expect(Object.fromEntries(new URLSearchParams(call!.body))).toMatchObject({
      store_name: '柯瓦庭院门旗舰店',
      store_logo: '91',
      run_type: '2',
      industry: '2',
      time: '3',
      district_id: '410105',
      store_address: '花园路国贸',
      work_day: '2',
    })
    // Searches the raw body, so a price field under any name containing "money" or "total" fails
    // the test.
    expect(call!.body).not.toMatch(/money|total/)
    // `redirectTo` replaces the current page, so going back does not return to the form just
    // submitted.
    expect(page.host.navigations.map((n) => [n.how, n.url])).toEqual([
      ['redirectTo', { url: '/pages/goods/shop/shop-success/index', params: {} }],
    ])
  })

  it('a refusal shows msg and keeps every entry', async () => {
    const page = mountPage(() => ({ code: 0, msg: '请先提交结算信息', data: null }))
    await flushPromises()
    await fill(page)
    await page.find('.apply-footer__next').trigger('click')
    await flushPromises()
    expect(toasts(page)).toEqual(['请先提交结算信息'])
    // The form keeps the upload's id while the picture is drawn from its path, so both must
    // survive a refusal.
    expect(page.find('.apply-slot__pic img').attributes('src')).toBe('/uploads/91.png')
    expect(row(page, '入驻时长').text()).toContain('3年')
    expect(page.host.navigations).toEqual([])
  })

  it('the opening hours come from the time sheet', async () => {
    const page = mountPage()
    await flushPromises()
    const [start, end] = row(page, '营业时间').findAll('button')
    await start!.trigger('click')
    // One picker serves both times; the button tapped before it decides whether the value becomes
    // the start or the end.
    pickers(page)[2]!.vm.$emit('confirm', { value: '09:00', result: '09:00', obj: {} })
    await end!.trigger('click')
    pickers(page)[2]!.vm.$emit('confirm', { value: '18:30', result: '18:30', obj: {} })
    await flushPromises()
    expect(row(page, '营业时间').find('.apply-row__body').text()).toBe('09:00至18:30')
  })
})
