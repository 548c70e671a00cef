export interface Position {
  latitude: number
  longitude: number
}

/** One result of reverse geocoding, as the map web service describes a point. */
export interface RegeoItem {
  addressComponent: {
    province: string
    /** a municipality's answer carries an empty list here */
    city: string | unknown[]
    district: string
    /** six-digit area code */
    adcode: string
  }
  desc: string
  latitude: number
  longitude: number
}

/** The address a position resolves to, flattened to text. */
export interface LocatedAddress {
  province: string
  /** the province for a municipality */
  city: string
  district: string
  adcode: string
  desc: string
}

/** A place the map chooser hands back. */
export interface ChosenPlace {
  name: string
  address: string
  latitude: number
  longitude: number
}

/** One place of the map web service's place search. */
export type PlaceHit = ChosenPlace

export interface PlatformLocation {
  isAvailable(): boolean
  /** One reading in GCJ-02; rejects with { errMsg } when refused or failed. */
  getLocation(opts?: { geocode?: boolean }): Promise<Position & { address?: LocatedAddress }>
  /** The position and the address it resolves to; rejects like getLocation or when geocoding fails. */
  getLocationWithAddress(): Promise<Position & { address: LocatedAddress }>
  /**
   * Reverse geocoding of a GCJ-02 point; rejects with { errMsg } when the service gives no answer.
   * A page with a service key of its own passes it.
   */
  reverseGeocode(point: Position, opts?: { key?: string }): Promise<RegeoItem[]>
  /**
   * The full-screen map place chooser: the current position first, a place search, a result
   * list. Resolves with the place picked; rejects with { errMsg: 'chooseLocation:fail cancel' }.
   */
  chooseLocation(): Promise<ChosenPlace>
}

export interface LocationOptions {
  /** address of the reverse-geocoding web service; without it geocoding is unavailable */
  serviceUrl?: string
  /** the service key, sent as `key` */
  key?: string
  /** address of the place search; beside the reverse geocoding where the service keeps it */
  placeSearchUrl?: string
  /** ms for one reading and for one geocoding request */
  timeout?: number
  fetch?: typeof fetch
  geolocation?: Pick<Geolocation, 'getCurrentPosition'>
}

// WGS-84 → GCJ-02, the datum of the map service inside mainland China (identity outside it).
const A = 6378245.0
const EE = 0.00669342162296594323

function outsideChina(lat: number, lng: number): boolean {
  return lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271
}

function shiftLat(x: number, y: number): number {
  let r = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  r += ((20 * Math.sin(y * Math.PI) + 40 * Math.sin((y / 3) * Math.PI)) * 2) / 3
  r += ((160 * Math.sin((y / 12) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30)) * 2) / 3
  return r
}

function shiftLng(x: number, y: number): number {
  let r = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  r += ((20 * Math.sin(x * Math.PI) + 40 * Math.sin((x / 3) * Math.PI)) * 2) / 3
  r += ((150 * Math.sin((x / 12) * Math.PI) + 300 * Math.sin((x / 30) * Math.PI)) * 2) / 3
  return r
}

export function wgs84ToGcj02(p: Position): Position {
  const { latitude: lat, longitude: lng } = p
  if (outsideChina(lat, lng)) return { latitude: lat, longitude: lng }
  let dLat = shiftLat(lng - 105, lat - 35)
  let dLng = shiftLng(lng - 105, lat - 35)
  const radLat = (lat / 180) * Math.PI
  let magic = Math.sin(radLat)
  magic = 1 - EE * magic * magic
  const sqrtMagic = Math.sqrt(magic)
  dLat = (dLat * 180) / (((A * (1 - EE)) / (magic * sqrtMagic)) * Math.PI)
  dLng = (dLng * 180) / ((A / sqrtMagic) * Math.cos(radLat) * Math.PI)
  return { latitude: lat + dLat, longitude: lng + dLng }
}

export function flattenAddress(item: RegeoItem): LocatedAddress {
  const c = item.addressComponent
  const text = (v: unknown) => (typeof v === 'string' ? v : '')
  const province = text(c.province)
  return {
    province,
    city: text(c.city) || province,
    district: text(c.district),
    adcode: String(c.adcode ?? ''),
    desc: text(item.desc),
  }
}

/** The web service's answer (`{ status: '1', regeocode: {...} }`) as a list of results. */
export function parseRegeoAnswer(body: unknown, point: Position): RegeoItem[] {
  const b = body as {
    status?: unknown
    regeocode?: { formatted_address?: unknown; addressComponent?: Record<string, unknown> }
  }
  if (!b || String(b.status) !== '1' || !b.regeocode?.addressComponent) return []
  const c = b.regeocode.addressComponent
  const text = (v: unknown) => (typeof v === 'string' ? v : '')
  return [
    {
      addressComponent: {
        province: text(c.province),
        city: Array.isArray(c.city) ? c.city : text(c.city),
        district: text(c.district),
        adcode: String(c.adcode ?? ''),
      },
      desc: text(b.regeocode.formatted_address),
      latitude: point.latitude,
      longitude: point.longitude,
    },
  ]
}

/** The place search's answer (`{ status: '1', pois: [{ name, address, location }] }`) as hits. */
export function parsePlaceAnswer(body: unknown): PlaceHit[] {
  const b = body as { status?: unknown; pois?: unknown }
  if (!b || String(b.status) !== '1' || !Array.isArray(b.pois)) return []
  const out: PlaceHit[] = []
  for (const raw of b.pois as Record<string, unknown>[]) {
    const [lng, lat] = String(raw?.location ?? '')
      .split(',')
      .map(Number)
    if (!Number.isFinite(lng) || !Number.isFinite(lat)) continue
    const text = (v: unknown) => (typeof v === 'string' ? v : '')
    out.push({ name: text(raw.name), address: text(raw.address), latitude: lat!, longitude: lng! })
  }
  return out
}

/** The place search sits beside the reverse geocoding: …/geocode/regeo → …/place/text. */
export function placeSearchUrlOf(serviceUrl: string | undefined): string | undefined {
  if (!serviceUrl) return undefined
  return serviceUrl.replace(/geocode\/regeo\/?(\?.*)?$/, 'place/text$1')
}

/** What the drawn chooser needs of the service. */
export interface ChooserService {
  /** the current position and its address; null when it cannot be had */
  here(): Promise<ChosenPlace | null>
  search(words: string, near: Position | null): Promise<PlaceHit[]>
}

const failure = (errMsg: string) => ({ errMsg })

export function createBrowserLocation(options: LocationOptions = {}): PlatformLocation {
  const timeout = options.timeout ?? 10000
  const geo = () =>
    options.geolocation ?? (typeof navigator !== 'undefined' ? navigator.geolocation : undefined)
  const doFetch = () =>
    options.fetch ?? (typeof fetch !== 'undefined' ? fetch.bind(globalThis) : undefined)

  const readPosition = () =>
    new Promise<Position>((resolve, reject) => {
      const g = geo()
      if (!g) return reject(failure('getLocation:fail unavailable'))
      g.getCurrentPosition(
        (p) =>
          resolve(wgs84ToGcj02({ latitude: p.coords.latitude, longitude: p.coords.longitude })),
        (err) =>
          reject(
            failure(`getLocation:fail ${err.code === 1 ? 'auth deny' : err.message || 'error'}`),
          ),
        { enableHighAccuracy: false, timeout, maximumAge: 60000 },
      )
    })

  async function reverseGeocode(
    point: Position,
    opts: { key?: string } = {},
  ): Promise<RegeoItem[]> {
    const f = doFetch()
    if (!options.serviceUrl || !f) throw failure('regeo:fail unavailable')
    const sep = options.serviceUrl.includes('?') ? '&' : '?'
    const query = `key=${encodeURIComponent(opts.key ?? options.key ?? '')}&location=${point.longitude.toFixed(6)},${point.latitude.toFixed(6)}`
    const abort = new AbortController()
    const timer = setTimeout(() => abort.abort(), timeout)
    try {
      const res = await f(`${options.serviceUrl}${sep}${query}`, { signal: abort.signal })
      if (!res.ok) throw failure(`regeo:fail status ${res.status}`)
      const items = parseRegeoAnswer(await res.json(), point)
      if (!items.length) throw failure('regeo:fail no result')
      return items
    } catch (err) {
      throw (err as { errMsg?: string }).errMsg ? err : failure(`regeo:fail ${String(err)}`)
    } finally {
      clearTimeout(timer)
    }
  }

  async function searchPlaces(words: string, near: Position | null): Promise<PlaceHit[]> {
    const f = doFetch()
    const url = options.placeSearchUrl ?? placeSearchUrlOf(options.serviceUrl)
    if (!url || !f) throw failure('place:fail unavailable')
    const params = new URLSearchParams({ key: options.key ?? '', keywords: words })
    if (near) params.set('location', `${near.longitude.toFixed(6)},${near.latitude.toFixed(6)}`)
    const abort = new AbortController()
    const timer = setTimeout(() => abort.abort(), timeout)
    try {
      const res = await f(`${url}${url.includes('?') ? '&' : '?'}${params}`, {
        signal: abort.signal,
      })
      if (!res.ok) throw failure(`place:fail status ${res.status}`)
      const body = (await res.json()) as { status?: unknown }
      if (String(body?.status) !== '1') throw failure('place:fail refused')
      return parsePlaceAnswer(body)
    } catch (err) {
      throw (err as { errMsg?: string }).errMsg ? err : failure(`place:fail ${String(err)}`)
    } finally {
      clearTimeout(timer)
    }
  }

  const service: ChooserService = {
    async here() {
      try {
        const pos = await readPosition()
        const [first] = await reverseGeocode(pos).catch(() => [] as RegeoItem[])
        const desc = first ? first.desc : ''
        return { name: '当前位置', address: desc, ...pos }
      } catch {
        return null
      }
    },
    search: searchPlaces,
  }

  const api: PlatformLocation = {
    isAvailable: () => !!geo(),
    async chooseLocation() {
      const { openLocationChooser } = await import('./location-chooser/open')
      return openLocationChooser(service)
    },
    async getLocation(opts = {}) {
      const pos = await readPosition()
      if (!opts.geocode) return pos
      const [first] = await reverseGeocode(pos)
      return { ...pos, address: flattenAddress(first!) }
    },
    async getLocationWithAddress() {
      const pos = await readPosition()
      const [first] = await reverseGeocode(pos)
      return { ...pos, address: flattenAddress(first!) }
    },
    reverseGeocode,
  }
  return api
}

export interface FakeLocation extends PlatformLocation {
  /** null: the user refused */
  position: Position | null
  /** point → answer; a point missing here fails to geocode */
  places: { point: Position; item: Omit<RegeoItem, 'latitude' | 'longitude'> }[]
  calls: number
  geocodeCalls: Position[]
  /** what the next chooseLocation picks; null: the user cancels */
  chosen: ChosenPlace | null
  chooseCalls: number
}

/** Zhengzhou, the app's default position, and Beijing, a municipality without a city name. */
export const FAKE_PLACES: FakeLocation['places'] = [
  {
    point: { latitude: 34.738038, longitude: 113.643589 },
    item: {
      addressComponent: {
        province: '河南省',
        city: '郑州市',
        district: '金水区',
        adcode: '410105',
      },
      desc: '河南省郑州市金水区花园路',
    },
  },
  {
    point: { latitude: 39.908823, longitude: 116.39747 },
    item: {
      addressComponent: { province: '北京市', city: [], district: '东城区', adcode: '110101' },
      desc: '北京市东城区东华门街道天安门',
    },
  },
]

export function createFakeLocation(): FakeLocation {
  const near = (a: Position, b: Position) =>
    Math.abs(a.latitude - b.latitude) < 0.01 && Math.abs(a.longitude - b.longitude) < 0.01
  const fake: FakeLocation = {
    position: { latitude: 34.738038, longitude: 113.643589 },
    places: FAKE_PLACES.map((p) => ({ ...p })),
    calls: 0,
    geocodeCalls: [],
    chosen: {
      name: '花园路国贸',
      address: '金水区花园路',
      latitude: 34.738038,
      longitude: 113.643589,
    },
    chooseCalls: 0,
    async chooseLocation() {
      fake.chooseCalls++
      if (!fake.chosen) throw failure('chooseLocation:fail cancel')
      return { ...fake.chosen }
    },
    isAvailable: () => fake.position !== null,
    async getLocation(opts = {}) {
      fake.calls++
      if (!fake.position) throw failure('getLocation:fail auth deny')
      const pos = { ...fake.position }
      if (!opts.geocode) return pos
      const [first] = await fake.reverseGeocode(pos)
      return { ...pos, address: flattenAddress(first!) }
    },
    async getLocationWithAddress() {
      const pos = await fake.getLocation()
      const [first] = await fake.reverseGeocode(pos)
      return { ...pos, address: flattenAddress(first!) }
    },
    async reverseGeocode(point) {
      fake.geocodeCalls.push({ ...point })
      const place = fake.places.find((p) => near(p.point, point))
      if (!place) throw failure('regeo:fail no result')
      return [{ ...place.item, latitude: point.latitude, longitude: point.longitude }]
    },
  }
  return fake
}
