// The map web service under "/map": reverse geocoding of a GCJ-02 point to the nearest demo city,
// answered as the service answers ({ status "1", regeocode: { formatted_address, addressComponent } },
// an absent part written as an empty list), and the place search of an address text ({ status "1",
// geocodes: [{ formatted_address, location "lng,lat" }] }).
import type { RequestContext } from './context'
import { sendJson } from './http'

export const mapPrefix = '/map'
export const geocoderPath = `${mapPrefix}/v3/geocode/regeo`
export const placeSearchPath = `${mapPrefix}/v3/geocode/geo`

interface DemoCity {
  province: string
  city: string
  district: string
  street: string
  latitude: number
  longitude: number
}

const cities: readonly DemoCity[] = [
  {
    province: '北京市',
    city: '北京市',
    district: '东城区',
    street: '东长安街',
    latitude: 39.9042,
    longitude: 116.4074,
  },
  {
    province: '上海市',
    city: '上海市',
    district: '黄浦区',
    street: '人民大道',
    latitude: 31.2304,
    longitude: 121.4737,
  },
  {
    province: '浙江省',
    city: '杭州市',
    district: '西湖区',
    street: '文三路',
    latitude: 30.2741,
    longitude: 120.1551,
  },
  {
    province: '浙江省',
    city: '宁波市',
    district: '鄞州区',
    street: '天童南路',
    latitude: 29.8683,
    longitude: 121.544,
  },
  {
    province: '江苏省',
    city: '苏州市',
    district: '姑苏区',
    street: '人民路',
    latitude: 31.2989,
    longitude: 120.5853,
  },
  {
    province: '安徽省',
    city: '合肥市',
    district: '蜀山区',
    street: '长江西路',
    latitude: 31.8206,
    longitude: 117.2272,
  },
  {
    province: '广东省',
    city: '广州市',
    district: '越秀区',
    street: '中山五路',
    latitude: 23.1291,
    longitude: 113.2644,
  },
  {
    province: '广东省',
    city: '深圳市',
    district: '福田区',
    street: '深南大道',
    latitude: 22.5431,
    longitude: 114.0579,
  },
  {
    province: '四川省',
    city: '成都市',
    district: '锦江区',
    street: '红星路',
    latitude: 30.5728,
    longitude: 104.0668,
  },
  {
    province: '湖北省',
    city: '武汉市',
    district: '江岸区',
    street: '沿江大道',
    latitude: 30.5928,
    longitude: 114.3055,
  },
]

/** Points farther than this from every demo city have no address. */
const reachKm = 150

interface Place {
  latitude: number
  longitude: number
}

/** The great-circle distance in km between two GCJ-02 points. */
export function distanceKm(a: Place, b: Place): number {
  const rad = Math.PI / 180
  const dLat = (b.latitude - a.latitude) * rad
  const dLng = (b.longitude - a.longitude) * rad
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2
  return 2 * 6371 * Math.asin(Math.sqrt(h))
}

/** The demo city nearest to the point, within reach. */
export function nearestCity(latitude: number, longitude: number): DemoCity | undefined {
  let best: DemoCity | undefined
  let bestKm = reachKm
  for (const city of cities) {
    const km = distanceKm({ latitude, longitude }, city)
    if (km <= bestKm) {
      best = city
      bestKm = km
    }
  }
  return best
}

/** The service's refusal: status "0" with its reason. */
const refusal = (info: string, infocode: string) => ({ status: '0', info, infocode })

/** A part the service has no value for is an empty list. */
const orNone = (text: string): string | never[] => (text === '' ? [] : text)

/**
 * The house number of a point on its city's demo street: about one number per 10 m of the point's
 * offset from the city's centre, so that a map moved by a finger's drag names another number.
 */
export function houseNumberAt(city: DemoCity, latitude: number, longitude: number): number {
  const offset = Math.abs(latitude - city.latitude) + Math.abs(longitude - city.longitude)
  return 1 + (Math.round(offset * 10000) % 999)
}

/** The demo city an address text names by its province, city or district; undefined for none. */
export function cityNamedIn(text: string): DemoCity | undefined {
  let best: DemoCity | undefined
  let bestScore = 0
  for (const city of cities) {
    const cityName = city.city === city.province ? '' : city.city
    const score =
      (text.includes(city.province) ? 1 : 0) +
      (cityName !== '' && text.includes(cityName) ? 2 : 0) +
      (text.includes(city.district) ? 4 : 0) +
      (text.includes(city.street) ? 8 : 0)
    if (score > bestScore) {
      best = city
      bestScore = score
    }
  }
  return best
}

/** A small fixed step for the words of the text beyond the city, so a street search moves the map. */
function textOffset(text: string): number {
  let sum = 0
  for (const ch of text) sum = (sum * 31 + ch.codePointAt(0)!) % 997
  return sum / 100000
}

function placeSearch(ctx: RequestContext): void {
  const address = (ctx.url.searchParams.get('address') ?? '').trim()
  if (address === '') return sendJson(ctx.res, 200, refusal('INVALID_PARAMS', '20000'))
  const city = cityNamedIn(address)
  if (!city) return sendJson(ctx.res, 200, { status: '1', info: 'OK', count: '0', geocodes: [] })
  const step = textOffset(address)
  const location = `${(city.longitude + step).toFixed(6)},${(city.latitude + step).toFixed(6)}`
  return sendJson(ctx.res, 200, {
    status: '1',
    info: 'OK',
    count: '1',
    geocodes: [{ formatted_address: address, location }],
  })
}

export function handleMap(ctx: RequestContext): void {
  ctx.logAs.operation = 'map'
  if (ctx.path === placeSearchPath && ctx.req.method === 'GET') return placeSearch(ctx)
  if (ctx.path !== geocoderPath || ctx.req.method !== 'GET') {
    return sendJson(ctx.res, 404, refusal(`no map service at ${ctx.path}`, '20003'))
  }
  const location = ctx.url.searchParams.get('location') ?? ''
  const [lng, lat] = location.split(',').map((t) => (t.trim() === '' ? NaN : Number(t)))
  if (location.split(',').length !== 2 || !Number.isFinite(lat) || !Number.isFinite(lng)) {
    return sendJson(ctx.res, 200, refusal('INVALID_PARAMS', '20000'))
  }
  const city = nearestCity(lat as number, lng as number)
  const none = { country: [], province: [], city: [], district: [], township: [] }
  if (!city) {
    return sendJson(ctx.res, 200, {
      status: '1',
      info: 'OK',
      infocode: '10000',
      regeocode: { formatted_address: [], addressComponent: none },
    })
  }
  const { province, district, street } = city
  // A municipality's city is its province: the service leaves the city empty.
  const cityName = city.city === province ? '' : city.city
  const full = ctx.url.searchParams.get('extensions') === 'all'
  return sendJson(ctx.res, 200, {
    status: '1',
    info: 'OK',
    infocode: '10000',
    regeocode: {
      formatted_address: `${province}${cityName}${district}${full ? street : ''}`,
      addressComponent: {
        ...none,
        country: '中国',
        province,
        city: orNone(cityName),
        district,
        ...(full
          ? {
              streetNumber: {
                street,
                number: `${houseNumberAt(city, lat as number, lng as number)}号`,
              },
            }
          : {}),
      },
      ...(full ? { roads: [{ name: street }], pois: [] } : {}),
    },
  })
}
