// The frame of a home tab around its feed: where the filter panel opens and how the page holds
// still under it (the filter bar brought to its sticky place, the page's scrolling locked), the
// sticky bar, the back key, the pull-down indicator and the no-network line.
import { computed, nextTick, onBeforeUnmount, onMounted, ref, watch } from 'vue'
import {
  getSystemInfoSync,
  hideTabBar,
  onBackPress,
  onLoad,
  onShow,
  onUnload,
  rpx,
  stopPullDownRefresh,
  usePageScroller,
} from '@/kit'

/**
 * Scrolls `scroller` so that `bar` reaches the line it sticks at (as far as the page can scroll),
 * and gives the bar's bottom edge in px, or null when it can't be measured.
 */
export function placeUnder(
  scroller: HTMLElement | null,
  bar: HTMLElement | null,
  stickAt: number,
): number | null {
  if (!bar) return null
  const top = bar.getBoundingClientRect().top
  if (scroller && top > stickAt + 0.5) scroller.scrollTop += top - stickAt
  const { bottom, height } = bar.getBoundingClientRect()
  return height > 0 && Number.isFinite(bottom) ? bottom : null
}

/** Locks and unlocks the scrolling of one element, restoring its own overflow style after. */
export function createScrollLock() {
  let held: { el: HTMLElement; overflow: string } | null = null
  return {
    lock(el: HTMLElement | null): void {
      if (!el || held) return
      held = { el, overflow: el.style.overflowY }
      el.style.overflowY = 'hidden'
    },
    unlock(): void {
      if (!held) return
      held.el.style.overflowY = held.overflow
      held = null
    },
  }
}

/** The filter bar sticks this far below the status bar. */
const stickOffset = 40

export interface HomeLayoutOptions {
  /** The open panel's kind, '' with none. */
  active: () => string
  /** Closes the open panel (the back key). */
  closePanel: () => void
  /** The filter bar's element, under which a panel opens. */
  bar: () => HTMLElement | null
}

/**
 * What both home tabs do around their feed: the status bar's height, where the filter bar sticks
 * and whether it is there, where an open panel sits with the page held still under it, the back
 * key closing a panel, the pull-down indicator stopped a second later, and the no-network line.
 */
export function useHomeLayout(options: HomeLayoutOptions) {
  const statusBarHeight = ref(0)
  const stickAt = computed(() => statusBarHeight.value + stickOffset)
  const safeBottom = getSystemInfoSync().safeAreaInsets.bottom
  const panelTop = ref(`${rpx(100)}px`)
  const sentinel = ref<HTMLElement | null>(null)
  /** The filter bar sits at its sticky place: the compact header shows above it. */
  const stuck = ref(false)
  const offline = ref(false)
  /** The bar is drawn as stuck, and the compact header shown, while a panel is open too. */
  const raised = computed(() => stuck.value || options.active() !== '')

  const scroller = usePageScroller()
  const scrollLock = createScrollLock()

  /** A panel opened: it opens under the bar once the bar has come to its sticky place. */
  async function placePanel(kind: string): Promise<void> {
    await nextTick()
    if (options.active() !== kind) return
    const bottom = placeUnder(scroller.value, options.bar(), stickAt.value)
    if (bottom !== null) panelTop.value = `${bottom}px`
    scrollLock.lock(scroller.value)
  }

  let stopTimer: ReturnType<typeof setTimeout> | undefined

  /** The pull-down indicator stops a second later, whether or not the answers have come. */
  function stopPullDownLater(): void {
    clearTimeout(stopTimer)
    stopTimer = setTimeout(stopPullDownRefresh, 1000)
  }

  onLoad(() => {
    statusBarHeight.value = getSystemInfoSync().statusBarHeight || 0
  })

  onShow(() => {
    void hideTabBar({ animation: false }).catch(() => undefined)
  })

  onBackPress(() => {
    if (options.active() === '') return false
    options.closePanel()
    return true
  })

  onUnload(() => {
    scrollLock.unlock()
  })

  let observer: IntersectionObserver | undefined
  const setOffline = () => (offline.value = true)
  const setOnline = () => (offline.value = false)

  /** Follows whether the bar sits at its sticky place, below a line that the status bar moves. */
  function observeStick(): void {
    observer?.disconnect()
    if (typeof IntersectionObserver === 'undefined' || !sentinel.value) return
    const line = stickAt.value
    observer = new IntersectionObserver(
      ([entry]) => {
        if (entry) stuck.value = !entry.isIntersecting && entry.boundingClientRect.top < line
      },
      { rootMargin: `-${line}px 0px 0px 0px` },
    )
    observer.observe(sentinel.value)
  }

  watch(stickAt, observeStick)

  onMounted(() => {
    window.addEventListener('offline', setOffline)
    window.addEventListener('online', setOnline)
    observeStick()
  })

  onBeforeUnmount(() => {
    window.removeEventListener('offline', setOffline)
    window.removeEventListener('online', setOnline)
    observer?.disconnect()
    clearTimeout(stopTimer)
    scrollLock.unlock()
  })

  return {
    statusBarHeight,
    stickAt,
    safeBottom,
    panelTop,
    sentinel,
    raised,
    offline,
    placePanel,
    unlock: () => scrollLock.unlock(),
    stopPullDownLater,
  }
}
