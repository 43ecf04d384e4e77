// A registry of page files that is a load of its own: the first page waits for it, a failed load
// fails that open only, and a page that is not built stays as unknown as before.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createApp, h } from 'vue'
import {
  createKit,
  getNavigationLog,
  KitView,
  loadFirstPage,
  navigateTo,
  switchTab,
  type PageRegistry,
  type PageTable,
  type RouteUrl,
} from '@/kit'
import {
  idle,
  mountKit,
  stackRoutes,
  testPages,
  testRoutes,
  testTabs,
  type Mounted,
} from './harness'

/**
 * startWith builds its app without mountKit, so mountKit's own clean-up does not know of it.
 * Setting this variable is what gets such an app unmounted after the test.
 */
let mounted: Mounted | undefined
afterEach(() => mounted?.unmount())

describe('a page registry loaded on demand', () => {
  it('opens the first page once it has come, and keeps it for every later open', async () => {
    const load = vi.fn<() => Promise<PageRegistry>>().mockResolvedValue(testPages)
    // The registry argument is a function here, not a table of pages, so the launch has to call it
    // and wait before it can draw the start page.
    mounted = await mountKit('', undefined, load)
    expect(stackRoutes()).toEqual(['pages/start/start'])
    await navigateTo({ url: '/pages/a/a' })
    expect(stackRoutes()).toEqual(['pages/start/start', 'pages/a/a'])
    await navigateTo({ url: '/pages/b/b' })
    // Three opens came before this check, the launch included, and they share one call.
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('opens a start page without the load, which the first other page then waits for', async () => {
    const load = vi.fn<() => Promise<PageRegistry>>().mockResolvedValue(testPages)
    // The key is the file path as the registry spells it, not the route path.
    const start = { './pages/start/start.vue': testPages['./pages/start/start.vue']! }
    mounted = await mountKit('', undefined, load, start)
    expect(stackRoutes()).toEqual(['pages/start/start'])
    // This has to be checked before the navigation below, which is what sets the load off.
    expect(load).not.toHaveBeenCalled()
    await navigateTo({ url: '/pages/a/a' })
    expect(stackRoutes()).toEqual(['pages/start/start', 'pages/a/a'])
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('fails the open a failed load was for, tries again with the next, and knows unbuilt pages', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    let fail = true
    // The closure reads fail at each call, so flipping the flag later changes the outcome of the
    // next load without a new mount.
    const load = vi.fn(() =>
      fail ? Promise.reject(new TypeError('Failed to fetch')) : Promise.resolve(testPages),
    )
    mounted = await mountKit('#/pages/a/a', undefined, load)
    // No start pages were given, so the entry page needs the same failing load as the linked page
    // and the stack stays empty.
    expect(stackRoutes()).toEqual([])
    fail = false
    // The load succeeds now, but this route has a row and no file. The rejection is swallowed
    // because the log is what gets checked.
    await navigateTo({ url: '/pages/unbuilt/unbuilt' }).catch(() => undefined)
    await navigateTo({ url: '/pages/b/b' })
    expect(stackRoutes()).toEqual(['pages/b/b'])
    const errors = getNavigationLog()
      .filter((e) => !e.ok)
      .map((e) => e.error)
    // The comparison is exact and in order: the linked page, the fallback to the entry page, then
    // the unbuilt page. The successful open of b was filtered out.
    expect(errors).toEqual([
      expect.stringMatching(/page "pages\/a\/a" failed to load: .*Failed to fetch/),
      // As for a page of its own that fails, the start falls back to the entry page.
      expect.stringMatching(/page "pages\/start\/start" failed to load: .*Failed to fetch/),
      expect.stringMatching(/page "pages\/unbuilt\/unbuilt" is not found/),
    ])
  })
})

describe('a route table that comes with the page files', () => {
  // One row is at hand at the start; a, b, c and the tab pages are unknown until the table comes.
  const startRows = testRoutes.filter((r) => r.path === '/pages/start/start')
  const table = (): Promise<PageTable> => Promise.resolve({ pages: testPages, routes: testRoutes })

  it('starts on the rows at hand and learns the rest of the routes with the load', async () => {
    const load = vi.fn(table)
    const start = { './pages/start/start.vue': testPages['./pages/start/start.vue']! }
    // The undefined before startRows is the freshStart position; startRows replaces the full route
    // list that mountKit would pass by default.
    mounted = await mountKit('', undefined, load, start, undefined, startRows)
    expect(stackRoutes()).toEqual(['pages/start/start'])
    expect(load).not.toHaveBeenCalled()
    await navigateTo({ url: '/pages/b/b' })
    expect(stackRoutes()).toEqual(['pages/start/start', 'pages/b/b'])
    // The record came with the table: its window background is the table's.
    expect(
      document.querySelector<HTMLElement>('.kit-page[data-route="/pages/b/b"]')?.style.background,
    ).toBe('#eceef6')
    // The row of this tab page came with the table as well, and the count below shows that the
    // table was not asked for again.
    await switchTab({ url: '/pages/tab/one' })
    expect(stackRoutes()).toEqual(['pages/tab/one'])
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('opens a deep link once the table has come, and knows a route of neither as unknown', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // The hash names a route that startRows lacks, so the start cannot tell whether it exists
    // until the table has resolved.
    mounted = await mountKit('#/pages/c/c?x=1', undefined, table, undefined, undefined, startRows)
    expect(stackRoutes()).toEqual(['pages/c/c'])
    await expect(navigateTo({ url: '/pages/nowhere/nowhere' as RouteUrl })).rejects.toMatchObject({
      errMsg: expect.stringMatching(/page "pages\/nowhere\/nowhere" is not found/),
    })
  })
})

describe("a fresh start drawn in the entry page's place", () => {
  // Reduces each launch entry to its url and outcome, such as '/pages/a/a ok', so that one
  // comparison covers which pages were tried and in what order.
  const launches = () =>
    getNavigationLog()
      .filter((e) => e.kind === 'launch')
      .map((e) => `${e.url} ${e.ok ? 'ok' : 'failed'}`)

  it('opens that page first, without the entry page, and takes the splash away', async () => {
    // The empty hash matters: with a page named in it, the freshStart page would not be opened.
    mounted = await mountKit('', undefined, testPages, undefined, '/pages/a/a')
    expect(stackRoutes()).toEqual(['pages/a/a'])
    expect(launches()).toEqual(['/pages/a/a ok'])
    expect(document.querySelector('.kit-splash')).toBeNull()
  })

  it('leaves the start to the entry page when that page did not load, and a deep link as it is', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // The spread comes first, so the rejecting loader replaces the working one for the same key.
    const pages: PageRegistry = {
      ...testPages,
      './pages/a/a.vue': () => Promise.reject(new TypeError('Failed to fetch')),
    }
    mounted = await mountKit('', undefined, pages, undefined, '/pages/a/a')
    expect(stackRoutes()).toEqual(['pages/start/start'])
    expect(launches()).toEqual(['/pages/a/a failed', '/pages/start/start ok'])

    mounted.unmount()
    // The same freshStart is set, yet the page named by the hash is the one on the stack.
    mounted = await mountKit('#/pages/b/b', undefined, testPages, undefined, '/pages/a/a')
    expect(stackRoutes()).toEqual(['pages/b/b'])
  })

  // Microtasks only: no task, so no frame, can come between the mount and what is checked.
  const flushMicrotasks = async () => {
    // Promise chains need a turn for each link, and fifty turns leave a margin. A setTimeout here
    // would let the loader's timer fire and spoil the check.
    for (let i = 0; i < 50; i++) await Promise.resolve()
  }

  /** A fresh start at '/pages/a/a' whose code comes from `startPages`, loaded first if asked. */
  async function startWith(startPages: PageRegistry, loadFirst: boolean) {
    // Clears a hash left by an earlier test, which would turn the fresh start into a deep link.
    history.replaceState(null, '', '/')
    const app = createApp({ render: () => h(KitView) })
    // The kit is set up by hand because mountKit waits for navigation to finish, which is past the
    // moment to be looked at.
    app.use(
      createKit({
        routes: testRoutes,
        pages: testPages,
        startPages,
        freshStart: '/pages/a/a',
        tabList: testTabs,
        app: { name: 'Quorvel', versionName: '3.0.0.5', versionCode: 3005, appId: 'test' },
      }),
    )
    // Runs after createKit has been given the start pages and before the mount, so the code is
    // there when the launch begins.
    if (loadFirst) await loadFirstPage()
    const host = document.body.appendChild(document.createElement('div'))
    app.mount(host)
    await flushMicrotasks()
    // Both facts are read here, before the caller awaits idle and the drawing moves on.
    const drawn = {
      page: host.querySelector('.page-a') !== null,
      splash: host.querySelector('.kit-splash') !== null,
    }
    mounted = { app, host, unmount: () => (app.unmount(), host.remove()) }
    return drawn
  }

  it('draws that page in the task after the mount, with nothing before it, once its code was loaded first', async () => {
    // A chunk comes in a task of its own, as from the network.
    const loader = vi.fn(
      () => new Promise((resolve) => setTimeout(() => resolve(testPages['./pages/a/a.vue']!()), 0)),
    )
    expect(await startWith({ './pages/a/a.vue': loader }, false)).toEqual({
      page: false,
      splash: true,
    })
    // Lets the pending chunk arrive and the launch end before the app goes, so that nothing of the
    // first half runs on into the second.
    await idle()
    mounted?.unmount()
    // Drops the first half's call, so the count at the end covers the second start alone.
    loader.mockClear()
    // Neither the page nor the splash in the mount's own task: no frame can show the splash.
    expect(await startWith({ './pages/a/a.vue': loader }, true)).toEqual({
      page: false,
      splash: false,
    })
    await idle()
    expect(stackRoutes()).toEqual(['pages/a/a'])
    expect(document.querySelector('.kit-splash')).toBeNull()
    // One call in all: the launch uses what loadFirstPage had already fetched.
    expect(loader).toHaveBeenCalledTimes(1)
  })

  it('waits for a first page whose code fails without failing, and the start falls back', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const broken = () => Promise.reject(new TypeError('Failed to fetch'))
    // A rejection from loadFirstPage would surface here and fail the test.
    await startWith({ './pages/a/a.vue': broken }, true)
    await idle()
    // testPages has a working loader for the same page, so falling back also shows that the loader
    // in startPages was the one used.
    expect(stackRoutes()).toEqual(['pages/start/start'])
    expect(launches()).toEqual(['/pages/a/a failed', '/pages/start/start ok'])
  })
})
