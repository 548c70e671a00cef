/*
 * Table tests for the team pages' pure helpers: the outcome of a favourite request, its picture,
 * the open region and the joined address.
 */
import { describe, expect, it } from 'vitest'
import { favouriteOutcome, favouritePicture, teamAddress, toggleRegion } from './team'

describe('team favourites', () => {
  // A code of "1" as text still counts as success, and missing data then means state 0. A code
  // other than 1 gives a null state, so the caller can tell a refusal from a removal.
  it.each([
    [{ code: 1, msg: '收藏成功', data: { is_collection: 1 } }, 1, '收藏成功'],
    [{ code: 1, msg: '已取消收藏', data: { is_collection: 0 } }, 0, '已取消收藏'],
    [{ code: '1', msg: 'x', data: null }, 0, 'x'],
    [{ code: 0, msg: '请先登录', data: null }, null, '请先登录'],
  ])('%j gives state %j and %j', (res, state, toast) =>
    expect(favouriteOutcome(res)).toEqual({ state, toast }),
  )
  it.each([
    [1, '/static/images/06.png'],
    ['1', '/static/images/06.png'],
    [0, '/static/images/07.png'],
    [undefined, '/static/images/07.png'],
  ])('is_collect %j shows %s', (v, pic) => expect(favouritePicture({ is_collect: v })).toBe(pic))
})

describe('regions and addresses', () => {
  // -1 means no region is open.
  it.each([
    [-1, 2, 2],
    [2, 2, -1],
    [2, 0, 0],
  ])('open %i, tap %i: %i', (cur, tap, open) => expect(toggleRegion(cur, tap)).toBe(open))
  it('joins the address without separators', () => {
    expect(
      teamAddress({
        province_name: '河南省',
        city_name: '郑州市',
        district_name: '金水区',
        address: '花园路 88 号',
      }),
    ).toBe('河南省郑州市金水区花园路 88 号')
    expect(teamAddress({ city_name: '郑州市' })).toBe('郑州市')
  })
})
