/*
 * Checks the rules that turn the stored location answer into a step on load, and a position into
 * request parameters. They are plain functions, so no page is mounted and the tables can run
 * through the odd values, such as a missing or unexpected answer.
 */
import { describe, expect, it } from 'vitest'
import { cityPageParams, locationOnLoad, mayLocateAgain, teamParams } from './home-location'

describe('stored answer on load', () => {
  it.each([
    ['yes', 'locate'],
    ['no', 'banner'],
    ['', 'banner'],
    [undefined, 'banner'],
    ['maybe', 'none'],
  ])('%j → %s', (stored, step) => expect(locationOnLoad(stored)).toBe(step))
})

describe('locating again on show and pull-down', () => {
  // Both conditions must hold: a stored "yes" stops counting once a city was chosen by hand.
  it.each([
    ['yes', false, true],
    ['yes', true, false],
    ['no', false, false],
    ['', false, false],
  ])('%j with a chosen city %s → %s', (stored, edit, again) =>
    expect(mayLocateAgain(stored, edit)).toBe(again),
  )
})

describe('team request', () => {
  // `toEqual` would also fail on an extra `city`, so the placeholder cannot slip into the request
  // unnoticed.
  it('sends no city before one is known', () => {
    expect(
      teamParams({
        latitude: '34.738038',
        longitude: '113.643589',
        city: '位置',
        cityKnown: false,
      }),
    ).toEqual({
      latitude: '34.738038',
      longitude: '113.643589',
      list_rows: 3,
    })
  })
  it('sends the located city and position', () => {
    expect(
      teamParams({ latitude: 34.7, longitude: 113.6, city: '郑州市', cityKnown: true }),
    ).toEqual({
      latitude: 34.7,
      longitude: 113.6,
      city: '郑州市',
      list_rows: 3,
    })
  })
})

describe('city page query', () => {
  // The position goes out in both cases under the shorter names `lon` and `lat`; only the city
  // depends on `cityKnown`.
  it.each([
    ['位置', false, { lon: '113.6', lat: '34.7' }],
    ['郑州市', true, { city: '郑州市', lon: '113.6', lat: '34.7' }],
  ])('with %j (known %s) → %j', (city, cityKnown, params) =>
    expect(cityPageParams({ latitude: '34.7', longitude: '113.6', city, cityKnown })).toEqual(
      params,
    ),
  )
})
