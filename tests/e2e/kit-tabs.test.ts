// Tab pages in Chromium: a tab switch hides the tab page without unloading it, so its state stays.
import { describe, expect, it } from 'vitest'
import {
  ignoredBackLog,
  navLog,
  openEntry,
  openEntryHome,
  pageStack,
  servers,
  stackRoutes,
  traceOf,
  usePhone,
  visiblePage,
  waitForTop,
} from './support'

const phone = usePhone({ scope: 'kit-tabs', baseURL: servers().kitUrl })

describe('tab switch', () => {
  it('keeps both tab pages alive with their state', async () => {
    const { page, errors } = await openEntryHome(phone)
    const home = visiblePage(page, '/pages/tabs/home')
    const mine = visiblePage(page, '/pages/tabs/mine')
    // The three taps are the state that has to outlive two switches; the count is read again after
    // the return.
    for (let i = 0; i < 3; i++) await home.getByTestId('inc').tap()

    await home.getByTestId('to-mine').tap()
    await waitForTop(page, 'pages/tabs/mine')
    // A switch replaces the stack entry instead of adding one: home is missing here although its
    // page is still alive.
    expect(await pageStack(page)).toEqual([{ route: 'pages/tabs/mine', options: {} }])
    await expect.poll(() => mine.isVisible()).toBe(true)
    expect(await home.isVisible()).toBe(false)

    await mine.getByTestId('to-home').tap()
    await waitForTop(page, 'pages/tabs/home')
    await mine.waitFor({ state: 'hidden' })
    expect(await home.getByTestId('count').textContent()).toBe('3')
    // Two shows, at entry and on the return, from a page that loaded once.
    expect(await home.getByTestId('shows').textContent()).toBe('2')

    await home.getByTestId('to-mine').tap()
    await waitForTop(page, 'pages/tabs/mine')
    await expect.poll(() => mine.getByTestId('shows').textContent()).toBe('2')
    // Both tabs load a single time, and later visits add no further load. The list is exact, so an
    // extra unload or a second load would fail it.
    expect(await traceOf(page)).toEqual([
      'home:load',
      'home:show',
      'home:hide',
      'mine:load',
      'mine:show',
      'home:show',
      'home:hide',
      'mine:show',
    ])
    expect(errors.entries).toEqual([])
  })

  it('closes the pages pushed over a tab page', async () => {
    // Starting on the other tab means home has not been loaded yet, which is why home:load is
    // expected after the switch.
    const { page, errors } = await openEntry(phone, '/pages/tabs/mine')
    await page.evaluate(async () => {
      await window.kitApi.navigateTo({ url: '/pages/stack/detail' })
      await window.kitApi.navigateTo({ url: '/pages/stack/plain' })
    })
    // The call's result is returned to evaluate, which waits for a promise to settle, so the stack
    // can be read straight afterwards.
    await page.evaluate(() => window.kitApi.switchTab({ url: '/pages/tabs/home' }))
    expect(await stackRoutes(page)).toEqual(['pages/tabs/home'])
    expect(await traceOf(page)).toEqual(
      expect.arrayContaining(['plain:unload', 'detail:unload', 'home:load']),
    )
    // What stays mounted: the two tab pages, nothing pushed.
    expect(
      await page.locator('.kit-page').evaluateAll((els) => els.map((e) => e.dataset.route)),
    ).toEqual(['/pages/tabs/mine', '/pages/tabs/home'])

    // The pushed pages are gone for the back button too.
    await page.goBack()
    // With home alone in the stack the back is refused; a leftover pushed page would have made it
    // succeed.
    await expect
      .poll(async () => (await navLog(page)).at(-1))
      .toMatchObject({ kind: 'systemBack', ok: false })
    expect(await stackRoutes(page)).toEqual(['pages/tabs/home'])
    expect(await traceOf(page)).not.toContain('home:unload')
    expect(errors.unexpected(ignoredBackLog)).toEqual([])
  })
})
