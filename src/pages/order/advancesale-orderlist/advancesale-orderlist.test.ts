/*
 * Mounts the pre-sale order list on its refunds tab and checks that a card's second button leads
 * to the send-back form. The page is mounted with `lifecycle: false`, the fake answers are set,
 * and then load and show are fired by hand, so the requests find their answers waiting.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { answer, answerApi } from '@/test/fake-api'
import { mountWithApp } from '@/test/mount'
import PresaleList from './advancesale-orderlist.vue'

/**
 * Status 1, type 2 and an empty `express_no` together earn the 寄回商品 button; with a filled
 * `express_no` the card would offer the detail alone.
 */
const REFUND = {
  id: 77,
  server_no: 'R77',
  order_sn: 'S1',
  status: 1,
  refund_type: 2,
  express_no: '',
  goods_name: '智能门锁',
  goods_thumb: '',
  goods_money: '200.00',
  goods_num: 1,
}

function mountRefunds() {
  const page = mountWithApp(PresaleList, {
    route: '/pages/order/advancesale-orderlist/advancesale-orderlist',
    query: { type: 'refund' },
    store: { userInfo: { id: 10001, user_token: 't' } },
    lifecycle: false,
  })
  answerApi(page.platform.http, {
    getGoodsAfterSale: answer({ data: [REFUND], total: 1, last_page: 1 }),
    getReasonList: answer([]),
  })
  page.page.fire('load', { type: 'refund' })
  page.page.fire('show')
  return page
}

describe('pre-sale refunds tab', () => {
  it('a return waiting for the goods offers its detail and the send-back form, each on its own tap', async () => {
    const page = mountRefunds()
    await flushPromises()
    const card = page.find('[data-testid="presale-refund-card"]')
    const buttons = card.findAll('footer button')
    expect(buttons.map((b) => b.text())).toEqual(['查看详情', '寄回商品'])
    await buttons[1]!.trigger('click')
    expect(page.host.navigations).toEqual([
      {
        how: 'navigateTo',
        url: { url: '/pages/order/afterorder/afterorder-sendback/index', params: { id: '77' } },
      },
    ])
  })
})
