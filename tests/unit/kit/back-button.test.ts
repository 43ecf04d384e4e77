/*
 * Mounts the app at a starting hash, builds up pages, presses the browser back button and checks
 * what remains on the page stack. Where the URL matters, location.hash is compared too, since the
 * stack and the address bar must agree after a press. The cases run from a plain pop, through
 * presses that must change nothing, to presses taken by a page's own handler or by an open modal.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getNavigationLog, navigateTo, showModal, switchTab } from '@/kit'
import { events, guard, idle, mountKit, pressBack, stackRoutes } from './harness'

afterEach(async () => {
  await idle()
  vi.restoreAllMocks()
})

describe('the browser back button as the system back', () => {
  it('pops one page per press and keeps the hash on the top page', async () => {
    await mountKit('#/pages/tab/one')
    await navigateTo({ url: '/pages/a/a', query: { q: '1 2' } })
    await navigateTo({ url: '/pages/b/b' })
    await pressBack()
    expect(stackRoutes()).toEqual(['pages/tab/one', 'pages/a/a'])
    // The query travels as an object and comes back in the hash percent-encoded: q of '1 2' reads
    // q=1%202 once b has been popped.
    expect(location.hash).toBe('#/pages/a/a?q=1%202')
    await pressBack()
    expect(stackRoutes()).toEqual(['pages/tab/one'])
    expect(location.hash).toBe('#/pages/tab/one')
    expect(events).toContain('b:unload')
    expect(events).toContain('a:unload')
  })

  it('does nothing on a quit page, and the next back still works', async () => {
    await mountKit('#/pages/tab/one')
    // Taken after mounting, so the later comparison covers just the two ignored presses: neither
    // may leave an extra history entry behind.
    const length = history.length
    await pressBack()
    await pressBack()
    expect(stackRoutes()).toEqual(['pages/tab/one'])
    expect(location.hash).toBe('#/pages/tab/one')
    expect(history.length).toBe(length)
    // A refused back is still logged, as a systemBack entry with ok false.
    expect(getNavigationLog().at(-1)).toMatchObject({ kind: 'systemBack', ok: false })
    // After the ignored backs the history still leads back from a pushed page.
    await navigateTo({ url: '/pages/a/a' })
    await pressBack()
    expect(stackRoutes()).toEqual(['pages/tab/one'])
  })

  it('does nothing on a quit tab page reached by a switch, even with tabs kept beneath', async () => {
    await mountKit('#/pages/tab/one')
    await switchTab({ url: '/pages/tab/two' })
    await pressBack()
    expect(stackRoutes()).toEqual(['pages/tab/two'])
  })

  it('keeps a page alone on the stack, as the web build cannot leave', async () => {
    await mountKit('#/pages/a/a')
    await pressBack()
    expect(stackRoutes()).toEqual(['pages/a/a'])
  })

  it('offers the back to onBackPress first: true keeps the page', async () => {
    await mountKit('#/pages/a/a')
    await navigateTo({ url: '/pages/guarded/guarded' })
    await pressBack()
    expect(events).toContain('guarded:backPress')
    expect(stackRoutes()).toEqual(['pages/a/a', 'pages/guarded/guarded'])
    // The first press was consumed by the page's handler; clearing the flag lets the second one
    // pop it.
    guard.consume = false
    await pressBack()
    expect(stackRoutes()).toEqual(['pages/a/a'])
  })

  it('closes an open modal as a cancel instead of leaving the page', async () => {
    await mountKit('#/pages/a/a')
    await navigateTo({ url: '/pages/b/b' })
    const answer = showModal({ title: '提示', content: '确定吗' })
    // The answer can't be awaited yet, because the press below is what settles it. A timer turn
    // lets pending work run first.
    await new Promise((r) => setTimeout(r, 0))
    await pressBack()
    await expect(answer).resolves.toEqual({ confirm: false, cancel: true })
    expect(stackRoutes()).toEqual(['pages/a/a', 'pages/b/b'])
    await pressBack()
    expect(stackRoutes()).toEqual(['pages/a/a'])
  })

  it('follows a hash the user enters as a navigation', async () => {
    await mountKit('#/pages/a/a')
    location.hash = '#/pages/c/c?x=%E4%B8%AD'
    // Browsers fire hashchange asynchronously after an assignment, so a timer turn has to pass
    // before idle() is worth awaiting.
    await new Promise((r) => setTimeout(r, 0))
    await idle()
    expect(stackRoutes()).toEqual(['pages/a/a', 'pages/c/c'])
    expect(getNavigationLog().at(-1)).toMatchObject({ kind: 'navigateTo', ok: true })
    await pressBack()
    expect(stackRoutes()).toEqual(['pages/a/a'])
    expect(location.hash).toBe('#/pages/a/a')
  })
})
