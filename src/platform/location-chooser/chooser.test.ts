/*
 * Exercises the place chooser, the place search address and reverse geocoding with a stubbed
 * geolocation and fetch, so no sensor or network is involved. The chooser is drawn into the
 * document, so the tests start chooseLocation, wait for its DOM, click a button and only then
 * await the promise. The fetch stub records each requested address in an array the test owns,
 * which lets the query be checked afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBrowserLocation, placeSearchUrlOf } from '../location'

const ZZ = { latitude: 34.738038, longitude: 113.643589 }

/**
 * A refusal carries code 1, which the location code reports as "auth deny". The accepted reading
 * counts as WGS-84, so the chooser receives it shifted to GCJ-02.
 */
function geolocation(refuse = false): Pick<Geolocation, 'getCurrentPosition'> {
  return {
    getCurrentPosition: (ok, fail) =>
      refuse
        ? fail?.({ code: 1, message: 'denied' } as GeolocationPositionError)
        : ok({ coords: { latitude: 34.7356, longitude: 113.6375 } } as GeolocationPosition),
  }
}

/** The map service: regeo answers one address, the place search the given pois or a failure. */
function service(pois: unknown[] | 'down', urls: string[]) {
  return (async (input: RequestInfo | URL) => {
    const url = String(input)
    urls.push(url)
    if (url.includes('/place/text')) {
      if (pois === 'down') return new Response('', { status: 502 })
      return Response.json({ status: '1', pois })
    }
    return Response.json({
      status: '1',
      regeocode: {
        formatted_address: '河南省郑州市金水区花园路',
        addressComponent: {
          province: '河南省',
          city: '郑州市',
          district: '金水区',
          adcode: '410105',
        },
      },
    })
  }) as typeof fetch
}

const chooser = () => document.querySelector('.kv-chooser')
const buttons = () => [...document.querySelectorAll<HTMLButtonElement>('.kv-chooser button')]

// A test that fails before its pick or cancel leaves its chooser in the document, where the next
// test's selectors would find it.
afterEach(() => document.querySelectorAll('.kv-chooser').forEach((el) => el.remove()))

describe('chooseLocation', () => {
  it.each([
    ['/map/geocode/regeo', '/map/place/text'],
    ['https://restapi.example.com/v3/geocode/regeo', 'https://restapi.example.com/v3/place/text'],
    [undefined, undefined],
  ])('finds the place search of %s beside it', (regeo, place) => {
    expect(placeSearchUrlOf(regeo)).toBe(place)
  })

  it('lists the current position first, then the places; a pick resolves and closes', async () => {
    const urls: string[] = []
    const loc = createBrowserLocation({
      serviceUrl: '/map/geocode/regeo',
      key: 'k1',
      geolocation: geolocation(),
      fetch: service(
        [{ name: '紫荆山公园', address: '金水路', location: '113.6814,34.7577' }],
        urls,
      ),
    })
    // Not awaited yet: the promise settles only after the click below, so awaiting here would
    // hang.
    const picked = loc.chooseLocation()
    const names = () =>
      [...document.querySelectorAll('.kv-chooser__name')].map((n) => n.textContent)
    // The chooser module is imported on demand and the results arrive asynchronously, so the list
    // is polled with a generous limit.
    await vi.waitFor(() => expect(names()).toEqual(['当前位置', '紫荆山公园']), { timeout: 8000 })
    expect(urls.find((u) => u.includes('/place/text'))).toContain('key=k1')
    buttons()
      .find((b) => b.textContent?.includes('紫荆山公园'))!
      .click()
    // The service writes longitude first: "113.6814,34.7577" becomes latitude 34.7577 and
    // longitude 113.6814.
    await expect(picked).resolves.toEqual({
      name: '紫荆山公园',
      address: '金水路',
      latitude: 34.7577,
      longitude: 113.6814,
    })
    expect(chooser()).toBeNull()
  })

  it('without a position still searches; a failed search says so; cancel rejects', async () => {
    const loc = createBrowserLocation({
      serviceUrl: '/map/geocode/regeo',
      key: 'k',
      geolocation: geolocation(true),
      fetch: service('down', []),
    })
    const picked = loc.chooseLocation()
    await vi.waitFor(() => expect(chooser()?.textContent).toContain('地点搜索失败'), {
      timeout: 8000,
    })
    expect(chooser()?.textContent).not.toContain('当前位置')
    buttons()
      .find((b) => b.textContent === '取消')!
      .click()
    await expect(picked).rejects.toEqual({ errMsg: 'chooseLocation:fail cancel' })
    expect(chooser()).toBeNull()
  })

  it('geocodes with a page’s own key when given', async () => {
    const urls: string[] = []
    const loc = createBrowserLocation({
      serviceUrl: '/map/geocode/regeo',
      key: 'app',
      fetch: service([], urls),
    })
    await loc.reverseGeocode(ZZ, { key: 'page' })
    await loc.reverseGeocode(ZZ)
    // The recorded addresses are relative, so URL needs a base to parse them. The second call
    // passes no key and falls back to "app".
    expect(urls.map((u) => new URL(u, 'http://x').searchParams.get('key'))).toEqual(['page', 'app'])
  })
})
