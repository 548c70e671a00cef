/*
 * Drives the checkout page through its pickup choosers, with two shops priced in one cart. Tapping
 * a row opens a chooser page, and the choice comes back as a bus event that names no shop, so the
 * page has to remember which row was tapped. The tests emit those events themselves, then check
 * the displayed points, the order request that is sent, and that nothing reacts after unload.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { apiUrls } from '@/api/urls'
import { Events } from '@/config/events'
import type { FakeHttpCall } from '@/platform/http'
import { mountWithApp } from '@/test/mount'
import ConfirmOrder from './index.vue'

const ok = (data: unknown) => ({ code: 1, msg: 'ok', data })
/**
 * Reduces a full request address to the path after /api, without its query, so it can be compared
 * with the entries of apiUrls.
 */
const pathOf = (call: FakeHttpCall) => call.url.replace(/^.*\/api/, '').split('?')[0]

const group = (u_id: number, store_name: string) => ({
  shop_info: { u_id, store_name },
  goods: [{ thumb: '', name: `${store_name}的门环`, number: 1, shop_price: '268.00' }],
  goods_money: '268.00',
  express_price: 0,
  goods_num: 1,
  shop_money: '268.00',
})

/**
 * One default pickup person, id 41, is given for the whole order and serves both shops until
 * another is chosen.
 */
const pricing = {
  list: [group(20001, '自营旗舰店'), group(20002, '匠心院门工坊')],
  address: { address_id: 32, name: '柯小明', mobile: '13800138000' },
  pickup_default: { id: 41, name: '柯小明', mobile: '13800138000' },
  order_type: 3,
  is_integral_reduce: 0,
  reduce_money: 0,
  integral_reduce: 0,
  score: 0,
  integral_payable_money: '536.00',
  order_money: '536.00',
  express_price: '0.00',
  payable_money: '536.00',
}

function mountPage() {
  const query = { type: 'cart', ids: '501,502' }
  const page = mountWithApp(ConfirmOrder, {
    route: '/pages/order/order-process/confirm-order/index',
    query,
    store: { userInfo: { id: 10001, user_token: 't' } },
    lifecycle: false,
  })
  // Installed before load is fired, so the first pricing is answered. Paths other than pricing and
  // order creation get an unpaid status.
  page.platform.http.handler = async (call) => {
    const path = pathOf(call)
    if (path === apiUrls.postCartOrderInfo) return { data: ok(pricing) }
    if (path === apiUrls.postCreateOrder) return { data: ok({ order_sn: 'SN9' }) }
    return { data: ok({ pay_status: 0 }) }
  }
  page.page.fire('load', query)
  page.page.fire('show')
  return page
}

const pointInputs = (page: ReturnType<typeof mountPage>) =>
  page.findAll('.co-row__input').map((i) => (i.element as HTMLInputElement).value)

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('choosers on self-pickup', () => {
  it('a point chosen from the second shop’s row changes that shop only and is sent as its pickup', async () => {
    const page = mountPage()
    await flushPromises()
    await page.findAll('[role="tab"]')[1]!.trigger('click')
    await flushPromises()
    const rows = page.findAll('.co-row')
    // Each shop has two rows, person then point, so row 3 is the second shop's point and row 1 the
    // first shop's.
    await rows[3]!.trigger('click')
    expect(page.host.navigations.at(-1)).toEqual({
      how: 'navigateTo',
      url: { url: '/pages/address/get-location/index', params: { shop_id: '20002' } },
    })
    // The event holds just the point. Shop 20002 gets it because its row was tapped last, and the
    // first input stays empty.
    page.platform.bus.emit(Events.select_take_address, { id: 64, full_address: '大学路 16 号' })
    await flushPromises()
    expect(pointInputs(page)).toEqual(['', '大学路 16 号'])

    await rows[1]!.trigger('click')
    page.platform.bus.emit(Events.select_take_address, { id: 61, full_address: '花园路 88 号' })
    await rows[2]!.trigger('click')
    // The chooser is opened with the person currently set for that shop, here the default 41.
    expect(page.host.navigations.at(-1)?.url).toEqual({
      url: '/pages/address/invite-list/index',
      params: { type: '1', id: '41' },
    })
    page.platform.bus.emit(Events.select_invite_person, { id: 42, name: '王丽', mobile: '139' })
    await flushPromises()
    await page.find('.co-bar__submit').trigger('click')
    await flushPromises()
    const sent = page.platform.http.calls.find((c) => pathOf(c) === apiUrls.postCreateOrder)
    // The first shop keeps the default person 41 with point 61. The second has the chosen person
    // 42, and its point 64 survived the later choices made elsewhere.
    expect(JSON.parse(new URLSearchParams(sent!.body ?? '').get('invite_address')!)).toEqual({
      20001: { user_pickup_id: 41, pickup_id: 61 },
      20002: { user_pickup_id: 42, pickup_id: 64 },
    })
  })

  it('after unload the chooser events change nothing', async () => {
    const page = mountPage()
    await flushPromises()
    await page.findAll('[role="tab"]')[1]!.trigger('click')
    await flushPromises()
    // Tapping a row first leaves a chooser waiting for its answer, so a listener that outlived
    // unload would have a shop to write to.
    await page.findAll('.co-row')[1]!.trigger('click')
    page.page.fire('unload')
    page.platform.bus.emit(Events.select_take_address, { id: 61, full_address: '花园路 88 号' })
    page.platform.bus.emit(Events.select_invite_person, null)
    page.platform.bus.emit(Events.select_address, {
      address_id: 31,
      name: '柯小明',
      sex: 1,
      mobile: '13800138000',
      is_default: 0,
      province: '河南省',
      city: '郑州市',
      district: '金水区',
      address: '花园路 88 号院',
    })
    await flushPromises()
    expect(pointInputs(page)).toEqual(['', ''])
    expect(page.text()).toContain('柯小明 13800138000')
    const pricings = page.platform.http.calls.filter((c) => pathOf(c) === apiUrls.postCartOrderInfo)
    // These two came from opening the page and from switching to pickup. A third would mean the
    // address event was still heard after unload.
    expect(pricings).toHaveLength(2)
  })
})
