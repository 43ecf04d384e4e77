// App-level lifecycle: launch, and the app coming to the foreground or going to the background.
import { getCurrentInstance, onUnmounted } from 'vue'

export interface LaunchOptions {
  /** The route of the first page, without its leading "/". */
  path: string
  query: Record<string, string>
}

const launch = new Set<(o: LaunchOptions) => void>()
const appShow = new Set<(o: LaunchOptions) => void>()
const appHide = new Set<() => void>()

function register<F>(set: Set<F>, fn: F): void {
  set.add(fn)
  // Registered from a component (the root): gone with it.
  if (getCurrentInstance()) onUnmounted(() => set.delete(fn))
}

export function onLaunch(fn: (options: LaunchOptions) => void): void {
  register(launch, fn)
}

export function onAppShow(fn: (options: LaunchOptions) => void): void {
  register(appShow, fn)
}

export function onAppHide(fn: () => void): void {
  register(appHide, fn)
}

function each<A extends unknown[]>(name: string, set: Set<(...a: A) => void>, ...args: A): void {
  for (const fn of [...set]) {
    try {
      fn(...args)
    } catch (e) {
      console.error(`[kit] ${name} failed`, e)
    }
  }
}

export function fireLaunch(o: LaunchOptions): void {
  each('onLaunch', launch, o)
}

export function fireAppShow(o: LaunchOptions): void {
  each('onAppShow', appShow, o)
}

export function fireAppHide(): void {
  each('onAppHide', appHide)
}
