// A finger held still on an element for a while: a timer started on touch and dropped when the
// finger lifts or moves, cleared with the component.
import { onBeforeUnmount } from 'vue'

/** How long a finger rests before it counts as a long press, in ms. */
export const longPressMs = 600

export interface LongPress {
  /** For touchstart: starts waiting. */
  start(): void
  /** For touchend, touchmove and touchcancel: stops waiting. */
  end(): void
}

/** Runs `onPress` once a touch has rested `ms`; call it in a component's setup. */
export function useLongPress(onPress: () => void, ms: number = longPressMs): LongPress {
  let timer: ReturnType<typeof setTimeout> | undefined
  function end(): void {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }
  function start(): void {
    end()
    timer = setTimeout(() => {
      timer = undefined
      onPress()
    }, ms)
  }
  onBeforeUnmount(end)
  return { start, end }
}
