// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { apiUrls, type ApiKey } from '../../src/api/urls.ts'
import { seedToken } from '../accounts.ts'
import { useTestServer, type Answer, type Params } from '../test-helpers.ts'

const { server, post, hook } = useTestServer()

const call = (key: ApiKey, params: Params = {}, token?: string | null) =>
  post(apiUrls[key], params, token)

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const lines = async (): Promise<any[]> =>
  (await call('getCartList')).data.flatMap((g: { cart_list: unknown[] }) => g.cart_list)
/**
 * Fetches the list again on each use, so an expectation after a change reads the server's present
 * state.
 */
const lineOf = async (id: number) => (await lines()).find((l) => l.id === id)

describe('cart list', () => {
  it('groups the seeded lines by shop with their stock and prices', async () => {
    const res = await call('getCartList')
    expect(res.code).toBe(1)
    expect(
      res.data.map((g: { shop_info: { store_name: string } }) => g.shop_info.store_name),
    ).toEqual(['Korvani 自营旗舰店', '匠心院门工坊'])
    expect(await lineOf(501)).toMatchObject({
      sku_id: 11,
      sku_name: '红橡木 1.8×2.2米',
      shop_price: '3299.00',
      member_price: '3099.00',
      stock: 12,
    })
    // A line without stock stays in the list and is still on sale; it shows stock 0 instead of
    // disappearing.
    expect(await lineOf(504)).toMatchObject({ stock: 0, is_sale: 1 })
  })

  it('the showcase adds off-shelf, unapproved and promotion lines of a third shop', async () => {
    await hook('cartShowcase')
    const res = await call('getCartList')
    expect(res.data).toHaveLength(3)
    // Each added line differs from an ordinary one in its own flag: 511 in is_sale, 512 in
    // is_check, 513 in its promotion fields.
    expect(await lineOf(511)).toMatchObject({ is_sale: 0 })
    expect(await lineOf(512)).toMatchObject({ is_check: 0 })
    expect(await lineOf(513)).toMatchObject({
      activity_type: 6,
      activity_price: '699.00',
      is_valid: 1,
    })
  })

  it('needs a login', async () => {
    expect((await call('getCartList', {}, null)).code).toBe(0)
  })
})

describe('quantity', () => {
  it.each<[Record<string, string | number>, number | string, string]>([
    [{ cart_id: 501, sku_id: 11, num: 2 }, 1, 'ok'],
    [{ cart_id: 501, sku_id: 11, num: 4 }, 0, '此商品限购3件'],
    [{ cart_id: 502, sku_id: 21, num: 21 }, 0, '库存不足'],
    [{ cart_id: 501, sku_id: 12, num: 2 }, 0, '商品规格已变更，请刷新'],
    [{ cart_id: 501, sku_id: 11, num: 0 }, 0, '数量至少为1件'],
    [{ cart_id: 9999, sku_id: 11, num: 1 }, 0, '购物车商品不存在'],
  ])('%j', async (params, code, msg) => {
    expect(await call('postSetCartNumber', params)).toMatchObject({ code, msg })
  })

  it('a sold-out line may still go down', async () => {
    await hook('setGoodsStock', { goods_id: 3, stock: 0 })
    // No sku_id is sent, so the variant check is skipped. With stock 0, going to 2 is no increase
    // and passes; 3 is then above the line's 2 and needs stock.
    expect((await call('postSetCartNumber', { cart_id: 503, num: 2 })).code).toBe(1)
    expect((await call('postSetCartNumber', { cart_id: 503, num: 3 })).msg).toBe('库存不足')
  })
})

describe('stock check', () => {
  it('passes lines in stock and names the goods that is short', async () => {
    expect((await call('check_goods_num', { cart_ids: [501, 502] })).code).toBe(1)
    expect(await call('check_goods_num', { cart_ids: [501, 504] })).toMatchObject({
      code: 0,
      msg: '庭院感应壁灯 太阳能 防水库存不足',
    })
    // An unknown id is refused here, while deleting ignores it.
    expect((await call('check_goods_num', { cart_ids: [9999] })).code).toBe(0)
  })
})

describe('delete, favourites and spec change', () => {
  it('deletes only the caller’s lines and ignores ids already gone', async () => {
    expect((await call('delCart', { cart_ids: '501,9999' })).code).toBe(1)
    // sort() compares as text, which gives number order here because the ids all have three
    // digits.
    expect((await lines()).map((l) => l.id).sort()).toEqual([502, 503, 504])
  })

  it('moves lines into the goods favourites', async () => {
    expect((await call('removeGoodCart', { cart_ids: '502' })).code).toBe(1)
    expect(await lineOf(502)).toBeUndefined()
    // Reads the goods detail as the same shopper, to prove the favourite is seen outside the cart
    // too.
    const res = await fetch(`${server.url}/api${apiUrls.getGoodsDetail}?goods_id=2`, {
      headers: { 'user-token': seedToken() },
    })
    expect(((await res.json()) as Answer).data.is_collect).toBe(1)
  })

  it('changes the variant from the catalogue, ignoring the price sent', async () => {
    expect(
      (
        await call('changeSetGuiGe', {
          cart_id: 501,
          sku_id: 12,
          shop_price: '0.01',
          sku_name: 'x',
        })
      ).code,
    ).toBe(1)
    // The price sent was '0.01', so '3699.00' can only come from the catalogue's variant 12.
    expect(await lineOf(501)).toMatchObject({
      sku_id: 12,
      shop_price: '3699.00',
      sku_name: '红橡木 2.0×2.4米',
    })
    expect((await call('changeSetGuiGe', { cart_id: 501, sku_id: 13 })).msg).toBe('该规格已售完')
  })
})

describe('generated carts', () => {
  it('fills a cart of N lines over M shops', async () => {
    expect(await hook('setCartLines', { lines: 60, shops: 10 })).toEqual({ lines: 60, shops: 10 })
    const res = await call('getCartList')
    expect(res.data).toHaveLength(10)
    expect((await lines()).length).toBe(60)
  })
})

describe('cart line ids', () => {
  it('are never handed out twice, across deletions and resets', async () => {
    const added = async () => {
      await call('postGoodsAddToCart', { goods_id: 107, num: 1 })
      return (await lines()).find((l) => l.goods_id === 107).id as number
    }
    // Three adds, with a deletion before the second and a reset before the third: an id counter
    // that started over at either point would repeat an id and leave the set smaller than 3.
    const seen = [await added()]
    await call('delCart', { cart_ids: String(seen[0]) })
    seen.push(await added())
    server.db.reset()
    seen.push(await added())
    expect(new Set(seen).size).toBe(3)
    expect(seen.every((id) => ![501, 502, 503, 504].includes(id))).toBe(true)
  })
})
