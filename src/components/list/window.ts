// The rows of a long list that are near the viewport: a list of hundreds of cards draws a dozen,
// with spacers standing in for the rest, so that scrolling stays smooth however long it grows.
import {
  computed,
  nextTick,
  onBeforeUnmount,
  onMounted,
  ref,
  shallowRef,
  type ComputedRef,
  type Ref,
} from 'vue'
import { getSystemInfoSync, onPageScroll, onShow, usePageScroller } from '@/kit'

export interface ListWindowOptions {
  /** How many rows the list holds. */
  count: () => number
  /** Height of a row not measured yet, in px (its margins included). */
  estimate: number
  /** Rows are drawn this far beyond each edge of the viewport, in px. */
  overscan?: number
  /**
   * A row's lasting key, for lists that grow at their head: heights then follow the rows, whose
   * elements carry it as `data-key`, instead of their places (`data-index`).
   */
  key?: (index: number) => string
}

export interface ListWindow {
  /** Index of the first and one past the last row drawn. */
  readonly range: ComputedRef<{ start: number; end: number }>
  /** Heights of the spacers before and after the rows drawn, in px. */
  readonly before: ComputedRef<number>
  readonly after: ComputedRef<number>
  /**
   * Where the viewport is: `top` is how far the viewport's top edge lies below the list's top
   * edge (negative while the list starts lower down the screen), `height` the viewport's height.
   */
  place(top: number, height: number): void
  /** Starts measuring a drawn row's element (its `data-index` names the row); null stops. */
  track(el: Element | null): void
  /** Forgets every height: the rows are other rows now (the list started again). */
  reset(): void
}

/** The first index whose entry in the ascending `offsets` is greater than `value`. */
function firstAbove(offsets: readonly number[], value: number): number {
  let lo = 0
  let hi = offsets.length
  while (lo < hi) {
    const mid = (lo + hi) >> 1
    if ((offsets[mid] ?? 0) > value) hi = mid
    else lo = mid + 1
  }
  return lo
}

export function useListWindow(options: ListWindowOptions): ListWindow {
  const overscan = options.overscan ?? 600
  let heights = new Map<string | number, number>()
  const keyAt = (index: number): string | number => options.key?.(index) ?? index
  const measured = ref(0)
  const view = shallowRef({ top: 0, height: typeof window === 'undefined' ? 800 : innerHeight })

  /** offsets[i] is the top of row i; offsets[count] the list's height. */
  const offsets = computed(() => {
    void measured.value
    const count = options.count()
    const out = new Array<number>(count + 1)
    let at = 0
    for (let i = 0; i < count; i++) {
      out[i] = at
      at += heights.get(keyAt(i)) || options.estimate
    }
    out[count] = at
    return out
  })

  const range = computed(() => {
    const all = offsets.value
    const count = all.length - 1
    const { top, height } = view.value
    // The first row whose bottom lies below the drawn area's top, to the first row below its end.
    const start = Math.max(0, Math.min(count, firstAbove(all, top - overscan) - 1))
    const end = Math.max(start, Math.min(count, firstAbove(all, top + height + overscan - 1)))
    return { start, end }
  })

  const before = computed(() => offsets.value[range.value.start] ?? 0)
  const after = computed(() => {
    const all = offsets.value
    return (all[all.length - 1] ?? 0) - (all[range.value.end] ?? 0)
  })

  const observer =
    typeof ResizeObserver === 'undefined'
      ? undefined
      : new ResizeObserver((entries) => {
          let changed = false
          for (const entry of entries) {
            const { dataset, offsetHeight: height } = entry.target as HTMLElement
            const key = options.key ? dataset.key : Number(dataset.index)
            const usable = typeof key === 'string' || Number.isInteger(key)
            if (key === undefined || !usable || height <= 0 || heights.get(key) === height) continue
            heights.set(key, height)
            changed = true
          }
          if (changed) measured.value += 1
        })
  const tracked = new Set<Element>()

  function track(el: Element | null): void {
    if (!el || !observer || tracked.has(el)) return
    tracked.add(el)
    observer.observe(el)
  }

  // Rows leave the window all the time; their elements are dropped from the observer lazily.
  function prune(): void {
    for (const el of tracked) {
      if (el.isConnected) continue
      observer?.unobserve(el)
      tracked.delete(el)
    }
  }

  function place(top: number, height: number): void {
    const current = view.value
    if (current.top === top && current.height === height) return
    view.value = { top, height }
    if (tracked.size > 64) prune()
  }

  function reset(): void {
    heights = new Map()
    measured.value += 1
  }

  onBeforeUnmount(() => observer?.disconnect())

  return { range, before, after, place, track, reset }
}

/**
 * Keeps a window placed over the page's scroller: where the list starts in the page and how tall
 * the screen is are read again whenever the rows change (`remeasure`), on show and on resize,
 * rather than on every scroll event. `onScroll` runs after each placement on a scroll.
 */
export function usePageWindow(
  listWindow: ListWindow,
  root: Readonly<Ref<HTMLElement | null>>,
  onScroll?: (scrollTop: number) => void,
): { place(scrollTop?: number): void; remeasure(): void } {
  const scroller = usePageScroller()
  let listTop: number | null = null
  let viewHeight = getSystemInfoSync().windowHeight

  function place(scrollTop = scroller.value?.scrollTop ?? 0): void {
    const el = root.value
    const box = scroller.value
    // A hidden page (another tab on top) has no layout to read; it is read again on show.
    if (listTop === null && el && box && el.offsetParent !== null) {
      listTop = el.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop
    }
    if (listTop !== null) listWindow.place(scrollTop - listTop, viewHeight)
  }

  function remeasure(): void {
    listTop = null
    place()
  }

  function onResize(): void {
    viewHeight = getSystemInfoSync().windowHeight
    remeasure()
  }

  onPageScroll(({ scrollTop }) => {
    place(scrollTop)
    onScroll?.(scrollTop)
  })
  onShow(() => void nextTick(remeasure))
  onMounted(() => {
    place()
    window.addEventListener('resize', onResize)
  })
  onBeforeUnmount(() => window.removeEventListener('resize', onResize))
  return { place, remeasure }
}
