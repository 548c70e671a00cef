/*
 * Checks reverse geocoding from two sides: regeo called directly with a made-up context, and the
 * browser location capability with its fetch wired to that same handler. No server or network
 * takes part, because locating turns the requested URL back into handler params and wraps the
 * answer in a Response. The device position is injected too, so a GPS reading, its shift to GCJ-02
 * and the address lookup run as one path. The last cases check the shift alone.
 */
import { describe, expect, it } from 'vitest'
import { Db, type HandlerContext } from '../types.ts'
import { createBrowserLocation, wgs84ToGcj02 } from '../../src/platform/location.ts'
import { regeo, REGEO_PATH } from './location.ts'

/**
 * Each call gets a new Db and no user; regeo itself reads only params.
 */
function ctx(params: Record<string, unknown>): HandlerContext {
  return {
    method: 'GET',
    path: REGEO_PATH,
    params,
    files: {},
    headers: {},
    user: null,
    token: '',
    client: '127.0.0.1',
    db: new Db(),
    testMode: true,
    paymentBridge: 'demo',
    origin: 'http://127.0.0.1',
    now: () => 0,
    log: () => {},
  }
}

/** The browser capability against this endpoint, with fetch answering in-process. */
function locating(position: { latitude: number; longitude: number } | null) {
  return createBrowserLocation({
    serviceUrl: REGEO_PATH,
    key: 'k',
    fetch: (async (input: string) => {
      // The service address is a bare path, which URL can't parse without a base; the host given
      // here is otherwise unused.
      const url = new URL(input, 'http://local')
      const body = await regeo(ctx(Object.fromEntries(url.searchParams)))
      return new Response(JSON.stringify(body), { status: 200 })
    }) as unknown as typeof fetch,
    geolocation: {
      // Calls back at once. A null position stands for a refusal, reported with code 1, the
      // standard permission-denied code.
      getCurrentPosition(ok, fail) {
        if (position) ok({ coords: position } as GeolocationPosition)
        else fail?.({ code: 1, message: 'denied' } as GeolocationPositionError)
      },
    },
  })
}

describe('reverse geocoding endpoint', () => {
  // Points are "longitude,latitude". The third differs from its seeded place in the fifth decimal,
  // so it is found by nearness and not by equality.
  it.each([
    ['113.643589,34.738038', '郑州市', '410105'],
    ['116.39747,39.908823', [], '110101'],
    ['121.4737,31.2304', [], '310101'],
  ])('%s answers in the map service form', async (point, city, adcode) => {
    const body = (await regeo(ctx({ key: 'k', location: point }))) as unknown as {
      status: string
      regeocode: { addressComponent: Record<string, unknown> }
    }
    expect(body.status).toBe('1')
    expect(body.regeocode.addressComponent).toMatchObject({ city, adcode })
  })

  // The first case has no key, "here" gives no number, and 10,10 parses but lies more than 0.3
  // degrees from each seeded place.
  it.each([
    [{ location: '113.64,34.73' }, 'INVALID_USER_KEY'],
    [{ key: 'k', location: 'here' }, 'INVALID_PARAMS'],
    [{ key: 'k', location: '10,10' }, 'NO_RESULT'],
  ])('%j is refused with %s', async (params, info) => {
    expect(await regeo(ctx(params))).toMatchObject({ status: '0', info, code: 0 })
  })

  it('the browser capability reads a GPS reading near Zhengzhou as Zhengzhou', async () => {
    // The shift moves the longitude towards the seeded 113.643589 and away from the other
    // Zhengzhou place at 113.625368, hence adcode 410105.
    const loc = locating({ latitude: 34.7394, longitude: 113.6378 })
    const { latitude, longitude, address } = await loc.getLocationWithAddress()
    expect(address).toMatchObject({ province: '河南省', city: '郑州市', adcode: '410105' })
    // GCJ-02 lies a few hundred metres from the GPS reading inside China
    expect(longitude - 113.6378).toBeGreaterThan(0.004)
    expect(Math.abs(latitude - 34.7394)).toBeLessThan(0.005)
  })

  it('a municipality reads its province as the city', async () => {
    const { address } = await locating({
      latitude: 39.9073,
      longitude: 116.391,
    }).getLocationWithAddress()
    // The endpoint sends an empty list as the city here; the capability fills in the province.
    expect([address.province, address.city]).toEqual(['北京市', '北京市'])
  })

  it('a refusal rejects with an errMsg', async () => {
    await expect(locating(null).getLocation()).rejects.toMatchObject({
      errMsg: expect.stringContaining('auth deny'),
    })
  })
})

// The second point, in Paris, lies outside China and must come back unshifted.
it.each([
  [
    { latitude: 39.908692, longitude: 116.397477 },
    { latitude: 39.91011, longitude: 116.40374 },
  ],
  [
    { latitude: 48.8566, longitude: 2.3522 },
    { latitude: 48.8566, longitude: 2.3522 },
  ],
])('wgs84ToGcj02(%j) ≈ %j', (wgs, gcj) => {
  const out = wgs84ToGcj02(wgs)
  // Three digits allow a difference below 0.0005 degrees, about 55 m of latitude.
  expect(out.latitude).toBeCloseTo(gcj.latitude, 3)
  expect(out.longitude).toBeCloseTo(gcj.longitude, 3)
})
