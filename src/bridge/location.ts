// The phone's position from `navigator.geolocation`, in WGS-84 or converted to GCJ-02.
import { defineCapability } from './capability'
import { bridgeFail } from './errors'

export interface GetLocationOptions {
  /** 'wgs84' as the browser measures it (the default), 'gcj02' for Chinese map services. */
  type?: 'wgs84' | 'gcj02'
  isHighAccuracy?: boolean
  /** Milliseconds before the request is given up (15000 when absent). */
  timeout?: number
}

export interface LocationResult {
  latitude: number
  longitude: number
  /** Metres. */
  accuracy: number
  altitude: number | null
  speed: number | null
}

export const LOCATION_TIMEOUT_MS = 15000

// GCJ-02 offset on the Krasovsky 1940 ellipsoid, as the Chinese map services publish it.
const A = 6378245.0
const EE = 0.006693421622965943

function outOfChina(lat: number, lng: number): boolean {
  return lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271
}

function transformLat(x: number, y: number): number {
  let r = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  r += ((20 * Math.sin(y * Math.PI) + 40 * Math.sin((y / 3) * Math.PI)) * 2) / 3
  r += ((160 * Math.sin((y / 12) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30)) * 2) / 3
  return r
}

function transformLng(x: number, y: number): number {
  let r = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  r += ((20 * Math.sin(x * Math.PI) + 40 * Math.sin((x / 3) * Math.PI)) * 2) / 3
  r += ((150 * Math.sin((x / 12) * Math.PI) + 300 * Math.sin((x / 30) * Math.PI)) * 2) / 3
  return r
}

/** WGS-84 to GCJ-02; a point outside China is returned unchanged. */
export function wgs84ToGcj02(
  latitude: number,
  longitude: number,
): { latitude: number; longitude: number } {
  if (outOfChina(latitude, longitude)) return { latitude, longitude }
  const x = longitude - 105
  const y = latitude - 35
  const radLat = (latitude / 180) * Math.PI
  let magic = Math.sin(radLat)
  magic = 1 - EE * magic * magic
  const sqrtMagic = Math.sqrt(magic)
  const dLat = (transformLat(x, y) * 180) / (((A * (1 - EE)) / (magic * sqrtMagic)) * Math.PI)
  const dLng = (transformLng(x, y) * 180) / ((A / sqrtMagic) * Math.cos(radLat) * Math.PI)
  return { latitude: latitude + dLat, longitude: longitude + dLng }
}

const positionErrors: Record<number, string> = {
  1: 'auth denied',
  2: 'position unavailable',
  3: 'timeout',
}

export const getLocation = defineCapability<GetLocationOptions, LocationResult>({
  name: 'getLocation',
  permission: 'getLocation',
  unsupported: () =>
    typeof navigator === 'undefined' || !navigator.geolocation ? '当前浏览器不支持定位' : undefined,
  run: (options) =>
    new Promise<LocationResult>((resolve, reject) => {
      const timeout = options.timeout ?? LOCATION_TIMEOUT_MS
      // The browser's own time-out only starts once the user has answered its permission prompt;
      // this one also ends a prompt that is never answered.
      const timer = setTimeout(() => reject(bridgeFail('getLocation', 'timeout')), timeout)
      navigator.geolocation.getCurrentPosition(
        (pos) => {
          clearTimeout(timer)
          const { latitude, longitude, accuracy, altitude, speed } = pos.coords
          const point =
            options.type === 'gcj02' ? wgs84ToGcj02(latitude, longitude) : { latitude, longitude }
          resolve({ ...point, accuracy, altitude, speed })
        },
        (err) => {
          clearTimeout(timer)
          reject(bridgeFail('getLocation', positionErrors[err.code] ?? err.message))
        },
        { enableHighAccuracy: options.isHighAccuracy === true, timeout, maximumAge: 0 },
      )
    }),
})
