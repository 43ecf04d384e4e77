// How the app opens pages: `open`, `replace`, `relaunch`, `openTab` and `back` resolve whether the
// page opened and never reject. The kit reports a failed navigation itself (its log and a console
// error). This module knows nothing but the kit and the route table's types.
import {
  navigateBack,
  navigateTo,
  reLaunch,
  redirectTo,
  switchTab,
  type NavigateOptions,
  type QueryRecord,
  type RoutePath,
} from '@/kit'
import type { TabPath } from '@/routes'

function target(route: RoutePath, query?: QueryRecord | null): NavigateOptions {
  return query && Object.keys(query).length > 0 ? { url: route, query } : { url: route }
}

function outcome(call: () => Promise<void>): Promise<boolean> {
  try {
    return call().then(
      () => true,
      () => false,
    )
  } catch (e) {
    console.error('[navigation] the kit refused the call', e)
    return Promise.resolve(false)
  }
}

/** Pushes a page over the stack; resolves true once it is open, false when it could not be. */
export function open(route: RoutePath, query?: QueryRecord | null): Promise<boolean> {
  return outcome(() => navigateTo(target(route, query)))
}

/** Replaces the page on top. */
export function replace(route: RoutePath, query?: QueryRecord | null): Promise<boolean> {
  return outcome(() => redirectTo(target(route, query)))
}

/** Empties the stack and opens the page. */
export function relaunch(route: RoutePath, query?: QueryRecord | null): Promise<boolean> {
  return outcome(() => reLaunch(target(route, query)))
}

/** Switches to a tab page; a tab takes no query. */
export function openTab(route: TabPath): Promise<boolean> {
  return outcome(() => switchTab({ url: route }))
}

/** Closes `delta` pages. */
export function back(delta = 1): Promise<boolean> {
  return outcome(() => navigateBack({ delta }))
}
