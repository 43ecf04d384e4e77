// createKit: the Vue plugin that installs the route table and starts the page stack.
import type { App, Plugin } from 'vue'
import { fireAppHide, fireAppShow, fireLaunch } from './app-hooks'
import {
  configure,
  getCurrentPages,
  getNavigationLog,
  navigationIdle,
  onAppVisibility,
  start,
  startTarget,
  teardown,
} from './router'
import { resetTabBar } from './tabbar'
import type { KitOptions } from './types'

declare global {
  interface Window {
    __kit?: {
      log: typeof getNavigationLog
      stack: () => { route: string; options: Record<string, string> }[]
    }
  }
}

let installed: App | null = null
let booted = false
let launchPath = { path: '', query: {} as Record<string, string> }

interface Deferred {
  promise: Promise<void>
  resolve(): void
}

function deferred(): Deferred {
  let resolve = () => {}
  const promise = new Promise<void>((r) => {
    resolve = r
  })
  return { promise, resolve }
}

let firstPage = deferred()

// A hidden window draws no frames; the wait for one ends after this long all the same.
const frameWaitLimit = 100

/** Resolves after the next frame has been drawn (or after `frameWaitLimit` without one). */
function nextPaint(): Promise<void> {
  return new Promise<void>((resolve) => {
    let done = false
    const after = () => {
      if (done) return
      done = true
      // The frame's callbacks run before its paint; a task queued from one runs after it.
      setTimeout(resolve, 0)
    }
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(after)
    setTimeout(after, frameWaitLimit)
  })
}

/**
 * Resolves once the first page, and any page its hooks opened in its place, is drawn: the work
 * the first page does not need waits for it. Never rejects.
 */
export function firstPageDrawn(): Promise<void> {
  return firstPage.promise
}

function onVisibility(): void {
  const visible = document.visibilityState !== 'hidden'
  if (visible) {
    fireAppShow({ ...launchPath, query: { ...launchPath.query } })
    onAppVisibility(true)
  } else {
    onAppVisibility(false)
    fireAppHide()
  }
}

// The app record asks that the soft keyboard shrink the window rather than pan it.
function keyboardResizesContent(): void {
  const meta = document.querySelector<HTMLMetaElement>('meta[name="viewport"]')
  if (!meta || /interactive-widget/.test(meta.content)) return
  meta.content = `${meta.content}, interactive-widget=resizes-content`
}

function shutdown(): void {
  if (typeof document !== 'undefined')
    document.removeEventListener('visibilitychange', onVisibility)
  teardown()
  resetTabBar()
  booted = false
  installed = null
  firstPage = deferred()
  if (typeof window !== 'undefined') delete window.__kit
}

export function createKit(options: KitOptions): Plugin {
  return {
    install(app: App) {
      // One kit per page: a second app (as in tests) takes over from the first.
      if (installed) shutdown()
      installed = app
      configure(options)
      window.__kit = {
        log: getNavigationLog,
        stack: () => getCurrentPages().map((p) => ({ route: p.route, options: p.options })),
      }
      app.onUnmount(() => {
        if (installed === app) shutdown()
      })
    },
  }
}

/** Called once the root view is mounted: launch hooks, then the first page. */
export function bootKit(): Promise<void> {
  if (booted || !installed) return Promise.resolve()
  booted = true
  keyboardResizesContent()
  const info = startTarget()
  launchPath = { path: info.path.replace(/^\//, ''), query: { ...info.query } }
  fireLaunch({ ...launchPath, query: { ...launchPath.query } })
  fireAppShow({ ...launchPath, query: { ...launchPath.query } })
  document.addEventListener('visibilitychange', onVisibility)
  const drawn = firstPage
  const started = start(info)
  void started
    .catch(() => undefined)
    .then(navigationIdle)
    .then(nextPaint)
    .then(drawn.resolve, drawn.resolve)
  return started
}
