/*
 * Checks the WGS-84 to GCJ-02 conversion by itself, then getLocation against a stubbed navigator.
 * The geolocation() helper takes an answer function that decides whether the success callback, the
 * error callback or neither runs, and the tests look at how the returned promise settles. The stub
 * has to be in place before getLocation is called, and afterEach takes it away again together with
 * any fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getLocation, wgs84ToGcj02 } from '@/bridge'

describe('wgs84ToGcj02', () => {
  it('shifts a point in China by the published offset', () => {
    const p = wgs84ToGcj02(39.915, 116.404)
    expect(p.latitude).toBeCloseTo(39.9164, 4)
    expect(p.longitude).toBeCloseTo(116.41025, 4)
  })

  it.each([
    ['Paris', 48.8566, 2.3522],
    ['Sydney', -33.8688, 151.2093],
    ['north of the box', 60, 116.4],
  ])('leaves %s unchanged', (_name, latitude, longitude) => {
    // toEqual compares exactly, so a point outside the box must come back as the very same
    // numbers, not merely close ones.
    expect(wgs84ToGcj02(latitude, longitude)).toEqual({ latitude, longitude })
  })
})

describe('getLocation in the browser', () => {
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })

  type Answer = (ok: PositionCallback, err: PositionErrorCallback) => void

  function geolocation(answer: Answer) {
    // The error callback is optional in the browser's signature; the no-op lets an answer call err
    // without checking.
    const getCurrentPosition = vi.fn((ok: PositionCallback, err?: PositionErrorCallback | null) =>
      answer(ok, err ?? (() => undefined)),
    )
    vi.stubGlobal('navigator', { ...navigator, geolocation: { getCurrentPosition } })
    return getCurrentPosition
  }

  const at = (latitude: number, longitude: number) =>
    ({
      coords: { latitude, longitude, accuracy: 15, altitude: null, speed: null },
      timestamp: 0,
    }) as unknown as GeolocationPosition

  it('answers GCJ-02 when asked, and the measured WGS-84 otherwise', async () => {
    geolocation((ok) => ok(at(39.915, 116.404)))
    const gcj = await getLocation({ type: 'gcj02' })
    expect(gcj.latitude).toBeCloseTo(39.9164, 4)
    expect(gcj.longitude).toBeCloseTo(116.41025, 4)
    expect(gcj.accuracy).toBe(15)
    await expect(getLocation()).resolves.toMatchObject({ latitude: 39.915, longitude: 116.404 })
  })

  it.each([
    [1, 'getLocation:fail auth denied'],
    [2, 'getLocation:fail position unavailable'],
    [3, 'getLocation:fail timeout'],
  ])('maps position error %i to a reason', async (code, errMsg) => {
    geolocation((_ok, err) => err({ code, message: 'x' } as GeolocationPositionError))
    await expect(getLocation({ type: 'gcj02' })).rejects.toMatchObject({ errMsg })
  })

  it('gives up by itself when the browser never answers (an ignored permission prompt)', async () => {
    // The fake clock must be installed before getLocation starts its timer, or advancing the clock
    // would not reach it.
    vi.useFakeTimers()
    geolocation(() => undefined)
    // The catch is attached before the clock moves, so the rejection is already handled when it
    // happens.
    const result = getLocation({ timeout: 8000 }).catch((e: unknown) => e)
    await vi.advanceTimersByTimeAsync(8000)
    await expect(result).resolves.toMatchObject({ errMsg: 'getLocation:fail timeout' })
  })

  it('fails honestly where there is no geolocation', async () => {
    vi.stubGlobal('navigator', { ...navigator, geolocation: undefined })
    await expect(getLocation()).rejects.toMatchObject({
      errMsg: 'getLocation:fail 当前浏览器不支持定位',
    })
  })
})
