import type { Area, Handler } from '../types.ts'
import { fail } from '../types.ts'

/** The address the reverse-geocoding endpoint has for the points it knows. */
interface Place {
  latitude: number
  longitude: number
  province: string
  /** a municipality answers an empty list, as the map service does */
  city: string | []
  district: string
  adcode: string
  address: string
}

/** Seeded points: the app's default position in Zhengzhou, two more cities and two municipalities. */
export const PLACES: readonly Place[] = [
  {
    latitude: 34.738038,
    longitude: 113.643589,
    province: '河南省',
    city: '郑州市',
    district: '金水区',
    adcode: '410105',
    address: '河南省郑州市金水区花园路',
  },
  {
    latitude: 34.746599,
    longitude: 113.625368,
    province: '河南省',
    city: '郑州市',
    district: '中原区',
    adcode: '410102',
    address: '河南省郑州市中原区建设西路',
  },
  {
    latitude: 34.618,
    longitude: 112.454,
    province: '河南省',
    city: '洛阳市',
    district: '西工区',
    adcode: '410303',
    address: '河南省洛阳市西工区中州中路',
  },
  {
    latitude: 39.908823,
    longitude: 116.39747,
    province: '北京市',
    city: [],
    district: '东城区',
    adcode: '110101',
    address: '北京市东城区东华门街道天安门',
  },
  {
    latitude: 31.230416,
    longitude: 121.473701,
    province: '上海市',
    city: [],
    district: '黄浦区',
    adcode: '310101',
    address: '上海市黄浦区人民广场',
  },
]

/** Within about 30 km a point belongs to the nearest seeded place. */
const REACH_DEGREES = 0.3

export function nearestPlace(latitude: number, longitude: number): Place | null {
  let best: Place | null = null
  let bestDistance = Infinity
  for (const p of PLACES) {
    const d = Math.hypot(p.latitude - latitude, p.longitude - longitude)
    if (d < bestDistance) [best, bestDistance] = [p, d]
  }
  return bestDistance <= REACH_DEGREES ? best : null
}

/**
 * Reverse geocoding in the map web service's form: `key` and `location` = "longitude,latitude";
 * the answer carries `status` "1" and `regeocode` (beside our usual envelope).
 */
export const regeo: Handler = (ctx) => {
  if (!String(ctx.params.key ?? '').trim())
    return { ...fail('INVALID_USER_KEY'), status: '0', info: 'INVALID_USER_KEY' }
  const [lng, lat] = String(ctx.params.location ?? '')
    .split(',')
    .map(Number)
  if (!Number.isFinite(lng) || !Number.isFinite(lat))
    return { ...fail('INVALID_PARAMS'), status: '0', info: 'INVALID_PARAMS' }
  const place = nearestPlace(lat!, lng!)
  if (!place) return { ...fail('NO_RESULT'), status: '0', info: 'NO_RESULT' }
  const regeocode = {
    formatted_address: place.address,
    addressComponent: {
      province: place.province,
      city: place.city,
      district: place.district,
      adcode: place.adcode,
    },
  }
  return { code: 1, msg: 'ok', data: regeocode, status: '1', info: 'OK', regeocode }
}

/** Places the place search knows: a few around each seeded point. */
export const POIS: readonly {
  name: string
  address: string
  latitude: number
  longitude: number
}[] = [
  { name: '郑州市人民政府', address: '金水区中原路233号', latitude: 34.7466, longitude: 113.6254 },
  { name: '紫荆山公园', address: '金水区金水路', latitude: 34.7577, longitude: 113.6814 },
  { name: '花园路国贸', address: '金水区花园路39号', latitude: 34.7784, longitude: 113.6712 },
  { name: '大学北路提货点', address: '二七区大学北路36号', latitude: 34.7301, longitude: 113.6502 },
  { name: '郑州火车站', address: '二七区二马路82号', latitude: 34.7457, longitude: 113.6583 },
  { name: '碧沙岗公园', address: '中原区嵩山北路', latitude: 34.7569, longitude: 113.6402 },
  { name: '洛阳王城公园', address: '西工区中州中路', latitude: 34.6669, longitude: 112.4366 },
  { name: '天安门广场', address: '东城区东长安街', latitude: 39.9055, longitude: 116.3976 },
  { name: '人民广场', address: '黄浦区人民大道', latitude: 31.2317, longitude: 121.4755 },
]

/**
 * Place search in the map web service's form: `key`, `keywords` and optionally `location`; the
 * answer carries `status` "1" and `pois` with `location` = "longitude,latitude", nearest first.
 */
export const placeSearch: Handler = (ctx) => {
  if (!String(ctx.params.key ?? '').trim())
    return { ...fail('INVALID_USER_KEY'), status: '0', info: 'INVALID_USER_KEY' }
  const words = String(ctx.params.keywords ?? '')
    .trim()
    .slice(0, 40)
  const [lng, lat] = String(ctx.params.location ?? '')
    .split(',')
    .map(Number)
  let found = POIS.filter((p) => !words || p.name.includes(words) || p.address.includes(words))
  if (Number.isFinite(lng) && Number.isFinite(lat)) {
    const d = (p: (typeof POIS)[number]) => Math.hypot(p.latitude - lat!, p.longitude - lng!)
    found = [...found].sort((a, b) => d(a) - d(b))
  }
  const pois = found.slice(0, 20).map((p) => ({
    name: p.name,
    address: p.address,
    location: `${p.longitude.toFixed(6)},${p.latitude.toFixed(6)}`,
  }))
  return {
    code: 1,
    msg: 'ok',
    data: pois,
    status: '1',
    info: 'OK',
    count: String(pois.length),
    pois,
  }
}

/** The app's default address of the service (a setting) is this path on the demo server. */
export const REGEO_PATH = '/map/geocode/regeo'
/** Place search beside it, where the map web service has it. */
export const PLACE_SEARCH_PATH = '/map/place/text'

export const location: Area = {
  name: 'location',
  routes: { [REGEO_PATH]: regeo, [PLACE_SEARCH_PATH]: placeSearch },
}
