// Web Mercator for the map view: points to world pixels at a scale (zoom level) and back.
import type { MapPoint } from '@/common/map'

/** The tile size the scales are counted in: scale z spans 256 × 2^z px around the world. */
const tilePx = 256
/** Mercator's limit, where the world square ends. */
const maxLatitude = 85.05112878

export interface WorldPixel {
  x: number
  y: number
}

/** Scales the map view shows; 16 when none is given, as the platform map starts. */
export const minScale = 3
export const maxScale = 20
export const defaultScale = 16

export function clampScale(scale: unknown): number {
  const n = Number(scale)
  if (!Number.isFinite(n)) return defaultScale
  return Math.min(maxScale, Math.max(minScale, n))
}

function worldSize(scale: number): number {
  return tilePx * 2 ** scale
}

export function toPixel({ longitude, latitude }: MapPoint, scale: number): WorldPixel {
  const size = worldSize(scale)
  const lat = (Math.max(-maxLatitude, Math.min(maxLatitude, latitude)) * Math.PI) / 180
  return {
    x: ((longitude + 180) / 360) * size,
    y: ((1 - Math.log(Math.tan(lat) + 1 / Math.cos(lat)) / Math.PI) / 2) * size,
  }
}

export function toPoint({ x, y }: WorldPixel, scale: number): MapPoint {
  const size = worldSize(scale)
  const longitude = (x / size) * 360 - 180
  const n = Math.PI - (2 * Math.PI * y) / size
  const latitude = (180 / Math.PI) * Math.atan(Math.sinh(n))
  // Six decimals are about 0.1 m: more is noise from the floating point.
  const round = (v: number) => Number(v.toFixed(6))
  // A pan past the date line comes back in from the other side.
  return {
    longitude: round(((((longitude + 180) % 360) + 360) % 360) - 180),
    latitude: round(latitude),
  }
}

/** Metres one screen pixel spans at the point's latitude. */
export function metresPerPixel(latitude: number, scale: number): number {
  return (40075016.686 * Math.cos((latitude * Math.PI) / 180)) / worldSize(scale)
}

/** A position from outside input: a number as it is, a readable text as its number, else 0. */
export function coordinateOf(value: unknown): number {
  if (typeof value === 'string' && value.trim() === '') return 0
  const n = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN
  return Number.isFinite(n) ? n : 0
}
