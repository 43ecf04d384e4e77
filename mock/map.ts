// The map web service under "/map": reverse geocoding of a GCJ-02 point to the nearest demo city,
// answered as the service answers ({ status, message, result.address_component }).
import type { RequestContext } from './context'
import { sendJson } from './http'

export const mapPrefix = '/map'
export const geocoderPath = `${mapPrefix}/ws/geocoder/v1/`

interface DemoCity {
  province: string
  city: string
  latitude: number
  longitude: number
}

const cities: readonly DemoCity[] = [
  { province: '北京市', city: '北京市', latitude: 39.9042, longitude: 116.4074 },
  { province: '上海市', city: '上海市', latitude: 31.2304, longitude: 121.4737 },
  { province: '浙江省', city: '杭州市', latitude: 30.2741, longitude: 120.1551 },
  { province: '广东省', city: '广州市', latitude: 23.1291, longitude: 113.2644 },
  { province: '广东省', city: '深圳市', latitude: 22.5431, longitude: 114.0579 },
  { province: '四川省', city: '成都市', latitude: 30.5728, longitude: 104.0668 },
  { province: '湖北省', city: '武汉市', latitude: 30.5928, longitude: 114.3055 },
]

/** Points farther than this from every demo city have no address. */
const reachKm = 150

function distanceKm(a: { latitude: number; longitude: number }, b: DemoCity): number {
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

export function handleMap(ctx: RequestContext): void {
  ctx.logAs.operation = 'map'
  if (ctx.path !== geocoderPath || ctx.req.method !== 'GET') {
    return sendJson(ctx.res, 404, { status: 404, message: `no map service at ${ctx.path}` })
  }
  const [lat, lng] = (ctx.url.searchParams.get('location') ?? '').split(',').map(Number)
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) {
    return sendJson(ctx.res, 200, { status: 310, message: 'location must be "lat,lng"' })
  }
  const city = nearestCity(lat as number, lng as number)
  if (!city) return sendJson(ctx.res, 200, { status: 347, message: 'no address at this point' })
  const { province, city: name } = city
  return sendJson(ctx.res, 200, {
    status: 0,
    message: 'query ok',
    result: {
      address: `${province}${province === name ? '' : name}`,
      address_component: { nation: '中国', province, city: name, district: '' },
    },
  })
}
