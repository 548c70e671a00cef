import { describe, expect, it } from 'vitest'
import { NOTHING_TICKED, selectAllText, toggleAll, toggleTick } from './select-list'

describe('ticking rows', () => {
  it('ticking every row one by one reads "取消全选"; unticking one reads "全选" again', () => {
    let s = NOTHING_TICKED
    for (const id of [7, 3, 9]) s = toggleTick(s, id, 3)
    expect(selectAllText(s)).toBe('取消全选')
    s = toggleTick(s, 3, 3)
    expect(s.ids).toEqual([7, 9])
    expect(selectAllText(s)).toBe('全选')
  })

  it('select all takes the ids in list order, and a second tap clears them', () => {
    const all = toggleAll(toggleTick(NOTHING_TICKED, 9, 3), [3, 7, 9])
    expect(all).toEqual({ ids: [3, 7, 9], all: true })
    expect(all.ids.join(',')).toBe('3,7,9')
    expect(toggleAll(all, [3, 7, 9])).toEqual({ ids: [], all: false })
  })

  it('keeps the order in which rows were ticked', () => {
    let s = NOTHING_TICKED
    for (const id of ['12', '5', '8']) s = toggleTick(s, id, 10)
    expect(s.ids.join(',')).toBe('12,5,8')
    expect(selectAllText(s)).toBe('全选')
  })
})
