/*
 * Drives the navigation calls against a freshly mounted test app and compares four views of the
 * result: the page stack, the mounted page elements, the URL hash and the navigation log.
 * Lifecycle order is read from the events list that the test pages fill, and queries are read from
 * what onLoad received. mountKit empties those records, so each test sees the events of its latest
 * mount. Every navigation is awaited before the next one or the checks, since the stack and the
 * DOM settle asynchronously.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  closeSplashscreen,
  getCurrentPages,
  getNavigationLog,
  navigateBack,
  navigateTo,
  reLaunch,
  redirectTo,
  switchTab,
  type RouteUrl,
} from '@/kit'
import {
  created,
  events,
  idle,
  mountedRoutes,
  mountKit,
  queries,
  stackRoutes,
  visibleRoutes,
} from './harness'

// Waits first, so that a navigation still running reports to the mocked console before the real
// one is put back.
afterEach(async () => {
  await idle()
  vi.restoreAllMocks()
})

/**
 * A step is a function rather than a promise: the table is built before any app is mounted, and a
 * call made there would run too early.
 */
type Step = () => Promise<unknown>

/**
 * start is a URL hash. stack holds routes bottom first without the leading slash, while mounted
 * holds them with it, as they are read from the elements' data-route.
 */
interface StackCase {
  name: string
  start: string
  steps: Step[]
  stack: string[]
  /** Every page still mounted (stack plus kept tab pages), in mount order. */
  mounted: string[]
}

/**
 * The cast lets a plain string stand in for the typed route urls, so the compiler does not check
 * the paths used in the table.
 */
const to = (url: string) => () => navigateTo({ url: url as RouteUrl })

/**
 * stack and mounted differ where a tab page is kept: after switchTab to two, the stack is two
 * alone while one is still mounted. For the deltas, a, b, c, d with a delta of 2 leaves a, b, and
 * a delta of 99 on three pages pops two, because the first page stays.
 */
const stackCases: StackCase[] = [
  {
    name: 'navigateTo pushes and keeps the page beneath mounted',
    start: '#/pages/tab/one',
    steps: [to('/pages/a/a'), to('/pages/b/b')],
    stack: ['pages/tab/one', 'pages/a/a', 'pages/b/b'],
    mounted: ['/pages/tab/one', '/pages/a/a', '/pages/b/b'],
  },
  {
    name: 'redirectTo replaces the top',
    start: '#/pages/tab/one',
    steps: [to('/pages/a/a'), () => redirectTo({ url: '/pages/b/b' })],
    stack: ['pages/tab/one', 'pages/b/b'],
    mounted: ['/pages/tab/one', '/pages/b/b'],
  },
  {
    name: 'reLaunch empties the stack, kept tab pages too',
    start: '#/pages/tab/one',
    steps: [
      () => switchTab({ url: '/pages/tab/two' }),
      to('/pages/a/a'),
      () => reLaunch({ url: '/pages/b/b' }),
    ],
    stack: ['pages/b/b'],
    mounted: ['/pages/b/b'],
  },
  {
    name: 'reLaunch may open a tab page with a query',
    start: '#/pages/a/a',
    steps: [() => reLaunch({ url: '/pages/tab/two?tab=bussiness' })],
    stack: ['pages/tab/two'],
    mounted: ['/pages/tab/two'],
  },
  {
    name: 'switchTab closes every non-tab page and keeps the tab pages alive',
    start: '#/pages/tab/one',
    steps: [to('/pages/a/a'), to('/pages/b/b'), () => switchTab({ url: '/pages/tab/two' })],
    stack: ['pages/tab/two'],
    mounted: ['/pages/tab/one', '/pages/tab/two'],
  },
  {
    name: 'navigateBack pops one page',
    start: '#/pages/a/a',
    steps: [to('/pages/b/b'), to('/pages/c/c'), () => navigateBack()],
    stack: ['pages/a/a', 'pages/b/b'],
    mounted: ['/pages/a/a', '/pages/b/b'],
  },
  {
    name: 'navigateBack with a delta pops that many',
    start: '#/pages/a/a',
    steps: [to('/pages/b/b'), to('/pages/c/c'), to('/pages/d/d'), () => navigateBack({ delta: 2 })],
    stack: ['pages/a/a', 'pages/b/b'],
    mounted: ['/pages/a/a', '/pages/b/b'],
  },
  {
    name: 'a delta beyond the stack stops at the first page',
    start: '#/pages/tab/one',
    steps: [to('/pages/a/a'), to('/pages/b/b'), () => navigateBack({ delta: 99 })],
    stack: ['pages/tab/one'],
    mounted: ['/pages/tab/one'],
  },
]

describe('page stack', () => {
  it.each(stackCases)('$name', async ({ start, steps, stack, mounted }) => {
    await mountKit(start)
    // Steps run strictly one after another, each on the stack the one before left.
    for (const step of steps) await step()
    expect(stackRoutes()).toEqual(stack)
    expect(mountedRoutes()).toEqual(mounted)
    // Only the top page is visible; the URL hash names it.
    expect(visibleRoutes()).toEqual(['/' + stack[stack.length - 1]])
    // The query is cut off before comparing, as one case ends on a tab page opened with
    // '?tab=bussiness' while stack lists bare routes.
    expect(location.hash.split('?')[0]).toBe('#/' + stack[stack.length - 1])
  })

  it('keeps a tab page alive across switches: one load, then shows and hides', async () => {
    await mountKit('#/pages/tab/one')
    await switchTab({ url: '/pages/tab/two' })
    await switchTab({ url: '/pages/tab/one' })
    await switchTab({ url: '/pages/tab/two' })
    // Three switches after the launch visit the two pages twice each, yet each was created once.
    expect(created).toMatchObject({ one: 1, two: 1 })
    // The colon in the prefix matters: it leaves out the child widget's events, which start with
    // 'one/child'. On the second visit there is a show, but no load and no ready.
    expect(events.filter((e) => e.startsWith('one:'))).toEqual([
      'one:load',
      'one:show',
      'one:ready',
      'one:hide',
      'one:show',
      'one:hide',
    ])
    expect(events.filter((e) => e.startsWith('two:'))).toEqual([
      'two:load',
      'two:show',
      'two:ready',
      'two:hide',
      'two:show',
    ])
  })

  it('leaves the page beneath mounted but hidden, with its DOM and state', async () => {
    await mountKit('#/pages/a/a')
    // The node is kept so that toBe can compare identity later; a page rendered anew would look
    // the same but be another element.
    const below = document.querySelector('.page-a')
    await navigateTo({ url: '/pages/b/b' })
    expect(document.querySelector('.page-a')).toBe(below)
    // The hiding is done on the kit's wrapper around the page, not on the page's own root element.
    expect(below?.closest<HTMLElement>('.kit-page')?.style.display).toBe('none')
    await navigateBack()
    expect(document.querySelector('.page-a')).toBe(below)
    expect(created.a).toBe(1)
  })

  it('runs the lifecycle in platform order', async () => {
    await mountKit('#/pages/a/a')
    await navigateTo({ url: '/pages/b/b' })
    await navigateBack()
    await redirectTo({ url: '/pages/c/c' })
    await reLaunch({ url: '/pages/d/d' })
    // Closing a page gives it an unload without a hide: b on the way back, a when redirected and c
    // on reLaunch. The page going away is unloaded before the next one loads or shows.
    expect(events.filter((e) => !e.includes('/child'))).toEqual([
      'a:load',
      'a:show',
      'a:ready',
      'a:hide',
      'b:load',
      'b:show',
      'b:ready',
      'b:unload',
      'a:show',
      'a:unload',
      'c:load',
      'c:show',
      'c:ready',
      'c:unload',
      'd:load',
      'd:show',
      'd:ready',
    ])
  })

  it('gives a component inside a page the shows and hides of its page', async () => {
    await mountKit('#/pages/a/a')
    await navigateTo({ url: '/pages/b/b' })
    await navigateBack()
    // The widget registers its own hooks, so this follows the page through one cover and one
    // return: show, hide when b opens, show after going back.
    expect(events.filter((e) => e.startsWith('a/child'))).toEqual([
      'a/child:show',
      'a/child:hide',
      'a/child:show',
    ])
  })

  it('lets a page reach what the page beneath exposes', async () => {
    await mountKit('#/pages/a/a')
    await navigateTo({ url: '/pages/b/b' })
    const pages = getCurrentPages()
    expect(pages.map((p) => p.route)).toEqual(['pages/a/a', 'pages/b/b'])
    // marked is a ref inside the page, but Vue unwraps exposed refs on the instance, so it reads
    // and writes as a plain boolean.
    const beneath = pages[0]?.$vm as { name: string; marked: boolean }
    expect(beneath.name).toBe('a')
    beneath.marked = true
    // The stack is asked for again here, to show that the write reached the page itself and not an
    // object made for the first call.
    expect((getCurrentPages()[0]?.$vm as { marked: boolean }).marked).toBe(true)
  })
})

describe('navigation failures', () => {
  // Each case starts with a as the sole page on the stack. That is what makes navigateBack fail,
  // and it gives the other cases a state that must stay untouched.
  const failCases = [
    {
      name: 'an unknown route',
      call: () => navigateTo({ url: '/pages/nope/nope' as RouteUrl }),
      msg: /not found/,
    },
    {
      name: 'a route whose page is not built',
      // This path has a route row but no page file, and is reported with the same words as a path
      // that has no row.
      call: () => navigateTo({ url: '/pages/unbuilt/unbuilt' }),
      msg: /not found/,
    },
    {
      name: 'a page whose chunk fails to load',
      // Here the file is registered and its loader rejects, which gives a message of its own,
      // apart from 'not found'.
      call: () => navigateTo({ url: '/pages/broken/broken' }),
      msg: /failed to load/,
    },
    {
      name: 'navigateTo a tab page',
      call: () => navigateTo({ url: '/pages/tab/two' }),
      msg: /tabbar/,
    },
    {
      name: 'redirectTo a tab page',
      call: () => redirectTo({ url: '/pages/tab/two' }),
      msg: /tabbar/,
    },
    {
      name: 'switchTab to a non-tab page',
      call: () => switchTab({ url: '/pages/b/b' }),
      msg: /no-tabBar/,
    },
    {
      name: 'switchTab with a query',
      // The target is a proper tab page, so the query alone is the reason for the refusal.
      call: () => switchTab({ url: '/pages/tab/two?x=1' }),
      msg: /query/,
    },
    { name: 'navigateBack on the first page', call: () => navigateBack(), msg: /first page/ },
  ]

  it.each(failCases)('$name fails, changes nothing and is logged', async ({ call, msg }) => {
    await mountKit('#/pages/a/a')
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // Counted after the mount, because the launch writes a log entry too. The failed call must add
    // exactly one more.
    const before = getNavigationLog().length
    await expect(call()).rejects.toMatchObject({ errMsg: expect.stringMatching(msg) })
    expect(stackRoutes()).toEqual(['pages/a/a'])
    expect(location.hash).toBe('#/pages/a/a')
    const log = getNavigationLog()
    expect(log).toHaveLength(before + 1)
    expect(log[log.length - 1]).toMatchObject({ ok: false, error: expect.stringMatching(msg) })
    expect(error).toHaveBeenCalled()
    expect(document.querySelector('.page-orphan')).toBeNull()
  })

  it('reports through callbacks without an unhandled rejection', async () => {
    await mountKit('#/pages/a/a')
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const unhandled = vi.fn()
    // Node reports an unhandled rejection on process, so the listener has to be there before the
    // call is made.
    process.on('unhandledRejection', unhandled)
    const fail = vi.fn()
    const complete = vi.fn()
    // The returned promise is dropped on purpose: a caller who passes callbacks need not attach a
    // catch.
    void navigateTo({ url: '/pages/unbuilt/unbuilt', fail, complete })
    await idle()
    // Node raises the event once the microtasks have drained, so a timer turn must pass before its
    // absence means anything.
    await new Promise((r) => setTimeout(r, 0))
    // Taken off before the expectations, so a failing one does not leave the listener behind for
    // later tests.
    process.off('unhandledRejection', unhandled)
    expect(fail).toHaveBeenCalledWith({ errMsg: expect.stringMatching(/^navigateTo:fail /) })
    expect(complete).toHaveBeenCalledOnce()
    expect(unhandled).not.toHaveBeenCalled()
  })

  it('logs successful calls with kind and url', async () => {
    await mountKit('#/pages/a/a')
    const success = vi.fn()
    await navigateTo({ url: '/pages/b/b', query: { id: 7 }, success })
    expect(success).toHaveBeenCalledOnce()
    // The number 7 from the query record has become part of the url here, and is the string '7' in
    // the page's options below.
    expect(getNavigationLog().at(-1)).toEqual({
      kind: 'navigateTo',
      url: '/pages/b/b?id=7',
      ok: true,
    })
    expect(window.__kit?.stack()).toEqual([
      { route: 'pages/a/a', options: {} },
      { route: 'pages/b/b', options: { id: '7' } },
    ])
  })
})

describe('the navigation log and private query keys', () => {
  it('keeps the values of private keys out of the log, not from the page', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // mountKit declares 'secret' as a private key. The three opens cover a key in the hash, in the
    // url of a call and in a query record.
    await mountKit('#/pages/a/a?secret=from-a-link&x=1')
    await navigateTo({ url: '/pages/b/b?secret=wx-1', query: { id: 7 } })
    await navigateTo({ url: '/pages/unbuilt/unbuilt', query: { secret: 'wx-2' } }).catch(() => {})
    expect(getNavigationLog().map((e) => e.url)).toEqual([
      '/pages/a/a?secret=***&x=1',
      '/pages/b/b?secret=***&id=7',
      '/pages/unbuilt/unbuilt?secret=***',
    ])
    expect(queries.b).toEqual({ secret: 'wx-1', id: '7' })
    // Joins every argument of every console call, so a value is found wherever it was printed.
    const logged = error.mock.calls.flat().map(String).join('\n')
    // Shows that the failure was printed with its masked url; without this, the negative check
    // below would also pass on an empty console.
    expect(logged).toContain('secret=***')
    expect(logged).not.toMatch(/wx-2|from-a-link/)
  })
})

describe('queries', () => {
  // Holds the characters that break a query when left unencoded: '&' and '=' would split it, '#'
  // would cut it off, '+' may turn into a space, and '%d ' is no valid escape.
  const tricky = 'a&b=c%d e+f#g 中文'

  it('hands a query record value through unchanged', async () => {
    await mountKit('#/pages/a/a')
    await navigateTo({ url: '/pages/b/b', query: { v: tricky, n: 3, ok: true, gone: undefined } })
    // Numbers and booleans arrive as strings, and a key whose value is undefined is left out
    // altogether.
    expect(queries.b).toEqual({ v: tricky, n: '3', ok: 'true' })
    expect(getCurrentPages()[1]?.options).toEqual({ v: tricky, n: '3', ok: 'true' })
  })

  it('parses the query of a url and lets the record win', async () => {
    await mountKit('#/pages/a/a')
    // One url, three rules: '%E5%BC%A0' is decoded, the lone '%' in '100%' is no valid escape and
    // stays as written, and k is 2 because the record overrides the url's 1.
    await navigateTo({ url: '/pages/b/b?id=5&name=%E5%BC%A0&raw=100%&k=1', query: { k: 2 } })
    expect(queries.b).toEqual({ id: '5', name: '张', raw: '100%', k: '2' })
  })

  it('carries the value through the hash of a deep link', async () => {
    await mountKit('#/pages/a/a')
    await navigateTo({ url: '/pages/b/b', query: { v: tricky } })
    // Read before the second mount, which replaces the URL. That mount also clears queries, so the
    // value checked below can come from the link alone.
    const link = location.hash
    await mountKit(link)
    expect(stackRoutes()).toEqual(['pages/b/b'])
    expect(queries.b).toEqual({ v: tricky })
  })
})

describe('start-up', () => {
  it('starts at the entry page under the splash when there is no hash', async () => {
    await mountKit('')
    expect(stackRoutes()).toEqual(['pages/start/start'])
    // The launch has finished by now, so the splash stays up until closeSplashscreen is called.
    expect(document.querySelector('.kit-splash')).not.toBeNull()
    closeSplashscreen()
    await idle()
    expect(document.querySelector('.kit-splash')).toBeNull()
    // A second close must do no harm when the splash is already gone.
    closeSplashscreen()
    await idle()
    expect(document.querySelector('.kit-splash')).toBeNull()
  })

  it("shows the splash for the entry page's own hash", async () => {
    await mountKit('#/pages/start/start')
    expect(document.querySelector('.kit-splash')).not.toBeNull()
  })

  it('opens a deep link without splash', async () => {
    await mountKit('#/pages/c/c?id=9')
    expect(stackRoutes()).toEqual(['pages/c/c'])
    expect(queries.c).toEqual({ id: '9' })
    expect(document.querySelector('.kit-splash')).toBeNull()
  })

  it('falls back to the entry page when the link names no page', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await mountKit('#/pages/unbuilt/unbuilt')
    expect(stackRoutes()).toEqual(['pages/start/start'])
    // The failed launch is the first entry, ahead of the fallback to the entry page.
    expect(getNavigationLog()[0]).toMatchObject({ kind: 'launch', ok: false })
    expect(document.querySelector('.kit-splash')).not.toBeNull()
  })

  it('applies the window background and the hidden scroll bar of a route', async () => {
    await mountKit('#/pages/b/b')
    await navigateTo({ url: '/pages/c/c' })
    const pages = document.querySelectorAll<HTMLElement>('.kit-page')
    // Compared as the literal text of the route row; a browser would report this colour in its rgb
    // form.
    expect(pages[0]?.style.background).toBe('#eceef6')
    expect(pages[1]?.querySelector('.kit-page__scroll--no-bar')).not.toBeNull()
    expect(document.title).toBe('C')
  })
})
