// The map view's projection: a point survives the way to pixels and back, a finger's drag moves
// the centre by the distance it covers, and positions from outside input read as numbers or 0.
import { describe, expect, it } from 'vitest'
import {
  clampScale,
  coordinateOf,
  metresPerPixel,
  toPixel,
  toPoint,
} from '@/components/map-view/projection'

describe('projection', () => {
  it.each([
    [{ longitude: 106.5, latitude: 29.5 }, 15],
    [{ longitude: -122.4194, latitude: 37.7749 }, 3],
    [{ longitude: 0, latitude: 0 }, 20],
  ])('takes %j at scale %i to pixels and back', (point, scale) => {
    expect(toPoint(toPixel(point, scale), scale)).toEqual(point)
  })

  it('moves the centre by the metres a drag covers, and wraps at the date line', () => {
    const scale = 16
    const from = toPixel({ longitude: 120.16, latitude: 30.28 }, scale)
    const east = toPoint({ x: from.x + 100, y: from.y }, scale)
    const metres = (east.longitude - 120.16) * 111320 * Math.cos((30.28 * Math.PI) / 180)
    expect(metres).toBeCloseTo(100 * metresPerPixel(30.28, scale), 0)
    const edge = toPixel({ longitude: 179.9999, latitude: 0 }, 3)
    expect(toPoint({ x: edge.x + 10, y: edge.y }, 3).longitude).toBeLessThan(-170)
  })

  it.each([
    [29.5, 29.5],
    ['106.5', 106.5],
    ['', 0],
    ['  ', 0],
    ['abc', 0],
    [undefined, 0],
    [null, 0],
    [Number.NaN, 0],
  ])('reads the position %j as %d', (value, n) => {
    expect(coordinateOf(value)).toBe(n)
  })

  it.each([
    [15, 15],
    [1, 3],
    [25, 20],
    ['x', 16],
  ])('clamps the scale %j to %d', (scale, n) => {
    expect(clampScale(scale)).toBe(n)
  })
})
