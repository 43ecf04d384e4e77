// What the test pages saw happen (lifecycle hooks, gestures), in order, for the tests to read.
declare global {
  interface Window {
    __trace: string[]
  }
}

window.__trace = []

export function trace(event: string): void {
  window.__trace.push(event)
}
