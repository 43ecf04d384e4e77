// In-process broadcast events.

type Listener = (...args: unknown[]) => void

const listeners = new Map<string, Listener[]>()

export function $on(name: string, fn: Listener): void {
  const list = listeners.get(name)
  if (list) list.push(fn)
  else listeners.set(name, [fn])
}

export function $once(name: string, fn: Listener): void {
  const once: Listener = (...args) => {
    $off(name, once)
    fn(...args)
  }
  // $off with the original listener must also remove its one-shot wrapper.
  ;(once as Listener & { original?: Listener }).original = fn
  $on(name, once)
}

/** Without `fn` every listener of `name` goes; without a name, every listener at all. */
export function $off(name?: string, fn?: Listener): void {
  if (name === undefined) {
    listeners.clear()
    return
  }
  if (!fn) {
    listeners.delete(name)
    return
  }
  const list = listeners.get(name)
  if (!list) return
  const kept = list.filter((l) => l !== fn && (l as { original?: Listener }).original !== fn)
  if (kept.length) listeners.set(name, kept)
  else listeners.delete(name)
}

export function $emit(name: string, ...args: unknown[]): void {
  const list = listeners.get(name)
  if (!list) return
  // A copy: a listener that removes itself (or $once) must not make the loop skip the next one.
  for (const fn of [...list]) {
    try {
      fn(...args)
    } catch (e) {
      console.error(`[kit] listener of "${name}" failed`, e)
    }
  }
}
