// Where the filter panel opens and how the page holds still under it: bringing the filter bar to
// its sticky place in the page's scroll container, and locking the page's scrolling.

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
