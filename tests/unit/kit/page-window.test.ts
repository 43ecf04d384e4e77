/*
 * Tests what surrounds a page: the pull-down gesture, the scroll container, the tab bar's state
 * and the app-level hooks. Gestures and scrolling are imitated by setting sizes and positions on
 * the page's scroll element and dispatching events to it, and the outcome is read from the events
 * list, the indicator element or the tab bar state. An element's sizes must be set before its
 * scroll events are sent, because the DOM used here measures nothing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  getTabBarState,
  hideTabBar,
  navigateBack,
  navigateTo,
  onAppHide,
  onAppShow,
  onLaunch,
  removeTabBarBadge,
  setTabBarBadge,
  showTabBar,
  stopPullDownRefresh,
  switchTab,
  usePageScroller,
} from '@/kit'
import { events, idle, mountKit, scrollers } from './harness'

// Pending navigation ends first, while the mocks and the replaced visibility are still in place.
afterEach(async () => {
  await idle()
  vi.restoreAllMocks()
  // Back to the prototype's getter, should a test have replaced it.
  delete (document as unknown as Record<string, unknown>).visibilityState
})

/**
 * Several pages can be mounted at once, so the container is looked up by its page's route, leading
 * slash included. A wrong route throws with its name instead of passing null on.
 */
function scroller(route: string): HTMLElement {
  const el = document.querySelector<HTMLElement>(
    `.kit-page[data-route="${route}"] .kit-page__scroll`,
  )
  if (!el) throw new Error(`no page ${route}`)
  return el
}

/** happy-dom lays nothing out: give the scroll container the sizes a browser would measure. */
function layout(el: HTMLElement, sizes: { clientHeight: number; scrollHeight: number }): void {
  // The getters read sizes at each access, so a test can let the content grow by changing the
  // object. configurable allows a second layout of the same element.
  Object.defineProperty(el, 'clientHeight', { configurable: true, get: () => sizes.clientHeight })
  Object.defineProperty(el, 'scrollHeight', { configurable: true, get: () => sizes.scrollHeight })
}

function scrollTo(el: HTMLElement, top: number): void {
  // The position is set before the event goes out, so a listener reads the new value.
  el.scrollTop = top
  el.dispatchEvent(new Event('scroll'))
}

function touch(el: HTMLElement, type: string, y: number): void {
  const t = { identifier: 1, target: el, clientX: 100, clientY: y, pageX: 100, pageY: y }
  const ev = new Event(type, { bubbles: true, cancelable: true })
  // When the finger lifts, no touch remains in touches, but the lifted one is still listed in
  // changedTouches, as in a browser.
  const list = type === 'touchend' ? [] : [t]
  Object.defineProperty(ev, 'touches', { value: list })
  Object.defineProperty(ev, 'changedTouches', { value: [t] })
  el.dispatchEvent(ev)
}

/**
 * Moves in steps of 10 px: a distance of 40 sends moves at 110, 120, 130 and 140, then lifts at
 * 140. Keep distances to multiples of 10, or the last move falls short of the end point.
 */
function pullDown(el: HTMLElement, distance: number): void {
  touch(el, 'touchstart', 100)
  for (let y = 110; y <= 100 + distance; y += 10) touch(el, 'touchmove', y)
  touch(el, 'touchend', 100 + distance)
}

describe('pull-down refresh', () => {
  it('fires on a flagged route, shows the indicator until stopPullDownRefresh', async () => {
    await mountKit('#/pages/tab/one')
    const el = scroller('/pages/tab/one')
    pullDown(el, 200)
    await idle()
    expect(events).toContain('one:pullDown')
    // The same element is kept for both checks: its state changes while it stays in place.
    const indicator = document.querySelector<HTMLElement>('.kit-pull')
    expect(indicator?.dataset.state).toBe('refreshing')
    stopPullDownRefresh()
    await idle()
    expect(indicator?.dataset.state).toBe('idle')
  })

  it('ignores a short pull and a pull below the top of the page', async () => {
    await mountKit('#/pages/tab/one')
    const el = scroller('/pages/tab/one')
    // Too short to count, although the page is at its top.
    pullDown(el, 40)
    layout(el, { clientHeight: 600, scrollHeight: 2000 })
    // The next pull is as long as the one that fires in the test above, so the scroll position is
    // what holds it back.
    el.scrollTop = 300
    pullDown(el, 200)
    await idle()
    expect(events).not.toContain('one:pullDown')
  })

  it('does nothing on a route without the flag', async () => {
    await mountKit('#/pages/tab/one')
    await navigateTo({ url: '/pages/a/a' })
    pullDown(scroller('/pages/a/a'), 200)
    await idle()
    // The lookup is limited to page a, because the tab page mounted beneath has an indicator of
    // its own.
    expect(document.querySelector('.kit-page[data-route="/pages/a/a"] .kit-pull')).toBeNull()
  })
})

describe('page scrolling', () => {
  it('fires onReachBottom within the default 50 px of the end, once per arrival', async () => {
    await mountKit('#/pages/a/a')
    const el = scroller('/pages/a/a')
    const sizes = { clientHeight: 600, scrollHeight: 2000 }
    layout(el, sizes)
    // The furthest position is 2000 - 600 = 1400, so 1300 leaves 100 px, more than the default
    // distance.
    scrollTo(el, 1300)
    expect(events).not.toContain('a:reachBottom')
    scrollTo(el, 1360)
    // 1360 left 40 px and fired; 1380 leaves 20 px, which is still the same arrival and must not
    // fire again.
    scrollTo(el, 1380)
    expect(events.filter((e) => e === 'a:reachBottom')).toHaveLength(1)
    // The next page of the list arrived: reaching the new end fires again.
    sizes.scrollHeight = 3000
    // With the longer content, 3000 - 600 - 2380 leaves 20 px to the new end.
    scrollTo(el, 2380)
    expect(events.filter((e) => e === 'a:reachBottom')).toHaveLength(2)
  })

  it("uses the route's own distance", async () => {
    await mountKit('#/pages/tab/two')
    const el = scroller('/pages/tab/two')
    layout(el, { clientHeight: 600, scrollHeight: 2000 })
    // Leaves 190 px: inside the 200 this route sets, but well outside the default 50.
    scrollTo(el, 1210)
    expect(events).toContain('two:reachBottom')
  })

  it('keeps the scroll position of a page hidden beneath another', async () => {
    await mountKit('#/pages/a/a')
    const el = scroller('/pages/a/a')
    layout(el, { clientHeight: 600, scrollHeight: 5000 })
    scrollTo(el, 420)
    await navigateTo({ url: '/pages/b/b' })
    // Imitates a browser, where an element loses its scroll offset when it is no longer displayed.
    // No scroll event goes with it, so the kit has to restore the 420 it saw before.
    el.scrollTop = 0
    await navigateBack()
    expect(el.scrollTop).toBe(420)
  })

  it('hands a page its own scroll container, also while it is hidden; null outside a page', async () => {
    await mountKit('#/pages/a/a')
    await navigateTo({ url: '/pages/b/b' })
    const own = scroller('/pages/b/b')
    expect(scrollers.b?.value).toBe(own)
    await navigateTo({ url: '/pages/c/c' })
    expect(scrollers.b?.value).toBe(own)

    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // Called outside any component's setup, it warns and returns a ref holding null instead of
    // throwing.
    expect(usePageScroller().value).toBeNull()
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/usePageScroller must be called/))
  })
})

describe('tab bar state', () => {
  it('fails while the page on top is not a tab page', async () => {
    await mountKit('#/pages/a/a')
    const fail = vi.fn()
    await expect(hideTabBar()).rejects.toMatchObject({ errMsg: 'hideTabBar:fail not TabBar page' })
    await expect(setTabBarBadge({ index: 1, text: '5' })).rejects.toMatchObject({
      errMsg: expect.stringMatching(/^setTabBarBadge:fail/),
    })
    // A failure reaches both the callback and the promise, so the rejection is caught here to let
    // the test go on.
    await removeTabBarBadge({ index: 1, fail }).catch(() => undefined)
    expect(fail).toHaveBeenCalledOnce()
    // The refused calls left nothing behind in the state.
    expect(getTabBarState()).toEqual({ hidden: false, badges: {} })
  })

  it('keeps the hidden flag and the badges on a tab page', async () => {
    await mountKit('#/pages/tab/one')
    await hideTabBar()
    await setTabBarBadge({ index: 2, text: '120' })
    expect(getTabBarState()).toEqual({ hidden: true, badges: { 2: '120' } })
    await removeTabBarBadge({ index: 2 })
    await showTabBar()
    expect(getTabBarState()).toEqual({ hidden: false, badges: {} })
    // There are three tabs, so the valid indexes are 0 to 2 and 3 is the first one beyond them.
    await expect(setTabBarBadge({ index: 3, text: '1' })).rejects.toMatchObject({
      errMsg: expect.stringContaining('out of range'),
    })
  })

  it('answers again once a tab page is back on top', async () => {
    await mountKit('#/pages/tab/one')
    await navigateTo({ url: '/pages/a/a' })
    await expect(setTabBarBadge({ index: 0, text: '1' })).rejects.toBeDefined()
    await switchTab({ url: '/pages/tab/three' })
    // The index names a place in the bar, not the page on top: tab three is showing while the
    // first tab gets the badge.
    await setTabBarBadge({ index: 0, text: '1' })
    expect(getTabBarState().badges).toEqual({ 0: '1' })
  })
})

describe('app lifecycle', () => {
  it('runs onLaunch once, onAppShow after it, and follows document visibility', async () => {
    const calls: string[] = []
    const hidden = { value: false }
    // An own property on document hides the prototype's getter until afterEach deletes it. It is
    // set before the mount, so the kit sees the page as visible from the start.
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (hidden.value ? 'hidden' : 'visible'),
    })
    // The hooks are registered in the root component's setup, which runs before the launch they
    // are to report.
    await mountKit('#/pages/a/a?x=1', () => {
      onLaunch((o) => calls.push(`launch:${o.path}?x=${o.query.x}`))
      onAppShow(() => calls.push('appShow'))
      onAppHide(() => calls.push('appHide'))
    })
    // The flag changes before the event is sent, because the event carries no state and a listener
    // has to read it from document.
    hidden.value = true
    document.dispatchEvent(new Event('visibilitychange'))
    hidden.value = false
    document.dispatchEvent(new Event('visibilitychange'))
    expect(calls).toEqual(['launch:pages/a/a?x=1', 'appShow', 'appHide', 'appShow'])
    // The page on top is hidden and shown with the app.
    expect(events.filter((e) => e.startsWith('a:'))).toEqual([
      'a:load',
      'a:show',
      'a:ready',
      'a:hide',
      'a:show',
    ])
  })
})
