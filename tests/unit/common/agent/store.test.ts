// The store front's record with its fallbacks, its goods pictures and the poster's tap window, and
// the store settings' checks, size rule and record.
import { describe, expect, it } from 'vitest'
import { bannersOf, firstInWindow, goodsPicture, storeViewOf } from '@/common/agent/storeFront'
import {
  bannerMaxBytes,
  bySize,
  settingsFormOf,
  settingsProblem,
  settingsRecord,
  storedBanners,
} from '@/common/agent/storeSettings'
import { settings } from '@/common/settings'

/**
 * Trailing slashes are cut so that the expected addresses have exactly one slash before the file's
 * path.
 */
const files = settings.filesUrl.replace(/\/+$/, '')

describe('storeViewOf', () => {
  it('falls back to "我的店铺", the empty logo and the empty banner', () => {
    // A name of one blank counts as empty. The record has no goods total, which gives an empty
    // text and not 0.
    expect(storeViewOf({ storeName: ' ', storeLogo: '', storeBanner: '' })).toEqual({
      storeName: '我的店铺',
      storeLogo: `${files}/QRVL_New/empty.png`,
      storeBanner: [`${files}/QRVL_New/empty-banner.png`],
      totalGoods: '',
    })
    expect(storeViewOf(null).storeName).toBe('我的店铺')
  })

  it('splits the banners at every ",", leaving out blanks and addresses never shown', () => {
    // Relative paths are put behind the files address; the full https address below stays as it
    // is.
    expect(bannersOf('a.png,b.png')).toEqual([`${files}/a.png`, `${files}/b.png`])
    expect(bannersOf('https://x.test/a.png,,javascript:alert(1), ')).toEqual([
      'https://x.test/a.png',
    ])
  })

  it('shows the placeholder for an empty or "null" goods picture', () => {
    const placeholder = `${files}/QRVL_New/empty-banner.png`
    expect(goodsPicture('null')).toBe(placeholder)
    expect(goodsPicture('')).toBe(placeholder)
    // An address that may not be shown ends in the same placeholder as an empty one.
    expect(goodsPicture('javascript:x')).toBe(placeholder)
    expect(goodsPicture('https://x.test/g.png')).toBe('https://x.test/g.png')
  })
})

describe('firstInWindow', () => {
  it('runs at once and ignores the calls within 500 ms of a run', () => {
    // The clock is passed in as the third argument, so the test sets the time itself and needs no
    // timers.
    let now = 0
    const runs: number[] = []
    const tap = firstInWindow(
      () => runs.push(now),
      500,
      () => now,
    )
    // The run at 0 swallows 200 and 499. 600 runs and starts a new window, which swallows 1000;
    // 1100 is exactly 500 ms after 600 and runs again. Ignored calls do not extend the window, or
    // 600, only 101 ms after 499, would be ignored too.
    for (const t of [0, 200, 499, 600, 1000, 1100]) {
      now = t
      tap()
    }
    expect(runs).toEqual([0, 600, 1100])
  })
})

describe('the store settings', () => {
  it('take a banner of exactly 2 MiB and refuse one byte more', () => {
    const { taken, refused } = bySize([
      { size: bannerMaxBytes, name: 'a' },
      { size: bannerMaxBytes + 1, name: 'b' },
      { size: 10, name: 'c' },
    ])
    // Each file is judged by itself and the order is kept, so a refused file does not stop those
    // after it.
    expect(taken.map((f) => f.name)).toEqual(['a', 'c'])
    expect(refused.map((f) => f.name)).toEqual(['b'])
  })

  it('ask for a name and at most 200 characters of description', () => {
    const form = { storeName: '店', storeLogo: '', storeDesc: '' }
    expect(settingsProblem(form)).toBeUndefined()
    expect(settingsProblem({ ...form, storeName: '  ' })).toBe('请输入店铺名称')
    // One such character takes two UTF-16 units, so this text has a length of 400. It passes only
    // if characters are counted, not units.
    expect(settingsProblem({ ...form, storeDesc: '😀'.repeat(200) })).toBeUndefined()
    expect(settingsProblem({ ...form, storeDesc: '简'.repeat(201) })).toBe('店铺简介最多200字')
  })

  it('read a record and send the trimmed name with the banners joined', () => {
    const record = { storeName: '店', storeLogo: 'l.png', storeBanner: 'a,b, ,c,d', storeDesc: 7 }
    const form = settingsFormOf(record)
    expect(form).toEqual({ storeName: '店', storeLogo: 'l.png', storeDesc: '7' })
    // The blank entry is dropped before the list is cut to three. Cut first, 'a,b, ,c,d' would
    // leave only a and b.
    expect(storedBanners(record)).toEqual(['a', 'b', 'c'])
    // The banners come from the second argument, because the form does not hold them.
    expect(settingsRecord({ ...form, storeName: ' 新店 ' }, ['a', 'b'])).toEqual({
      storeName: '新店',
      storeLogo: 'l.png',
      storeDesc: '7',
      storeBanner: 'a,b',
    })
  })
})
