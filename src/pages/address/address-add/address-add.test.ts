/*
 * Mounts the address editor on a fake platform and drives it through its inputs, from typed fields
 * to the recorded save request. mountEditor supplies the HTTP answers, fill enters everything but
 * the region, and the toasts and recorded calls show what a tap led to. The clock is faked, so the
 * 2 s tap guard and the delay before going back take no real time.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { apiUrls } from '@/api/urls'
import type { FakeHttpCall } from '@/platform/http'
import { mountWithApp } from '@/test/mount'
import WPicker from '@/components/w-picker/WPicker.vue'
import { regionChoice } from '@/components/w-picker/region'
import AddressAdd from './index.vue'

/**
 * Drops everything up to the last "/api" and the query, so "/v1/api/a/b?c=1" becomes "/a/b" and
 * compares with an apiUrls entry.
 */
const pathOf = (call: FakeHttpCall) => call.url.replace(/^.*\/api/, '').split('?')[0]
const labels = [
  { id: 1, name: '家' },
  { id: 2, name: '公司' },
  { id: 3, name: '学校' },
]

/**
 * Any request other than the label one gets the result of save, called afresh each time; a throw
 * inside it rejects the request.
 */
function mountEditor(save: () => unknown) {
  const page = mountWithApp(AddressAdd, {
    route: '/pages/address/address-add/index',
    store: { userInfo: { id: 10001, user_token: 't' } },
    lifecycle: false,
  })
  // Position and handler are set before load is fired by hand, so the label request already meets
  // this handler.
  page.platform.location.position = null
  page.platform.http.handler = async (call) => {
    if (pathOf(call) === apiUrls.getLabel) return { data: { code: 1, msg: '', data: labels } }
    return { data: await save() }
  }
  page.page.fire('load', {})
  return page
}

const toasts = (page: ReturnType<typeof mountEditor>) => page.platform.ui.toasts.map((t) => t.title)
const saves = (page: ReturnType<typeof mountEditor>) =>
  page.platform.http.calls.filter((c) => pathOf(c) === apiUrls.postUserAddressAddAddress)

/**
 * Leaves the region empty on purpose: the first test relies on it to be stopped by the check. The
 * chip can be found only once the labels have arrived, hence the flushPromises before each call.
 */
async function fill(page: ReturnType<typeof mountEditor>) {
  await page.find('input[placeholder="收货人"]').setValue('周晓燕')
  await page.find('input[placeholder="联系电话"]').setValue('13912345678')
  await page.find('textarea').setValue('农业路 16 号')
  await page
    .findAll('.aa-chip')
    .find((c) => c.text() === '学校')!
    .trigger('click')
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('saving an address', () => {
  it('a second tap within 2 s says "点击过快，请稍后再试" and sends nothing, also after a failed check', async () => {
    const page = mountEditor(() => ({ code: 1, msg: '保存成功' }))
    await flushPromises()
    await fill(page)
    const save = page.find('.bottom-bar__btn')
    await save.trigger('click')
    expect(toasts(page)).toEqual(['地区不能为空'])
    // No fake time has passed since the first tap, so this one falls inside the 2 s although
    // nothing was sent.
    await save.trigger('click')
    expect(toasts(page)).toEqual(['地区不能为空', '点击过快，请稍后再试'])
    expect(saves(page)).toHaveLength(0)
  })

  it('a request that fails keeps what was typed and says so; the next tap after 2 s sends again', async () => {
    let fail = true
    const page = mountEditor(() => {
      if (fail) throw { errMsg: 'request:fail' }
      return { code: 1, msg: 'ok' }
    })
    await flushPromises()
    await fill(page)
    await page.find('input[aria-label="所在地区"]').trigger('click')
    await vi.waitFor(() => expect(page.findComponent(WPicker).exists()).toBe(true))
    page.findComponent(WPicker).vm.$emit('confirm', regionChoice('410105')!)
    await flushPromises()
    expect((page.find('input[aria-label="所在地区"]').element as HTMLInputElement).value).toBe(
      '河南省郑州市金水区',
    )
    await page.find('.bottom-bar__btn').trigger('click')
    await flushPromises()
    expect(toasts(page)).toContain('网络异常，请稍后重试')
    expect((page.find('input[placeholder="收货人"]').element as HTMLInputElement).value).toBe(
      '周晓燕',
    )
    // The handler reads this flag at each save, so the next request succeeds.
    fail = false
    vi.advanceTimersByTime(2000)
    await page.find('.bottom-bar__btn').trigger('click')
    await flushPromises()
    expect(saves(page)).toHaveLength(2)
    // The failed attempt was recorded as well, so index 1 is the second request.
    const body = new URLSearchParams(saves(page)[1]!.body ?? '')
    expect([body.get('prefix'), body.get('districtCode'), body.get('label_name')]).toEqual([
      '86',
      '410105',
      '学校',
    ])
    expect(toasts(page)).toContain('保存成功')
    expect(page.platform.bus.emitted.map((e) => e.name)).toContain('refreshAddress')
    vi.advanceTimersByTime(800)
    expect(page.host.backs).toEqual([1])
  })
})
