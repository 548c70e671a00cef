/*
 * Mounts the pickup point chooser on a fake platform and checks it through what that platform
 * records: HTTP calls, toasts, bus events and steps back. mountChooser prepares the location and
 * the server's answer, then fires load by hand. Each test lets the pending promises finish before
 * it reads requests through lists. Between them the tests cover a refused position, a granted one
 * and a position picked by hand.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { apiUrls } from '@/api/urls'
import type { FakeHttpCall } from '@/platform/http'
import { mountWithApp } from '@/test/mount'
import GetLocation from './index.vue'

/**
 * Drops everything through the last "/api" and then the query string, so that a call can be
 * compared with an apiUrls entry.
 */
const pathOf = (call: FakeHttpCall) => call.url.replace(/^.*\/api/, '').split('?')[0]
const points = {
  data: [{ id: 61, deliver_name: '花园路自提点', full_address: '花园路 88 号', thumb: '' }],
  total: 1,
  per_page: 10,
  current_page: 1,
  last_page: 1,
}

function mountChooser(refuse: boolean, query: Record<string, string> = { shop_id: '20001' }) {
  const page = mountWithApp(GetLocation, {
    route: '/pages/address/get-location/index',
    query,
    lifecycle: false,
  })
  // A null position plays the refusal. This and the handler below must be in place before load
  // fires, since the first location and request follow from it.
  if (refuse) page.platform.location.position = null
  page.platform.http.handler = async () => ({ data: { code: 1, msg: '', data: points } })
  page.page.fire('load', query)
  return page
}

const lists = (page: ReturnType<typeof mountChooser>) =>
  page.platform.http.calls.filter((c) => pathOf(c) === apiUrls.post607e230865e82)

describe('pickup point chooser', () => {
  it('refused locating loads nothing, shows the empty state, and search still works', async () => {
    const page = mountChooser(true)
    await flushPromises()
    expect(lists(page)).toHaveLength(0)
    expect(page.platform.ui.toasts.map((t) => t.title)).toEqual(['请到设置页面开启定位权限!'])
    expect(page.text()).not.toContain('加载中')
    expect(page.text()).toContain('暂无数据')

    // Three spaces count as no text: the toast asks for input and the request count stays 0.
    await page.find('input[type="search"]').setValue('   ')
    await page.find('form').trigger('submit')
    expect(page.platform.ui.toasts.at(-1)?.title).toBe('请输入要搜索的内容')
    expect(lists(page)).toHaveLength(0)

    await page.find('input[type="search"]').setValue('花园')
    await page.find('form').trigger('submit')
    await flushPromises()
    // The body is parsed as URL-encoded text, so every value compares as a string. Without a
    // position the district fields must still be there, as empty strings.
    const sent = Object.fromEntries(new URLSearchParams(lists(page)[0]!.body ?? ''))
    expect(sent).toMatchObject({
      district_id: '',
      deliver_name: '花园',
      region_code: '',
      partner_id: '20001',
    })
    expect(page.text()).toContain('花园路自提点')
  })

  it('located, it sends the district code twice and the point; "选择" hands the point back', async () => {
    const page = mountChooser(false, {})
    await flushPromises()
    const sent = Object.fromEntries(new URLSearchParams(lists(page)[0]!.body ?? ''))
    expect(sent).toMatchObject({ district_id: '410105', region_code: '410105', partner_id: '' })
    expect(page.store.location).toMatchObject({ district: '金水区', districtCode: '410105' })
    await page.find('.pickup-point-row__choose').trigger('click')
    expect(page.platform.bus.emitted).toEqual([
      { name: 'select_take_address', payload: points.data[0] },
    ])
    expect(page.host.backs).toEqual([1])
  })

  it('"重新定位" moves the position to the picked place, without a city', async () => {
    const page = mountChooser(false)
    await flushPromises()
    await page.find('.pickup-band__relocate').trigger('click')
    await flushPromises()
    // toEqual also fails on an additional field that has a value, so a city left from the earlier
    // position would be caught here.
    expect(page.store.location).toEqual({
      longitude: 113.643589,
      latitude: 34.738038,
      districtCode: '410105',
      district: '金水区',
    })
    expect(lists(page)).toHaveLength(2)
    // With no place chosen the count stays at 2: one request from load and one from the first
    // relocation.
    page.platform.location.chosen = null
    await page.find('.pickup-band__relocate').trigger('click')
    await flushPromises()
    expect(lists(page)).toHaveLength(2)
  })
})
