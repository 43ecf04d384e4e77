// A registry of page files that is a load of its own: the first page waits for it, a failed load
// fails that open only, and a page that is not built stays as unknown as before.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getNavigationLog, navigateTo, type PageRegistry } from '@/kit'
import { mountKit, stackRoutes, testPages, type Mounted } from './harness'

let mounted: Mounted | undefined
afterEach(() => mounted?.unmount())

describe('a page registry loaded on demand', () => {
  it('opens the first page once it has come, and keeps it for every later open', async () => {
    const load = vi.fn<() => Promise<PageRegistry>>().mockResolvedValue(testPages)
    mounted = await mountKit('', undefined, load)
    expect(stackRoutes()).toEqual(['pages/start/start'])
    await navigateTo({ url: '/pages/a/a' })
    expect(stackRoutes()).toEqual(['pages/start/start', 'pages/a/a'])
    await navigateTo({ url: '/pages/b/b' })
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('opens a start page without the load, which the first other page then waits for', async () => {
    const load = vi.fn<() => Promise<PageRegistry>>().mockResolvedValue(testPages)
    const start = { './pages/start/start.vue': testPages['./pages/start/start.vue']! }
    mounted = await mountKit('', undefined, load, start)
    expect(stackRoutes()).toEqual(['pages/start/start'])
    expect(load).not.toHaveBeenCalled()
    await navigateTo({ url: '/pages/a/a' })
    expect(stackRoutes()).toEqual(['pages/start/start', 'pages/a/a'])
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('fails the open a failed load was for, tries again with the next, and knows unbuilt pages', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    let fail = true
    const load = vi.fn(() =>
      fail ? Promise.reject(new TypeError('Failed to fetch')) : Promise.resolve(testPages),
    )
    mounted = await mountKit('#/pages/a/a', undefined, load)
    expect(stackRoutes()).toEqual([])
    fail = false
    await navigateTo({ url: '/pages/unbuilt/unbuilt' }).catch(() => undefined)
    await navigateTo({ url: '/pages/b/b' })
    expect(stackRoutes()).toEqual(['pages/b/b'])
    const errors = getNavigationLog()
      .filter((e) => !e.ok)
      .map((e) => e.error)
    expect(errors).toEqual([
      expect.stringMatching(/page "pages\/a\/a" failed to load: .*Failed to fetch/),
      // As for a page of its own that fails, the start falls back to the entry page.
      expect.stringMatching(/page "pages\/start\/start" failed to load: .*Failed to fetch/),
      expect.stringMatching(/page "pages\/unbuilt\/unbuilt" is not found/),
    ])
  })
})
