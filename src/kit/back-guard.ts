// Kit overlays (modal, action sheet) that the system back closes before any page sees it.

type Guard = () => void

const guards: Guard[] = []

/** Registers an overlay that the next system back closes; returns the function that unregisters it. */
export function pushBackGuard(onBack: Guard): () => void {
  guards.push(onBack)
  return () => {
    const i = guards.lastIndexOf(onBack)
    if (i >= 0) guards.splice(i, 1)
  }
}

/** Offers a system back to the newest overlay; true when one took it. */
export function consumeBackByGuard(): boolean {
  const top = guards.pop()
  if (!top) return false
  top()
  return true
}
