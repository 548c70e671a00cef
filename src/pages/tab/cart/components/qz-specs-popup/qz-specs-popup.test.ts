/*
 * Mounts the cart's spec sheet with two fixed variants and checks what its header shows, what its
 * button emits and how a later opening starts. openSheet gives the opened sheet, and shown reads
 * price and picture back from the page. The expected values come from the fixtures, so the two
 * must change together.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { toSkuList, type SpecGroup } from '@/common/sku'
import { mountWithApp } from '@/test/mount'
import QzSpecsPopup from './QzSpecsPopup.vue'

const speclist: SpecGroup[] = [
  { name: '材质', spec_value: [{ item: '红橡木' }, { item: '胡桃木' }] },
]
/**
 * Variant 11 has its own member price and picture. Variant 14 has neither, which makes the header
 * fall back to the shop price and to the picture in info.
 */
const skulist = toSkuList([
  {
    key: '红橡木',
    key_name: '红橡木',
    sku_id: 11,
    shop_price: '3299.00',
    member_price: '3099.00',
    stock: 5,
    thumb: '/g/oak.svg',
  },
  {
    key: '胡桃木',
    key_name: '胡桃木',
    sku_id: 14,
    shop_price: '4599.00',
    member_price: '',
    stock: 5,
    thumb: '',
  },
])
const info = {
  thumb: '/g/door.svg',
  is_spec: 1,
  price: '3299.00',
  member_price: '3099.00',
  stock: 10,
}

/**
 * With mountedOpen the sheet is mounted already shown, so setting show to true changes nothing and
 * a watcher waiting for a change would not run. The default goes from false to true, as after a
 * tap.
 */
async function openSheet(member: boolean, currentId: number, mountedOpen = false) {
  const w = mountWithApp(QzSpecsPopup, {
    props: { speclist, skulist, info, currentId, show: mountedOpen },
    store: member ? { userInfo: { id: 1, user_token: 't', user_level: 1 } } : {},
  })
  await w.setProps({ show: true })
  await nextTick()
  return w
}
const shown = (w: Awaited<ReturnType<typeof openSheet>>) => ({
  price: w.find('.specs__price').text(),
  thumb: w.find('[data-testid="cart-specs-sheet"] img').attributes('src'),
})

describe('cart spec sheet header', () => {
  it.each([
    ['a member, the line’s variant', true, 11, '¥3099.00', '/g/oak.svg'],
    ['anyone else, the line’s variant', false, 11, '¥3299.00', '/g/oak.svg'],
    ['a member, a variant without member price or picture', true, 14, '¥4599.00', '/g/door.svg'],
  ])('%s: price and picture as the line shows them', async (_, member, id, price, thumb) => {
    const w = await openSheet(member, id)
    expect(shown(w)).toEqual({ price, thumb })
  })

  it('a sheet whose code came after the tap opens on the line’s variant too', async () => {
    const w = await openSheet(false, 14, true)
    expect(shown(w)).toEqual({ price: '¥4599.00', thumb: '/g/door.svg' })
  })
})

describe('cart spec sheet choice', () => {
  it('confirms only a named variant: without one it says so and stays open', async () => {
    // Id 0 matches neither 11 nor 14, so the sheet opens with no variant chosen.
    const w = await openSheet(false, 0)
    await w.find('.specs__btn').trigger('click')
    expect(w.platform.ui.toasts.map((t) => t.title)).toEqual(['请先选择规格'])
    expect(w.emitted('confirmChange')).toBeUndefined()
    expect(w.emitted('update:show')).toBeUndefined()
  })

  it('an opening for another line, its lists read afresh, starts from that line’s variant', async () => {
    const w = await openSheet(false, 11)
    await w.setProps({ show: false })
    // The copy holds the same skus under a new array identity, as a fresh read would, and arrives
    // while the sheet is closed.
    await w.setProps({ skulist: [...skulist], currentId: 14 })
    await w.setProps({ show: true })
    await nextTick()
    expect(shown(w)).toEqual({ price: '¥4599.00', thumb: '/g/door.svg' })
  })
})
