import { describe, expect, it } from 'vitest'
import { emptyRow } from './empty-state'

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
