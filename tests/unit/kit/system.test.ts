/*
 * Derives the platform from the user agent and touch points, and window measures and rpx lengths
 * from the window size.
 */
import { describe, expect, it, vi } from 'vitest'
import { getSystemInfoSync, platformOf, rpx } from '@/kit/system'

describe('system info', () => {
  // The same Macintosh agent appears twice: with 5 touch points it counts as ios, with 0 as web.
  // The agent text alone cannot decide.
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Mobile Safari/537.36',
      0,
      'android',
    ],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15', 5, 'ios'],
    [
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Safari/605.1.15',
      5,
      'ios',
    ],
    [
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Safari/605.1.15',
      0,
      'web',
    ],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/156.0 Safari/537.36', 0, 'web'],
  ] as const)('reads the platform of %s', (ua, touch, platform) => {
    expect(platformOf(ua, touch)).toBe(platform)
  })

  it('reports the window size and no status bar on the web', () => {
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(390)
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(844)
    const info = getSystemInfoSync()
    expect(info).toMatchObject({ windowWidth: 390, windowHeight: 844, statusBarHeight: 0 })
    expect(info.safeAreaInsets).toEqual({ top: 0, bottom: 0, left: 0, right: 0 })
    expect(rpx(750)).toBe(390)
    // A width of 750 rpx spans the window, so 30 rpx in a 390 pixel window is 30 * 390 / 750 =
    // 15.6.
    expect(rpx(30)).toBeCloseTo(15.6)
    vi.restoreAllMocks()
  })
})
