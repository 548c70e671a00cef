import { describe, expect, it } from 'vitest'
import { emptyRow, offersLogin } from './empty-state'

describe('emptyRow', () => {
  it.each([
    // loadedAll, noData, length, loadInit, failed → row
    [false, false, 0, false, false, 'loading'],
    [false, false, 15, true, false, 'loading'],
    [true, false, 15, true, false, 'loadedAll'],
    [true, true, 0, true, false, 'empty'],
    [true, false, 0, true, false, 'empty'], // the page removed its last record
    [true, true, 0, false, false, null],
    [false, false, 0, true, true, 'failed'],
    [false, false, 15, true, true, 'failed'],
    [true, false, 15, true, true, 'loadedAll'],
  ])(
    'loadedAll %s, noData %s, length %s, init %s, failed %s → %s',
    (loadedAll, noData, length, init, failed, row) => {
      expect(
        emptyRow({
          pagingListLoadedAll: loadedAll,
          pagingListNoListData: noData,
          listDataLength: length,
          isLoadInit: init,
          failed,
        }),
      ).toBe(row)
    },
  )
})

describe('offersLogin', () => {
  it.each([
    // failed, error, logged in → offers the login
    [true, '请先登录', false, true],
    [true, ' 请先登录 ', false, true],
    [true, '请先登录', true, false], // logged in meanwhile: the retry is what helps
    [true, '网络连接失败，请检查网络', false, false], // a public list offline: no login to offer
    [false, '请先登录', false, false],
  ])('failed %s, %j, logged in %s → %s', (failed, error, loggedIn, yes) => {
    expect(offersLogin({ failed, error, loggedIn })).toBe(yes)
  })
})
