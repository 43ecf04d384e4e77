/*
 * Checks the arithmetic by which a long list draws only the rows near the viewport and replaces
 * the others with two spacers. `windowOf` mounts a small component to create the window, `place`
 * gives it the viewport's offset and height, and `view` gathers the resulting range and spacers
 * for comparison. Heights come from tracked elements: a test passes rows to `track`, then has
 * `DrivenObserver.report` call the observers back. Rows not yet measured count with the estimate.
 * The range's end is exclusive throughout.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, nextTick, ref } from 'vue'
import { useListWindow, type ListWindow, type ListWindowOptions } from '@/components/list/window'

/** A ResizeObserver the test drives: `report` tells the observers of these elements' sizes. */
class DrivenObserver {
  /**
   * Shared by all instances so that `report` can reach observers created inside the window. It is
   * emptied before each test, or observers of earlier tests would be called as well.
   */
  static all: DrivenObserver[] = []
  readonly watched = new Set<Element>()
  constructor(private readonly callback: ResizeObserverCallback) {
    DrivenObserver.all.push(this)
  }
  observe(el: Element): void {
    this.watched.add(el)
  }
  unobserve(el: Element): void {
    this.watched.delete(el)
  }
  disconnect(): void {
    this.watched.clear()
  }
  static report(els: Element[]): void {
    for (const o of DrivenObserver.all) {
      // Each observer hears only of elements it watches, and is not called when there are none, so
      // a row that was never tracked cannot bring in a height.
      const mine = els.filter((el) => o.watched.has(el))
      if (mine.length) {
        // The entries carry nothing but `target`, so the height has to be read from the element
        // itself, which `row` prepares.
        o.callback(
          mine.map((target) => ({ target }) as ResizeObserverEntry),
          o as unknown as ResizeObserver,
        )
      }
    }
  }
}

beforeEach(() => {
  DrivenObserver.all = []
  // The stub has to be in place before a window is created, since the class is looked up when an
  // observer is constructed.
  vi.stubGlobal('ResizeObserver', DrivenObserver)
})

afterEach(() => {
  vi.unstubAllGlobals()
})

/** The window, created in a component's setup as a list view creates it. */
function windowOf(options: ListWindowOptions): { win: ListWindow; unmount(): void } {
  let win: ListWindow | undefined
  const wrapper = mount(
    defineComponent({
      setup() {
        win = useListWindow(options)
        // The component draws nothing; it exists so that `useListWindow` runs inside a setup and
        // is tied to an unmount. `mount` runs setup synchronously, so `win` is set by the time it
        // returns.
        return () => null
      },
    }),
  )
  if (!win) throw new Error('no window')
  return { win, unmount: () => wrapper.unmount() }
}

/** A row element as the list draws it: its index in `data-index`, its measured height. */
function row(index: number, height: number): HTMLElement {
  const el = document.createElement('div')
  el.dataset.index = String(index)
  // `offsetHeight` is a read-only getter on the prototype and cannot be assigned, so an own
  // property hides it.
  Object.defineProperty(el, 'offsetHeight', { configurable: true, get: () => height })
  return el
}

const view = (w: ListWindow) => ({
  ...w.range.value,
  before: w.before.value,
  after: w.after.value,
})

describe('which rows are drawn', () => {
  // For 'between rows' the viewport covers 1050 to 1550, which touches rows 10 to 15: start 10,
  // end 16, 10 × 100 = 1000 px before and 84 × 100 = 8400 px after.
  it.each([
    // top, height → rows drawn and the spacers around them (100 rows of 100 px, no overscan)
    ['at the top', 0, 500, { start: 0, end: 5, before: 0, after: 9500 }],
    ['in the middle', 1000, 500, { start: 10, end: 15, before: 1000, after: 8500 }],
    ['between rows', 1050, 500, { start: 10, end: 16, before: 1000, after: 8400 }],
    // The list starts 300 px down the screen: only its first 200 px are in view.
    ['below the viewport top', -300, 500, { start: 0, end: 2, before: 0, after: 9800 }],
    ['past the end', 20_000, 500, { start: 100, end: 100, before: 10_000, after: 0 }],
  ])('%s', (_, top, height, expected) => {
    const { win } = windowOf({ count: () => 100, estimate: 100, overscan: 0 })
    win.place(top, height)
    expect(view(win)).toEqual(expected)
  })

  it('draws the overscan beyond each edge, 600 px unless told otherwise', () => {
    const { win } = windowOf({ count: () => 100, estimate: 100 })
    win.place(2000, 500)
    // 600 px above 2000 is 1400, row 14; 600 px below 2500 is 3100, so the end is 31.
    expect(win.range.value).toEqual({ start: 14, end: 31 })
  })

  it('an empty list draws nothing and needs no room', () => {
    const { win } = windowOf({ count: () => 0, estimate: 100 })
    win.place(0, 800)
    expect(view(win)).toEqual({ start: 0, end: 0, before: 0, after: 0 })
  })

  it('follows the list as it grows', async () => {
    const count = ref(10)
    const { win } = windowOf({ count: () => count.value, estimate: 100, overscan: 0 })
    win.place(900, 500)
    expect(view(win)).toEqual({ start: 9, end: 10, before: 900, after: 0 })
    count.value = 20
    await nextTick()
    // `place` is not called again: the window keeps the last position and works out the range anew
    // from the new count. 900 to 1400 now holds rows 9 to 13, and six rows of 100 px remain.
    expect(view(win)).toEqual({ start: 9, end: 14, before: 900, after: 600 })
  })
})

describe('measured rows', () => {
  it('measured heights replace the estimate; the spacers keep the list its full height', () => {
    const { win } = windowOf({ count: () => 100, estimate: 100, overscan: 0 })
    const rows = [0, 1, 2, 3, 4].map((i) => row(i, 300))
    for (const el of rows) win.track(el)
    DrivenObserver.report(rows)
    win.place(1000, 500)
    // Rows 0–4 take 1500 px: the viewport from 1000 to 1500 shows rows 3 and 4.
    expect(view(win)).toEqual({ start: 3, end: 5, before: 900, after: 9500 })
    // The spacers and the two drawn rows add up to the whole list: 900 + 600 + 9500 = 11,000 px.
    expect(win.before.value + 2 * 300 + win.after.value).toBe(5 * 300 + 95 * 100)
  })

  it('ignores rows without an index or without a height', () => {
    const { win } = windowOf({ count: () => 10, estimate: 100, overscan: 0 })
    const unnamed = row(0, 400)
    delete unnamed.dataset.index
    const collapsed = row(1, 0)
    for (const el of [unnamed, collapsed]) win.track(el)
    DrivenObserver.report([unnamed, collapsed])
    win.place(0, 1000)
    // Had the 400 px or the 0 px been taken, the ten rows would no longer fill exactly 1000 px.
    expect(view(win)).toEqual({ start: 0, end: 10, before: 0, after: 0 })
  })

  it('forgets every height on reset: the rows are other rows now', () => {
    const { win } = windowOf({ count: () => 100, estimate: 100, overscan: 0 })
    const tall = row(0, 1000)
    win.track(tall)
    DrivenObserver.report([tall])
    win.place(1000, 500)
    // Row 0 alone takes the first 1000 px, so the viewport starts at row 1.
    expect(win.range.value.start).toBe(1)
    win.reset()
    // The position survives the reset; only the heights go. At 100 px a row, 1000 px is row 10
    // again.
    expect(view(win)).toEqual({ start: 10, end: 15, before: 1000, after: 8500 })
  })

  it('stops observing when the view is unmounted', () => {
    const { win, unmount } = windowOf({ count: () => 10, estimate: 100 })
    win.track(row(0, 100))
    const [observer] = DrivenObserver.all
    expect(observer?.watched.size).toBe(1)
    unmount()
    expect(observer?.watched.size).toBe(0)
  })
})
