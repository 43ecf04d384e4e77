// The kit's page stack in Chromium: push, the browser back button, relaunch, quit pages,
// links that open a page directly, the splash screen and queries that survive the URL.
import { describe, expect, it } from 'vitest'
import {
  ignoredBackLog,
  navLog,
  openEntry,
  openEntryHome,
  pageStack,
  screenshot,
  servers,
  splash,
  stackRoutes,
  traceOf,
  usePhone,
  visiblePage,
  waitForTop,
} from './support'

const phone = usePhone({ scope: 'kit-stack', baseURL: servers().kitUrl })

describe('page stack', () => {
  it('pushes a page over the entry and the back button returns to the page below', async () => {
    const { page, errors } = await openEntryHome(phone)
    const home = visiblePage(page, '/pages/tabs/home')
    // The two taps leave a count of 2, state that a remount would lose. It is checked while the
    // page is hidden and again after the return.
    await home.getByTestId('inc').tap()
    await home.getByTestId('inc').tap()

    await home.getByTestId('open-detail').tap()
    await waitForTop(page, 'pages/stack/detail')
    // The query written in the pushed url is expected as options of the new entry, while the entry
    // page has none.
    expect(await pageStack(page)).toEqual([
      { route: 'pages/tabs/home', options: {} },
      { route: 'pages/stack/detail', options: { from: 'home' } },
    ])
    // The page below stays alive, hidden.
    await expect.poll(() => home.isVisible()).toBe(false)
    expect(await home.getByTestId('count').textContent()).toBe('2')
    expect(page.url()).toContain('#/pages/stack/detail?from=home')

    await page.goBack()
    await waitForTop(page, 'pages/tabs/home')
    expect(await stackRoutes(page)).toEqual(['pages/tabs/home'])
    // The counter reads 2 because the page was shown once at entry and once on the return.
    await expect.poll(() => home.getByTestId('shows').textContent()).toBe('2')
    expect(await home.getByTestId('count').textContent()).toBe('2')
    // The exact order is part of the contract: the lower page hides before the new one loads, and
    // the popped page unloads before the lower one shows. Home loads a single time.
    expect(await traceOf(page)).toEqual([
      'home:load',
      'home:show',
      'home:hide',
      'detail:load',
      'detail:show',
      'detail:unload',
      'home:show',
    ])
    expect((await navLog(page)).at(-1)).toMatchObject({ kind: 'systemBack', ok: true })
    expect(page.url()).not.toContain('detail')

    // A second back at the first page leaves the app where it is.
    await page.goBack()
    // A refused back changes no page, so there is nothing on screen to wait for. The log entry is
    // the sign that it was handled, and the stack is read after that.
    await expect
      .poll(async () => (await navLog(page)).at(-1))
      .toMatchObject({ kind: 'systemBack', ok: false, error: 'systemBack:first page' })
    expect(await stackRoutes(page)).toEqual(['pages/tabs/home'])
    expect(errors.unexpected(ignoredBackLog)).toEqual([])
  })

  it('walks back through several pushed pages one back at a time', async () => {
    // The link makes detail the bottom page, so the push from plain further down puts the same
    // route in the stack twice, told apart by the from value.
    const { page, errors } = await openEntry(phone, '/pages/stack/detail?from=link')
    await visiblePage(page, '/pages/stack/detail').getByTestId('open-plain').tap()
    await waitForTop(page, 'pages/stack/plain')
    await page.evaluate(() =>
      window.kitApi.navigateTo({ url: '/pages/stack/detail', query: { from: 'plain' } }),
    )
    // The same route appears twice here as two separate entries; pushing it again does not go back
    // to the first one.
    expect(await stackRoutes(page)).toEqual([
      'pages/stack/detail',
      'pages/stack/plain',
      'pages/stack/detail',
    ])

    await page.goBack()
    await waitForTop(page, 'pages/stack/plain')
    await page.goBack()
    await waitForTop(page, 'pages/stack/detail')
    // The value link identifies the bottom entry; the pushed copy of the same route carried plain.
    expect(await pageStack(page)).toEqual([
      { route: 'pages/stack/detail', options: { from: 'link' } },
    ])
    // The first detail page was never unloaded: it shows again with its own query.
    expect(await visiblePage(page, '/pages/stack/detail').getByTestId('query').textContent()).toBe(
      '{"from":"link"}',
    )
    const trace = await traceOf(page)
    // The link and the later push make two loads, and the first back accounts for the one unload,
    // so the bottom page was neither reloaded nor unloaded.
    expect(trace.filter((e) => e === 'detail:load')).toHaveLength(2)
    expect(trace.filter((e) => e === 'detail:unload')).toHaveLength(1)
    expect(trace.at(-1)).toBe('detail:show')
    expect(errors.entries).toEqual([])
  })

  it('relaunch closes every page and opens one', async () => {
    const { page, errors } = await openEntry(phone)
    await page.evaluate(async () => {
      // An entry without a link starts under the splash, which is closed before pages are pushed.
      window.kitApi.closeSplashscreen()
      // Each push is awaited before the next, so the stack is home, detail, plain when the
      // relaunch comes.
      await window.kitApi.navigateTo({ url: '/pages/stack/detail' })
      await window.kitApi.navigateTo({ url: '/pages/stack/plain' })
    })
    await page.evaluate(() =>
      window.kitApi.reLaunch({ url: '/pages/stack/detail?n=2', query: { again: true } }),
    )
    // Options merge the query in the url with the query object, and the values arrive as text: the
    // boolean true becomes 'true'.
    expect(await pageStack(page)).toEqual([
      { route: 'pages/stack/detail', options: { n: '2', again: 'true' } },
    ])
    const trace = await traceOf(page)
    // The order in which the three pages unload is left open; the next check fixes just that the
    // new page's show comes last.
    expect(trace).toEqual(expect.arrayContaining(['home:unload', 'plain:unload', 'detail:unload']))
    expect(trace.at(-1)).toBe('detail:show')
    // Counting elements in the document shows that the closed pages were removed and not merely
    // hidden.
    expect(await page.locator('.kit-page').count()).toBe(1)

    await page.goBack()
    // One page is left, so there is nothing to go back to and the refusal appears in the log.
    await expect
      .poll(async () => (await navLog(page)).at(-1))
      .toMatchObject({ kind: 'systemBack', ok: false })
    expect(await stackRoutes(page)).toEqual(['pages/stack/detail'])
    expect(errors.unexpected(ignoredBackLog)).toEqual([])
  })

  it('a quit page ignores the back button', async () => {
    const { page, errors } = await openEntry(phone)
    await page.evaluate(async () => {
      window.kitApi.closeSplashscreen()
      await window.kitApi.navigateTo({ url: '/pages/stack/quit' })
    })
    // Two backs are sent to show that the first refusal does not let the second one through.
    // Waiting for 1 and then 2 log entries keeps them from overlapping.
    for (let i = 0; i < 2; i++) {
      await page.goBack()
      await expect
        .poll(async () => (await navLog(page)).filter((e) => e.kind === 'systemBack').length)
        .toBe(i + 1)
    }
    // The error text matters: home lies below this page, so the refusal must come from the quit
    // rule and not from the first-page rule.
    expect((await navLog(page)).at(-1)).toMatchObject({
      kind: 'systemBack',
      ok: false,
      error: 'systemBack:quit page',
    })
    expect(await stackRoutes(page)).toEqual(['pages/tabs/home', 'pages/stack/quit'])
    await expect.poll(() => visiblePage(page, '/pages/stack/quit').isVisible()).toBe(true)
    // The browser has handled two backs by now, yet the address must still name the page on show.
    expect(page.url()).toContain('#/pages/stack/quit')
    expect(errors.unexpected(ignoredBackLog)).toEqual([])
  })
})

describe('start-up', () => {
  it('shows the splash over the entry page until closeSplashscreen', async () => {
    const { page, errors } = await openEntry(phone)
    // The entry page is already on top of the stack while the splash covers it, so it loads
    // without waiting for the splash to close.
    await waitForTop(page, 'pages/tabs/home')
    await expect.poll(() => splash(page).isVisible()).toBe(true)
    await screenshot(page, 'kit-splash')
    await page.evaluate(() => window.kitApi.closeSplashscreen())
    // A count of 0 means the splash has left the document, which is stricter than being invisible.
    await expect.poll(() => splash(page).count()).toBe(0)
    // Closing twice is harmless.
    await page.evaluate(() => window.kitApi.closeSplashscreen())
    expect(await splash(page).count()).toBe(0)
    await expect.poll(() => visiblePage(page, '/pages/tabs/home').isVisible()).toBe(true)
    expect(errors.entries).toEqual([])
  })

  it('a link opens its page directly, without the splash', async () => {
    const { page, errors } = await openEntry(phone, '/pages/stack/detail?from=link&id=7')
    await waitForTop(page, 'pages/stack/detail')
    expect(await pageStack(page)).toEqual([
      { route: 'pages/stack/detail', options: { from: 'link', id: '7' } },
    ])
    expect(await splash(page).count()).toBe(0)
    // The exact list holds no home event, so the entry page was not loaded on the way to the
    // linked one.
    expect(await traceOf(page)).toEqual(['detail:load', 'detail:show'])
    // The launch is logged with the url as given, and no further navigation follows it.
    expect(await navLog(page)).toEqual([
      { kind: 'launch', url: '/pages/stack/detail?from=link&id=7', ok: true },
    ])
    expect(errors.entries).toEqual([])
  })
})

describe('queries', () => {
  // Each value breaks a different mistake. The & and = would split a pair, a bare % makes
  // decodeURIComponent throw, %E4%B8%AD turns into 中 if decoded twice, + becomes a space under
  // form decoding, and ? or # could cut a hash route short.
  const awkward = {
    amp: 'a&b',
    eq: 'x=y==',
    pct: '100%',
    encoded: '%E4%B8%AD',
    plus: '1+1',
    space: ' two  words ',
    cjk: '北京 朝阳区',
    mixed: 'a&b=c%d e 中文?#x',
  }

  it('arrive in onLoad unchanged, also after a reload from the URL', async () => {
    const { page, errors } = await openEntry(phone, '/pages/stack/plain')
    // The object is handed over as an argument because the callback runs in the browser and cannot
    // see variables of the test.
    await page.evaluate(
      (query) => window.kitApi.navigateTo({ url: '/pages/stack/detail', query }),
      awkward,
    )
    const query = visiblePage(page, '/pages/stack/detail').getByTestId('query')
    expect(JSON.parse((await query.textContent()) ?? '')).toEqual(awkward)
    // Two views must agree: what the page received and printed, and what the stack reports for the
    // top entry.
    expect((await pageStack(page)).at(-1)?.options).toEqual(awkward)

    // The URL now names the page with its query: reloading it is a link to the same page.
    await page.reload()
    await waitForTop(page, 'pages/stack/detail')
    expect((await pageStack(page)).at(-1)?.options).toEqual(awkward)
    // The locator is looked up anew on use, so it finds the element of the reloaded document.
    expect(JSON.parse((await query.textContent()) ?? '')).toEqual(awkward)
    expect(errors.entries).toEqual([])
  })

  it('in a url string, encoded once by the caller, arrive decoded', async () => {
    const { page, errors } = await openEntry(phone, '/pages/stack/plain')
    await page.evaluate((query) => {
      // Values are encoded once, so a&b travels as a%26b and %E4%B8%AD as %25E4%25B8%25AD. One
      // decode restores both; a second one would damage the latter.
      const qs = Object.entries(query)
        .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
        .join('&')
      return window.kitApi.navigateTo({ url: `/pages/stack/detail?${qs}` })
    }, awkward)
    expect((await pageStack(page)).at(-1)?.options).toEqual(awkward)
    expect(errors.entries).toEqual([])
  })
})
