/*
 * Checks how an untyped city answer and an untyped current city are read. The main distinction is
 * between an answer that cannot be read, which gives null, and one that merely lacks its lists,
 * which gives empty ones.
 */
import { describe, expect, it } from 'vitest'
import { currentCityText, locatesOnOpen, readCityAnswer, shownCityGroups } from './city-lists'

describe('city answer', () => {
  it('keeps letters and cities, drops unreadable entries', () => {
    // The null city and the group without a letter are dropped, and so are the empty and numeric
    // hot cities. Group E has a letter but no cities, so it stays in the lists and is left out
    // only when the groups to draw are picked.
    const read = readCityAnswer({
      city_list: [
        { letter: 'A', data: [{ region_name: '安阳' }, null] },
        { letter: 'E', data: [] },
        { data: [] },
      ],
      hot_city: ['北京', '', 3],
    })
    expect(read).toEqual({
      lists: [
        { letter: 'A', data: [{ region_name: '安阳' }] },
        { letter: 'E', data: [] },
      ],
      hotCity: ['北京'],
    })
    expect(shownCityGroups(read!.lists).map((g) => g.letter)).toEqual(['A'])
  })
  it.each([null, 'x', 3])('%j cannot be read', (data) => expect(readCityAnswer(data)).toBeNull())
  it('an answer without lists empties them', () =>
    expect(readCityAnswer({})).toEqual({ lists: [], hotCity: [] }))
})

it.each([
  ['位置', '位置'],
  ['郑州市', '郑州市'],
  ['', '定位失败'],
  [undefined, '定位失败'],
])('current city %j shows %j', (city, shown) => expect(currentCityText(city)).toBe(shown))

it.each([
  [undefined, true],
  ['', true],
  ['获取中...', true],
  ['郑州市', false],
])('opened with city %j locates: %s', (city, locates) => expect(locatesOnOpen(city)).toBe(locates))
