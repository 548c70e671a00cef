/*
 * Tests the settlement page by mounting the real component over a fake platform, filling its
 * inputs and reading what reached the network, the toasts and the navigation log. A handler
 * answers the account-type request itself and passes other requests to the answer a test supplies,
 * so each test decides how a submission ends. Timers are faked around every test, so the hold on
 * the submit button can be stepped by hand. The order is mount, install the handler, fire load,
 * then flush promises before touching the form.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { apiUrls } from '@/api/urls'
import type { FakeHttpCall } from '@/platform/http'
import { mountWithApp } from '@/test/mount'
import WPicker from '@/components/w-picker/WPicker.vue'
import ShopCard from './index.vue'

/**
 * Cuts everything through "/api" and then the query, so "/api/a/b?c=1" becomes "/a/b" and can be
 * compared with an `apiUrls` entry.
 */
const pathOf = (call: FakeHttpCall) => call.url.replace(/^.*\/api/, '').split('?')[0]

/**
 * Mounts with the lifecycle off, because load must not fire before the handler below is in place.
 * `answer` runs once per request other than the type list, and succeeds by default.
 */
function mountPage(answer: () => unknown = () => ({ code: 1, msg: '结算信息已提交', data: null })) {
  const page = mountWithApp(ShopCard, {
    route: '/pages/goods/shop/shop-card/index',
    lifecycle: false,
  })
  page.platform.http.handler = async (call) => {
    // The keys are written as 3, 1, 2 on purpose: JavaScript enumerates whole-number keys in
    // rising order, and the first test expects 1, 2, 3.
    if (pathOf(call) === apiUrls.account_type)
      return { data: { code: 1, msg: '', data: { 3: '银行卡', 1: '微信', 2: '支付宝' } } }
    // Awaiting lets `answer` return a promise the test holds open, and a throw inside it becomes a
    // rejected request.
    return { data: await answer() }
  }
  page.page.fire('load', {})
  return page
}
type Page = ReturnType<typeof mountPage>

/**
 * Leaves out the type-list request made on load, so the counts below are submissions only.
 */
const sent = (page: Page) =>
  page.platform.http.calls.filter((c) => pathOf(c) === apiUrls.settlement_account)
const toasts = (page: Page) => page.platform.ui.toasts.map((t) => t.title)
const input = (page: Page, placeholder: string) => page.find(`input[placeholder="${placeholder}"]`)

/**
 * Chooses type 3 by emitting the picker's own event, then waits for the bank rows to render before
 * looking up their inputs. Account and holder come first, then branch and address.
 */
async function fillBank(page: Page) {
  page.findComponent(WPicker).vm.$emit('confirm', { value: '3', result: '银行卡', obj: {} })
  await flushPromises()
  await input(page, '请输入银行卡号').setValue('6222021001012345678')
  await input(page, '请输入银行卡开户名').setValue('郑州柯瓦门业有限公司')
  // Branch and address share one placeholder, so only their order on the page tells them apart.
  const [branch, address] = page.findAll('input[placeholder="请输入"]')
  await branch!.setValue('工商银行郑州花园路支行')
  await address!.setValue('河南省郑州市')
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the settlement page', () => {
  it('lists the types in key order and opens on the first, with the QR rows', async () => {
    const page = mountPage()
    await flushPromises()
    expect(page.findComponent(WPicker).props('options')).toEqual([
      { id: '1', name: '微信' },
      { id: '2', name: '支付宝' },
      { id: '3', name: '银行卡' },
    ])
    expect(page.find('.apply-select').text()).toBe('微信')
    expect(page.text()).toContain('收款二维码')
    expect(input(page, '请输入结算账户').exists()).toBe(true)
  })

  it('type 3 without a branch says "请输入开户支行" and sends nothing', async () => {
    const page = mountPage()
    await flushPromises()
    await fillBank(page)
    const [branch, address] = page.findAll('input[placeholder="请输入"]')
    // Spaces count as blank, so branch and address both fail here. The branch is checked first,
    // and only its message may appear.
    await branch!.setValue('  ')
    await address!.setValue('')
    await page.find('.apply-footer__next').trigger('click')
    expect(toasts(page)).toEqual(['请输入开户支行'])
    expect(sent(page)).toHaveLength(0)
  })

  it('taps while the request runs and for 1000 ms after the answer send nothing', async () => {
    // Does nothing until a submission starts; the answer function then swaps in the resolver of
    // that pending request.
    let release = () => {}
    const page = mountPage(
      () => new Promise((r) => (release = () => r({ code: 0, msg: '银行卡号有误', data: null }))),
    )
    await flushPromises()
    await fillBank(page)
    const next = page.find('.apply-footer__next')
    await next.trigger('click')
    // The first request is still pending, so this tap must be dropped.
    await next.trigger('click')
    release()
    await flushPromises()
    expect(toasts(page)).toEqual(['银行卡号有误'])
    await next.trigger('click')
    // The tap before this falls at 0 ms after the answer and the one after it at 999 ms, both
    // inside the hold. Four taps so far have made one request.
    vi.advanceTimersByTime(999)
    await next.trigger('click')
    expect(sent(page)).toHaveLength(1)
    // Completes the 1000 ms, so the fifth tap is sent. That second request stays unanswered, since
    // only its sending is counted.
    vi.advanceTimersByTime(1)
    await flushPromises()
    await next.trigger('click')
    await flushPromises()
    expect(sent(page)).toHaveLength(2)
    // The body is form-encoded text, so the type is compared as '3' and not as a number.
    const body = Object.fromEntries(new URLSearchParams(sent(page)[0]!.body))
    expect(body).toMatchObject({ account_type: '3', bank_branch: '工商银行郑州花园路支行' })
    expect(sent(page)[0]!.headers).toMatchObject({ Storeid: '0', Userid: '0' })
  })

  it('on success opens the shop information; a failed request frees the button at once', async () => {
    let fail = true
    const page = mountPage(() => {
      // Thrown inside the handler, this fails the request itself, unlike an answer with code 0,
      // which arrives and carries its own message.
      if (fail) throw { errMsg: 'request:fail' }
      return { code: 1, msg: 'ok', data: null }
    })
    await flushPromises()
    await fillBank(page)
    await page.find('.apply-footer__next').trigger('click')
    await flushPromises()
    expect(toasts(page)).toEqual(['网络异常，请稍后重试'])
    fail = false
    // No timer has been advanced since the failure, so this tap gets through only if a failed
    // request leaves no hold behind.
    await page.find('.apply-footer__next').trigger('click')
    await flushPromises()
    expect(sent(page)).toHaveLength(2)
    expect(page.host.navigations.map((n) => n.url)).toEqual([
      { url: '/pages/goods/shop/shop-info/index', params: {} },
    ])
  })

  it('a QR picture uploaded before choosing the bank card still goes with the bank fields', async () => {
    const page = mountPage()
    // Replaces the handler from `mountPage`, which has no answer for uploads. The upload is
    // recognised by its kind before paths are compared.
    page.platform.http.handler = async (call) => {
      if (call.kind === 'upload')
        return { data: { code: 1, msg: '', data: { id: 81, path: '/uploads/81.png' } } }
      if (pathOf(call) === apiUrls.account_type)
        return { data: { code: 1, msg: '', data: { 1: '微信', 3: '银行卡' } } }
      return { data: { code: 1, msg: 'ok', data: null } }
    }
    await flushPromises()
    await page.find('button[aria-label="上传收款二维码"]').trigger('click')
    await flushPromises()
    // Switching to the bank card after the upload must not clear the picture's id. The bank checks
    // ignore `qrcode`, yet it is still sent, as the text '81'.
    await fillBank(page)
    await page.find('.apply-footer__next').trigger('click')
    await flushPromises()
    expect(new URLSearchParams(sent(page)[0]!.body).get('qrcode')).toBe('81')
  })

  it('types that fail to load say so; a tap on the type row loads them again', async () => {
    let down = true
    // Mounted directly because the handler in `mountPage` always answers the type list, and this
    // test needs that first request to fail.
    const page = mountWithApp(ShopCard, {
      route: '/pages/goods/shop/shop-card/index',
      lifecycle: false,
    })
    page.platform.http.handler = async () => {
      if (down) throw { errMsg: 'request:fail' }
      return { data: { code: 1, msg: '', data: { 1: '微信', 3: '银行卡' } } }
    }
    page.page.fire('load', {})
    await flushPromises()
    expect(toasts(page as unknown as Page)).toEqual(['网络异常，请稍后重试'])
    expect(page.find('.apply-select').text()).toBe('请选择结算类型')
    down = false
    // With no types loaded, the tap requests the list again. Once it arrives the page selects the
    // first entry, just as on a normal load.
    await page.find('.apply-select').trigger('click')
    await flushPromises()
    expect(page.find('.apply-select').text()).toBe('微信')
  })
})
