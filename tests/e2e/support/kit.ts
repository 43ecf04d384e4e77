// Reading the kit's state from a page: navigation log, page stack and storage (the kit's JSON encoding).
import type { Page } from 'playwright-core'

export interface NavEntry {
  kind: string
  url: string
  ok: boolean
  error?: string
}

export interface StackEntry {
  route: string
  options: Record<string, string>
}

/** The kit logs, as an error, a system back that left no page: one at the first page or a quit
 * page, or one that an overlay or onBackPress took. Tests of those cases allow these lines. */
export const ignoredBackLog = /\[kit\] systemBack .*systemBack:(first page|quit page|consumed by)/

/**
 * A route whose page is not built yet fails to open like an unknown route: the kit's error, in
 * its navigation log and in the console line it logs. Tests allow it where their flow leads on
 * to such a page.
 */
export const notBuilt =
  /\b(launch|navigateTo|redirectTo|reLaunch|switchTab):fail page "[^"]+" is not found/

interface KitProbe {
  __kit?: { log(): NavEntry[]; stack(): StackEntry[] }
}

/** Waits until the kit has installed itself on the page. */
export async function waitForKit(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as KitProbe).__kit !== undefined)
}

export async function navLog(page: Page): Promise<NavEntry[]> {
  await waitForKit(page)
  return page.evaluate(
    () => JSON.parse(JSON.stringify((window as KitProbe).__kit?.log() ?? [])) as NavEntry[],
  )
}

export async function pageStack(page: Page): Promise<StackEntry[]> {
  await waitForKit(page)
  return page.evaluate(
    () => JSON.parse(JSON.stringify((window as KitProbe).__kit?.stack() ?? [])) as StackEntry[],
  )
}

/** The routes of the page stack, bottom first, e.g. ['pages/home/index', 'pages/detail/index']. */
export async function stackRoutes(page: Page): Promise<string[]> {
  return (await pageStack(page)).map((p) => p.route)
}

/** Waits until the page on top of the stack is `route` (no leading "/"). */
export async function waitForTop(page: Page, route: string): Promise<void> {
  await waitForKit(page)
  await page.waitForFunction((r) => {
    const stack = (window as KitProbe).__kit?.stack() ?? []
    return stack[stack.length - 1]?.route === r
  }, route)
}

/** What the kit's getStorageSync would return for `key`: '' when absent or corrupt. */
export async function readStorage(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(k)
    if (raw === null) return ''
    try {
      return JSON.parse(raw) as unknown
    } catch {
      return ''
    }
  }, key)
}

/** Stores `value` as the kit's setStorageSync does (JSON; undefined becomes null). */
export async function writeStorage(page: Page, key: string, value: unknown): Promise<void> {
  const text = JSON.stringify(value) ?? 'null'
  await page.evaluate(([k, t]) => localStorage.setItem(k, t), [key, text] as const)
}
