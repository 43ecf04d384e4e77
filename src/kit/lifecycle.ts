// Page lifecycle composables; a component reaches the hooks and the scroll container of the page
// it sits in.
import { computed, getCurrentInstance, inject, onUnmounted, type ComputedRef } from 'vue'
import { addHook, PAGE_KEY, type HookName, type PageEntry, type PageHooks } from './page'
import { alive, topEntry } from './router'

/** The page whose setup (or whose component's setup) is running; null, with a warning, else. */
function currentPage(api: string): PageEntry | null {
  if (!getCurrentInstance()) {
    console.warn(`[kit] ${api} must be called in the setup of a page or of a component in one`)
    return null
  }
  const entry = inject(PAGE_KEY, null)
  if (!entry) console.warn(`[kit] ${api} called outside a page`)
  return entry
}

function pageHook<K extends HookName>(api: string, name: K, fn: PageHooks[K]): void {
  const entry = currentPage(api)
  if (!entry) return
  const remove = addHook(entry, name, fn)
  onUnmounted(remove)
}

/**
 * The element the page scrolls in: what `onPageScroll` reports on, the one to scroll or to hold
 * still. Null until the page's frame is mounted (a page's own setup runs before that).
 */
export function usePageScroller(): ComputedRef<HTMLElement | null> {
  const entry = currentPage('usePageScroller')
  return computed(() => entry?.scroller.value ?? null)
}

export function onLoad(fn: (query: Record<string, string>) => void): void {
  pageHook('onLoad', 'load', fn)
}

export function onShow(fn: () => void): void {
  pageHook('onShow', 'show', fn)
}

export function onReady(fn: () => void): void {
  pageHook('onReady', 'ready', fn)
}

export function onHide(fn: () => void): void {
  pageHook('onHide', 'hide', fn)
}

export function onUnload(fn: () => void): void {
  pageHook('onUnload', 'unload', fn)
}

/** Fires on a pull-down gesture on routes that enable it; end it with stopPullDownRefresh(). */
export function onPullDownRefresh(fn: () => void): void {
  pageHook('onPullDownRefresh', 'pullDown', fn)
}

export function onReachBottom(fn: () => void): void {
  pageHook('onReachBottom', 'reachBottom', fn)
}

export function onPageScroll(fn: (e: { scrollTop: number }) => void): void {
  pageHook('onPageScroll', 'pageScroll', fn)
}

/** Offered the system back first; returning true keeps the page. */
export function onBackPress(fn: () => boolean | void): void {
  pageHook('onBackPress', 'backPress', fn)
}

/**
 * Ends the pull-down refresh of the page on top. A page that is no longer on top when its
 * reload ends (the user moved on) has its indicator ended too, so none is left spinning.
 */
export function stopPullDownRefresh(): void {
  const top = topEntry.value
  if (top?.refreshing.value) {
    top.refreshing.value = false
    return
  }
  for (const e of alive) e.refreshing.value = false
}
