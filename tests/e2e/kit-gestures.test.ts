// Touch and scroll gestures in Chromium: pull-down refresh where the route enables it, reach-bottom.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { openEntry, servers, touchDrag, traceOf, usePhone, visiblePage } from './support'

const phone = usePhone({ scope: 'kit-gestures', baseURL: servers().kitUrl })

/**
 * The pull is vertical, from y 160 to y 520, so 360px long.
 */
const pullFrom = { x: 195, y: 160 }
const pullTo = { x: 195, y: 520 }

/**
 * The count covers the whole trace so far, not the time since the last call. That is why a second
 * pull is expected to give 2 rather than 1.
 */
async function countOf(page: Page, event: string): Promise<number> {
  return (await traceOf(page)).filter((e) => e === event).length
}

describe('pull-down refresh', () => {
  it('a pull on a flagged page fires onPullDownRefresh once, until it is stopped', async () => {
    const { page, errors } = await openEntry(phone, '/pages/stack/detail')
    const detail = visiblePage(page, '/pages/stack/detail')
    const indicator = detail.locator('.kit-pull')
    // The page must have rendered before it is touched, or the drag would land on nothing.
    await detail.getByTestId('query').waitFor()

    await touchDrag(page, pullFrom, pullTo)
    await expect.poll(() => countOf(page, 'detail:pullDown')).toBe(1)
    expect(await detail.getByTestId('refreshes').textContent()).toBe('1')
    // The page stops its refresh shortly after; the indicator goes back to rest.
    await expect.poll(() => indicator.getAttribute('data-state')).toBe('idle')

    // A second pull refreshes again.
    await touchDrag(page, pullFrom, pullTo)
    await expect.poll(() => countOf(page, 'detail:pullDown')).toBe(2)
    expect(errors.entries).toEqual([])
  })

  it('a short pull and a pull on an unflagged page refresh nothing', async () => {
    const { page, errors } = await openEntry(phone, '/pages/stack/detail')
    const detail = visiblePage(page, '/pages/stack/detail')
    await detail.getByTestId('query').waitFor()
    // From y 160 to y 200 this drag covers 40px, against 360px for a full pull.
    await touchDrag(page, pullFrom, { x: 195, y: 200 })
    expect(await detail.locator('.kit-pull').getAttribute('data-state')).toBe('idle')

    // The detail page stays in the stack below, so the trace read at the end still covers both
    // pages.
    await page.evaluate(() => window.kitApi.navigateTo({ url: '/pages/stack/plain' }))
    const plain = visiblePage(page, '/pages/stack/plain')
    await plain.getByTestId('shows').waitFor()
    await touchDrag(page, pullFrom, pullTo)
    // Both pages carry the same hook; only the flagged route draws the indicator at all.
    expect(await plain.locator('.kit-pull').count()).toBe(0)
    // A missing event cannot be polled for, so one frame and another 100 ms give a late one time
    // to reach the trace.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 100))))
    expect(await traceOf(page)).not.toContain('plain:pullDown')
    // This also covers the short pull from the start of the test, whose event would be in the
    // trace by now.
    expect(await traceOf(page)).not.toContain('detail:pullDown')
    expect(errors.entries).toEqual([])
  })
})

describe('reach bottom', () => {
  it('fires once per arrival near the end, again when the list grew', async () => {
    const { page, errors } = await openEntry(phone, '/pages/stack/detail')
    const detail = visiblePage(page, '/pages/stack/detail')
    await detail.getByTestId('query').waitFor()
    const rows = detail.locator('.row')
    // The starting length matters for the later checks: the list is expected to grow from 30 to 60
    // to 90, one batch of 30 per arrival.
    expect(await rows.count()).toBe(30)
    // Wheel events go to whatever lies under the pointer, so it is placed over the page first.
    await page.mouse.move(195, 500)

    await expect
      .poll(async () => {
        // Every poll scrolls 700px further and then counts, so the scrolling stops as soon as the
        // event shows up. Two events at once would skip past 1 and fail the poll.
        await page.mouse.wheel(0, 700)
        return countOf(page, 'detail:reachBottom')
      })
      .toBe(1)
    // The longer list has to be in place before scrolling resumes, because the second arrival is
    // measured against the new end.
    await expect.poll(() => rows.count()).toBe(60)

    await expect
      .poll(async () => {
        await page.mouse.wheel(0, 700)
        return countOf(page, 'detail:reachBottom')
      })
      .toBe(2)
    expect(await rows.count()).toBe(90)
    expect(errors.entries).toEqual([])
  })

  it('does not fire while the page is far from its end', async () => {
    const { page, errors } = await openEntry(phone, '/pages/stack/plain')
    const plain = visiblePage(page, '/pages/stack/plain')
    await plain.getByTestId('shows').waitFor()
    await page.mouse.move(195, 500)
    await page.mouse.wheel(0, 300)
    // A scroll offset above zero proves that the wheel really moved the page; without it, the
    // missing event below would prove nothing.
    await expect
      .poll(() => plain.locator('.kit-page__scroll').evaluate((el) => el.scrollTop), {
        timeout: 5000,
      })
      .toBeGreaterThan(0)
    expect(await traceOf(page)).not.toContain('plain:reachBottom')
    expect(errors.entries).toEqual([])
  })
})
